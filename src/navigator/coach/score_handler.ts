import { reactive, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { Data as ScoreDay } from '@/model/scheduling_date'
import { LoadingState } from '@/widget/loading_state'
import { isLoadFailure } from '@/http/loaded'
import { loadScores } from './coach_requests'
import { schoolNow } from '@/utils/school_clock'

/**
 * "我登记的评分": the scores the user registered in one month (this month at first), by day. Days open and close
 * by their date; the retry loads the month the header shows, and only the latest month asked for is shown.
 */
export class ScoreHandlerController extends Controller {
  readonly year = ref(0)
  readonly month = ref(0)
  readonly days = shallowRef<ScoreDay[]>([])
  readonly open = reactive(new Set<string>())
  readonly state = ref<LoadingState>(LoadingState.loading)
  /** What the server said of a failed load, for the failure view. */
  readonly message = ref('')
  private generation = 0

  constructor(today: Date = schoolNow()) {
    super()
    this.year.value = today.getFullYear()
    this.month.value = today.getMonth() + 1
  }

  override onInit(): void {
    void this.getData()
  }

  /** "yyyy-MM" of the month shown. */
  get monthText(): string {
    return `${this.year.value}-${String(this.month.value).padStart(2, '0')}`
  }

  async getData(): Promise<void> {
    const mine = ++this.generation
    this.state.value = LoadingState.loading
    const answer = await loadScores(this.monthText)
    if (mine !== this.generation || this.isClosed) return
    if (isLoadFailure(answer)) {
      this.message.value = answer.message ?? ''
      this.state.value = answer.failure
      return
    }
    this.days.value = answer.value
    this.state.value = answer.value.length > 0 ? LoadingState.content : LoadingState.empty
  }

  /** Another month: the list empties and that month loads. */
  pickMonth(picked: Date): Promise<void> {
    this.year.value = picked.getFullYear()
    this.month.value = picked.getMonth() + 1
    this.days.value = []
    return this.getData()
  }

  requestData(): void {
    this.days.value = []
    void this.getData()
  }

  toggle(day: ScoreDay): void {
    const key = day.schedulingDate ?? ''
    if (this.open.has(key)) this.open.delete(key)
    else this.open.add(key)
  }
}
