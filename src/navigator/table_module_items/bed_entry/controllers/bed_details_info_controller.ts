import { ref, shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { RunningActions } from '@/utils/one_at_a_time'
import type { FoundStudent } from '@/widget/z_widget/input_selection_dialog'
import { BedEntryRequests } from '../bed_entry_requests'
import { BedEntryController } from '../controller/bed_entry_controller'
import type { DormitoryBedDetailsInfoData } from '../model/studen_dorm_details_model'
import type { StudentDormBedCurdRecords } from '../model/studen_dorm_bedCurd_model'
import { placeBeds, type BedMap, type BedNumberInfoBean } from './bed_plan'
import { StudentListPageController } from './student_list_controller'

/** Who the plan was opened for: a student of the student list (page type 1), or nobody (the home). */
export interface BedDetailsArguments {
  studentRecordId?: Int64 | null
  studentName?: string
  pageType?: number
}

/** What a tap on a bed asks for: nothing, a student to pick for the free bed, or the confirmation of a change. */
export type BedTap = { kind: 'none' } | { kind: 'pick'; title: string; sex: 1 | 2 } | { kind: 'confirm'; question: string; isCancel: boolean; student?: FoundStudent }

/**
 * The bed plan of one room: its beds on the positions of the room's layout, each taken bed with its
 * student's name. A free bed takes a student (the one the page was opened for, or one picked), a taken bed
 * gives its student up, each after a confirmation; an empty six-bed room can be shown in another layout,
 * which is saved with the next change. After each change the room, the bed entry home and the student list
 * load again.
 */
export class BedDetailsInfoPageController extends Controller {
  readonly title = ref('')
  readonly plan = shallowRef<BedMap>(new Map())
  readonly room = shallowRef<DormitoryBedDetailsInfoData | undefined>(undefined)
  readonly layout = ref(1)
  readonly loaded = ref(false)
  readonly bedEntry: BedEntryController
  private records: StudentDormBedCurdRecords[] = []
  private readonly running = new RunningActions()
  readonly pageType: number
  readonly studentRecordId: Int64 | undefined
  readonly studentName: string

  constructor(
    readonly dormId: Int64,
    args: BedDetailsArguments | undefined,
  ) {
    super()
    this.bedEntry = locator.find(BedEntryController)
    this.pageType = args?.pageType ?? 0
    this.studentRecordId = args?.studentRecordId ?? undefined
    this.studentName = args?.studentName ?? ''
  }

  get bedCount(): number | undefined {
    return this.room.value?.bedNumber
  }

  /** "切换布局" is offered for a six-bed room with nobody in it. */
  get canSwitchLayout(): boolean {
    return this.room.value?.bedNumber === 6 && this.room.value.bedNumberUsed === 0
  }

  get inUse(): boolean {
    return this.room.value?.used === 1
  }

  get isSaving(): boolean {
    return this.running.isRunning('save')
  }

  override onInit(): Promise<void> {
    return this.getDormitoryBedInfoByDormId()
  }

  /** The room, then its beds; the layout in force becomes the room's own. */
  async getDormitoryBedInfoByDormId(): Promise<void> {
    const answer = await BedEntryRequests.room(this.dormId)
    if (this.isClosed || 'failure' in answer || !answer.data) return
    const d = answer.data
    this.room.value = d
    this.title.value = `${d.buildingName ?? ''} - ${d.floorNumber ?? ''} - ${d.dormName ?? ''}`
    this.layout.value = d.layout || 1
    await this.getDormitoryBedInfoList()
  }

  async getDormitoryBedInfoList(): Promise<void> {
    const answer = await BedEntryRequests.beds(this.dormId)
    if (this.isClosed || 'failure' in answer) return
    this.records = answer.data
    this.plan.value = placeBeds(this.records, this.layout.value, this.bedCount)
    this.loaded.value = true
  }

  /** Shows the beds in another layout; nothing is saved until a bed is changed. */
  changeLayout(layout: number): void {
    this.layout.value = layout
    this.plan.value = placeBeds(this.records, layout, this.bedCount)
  }

  private static isTaken(bean: BedNumberInfoBean): boolean {
    return !!bean.bedRecord?.studentName
  }

  /** What a tap on the bed at `position` asks for. A position without a bed record cannot be changed. */
  tap(position: number): BedTap {
    const bean = this.plan.value.get(position)
    if (!bean?.bedRecord || this.isSaving) return { kind: 'none' }
    if (!this.bedEntry.allowsChanges() || !this.inUse) return { kind: 'none' }
    if (BedDetailsInfoPageController.isTaken(bean)) return { kind: 'confirm', isCancel: true, question: this.question(bean, true) }
    if (this.studentRecordId === undefined) return { kind: 'pick', title: bean.bedNumber, sex: this.room.value?.type === 1 || this.room.value?.type === '1' ? 2 : 1 }
    return this.confirmFor(position, { userName: this.studentName, id: this.studentRecordId })
  }

  /** The confirmation of putting `student` into the free bed at `position`. */
  confirmFor(position: number, student: FoundStudent): BedTap {
    const bean = this.plan.value.get(position)
    if (!bean) return { kind: 'none' }
    return { kind: 'confirm', isCancel: false, student, question: this.question(bean, false, student) }
  }

  /**
   * "是否(取消)绑定" + name + "为 " + the tile's text + "床位". Only a free bed offered to the student the plan was
   * opened for (page type 1) names that student; a taken bed's tile already names its occupant, and a student
   * picked from the home stays unnamed.
   */
  private question(bean: BedNumberInfoBean, isCancel: boolean, student?: FoundStudent): string {
    const name = this.pageType === 1 && !BedDetailsInfoPageController.isTaken(bean) ? (student?.userName ?? '') : ''
    return `是否${isCancel ? '取消' : ''}绑定${name}为 ${bean.bedNumber}床位`
  }

  /**
   * Saves the change of the bed at `position`. A student who already has a bed of this room is refused here and
   * nothing is sent; a second call while one runs is ignored.
   */
  async editDormitoryBedInfo(position: number, isCancel: boolean, student?: FoundStudent): Promise<void> {
    const bed = this.plan.value.get(position)?.bedRecord
    if (bed?.id === undefined) return
    const bedId = bed.id
    const studentRecordId = isCancel ? 0 : student?.id
    if (studentRecordId === undefined) return
    if (!isCancel && this.records.some((r) => r.studentRecordId !== undefined && String(r.studentRecordId) === String(studentRecordId))) {
      overlay.showError('所选人员已经分配宿舍床位')
      return
    }
    await this.running.run('save', async () => {
      const result = await BedEntryRequests.changeBed(bedId, this.layout.value, studentRecordId)
      if (this.isClosed || !result.text) return
      if (!result.ok) {
        overlay.showError(result.text)
        return
      }
      void locator.maybeFind(StudentListPageController)?.refreshData()
      this.bedEntry.reloadAfterChange()
      await this.getDormitoryBedInfoByDormId()
      overlay.showSuccess(result.text)
    })
  }
}
