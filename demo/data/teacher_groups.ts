import type { Json } from '../envelope'
import { demoDepartments } from './departments'
import { demoStaff, staffById } from './people'

/**
 * The demo school's teaching and research groups with their teachers, as
 * "/education/educational/groupTeacher/teacher" answers them, and the teachers who may act as tutors, as
 * "/education/tutor/tutorTeacher" pages them. 陈晓岚 is in two groups, as teachers often are.
 */

type JsonRecord = { [key: string]: Json }

const ADMIN = 1
const CREATED = '2025-09-05 10:00:00'

interface DemoGroup {
  id: bigint
  name: string
  isDefault: 0 | 1
  /** User ids; the first one approves the group's lesson observations. */
  teachers: bigint[]
}

export const demoTeacherGroups: DemoGroup[] = [
  { id: 1790000000001090001n, name: '软件技术教研组', isDefault: 1, teachers: [1790000000000000101n, 1790000000000000121n] },
  { id: 1790000000001090002n, name: '计算机应用教研组', isDefault: 0, teachers: [1790000000000000122n, 1790000000000000101n] },
  { id: 1790000000001090003n, name: '公共基础教研组', isDefault: 0, teachers: [1790000000000000127n, 1790000000000000126n] },
  { id: 1790000000001090004n, name: '智能制造教研组', isDefault: 0, teachers: [1790000000000000124n] },
]

/** The groups with their teachers. */
export function teacherGroupRecords(): JsonRecord[] {
  let member = 1790000000001100000n
  return demoTeacherGroups.map((g, i) => ({
    createTime: CREATED,
    createUser: ADMIN,
    groupTeachers: g.teachers.map((teacherId, j) => {
      const t = staffById(teacherId)
      member += 1n
      return { account: t?.account ?? null, approver: j === 0 ? 1 : 0, groupId: g.id, id: member, teacherId, teacherName: t?.userName ?? null }
    }),
    id: g.id,
    isDefault: g.isDefault,
    isDelete: 0,
    name: g.name,
    sort: i + 1,
    status: 1,
    updateTime: CREATED,
    updateUser: ADMIN,
  }))
}

/** The tutor teachers whose name or account holds `keyword` (`departmentId` is a text here). */
export function tutorTeacherRecords(keyword = ''): JsonRecord[] {
  return demoStaff
    .filter((s) => /教师|教研室/.test(s.position))
    .filter((s) => !keyword || s.userName.includes(keyword) || s.account.includes(keyword))
    .map((s, i) => ({
      departmentId: String(demoDepartments.find((d) => d.organizationName === s.section)?.id ?? ''),
      departmentName: s.section,
      id: 1790000000001110001n + BigInt(i),
      isDelete: 0,
      teacherType: s.position === '专业教师' ? 1 : 2,
      userAccount: s.account,
      userId: s.id,
      userName: s.userName,
    }))
}
