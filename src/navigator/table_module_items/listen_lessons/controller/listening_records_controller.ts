import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, isLoadFailure, objectData, readAnswer } from '@/http/loaded'
import type { Semesters } from '@/model/table_bean'
import { TeacherCourseModelData } from '@/model/teacher_course_model'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { requestPage, type PageLoader } from '@/widget/paging_list'
import { sayCountsFailed } from '@/widget/counts_failure'
import { ListeningRecordsRecords } from '../model/listening_records_records'
import { LIST_RULE, withdraw } from '../listen_lessons_requests'
import { PAGE_SIZE } from './designated_attendance_controller'
import { searchDebounce } from '@/utils/search_debounce'
import { Util } from '@/utils/util'

export const STATUS_CHOICES: BtmItemsBean[] = [
  { name: '全部', id: -1, value: 0 },
  { name: '待上传', id: 0, value: 1 },
  { name: '待开始', id: 1, value: 2 },
  { name: '已完成', id: 2, value: 3 },
  { name: '已退课', id: 3, value: 4 },
  { name: '已过期', id: 4, value: 5 },
  { name: '已取消', id: 5, value: 6 },
]

export const STATE_LOOK: Readonly<Record<number, { label: string; color: string }>> = {
  0: { label: '待上传', color: '#D92A1C' },
  1: { label: '待开始', color: '#B35A00' },
  2: { label: '已完成', color: '#0A7D36' },
  3: { label: '已退课', color: '#666666' },
  4: { label: '已过期', color: '#666666' },
  5: { label: '已取消', color: '#666666' },
}

/** Where a tap on a record leads, by its state. */
export type RecordTarget = 'upload' | 'withdraw' | 'view' | 'cancelled' | undefined

export function targetOf(state: number | undefined): RecordTarget {
  return ({ 0: 'upload', 1: 'withdraw', 2: 'view', 5: 'cancelled' } as Record<number, RecordTarget>)[state ?? -1]
}

/** The record's lesson as the detail page shows it; its `id` is the lesson's timetable entry. */
export function courseOfRecord(r: ListeningRecordsRecords, state: number | undefined): TeacherCourseModelData {
  return TeacherCourseModelData.create({
    id: r.timetableId,
    teachingClassId: r.teachingClassId,
    courseName: r.courseTitle,
    cycles: `第${r.cycle ?? ''}周`,
    teacherName: `${r.groupName ?? ''}-${r.teacherName ?? ''}`,
    classroomName: r.classroomName,
    week: r.week,
    beginSection: r.exactSection,
    endSection: r.exactSection,
    status: state,
    clazzId: r.clazzId,
    clazzName: r.clazzName,
  })
}

const textOrUndefined = (v: unknown) => (typeof v === 'string' ? v : undefined)

/**
 * "听课记录": the user's observation records, 15 a page, filtered by state and searched by course or teacher
 * name, under the semester and the counts of completed observations. A withdrawal or an upload changes its
 * row's state in place. A refused page shows the server's error as an error toast over the error view.
 */
export class ListeningRecordsController extends Controller {
  readonly status = ref('全部')
  readonly chosenState = ref(-1)
  readonly chosenIndex = ref(0)
  readonly search = ref('')
  readonly selfNum = ref(0)
  readonly appointNum = ref(0)
  /** The counts of completed observations failed to load: they read "--", not 0. */
  readonly countsFailed = ref(false)
  /** States changed here, by record id. */
  readonly states = shallowRef(new Map<string, number>())
  /** Bumped by every state choice and search, the one already in force too: the list starts again from page 1. */
  readonly reloads = ref(0)
  private readonly debounce = searchDebounce((text) => {
    this.search.value = text
    this.reloads.value += 1
  })

  constructor(
    readonly semester: Semesters | undefined,
    readonly yearName: string,
  ) {
    super()
  }

  override onInit(): Promise<void> {
    return this.getFinishClassNum()
  }

  override onClose(): void {
    this.debounce.cancel()
  }

  readonly loader: PageLoader<ListeningRecordsRecords> = (pageNo) =>
    requestPage(
      '/education/educational/visit/app',
      { state: this.chosenState.value === -1 ? '' : this.chosenState.value, search: this.search.value },
      pageNo,
      PAGE_SIZE,
      (j) => ListeningRecordsRecords.fromJson(j),
      { toastsRefusal: true, rule: LIST_RULE },
    )

  async getFinishClassNum(): Promise<void> {
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get('/education/educational/visit/app/visit/result', {}, (text) => (failed = text), { background: true })
    if (this.isClosed) return
    // Only the number 200 gives the counts.
    const read = readAnswer(answer, failed, objectData, INTEGER_CODE)
    if (isLoadFailure(read)) {
      // The counts read "--", never 0, and the failure is said: a refusal by the server's reason.
      this.countsFailed.value = true
      if (answer && read.message) Util.showMsg(read.message)
      else sayCountsFailed(read.failure, read.message)
      return
    }
    const data = read.value
    this.countsFailed.value = false
    this.appointNum.value = typeof data.appointNum === 'number' ? data.appointNum : 0
    this.selfNum.value = typeof data.selfNum === 'number' ? data.selfNum : 0
  }

  editChange(text: string): void {
    this.debounce.change(text)
  }

  chooseStatuss(choice: BtmItemsBean | undefined): void {
    this.status.value = choice?.name ?? '全部'
    this.chosenState.value = typeof choice?.id === 'number' ? choice.id : -1
    this.chosenIndex.value = choice?.value === undefined ? 0 : Number(choice.value)
    this.reloads.value += 1
  }

  stateOf(r: ListeningRecordsRecords): number | undefined {
    return this.states.value.get(String(r.id)) ?? r.state
  }

  /** Sets the state of a loaded record (2 after an upload, 3 after a withdrawal). */
  tempStutas(r: ListeningRecordsRecords, state: number): void {
    const next = new Map(this.states.value)
    next.set(String(r.id), state)
    this.states.value = next
    if (state === 2) void this.getFinishClassNum()
  }

  async putCancelAppointVisit(r: ListeningRecordsRecords): Promise<boolean> {
    if (!(await withdraw(r.id))) return false
    this.tempStutas(r, 3)
    return true
  }

  notice(r: ListeningRecordsRecords): { cancelTime?: string; canceledName?: string; cancelReason?: string } {
    return { cancelTime: textOrUndefined(r.cancelTime), canceledName: textOrUndefined(r.canceledName), cancelReason: textOrUndefined(r.cancelReason) }
  }
}
