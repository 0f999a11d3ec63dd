import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import type { PickedFile } from '@/platform/pickers'
import { HttpRequest } from '@/http/http_request'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { CommonLogic } from '@/services/common_logic'
import { DialogUtil } from '@/utils/dialog_util'
import { ImageUtils } from '@/utils/image_utils'
import { LOCATION_ERROR_TEXTS, LocationError, LocationService, type Position } from '@/utils/location_service'
import { PermissionUtil } from '@/utils/permission_util'
import { UploadUtil, isUploadCancelled } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { formatDatePattern } from '@/utils/z_utils/date_pattern'
import { LoadingState } from '@/widget/loading_state'
import { schoolNow } from '@/utils/school_clock'

export const PUNCH_PATH = '/basic/attendance/attendanceCurdApp'
export const MAX_PHOTOS = 6

/** The position the map page gets: the two numbers, or null for each while there is none. */
export interface MapPosition {
  longitude: number | null
  latitude: number | null
}

/** One scalar of the map page as text; objects and lists are no address. */
function plainText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return undefined
}

/**
 * The field punch: the device's position and geocoded address, a remark, up to six photos and the punch,
 * with a clock that ticks every second. The map page may replace the address ("formattedAddress"), as text.
 */
export class SignPageController extends Controller {
  readonly common = locator.maybeFind(CommonLogic) ?? locator.put(new CommonLogic())
  readonly state = ref<LoadingState>(LoadingState.loading)
  /** The location step's failure text, while it has failed. */
  readonly failure = ref('')
  readonly position = shallowRef<Position | null>(null)
  readonly punchPosition = ref('')
  readonly remark = ref('')
  readonly photos = shallowRef<PickedFile[]>([])
  /** Set while a punch (its upload or its request) runs: further taps are ignored. */
  readonly punching = ref(false)
  private clock: ReturnType<typeof setInterval> | undefined

  override onInit(): void {
    void PermissionUtil.requestStoragePermission().catch(() => undefined)
    void this.locate()
    this.common.updateDatetime(schoolNow())
    this.clock = setInterval(() => this.common.updateDatetime(schoolNow()), 1000)
  }

  override onClose(): void {
    if (this.clock !== undefined) clearInterval(this.clock)
  }

  /** The location step; run again by the failure view's retry. */
  async locate(): Promise<void> {
    this.state.value = LoadingState.loading
    this.failure.value = ''
    try {
      const { position, address } = await LocationService.getCurrentLocation()
      if (this.isClosed) return
      this.position.value = position
      this.punchPosition.value = address
      this.state.value = LoadingState.content
    } catch (e) {
      if (this.isClosed) return
      const text = LOCATION_ERROR_TEXTS[e instanceof LocationError ? e.type : 'unknown']
      overlay.showError(text)
      this.failure.value = text
      this.state.value = LoadingState.empty
    }
  }

  /** The map page's "detaillocation": the last "formattedAddress" among the objects sent wins. */
  detailLocation(args: unknown[]): MapPosition {
    for (const arg of args) {
      if (arg === null || typeof arg !== 'object' || Array.isArray(arg) || !Object.hasOwn(arg, 'formattedAddress')) continue
      const address = plainText((arg as Record<string, unknown>).formattedAddress)
      if (address !== undefined) this.punchPosition.value = address
    }
    return this.mapPosition()
  }

  mapPosition(): MapPosition {
    const p = this.position.value
    return { longitude: p?.longitude ?? null, latitude: p?.latitude ?? null }
  }

  /** The argument of the map page's `setMarker`. */
  marker(): { lng: number | null; lat: number | null } {
    const p = this.mapPosition()
    return { lng: p.longitude, lat: p.latitude }
  }

  async addPhoto(): Promise<void> {
    if (this.photos.value.length >= MAX_PHOTOS) return
    const file = await ImageUtils.chooseImage()
    if (!file || this.isClosed || this.photos.value.length >= MAX_PHOTOS) return
    this.photos.value = [...this.photos.value, file]
  }

  removePhoto(index: number): void {
    this.photos.value = this.photos.value.filter((_, i) => i !== index)
  }

  /** The punch's body, its time taken now. */
  body(urls: string[]): Record<string, unknown> {
    return {
      description: this.remark.value,
      punchPosition: this.punchPosition.value,
      punchTime: formatDatePattern(schoolNow(), 'yyyy-MM-dd HH:mm:ss'),
      attendanceAttachmentEntityList: urls.map((url) => ({ fileName: url, remoteUrl: url, remoteImgUrl: url })),
    }
  }

  /**
   * Uploads the photos and sends the punch; true once the server took it (201). A failure keeps the remark
   * and the photos; a tap while a punch runs is ignored.
   */
  async punch(): Promise<boolean> {
    if (this.punching.value) return false
    this.punching.value = true
    const dialog = DialogUtil.progressDialog('正在提交')
    try {
      let urls: string[] = []
      if (this.photos.value.length > 0) {
        try {
          urls = await UploadUtil.getUploadFileUrls(
            this.photos.value.map((p) => p.file),
            'attendance',
          )
        } catch (e) {
          if (isUploadCancelled(e)) return false
          Util.showMsg(e instanceof Error ? e.message : '上传失败')
          return false
        }
      }
      const answer = await HttpRequest.getInstance().postJson(PUNCH_PATH, this.body(urls), { isShowLoading: false })
      if (answer && hasCode(answer, 201, INTEGER_CODE)) {
        Util.showMsg(plainText(answer.data) ?? '打卡成功')
        return true
      }
      Util.showMsg('打卡失败')
      return false
    } finally {
      DialogUtil.dismissDialog(dialog)
      this.punching.value = false
    }
  }
}

