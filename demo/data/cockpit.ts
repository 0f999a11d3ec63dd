import { JsonReal } from '../../src/http/json_text'
import type { Json } from '../envelope'
import { demoColleges, demoMajors } from './colleges'
import { demoDepartments, PART_TIME_POOL, PART_TIME_POOL_SIZE } from './departments'
import { demoTeacherGroups } from './teacher_groups'

/**
 * The demo school's statistics as the data cockpit's answers write them: one school of about 3,600 students
 * in 86 classes, 312 staff on the payroll and the thousand part-time teachers of its pool; its colleges,
 * majors, departments and teaching groups are those of the other demo data.
 */

type JsonRecord = { [key: string]: Json }

const CREATED = '2026-12-01 02:00:00'
const FORMAL = 312
const PART_TIME = PART_TIME_POOL_SIZE
const TEMPORARY = 27

export const cockpitStaffCounts = { formalEmployee: FORMAL, partTimeEmployee: PART_TIME, temporaryEmployee: TEMPORARY, avgAge: 41 }

/** The average age of the teachers alone (the staff counts' figure is everybody's). */
export const cockpitTeacherAge = 39

export function overviewRecord(): JsonRecord {
  return {
    teacherResult: { formalEmployee: FORMAL, pendingResignationEmployee: 3, probationEmployee: 14, quitEmployee: 9, totalEmployee: FORMAL + 14, avgAge: 41 },
    studentResult: { studentNum: 3620, clazzNum: 86, enrollSpringNum: 420, enrollAutumnNum: 860, studentOrganizeNum: 24, studentStayNum: 2875, internshipNum: 1030 },
    educationResult: { facultyNum: demoColleges.length, majorNum: demoMajors.length, courseNum: 214 },
    logisticsResult: { fixedTotalPrice: 86400000, consumableTotalPrice: 1263500, buildNum: 18, dormNum: 640, classroomNum: 156, monitorNum: 428, consumableType: 312 },
    intelligentResult: {
      readNum: libraryFigures.readerNumber,
      collectionNumber: libraryFigures.collectionNumber,
      borrowNumber: libraryFigures.borrowTotalNumber,
      thisMonthBorrowNumber: libraryFigures.monthTotalNumber,
      thisDayBorrowNumber: libraryFigures.todayTotalNumber,
      aioMonthTradePrice: 18650,
      aioMonthTradeNum: 2316,
      pianoRoomNum: pianoRooms.pianoRoomTotal,
      pianoRoomUseNum: pianoRooms.pianoRoomUseTotal,
    },
  }
}

/** Staff by degree, in the server's order (the app sorts them). */
const DEGREES: Array<[string, number]> = [
  ['本科', 168],
  ['硕士研究生', 96],
  ['博士研究生', 11],
  ['大专', 29],
  ['中专及以下', 5],
  ['其他', 3],
]

export function degreeRecords(): JsonRecord[] {
  return DEGREES.map(([degreeName, degreeCount], i) => ({
    id: 1790000000001800001n + BigInt(i),
    employeeDegree: i + 1,
    degreeName,
    degreeCount,
    // A fraction, written with its decimal point as the server writes it.
    degreeRate: new JsonReal(Number(((degreeCount * 100) / FORMAL).toFixed(2))) as unknown as Json,
    createTime: CREATED,
  }))
}

const DEPARTMENT_STAFF: Record<string, number> = {
  信息工程学院: 78,
  智能制造学院: 64,
  商贸学院: 47,
  基础教学部: 39,
  艺术设计学院: 28,
  后勤处: 21,
  学生处: 16,
  教务处: 9,
  招生就业处: 4,
  党政办公室: 3,
  财务处: 3,
}

/** The departments by staff, largest first, as the server ranks them. */
export function departmentRankRecords(): JsonRecord[] {
  return demoDepartments
    .filter((d) => d.fatherId === 1 && d.organizationName !== PART_TIME_POOL && DEPARTMENT_STAFF[d.organizationName] !== undefined)
    .sort((a, b) => DEPARTMENT_STAFF[b.organizationName] - DEPARTMENT_STAFF[a.organizationName])
    .map((d, i) => ({ id: 1790000000001810001n + BigInt(i), department: d.id, departmentName: d.organizationName, count: DEPARTMENT_STAFF[d.organizationName], createTime: CREATED }))
}

const GROUP_TEACHERS = [26, 22, 31, 19]

/** The teaching groups with their teachers. */
export function groupRecords(): JsonRecord[] {
  return demoTeacherGroups.map((g, i) => ({ id: 1790000000001820001n + BigInt(i), department: g.id, departmentName: g.name, count: GROUP_TEACHERS[i] ?? 10, createTime: CREATED }))
}

/** The staff's entries and departures of the last five years; the payroll ends at this year's figure. */
const YEARLY_CHANGES: Array<[number, number, number]> = [
  [2022, 31, 12],
  [2023, 28, 15],
  [2024, 26, 11],
  [2025, 22, 13],
  [2026, 19, 9],
]

export function personnelChangeRecords(): JsonRecord[] {
  return YEARLY_CHANGES.map(([year, entryCount, dismissionCount], i) => ({
    id: 1790000000001830001n + BigInt(i),
    year: String(year),
    entryCount,
    dismissionCount,
    netEntryCount: entryCount - dismissionCount,
    createTime: CREATED,
  }))
}

/** The staff by employment type, in the server's order: the payroll, the part-time pool and the temporary staff. */
export function employeeTypeRecords(): JsonRecord[] {
  const types: Array<[string, number]> = [
    ['正式人员', FORMAL],
    ['兼职教师', PART_TIME],
    ['临时人员', TEMPORARY],
  ]
  return types.map(([employTypeName, employTypeCount], i) => ({ id: 1790000000001840001n + BigInt(i), employType: i + 1, employTypeName, employTypeCount, createTime: CREATED }))
}

const libraryFigures = { readerNumber: 3480, collectionNumber: 156200, borrowTotalNumber: 48320, todayTotalNumber: 57, monthTotalNumber: 1236 }

const BOOKS: Array<[string, string, number]> = [
  ['Python编程：从入门到实践', '埃里克·马瑟斯', 186],
  ['数据结构（C语言版）', '严蔚敏', 152],
  ['平凡的世界', '路遥', 139],
  ['机械制图', '钱可强', 117],
  ['电子商务基础', '白东蕊', 96],
  ['三体', '刘慈欣', 88],
  ['活着', '余华', 71],
]

export function libraryRecord(): JsonRecord {
  return { ...libraryFigures, list: BOOKS.map(([bookTitle, bookAuthor, borrowCount]) => ({ bookTitle, bookAuthor, borrowCount })) }
}

const pianoRooms = { pianoRoomTotal: 12, pianoRoomUseTotal: 8, pianoRoomFreeTotal: 4 }

export function pianoRoomRecord(): JsonRecord {
  return { ...pianoRooms }
}

export function machineIncreaseRecord(): JsonRecord {
  return { totalSales: 18650, payCount: 2316, totalSalesIncrease: 12, payCountIncrease: 5, totalSalesIncreaseType: 0, payCountIncreaseType: 1 }
}

const MACHINES: Array<[string, number]> = [
  ['图书馆一楼自助一体机', 820],
  ['第一食堂自助一体机', 1240],
  ['实训楼自助一体机', 356],
  ['学生公寓3号楼一体机', 544],
]

export function machineUseRecords(): JsonRecord[] {
  return MACHINES.map(([equipmentName, useCount], i) => ({ equipmentId: 1790000000001830001n + BigInt(i), equipmentName, useCount }))
}

/** The current semester, as "/education/educational/semester/default" writes it. */
export function defaultSemesterRecord(semester: { id: bigint; name: string; startDate: string; endDate: string; cycle: number }, academicYearId: bigint): JsonRecord {
  return {
    id: semester.id,
    createTime: '2026-06-20 09:00:00',
    createUser: 1,
    updateTime: '2026-06-20 09:00:00',
    updateUser: 1,
    isDelete: 0,
    status: 1,
    name: semester.name,
    academicYearId,
    startDate: semester.startDate,
    endDate: semester.endDate,
    cycle: semester.cycle,
    defaultSemester: 1,
    schoolWeekdays: '1,2,3,4,5',
    sectionsPartition: '4,4,2',
  }
}
