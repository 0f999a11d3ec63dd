import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { SchedulingBean } from '@/model/scheduling_model'
import { LoadingState } from '@/widget/loading_state'
import { isLoadFailure } from '@/http/loaded'
import { loadScheduling, type QueryType } from './coach_requests'
import { queryDate, shownDate } from './coach_dates'
import { schoolNow } from '@/utils/school_clock'

/**
 * "晚辅搜索": the slots of one date (today at first) matching a classroom or teacher name, within the not-scored
 * or the scored slots. Nothing is asked for until a text is typed or a date is picked; every answer replaces
 * the results, and only the latest request's answer is shown.
 */
export class CoachScoreSearchController extends Controller {
  readonly shownDate = ref('')
  private queryDate = ''
  /** Unset until the field is first used; empty once it was emptied. */
  keyword: string | undefined
  readonly groups = shallowRef<SchedulingBean[]>([])
  readonly state = ref<LoadingState>(LoadingState.empty)
  /** What the server said of a failed load, for the failure view. */
  readonly message = ref('')
  readonly clearable = ref(false)
  private generation = 0

  constructor(
    readonly queryType: QueryType,
    today: Date = schoolNow(),
  ) {
    super()
    this.setDate(today)
  }

  private setDate(date: Date): void {
    this.shownDate.value = shownDate(date)
    this.queryDate = queryDate(date)
  }

  async getData(keyword: string | undefined): Promise<void> {
    const mine = ++this.generation
    this.state.value = LoadingState.loading
    const answer = await loadScheduling(this.queryType, this.queryDate, keyword)
    if (mine !== this.generation || this.isClosed) return
    if (isLoadFailure(answer)) {
      this.groups.value = []
      this.message.value = answer.message ?? ''
      this.state.value = answer.failure
      return
    }
    this.groups.value = answer.value
    this.state.value = answer.value.length > 0 ? LoadingState.content : LoadingState.empty
  }

  /** A change of the search text: a non-empty text searches; an empty one keeps the results on screen. */
  editChange(text: string): void {
    this.keyword = text
    this.clearable.value = text !== ''
    if (text !== '') void this.getData(text)
  }

  /** A picked date searches with the current keyword (none when the field was never used). */
  pickDate(date: Date): Promise<void> {
    this.setDate(date)
    return this.getData(this.keyword)
  }

  /** The retry of the loading view: the search again when the field holds text. */
  refreshData(): void {
    if (this.keyword) void this.getData(this.keyword)
  }
}
