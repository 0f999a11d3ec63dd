import type { Json } from '../envelope'
import { attendanceDay, parseYmd, ymd } from '../../src/navigator/table_module_items/dormitory_attendance/attendance_day'
import { classOf, demoClasses, demoStudents } from './people'

/**
 * The demo school's dormitories: two campuses with buildings, floors, rooms and beds, the students of the demo
 * classes in them (the classes' own students and more of their classmates), and one attendance record per
 * student and night. The night of the clock's attendance day holds every status (待确定, 归寝, 请假, 晚归, 缺勤);
 * earlier nights are settled (no one pending), later ones do not exist yet. 陈晓岚 (T2026001) supervises both
 * campuses; nobody else supervises any.
 */

type JsonRecord = { [key: string]: Json }

export interface DemoResident {
  studentId: bigint
  studentName: string
  studentNumber: string
  clazzName: string
}

export interface DemoBed {
  bedId: bigint
  bedNumber: number
  resident?: DemoResident
}

export interface DemoDorm {
  dormId: bigint
  dormName: string
  beds: DemoBed[]
}

export interface DemoFloor {
  floorId: bigint
  floorNumber: string
  dorms: DemoDorm[]
}

export interface DemoBuilding {
  buildingId: bigint
  buildingName: string
  floors: DemoFloor[]
}

export interface DemoCampus {
  campusId: bigint
  campusName: string
  buildings: DemoBuilding[]
}

export interface NightRecord {
  id: bigint
  date: string
  status: number
  /** Whether the status came from a temporary stay of a student on leave. */
  stay: boolean
  fillingTime: string | null
  teacherId: bigint | null
  teacherName: string | null
  campus: DemoCampus
  building: DemoBuilding
  floor: DemoFloor
  dorm: DemoDorm
  bed: DemoBed
  resident: DemoResident
}

export const SUPERVISORS: Record<string, bigint[]> = {
  T2026001: [1790000000000460001n, 1790000000000460002n],
}

const SURNAMES = ['陈', '周', '吴', '郑', '孙', '钱', '冯', '蒋', '沈', '韩', '杨', '朱', '秦', '许', '何', '吕', '施', '张']
const MALE = ['子轩', '浩然', '宇航', '俊熙', '博文', '天佑', '明哲', '家豪', '睿泽', '一鸣', '志强', '嘉懿']
const FEMALE = ['诗涵', '梓涵', '欣怡', '雨萱', '可馨', '思琪', '佳怡', '若曦', '婉清', '语嫣', '静怡', '晨曦']

/** The running classes whose students live on campus. */
const CLASSES = demoClasses.filter((c) => c.status === 1)

let nextGenerated = 0
function classmate(sex: 1 | 2): DemoResident {
  const n = nextGenerated++
  const names = sex === 1 ? MALE : FEMALE
  const clazz = CLASSES[n % CLASSES.length]
  return {
    studentId: 1790000000004810000n + BigInt(n),
    studentName: `${SURNAMES[n % SURNAMES.length]}${names[Math.floor(n / SURNAMES.length) % names.length]}`,
    studentNumber: `${clazz.grade}${String(9000 + n)}`,
    clazzName: clazz.clazzName,
  }
}

/** The demo classes' own students (not graduated), by sex. */
function ownStudents(sex: 1 | 2): DemoResident[] {
  return demoStudents
    .filter((s) => s.sex === sex && s.studentStatusId === 1 && classOf(s.clazzId)?.status === 1)
    .map((s) => ({ studentId: s.userId, studentName: s.studentName, studentNumber: s.studentNumber, clazzName: classOf(s.clazzId)!.clazzName }))
}

let nextPlace = 0n
const placeId = () => 1790000000004800000n + ++nextPlace

function building(name: string, floors: number, rooms: number, sex: 1 | 2, first: DemoResident[]): DemoBuilding {
  const queue = [...first]
  const b: DemoBuilding = { buildingId: placeId(), buildingName: name, floors: [] }
  let roomNo = 0
  for (let f = 1; f <= floors; f++) {
    const floor: DemoFloor = { floorId: placeId(), floorNumber: `${f}F`, dorms: [] }
    for (let r = 1; r <= rooms; r++) {
      // Every fifth room has a bed free.
      const residents = roomNo++ % 5 === 4 ? 3 : 4
      const dorm: DemoDorm = { dormId: placeId(), dormName: `${f}${String(r).padStart(2, '0')}`, beds: [] }
      for (let bed = 1; bed <= 4; bed++) {
        dorm.beds.push({ bedId: placeId(), bedNumber: bed, resident: bed <= residents ? (queue.shift() ?? classmate(sex)) : undefined })
      }
      floor.dorms.push(dorm)
    }
    b.floors.push(floor)
  }
  return b
}

function initialCampuses(): DemoCampus[] {
  nextGenerated = 0
  nextPlace = 0n
  return [
    {
      campusId: 1790000000000460001n,
      campusName: '钱塘校区',
      buildings: [
        building('1号楼', 3, 4, 1, ownStudents(1)),
        building('2号楼', 3, 4, 2, ownStudents(2)),
        // Being refitted: no floors yet.
        { buildingId: placeId(), buildingName: '3号楼', floors: [] },
      ],
    },
    {
      campusId: 1790000000000460002n,
      campusName: '滨江校区',
      buildings: [building('明德楼', 2, 3, 1, []), building('至善楼', 1, 3, 2, [])],
    },
  ]
}

/** The attendance night's statuses in bed order, room after room: the first room holds 待确定, 请假, 归寝 and 晚归. */
const TONIGHT = [1, 3, 2, 4, 2, 2, 5, 2, 1, 2, 2, 2, 2, 2, 2, 2]
/** An earlier night's, settled. */
const SETTLED = [2, 2, 2, 3, 2, 2, 2, 4, 2, 2, 5, 2, 2]

const DAY_MS = 24 * 60 * 60 * 1000
const EPOCH = Date.UTC(2020, 0, 1)

export const dormStore = { campuses: initialCampuses(), nights: new Map<string, NightRecord[]>() }

export function resetDormitories(): void {
  dormStore.campuses = initialCampuses()
  dormStore.nights = new Map()
}

/** The attendance day of the demo server's clock, "yyyy-MM-dd". */
export const tonight = (): string => ymd(attendanceDay(new Date()))

/** The records of a night; none for a night after the attendance day or a text that is no date. */
export function nightOf(date: string): NightRecord[] {
  const known = dormStore.nights.get(date)
  if (known) return known
  const day = parseYmd(date)
  if (!day || date > tonight()) return []
  const pattern = date === tonight() ? TONIGHT : SETTLED
  const dayNo = BigInt(Math.round((Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) - EPOCH) / DAY_MS))
  const records: NightRecord[] = []
  let k = 0
  for (const campus of dormStore.campuses)
    for (const b of campus.buildings)
      for (const floor of b.floors)
        for (const dorm of floor.dorms)
          for (const bed of dorm.beds) {
            if (!bed.resident) continue
            const status = pattern[(k + (pattern === SETTLED ? Number(dayNo % 7n) : 0)) % pattern.length]
            const settled = status !== 1
            records.push({
              id: 1790000000005000000n + dayNo * 1000n + BigInt(k),
              date,
              status,
              stay: false,
              fillingTime: settled ? `${date} 22:30:00` : null,
              teacherId: settled ? 1790000000000000101n : null,
              teacherName: settled ? '陈晓岚' : null,
              campus,
              building: b,
              floor,
              dorm,
              bed,
              resident: bed.resident,
            })
            k++
          }
  dormStore.nights.set(date, records)
  return records
}

export function recordById(id: bigint): NightRecord | undefined {
  for (const records of dormStore.nights.values()) {
    const found = records.find((r) => r.id === id)
    if (found) return found
  }
  return undefined
}

export type Counts = { total: number; pendingNum: number; normalNum: number; vacateNum: number; lateBackNum: number; absenceNum: number }

const KEY_OF: Record<number, keyof Counts> = { 1: 'pendingNum', 2: 'normalNum', 3: 'vacateNum', 4: 'lateBackNum', 5: 'absenceNum' }

export function countsOf(records: NightRecord[]): Counts {
  const c: Counts = { total: 0, pendingNum: 0, normalNum: 0, vacateNum: 0, lateBackNum: 0, absenceNum: 0 }
  for (const r of records) {
    c.total++
    c[KEY_OF[r.status]]++
  }
  return c
}

/** One student's record as the room's list writes it. */
export function nightRecordJson(r: NightRecord): JsonRecord {
  return {
    id: r.id,
    fillingTime: r.fillingTime,
    teacherId: r.teacherId,
    teacherName: r.teacherName,
    studentId: r.resident.studentId,
    studentName: r.resident.studentName,
    status: r.status,
    bedId: r.bed.bedId,
    bedNumber: r.bed.bedNumber,
    dormId: r.dorm.dormId,
    dormName: r.dorm.dormName,
    clazzName: r.resident.clazzName,
    studentNumber: r.resident.studentNumber,
  }
}

/** The place of a room: campus, building, floor and room, names and ids. */
export function dormPlaceJson(campus: DemoCampus, b: DemoBuilding, floor: DemoFloor, dorm: DemoDorm): JsonRecord {
  return {
    campusId: campus.campusId,
    campusName: campus.campusName,
    buildingId: b.buildingId,
    buildingName: b.buildingName,
    floorId: floor.floorId,
    floorNumber: floor.floorNumber,
    dormId: dorm.dormId,
    dormName: dorm.dormName,
  }
}

/** Every room of the campuses, with its place, in the order of the buildings, floors and rooms. */
export function roomsOf(campuses: DemoCampus[]): Array<{ campus: DemoCampus; building: DemoBuilding; floor: DemoFloor; dorm: DemoDorm }> {
  return campuses.flatMap((campus) => campus.buildings.flatMap((building) => building.floors.flatMap((floor) => floor.dorms.map((dorm) => ({ campus, building, floor, dorm })))))
}

/**
 * The record photo of a resident: the demo classes' own students with an even number have one, the others
 * (and every generated classmate) none.
 */
export function residentPhoto(r: DemoResident): string | null {
  const own = demoStudents.some((s) => s.userId === r.studentId)
  return own && Number(r.studentNumber.slice(-1)) % 2 === 0 ? `/school/files/demo/record_photo_${r.studentNumber}.svg` : null
}

/** One record as the roster writes it: the room list's keys with the whole place, the photo and the user. */
export function rosterRecordJson(r: NightRecord): JsonRecord {
  return {
    ...nightRecordJson(r),
    buildingId: r.building.buildingId,
    buildingName: r.building.buildingName,
    floorId: r.floor.floorId,
    floorName: r.floor.floorNumber,
    campusId: r.campus.campusId,
    campusName: r.campus.campusName,
    photo: residentPhoto(r.resident),
    userId: r.resident.studentId,
  }
}

/** The resident with this user id, with the place of the bed, in the given campuses. */
export function residentOfUser(userId: string, campuses: DemoCampus[]): DemoResident | undefined {
  for (const room of roomsOf(campuses))
    for (const bed of room.dorm.beds) if (bed.resident && String(bed.resident.studentId) === userId) return bed.resident
  return undefined
}
