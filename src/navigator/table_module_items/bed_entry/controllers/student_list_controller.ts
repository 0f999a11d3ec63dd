import { ref, shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState } from '@/widget/loading_state'
import { RunningActions } from '@/utils/one_at_a_time'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { BedEntryRequests } from '../bed_entry_requests'
import { BedEntryController } from '../controller/bed_entry_controller'
import type { BedEntryStudentListRecords } from '../model/student_list_model'

export interface StudentListArguments {
  clazzId?: Int64
  /** 1 待录入, 2 已录入, 3 未住宿. */
  enterStatus?: number
}

/** The entry states, their texts and the chip's colours. */
export const ENTRY_STATES: Record<number, { text: string; color: string; background: string }> = {
  1: { text: '待录入', color: '#382CC0', background: 'rgba(155, 149, 219, 0.18)' },
  2: { text: '已录入', color: '#087A33', background: 'rgba(14, 209, 86, 0.19)' },
  3: { text: '未住宿', color: '#666666', background: 'rgba(184, 184, 184, 0.18)' },
}

const STATE_CHOICES: BtmItemsBean[] = [1, 2, 3].map((id, index) => ({ name: ENTRY_STATES[id].text, id, index }))
const NOT_LIVING: BtmItemsBean = { name: '暂不住宿', id: -1 }

/** The sex text of a student: none when the record does not say. */
export const sexText = (sex: number | undefined): string => (sex === 1 ? '男' : sex === 2 ? '女' : '')

/** What a tap on a student's chip leads to: the bed plan of a room for the student, or nothing more. */
export type DormitoryChoice = { dormId: Int64 } | undefined

/**
 * "学生名单": the class's students in one entry state, searched by name on the loaded list. A student is sent to
 * a room's bed plan, or marked as not living at school; the list and the bed entry home reload after that.
 */
export class StudentListPageController extends Controller {
  readonly listState = ref<LoadingState>(LoadingState.loading)
  readonly status = ref('入住状态')
  readonly enterStatus = ref(1)
  readonly statePosition = ref(0)
  readonly searchText = ref('')
  readonly students = shallowRef<BedEntryStudentListRecords[]>([])
  /** Rooms in use for girls (type 1) and for boys. */
  readonly girlsRooms = shallowRef<BtmItemsBean[]>([])
  readonly boysRooms = shallowRef<BtmItemsBean[]>([])
  readonly bedEntry: BedEntryController
  readonly clazzId: Int64 | undefined
  private readonly running = new RunningActions()
  private generation = 0

  constructor(args: StudentListArguments | undefined) {
    super()
    this.bedEntry = locator.find(BedEntryController)
    this.clazzId = args?.clazzId
    const state = args?.enterStatus ?? 1
    this.enterStatus.value = state
    this.status.value = ENTRY_STATES[state]?.text ?? '未住宿'
    this.statePosition.value = Math.max(0, state - 1)
  }

  /** The students the list shows: those whose name contains the search text (any letter case). */
  get shown(): BedEntryStudentListRecords[] {
    const wanted = this.searchText.value.trim().toLowerCase()
    if (!wanted) return this.students.value
    return this.students.value.filter((s) => s.studentName?.toLowerCase().includes(wanted))
  }

  /** The list's state with the search applied: an empty search result shows the empty view. */
  get shownState(): LoadingState {
    return this.listState.value === LoadingState.content && !this.shown.length ? LoadingState.empty : this.listState.value
  }

  override async onInit(): Promise<void> {
    if (this.clazzId === undefined) {
      this.listState.value = LoadingState.empty
      return
    }
    await this.getDormitoryRollCallItems()
    await this.getStudentRecordList()
  }

  /** The class's rooms in use, as the choices of the dormitory sheet: the first 200, unfiltered. */
  async getDormitoryRollCallItems(): Promise<void> {
    if (this.clazzId === undefined) return
    const answer = await BedEntryRequests.roomPage(this.clazzId, null, 1, 200)
    if (this.isClosed || !answer || 'failure' in answer) return
    const inUse = answer.records.filter((r) => r.used === 1 && r.id !== undefined)
    const choice = (r: (typeof inUse)[number]): BtmItemsBean => ({ name: r.title, id: r.id })
    this.girlsRooms.value = inUse.filter((r) => r.type === 1).map(choice)
    this.boysRooms.value = inUse.filter((r) => r.type !== 1).map(choice)
  }

  async getStudentRecordList(): Promise<void> {
    if (this.clazzId === undefined) return
    const mine = ++this.generation
    if (!this.students.value.length) this.listState.value = LoadingState.loading
    const answer = await BedEntryRequests.students(this.clazzId, this.enterStatus.value)
    if (this.isClosed || mine !== this.generation) return
    if ('failure' in answer) {
      // Every failure, a refusal included, shows as such with its retry, never as a class without students.
      this.listState.value = answer.failure
      return
    }
    this.students.value = answer.data
    this.listState.value = answer.data.length ? LoadingState.content : LoadingState.empty
  }

  refreshData(): Promise<void> {
    return this.getStudentRecordList()
  }

  /** The state sheet: another state clears the search and loads its students. */
  async showChooseStatus(): Promise<void> {
    const chosen = await ZdialogWidget.chooseBottomSheet(STATE_CHOICES, '选择入住状态', { selectIndex: this.statePosition.value })
    if (!chosen || this.isClosed) return
    this.statePosition.value = chosen.index ?? 0
    this.status.value = chosen.name ?? ''
    this.enterStatus.value = Number(chosen.id)
    this.searchText.value = ''
    this.students.value = []
    void this.refreshData()
  }

  /** The rooms offered to a student: of the student's sex, none while the record has no sex. */
  roomsFor(student: BedEntryStudentListRecords): BtmItemsBean[] {
    const rooms = student.sex === 1 ? this.boysRooms.value : student.sex === 2 ? this.girlsRooms.value : []
    return student.enterStatus === 3 ? rooms : [NOT_LIVING, ...rooms]
  }

  /**
   * A tap on a student's chip. An entered student goes to the bed plan of the student's room; anyone else
   * chooses a room (whose plan then opens) or "暂不住宿".
   */
  async showChooseDormitory(student: BedEntryStudentListRecords): Promise<DormitoryChoice> {
    if (!this.bedEntry.allowsChanges()) return undefined
    if (student.enterStatus === 2 && student.dormId !== undefined) return { dormId: student.dormId }
    const chosen = await ZdialogWidget.chooseBottomSheet1(this.roomsFor(student))
    if (!chosen || this.isClosed) return undefined
    if (chosen.id === NOT_LIVING.id) {
      if (student.id !== undefined) await this.notLiveIn(student.id)
      return undefined
    }
    return chosen.id === undefined ? undefined : { dormId: chosen.id }
  }

  /** Marks the student as not living at school; a second tap while it runs is ignored. */
  async notLiveIn(recordId: Int64): Promise<void> {
    const clazzId = this.clazzId
    if (clazzId === undefined) return
    await this.running.run('notLiveIn', async () => {
      const result = await BedEntryRequests.notLiveIn(clazzId, recordId)
      if (this.isClosed || !result.text) return
      if (!result.ok) {
        overlay.showError(result.text)
        return
      }
      void this.refreshData()
      this.bedEntry.reloadAfterChange()
      overlay.showSuccess(result.text)
    })
  }
}
