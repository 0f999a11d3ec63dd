import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { overlay } from '@/platform/overlay'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { searchDebounce } from '@/utils/search_debounce'
import { CustomDatePicker } from '@/widget/custom_date_picker'
import { schoolNow } from '@/utils/school_clock'

/** One observation of the user's lessons: its date ("yyyy-MM-dd"), the observing teacher and the course. */
export interface BeListenClassRecord {
  date: string
  teacher: string
  course: string
}

const monthOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
const textOf = (v: unknown) => (typeof v === 'string' ? v : '')

/** The date part of a "yyyy-MM-dd HH:mm:ss" text. */
export function formatStartTime(text: unknown): string {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(textOf(text))
  return match ? match[1] : ''
}

/**
 * "被听课": the observations colleagues made of the user's lessons in one month, searched by course or teacher
 * name. Each month or search replaces the rows; an answer to an older query is dropped.
 */
export class BeingListenedController extends Controller {
  readonly state = ref<LoadingState>(LoadingState.loading)
  readonly month = ref('')
  readonly pickedDate = shallowRef<Date | undefined>()
  readonly search = ref('')
  readonly records = shallowRef<BeListenClassRecord[]>([])
  private generation = 0
  private readonly debounce = searchDebounce((text) => {
    this.search.value = text
    void this.getData()
  })

  constructor(private readonly today: Date = schoolNow()) {
    super()
    this.month.value = monthOf(today)
  }

  override onInit(): Promise<void> {
    return this.getData()
  }

  override onClose(): void {
    this.debounce.cancel()
    this.generation++
  }

  editChange(text: string): void {
    this.debounce.change(text)
  }

  /**
   * The month button: the year and month wheels, from the date picked before (today at first). A month picked
   * there is asked for; a sheet closed without one, or answered after the page went away, changes nothing.
   */
  async showDateSheet(pick: (initDate: Date) => Promise<Date | null> = (initDate) => CustomDatePicker.chooseYMD(undefined, { chooseType: 2, initDate })): Promise<void> {
    const date = await pick(this.pickedDate.value ?? this.today)
    if (date && !this.isClosed) await this.pickMonth(date)
  }

  pickMonth(date: Date): Promise<void> {
    this.pickedDate.value = date
    this.month.value = monthOf(date)
    return this.getData()
  }

  async getData(): Promise<void> {
    const mine = ++this.generation
    this.state.value = LoadingState.loading
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get('/education/educational/visit/app/visited', { visitDay: this.month.value, search: this.search.value }, (t) => (failure = t), { background: true })
    if (mine !== this.generation) return
    if (!answer) {
      this.state.value = failureOfText(failure)
      return
    }
    // Only the number 200 is a list; a refusal says the server's error.
    const refusal = refusalOf(answer, { ...INTEGER_CODE, textKeys: ['error'] })
    if (refusal) {
      overlay.showError(refusal.message ?? '')
      this.state.value = LoadingState.serverError
      return
    }
    const data = answer.data
    if (data !== null && data !== undefined && !Array.isArray(data)) {
      this.state.value = LoadingState.serverError
      return
    }
    this.records.value = (data ?? []).filter(isJsonObject).map((r) => ({ date: formatStartTime(r.startTime), teacher: textOf(r.visitTeacherName), course: textOf(r.courseTitle) }))
    this.state.value = this.records.value.length ? LoadingState.content : LoadingState.empty
  }
}
