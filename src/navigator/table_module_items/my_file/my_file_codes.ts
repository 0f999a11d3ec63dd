/** The coded fields of the personnel file that the app names itself; the others show the server's name texts. */

const DEGREE_LEVELS: Record<number, string> = {
  1: '初中及以下',
  2: '中专/中技',
  3: '高中',
  4: '大专',
  5: '本科',
  6: '硕士',
  7: 'MBA/EMBA',
  8: '博士',
  9: '博士后',
}

const EMPLOYEE_TYPES: Record<number, string> = {
  1: '全职',
  2: '兼职（已签约）',
  3: '兼职（未签约）',
  4: '实习',
  5: '劳务派遣',
  6: '劳务外包',
  7: '返聘',
}

const EMPLOYEE_STATUSES: Record<number, string> = { 1: '试用', 2: '正式', 3: '待离职', 4: '离职' }

const named = (table: Record<number, string>, value: number | undefined, other: string) =>
  (value !== undefined && Object.hasOwn(table, value) ? table[value] : undefined) ?? other

/** An unknown level shows nothing (not "-"). */
export const degreeLevelText = (value: number | undefined) => named(DEGREE_LEVELS, value, '')
export const nationalUnifiedText = (value: number | undefined) => (value === 1 ? '是' : '否')
export const employeeTypeText = (value: number | undefined) => named(EMPLOYEE_TYPES, value, '-')
export const employeeStatusText = (value: number | undefined) => named(EMPLOYEE_STATUSES, value, '-')

/** The header's sex icon: 1 male, 2 female, anything else (an empty sex included) the unknown icon. */
export const sexOfName = (name: string | undefined) => (name === '男' ? 1 : name === '女' ? 2 : 0)
