import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { appLifecycle } from '@/platform/app_lifecycle'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { localClockText, localDateText } from '@/utils/local_date_text'
import { schoolNow } from '@/utils/school_clock'

/**
 * The clock-in tab's header: the student's name and account, the placement's enterprise, today's date, the
 * running clock and the label of the day's clock type. The clock ticks once a second while the controller lives
 * and stops for good when it closes or the app is detached.
 */
export class SignController extends Controller {
  readonly username = ref('')
  readonly account = ref('')
  readonly department = ref('')
  /** "yyyy年MM月dd日". */
  readonly date = ref('')
  /** "HH:mm:ss". */
  readonly datetime = ref('')
  readonly signTypeValue = ref('上班打卡')
  private timer: ReturnType<typeof setInterval> | undefined
  private stopDetached: (() => void) | undefined

  override onInit(): void {
    this.stopDetached = appLifecycle.onDetached(() => this.onDetached())
    void this.showUser()
    const now = schoolNow()
    this.date.value = localDateText(now, true)
    this.datetime.value = localClockText(now, true)
    this.countdown()
  }

  /** The student's name and account from the stored user record. */
  private async showUser(): Promise<void> {
    const user = await SharedPreferencesUtil.getUser<Record<string, unknown>>()
    if (this.isClosed) return
    if (typeof user?.userName === 'string') this.username.value = user.userName
    if (typeof user?.account === 'string') this.account.value = user.account
  }

  /** Starts the running clock (the first tick one second after). */
  countdown(): void {
    if (this.isClosed) return
    this.stop()
    this.timer = setInterval(() => {
      this.datetime.value = localClockText(schoolNow(), true)
    }, 1000)
  }

  onDetached(): void {
    this.stop()
  }

  override onClose(): void {
    this.stop()
    this.stopDetached?.()
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
