import { ref, watch } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { Util } from '@/utils/util'
import { COUNTS_FAILED, sayCountsFailed } from '@/widget/counts_failure'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { createPagingList, type PageAnswer } from '@/widget/paging_list'
import { InternshipClockLackCardModel } from '../model/internship_clock_lack_card_list_model'
import { InternshipClockRecordModel, type InternshipClockRecords } from '../model/internship_clock_record_model'
import { SEARCH_DELAY_MS } from './guidance_list_controller'
import type { GradeOrMajor } from './internship_common_methods'
import { TechaerChooseYearAndMajorController } from './techaer_choose_year_and_major_controller'
import { schoolNow } from '@/utils/school_clock'

export const CLOCK_PAGE_SIZE = 15
/** The two tabs of "实习打卡记录": the tag each tab's controller is registered under, and its `clockType`. */
export const CLOCK_TABS = { GoToWork: 1, AfterWork: 2 } as const

const pad = (n: number) => String(n).padStart(2, '0')
export const dateTextOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The chosen day of the clock records, which both tabs send; today at first. */
export class InternshipClockRecordHomePageController extends Controller {
  selectedDate = schoolNow()
  readonly dateText = ref('')
  readonly tabIndex = ref(0)

  override onInit(): void {
    this.selectedDate = schoolNow()
    this.dateText.value = dateTextOf(this.selectedDate)
  }

  /** Another day: the filter bars start again, and both tabs load that day without filter or search. */
  chooseDate(date: Date): void {
    this.selectedDate = date
    this.dateText.value = dateTextOf(date)
    locator.maybeFind(TechaerChooseYearAndMajorController)?.reset()
    for (const tag of Object.keys(CLOCK_TABS)) void locator.maybeFind(InternshipClockRecordPageController, tag)?.selectDateButtonMethod()
  }
}

/** The day the record page shows, which its tabs and its list of those missing send: the school's today without the page. */
export function clockDateShown(): string {
  return locator.maybeFind(InternshipClockRecordHomePageController)?.dateText.value || dateTextOf(schoolNow())
}

/**
 * One tab of the clock records ("GoToWork" clock-in, "AfterWork" clock-off) of the chosen day: 15 rows a
 * page until `total` is reached, a keyword search 800 ms after the last change, a grade and major filter
 * that holds for later pages, and above the list the number of students without a clock of this kind.
 */
export class InternshipClockRecordPageController extends Controller {
  readonly searchText = ref('')
  keyword = ''
  readonly grade = ref<GradeOrMajor>(undefined)
  readonly major = ref<GradeOrMajor>(undefined)
  readonly missingCount = ref(0)
  /** The count of those missing failed to load: it reads "--", not 0. */
  readonly missingFailed = ref(false)
  readonly emptyText = '暂无数据'
  private timer: ReturnType<typeof setTimeout> | undefined
  private stopWatch: (() => void) | undefined
  private lackRound = 0

  readonly list = createPagingList<InternshipClockRecords>((pageNo) => this.loadPage(pageNo), { deferred: true })

  constructor(readonly type: string) {
    super()
  }

  get clockType(): number {
    return this.type === 'GoToWork' ? 1 : 2
  }

  get clockDate(): string {
    return clockDateShown()
  }

  override onInit(): void {
    this.stopWatch = this.watchSearch()
    void this.reload()
  }

  override onClose(): void {
    clearTimeout(this.timer)
    this.stopWatch?.()
    this.list.dispose()
  }

  private watchSearch() {
    return watch(this.searchText, (text) => {
      clearTimeout(this.timer)
      // A field emptied by a new day is no new search.
      if (text.trim() === this.keyword) return
      this.timer = setTimeout(() => {
        this.keyword = text.trim()
        void this.refreshData()
      }, SEARCH_DELAY_MS)
    })
  }

  /** The first page with the loading view, then the missing count of the day. */
  async reload(): Promise<void> {
    await this.list.load()
    await this.getLackCardList()
  }

  /** Page 1 again and the missing count with it, so the banner always counts the day the list shows. */
  refreshData(): Promise<void> {
    const first = this.list.state.value === LoadingState.content ? this.list.refresh() : this.list.load()
    return Promise.all([first, this.getLackCardList()]).then(() => undefined)
  }

  /** The new day's start: no grade, major or keyword, page 1 and the missing count of that day. */
  selectDateButtonMethod(): Promise<void> {
    clearTimeout(this.timer)
    this.grade.value = undefined
    this.major.value = undefined
    this.keyword = ''
    this.searchText.value = ''
    return this.reload()
  }

  chooseFilter(grade: GradeOrMajor, major: GradeOrMajor): Promise<void> {
    this.grade.value = grade === '' ? undefined : grade
    this.major.value = major === '' ? undefined : major
    return this.list.load()
  }

  async getLackCardList(): Promise<void> {
    const round = ++this.lackRound
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get(
      '/student/practice/app/clockRecord/absenteeism',
      { pageNo: 1, pageSize: 1000, clockDate: this.clockDate, clockType: this.clockType },
      (text) => (failed = text),
      { background: true },
    )
    if (round !== this.lackRound || this.isClosed) return
    // The count reads "--", never 0, and the failure is said: a refusal in the server's words (the client said
    // nothing of a 200), any other as the counts say theirs.
    // Both clock answers' models take `code` only as an integer: without one, or written as text, it is refused.
    const refusal = answer ? refusalOf(answer, INTEGER_CODE) : undefined
    const model = answer && !refusal ? InternshipClockLackCardModel.fromJson(answer) : undefined
    if (!model) {
      this.missingFailed.value = true
      if (refusal) Util.showMsg(refusal.message ?? COUNTS_FAILED)
      else sayCountsFailed(answer ? LoadingState.serverError : failureOfText(failed), failed)
      return
    }
    this.missingFailed.value = false
    // An empty list means nobody is missing, whatever its total says.
    const records = model.data?.records ?? []
    this.missingCount.value = records.length === 0 ? 0 : (model.data?.total ?? records.length)
  }

  private async loadPage(pageNo: number): Promise<PageAnswer<InternshipClockRecords>> {
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get(
      '/student/practice/app/clockRecord/teacher',
      { pageNo, pageSize: CLOCK_PAGE_SIZE, clockDate: this.clockDate, clockType: this.clockType, grade: this.grade.value, keyword: this.keyword, majorId: this.major.value },
      (text) => (failure = text),
    )
    if (!answer) {
      Util.showMsg(failure)
      return { failure: failureOfText(failure), message: failure }
    }
    const refusal = refusalOf(answer, { ...INTEGER_CODE, textKeys: ['error', 'msg', 'message'] })
    if (refusal) return { failure: LoadingState.serverError, message: refusal.message }
    const model = InternshipClockRecordModel.fromJson(answer)
    if (model.data && model.data.records === undefined) {
      console.info('clock page without records')
      return { failure: LoadingState.serverError }
    }
    return { records: model.data?.records ?? [], total: model.data?.total ?? Number.NaN }
  }
}
