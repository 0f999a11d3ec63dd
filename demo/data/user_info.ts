/*
 * Builds the home page's user information for one account by joining it with its staff or student
 * entry, its class, its departments and a fixed table of counters. `homeUserInfo` does the
 * joining; the other functions work out single values such as days of service, the birthday and a
 * department's entry. Fields that do not apply to the kind of account become null or an empty list
 * instead of being left out.
 */
import type { Json } from '../envelope'
import type { DemoAccount } from './accounts'
import { demoDepartments, departmentsUnder } from './departments'
import { classOf, demoStaff, demoStudents } from './people'
import { avatarOf, signatureOf } from './profile'
import { schoolNow } from '../server_clock'

/**
 * The home user information of each demo account, as GET "/basic/oa/home/userInfo" answers it in `data`:
 * all 45 keys, with the pending counters of the home page. Ids are 19-digit integers (bigint here).
 */

interface Counters {
  /**
   * Each pair is the pending number followed by the new one; `homeUserInfo` reads them by
   * position, so the order matters.
   */
  task: [number, number]
  approval: [number, number]
  document: [number, number]
  meeting: [number, number]
}

/**
 * Shared by all accounts missing from COUNTERS, so it must only be read.
 */
const NONE: Counters = { task: [0, 0], approval: [0, 0], document: [0, 0], meeting: [0, 0] }

/** Pending / new items per account; the first staff member has some of everything, one more than 99. */
const COUNTERS: Record<string, Counters> = {
  T2026001: { task: [3, 1], approval: [5, 2], document: [2, 1], meeting: [1, 1] },
  T2026009: { task: [12, 0], approval: [128, 6], document: [7, 3], meeting: [2, 0] },
  T2026010: { task: [1, 0], approval: [4, 0], document: [0, 0], meeting: [3, 1] },
  S2026001: { task: [2, 1], approval: [1, 1], document: [0, 0], meeting: [0, 0] },
}

/** One department of the profile, as the server writes it. */
function profileDepartment(name: string, head: boolean): Json {
  // Staff name their department by text, so the lookup is by name; a name without a department
  // gives null, which the caller filters out.
  const d = demoDepartments.find((x) => x.organizationName === name)
  if (!d) return null
  // The relation chain is taken from the record that `departmentsUnder` gives for the parent. The
  // checks narrow a general Json value to an object before its id is compared.
  const record = departmentsUnder(String(d.fatherId)).find((r) => typeof r === 'object' && r !== null && !Array.isArray(r) && r.id === d.id) as
    | { [key: string]: Json }
    | undefined
  return {
    organizationId: d.id,
    organizationCode: null,
    organizationName: d.organizationName,
    organizationDescription: d.organizationDescription,
    relationChain: record?.relationChain ?? null,
    organizationType: d.fatherId === 1 ? 1 : 2,
    head: head ? 1 : 0,
    responsibleLeader: 0,
  }
}

function daysSince(date: string, today: Date): number {
  const [y, m, d] = date.split('-').map(Number)
  // Both dates become midnight UTC, so each day has exactly 86,400,000 ms and a clock change
  // cannot shift the count. Months start at 0, hence `m - 1`.
  const start = Date.UTC(y, m - 1, d)
  const now = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())
  // From 2026-09-01 to 2026-12-20 gives 110; a date in the future gives 0 instead of a negative
  // number.
  return Math.max(0, Math.round((now - start) / 86_400_000))
}

function isBirthday(identityNumber: string, today: Date): boolean {
  if (identityNumber.length !== 18) return false
  // In an 18-character identity number the birth date fills characters 7 to 14, so this slice is
  // its month and day: 20080305 gives "0305". Someone born on 29 February matches only in leap
  // years.
  const mmdd = identityNumber.slice(10, 14)
  return mmdd === `${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`
}

/** The `data` of the home user information of one account. */
export function homeUserInfo(account: DemoAccount, today: Date = schoolNow()): { [key: string]: Json } {
  // Staff are matched by `id` but students by `userId`. An account found in neither list still
  // gets an answer, with its own organization as department.
  const staff = demoStaff.find((s) => s.id === account.id)
  const student = demoStudents.find((s) => s.userId === account.id)
  const clazz = student ? classOf(student.clazzId) : undefined
  const counters = COUNTERS[account.account] ?? NONE
  const birthday = isBirthday(account.identityNumber, today)
  const title = account.userType === 2 ? '老师' : '同学'
  // `departmentList` goes through a Set, so a department that equals the section is listed once.
  // Only the section's entry can be marked as head, and only when the position ends in 主任.
  // `instituteName` comes from the class, or else from a staff department ending in 学院.
  return {
    id: account.id,
    userType: account.userType,
    account: account.account,
    mobile: account.mobile,
    identityNumber: account.identityNumber,
    userName: account.userName,
    userPhoto: account.avatar ?? null,
    jobTitle: staff?.jobTitle ?? null,
    position: staff?.position ?? null,
    employeeType: staff ? 1 : null,
    employeeStatus: staff ? 1 : null,
    contractStatus: staff ? 1 : null,
    infoStatus: staff ? 2 : null,
    entryDate: staff?.entryDate ?? null,
    entryDays: staff ? daysSince(staff.entryDate, today) : null,
    birthday: birthday ? 1 : 0,
    birthdayBlessing: birthday ? `祝${account.userName}${title}生日快乐，岚汐职教与你一起成长！` : null,
    department: staff?.department ?? (clazz ? clazz.instituteName : account.organization),
    taskNumber: counters.task[0],
    newTaskNumber: counters.task[1],
    approvalNumber: counters.approval[0],
    newApprovalNumber: counters.approval[1],
    documentNumber: counters.document[0],
    newDocumentNumber: counters.document[1],
    meetingNumber: counters.meeting[0],
    newMeetingNumber: counters.meeting[1],
    studentType: student ? 1 : null,
    clazzId: clazz?.id ?? null,
    clazzName: clazz?.clazzName ?? null,
    majorId: clazz?.majorId ?? null,
    majorName: clazz?.majorName ?? null,
    studentStatusId: student?.studentStatusId ?? null,
    studentStatusName: student?.studentStatusName ?? null,
    studentNumber: student?.studentNumber ?? null,
    avatar: avatarOf(account),
    sexName: account.sex || null,
    lastLoginDate: '2026-12-20 18:32:10',
    signature: signatureOf(account),
    instituteName: clazz?.instituteName ?? (staff && staff.department.endsWith('学院') ? staff.department : null),
    instituteId: clazz?.instituteId ?? null,
    instructionalLevel: student ? 1 : null,
    instructionalLevelName: student ? '中职' : null,
    email: account.email || null,
    departmentList: staff ? [...new Set([staff.department, staff.section])].map((name) => profileDepartment(name, name === staff.section && staff.position.endsWith('主任'))).filter((d) => d !== null) : [],
    positionList: staff ? [staff.position] : [],
  }
}
