import { ref, type Ref } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import type { JsonObject } from '@/http/json_text'
import { type EnvelopeRule, refusalOf } from '@/http/loaded'
import type { AcademicYearDataEntityDataRecords } from '@/model/academicYearData_entity'
import type { Int64 } from '@/model/base'
import { CommentMethos } from '@/presenter/comment_methos'
import { Util } from '@/utils/util'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { createPagingList, type PageAnswer, type PageFailure } from '@/widget/paging_list'

/** A list answer as the assessment lists read it. */
interface RecordPageModel<R> {
  code?: number
  error?: string
  message?: string
  data?: { records?: R[]; total?: number }
}

/** How a list says why a load got no answer: a toast, or the loading overlay's error style. */
export type FailureNotice = 'toast' | 'overlayError'

/** A record class of a list: its `create` copies a record with a new state. */
interface RecordClass<R> {
  create(init: Partial<R>): R
}

/**
 * The record list of an assessment registration page (class assessment, moral education, head teachers): one
 * paging list, loaded from page 1 on "查询" and pull-down, whose answers for earlier loads are dropped. A detail
 * sets a record's state here after a withdrawal or handling (`tempStutas`), found by its id.
 */
export abstract class AssessmentListController<R extends { id?: Int64 | string; status?: number }> extends Controller {
  readonly list = createPagingList<R>(async (pageNo) => (await this.prepare()) ?? this.loadPage(pageNo), { deferred: true })

  constructor(
    private readonly recordClass: RecordClass<R>,
    private readonly failureNotice: FailureNotice = 'toast',
  ) {
    super()
  }

  /** Says a failure text in this list's style. */
  protected sayFailure(text: string | undefined): void {
    if (this.failureNotice === 'toast') Util.showMsg(text)
    else if (text) overlay.showError(text)
  }

  protected abstract loadPage(pageNo: number): Promise<PageAnswer<R>>

  /**
   * What a load needs before its page is asked for (the filters' choices): nothing when it is at hand, otherwise
   * the answer the list shows in place of the page (the failure of asking for it, or nothing to list).
   */
  protected prepare(): Promise<PageAnswer<R> | undefined> {
    return Promise.resolve(undefined)
  }

  override onClose(): void {
    this.list.dispose()
  }

  refreshData(): Promise<void> {
    return this.list.load()
  }

  /**
   * One page from the server's answer: no answer says its failure text and shows the failure; a code other
   * than 200 or an answer that cannot be read is a server error. `requireRecords` also refuses a page whose
   * `records` is not a list. `rule` is how the list's answer is judged, where its model reads `code` otherwise.
   */
  protected readPage(
    answer: JsonObject | null,
    failure: string | undefined,
    decode: (answer: JsonObject) => RecordPageModel<R>,
    requireRecords = false,
    rule: EnvelopeRule,
  ): PageAnswer<R> {
    if (!answer) {
      this.sayFailure(failure)
      return { failure: failureOfText(failure), message: failure }
    }
    const refusal = refusalOf(answer, rule)
    if (refusal) return { failure: LoadingState.serverError, message: refusal.message }
    try {
      const model = decode(answer)
      if (requireRecords && model.data && !Array.isArray((answer.data as { records?: unknown } | null)?.records)) return { failure: LoadingState.serverError }
      return { records: model.data?.records ?? [], total: model.data?.total ?? Number.NaN }
    } catch (e) {
      console.info('records not readable', e instanceof Error ? e.message : String(e))
      return { failure: LoadingState.serverError }
    }
  }

  /** Sets the state of the row with that record id, where the list holds it; nothing is sent. */
  tempStutas(recordId: Int64 | string, status = 0): void {
    const records = this.list.records.value
    const at = records.findIndex((r) => r.id !== undefined && String(r.id) === String(recordId))
    if (at < 0) return
    const next = [...records]
    next[at] = this.recordClass.create({ ...records[at], status })
    this.list.records.value = next
  }
}

/** The semester choices: " 学年 学期" (with its leading space), the semester id, and the place in the flat list. */
export function semesterChoices(years: readonly AcademicYearDataEntityDataRecords[]): BtmItemsBean[] {
  const out: BtmItemsBean[] = []
  for (const year of years) for (const s of year.semesters ?? []) out.push({ name: ` ${year.name ?? ''} ${s.name ?? ''}`, value: s.id, index: out.length })
  return out
}

/** A state choice's code as a list sends it, "" for all. */
export const statusText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * A list filtered by a semester and a state chosen in two sheets. Choosing only stores the choice: "查询"
 * loads. `statusOf` turns a state choice's value into what the list sends.
 */
export abstract class SemesterStatusListController<R extends { id?: Int64 | string; status?: number }, S> extends AssessmentListController<R> {
  readonly semesterOptions = ref<BtmItemsBean[]>([])
  readonly semesterIndex = ref<number | undefined>(undefined)
  readonly semesterId = ref<Int64 | undefined>(undefined)
  readonly semesterName = ref('')
  readonly statusIndex = ref(0)
  readonly statusName = ref('全部')
  readonly status: Ref<S>

  constructor(
    recordClass: RecordClass<R>,
    private readonly statusOf: (value: unknown) => S,
    failureNotice?: FailureNotice,
  ) {
    super(recordClass, failureNotice)
    this.status = ref(statusOf(undefined)) as Ref<S>
  }

  /** Offers the semesters of the school years and takes the first; false when there is none. */
  protected takeYears(years: readonly AcademicYearDataEntityDataRecords[]): boolean {
    this.semesterOptions.value = semesterChoices(years)
    const first = this.semesterOptions.value[0]
    if (!first) return false
    this.semesterName.value = first.name ?? ''
    this.semesterId.value = first.value as Int64
    return true
  }

  /**
   * Loads page 1 of the first semester of the school years. The years are asked for with the list's load until
   * they have come: their failure is the list's error view (its retry asks for them again), never "暂无数据";
   * school years without a semester leave the first load empty, and the next one asks without a semester.
   */
  getSemester(): Promise<void> {
    return this.refreshData()
  }

  private yearsTaken = false

  protected override async prepare(): Promise<PageAnswer<R> | undefined> {
    if (this.yearsTaken) return undefined
    let years: readonly AcademicYearDataEntityDataRecords[] | undefined
    let failed: PageFailure | undefined
    await CommentMethos.getacademicYear((answer, failure) => {
      years = answer
      failed = failure
    })
    if (failed) {
      if (failed.message) this.sayFailure(failed.message)
      return failed
    }
    this.yearsTaken = true
    // Years without a semester: nothing is listed at first, and "查询" then asks without a semester.
    if (!years || !this.takeYears(years)) return { records: [], total: 0 }
    return undefined
  }

  /** The semester id as the list's query sends it. */
  protected get semesterParam(): string | undefined {
    return this.semesterId.value === undefined ? undefined : String(this.semesterId.value)
  }

  chooseStatus(choice: BtmItemsBean): void {
    this.statusIndex.value = choice.index ?? 0
    this.statusName.value = choice.name ?? ''
    this.status.value = this.statusOf(choice.value)
  }

  chooseSemester(choice: BtmItemsBean): void {
    this.semesterIndex.value = choice.index
    this.semesterName.value = choice.name ?? ''
    this.semesterId.value = choice.value as Int64
  }
}
