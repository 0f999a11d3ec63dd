import { hideKeyboard } from '@/utils/focus'
import dayjs from 'dayjs'
import { ref, shallowRef } from 'vue'
import { isJsonObject, stringifyJson } from '@/http/json_text'
import { locator } from '@/platform/locator'
import { navigator, usePageEntry } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import type { Position } from '@/platform/geolocation'
import type { FileResult } from '@/utils/file_picker_util'
import { reverseGeocode } from '@/utils/geocode_client'
import { ImageUtils } from '@/utils/image_utils'
import { LocationService } from '@/utils/location_service'
import { UploadRefusal, UploadUtil, isUploadCancelled } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { isLoadFailure } from '@/widget/first_load'
import type { FailureState } from '@/widget/loading_state'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import type { PracticesBean } from '../../model/practices/practices_data_entity'
import { PracticePresenter } from '../../presenter/practice_presenter'
import { StuLoadingState } from '../../utils/stu_loading_state'
import { useBaseStateController } from '../base_state_controller'
import { disposeWithPage } from '../dispose_with_page'
import { usePageShown } from '../practice_record/page_shown'
import { SignController } from './controller/p_sign_controller'
import { withBase } from '../with_base'
import { isTimeInRange } from './sign_window'
import { schoolNow } from '@/utils/school_clock'

/** The labels of the day's clock type codes. */
export const SIGN_TYPE_LABELS: Readonly<Record<number, string>> = { 1: '上班打卡', 2: '下班打卡', 3: '禁止打卡' }

export const MAX_PICTURES = 6
export const LOCATION_REFUSED = '定位权限被禁止'

export interface UploadedFile {
  url: string
  fileInfoId: string
}

/**
 * The state of the clock-in tab "实习打卡": the day's clock type, then the device's position (last known first,
 * "定位权限被禁止" when it is refused), then the placement and the position's address. Without a position the
 * placement is not asked, so the student cannot clock in.
 */
export function usePracticeSignState() {
  const shown = usePageShown()
  const loadingState = ref<StuLoadingState | undefined>(undefined)
  const placement = shallowRef<PracticesBean | undefined>(undefined)
  const remark = ref('')
  const address = ref('')
  const emptyText = ref('')
  /** The chosen photos in the order chosen; `path` is what the tiles and the preview show. */
  const photos = shallowRef<FileResult[]>([])
  /** Set while the photos go up or the clock-in is posted: the circle ignores taps. */
  const busy = ref(false)
  const clockType = ref<number | undefined>(undefined)
  /** How the first load failed, while it stands: the page shows that view instead of its content. */
  const failure = ref<FailureState | undefined>(undefined)
  /** What the server said of that failure, when it refused the load: the failure view shows it under its own text. */
  const failureMessage = ref<string | undefined>(undefined)
  const position = shallowRef<Position | undefined>(undefined)
  const files = ref<UploadedFile[]>([])
  const controller = () => locator.find(SignController)
  const entry = usePageEntry()

  /** False when the clock type did not come: the page shows that failure and its retry loads again. */
  async function getClockStatus(): Promise<boolean> {
    const result = await PracticePresenter.getClockStatus(dayjs(schoolNow()).format('YYYY-MM-DD'))
    if (!shown()) return false
    if (isLoadFailure(result)) {
      failure.value = result.failure
      failureMessage.value = result.message
      return false
    }
    const code = result.value
    // An unknown code keeps the label and the type as they were.
    if (code === null || !(code in SIGN_TYPE_LABELS)) return true
    controller().signTypeValue.value = SIGN_TYPE_LABELS[code]!
    clockType.value = code
    return true
  }

  /** The placement; its failure is the page's failure view, whose retry runs the first load again. */
  async function getData(): Promise<void> {
    const result = await PracticePresenter.getPracticeDataInfo()
    if (isLoadFailure(result)) {
      if (!shown()) return
      failure.value = result.failure
      failureMessage.value = result.message
      return
    }
    const found = result.value
    placement.value = found
    if (!shown()) return
    if (found.status === 0) {
      loadingState.value = StuLoadingState.empty
      emptyText.value = '暂无实习安排'
      Util.showMsg('暂无实习安排')
    } else if (found.status === 2) {
      loadingState.value = StuLoadingState.content
      if (found.enterpriseName !== undefined) controller().department.value = found.enterpriseName
    } else {
      loadingState.value = StuLoadingState.empty
      emptyText.value = '企业打卡点未设置'
    }
  }

  async function _determinePosition(): Promise<void> {
    try {
      const found = await LocationService.instance._determinePosition()
      if (!found) {
        // Refused or failed: the empty view says so, and its tap runs this step again.
        if (shown()) {
          emptyText.value = LOCATION_REFUSED
          loadingState.value = StuLoadingState.empty
        }
        return
      }
      void getData()
      position.value = found
      const answer: unknown = await overlay.during(() => reverseGeocode(found.longitude, found.latitude))
      if (!isJsonObject(answer) || !shown()) return
      const result = answer.result
      if (answer.status === '0' && isJsonObject(result) && typeof result.formatted_address === 'string') address.value = result.formatted_address
    } catch (e) {
      console.info(`eee::: ${e instanceof Error ? e.message : String(e)}`)
    }
  }

  /**
   * The empty or failure view's tap: after a failed clock type the first load again, else the location step again
   * (it asks for the placement once a position is known).
   */
  function retryLocation(): Promise<void> | undefined {
    if (loadingState.value === StuLoadingState.content) return undefined
    loadingState.value = undefined
    emptyText.value = ''
    if (failure.value !== undefined) {
      failure.value = undefined
      failureMessage.value = undefined
      return _initM()
    }
    return _determinePosition()
  }

  async function choseFile(): Promise<void> {
    if (photos.value.length >= MAX_PICTURES) return
    const file = await ImageUtils.chooseImage()
    if (!file || !shown() || photos.value.length >= MAX_PICTURES) return
    photos.value = [...photos.value, file]
  }

  function removePicture(index: number): void {
    hideKeyboard()
    photos.value = photos.value.filter((_, i) => i !== index)
  }

  /** The window of the day's clock type: clock-in for 1, clock-off for 2, none otherwise. */
  function windowOf(type: number | undefined): [string | undefined, string | undefined] {
    const p = placement.value
    if (type === 1) return [p?.clockInBegin, p?.clockInEnd]
    if (type === 2) return [p?.clockOffBegin, p?.clockOffEnd]
    return [undefined, undefined]
  }

  /**
   * The tap on the clock circle: inside the window it clocks in at once, outside it asks first. Ignored while a
   * clock-in runs and for any day without a known clock type (3 and unknown codes included).
   */
  async function verificationTime(now = DateUtilzz.formatTime(schoolNow())): Promise<void> {
    const type = clockType.value
    if (busy.value || (type !== 1 && type !== 2)) return
    const [begin, end] = windowOf(type)
    if (isTimeInRange(now, begin, end)) {
      if (await uploadFile()) closePage()
    } else {
      await alertDialog()
    }
  }

  /** Outside the window: "确认" clocks in and the dialog stays open until the clock-in is taken. */
  async function alertDialog(): Promise<void> {
    const confirmed = await ZdialogWidget.buildAlertDialog({
      title: '提示',
      message: '目前未在考勤期限，请确认是否打卡?',
      align: 'center',
      barrierDismissible: false,
      beforeConfirm: () => uploadFile(),
    })
    if (confirmed === true) closePage()
  }

  /** The page goes after a clock-in, but only while it is still the one on top. */
  function closePage(): void {
    if (entry && navigator.current === entry) navigator.pop()
  }

  /** Uploads the photos, then posts the clock-in; true once the server took it. Ignored while one runs. */
  async function uploadFile(): Promise<boolean> {
    if (busy.value) return false
    if (photos.value.length === 0) {
      overlay.showError('请上传图片')
      return false
    }
    busy.value = true
    try {
      let records
      try {
        // A refused upload tells the answer's `error` alone, an empty notice when it has none.
        records = await UploadUtil.uploadFiles(
          photos.value.map((p) => p.file),
          'practice',
          { refusalText: '' },
        )
      } catch (e) {
        if (isUploadCancelled(e)) return false
        overlay.showError(e instanceof UploadRefusal ? e.serverError || e.message : '服务器异常')
        return false
      }
      files.value = records.map((r) => ({ url: r.fileUrl, fileInfoId: r.id }))
      return await submit()
    } finally {
      busy.value = false
    }
  }

  /** The clock-in's body; its `clockTime` is taken now (the server stamps its own time). */
  function body(): Record<string, unknown> {
    return {
      studentPracticeId: placement.value?.studentPracticeId ?? null,
      clockLatitude: position.value?.latitude ?? null,
      clockLongitude: position.value?.longitude ?? null,
      clockLocation: address.value,
      remark: remark.value,
      files: files.value,
      clockTime: DateUtilzz.formatTime(schoolNow()),
    }
  }

  function submit(): Promise<boolean> {
    return new Promise((resolve) => {
      void PracticePresenter.sign((code, text) => {
        if (code === 201) overlay.showSuccess(text ?? '')
        else overlay.showError(text ?? '')
        resolve(code === 201)
      }, stringifyJson(body()))
    })
  }

  async function _initM(): Promise<void> {
    if (await getClockStatus()) await _determinePosition()
  }

  const base = useBaseStateController(SignController, () => {
    controller()
    void _initM()
  })
  // The clock lives with this page: it stops when the page goes, and a new one starts next time.
  disposeWithPage(SignController)

  return withBase(base, {
    loadingState,
    placement,
    remark,
    address,
    emptyText,
    photos,
    clockType,
    failure,
    failureMessage,
    position,
    files,
    busy,
    typeLabels: SIGN_TYPE_LABELS,
    retryLocation,
    choseFile,
    removePicture,
    verificationTime,
    alertDialog,
    uploadFile,
    submit,
    body,
    getClockStatus,
    getData,
    _determinePosition,
    _initM,
  })
}
