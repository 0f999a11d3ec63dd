import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { ConversionError } from '@/model/base'
import { CoachTeacherData, type TeacherBean } from '@/model/coach_teacher_data'
import type { FooterState } from '@/widget/paging_list'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { TUTOR_TEACHER_PATH } from './coach_requests'

export const TEACHER_PAGE_SIZE = 50

/**
 * "教师选择": the tutor teachers, fifty a page, or those of a search. A search starts its own listing at page 1
 * and keeps the unfiltered one aside; emptying the search brings that back with its page number. Only the
 * answer to the latest request is shown: an older search's answer is dropped, never appended.
 */
export class CoachTeacherSearchController extends Controller {
  readonly records = shallowRef<TeacherBean[]>([])
  readonly state = ref<LoadingState>(LoadingState.loading)
  readonly footer = ref<FooterState>('idle')
  readonly keyword = ref<string | undefined>(undefined)
  private pageNo = 1
  private saved: { pageNo: number; records: TeacherBean[]; footer: FooterState } | undefined
  private generation = 0

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const mine = ++this.generation
    const pageNo = this.pageNo
    if (pageNo === 1) this.state.value = LoadingState.loading
    else this.footer.value = 'loading'
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get(
      TUTOR_TEACHER_PATH,
      { pageNo, pageSize: String(TEACHER_PAGE_SIZE), keyword: this.keyword.value },
      (text) => {
        failure = text
      },
      { background: pageNo > 1 },
    )
    if (mine !== this.generation || this.isClosed) return
    if (!answer) {
      // The page number stays on the failed page: the retry asks that page, whose teachers are then added once.
      if (pageNo === 1) this.state.value = failureOfText(failure)
      else this.footer.value = 'failed'
      return
    }
    let page
    try {
      page = CoachTeacherData.fromJson(answer).data
    } catch (e) {
      if (!(e instanceof ConversionError)) throw e
      console.error('tutor teachers not readable', e.message)
      if (pageNo === 1) this.state.value = LoadingState.serverError
      else this.footer.value = 'failed'
      return
    }
    const received = page?.records ?? []
    const records = pageNo === 1 ? received : [...this.records.value, ...received]
    this.records.value = records
    this.state.value = records.length > 0 ? LoadingState.content : LoadingState.empty
    this.footer.value = received.length === 0 || (page?.isLastPage(records.length, TEACHER_PAGE_SIZE) ?? true) ? 'noMore' : 'idle'
  }

  loadMore(): void {
    if (this.state.value !== LoadingState.content || this.footer.value !== 'idle') return
    this.pageNo += 1
    void this.getData()
  }

  /** A change of the search text: a new search from page 1, or back to the unfiltered listing. */
  editChange(text: string): void {
    if (text !== '') {
      this.saved ??= { pageNo: this.pageNo, records: this.records.value, footer: this.footer.value }
      this.keyword.value = text
      this.records.value = []
      this.pageNo = 1
      void this.getData()
      return
    }
    this.keyword.value = undefined
    this.generation++
    const saved = this.saved
    this.saved = undefined
    if (!saved) return
    if (saved.records.length === 0) {
      // The unfiltered listing never arrived (the search overtook it): ask for it again.
      this.pageNo = 1
      void this.getData()
      return
    }
    this.pageNo = saved.pageNo
    this.records.value = saved.records
    this.footer.value = saved.footer
    this.state.value = LoadingState.content
  }

  /** The retry of the loading view or of the footer: the page that failed, again. */
  retry(): void {
    void this.getData()
  }
}
