import dayjs from 'dayjs'
import { ref, shallowRef } from 'vue'
import { isJsonObject } from '@/http/json_text'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import type { Position } from '@/platform/geolocation'
import { reverseGeocode } from '@/utils/geocode_client'
import { LocationService } from '@/utils/location_service'
import { Util } from '@/utils/util'
import type { PracticesBean } from '../../model/practices/practices_data_entity'
import { PracticePresenter } from '../../presenter/practice_presenter'
import { StuLoadingState } from '../../utils/stu_loading_state'
import { useBaseStateController } from '../base_state_controller'
import { disposeWithPage } from '../dispose_with_page'
import { usePageShown } from '../practice_record/page_shown'
import { SignController } from './controller/p_sign_controller'
import { withBase } from '../with_base'

/** The labels of the day's clock type codes. */
export const SIGN_TYPE_LABELS: Readonly<Record<number, string>> = { 1: '上班打卡', 2: '下班打卡', 3: '禁止打卡' }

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
  const photos = ref<string[]>([])
  const clockType = ref<number | undefined>(undefined)
  const position = shallowRef<Position | undefined>(undefined)
  const files = ref<UploadedFile[]>([])
  const controller = () => locator.find(SignController)

  async function getClockStatus(): Promise<void> {
    const code = await PracticePresenter.getClockStatus(dayjs().format('YYYY-MM-DD'))
    // An unknown code keeps the label and the type as they were.
    if (code === null || !(code in SIGN_TYPE_LABELS) || !shown()) return
    controller().signTypeValue.value = SIGN_TYPE_LABELS[code]!
    clockType.value = code
  }

  function getData(): Promise<void> {
    return PracticePresenter.getPracticeDataInfo(
      (found) => {
        if (!found) return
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
      },
      () => {
        if (shown()) loadingState.value = StuLoadingState.empty
      },
    )
  }

  async function _determinePosition(): Promise<void> {
    try {
      const found = await LocationService.instance._determinePosition()
      if (!found) return
      void getData()
      position.value = found
      const end = overlay.begin()
      let answer: unknown
      try {
        answer = await reverseGeocode(found.longitude, found.latitude)
      } finally {
        end()
      }
      if (!isJsonObject(answer) || !shown()) return
      const result = answer.result
      if (answer.status === '0' && isJsonObject(result) && typeof result.formatted_address === 'string') address.value = result.formatted_address
    } catch (e) {
      console.info(`eee::: ${e instanceof Error ? e.message : String(e)}`)
    }
  }

  async function _initM(): Promise<void> {
    await getClockStatus()
    await _determinePosition()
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
    position,
    files,
    typeLabels: SIGN_TYPE_LABELS,
    getClockStatus,
    getData,
    _determinePosition,
    _initM,
  })
}
