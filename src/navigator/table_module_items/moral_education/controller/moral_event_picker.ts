import { ref, shallowRef } from 'vue'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { INTEGER_CODE_UNTOLD, refusalOf, type EnvelopeRule } from '@/http/loaded'
import type { QueryParams } from '@/http/query'
import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { MoralEducationEventListModel, StudentMoralCategory, type MoralEducationEventData, type StudentMoralCategoryData } from '../model/moral_event_catalogue_model'

const LOADING_TEXT = '加载中...'

/** A name cut to `max` characters, with "..." when longer. */
export function shortName(name: string | undefined, max: number): string {
  const text = name ?? ''
  return [...text].length > max ? `${[...text].slice(0, max).join('')}...` : text
}

/**
 * The picker's answers take `code` only as the integer 200: one without it, or with a text or a real, is refused like
 * any other code. A refusal says none of the answer's texts: refused categories read as none found, refused events
 * as the server's failure.
 */
const EVENTS_RULE: EnvelopeRule = { ...INTEGER_CODE_UNTOLD, fallback: UNREADABLE_ANSWER_TEXT }
const CATEGORIES_RULE: EnvelopeRule = { ...INTEGER_CODE_UNTOLD, fallback: '暂未查到学生德育项目' }

/** Whether the answer is a refusal, after saying the server's reason (a refusal is never "no items"). */
function refused(answer: JsonObject, rule: EnvelopeRule): boolean {
  const refusal = refusalOf(answer, rule)
  if (refusal) overlay.showError(refusal.message ?? '')
  return refusal !== undefined
}

async function eventsOf(params: QueryParams, path = '/student/ass/student/item/front'): Promise<MoralEducationEventData[] | undefined> {
  const answer = await HttpRequest.getInstance().get(path, params, () => {})
  if (!answer || refused(answer, EVENTS_RULE)) return undefined
  try {
    const model = MoralEducationEventListModel.fromJson(answer)
    return model.data && model.data.length > 0 ? model.data : undefined
  } catch (e) {
    console.info('event items not readable', e instanceof Error ? e.message : String(e))
    return undefined
  }
}

/**
 * The state of the event picker: the recent events, the categories (kept by the form between openings) and
 * the events of the selected category. An events answer for a category that is no longer selected is dropped.
 */
export class MoralEventPicker {
  readonly categoryIndex = ref(0)
  readonly eventIndex = ref<number | undefined>(undefined)
  readonly categories = shallowRef<StudentMoralCategoryData[]>([])
  readonly events = shallowRef<MoralEducationEventData[]>([])
  readonly recentEvents = shallowRef<MoralEducationEventData[]>([])
  private turn = 0

  constructor(start: { categoryIndex?: number; eventIndex?: number; categories?: StudentMoralCategoryData[] }) {
    this.categoryIndex.value = start.categoryIndex ?? 0
    this.eventIndex.value = start.eventIndex ?? -1
    this.categories.value = start.categories ?? []
  }

  /** The overlay reads "加载中..." while the categories and the events of one load (the recent ones load beside). */
  async start(): Promise<void> {
    const recent = this.getRecentlyEventList()
    await overlay.during(() => (this.categories.value.length > 0 ? this.getEventList(this.categoryIndex.value) : this.getCategoryList()), LOADING_TEXT)
    await recent
  }

  async getCategoryList(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/student/ass/category/front', { status: 1 })
    if (!answer || refused(answer, CATEGORIES_RULE)) return
    let data: StudentMoralCategoryData[] | undefined
    try {
      const model = StudentMoralCategory.fromJson(answer)
      data = model.data && model.data.length > 0 ? model.data : undefined
    } catch (e) {
      console.info('categories not readable', e instanceof Error ? e.message : String(e))
    }
    if (!data) {
      overlay.showError('暂未查到学生德育项目')
      return
    }
    this.categories.value = data
    this.categoryIndex.value = 0
    await this.getEventList(0)
  }

  async getRecentlyEventList(): Promise<void> {
    const data = await eventsOf({}, '/student/ass/student/detail/latest/add/front')
    if (data) this.recentEvents.value = data
  }

  /** The events of the category at `index`; an empty or failed answer keeps the list shown. */
  async getEventList(index: number): Promise<void> {
    const category = this.categories.value[index]
    if (category?.id === undefined) return
    const turn = ++this.turn
    const data = await eventsOf({ status: 1, categoryId: String(category.id) })
    if (turn !== this.turn || !data) return
    this.events.value = data
  }

  tapCategory(index: number): Promise<void> {
    this.categoryIndex.value = index
    this.eventIndex.value = undefined
    return overlay.during(() => this.getEventList(index), LOADING_TEXT)
  }
}
