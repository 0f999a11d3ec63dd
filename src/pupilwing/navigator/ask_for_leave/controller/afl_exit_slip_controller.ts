import { computed, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { networkClock, type NetworkClock } from '@/platform/ntp'
import { LoadingState } from '@/widget/loading_state'
import { AFLRequests } from '../afl_requests'
import { clockLagsBehind, slipValidity, ymdText } from '../leave_dates'
import type { AFLExitStripRecordDetailsModelData } from '../model/afl_exit_strip_models'
import { schoolToday, schoolWallTime } from '@/utils/school_clock'

/**
 * One exit slip as the gate is shown it. Its stamp is worked out from the network-corrected time once that is
 * known (the device clock until then) and again every minute, so that neither a wrong device clock nor a page
 * left open shows an ended slip as valid. A device clock 16 s or more behind network time raises `clockAlert`.
 */
export class AFLExitSlipController extends Controller {
  readonly cardState = ref<LoadingState>(LoadingState.loading)
  readonly today = ref('')
  readonly slip = shallowRef<AFLExitStripRecordDetailsModelData | undefined>(undefined)
  /** Network time minus device time, once known. */
  readonly offsetMs = ref(0)
  /** The moment the stamp is worked out for; moved on every minute. */
  readonly tick = ref(Date.now())
  readonly clockAlert = ref(false)
  /** The slip's times are the school's wall times: they are compared with the school's clock at the corrected moment. */
  readonly validity = computed(() => slipValidity(this.slip.value, schoolWallTime(this.correctedNow())))
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(
    readonly id: string,
    private readonly clock: NetworkClock = networkClock,
    private readonly deviceNow: () => number = () => Date.now(),
  ) {
    super()
  }

  override onInit(): void {
    this.tick.value = this.deviceNow()
    this.today.value = ymdText(schoolToday(this.correctedNow()))
    void this.getExitStripRecord(this.id)
    void this.getTimeNow()
    this.timer = setInterval(() => {
      this.tick.value = this.deviceNow()
      this.today.value = ymdText(schoolToday(this.correctedNow()))
    }, 60000)
  }

  override onClose(): void {
    clearInterval(this.timer)
  }

  /** The moment of the last tick, corrected by network time once that is known. */
  private correctedNow(): Date {
    return new Date(this.tick.value + this.offsetMs.value)
  }

  async getExitStripRecord(id: string): Promise<void> {
    const slip = id ? await AFLRequests.exitSlip(id) : undefined
    if (this.isClosed) return
    // A slip that failed to load shows the failure, never "暂无数据".
    if (typeof slip === 'number') {
      this.cardState.value = slip
      return
    }
    this.slip.value = slip
    this.cardState.value = slip ? LoadingState.content : LoadingState.empty
  }

  /** Compares the device clock with network time; a failure is only logged. */
  async getTimeNow(): Promise<void> {
    try {
      const network = await this.clock.now()
      const device = this.deviceNow()
      console.info(`NTP DateTime offset align: ${new Date(network).toISOString()}`)
      if (this.isClosed) return
      this.offsetMs.value = network - device
      this.tick.value = device
      if (clockLagsBehind(network, device)) this.clockAlert.value = true
    } catch (e) {
      console.info(`e: ${e instanceof Error ? e.message : String(e)}`)
    }
  }
}
