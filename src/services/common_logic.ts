import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { schoolNow } from '@/utils/school_clock'

/** Small app-wide values: the network flag, the unread count, choosers' selections, version texts. */
export class CommonLogic extends Controller {
  readonly datetime = ref(schoolNow())
  readonly signTitle = ref('')
  readonly coashDatetime = ref('')
  /** Counts every setting of the coaching date, the same date again included, so that each one reloads. */
  readonly coashDateSettings = ref(0)
  readonly tabIndex = ref(0)
  readonly apkProgress = ref('')
  readonly network = ref(true)
  readonly messageNumber = ref(0)
  readonly choseCount = ref(0)
  readonly selectAll = ref(false)
  readonly serverVersion = ref('')
  /** Written directly by the upgrade check and the student profile page. */
  readonly hasNewVersion = ref(false)

  updateDatetime(value: Date): void {
    this.datetime.value = value
  }
  updateSignTitle(value: string): void {
    this.signTitle.value = value
  }
  updateCoashDatetime(value: string): void {
    this.coashDatetime.value = value
    this.coashDateSettings.value++
  }
  updateTabIndex(value: number): void {
    this.tabIndex.value = value
  }
  updateApkProgress(value: string): void {
    this.apkProgress.value = value
  }
  updateNetwork(value: boolean): void {
    this.network.value = value
  }
  updateMessageNumber(value: number): void {
    this.messageNumber.value = value
  }
  updateChoseCount(value: number): void {
    this.choseCount.value = value
  }
  updateSelectAll(value: boolean): void {
    this.selectAll.value = value
  }
  saveServerVersion(value: string): void {
    this.serverVersion.value = value
  }

  /** Clears what belongs to the signed-out user; the network flag describes the device and stays. */
  resetSession(): void {
    this.messageNumber.value = 0
    this.choseCount.value = 0
    this.selectAll.value = false
    this.signTitle.value = ''
    this.coashDatetime.value = ''
    this.tabIndex.value = 0
    this.apkProgress.value = ''
  }
}
