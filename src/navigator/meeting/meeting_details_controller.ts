import { computed, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { dayText, parseDateTime } from '@/widget/calendar/calendar_dates'
import { MeetingDetailsEntity, MeetingDetailsEntityData } from './Entiy/meeting_details_entity'
import { RESERVATION_PATH, cancelReservation } from './meeting_requests'

/**
 * "会议详情": one meeting, read-only. The organiser (`relation` 1) gets the sign-in code and, while the
 * meeting is in progress (`state` 5), cancelling; the organiser's meeting that still waits or is booked
 * (`state` 1 or 2) is edited instead of shown.
 */
export class MeetingDetailsController extends Controller {
  readonly state = ref(LoadingState.loading)
  readonly meeting = shallowRef(MeetingDetailsEntityData.create({}))
  readonly cancelling = ref(false)

  constructor(readonly id: string) {
    super()
  }

  override onInit(): void {
    void this.load()
  }

  /** The meeting's date: that of its end. */
  readonly dateText = computed(() => {
    const end = parseDateTime(this.meeting.value.endTime)
    return end ? dayText(end) : ''
  })

  readonly names = computed(() => this.meeting.value.attendee.map((a) => a.name ?? '').join(','))
  readonly manages = computed(() => this.meeting.value.relation === 1)
  readonly canCancel = computed(() => this.manages.value && this.meeting.value.state === 5)
  readonly editInstead = computed(() => this.manages.value && (this.meeting.value.state === 1 || this.meeting.value.state === 2))
  /** The meeting's id as the QR code and the attendee list take it. */
  readonly idText = computed(() => (this.meeting.value.id === undefined ? this.id : String(this.meeting.value.id)))

  async load(): Promise<void> {
    this.state.value = LoadingState.loading
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().getPath(RESERVATION_PATH, this.id, (text) => (failed = text))
    if (this.isClosed) return
    if (!answer) {
      // No failure heard means an answer came that could not be read: the server's failure, not a lost network.
      this.state.value = failureOfText(failed)
      return
    }
    try {
      const data = MeetingDetailsEntity.fromJson(answer).data
      if (!data) {
        this.state.value = LoadingState.empty
        return
      }
      this.meeting.value = data
      this.state.value = LoadingState.content
    } catch (e) {
      console.error('错误了', e)
      this.state.value = LoadingState.serverError
    }
  }

  /**
   * Cancels the meeting and waits for the answer: true on 201 (its message shown), false otherwise (the
   * server's `error` shown; a failed request shows the client's failure). A second tap while it runs is ignored.
   */
  async cancel(): Promise<boolean> {
    if (this.cancelling.value) return false
    this.cancelling.value = true
    try {
      return await cancelReservation(this.id)
    } finally {
      this.cancelling.value = false
    }
  }
}
