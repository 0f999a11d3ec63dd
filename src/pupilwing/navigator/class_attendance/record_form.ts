/*
 * Holds everything the attendance form shows and sends, for a new record and for a change alike.
 * On creation it starts loading the classes and today's semester, and for a change the record too;
 * for a new form the semester decides the loading state, for a change the record does. Picking a
 * class loads its courses, picking a course fills the teacher and the expected count, and typed
 * counts pass through the count rules. Submit checks the fields again, builds the body, sends it
 * and closes the page on success.
 */
import dayjs from 'dayjs'
import { nextTick, ref, shallowRef } from 'vue'
import type { CourseBean } from '@/model/course_data_entity'
import type { ItemDataBean } from '@/model/item_data_bean'
import { navigator } from '@/platform/navigator'
import { DialogUtil } from '@/utils/dialog_util'
import { oneAtATime } from '@/utils/one_at_a_time'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import type { ClassBean } from '../../model/class_name_entity'
import type { SemesterBean } from '../../model/semester_date_entity'
import { usePageShown } from '../practice_record/page_shown'
import { checkedClasses, classLessons, recordDetail, semesterOn, sendRecord, signedInUserId, teachingClass } from './attendance_presenter'
import { applyCountRules, countsRefusal, type CountField, type Counts } from './count_rules'
import { dayOf } from './record_dates'
import { schoolNow } from '@/utils/school_clock'

/** A class as the class picker lists it. */
export interface ClassItem extends ItemDataBean {
  clazz: ClassBean
}

/**
 * Maps each form field to its name in the record, so the record's own numbers can be collected in
 * one loop.
 */
const COUNT_KEYS: Record<CountField, 'shouldAttendNumber' | 'realAttendNumber' | 'personalLeaveNumber' | 'sickLeaveNumber'> = {
  should: 'shouldAttendNumber',
  real: 'realAttendNumber',
  personal: 'personalLeaveNumber',
  sick: 'sickLeaveNumber',
}

/**
 * The state of the attendance record form, new (`editId` absent) or the change of a record. The body is built
 * at submit from the fields as they then stand, and the count rules run again on it.
 */
export function useRecordForm(editId?: string) {
  // Asked when an answer arrives, before it is written into the form, and again before the page is
  // closed after sending.
  const shown = usePageShown()
  const edit = editId !== undefined
  // null means that a new form has no view to show yet. An edit form starts in loading and leaves
  // it only through the record's answer.
  const state = ref<LoadingState | null>(edit ? LoadingState.loading : null)
  const semester = shallowRef<SemesterBean>()
  const classes = shallowRef<ClassItem[]>([])
  const courses = shallowRef<CourseBean[]>([])
  const timetableId = ref<string>()
  const teachingDate = ref<string>()
  const initialDate = ref<Date>()
  const shownClass = ref<string>()
  const shownCourse = ref<string>()
  // Each count is a ref of its own inside a plain object, so code outside reads and writes
  // counts.real.value and replaces no entry.
  const counts = {
    should: ref(''),
    real: ref(''),
    personal: ref(''),
    sick: ref(''),
    absent: ref(''),
  }
  const teacherName = ref('')
  const description = ref('')
  const images = ref<string[]>([])
  const initialImages = shallowRef<string[]>()
  // Kept exactly as the record delivered it, because a long id turned into a number would lose
  // digits on its way back.
  let recordId: unknown
  // The record's own numbers: sent as numbers while their field still shows them.
  const recordNumbers: Partial<Record<CountField, number>> = {}

  // A plain copy of the texts, so the count rules work on values that do not change under them.
  const current = (): Counts => ({
    should: counts.should.value,
    real: counts.real.value,
    personal: counts.personal.value,
    sick: counts.sick.value,
    absent: counts.absent.value,
  })
  function show(next: Counts): void {
    for (const k of Object.keys(next) as (keyof Counts)[]) counts[k].value = next[k]
  }
  // Drops what belongs to the previously chosen lesson, so its teacher and counts cannot be sent
  // with another one.
  function emptyLesson(): void {
    show({ should: '', real: '', personal: '', sick: '', absent: '' })
    teacherName.value = ''
  }

  void checkedClasses().then((all) => {
    if (shown()) classes.value = all.map((clazz) => ({ clazz, itemId: clazz.itemId, itemValue: clazz.itemText }))
  })
  void semesterOn(dayjs(schoolNow()).format('YYYY-MM-DD')).then((s) => {
    if (!shown()) return
    // A number is already a loading state. The edit form ignores it here, since its view depends
    // on the record and not on the semester.
    if (typeof s === 'number') {
      if (!edit) state.value = s
      return
    }
    semester.value = s ?? undefined
    // Three outcomes are told apart: a semester shows the form, undefined shows the empty view,
    // and null leaves the state as it was.
    if (!edit && s !== null) state.value = s ? LoadingState.content : LoadingState.empty
  })
  if (editId !== undefined) {
    void recordDetail(editId).then((r) => {
      if (!shown()) return
      if (r === undefined || typeof r === 'number') {
        // An answer without the record shows the no-network view, as the detail page does.
        state.value = r ?? LoadingState.netError
        return
      }
      recordId = r.id
      // Held as text, the same form chooseCourse stores, so the body carries one type whichever
      // way the lesson was set.
      timetableId.value = r.timetableId === null || r.timetableId === undefined ? undefined : String(r.timetableId)
      // A date that cannot be read leaves the field undefined, and submit then refuses until a
      // date is picked.
      const day = dayOf(r.teachingDate)
      teachingDate.value = day
      initialDate.value = day ? dayjs(day).toDate() : undefined
      // A missing count is shown as an empty field but taken as 0 in the sum. With 30 expected, 25
      // present and no leaves recorded, the absent count shows 5 while both leave fields stay
      // empty and must be filled before sending.
      const text = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n))
      const e = r.shouldAttendNumber ?? 0
      const p = r.realAttendNumber ?? 0
      const s = r.personalLeaveNumber ?? 0
      const b = r.sickLeaveNumber ?? 0
      show({ should: text(r.shouldAttendNumber), real: text(r.realAttendNumber), personal: text(r.personalLeaveNumber), sick: text(r.sickLeaveNumber), absent: String(e - p - s - b) })
      for (const k of Object.keys(COUNT_KEYS) as CountField[]) {
        const n = r[COUNT_KEYS[k]]
        // Only real numbers are remembered; a count without one is later sent as the text in its
        // field.
        if (typeof n === 'number') recordNumbers[k] = n
      }
      teacherName.value = r.teacherName ?? ''
      description.value = r.description ?? ''
      shownClass.value = r.clazzName ?? undefined
      shownCourse.value = r.courseName ?? undefined
      // Two separate copies: the first follows the uploads and removals, the second stays as the
      // record had it.
      images.value = [...(r.remoteImgUrl ?? [])]
      initialImages.value = [...images.value]
      state.value = LoadingState.content
    })
  }

  function chooseClass(item: ClassItem): void {
    shownClass.value = undefined
    shownCourse.value = '请选择'
    // Without a lesson id the body is refused, so the old course cannot be submitted under the
    // newly chosen class.
    timetableId.value = undefined
    courses.value = []
    emptyLesson()
    // The semester may not have been answered yet; the lessons are then asked for without a
    // semester id.
    const semesterId = semester.value?.id
    void classLessons(item.itemId, semesterId === null || semesterId === undefined ? undefined : String(semesterId)).then((all) => {
      if (shown() && all) courses.value = all
    })
  }

  function chooseCourse(course: CourseBean): void {
    // Set before the request because it also marks the latest choice: an answer that finds another
    // id here belongs to an earlier course and is dropped.
    timetableId.value = course.itemId
    shownCourse.value = undefined
    emptyLesson()
    void teachingClass(course.itemId).then((info) => {
      if (!shown() || !info || timetableId.value !== course.itemId) return
      teacherName.value = info.teacherName ?? ''
      // Written directly, without the count rules; emptyLesson has already emptied the counts that
      // a new expected count would clear.
      counts.should.value = info.actualNumber === null || info.actualNumber === undefined ? '' : String(info.actualNumber)
    })
  }

  /** A count the user typed: the rules decide what every count field shows. */
  async function countChanged(field: CountField, text: string): Promise<void> {
    // Worked out before the wait, from the typed text itself, so it does not matter whether the
    // field already holds that text.
    const outcome = applyCountRules(current(), field, text)
    // The field shows the typed text first, so that emptying it is a change the input sees.
    await nextTick()
    // Writes all five fields, since one change can empty several. With 30 expected, a typed 31
    // present is replaced by an empty field and the toast names 30.
    show(outcome.counts)
    if (outcome.refusal) Util.showMsg(outcome.refusal)
  }

  function countValue(field: CountField): string | number | undefined {
    const text = counts[field].value.trim()
    if (text === '') return undefined
    const own = recordNumbers[field]
    // Compares texts, so a 6 changed and typed back to 6 goes out as the number again, while 06
    // goes out as the text 06. An empty field gives undefined, which JSON leaves out.
    return own !== undefined && String(own) === text ? own : text
  }

  /** The body as the fields stand; the refusal's text when something is missing or the counts do not hold. */
  async function body(): Promise<Record<string, unknown> | string> {
    const refusal = countsRefusal(current(), !edit)
    // A missing date or lesson is reported ahead of any count refusal, with the general text.
    if (!teachingDate.value || !timetableId.value) return '输入错误'
    if (refusal) return refusal
    const user = await signedInUserId()
    // Only a change carries an id. The expected count is always sent as text, even when it is the
    // record's own; the other three go through countValue.
    return {
      ...(edit ? { id: recordId } : {}),
      teachingDate: teachingDate.value,
      timetableId: timetableId.value,
      shouldAttendNumber: counts.should.value.trim(),
      realAttendNumber: countValue('real'),
      personalLeaveNumber: countValue('personal'),
      sickLeaveNumber: countValue('sick'),
      description: description.value,
      remoteImgUrl: [...images.value],
      submitUserId: user === undefined ? undefined : BigInt(user),
    }
  }

  const submit = oneAtATime(async () => {
    const built = await body()
    // A text instead of a body is the refusal, so nothing is sent and no progress dialog opens.
    if (typeof built === 'string') {
      Util.showMsg(built)
      return
    }
    const dialog = DialogUtil.progressDialog('正在提交')
    const outcome = await sendRecord(built, edit)
    DialogUtil.dismissDialog(dialog)
    Util.showMsg(outcome.text)
    // The true handed back is what openRecord reports as a sent change. A failed sending keeps the
    // form and its fields; a page that is no longer shown must not pop, or it would close another
    // one.
    if (outcome.ok && shown()) navigator.pop(true)
  })

  return {
    edit,
    state,
    semester,
    classes,
    courses,
    teachingDate,
    initialDate,
    shownClass,
    shownCourse,
    counts,
    teacherName,
    description,
    images,
    initialImages,
    chooseClass,
    chooseCourse,
    countChanged,
    submit,
    /** A picked lesson date. */
    chooseDate(day: string): void {
      // Changes the date alone; the chosen class, course and counts stay.
      teachingDate.value = day
    },
    /** A picture uploaded (1) or removed (0) at `index`. */
    pictureChanged(url: string, status: 0 | 1, index: number): void {
      // Builds a new array each time. Removal goes by index and ignores the url, so of two equal
      // pictures only the one at that place disappears.
      images.value = status === 1 ? [...images.value, url] : images.value.filter((_, i) => i !== index)
    },
  }
}

export type RecordFormState = ReturnType<typeof useRecordForm>
