import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { Semesters } from '@/model/table_bean'
import { TeacherCourseModelData } from '@/model/teacher_course_model'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { requestPage, type PageLoader } from '@/widget/paging_list'
import { DesignatedAttendanceRecords, isFull } from '../model/designated_attendance_records'
import { joinAppointment, LIST_RULE } from '../listen_lessons_requests'
import { searchDebounce } from '@/utils/search_debounce'

export const PAGE_SIZE = 15

export interface DesignatedArgs {
  weekList?: BtmItemsBean[]
  semester?: Semesters
  yearName?: string
}

/** The lesson of an appointment as the detail page shows it. */
export function courseOfAppointment(r: DesignatedAttendanceRecords): TeacherCourseModelData {
  return TeacherCourseModelData.create({
    id: r.timetableId,
    courseName: r.courseTitle,
    cycles: `第${r.cycle ?? ''}周`,
    teacherName: `${r.groupName ?? ''}-${r.teacherName ?? ''}`,
    classroomName: r.classroomName,
    week: r.week,
    beginSection: r.exactSection,
    endSection: r.exactSection,
    clazzId: r.clazzId,
    clazzName: r.clazzName,
  })
}

/**
 * "指定听课": the appointments of one week, 15 a page, searched by class name. A row shows how many of 10
 * have joined; a full one cannot be opened. A sign-up raises the row's count before the page gives way. A
 * refused page shows the server's error as an error toast over the error view.
 */
export class DesignatedAttendanceController extends Controller {
  readonly weekList: BtmItemsBean[]
  readonly week = ref(0)
  readonly weekIndex = ref(0)
  readonly clazzName = ref('')
  /** Counts raised by sign-ups here, by appointment id. */
  readonly joined = shallowRef(new Map<string, number>())
  /** Bumped by every week choice and search, the one already in force too: the list starts again from page 1. */
  readonly reloads = ref(0)
  private readonly debounce = searchDebounce((text) => {
    this.clazzName.value = text
    this.reloads.value += 1
  })

  constructor(readonly args: DesignatedArgs) {
    super()
    this.weekList = args.weekList ?? []
    const first = this.weekList[0]?.value
    this.week.value = typeof first === 'number' ? first : 0
  }

  override onClose(): void {
    this.debounce.cancel()
  }

  readonly loader: PageLoader<DesignatedAttendanceRecords> = (pageNo) =>
    requestPage('/education/educational/appointVisit/app', { cycle: this.week.value, clazzName: this.clazzName.value }, pageNo, PAGE_SIZE, (j) => DesignatedAttendanceRecords.fromJson(j), {
      toastsRefusal: true,
      rule: LIST_RULE,
    })

  editChange(text: string): void {
    this.debounce.change(text)
  }

  chooseWeeks(choice: BtmItemsBean | undefined): void {
    this.week.value = typeof choice?.value === 'number' ? choice.value : 0
    this.weekIndex.value = choice?.index ?? 0
    this.reloads.value += 1
  }

  joinNum(r: DesignatedAttendanceRecords): number {
    return this.joined.value.get(String(r.id)) ?? r.joinNum ?? 0
  }

  full(r: DesignatedAttendanceRecords): boolean {
    return isFull(DesignatedAttendanceRecords.create({ joinNum: this.joinNum(r) }))
  }

  /** Signs up for the appointment; on success its row counts one more. */
  async join(r: DesignatedAttendanceRecords): Promise<boolean> {
    if (r.id === undefined || !(await joinAppointment(r.id))) return false
    const next = new Map(this.joined.value)
    next.set(String(r.id), this.joinNum(r) + 1)
    this.joined.value = next
    return true
  }
}
