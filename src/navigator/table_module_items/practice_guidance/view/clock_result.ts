import { Colors } from '@/style/theme'
/** The status text of a clock card and its colour (darkened where the usual shade fails AA on white). */
export function clockResultText(clockResult: number | undefined, tabKey: string): { text: string; color: string } {
  switch (clockResult ?? 0) {
    case 0:
      return { text: '缺卡', color: '#D92A1C' }
    case 1:
      return { text: '正常', color: '#0B7A3B' }
    case 2:
      return { text: tabKey === 'GoToWork' ? '迟到' : '早退', color: '#D92A1C' }
    case 3:
      return { text: '不考勤', color: '#A14F00' }
    case 4:
      return { text: '未设置规则', color: Colors.textHint }
    default:
      return { text: '', color: Colors.textHint }
  }
}

/** The `clockType` of a tab: 1 for "GoToWork", 2 otherwise. */
export const clockTypeOfTab = (tabKey: string) => (tabKey === 'GoToWork' ? 1 : 2)

/** The 打卡结果 rows of a day's detail: the two clocks' texts, "-" for a clock the day's record holds no result of. */
export interface DayResults {
  clockInResult: string
  clockOffResult: string
}

/**
 * The detail's results for a card of the `tabKey` tab: that kind shows `own` (the card's status), the other kind
 * the result the day's record carries for it.
 */
export function dayResults(own: string, tabKey: string, day: { clockInResult?: number; clockOffResult?: number }): DayResults {
  const other = (code: number | undefined, key: string) => (code === undefined ? '-' : clockResultText(code, key).text || '-')
  return clockTypeOfTab(tabKey) === 1
    ? { clockInResult: own, clockOffResult: other(day.clockOffResult, 'AfterWork') }
    : { clockInResult: other(day.clockInResult, 'GoToWork'), clockOffResult: own }
}
