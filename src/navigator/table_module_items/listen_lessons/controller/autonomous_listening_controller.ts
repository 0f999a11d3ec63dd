import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { AllMajorClazzModel } from '@/model/all_major_clazz_model'
import { AllTeacherGroupModel } from '@/model/all_group_teacher_model'
import type { QelCascadeTreePickerTreeNode } from '@/model/cascade_tree_node'
import type { Semesters } from '@/model/table_bean'
import { TeacherCourseModelData } from '@/model/teacher_course_model'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { idPath } from '@/navigator/timeTable/course_requests'
import { joinLesson } from '../listen_lessons_requests'

export const TYPE_CHOICES: BtmItemsBean[] = [
  { name: '选教师', value: 1, index: 0 },
  { name: '选班级', value: 2, index: 1 },
]

const TEACHER_PROMPT = '请选择教师组及教师'
const CLASS_PROMPT = '请选择专业部及班级'

export interface AutonomousArgs {
  semester?: Semesters
  remainingWeeks?: number
  currentWeek?: number
  yearName?: string
}

/** A class node's value as an id: digits only. */
function classIdOf(value: string | undefined): Int64 | undefined {
  if (!value || !/^\d{1,19}$/.test(value)) return undefined
  const n = BigInt(value)
  return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n
}

/** Whether a lookup's answer is a refusal (anything but the number 200), after saying the server's reason. */
function refused(answer: JsonObject): boolean {
  const refusal = refusalOf(answer, INTEGER_CODE)
  if (refusal?.message) overlay.showError(refusal.message)
  return refusal !== undefined
}

/**
 * "自主听课": browse a teacher's (from the teacher groups) or a class's (from the institutes) week timetable and
 * sign up for one of its lessons. A pick puts a new grid on the page (`gridKey`), which loads from the current
 * week by itself.
 */
export class AutonomousListeningController extends Controller {
  readonly typeLabel = ref('选教师')
  readonly typeIndex = ref(0)
  readonly pickerLabel = ref(TEACHER_PROMPT)
  readonly gridMode = ref(1)
  readonly teacherId = ref<string | undefined>()
  readonly clazzId = ref<Int64 | undefined>()
  readonly selection = shallowRef<QelCascadeTreePickerTreeNode[]>([])
  readonly teacherTree = shallowRef<QelCascadeTreePickerTreeNode[]>([])
  readonly classTree = shallowRef<QelCascadeTreePickerTreeNode[]>([])
  readonly gridKey = ref(0)
  readonly groupTeacherText = ref('')

  constructor(readonly args: AutonomousArgs) {
    super()
  }

  override async onInit(): Promise<void> {
    await this.getClazzList()
    if (!this.isClosed) await this.getGroupTeacherList()
  }

  get picked(): boolean {
    return !this.pickerLabel.value.includes('请选择')
  }

  async getClazzList(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/basic/educational/clazz/clazz/all/institute', { status: 1 }, undefined, { background: true })
    if (!answer || this.isClosed || refused(answer)) return
    try {
      const model = AllMajorClazzModel.fromJson(answer)
      if (model.data?.length) this.classTree.value = [...this.classTree.value, ...model.data.map((d) => d.toTreeNode())]
    } catch (e) {
      console.info(`class tree :: ${String(e)}`)
    }
  }

  async getGroupTeacherList(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/education/educational/groupTeacher/teacher', {}, undefined, { background: true })
    if (!answer || this.isClosed || refused(answer)) return
    try {
      const model = AllTeacherGroupModel.fromJson(answer)
      if (model.data?.length) this.teacherTree.value = [...this.teacherTree.value, ...model.data.map((d) => d.toTreeNode())]
    } catch (e) {
      console.info(`teacher tree :: ${String(e)}`)
    }
  }

  chooseType(choice: BtmItemsBean | undefined): void {
    this.typeLabel.value = choice?.name ?? ''
    this.typeIndex.value = choice?.index ?? 0
    this.pickerLabel.value = this.typeIndex.value === 1 ? CLASS_PROMPT : TEACHER_PROMPT
    this.selection.value = []
    this.gridMode.value = typeof choice?.value === 'number' ? choice.value : -1
  }

  /** The picker's title and tree for the chosen type. */
  get pickerOf(): { title: string; tree: QelCascadeTreePickerTreeNode[] } {
    return this.typeIndex.value === 1 ? { title: CLASS_PROMPT, tree: this.classTree.value } : { title: '请选择教师', tree: this.teacherTree.value }
  }

  pickTeacher(node: QelCascadeTreePickerTreeNode): void {
    this.selection.value = [node]
    this.pickerLabel.value = node.label ?? ''
    this.teacherId.value = node.value
    this.gridMode.value = 1
    this.gridKey.value++
  }

  pickClass(node: QelCascadeTreePickerTreeNode): void {
    this.selection.value = [node]
    this.clazzId.value = classIdOf(node.value)
    this.pickerLabel.value = node.label ?? ''
    this.gridMode.value = 2
    this.gridKey.value++
  }

  pick(node: QelCascadeTreePickerTreeNode): void {
    if (this.typeIndex.value === 1) this.pickClass(node)
    else this.pickTeacher(node)
  }

  /** "group-teacher" of the lesson's teacher; the last one found stays when the lookup fails. */
  async getGroupTeacherInfo(teacherId: Int64 | undefined): Promise<void> {
    const path = idPath('/education/educational/group/teacher', teacherId ?? 0)
    if (!path) return
    const answer = await HttpRequest.getInstance().get(path, {}, undefined, { background: true })
    const data = answer?.data
    if (!answer || this.isClosed || refused(answer) || !data || typeof data !== 'object' || Array.isArray(data)) return
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    this.groupTeacherText.value = `${text(data.groupName)}-${text(data.teacherName)}`
  }

  /** The class a sign-up is for: the picked one in the class mode, else the lesson's first. */
  classOf(lesson: TeacherCourseModelData): { id?: Int64; name: string } {
    const classes = lesson.classes
    if (this.typeIndex.value === 1 || !classes?.length) {
      const picked = classes?.find((c) => c.clazzId !== undefined && String(c.clazzId) === String(this.clazzId.value))
      return { id: this.clazzId.value ?? classes?.[0]?.clazzId, name: picked?.clazzName ?? (classes?.length ? classes.map((c) => c.clazzName ?? '').join(',') : this.pickerLabel.value) }
    }
    return { id: classes[0].clazzId, name: classes.map((c) => c.clazzName ?? '').join(',') }
  }

  /** The lesson as the detail page shows it, in the week the grid shows. */
  async courseForDetail(lesson: TeacherCourseModelData, shownWeek: number): Promise<TeacherCourseModelData> {
    await this.getGroupTeacherInfo(lesson.teacherId)
    const clazz = this.classOf(lesson)
    return TeacherCourseModelData.create({
      id: lesson.id ?? lesson.teachingClassId,
      teachingClassId: lesson.teachingClassId,
      courseName: lesson.courseName,
      cycles: `第${shownWeek}周`,
      teacherName: this.groupTeacherText.value,
      classroomName: lesson.classroomName,
      week: lesson.week,
      beginSection: lesson.beginSection,
      endSection: lesson.endSection,
      clazzId: clazz.id,
      clazzName: clazz.name,
      isStop: lesson.isStop,
    })
  }

  /** The sign-up for the lesson shown on the detail page. */
  join(course: TeacherCourseModelData): Promise<boolean> {
    const timetableId = course.id
    if (timetableId === undefined) return Promise.resolve(false)
    return joinLesson(timetableId, course.clazzId)
  }
}
