import { computed, ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { CONVERTED_CODE, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { overlay } from '@/platform/overlay'
import type { ClazzInfoBean } from '@/model/clazz_info_bean'
import { ScheduleBean } from '@/model/schedule_bean'
import { TablePresenter } from '@/pupilwing/presenter/table_presenter'
import { TeacherCourseModel, TeacherCourseModelData } from '@/model/teacher_course_model'

/**
 * The data of the class-schedule grid: the school's weekdays and sections of the semester, and the lessons of
 * one school week of a teacher (mode 1) or of a class (any other mode), by weekday and section. A lesson over
 * sections b to e stands under each of them. The class mode asks through the student side's timetable requests
 * and is drawn by its painter. Each load replaces the week shown: a week without lessons shows
 * an empty grid, and an answer for a week or a subject no longer chosen is dropped. A week that does not come (a
 * refusal, no answer) never leaves another week's lessons under the week bar: the grid is emptied, unless the
 * lessons it holds are of the very week asked for again.
 */

export const TEACHER_MODE = 1

/** Weekday number → section number → lesson. */
export type WeekTable<L> = Map<number, Map<number, L>>

export interface GridOptions {
  type: number
  teacherId?: string
  clazzId?: Int64
  semesterId: Int64
  currentWeek?: number
  remainingWeeks: number
}

function readList<T>(what: string, fn: () => T[]): T[] {
  try {
    return fn()
  } catch (e) {
    console.info(`${what} :: ${String(e)}`)
    return []
  }
}

/** Puts each lesson under every section it spans. */
export function arrangeLessons<L extends { week?: number; beginSection?: number; endSection?: number }>(lessons: L[]): WeekTable<L> {
  const table: WeekTable<L> = new Map()
  for (const lesson of lessons) {
    const week = lesson.week ?? 0
    const day = table.get(week) ?? new Map<number, L>()
    for (let s = lesson.beginSection ?? 0; s <= (lesson.endSection ?? 0); s++) day.set(s, lesson)
    table.set(week, day)
  }
  return table
}

/** A class lesson handed to the page in the teacher-lesson form. */
export function asTeacherCourse(lesson: ClazzInfoBean): TeacherCourseModelData {
  const course = new TeacherCourseModelData()
  course.id = lesson.id
  course.teachingClassId = lesson.teachingClassId
  course.courseName = lesson.courseName
  course.cycles = lesson.cycles?.length ? String(lesson.cycles[0]) : undefined
  course.classroomName = lesson.classroomName
  course.week = lesson.week
  course.beginSection = lesson.beginSection
  course.endSection = lesson.endSection
  course.teacherId = lesson.teacherId
  course.isStop = lesson.isStop
  return course
}

function splitNumbers(text: string | undefined): string[] {
  return text ? text.split(',') : []
}

export class MasterTimeTableState {
  readonly type = ref(TEACHER_MODE)
  readonly teacherId = ref<string | undefined>()
  readonly clazzId = ref<Int64 | undefined>()
  readonly weekdays = ref<string[]>([])
  readonly sections = ref<string[]>([])
  readonly weekLabel = ref('')
  readonly teacherWeeks = shallowRef<WeekTable<TeacherCourseModelData>>(new Map())
  readonly classWeeks = shallowRef<WeekTable<ClazzInfoBean>>(new Map())
  /** The class week's lessons as they came, for the painter. */
  readonly classLessons = shallowRef<readonly ClazzInfoBean[]>([])
  readonly hasSchedule = ref(false)
  /** The school week the next load asks for. */
  cycle = 0
  private generation = 0
  /** Whose week, and which, the grid's lessons are; none while it holds no loaded week. */
  private shownWeek: string | undefined

  readonly sectionCount = computed(() => this.sections.value.reduce((sum, s) => sum + (Number.parseInt(s, 10) || 0), 0))
  readonly tableHeight = computed(() => this.sectionCount.value * 80 + 120)

  constructor(readonly options: GridOptions) {
    this.type.value = options.type
    this.teacherId.value = options.teacherId
    this.clazzId.value = options.clazzId
    this.cycle = options.currentWeek ?? 0
    this.weekLabel.value = String(options.currentWeek ?? 0)
  }

  get isTeacherMode(): boolean {
    return this.type.value === TEACHER_MODE
  }

  /** The weeks the week menu offers: the current one to the last that can be chosen. */
  get weeks(): number[] {
    const from = this.options.currentWeek ?? 0
    const out: number[] = []
    for (let n = from; n <= this.options.remainingWeeks; n++) out.push(n)
    return out
  }

  /** Reads the semester's schedule, then loads the week. */
  async init(): Promise<void> {
    const schedule = this.isTeacherMode ? await this.ownSchedule() : await this.classSchedule()
    if (!schedule) return
    this.weekdays.value = splitNumbers(schedule.schoolWeekdays)
    this.sections.value = splitNumbers(schedule.sectionsPartition)
    this.hasSchedule.value = true
    await this.getData()
  }

  private async ownSchedule(): Promise<ScheduleBean | undefined> {
    const answer = await HttpRequest.getInstance().get('/basic/educational/classSchedule', { semesterId: String(this.options.semesterId) })
    const data = answer?.data
    if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
    try {
      return ScheduleBean.fromJson(data as JsonObject)
    } catch (e) {
      console.info(`class schedule :: ${String(e)}`)
      return undefined
    }
  }

  private async classSchedule(): Promise<ScheduleBean | undefined> {
    let schedule: ScheduleBean | undefined
    await TablePresenter.getClassSchedule(
      (s) => (schedule = s),
      () => {},
      this.options.semesterId,
    )
    return schedule
  }

  /** The week a load asks for, of the subject of the current mode. */
  private get askedWeek(): string {
    const subject = this.isTeacherMode ? `teacher ${this.teacherId.value ?? ''}` : `class ${String(this.clazzId.value ?? '')}`
    return `${subject}, week ${this.cycle}`
  }

  private showTeacherWeek(lessons: TeacherCourseModelData[], week: string | undefined): void {
    this.teacherWeeks.value = arrangeLessons(lessons)
    this.shownWeek = week
  }

  private showClassWeek(lessons: ClazzInfoBean[], week: string | undefined): void {
    this.classLessons.value = lessons
    this.classWeeks.value = arrangeLessons(lessons)
    this.shownWeek = week
  }

  /** A load that gave no week: lessons of another week than the one asked for leave the grid. */
  private missedWeek(week: string): void {
    if (this.shownWeek === week) return
    if (this.isTeacherMode) this.showTeacherWeek([], week)
    else this.showClassWeek([], week)
  }

  /** Loads the week `cycle` of the current mode. */
  async getData(): Promise<void> {
    if (!this.hasSchedule.value) return
    const mine = ++this.generation
    const week = this.askedWeek
    const semesterId = String(this.options.semesterId)
    if (this.isTeacherMode) {
      const answer = await HttpRequest.getInstance().get('/education/educational/oa/mobile/timetable/teacher', {
        semesterId,
        cycle: this.cycle,
        teacherId: this.teacherId.value ?? null,
      })
      if (mine !== this.generation) return
      // The client has said why there is no answer.
      if (!answer) return this.missedWeek(week)
      // A refused week is no week without lessons: the server's reason is said, as a failed request's is. Only the
      // code 200 gives the week; an answer without one is refused. The grid shows no lessons for it.
      const refusal = refusalOf(answer, CONVERTED_CODE)
      if (refusal) {
        this.showTeacherWeek([], week)
        return overlay.showError(refusal.message ?? '服务器异常')
      }
      this.showTeacherWeek(readList('teacher timetable', () => TeacherCourseModel.fromJson(answer).data ?? []), week)
    } else {
      const clazzId = this.clazzId.value === undefined ? '' : String(this.clazzId.value)
      let answered = false
      await TablePresenter.getStudentTableData(clazzId, semesterId, this.cycle, (lessons) => {
        answered = true
        // A week without lessons is an empty grid, never the week shown before.
        if (mine === this.generation) this.showClassWeek(lessons ?? [], week)
      })
      if (!answered && mine === this.generation) this.missedWeek(week)
    }
  }

  chooseWeek(week: number): Promise<void> {
    this.weekLabel.value = String(week)
    this.cycle = week
    return this.getData()
  }

  /** "本周". */
  thisWeek(): Promise<void> {
    return this.chooseWeek(this.options.currentWeek ?? 0)
  }

  getTeacherIdTable(teacherId: string): Promise<void> {
    this.type.value = TEACHER_MODE
    this.teacherId.value = teacherId
    this.showTeacherWeek([], undefined)
    return this.thisWeek()
  }

  getClazzTable(clazzId: Int64): Promise<void> {
    this.type.value = 2
    this.clazzId.value = clazzId
    this.showClassWeek([], undefined)
    return this.thisWeek()
  }

  /** The lesson in a cell, in the teacher-lesson form the page takes. */
  lessonAt(weekday: number, section: number): TeacherCourseModelData | undefined {
    if (this.isTeacherMode) return this.teacherWeeks.value.get(weekday)?.get(section)
    const lesson = this.classWeeks.value.get(weekday)?.get(section)
    return lesson ? asTeacherCourse(lesson) : undefined
  }

  /** The lessons to draw: one block per lesson and weekday, with its first and last section. */
  blocks(): Array<{ weekday: number; begin: number; end: number; title: string; place: string; who: string; stopped: boolean }> {
    const out: Array<{ weekday: number; begin: number; end: number; title: string; place: string; who: string; stopped: boolean }> = []
    const table: WeekTable<TeacherCourseModelData | ClazzInfoBean> = this.isTeacherMode ? this.teacherWeeks.value : this.classWeeks.value
    for (const [weekday, day] of table) {
      for (const lesson of new Set(day.values())) {
        out.push({
          weekday,
          begin: lesson.beginSection ?? 0,
          end: lesson.endSection ?? 0,
          title: lesson.courseName ?? '',
          place: lesson.classroomName ?? '',
          who: (lesson instanceof TeacherCourseModelData ? lesson.clazzName : lesson.teacherName) ?? '',
          stopped: lesson.isStop === 1,
        })
      }
    }
    return out
  }
}
