import type { Json } from '../envelope'
import { currentSemester } from './semesters'
import { classOf, staffById, type DemoStudent } from './people'
import { demoLessons } from './timetable_lessons'
import { schoolDate, schoolDayAt } from '../server_clock'

type JsonRecord = { [key: string]: Json }

/**
 * The teaching-evaluation questionnaires of each student: many waiting within their dates, a few answered, a
 * few whose dates have passed unanswered. An answer moves a waiting questionnaire, with its answers, to the
 * answered ones; a second answer, or one outside the questionnaire's dates, is refused.
 */

interface Question {
  id: number
  questionContent: string
  questionType: number
}

interface Questionnaire {
  record: JsonRecord
  questions: Question[]
  /** The answers by question id, once submitted. */
  answers?: Map<number, { actualScore?: number; answerContent?: string }>
  start: number
  end: number
}

const QUESTIONS: Question[] = [
  { id: 9101, questionContent: '教师讲课条理清晰，重点突出', questionType: 1 },
  { id: 9102, questionContent: '教师能耐心解答学生的问题', questionType: 1 },
  { id: 9103, questionContent: '课堂作业与实训安排合理', questionType: 1 },
  { id: 9104, questionContent: '你对本课程最满意的地方', questionType: 2 },
  { id: 9105, questionContent: '你对本课程的改进建议', questionType: 2 },
]

const TITLES = ['课堂教学满意度调查', '期中教学质量评价', '实训课程教学评价', '期末教学质量评价']
const WAITING = 56
const DAY = 24 * 3600 * 1000
/** The school's date of a moment (milliseconds). */
const dayText = (t: number) => schoolDate(new Date(t))

let byStudent = new Map<string, Questionnaire[]>()

export function resetEvaluations(): void {
  byStudent = new Map()
}

function build(student: DemoStudent): Questionnaire[] {
  const lessons = demoLessons.filter((l) => l.clazzId === student.clazzId)
  const courses = [...new Map(lessons.map((l) => [`${l.courseName}/${l.teacherId}`, l])).values()]
  if (courses.length === 0) return []
  const semester = currentSemester()
  const clazz = classOf(student.clazzId)
  // The moment the school's day began: the questionnaires open and close on school days.
  const today = schoolDayAt(new Date(), 0, 0).getTime()
  const made: Questionnaire[] = []
  const add = (n: number, title: string, start: number, end: number, answered: boolean) => {
    const lesson = courses[n % courses.length]
    const id = 1790000000002900000n + BigInt(made.length + 1)
    const questionnaire: Questionnaire = {
      start,
      end,
      questions: QUESTIONS,
      record: {
        id,
        questionnaireId: 1790000000002800000n + BigInt((n % TITLES.length) + 1),
        questionnaireTitle: title,
        questionnaireDescription: '请根据本学期的上课体验如实填写，评价结果匿名汇总。',
        semesterId: semester.id as Json,
        semesterName: semester.name as Json,
        teachingClassId: lesson.teachingClassId,
        courseId: lesson.courseId,
        courseName: lesson.courseName,
        teacherId: lesson.teacherId,
        teacherName: staffById(lesson.teacherId)?.userName ?? null,
        clazzId: student.clazzId,
        clazzName: clazz?.clazzName ?? null,
        studentId: student.userId,
        studentName: student.studentName,
        studentNumber: student.studentNumber,
        fullScore: 5,
        isDelete: 0,
        createTime: `${dayText(start)} 08:00:00`,
        startDate: dayText(start),
        endDate: dayText(end),
      },
    }
    if (answered) questionnaire.answers = new Map(QUESTIONS.map((q) => [q.id, q.questionType === 1 ? { actualScore: 4 } : { answerContent: '老师讲得很细致' }]))
    made.push(questionnaire)
  }
  for (let n = 0; n < WAITING; n++) add(n, `${TITLES[n % TITLES.length]}（第${n + 1}期）`, today - 10 * DAY, today + 20 * DAY, false)
  for (let n = 0; n < 3; n++) add(n, `上学期${TITLES[n]}`, today - 90 * DAY, today - 60 * DAY, true)
  for (let n = 0; n < 4; n++) add(n + 1, `上学期${TITLES[(n + 1) % TITLES.length]}（补评）`, today - 80 * DAY, today - 30 * DAY, false)
  return made
}

function questionnairesOf(student: DemoStudent): Questionnaire[] {
  let list = byStudent.get(student.account)
  if (!list) byStudent.set(student.account, (list = build(student)))
  return list
}

function typeOf(q: Questionnaire, now: number): number {
  if (q.answers) return 2
  return now > q.end + DAY ? 3 : 1
}

function recordOf(q: Questionnaire): JsonRecord {
  const scores = q.answers ? [...q.answers.values()].reduce((sum, a) => sum + (a.actualScore ?? 0), 0) : null
  return { ...q.record, isSubmit: q.answers ? 1 : 0, totalScore: scores, resultEntityList: [] }
}

/** The questionnaires of one list (1 waiting, 2 answered, 3 not answered) whose title holds `title`. */
export function evaluationRecords(student: DemoStudent, type: number, title: string): JsonRecord[] {
  const now = Date.now()
  return questionnairesOf(student)
    .filter((q) => typeOf(q, now) === type && String(q.record.questionnaireTitle).includes(title))
    .map(recordOf)
}

/** The questionnaire with its questions (type 1) or with the student's answers (type 2); undefined when unknown. */
export function evaluationForm(student: DemoStudent, id: string, type: number): JsonRecord | undefined {
  const q = questionnairesOf(student).find((x) => String(x.record.id) === id)
  if (!q) return undefined
  const head = { ...q.record, updateTime: null }
  const questions = q.questions.map((x, i) => ({ ...x, questionnaireId: q.record.questionnaireId, displayOrder: i + 1, fullScore: 5, required: 1, isDelete: 0 }))
  if (type === 2) {
    const results = q.answers
      ? q.questions.map((x, i) => ({ questionId: x.id, questionContent: x.questionContent, questionType: x.questionType, displayOrder: i + 1, fullScore: 5, ...q.answers!.get(x.id) }))
      : []
    return { ...head, resultEntityList: results, questionEntityList: [] }
  }
  return { ...head, resultEntityList: null, questionEntityList: questions }
}

/** Stores the answers of a waiting questionnaire; the refusal's text when it cannot be answered. */
export function submitEvaluation(student: DemoStudent, body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return '提交内容不正确'
  const { id, resultEntityList } = body as { id?: unknown; resultEntityList?: unknown }
  const q = questionnairesOf(student).find((x) => String(x.record.id) === String(id))
  if (!q) return '问卷不存在'
  if (q.answers) return '该问卷已评价，请勿重复提交'
  const now = Date.now()
  if (now < q.start || now > q.end + DAY) return '不在评教时间内'
  if (!Array.isArray(resultEntityList)) return '提交内容不正确'
  const answers = new Map<number, { actualScore?: number; answerContent?: string }>()
  for (const item of resultEntityList as unknown[]) {
    const a = item as { questionId?: unknown; actualScore?: unknown; answerContent?: unknown }
    const question = q.questions.find((x) => x.id === Number(a.questionId))
    if (!question) return '题目不存在'
    if (question.questionType === 1) {
      const score = Number(a.actualScore)
      if (!Number.isFinite(score) || score < 0 || score > 5) return `第${q.questions.indexOf(question) + 1}题分数不正确`
      answers.set(question.id, { actualScore: Math.round(score) })
    } else {
      const text = typeof a.answerContent === 'string' ? a.answerContent : ''
      if (text === '' || text.length > 500) return `请填写第${q.questions.indexOf(question) + 1}题`
      answers.set(question.id, { answerContent: text })
    }
  }
  if (answers.size !== q.questions.length) return '请回答所有题目'
  q.answers = answers
  return undefined
}
