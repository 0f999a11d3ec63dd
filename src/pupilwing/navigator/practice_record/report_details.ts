/*
 * Turns a daily, weekly or summary record into the ordered title and value pairs of its detail.
 * The builders keep no state and make a new array on each call, and the order of the array is the
 * order of the rows. Values are passed on as they are, apart from the week number, which is put
 * into words. Whether the teacher's comment belongs to the weekly or summary rows is the caller's
 * decision, handed in as a flag.
 */
import type { DailyBean } from '../../model/practices_daily_detail_data'
import type { WeekDetailBean } from '../../model/weekly_detail_data'
import type { SummeryDetaiBean } from '../../model/summery_detail_entity'

/** One read-only row of a report's detail: its title and value (a missing value shows "-"). */
export type DetailRow = [title: string, value: string | undefined]

export function dailyRows(r: DailyBean): DetailRow[] {
  return [
    ['实习日期', r.reportDate],
    ['天气', r.weather],
    ['姓名', r.studentName],
    ['专业', r.majorName],
    ['班级', r.clazzName],
    ['实习单位', r.enterpriseName],
    ['实习岗位', r.practiceJobName],
    ['企业师傅', r.enterpriseMasterName],
    ['岗位职责', r.responsibility],
    ['完成工作内容', r.complete],
    ['经验与不足', r.summary],
  ]
}

/** The week row shows "-" rather than "第undefined周" for a report without its week. */
export function weeklyRows(r: WeekDetailBean, withComment: boolean): DetailRow[] {
  const rows: DetailRow[] = [
    ['姓名', r.studentName],
    ['专业', r.majorName],
    ['班级', r.clazzName],
    ['周次', r.weekOfYear === undefined ? undefined : `第${r.weekOfYear}周`],
    ['实习单位', r.enterpriseName],
    ['企业师傅', r.enterpriseMasterName],
    ['实习岗位及实习内容', r.content],
    ['经验与不足', r.summary],
  ]
  // The comment row comes last and depends on the flag alone, so it is there even when
  // checkComment is undefined.
  return withComment ? [...rows, ['实习指导教师评语', r.checkComment]] : rows
}

export function summeryRows(r: SummeryDetaiBean, withComment: boolean): DetailRow[] {
  const rows: DetailRow[] = [
    ['姓名', r.studentName],
    ['专业', r.majorName],
    ['班级', r.clazzName],
    ['开始日期', r.practiceDateBegin],
    ['结束日期', r.practiceDateEnd],
    ['实习单位', r.enterpriseName],
    ['实习岗位及实习内容', r.content],
  ]
  return withComment ? [...rows, ['实习指导教师评语', r.checkComment]] : rows
}
