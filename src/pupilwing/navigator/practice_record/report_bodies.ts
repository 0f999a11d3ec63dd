import type { Int64 } from '@/model/base'
import { stringifyJson } from '@/http/json_text'
import { DATE_PROMPT } from './daily/controller/daily_add_controller'

/**
 * The six report forms' checks and bodies. A check list gives the first message whose field is empty (a field
 * of spaces counts as filled); a body keeps the key order the server documents and is sent as JSON text.
 */

export interface DailyFields {
  date: string
  weather: string
  job: string
  jobContent: string
  comment: string
}

export interface WeeklyFields {
  weekNum: string | undefined
  practice: string
  comment: string
}

/** The first failed check's message, or undefined when every field is filled. */
function firstMissing(checks: [boolean, string][]): string | undefined {
  return checks.find(([missing]) => missing)?.[1]
}

export function dailyCheck(fields: DailyFields, mode: 'add' | 'edit'): string | undefined {
  const noDate = fields.date === '' || (mode === 'add' && fields.date === DATE_PROMPT)
  return firstMissing([
    [noDate, mode === 'add' ? '请选择日期' : '请选择时间'],
    [fields.weather === '', '请输入天气'],
    [fields.job === '', '请输入职位'],
    [fields.jobContent === '', '请输入工作内容'],
    [fields.comment === '', '请输入经验内容'],
  ])
}

export function weeklyCheck(fields: WeeklyFields, mode: 'add' | 'edit'): string | undefined {
  return firstMissing([
    [!fields.weekNum, mode === 'add' ? '请选择周次' : '请选择时间'],
    [fields.practice === '', '请输入实习岗位及实习内容'],
    [fields.comment === '', '请输入经验内容'],
  ])
}

export function summeryCheck(content: string): string | undefined {
  return firstMissing([[content === '', '请输入经验内容']])
}

const dailyPart = (f: DailyFields) => ({ complete: f.jobContent, reportDate: f.date, responsibility: f.job, summary: f.comment, weather: f.weather })

export function dailyAddBody(fields: DailyFields): string {
  return stringifyJson(dailyPart(fields))
}

/** The edit body leads with the report's id, as text. */
export function dailyEditBody(id: string, fields: DailyFields): string {
  return stringifyJson({ id, ...dailyPart(fields) })
}

export function weeklyAddBody(fields: WeeklyFields): string {
  return stringifyJson({ weekNum: fields.weekNum ?? '', content: fields.practice, summary: fields.comment })
}

/** The id goes as a number (the full 64-bit value). */
export function weeklyEditBody(id: Int64, fields: WeeklyFields): string {
  return stringifyJson({ weekNum: fields.weekNum ?? '', id: BigInt(id), content: fields.practice, summary: fields.comment })
}

export function summeryAddBody(content: string): string {
  return stringifyJson({ content })
}

export function summeryEditBody(id: Int64, content: string): string {
  return stringifyJson({ content, id: BigInt(id) })
}
