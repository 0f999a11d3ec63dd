import type { TeacherDailyPaperDetailsData } from '../model/teacher_daily_paper_model_details'
import type { TeacherSummaryPaperDetailsData } from '../model/teacher_summary_paper_model_details'
import type { TeacherWeeklyPaperDetailsData } from '../model/teacher_weekly_paper_model_details'
import type { PaperKind } from './paper_kinds'

export interface PaperRow {
  title: string
  text: string
}

const t = (v: string | number | undefined | null) => (v === undefined || v === null ? '' : String(v))
const SPAN = ' —— '

/** The read-only rows of a report's detail, top to bottom; a missing value shows empty, in joined rows too. */
export function paperRows(kind: PaperKind, record: unknown): PaperRow[] {
  if (kind === 'daily') {
    const r = (record ?? {}) as Partial<TeacherDailyPaperDetailsData>
    return [
      { title: '实习日期', text: t(r.reportDate) },
      { title: '提交时间', text: t(r.submitTime) },
      { title: '天气', text: t(r.weather) },
      { title: '姓名', text: t(r.studentName) },
      { title: '专业', text: t(r.majorName) },
      { title: '班级', text: t(r.clazzName) },
      { title: '实习单位', text: t(r.enterpriseName) },
      { title: '实习岗位', text: t(r.practiceJobName) },
      { title: '企业师傅', text: t(r.enterpriseMasterName) },
      { title: '岗位职责', text: t(r.responsibility) },
      { title: '完成工作内容', text: t(r.complete) },
      { title: '经验与不足', text: t(r.summary) },
    ]
  }
  if (kind === 'weekly') {
    const r = (record ?? {}) as Partial<TeacherWeeklyPaperDetailsData>
    return [
      { title: '姓名', text: t(r.studentName) },
      { title: '专业', text: t(r.majorName) },
      { title: '班级', text: t(r.clazzName) },
      { title: '周次', text: `第${t(r.weekOfYear)}周` },
      { title: '实习日期', text: `${t(r.reportDateBegin)}${SPAN}${t(r.reportDateEnd)}` },
      { title: '实习单位', text: t(r.enterpriseName) },
      { title: '企业师傅', text: t(r.enterpriseMasterName) },
      { title: '实习岗位及实习内容', text: ` ${t(r.practiceJobName)} ${t(r.content)}` },
      { title: '经验与不足', text: t(r.summary) },
      ...(r.status === 2 ? [{ title: '实习指导教师评语', text: t(r.checkComment) }] : []),
    ]
  }
  const r = (record ?? {}) as Partial<TeacherSummaryPaperDetailsData>
  return [
    { title: '姓名', text: t(r.studentName) },
    { title: '专业', text: t(r.majorName) },
    { title: '班级', text: t(r.clazzName) },
    { title: '实习日期', text: `${t(r.practiceDateBegin)}${SPAN}${t(r.practiceDateEnd)}` },
    { title: '实习单位', text: t(r.enterpriseName) },
    { title: '实习岗位及实习内容', text: ` ${t(r.practiceJobName)}  ${t(r.content)}` },
    ...(r.status === 2 ? [{ title: '实习指导教师评语', text: t(r.checkComment) }] : []),
  ]
}
