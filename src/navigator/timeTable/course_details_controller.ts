import { computed, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { TeacherCourseModelData } from '@/model/teacher_course_model'
import type { ListenClassRecordDetailsData } from '@/navigator/table_module_items/listen_lessons/model/listen_class_record_details'
import { checkJoin, courseNotes, recordDetails, type RecordKind } from './course_requests'

/** What the page offers under the card: a sign-up, a withdrawal, or nothing. */
export type CourseAction = 'join' | 'withdraw' | 'none'

/** Who cancelled an observation, when and why. */
export interface CancellationNotice {
  cancelTime?: string
  canceledName?: string
  cancelReason?: string
}

export interface CourseDetailsArgs {
  course?: TeacherCourseModelData
  showSignUpStatus?: boolean
  checkJoin?: boolean
  action?: CourseAction
  notice?: CancellationNotice
  /** A lesson visit (message 1015) or an appointed visit (1016) to load when no lesson is given. */
  visitId?: string
  appointVisitId?: string
}

export const RECORD_STATES: Readonly<Record<number, string>> = { 0: '待上传', 1: '待开始', 2: '已完成', 3: '已退课', 4: '已过期', 5: '已取消' }

/** The lesson the page shows for a loaded record. */
export function lessonOfRecord(record: ListenClassRecordDetailsData): TeacherCourseModelData {
  return TeacherCourseModelData.create({
    id: record.id,
    teachingClassId: record.timetableId,
    courseName: record.courseTitle,
    cycles: `第${record.cycle ?? ''}周`,
    teacherName: record.teacherName,
    classroomName: record.classroomName,
    week: record.week,
    beginSection: record.exactSection,
    endSection: record.exactSection,
    clazzName: record.clazzName,
  } as never)
}

/** "3" for one section, "3 - 4" for two or more. */
export function sectionText(course: TeacherCourseModelData | undefined): string {
  if (!course) return ''
  const begin = course.beginSection ?? ''
  const end = course.endSection ?? ''
  return begin === end ? String(begin) : `${begin} - ${end}`
}

export interface DetailRow {
  title: string
  value: string
  /** The "节数" row: the weekday and the sections stand out. */
  week?: string
  section?: string
}

/**
 * "课程详情": one lesson with the opener's action. The join check (when asked) decides whether the action shows;
 * opened from a message, the page loads the record and shows its lesson.
 */
export class CourseDetailsController extends Controller {
  readonly course = shallowRef<TeacherCourseModelData | undefined>()
  readonly joinable = ref(false)
  readonly remark = ref('')
  readonly record = shallowRef<ListenClassRecordDetailsData | undefined>()
  readonly ready = ref(false)

  constructor(readonly args: CourseDetailsArgs) {
    super()
    this.course.value = args.course
  }

  override onInit(): Promise<void> {
    return this.initM()
  }

  async initM(): Promise<void> {
    const course = this.course.value
    if (this.args.checkJoin && course?.id !== undefined) {
      const can = await checkJoin(course.id)
      if (this.isClosed) return
      this.joinable.value = can === true
    }
    if (this.args.visitId !== undefined && !this.course.value) await this.load(this.args.visitId, 1)
    if (this.args.appointVisitId !== undefined && !this.course.value) await this.load(this.args.appointVisitId, 2)
    const shown = this.course.value
    if (shown && shown.courseType !== 2 && shown.teachingClassId !== undefined) {
      const notes = await courseNotes(shown.teachingClassId)
      if (!this.isClosed && notes !== undefined) this.remark.value = notes
    }
    this.ready.value = true
  }

  private async load(id: string, kind: RecordKind): Promise<void> {
    const record = await recordDetails(id, kind)
    if (this.isClosed || !record) return
    this.record.value = record
    if (!this.course.value) this.course.value = lessonOfRecord(record)
  }

  /** The action shows once the join check allowed it, never on a suspended lesson. */
  readonly showAction = computed(() => (this.args.action ?? 'none') !== 'none' && this.joinable.value && this.course.value?.isStop !== 1)

  readonly rows = computed<DetailRow[]>(() => {
    const c = this.course.value
    const training = c?.courseType === 2
    const rows: DetailRow[] = [
      { title: '教师', value: c?.teacherName ?? '' },
      { title: '教室', value: c?.classroomName ?? '' },
      { title: '周数', value: c?.cycles ?? '' },
      { title: '节数', value: '', week: c?.week === undefined ? '' : String(c.week), section: sectionText(c) },
      { title: '班级', value: c?.clazzName ?? '' },
      { title: '状态', value: `${c?.isStop === 1 ? '停课' : '正常行课'}  ` },
    ]
    if (this.args.showSignUpStatus) rows.push({ title: '报名状态', value: RECORD_STATES[c?.status ?? -1] ?? '' })
    rows.push({ title: '课程分类', value: training ? '实训类' : '理论类' })
    rows.push({ title: '备注', value: (training ? c?.projectName : this.remark.value) ?? '' })
    return rows
  })
}
