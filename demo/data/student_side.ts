import type { Json } from '../envelope'
import { demoAccounts, type DemoAccount } from './accounts'
import { classOf, demoStaff, demoStudents, staffById, type DemoStudent } from './people'
import { demoLessons } from './timetable_lessons'

/**
 * What the student side asks about the signed-in student: the dormitory, the academic years with their
 * current teaching week, the class's teachers and classmates, the user search and the instructional levels.
 * The demo school answers for the token's own student, whatever student number or class is sent.
 */

type JsonRecord = { [key: string]: Json }

export function studentOfAccount(account: DemoAccount): DemoStudent | undefined {
  return demoStudents.find((s) => s.userId === account.id)
}

const DORMS: Record<string, { spaceId: bigint; spaceName: string; buildingId: bigint; buildingName: string; dormName: string }> = {
  S2026001: { spaceId: 1790000000001500001n, spaceName: '岚溪校区', buildingId: 1790000000001510003n, buildingName: '学生公寓3号楼', dormName: '3-512' },
  S2026015: { spaceId: 1790000000001500001n, spaceName: '岚溪校区', buildingId: 1790000000001510004n, buildingName: '学生公寓4号楼', dormName: '4-208' },
}

/** The dormitory record of the student, as the dormitory list pages it. */
export function dormRecords(student: DemoStudent): JsonRecord[] {
  const dorm = DORMS[student.account]
  if (!dorm) return []
  return [
    {
      id: student.recordId,
      studentNumber: student.studentNumber,
      studentName: student.studentName,
      clazzName: classOf(student.clazzId)?.clazzName ?? null,
      ...dorm,
      bedName: '2号床',
    },
  ]
}

/** The teachers of the class, one per course, found by name or course. */
export function classTeachers(student: DemoStudent, condition: string): JsonRecord[] {
  const seen = new Set<string>()
  const out: JsonRecord[] = []
  for (const lesson of demoLessons.filter((l) => l.clazzId === student.clazzId)) {
    const teacher = staffById(lesson.teacherId)
    const key = `${lesson.teacherId}/${lesson.courseName}`
    if (!teacher || seen.has(key)) continue
    if (condition && !teacher.userName.includes(condition) && !lesson.courseName.includes(condition)) continue
    seen.add(key)
    out.push({ courseName: lesson.courseName, phone: teacher.mobile, teacherId: teacher.id, teacherName: teacher.userName, avatar: null, sex: teacher.sex })
  }
  return out
}

/**
 * Promoted into a class before their accounts are opened: on the class list, without a user id, until the
 * school registers them. One has a name that starts outside A to Z, filed under "#".
 */
const AWAITING_ACCOUNTS: Record<string, { id: string; studentName: string; sex: number; phone: string; studentNumber: string }[]> = {
  '1790000000000400001': [{ id: '1790000000000450009', studentName: 'Émile Laurent', sex: 1, phone: '13700000090', studentNumber: '2026010109' }],
}

/** The classmates of the student (the student too), as the class list pages them. */
export function classmates(student: DemoStudent): JsonRecord[] {
  const clazz = classOf(student.clazzId)
  const awaiting = (AWAITING_ACCOUNTS[String(student.clazzId)] ?? []).map((s) => ({
    ...s,
    userPhone: null,
    clazzName: clazz?.clazzName ?? null,
    signature: null,
    avatar: null,
    userId: null,
  }))
  return demoStudents
    .filter((s) => s.clazzId === student.clazzId)
    .map((s): JsonRecord => ({
      id: String(s.recordId),
      userPhone: s.account === student.account ? s.phone : null,
      phone: s.phone,
      studentName: s.studentName,
      clazzName: clazz?.clazzName ?? null,
      sex: s.sex,
      signature: null,
      avatar: null,
      userId: s.userId,
      studentNumber: s.studentNumber,
    }))
    .concat(awaiting)
}

/** The users whose name holds `userName`, staff and students. */
export function usersNamed(userName: string): JsonRecord[] {
  const people = [
    ...demoStaff.map((s) => ({ userId: s.id, userName: s.userName, account: s.account })),
    ...demoStudents.map((s) => ({ userId: s.userId, userName: s.studentName, account: s.account })),
    ...demoAccounts.filter((a) => a.userType === 2 && !demoStaff.some((s) => s.id === a.id)).map((a) => ({ userId: a.id, userName: a.userName, account: a.account })),
  ]
  return people.filter((p) => !userName || p.userName.includes(userName))
}

/** The student's instructional levels: 中职 before the promotion of this term, 高职 now. */
export function instructionalLevels(student: DemoStudent): JsonRecord[] {
  const clazz = classOf(student.clazzId)
  const base = {
    isDelete: 0,
    operationUserId: 1790000000000000109n,
    operationUserName: '赵建国',
    majorId: clazz?.majorId ?? null,
    majorName: clazz?.majorName ?? null,
    clazzId: student.clazzId,
    clazzName: clazz?.clazzName ?? null,
    studentId: student.recordId,
    studentUserId: student.userId,
    studentNumber: student.studentNumber,
    studentName: student.studentName,
    facultyId: clazz?.instituteId ?? null,
    facultyName: clazz?.instituteName ?? null,
    instituteId: clazz?.instituteId ?? null,
    instituteName: clazz?.instituteName ?? null,
  }
  return [
    { id: student.recordId * 10n + 1n, createTime: '2026-09-01 08:00:00', ...base, instructionalLevel: 1, instructionalLevelName: '中职', isCurrent: 1 },
    { id: student.recordId * 10n, createTime: '2026-06-30 17:00:00', ...base, instructionalLevel: 0, instructionalLevelName: '预科', isCurrent: 0 },
  ]
}
