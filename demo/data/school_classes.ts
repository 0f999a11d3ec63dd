import type { Json } from '../envelope'
import { campusOf, collegeOf, demoColleges } from './colleges'
import { demoClasses, demoStudents, staffById, type DemoClass } from './people'

/**
 * The demo school's classes as three answers write them: the class list ("/education/educational/clazz"),
 * the class search ("/basic/educational/clazz/clazz") and the classes by institute
 * ("/basic/educational/clazz/clazz/all/institute"). The classes themselves are those of `people.ts`; this
 * module adds where they sit (campus, classroom) and writes each answer's keys.
 */

type JsonRecord = { [key: string]: Json }

const CREATED = '2024-08-26 10:00:00'
const ADMIN = 1

/** Where each class has its lessons. */
const CLASSROOMS: Record<string, { id: bigint; name: string }> = {
  '1790000000000400001': { id: 1790000000001020101n, name: '实训楼A302' },
  '1790000000000400002': { id: 1790000000001020102n, name: '实训楼A305' },
  '1790000000000400003': { id: 1790000000001020201n, name: '商贸楼B201' },
  '1790000000000400004': { id: 1790000000001020103n, name: '实训楼A401' },
}

function studentsOf(c: DemoClass): number {
  return demoStudents.filter((s) => s.clazzId === c.id && s.studentStatusId !== 6).length || demoStudents.filter((s) => s.clazzId === c.id).length
}

function placeOf(c: DemoClass) {
  const campus = campusOf(collegeOf(c.instituteId)?.campusId ?? 0n)
  const headmaster = staffById(c.headmasterId)
  const room = CLASSROOMS[String(c.id)]
  return { campus, headmaster, room, students: studentsOf(c) }
}

/** One class as the class list writes it (46 keys). */
export function classListRecord(c: DemoClass): JsonRecord {
  const { campus, headmaster, room, students } = placeOf(c)
  return {
    id: c.id,
    createTime: CREATED,
    createUser: ADMIN,
    updateTime: CREATED,
    updateUser: ADMIN,
    isDelete: 0,
    status: c.status,
    campus: campus?.id ?? null,
    year: c.grade,
    semesterId: null,
    institute: c.instituteId,
    faculty: null,
    major: c.majorId,
    direction: null,
    grade: c.grade,
    institution: '1',
    name: c.clazzName,
    headmaster: c.headmasterId,
    headmasterName: headmaster?.userName ?? null,
    studentNumber: students,
    classroomId: room?.id ?? null,
    sort: 1,
    instituteName: c.instituteName,
    facultyName: null,
    majorName: c.majorName,
    yearName: `${c.grade}级`,
    semesterName: null,
    teacherChangeRecords: [],
    inClass: null,
    efficientStatus: c.status === 1 ? 1 : 0,
    classroomName: room?.name ?? null,
    classroomTypeId: null,
    classroomTypeName: room ? '多媒体教室' : null,
    actualNumber: students,
    existInAttendancePermission: null,
    headmasterPhone: headmaster?.mobile ?? null,
    campusName: campus?.name ?? null,
    instructionalLevel: 1,
    instructionalLevelName: '高职',
    planId: null,
    enrollmentTypeId: 1,
    attribute: '1',
    attributeName: '普通班',
    enrollmentTypeName: '统招',
    planName: null,
    institutionName: '岚汐职业技术学校',
  }
}

/** One class as the class search writes it (31 keys; `institute` is the id as text). */
export function classSearchRecord(c: DemoClass): JsonRecord {
  const { campus, headmaster, room, students } = placeOf(c)
  return {
    id: c.id,
    createTime: CREATED,
    createUser: ADMIN,
    updateTime: CREATED,
    updateUser: ADMIN,
    isDelete: 0,
    status: c.status,
    campus: campus?.id ?? null,
    year: c.grade,
    semesterId: null,
    institute: String(c.instituteId),
    faculty: null,
    major: c.majorId,
    direction: null,
    grade: c.grade,
    institution: '1',
    name: c.clazzName,
    headmaster: c.headmasterId,
    headmasterName: headmaster?.userName ?? null,
    studentNumber: students,
    classroomId: room?.id ?? null,
    sort: 1,
    instructionalLevel: 1,
    instructionalLevelName: '高职',
    planId: null,
    enrollmentTypeId: 1,
    majorName: c.majorName,
    facultyName: null,
    instituteName: c.instituteName,
    yearName: `${c.grade}级`,
    semesterName: null,
  }
}

/** One class inside an institute of the class tree (43 keys). */
export function clazzInfoRecord(c: DemoClass): JsonRecord {
  const list = classListRecord(c)
  const { attribute: _a, attributeName: _n, institutionName: _i, ...rest } = list
  return { ...rest, institution: null, enrollmentTypeName: list.enrollmentTypeName }
}

/** The statuses of a "statusStr" such as "1,2"; none means every status. */
export function statusesOf(statusStr: string | null): number[] | undefined {
  if (!statusStr) return undefined
  return statusStr
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n))
}

/** The classes of the class list, of one major when `majorId` is given. */
export function classList(filter: { majorId?: string | null; statuses?: number[]; name?: string | null }): DemoClass[] {
  return demoClasses.filter(
    (c) =>
      (!filter.majorId || String(c.majorId) === filter.majorId) &&
      (!filter.statuses || filter.statuses.includes(c.status)) &&
      (!filter.name || c.clazzName.includes(filter.name)),
  )
}

/** The institutes that have classes, each with its classes, for the class tree. */
export function institutesWithClasses(statuses?: number[]): JsonRecord[] {
  return demoColleges
    .map((college) => ({
      institute: college.id,
      instituteName: college.name,
      clazzInfos: demoClasses.filter((c) => c.instituteId === college.id && (!statuses || statuses.includes(c.status))).map(clazzInfoRecord),
    }))
    .filter((i) => i.clazzInfos.length > 0)
}

/** The majors that have classes, each with its classes' ids and names, for the class picker by major. */
export function majorsWithClasses(statuses?: number[]): JsonRecord[] {
  const majors = new Map<string, JsonRecord & { clazzList: JsonRecord[] }>()
  for (const c of demoClasses) {
    if (statuses && !statuses.includes(c.status)) continue
    const key = String(c.majorId)
    if (!majors.has(key)) majors.set(key, { id: c.majorId, name: c.majorName, instituteId: c.instituteId, clazzList: [] })
    majors.get(key)!.clazzList.push({ clazzId: c.id, clazzName: c.clazzName })
  }
  return [...majors.values()]
}
