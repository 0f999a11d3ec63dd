/*
 * Turns the three records of a personnel file into plain card data that a view can draw without
 * knowing the models. The job and personal functions hand tables of labels and getters to rows for
 * a single record, or to listCards for a list; the famous-teacher function takes its labels from
 * the record itself. Coded fields are named inside the getters, before shown turns the result into
 * text. No state is kept, so the same record gives the same cards.
 */
import type { MyfileJobInfoData } from '../model/myfile_job_info_model'
import type { MyfilePersonnelFamousInfoData } from '../model/myfile_famous_info_model'
import type { MyfilePersonnelInfoData } from '../model/myfile_personnel_info_model'
import { degreeLevelText, employeeStatusText, employeeTypeText, nationalUnifiedText } from '../my_file_codes'

/** The cards of one file tab: a title and label/value rows, or a scrolling box of lines, or "无". */
export type Row = { label: string; value: string }
/**
 * A card may have empty rows without none being set, as the changes card does, whose content is in
 * lines; none marks only a list section without entries.
 */
export type Card = { title: string; rows: Row[]; lines?: string[]; none?: boolean }

/** An unset value reads "-"; an empty text stays empty; anything else shows its text. */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '-'
  if (typeof value === 'string') return value
  // JSON.stringify throws on a bigint, so the replacer writes it as text: { id: 5n } becomes
  // {"id":"5"}.
  if (typeof value === 'object') return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))
  return String(value)
}

/** The names of the staff member's departments or positions, however the server sends each. */
function joinedNames(list: unknown[] | undefined, keys: string[]): string {
  if (!list?.length) return '-'
  const names = list.map((e) => {
    if (e && typeof e === 'object') {
      const o = e as Record<string, unknown>
      // The keys are tried in the order given and the first one holding a string wins, so { name:
      // '教务处' } is found by the second key.
      const key = keys.find((k) => typeof o[k] === 'string')
      return key ? (o[key] as string) : ''
    }
    return e === null ? '' : String(e)
  })
  // Nameless entries are dropped before joining, which avoids stray separators; if none is left,
  // the empty join becomes "-".
  return names.filter((n) => n !== '').join('、') || '-'
}

function rows<T extends object>(record: T | undefined, table: [string, (r: T) => unknown][]): Row[] {
  // The getters run only when there is a record, so they may read its fields without a check.
  return table.map(([label, value]) => ({ label, value: record ? shown(value(record)) : '-' }))
}

/** A list section: one card "无" when empty; else one card per entry, numbered when there are several. */
function listCards<T extends object>(title: string, list: T[] | undefined, table: [string, (r: T) => unknown][]): Card[] {
  if (!list?.length) return [{ title, rows: [], none: true }]
  // Two entries under 工作经历 become "工作经历 1" and "工作经历 2"; a single one keeps the plain title.
  return list.map((entry, i) => ({ title: list.length === 1 ? title : `${title} ${i + 1}`, rows: rows(entry, table) }))
}

/**
 * Inside a sentence an unset value becomes an empty text, not the "-" that shown gives for a row.
 */
const part = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Callers may rely on the order: basic data, contract, changes. Without a job record the basic
 * rows still appear, each with "-", and an unset changeList gives an empty lines array.
 */
export function jobCards(data: MyfileJobInfoData): Card[] {
  const job = data.jobInfo
  return [
    {
      title: '基本资料',
      rows: [
        ...rows(job, [
          ['职称', (j) => j.jobTitle],
          ['员工类型', (j) => employeeTypeText(j.employeeType)],
          ['员工状态', (j) => employeeStatusText(j.employeeStatus)],
          ['入职时间', (j) => j.entryDate],
          ['转正日期', (j) => j.regularDate],
          ['离职日期', (j) => j.dimissionDate],
          ['参加工作时间', (j) => j.joinJobDate],
          ['工作信息备注', (j) => j.remark],
        ]),
        { label: '所属部门', value: joinedNames(job?.departmentList, ['departmentName', 'name', 'label']) },
        { label: '所属职位', value: joinedNames(job?.positionList, ['positionName', 'name', 'label']) },
      ],
    },
    { title: '合同信息', rows: ['合同期限', '合同类型', '合同起始日', '合同到期日'].map((label) => ({ label, value: ' ' })) },
    {
      title: '人事异动',
      rows: [],
      lines: (data.changeList ?? []).map(
        (c) => `${part(c.changeDate)} ${part(c.changeTypeName)},当时所在组织 ${part(c.afterDepartment)} ,当时职位 ${part(c.afterPosition)}`,
      ),
    },
  ]
}

/**
 * The number of cards depends on the data: each list section gives one card when empty, else one
 * per entry. With one contact, one relative, one education entry and three jobs that makes 7
 * cards; an empty record makes 5.
 */
export function personalCards(data: MyfilePersonnelInfoData): Card[] {
  return [
    {
      title: '个人信息',
      rows: rows(data.personalInfo, [
        ['姓名', (p) => p.identityName],
        ['性别', (p) => p.sexName],
        ['民族', (p) => p.nation],
        ['出生日期', (p) => p.birthdate],
        ['最高学历', (p) => p.highestDegreeName],
        ['婚姻状况', (p) => p.maritalStatusName],
        ['政治面貌', (p) => p.politicsStatusName],
        ['证件类型', (p) => p.identityTypeName],
        ['证件号码', (p) => p.identityNumber],
        ['手机号', (p) => p.mobile],
        ['邮箱', (p) => p.email],
        ['现居住地址', (p) => p.currentAddress],
        ['户口所在地', (p) => p.registeredResidenceCity],
        ['户口性质', (p) => p.registeredResidenceTypeName],
      ]),
    },
    ...listCards('紧急联系人', data.contactList, [
      ['姓名', (c) => c.contactName],
      ['电话', (c) => c.contactMobile],
      ['与本人关系', (c) => c.contactRelation],
      ['工作单位或家庭住址：', (c) => c.contactLocation],
      ['职务', (c) => c.contactPosition],
    ]),
    ...listCards('家庭信息', data.familyInfoList, [
      ['姓名', (f) => f.memberName],
      ['性别', (f) => f.memberSexName],
      ['出生日期', (f) => f.memberBirthdate],
      ['与本人关系', (f) => f.memberRelation],
      ['工作单位或家庭住址', (f) => f.memberLocation],
      ['职务', (f) => f.memberPosition],
    ]),
    ...listCards('教育信息', data.educationInfoList, [
      ['起始日期', (e) => e.startDate],
      ['结束日期', (e) => e.endDate],
      ['学校', (e) => e.school],
      ['专业', (e) => e.major],
      ['学历层次', (e) => degreeLevelText(e.degreeLevel)],
      ['是否统招', (e) => nationalUnifiedText(e.nationalUnified)],
      ['备注', (e) => e.remark],
    ]),
    ...listCards('工作经历', data.workExperienceList, [
      ['起始日期', (w) => w.startDate],
      ['结束日期', (w) => w.endDate],
      ['工作单位', (w) => w.company],
      ['部门', (w) => w.department],
      ['职务', (w) => w.position],
      ['工作内容', (w) => w.jobDuty],
      ['工作业绩', (w) => w.achievement],
      ['离职原因', (w) => w.dimissionReason],
      ['证明人', (w) => w.voucherName],
      ['证明人联系方式', (w) => w.voucherMobile],
    ]),
  ]
}

/**
 * The rows follow the record's own field list, so with no fields the first card keeps its title
 * and has no rows, without being marked none. A field without a name still gets a row, with an
 * empty label.
 */
export function famousCards(data: MyfilePersonnelFamousInfoData): Card[] {
  return [
    { title: '名师信息', rows: (data.fieldControlList ?? []).map((f) => ({ label: f.fieldName ?? '', value: shown(f.fieldDescription) })) },
    { title: '教师资格获取信息', rows: [{ label: '职称情况', value: '-' }] },
  ]
}
