import type { JsonObject } from '@/http/json_text'
import { AcademicYearDataEntity } from '@/model/academicYearData_entity'
import { GetClassModel } from '@/model/get_class'
import type { BtmItemsBean } from '../btm_items_bean'
import { getAnswer, type Loaded } from '../first_load'
import { INTEGER_CODE, OTHER_CODE_REFUSES } from '@/http/loaded'
import type { SelectedListItem } from './selected_list_item'
import type { MesHorizontalWidgetBean } from './mes_horizontal_widget_bean'
import { schoolNow } from '@/utils/school_clock'

/** The filter keys of the bar, in the order a page lists them. */
export const FILTER_KEYS = ['semester', 'class', 'searchSelectClass', 'status', 'dateRange', 'singleYYDD'] as const
export type FilterKey = (typeof FILTER_KEYS)[number]

/** The status choices of mode 5. */
export function statusChoices(waitType: number): BtmItemsBean[] {
  if (waitType !== 5) return []
  return [
    { name: '全部', index: 0 },
    { name: '待处理', id: 2, index: 1 },
    { name: '已处理', id: 4, index: 2 },
  ]
}

/** "" for "全部" (no id), else the id as text. */
export function statusIdOf(item: BtmItemsBean): string {
  return item.id === undefined ? '' : String(item.id)
}

/**
 * Every semester of every school year as a choice: " year semester", running index, the semester's dates. A
 * failed request, or an answer that cannot be read, is the failure, never "no semester". The years are read
 * whatever their code is; only another code than 200 is the server's refusal.
 */
export function loadSemesters(): Promise<Loaded<BtmItemsBean[]>> {
  return getAnswer('/basic/educational/academicYear', { pageNo: 1, pageSize: 50, needSemesters: 1 }, (answer) => {
    const records = AcademicYearDataEntity.fromJson(answer).data?.records ?? []
    const choices: BtmItemsBean[] = []
    for (const year of records) {
      for (const s of year.semesters ?? []) {
        choices.push({ name: ` ${year.name ?? ''} ${s.name ?? ''}`, id: s.id, index: choices.length, startDate: s.startDate, endDate: s.endDate })
      }
    }
    return choices
  }, OTHER_CODE_REFUSES)
}

function classChoices(answer: JsonObject): BtmItemsBean[] | undefined {
  const model = GetClassModel.fromJson(answer)
  if (model.data !== undefined && model.data !== null && !Array.isArray(model.data)) return undefined
  return (model.data ?? []).map((c, index) => ({ name: c.clazzName, id: c.clazzId, index }))
}

/** The classes the user heads (modes 5 to 7). */
export function loadHeadTeacherClasses(): Promise<Loaded<BtmItemsBean[]>> {
  // Only the number 200: the class model reads no other code, and an answer without one is refused.
  return getAnswer('/education/educational/oa/clazz/gaffer', { status: 1 }, classChoices, INTEGER_CODE)
}

/**
 * The classes assessed in a semester (mode 4); none without a semester. Only the number 200: their model reads
 * `code` as an integer alone, with no conversion from a text.
 */
export async function loadSemesterClasses(semesterId: number | bigint | undefined): Promise<Loaded<BtmItemsBean[]>> {
  if (semesterId === undefined) return { value: [] }
  return getAnswer('/student/ass/clazz/point', { semesterId: String(semesterId) }, classChoices, INTEGER_CODE)
}

export function searchItemsOf(classes: readonly BtmItemsBean[]): SelectedListItem[] {
  return classes.map((c) => ({ userName: c.name, clazzId: c.id }))
}

/** Whether the loaded defaults are complete enough to hand to the page. */
export function readyToHandOff(bean: MesHorizontalWidgetBean, waitType: number): boolean {
  if (waitType === 4 || waitType === 5) return bean.clazzId !== undefined && bean.semesterId !== undefined && bean.startTime !== undefined
  return bean.clazzId !== undefined && bean.semesterId !== undefined
}

/** "全部" on the head teacher's records: both states they see, awaiting them (2) and handled (4). */
export const ALL_STATUES: readonly number[] = [2, 4]

/** The status list the records page asks for: [2, 4] for "全部", else the chosen status. */
export function statuesOf(bean: MesHorizontalWidgetBean): Array<number | string> {
  return bean.statusId ? [bean.statusId] : [...ALL_STATUES]
}

/** Whether a month (year, month) lies after the current month. */
export function isFutureMonth(time: Date, now = schoolNow()): boolean {
  return time.getFullYear() * 12 + time.getMonth() > now.getFullYear() * 12 + now.getMonth()
}
