import type { Json } from '../envelope'
import { DEMO_COURSES } from './timetable_lessons'

/** The demo student's course scores, level examinations and examinations, by login account. */

type Row = { [key: string]: Json }

// This semester's courses are the ones the student's timetable teaches.
const [JAVA, DATABASE, MATHS] = [DEMO_COURSES.JAVA, DEMO_COURSES.DATABASE, DEMO_COURSES.MATHS].map((c) => c.courseName)

const Y2025_1 = 1790000000001040003n
const Y2025_2 = 1790000000001040004n
const Y2026_1 = 1790000000001040005n

interface CourseBlock {
  semesterId: bigint
  semesterName: string
  headmasterName: string | null
  comment: string | null
  evaluateDate: string | null
  rows: Row[]
}

const course = (courseName: string, midtermScore: number | null, midtermStatus: number | null, finalScore: number | null, finalStatus: number | null, totalScore: number): Row => ({
  courseName,
  midtermScore,
  midtermStatus,
  finalScore,
  finalStatus,
  totalScore,
})

const COURSES: Record<string, CourseBlock[]> = {
  S2026001: [
    {
      semesterId: Y2026_1,
      semesterName: '2026-2027学年第一学期',
      headmasterName: '陈晓岚',
      comment: '该生学习认真，积极参加班级活动，望继续保持。',
      evaluateDate: '2027-01-15',
      rows: [course(JAVA, 9000, 0, 8550, 0, 8733), course(DATABASE, 8200, 0, null, 1, 4100), course(MATHS, 7600, 0, 8000, 0, 7800)],
    },
    {
      semesterId: Y2025_2,
      semesterName: '2025-2026学年第二学期',
      headmasterName: '陈晓岚',
      comment: '',
      evaluateDate: null,
      rows: [course('计算机基础', 8800, 0, 9100, 0, 9000), course('体育', null, 1, 8500, 0, 8500)],
    },
    {
      semesterId: Y2025_1,
      semesterName: '2025-2026学年第一学期',
      headmasterName: null,
      comment: null,
      evaluateDate: null,
      rows: [course('高等数学', 7000, 0, 7533, 0, 7350)],
    },
  ],
}

interface LevelBlock {
  semesterId: bigint
  semesterName: string
  rows: Row[]
}

const LEVELS: Record<string, LevelBlock[]> = {
  S2026001: [
    {
      semesterId: Y2026_1,
      semesterName: '2026-2027学年第一学期',
      rows: [
        { examName: '全国计算机等级考试（二级）', hierarchyName: '合格', score: 85.5, status: 0 },
        { examName: '大学英语四级', hierarchyName: null, score: null, status: 1 },
      ],
    },
    {
      semesterId: Y2025_2,
      semesterName: '2025-2026学年第二学期',
      rows: [{ examName: '普通话水平测试', hierarchyName: '二级甲等', score: 88, status: 0 }],
    },
  ],
}

const matches = (semesterId: bigint, wanted: string) => !wanted || String(semesterId) === wanted

/** The course-score blocks of the account, of one semester or all. */
export function courseScores(account: string, semesterId: string): Json[] {
  return (COURSES[account] ?? [])
    .filter((b) => matches(b.semesterId, semesterId))
    .map((b) => ({ semesterName: b.semesterName, headmasterName: b.headmasterName, comment: b.comment, evaluateDate: b.evaluateDate, scoreCardResults: b.rows }))
}

/** The level-examination blocks of the account, of one semester or all. */
export function levelScores(account: string, semesterId: string): Json[] {
  return (LEVELS[account] ?? [])
    .filter((b) => matches(b.semesterId, semesterId))
    .map((b) => ({ semesterName: b.semesterName, scoreCardResults: b.rows.map((r) => ({ ...r, semesterId: b.semesterId, semesterName: b.semesterName })) }))
}

interface DemoExam {
  examClassId: bigint
  status: 1 | 2
  examName: string
  courseName: string
  examDate: string
  beginTime: string
  endTime: string
  examStudentNumber: number
  examRoomNumber: number
  classroomName: string
  classroomLocation: string
  seatNumber: number
  supervisors: { id: bigint; userId: bigint; userName: string }[]
}

const EXAMS: Record<string, DemoExam[]> = {
  S2026001: [
    {
      examClassId: 1790000000007700001n, status: 1, examName: '期末考试', courseName: JAVA, examDate: '2027-01-12', beginTime: '09:00', endTime: '11:00',
      examStudentNumber: 202601010101, examRoomNumber: 3, classroomName: '实训楼305', classroomLocation: '实训楼三层', seatNumber: 12,
      supervisors: [
        { id: 1790000000007710001n, userId: 1790000000000000109n, userName: '赵建国' },
        { id: 1790000000007710002n, userId: 1790000000000000110n, userName: '王丽' },
      ],
    },
    {
      examClassId: 1790000000007700002n, status: 1, examName: '期末考试', courseName: DATABASE, examDate: '2027-01-14', beginTime: '14:00', endTime: '16:00',
      examStudentNumber: 202601010102, examRoomNumber: 5, classroomName: '教学楼201', classroomLocation: '教学楼二层', seatNumber: 8, supervisors: [],
    },
    {
      examClassId: 1790000000007700003n, status: 2, examName: '期中考试', courseName: MATHS, examDate: '2026-11-05', beginTime: '08:30', endTime: '10:30',
      examStudentNumber: 202601010103, examRoomNumber: 1, classroomName: '教学楼101', classroomLocation: '教学楼一层', seatNumber: 20,
      supervisors: [{ id: 1790000000007710003n, userId: 1790000000000000111n, userName: '陈静' }],
    },
  ],
}

const listed = (e: DemoExam): Row => ({
  examClassId: e.examClassId, examName: e.examName, courseName: e.courseName, examDate: e.examDate, beginTime: e.beginTime, endTime: e.endTime,
  examStudentNumber: e.examStudentNumber, examRoomNumber: e.examRoomNumber, classroomName: e.classroomName, classroomLocation: e.classroomLocation,
  seatNumber: e.seatNumber, supervisorList: null,
})

/** The account's examinations of one status (1 to come, 2 taken). */
export function examsOf(account: string, status: string): Json[] {
  return (EXAMS[account] ?? []).filter((e) => String(e.status) === status).map(listed)
}

/** One examination of the account in detail, or undefined. */
export function examDetail(account: string, examClassId: string): Json | undefined {
  const e = (EXAMS[account] ?? []).find((x) => String(x.examClassId) === examClassId)
  if (!e) return undefined
  return {
    ...listed(e),
    examStudentNumber: String(e.examStudentNumber),
    examRoomNumber: String(e.examRoomNumber),
    seatNumber: String(e.seatNumber),
    supervisorList: e.supervisors.map((s) => ({
      id: s.id, isDelete: 0, createUser: 1790000000000000109n, createTime: '2026-12-01 09:00:00', updateUser: 1790000000000000109n, updateTime: '2026-12-01 09:00:00',
      classRoomId: e.examClassId + 100n, examClassId: e.examClassId, userId: s.userId, userName: s.userName, userAccount: null, beginTime: `${e.examDate} ${e.beginTime}`, endTime: `${e.examDate} ${e.endTime}`,
    })),
  }
}
