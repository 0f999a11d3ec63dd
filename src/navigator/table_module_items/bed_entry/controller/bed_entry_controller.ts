import { ref, shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import { overlay } from '@/platform/overlay'
import { Controller } from '@/platform/controller'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState } from '@/widget/loading_state'
import { createPagingList } from '@/widget/paging_list'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { BedEntryRequests, type FilterId } from '../bed_entry_requests'
import type { StudentDormCurdRecords } from '../model/studen_dorm_curd_model'

export const NOT_HEAD_TEACHER = 'sorry,不是班主任,无法使用!'
export const ENTRY_CLOSED_ACTION = '已停止录入,不可操作'
/** The entry status of a class whose bed entry is open. */
export const ENTRY_OPEN = 2

const ALL = -1
const all = (): BtmItemsBean => ({ name: '全部', id: ALL, index: 0 })
const OCCUPANCY: BtmItemsBean[] = [all(), { name: '已住满', id: 1, index: 1 }, { name: '未住满', id: 2, index: 2 }]

/**
 * The bed entry home: the head teacher's classes and the chosen one, its entry summary, and its rooms (30 a
 * page) narrowed by building, floor and occupancy. The student list and the bed plan find it in the locator,
 * read the class and whether its entry is open, and reload it after each change.
 */
export class BedEntryController extends Controller {
  readonly pageState = ref<LoadingState>(LoadingState.loading)
  readonly emptyText = ref('暂无数据')
  readonly classChoices = shallowRef<BtmItemsBean[]>([])
  readonly clazzName = ref('')
  readonly clazzId = ref<Int64 | undefined>(undefined)
  classPosition = 0
  // The summary.
  readonly enterStatus = ref(0)
  readonly enterNum = ref(0)
  readonly enterWaitNum = ref(0)
  readonly noLiveNum = ref(0)
  readonly message = ref('')
  // The filters.
  readonly buildingText = ref('楼栋')
  readonly floorText = ref('楼层')
  readonly status = ref('入住状态')
  buildingId: FilterId
  floorId: FilterId
  occupancy: number | undefined
  buildingPosition = 0
  floorPosition = 0
  occupancyPosition = 0
  readonly buildingChoices = shallowRef<BtmItemsBean[]>([all()])
  readonly floorChoices = shallowRef<BtmItemsBean[]>([all()])
  private summaryGeneration = 0

  readonly rooms = createPagingList<StudentDormCurdRecords>((pageNo) =>
    this.clazzId.value === undefined
      ? Promise.resolve({ records: [], total: 0 })
      : BedEntryRequests.roomPage(this.clazzId.value, { buildingId: this.buildingId, floorId: this.floorId, status: this.occupancy }, pageNo),
  )

  get isOpen(): boolean {
    return this.enterStatus.value === ENTRY_OPEN
  }

  override onInit(): Promise<void> {
    return this.getHeadTeacher()
  }

  override onClose(): void {
    this.rooms.dispose()
  }

  /** Loads the classes; the first becomes the current one. */
  async getHeadTeacher(): Promise<void> {
    this.pageState.value = LoadingState.loading
    const answer = await BedEntryRequests.classes()
    if (this.isClosed) return
    if ('failure' in answer) {
      this.pageState.value = answer.failure
      return
    }
    this.classChoices.value = answer.data.map((c, index) => ({ name: c.clazzName ?? '', id: c.clazzId, index }))
    const first = this.classChoices.value[0]
    if (!first) {
      this.emptyText.value = NOT_HEAD_TEACHER
      this.pageState.value = LoadingState.empty
      return
    }
    this.takeClass(first)
    await this.redata()
  }

  /** Retry after a failure: the classes when none came, otherwise the chosen class's summary and rooms. */
  retry(): Promise<void> {
    return this.classChoices.value.length ? this.redata() : this.getHeadTeacher()
  }

  private takeClass(choice: BtmItemsBean): void {
    this.clazzName.value = choice.name ?? ''
    this.clazzId.value = choice.id
    this.classPosition = choice.index ?? 0
  }

  /** The class's summary, then its rooms and buildings. */
  async redata(): Promise<void> {
    await this.getDormitoryBedInfoByClazzId()
    if (this.isClosed) return
    void this.refreshData()
    await this.getBuildingList()
  }

  /** The summary of the current class; the page shows its content only while the entry is open. */
  async getDormitoryBedInfoByClazzId(): Promise<void> {
    const clazzId = this.clazzId.value
    if (clazzId === undefined) return
    const mine = ++this.summaryGeneration
    const answer = await BedEntryRequests.summary(clazzId)
    if (this.isClosed || mine !== this.summaryGeneration) return
    if ('failure' in answer) {
      // Every failure, a refusal included, shows as such with its retry: a class whose summary did not come is
      // not a class without data.
      this.pageState.value = answer.failure
      return
    }
    const d = answer.data
    this.enterStatus.value = d?.enterStatus ?? 0
    this.enterNum.value = d?.enterNum ?? 0
    this.enterWaitNum.value = d?.enterWaitNum ?? 0
    this.noLiveNum.value = d?.noLiveNum ?? 0
    this.message.value = d?.message ?? ''
    // A class whose entry is closed has nothing to enter: the empty view with its usual text.
    this.emptyText.value = '暂无数据'
    this.pageState.value = this.isOpen ? LoadingState.content : LoadingState.empty
  }

  /** The rooms again from the first page. */
  refreshData(): Promise<void> {
    return this.rooms.load()
  }

  async getBuildingList(): Promise<void> {
    const clazzId = this.clazzId.value
    if (clazzId === undefined) return
    const answer = await BedEntryRequests.buildings(clazzId)
    if (this.isClosed || 'failure' in answer || clazzId !== this.clazzId.value) return
    this.buildingChoices.value = [all(), ...answer.data.map((b, i) => ({ name: b.buildingName ?? '', id: b.id, index: i + 1 }))]
  }

  async getFloorList(): Promise<void> {
    const clazzId = this.clazzId.value
    if (clazzId === undefined) return
    const answer = await BedEntryRequests.floors(clazzId, this.buildingId)
    if (this.isClosed || 'failure' in answer || clazzId !== this.clazzId.value) return
    this.floorChoices.value = [all(), ...answer.data.map((f, i) => ({ name: f.floorNumber ?? '', id: f.floorId, index: i + 1 }))]
  }

  private clearFloor(): void {
    this.floorText.value = '楼层'
    this.floorId = undefined
    this.floorPosition = 0
  }

  /** The building sheet. Another building clears the floor filter, so no floor of another building stays. */
  async chooseBuilding(): Promise<void> {
    const chosen = await ZdialogWidget.chooseBottomSheet(this.buildingChoices.value, '选择楼栋', { selectIndex: this.buildingPosition })
    if (!chosen || this.isClosed) return
    if (chosen.id === ALL) {
      this.buildingText.value = '全部楼栋'
      this.buildingId = undefined
      this.buildingPosition = 0
    } else {
      this.buildingText.value = chosen.name ?? ''
      this.buildingId = chosen.id
      this.buildingPosition = chosen.index ?? 0
    }
    this.clearFloor()
    this.floorChoices.value = [all()]
    await this.getFloorList()
    if (!this.isClosed) void this.refreshData()
  }

  /** The floor sheet; it needs a building first. */
  async chooseFloor(): Promise<void> {
    if (this.buildingId === undefined) {
      overlay.showError('请选择具体楼栋')
      return
    }
    const chosen = await ZdialogWidget.chooseBottomSheet(this.floorChoices.value, '选择楼层', { selectIndex: this.floorPosition })
    if (!chosen || this.isClosed) return
    if (chosen.id === ALL) {
      this.floorText.value = '全部楼层'
      this.floorId = undefined
      this.floorPosition = 0
    } else {
      this.floorText.value = chosen.name ?? ''
      this.floorId = chosen.id
      this.floorPosition = chosen.index ?? 0
    }
    void this.refreshData()
  }

  async chooseOccupancy(): Promise<void> {
    const chosen = await ZdialogWidget.chooseBottomSheet(OCCUPANCY, '选择入住状态', { selectIndex: this.occupancyPosition })
    if (!chosen || this.isClosed) return
    const isAll = chosen.id === ALL
    this.status.value = isAll ? '入住状态' : (chosen.name ?? '')
    this.occupancy = isAll ? undefined : Number(chosen.id)
    this.occupancyPosition = chosen.index ?? 0
    void this.refreshData()
  }

  /** The class sheet: another class starts again with every filter cleared. */
  async chooseClassBtmSheet(): Promise<void> {
    const chosen = await ZdialogWidget.chooseBottomSheet(this.classChoices.value, '请选择班级', { selectIndex: this.classPosition })
    if (!chosen || this.isClosed) return
    this.buildingText.value = '楼栋'
    this.buildingId = undefined
    this.buildingPosition = 0
    this.clearFloor()
    this.floorChoices.value = [all()]
    this.status.value = '入住状态'
    this.occupancy = undefined
    this.occupancyPosition = 0
    this.takeClass(chosen)
    this.pageState.value = LoadingState.loading
    await this.redata()
  }

  /** After a change elsewhere: the summary, then the rooms from the first page. */
  reloadAfterChange(): void {
    void this.getDormitoryBedInfoByClazzId().then(() => (this.isClosed ? undefined : this.rooms.refresh()))
  }

  /** Whether a bed change may start; tells the user when the entry is closed. */
  allowsChanges(): boolean {
    if (this.isOpen) return true
    overlay.showError(ENTRY_CLOSED_ACTION)
    return false
  }
}
