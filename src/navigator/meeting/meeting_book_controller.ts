import { computed, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { oneAtATime } from '@/utils/one_at_a_time'
import { dayText, parseDateTime, timeText } from '@/widget/calendar/calendar_dates'
import { MeetingDetailsEntity, MeetingDetailsEntityData } from './Entiy/meeting_details_entity'
import { RESERVATION_PATH } from './meeting_requests'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { schoolNow } from '@/utils/school_clock'

/** Where the sign-in was made; the page determines no location. */
export const SIGN_ADDRESS = '-'

export type SignInAnswer = { signed: true } | { signed: false; error: string | undefined }

/** The meeting's date: the day it ends, or the empty text. */
export function meetingDate(m: MeetingDetailsEntityData): string {
  const end = parseDateTime(m.endTime)
  return end ? dayText(end) : ''
}

/**
 * "签到确定": the meeting of a scanned code, and the moment the page opened as the sign-in's moment. The code's
 * text is taken whole as the meeting's id and goes into the path as one encoded segment; whether it counts is
 * the server's decision.
 */
export class MeetingBookController extends Controller {
  readonly meeting = shallowRef(MeetingDetailsEntityData.create({}))
  readonly meetingDate = computed(() => meetingDate(this.meeting.value))
  readonly signDate: string
  readonly signTime: string

  constructor(readonly id: string) {
    super()
    const now = schoolNow()
    this.signDate = dayText(now)
    this.signTime = timeText(now)
  }

  override onInit(): void {
    void this.load()
  }

  async load(): Promise<void> {
    const answer = await HttpRequest.getInstance().getPath(RESERVATION_PATH, this.id, undefined, { background: true })
    if (this.isClosed || !answer) return
    try {
      const data = MeetingDetailsEntity.fromJson(answer).data
      if (data) this.meeting.value = data
    } catch (e) {
      console.error('错误了', e)
    }
  }

  /**
   * Sends the sign-in: the server's verdict, or null without an answer. A tap while one runs is ignored
   * (resolves to undefined), so one tap opens one result page.
   */
  readonly signIn = oneAtATime(async (): Promise<SignInAnswer | null> => {
    const answer = await HttpRequest.getInstance().put(`${RESERVATION_PATH}/book`, { reservationId: this.id, bookAddress: SIGN_ADDRESS })
    if (!answer) return null
    if (hasCode(answer, 201, INTEGER_CODE)) return { signed: true }
    return { signed: false, error: typeof answer.error === 'string' ? answer.error : undefined }
  })
}
