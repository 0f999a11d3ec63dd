import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { HttpRequest } from '@/http/http_request'
import type { CampusListData, CampusListModel } from '@/model/campus_list'
import type { ChosenDepartment } from '@/model/data_collection_department_bean'
import type { DepartmentsPersonnelData } from '@/model/department_personnel_model'
import { CommonPresenter } from '@/presenter/common_presenter'
import { DialogUtil } from '@/utils/dialog_util'
import { Util } from '@/utils/util'
import { cartCount, type ShoppingCarMap } from '@/navigator/material_receiver/cart'
import type { Loaded } from '@/widget/first_load'
import { LoadingState } from '@/widget/loading_state'
import { PickerFeed, loadedOf } from '@/widget/picker_feed'
import { FixedAssetsHomePageController } from './fixed_assets_home_controller'
import { errorTextOr, hasCode, INTEGER_CODE, INTEGER_CODE_ERROR_FIRST, refusalOf } from '@/http/loaded'

export const USES_LIST = ['办公', '教学', '教育', '科教用地', '应急保障用车', '专用', '其他'] as const
export const SUBMIT_PATH = '/logistics/fixedAssetApply/apply'

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * "固定资产领用" form: using department, person, storage campus and location, use, and the assets picked on
 * the picking page. The body grows as the user chooses; a department change clears the chosen person, and a
 * staff answer of a department no longer chosen is dropped.
 */
export class AddFixedAssetsPageController extends Controller {
  readonly location = ref('')
  useDepartmentId = ''
  readonly personList = shallowRef<DepartmentsPersonnelData[]>([])
  readonly campusList = shallowRef<CampusListData[]>([])
  readonly personName = ref('请选择')
  readonly campusName = ref('请选择')
  readonly uses = ref<string | undefined>(undefined)
  readonly fixAssetsMap = shallowRef<ShoppingCarMap>(new Map())
  readonly fixAssetsNum = ref<number | undefined>(undefined)
  /** The request body, keys in the order first set. */
  readonly submitParams = new Map<string, unknown>()
  /** The staff request of the chosen department while it runs: the person chooser waits for it. */
  staffLoad: Promise<void> | undefined

  override onInit(): Promise<void> {
    return this.getCampusList()
  }

  /**
   * The campuses of the picker; a list that did not come is asked for again when the picker opens. The campus
   * model reads a `code` of another type as absent: only the integer 200 gives campuses.
   */
  readonly campusFeed = new PickerFeed(
    () => loadedOf((e, s) => CommonPresenter.getCampusList(e, s), (answer: CampusListModel) => answer.data ?? [], INTEGER_CODE_ERROR_FIRST),
    (data) => (this.campusList.value = data),
    '校区列表读取失败',
  )

  async getCampusList(): Promise<void> {
    await this.campusFeed.load()
  }

  chooseCampus(campus: CampusListData): void {
    this.campusName.value = campus.name ?? 'null'
    this.location.value = ''
    this.submitParams.set('useCampusId', campus.id ?? null)
  }

  chooseDepartment(departments: readonly ChosenDepartment[]): void {
    for (const d of departments) this.useDepartmentId = idText(d.departmentId)
    if (!departments.length) return
    this.personList.value = []
    this.personName.value = '请选择'
    this.submitParams.delete('applyForUserId')
    this.submitParams.delete('applyForUser')
    const load = this.getDepartmentPersonnel().finally(() => {
      if (this.staffLoad === load) this.staffLoad = undefined
    })
    this.staffLoad = load
    this.submitParams.set('useDepartmentId', this.useDepartmentId)
  }

  /**
   * The chosen department's staff; staff that did not come (or a department without any) are said so, and asked
   * for again when the staff sheet opens. Only the integer 200 gives staff: an answer without a code is refused
   * with its `msg`.
   */
  readonly staffFeed = new PickerFeed(
    async (): Promise<Loaded<DepartmentsPersonnelData[]>> => {
      const staff = await CommonPresenter.getDepartmentsPersonnel(this.useDepartmentId)
      const refused = staff && refusalOf({ code: staff.code ?? null, msg: staff.msg ?? null }, { ...INTEGER_CODE, textKeys: ['msg'] })
      if (staff && !refused && staff.data?.length) return { value: [...staff.data] }
      return { failure: refused ? refused.failure : LoadingState.serverError, message: staff?.msg || '获取人员失败' }
    },
    (staff) => (this.personList.value = staff),
    '获取人员失败',
  )

  async getDepartmentPersonnel(): Promise<void> {
    await this.staffFeed.load()
  }

  choosePerson(person: DepartmentsPersonnelData): void {
    this.personName.value = person.userName ?? 'null'
    this.submitParams.set('applyForUserId', person.id ?? null)
    this.submitParams.set('applyForUser', person.userName ?? null)
  }

  /** Takes the picking page's cart over whole. */
  updateFixAssetsNum(map: ShoppingCarMap): void {
    this.fixAssetsMap.value = map
    this.fixAssetsNum.value = cartCount(map)
  }

  /** The first missing entry's message, or nothing when the form may be posted. */
  missing(): string | undefined {
    if (!this.submitParams.has('useDepartmentId')) return '请选择报修部门'
    if (!this.submitParams.has('applyForUserId')) return '请选择使用人员'
    if (!this.submitParams.has('useCampusId')) return '请选择存放校区'
    if (!this.location.value) return '请输入存放位置'
    if (!this.uses.value) return '请选择用途!'
    if (!this.fixAssetsMap.value.size) return '请领用资产'
    return undefined
  }

  /** Checks the form, then posts it; true when the server took it. */
  async verify(): Promise<boolean> {
    const missing = this.missing()
    if (missing) {
      Util.showMsg(missing)
      return false
    }
    return this.submit()
  }

  /** The body as it is posted. */
  body(): Record<string, unknown> {
    this.submitParams.set('useLocation', this.location.value)
    this.submitParams.set('storeArea', this.location.value)
    this.submitParams.set('useLocationType', 2)
    this.submitParams.set('uses', this.uses.value ?? null)
    this.submitParams.set(
      'applyList',
      [...this.fixAssetsMap.value.values()].map((l) => ({ fixedAssetModel: l.model ?? null, fixedAssetName: l.name ?? null, price: l.price ?? null, sum: l.number })),
    )
    return Object.fromEntries(this.submitParams)
  }

  async submit(): Promise<boolean> {
    const body = this.body()
    const progress = DialogUtil.progressDialog('正在提交')
    let failure: string | undefined
    let answer: Awaited<ReturnType<HttpRequest['postJson']>>
    try {
      answer = await HttpRequest.getInstance().postJson(SUBMIT_PATH, body, {
        isShowLoading: false,
        error: (text) => {
          failure = text
          DialogUtil.dismissDialog(progress)
        },
      })
    } finally {
      DialogUtil.dismissDialog(progress)
    }
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg(failure || errorTextOr(answer, '领用失败'))
      return false
    }
    Util.showMsg('成功')
    locator.maybeFind(FixedAssetsHomePageController)?.refreshData()
    if (!this.isClosed) void navigator.pop()
    return true
  }
}
