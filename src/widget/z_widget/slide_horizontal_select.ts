import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { AcademicYearDataEntity } from '@/model/academicYearData_entity'
import { GetClassModel } from '@/model/get_class'
import type { BtmItemsBean } from '../btm_items_bean'
import type { SelectedListItem } from './selected_list_item'
import type { MesHorizontalWidgetBean } from './mes_horizontal_widget_bean'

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

/** Every semester of every school year as a choice: " year semester", running index, the semester's dates. */
export async function loadSemesters(): Promise<BtmItemsBean[]> {
  try {
    const answer = (await HttpRequest.getInstance().get('/basic/educational/academicYear', { pageNo: 1, pageSize: 50, needSemesters: 1 })) ?? {}
    const records = AcademicYearDataEntity.fromJson(answer).data?.records ?? []
    const choices: BtmItemsBean[] = []
    for (const year of records) {
      for (const s of year.semesters ?? []) {
        choices.push({ name: ` ${year.name ?? ''} ${s.name ?? ''}`, id: s.id, index: choices.length, startDate: s.startDate, endDate: s.endDate })
      }
    }
    return choices
  } catch (e) {
    console.info(`academic years :: ${String(e)}`)
    return []
  }
}

function classChoices(answer: unknown): BtmItemsBean[] {
  if (!isJsonObject(answer)) return []
  const model = GetClassModel.fromJson(answer)
  if (model.code !== 200) return []
  return (model.data ?? []).map((c, index) => ({ name: c.clazzName, id: c.clazzId, index }))
}

/** The classes the user heads (modes 5 to 7). */
export async function loadHeadTeacherClasses(): Promise<BtmItemsBean[]> {
  try {
    return classChoices(await HttpRequest.getInstance().get('/education/educational/oa/clazz/gaffer', { status: 1 }))
  } catch (e) {
    console.info(`head teacher classes :: ${String(e)}`)
    return []
  }
}

/** The classes assessed in a semester (mode 4). */
export async function loadSemesterClasses(semesterId: number | bigint | undefined): Promise<BtmItemsBean[]> {
  if (semesterId === undefined) return []
  try {
    return classChoices(await HttpRequest.getInstance().get('/student/ass/clazz/point', { semesterId: String(semesterId) }))
  } catch (e) {
    console.info(`semester classes :: ${String(e)}`)
    return []
  }
}

export function searchItemsOf(classes: readonly BtmItemsBean[]): SelectedListItem[] {
  return classes.map((c) => ({ userName: c.name, clazzId: c.id }))
}

/** Whether the loaded defaults are complete enough to hand to the page. */
export function readyToHandOff(bean: MesHorizontalWidgetBean, waitType: number): boolean {
  if (waitType === 4 || waitType === 5) return bean.clazzId !== undefined && bean.semesterId !== undefined && bean.startTime !== undefined
  return bean.clazzId !== undefined && bean.semesterId !== undefined
}

/** The status list the records page asks for: [2, 4] for "全部", else the chosen status. */
export function statuesOf(bean: MesHorizontalWidgetBean): string[] | number[] {
  return bean.statusId ? [bean.statusId] : [2, 4]
}

/** Whether a month (year, month) lies after the current month. */
export function isFutureMonth(time: Date, now = new Date()): boolean {
  return time.getFullYear() * 12 + time.getMonth() > now.getFullYear() * 12 + now.getMonth()
}
