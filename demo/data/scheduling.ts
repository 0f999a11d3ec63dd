import type { Json } from '../envelope'
import { schoolNow } from '../server_clock'

/**
 * The evening tutoring of the demo school. Every evening has the same slots (one class in one classroom, led
 * by its tutoring teacher); a slot of a day has its own id, made from the day and the slot's place in the
 * plan, so a score names its day by its `schedulingId` alone. The slots of a day come by building
 * ("/education/oa/tutor/tutorAssess/scheduling"), the scores one inspector registered by month
 * ("/education/oa/tutor/tutorAssess"), and the teachers who may lead a tutoring ("/education/tutor/tutorTeacher").
 * Slot user and teacher ids come as integers or texts, as the server mixes them.
 */

type JsonRecord = { [key: string]: Json }

interface PlannedSlot {
  buildingId: bigint
  buildingName: string
  floor: number
  classId: bigint
  className: string
  classroomId: bigint
  classroomName: string
  /** Absent for a slot whose teacher is not planned yet. */
  teacherId?: bigint
  tutorContent: string
  /** 0: scoring not open; absent counts as open. */
  openScore?: 0 | 1
}

export interface DemoTutor {
  id: bigint
  userId: bigint
  userName: string
  userAccount: string
  departmentName: string
}

const NAMED: DemoTutor[] = [
  { id: 1790000000000000121n, userId: 1790000000000000121n, userName: '李明', userAccount: 'T2026021', departmentName: '信息工程学院' },
  { id: 1790000000000000122n, userId: 1790000000000000122n, userName: '张伟', userAccount: 'T2026022', departmentName: '信息工程学院' },
  { id: 1790000000000000101n, userId: 1790000000000000101n, userName: '陈晓岚', userAccount: 'T2026001', departmentName: '信息工程学院' },
  { id: 1790000000000000123n, userId: 1790000000000000123n, userName: '王芳', userAccount: 'T2026023', departmentName: '经济管理学院' },
  { id: 1790000000000000124n, userId: 1790000000000000124n, userName: '刘洋', userAccount: 'T2026024', departmentName: '机电工程学院' },
]
const SURNAMES = '赵钱孙周吴郑冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜'
const GIVEN = ['子轩', '雨涵', '浩然', '思远', '欣怡', '俊杰']

/** Sixty tutors: the named ones first, then more than one page of fifty. */
export const demoTutors: DemoTutor[] = [
  ...NAMED,
  ...Array.from({ length: 55 }, (_, i) => ({
    id: 1790000000000000500n + BigInt(i),
    userId: 1790000000000000500n + BigInt(i),
    userName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    userAccount: `T2025${String(100 + i)}`,
    departmentName: '公共基础部',
  })),
]

const TEACHING = { buildingId: 1790000000000480001n, buildingName: '教学楼A' }
const TRAINING = { buildingId: 1790000000000480002n, buildingName: '实训楼B' }

const PLAN: PlannedSlot[] = [
  { ...TEACHING, floor: 2, classId: 1790000000000400001n, className: '软件技术2601班', classroomId: 1790000000000480201n, classroomName: 'A201', teacherId: 1790000000000000121n, tutorContent: 'Web前端开发课后答疑', openScore: 1 },
  { ...TEACHING, floor: 2, classId: 1790000000000400002n, className: '大数据技术2601班', classroomId: 1790000000000480203n, classroomName: 'A203', teacherId: 1790000000000000122n, tutorContent: 'Python程序设计练习' },
  { ...TEACHING, floor: 3, classId: 1790000000000400003n, className: '电子商务2601班', classroomId: 1790000000000480301n, classroomName: 'A301', tutorContent: '网店运营案例讨论', openScore: 1 },
  { ...TRAINING, floor: 3, classId: 1790000000000400004n, className: '计算机应用2501班', classroomId: 1790000000000480305n, classroomName: 'B305', teacherId: 1790000000000000101n, tutorContent: '技能大赛集训', openScore: 0 },
  { ...TRAINING, floor: 1, classId: 1790000000000400005n, className: '机电一体化2501班', classroomId: 1790000000000480102n, classroomName: 'B102', teacherId: 1790000000000000124n, tutorContent: 'PLC编程实训', openScore: 1 },
]

const DAY_MS = 86_400_000
const EPOCH = Date.UTC(2020, 0, 1)
const SLOT_BASE = 1790000000000490000n

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

function dayNumber(day: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return undefined
  const n = Math.round((Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - EPOCH) / DAY_MS)
  return n >= 0 ? n : undefined
}

function dayOfNumber(n: number): string {
  const d = new Date(EPOCH + n * DAY_MS)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}

const slotId = (day: number, k: number) => SLOT_BASE + BigInt(day) * 10n + BigInt(k)

/** The day and the planned slot of a slot id, when it is one. */
export function slotOf(id: bigint): { day: string; slot: PlannedSlot } | undefined {
  const offset = id - SLOT_BASE
  if (offset < 0n) return undefined
  const k = Number(offset % 10n)
  const slot = PLAN[k]
  return slot ? { day: dayOfNumber(Number(offset / 10n)), slot } : undefined
}

export const tutorOf = (id: bigint | undefined) => (id === undefined ? undefined : demoTutors.find((t) => t.id === id))

export interface DemoScore {
  day: string
  /** Null when the teacher was absent and no score was typed. */
  score: number | null
  absent: 0 | 1
  remark: string | null
  photos: string[]
  teacherId: bigint | undefined
  /** The inspector's account. */
  by: string
}

let scores = new Map<bigint, DemoScore>()

/** Two scores of T2026001 earlier in the current month (or the last days of the one before). */
function initialScores(): Map<bigint, DemoScore> {
  const today = dayNumber(dayText(schoolNow())) ?? 0
  const earlier = today - 2
  const day = dayOfNumber(earlier)
  return new Map<bigint, DemoScore>([
    [slotId(earlier, 0), { day, score: 92, absent: 0, remark: '纪律良好，学生答疑积极', photos: ['/school/files/demo/晚自习1.png'], teacherId: PLAN[0].teacherId, by: 'T2026001' }],
    [slotId(earlier, 1), { day, score: null, absent: 1, remark: '教师未到岗', photos: [], teacherId: PLAN[1].teacherId, by: 'T2026001' }],
  ])
}

export function resetScheduling(): void {
  scores = initialScores()
}
resetScheduling()

/** The slots of a day by building: not yet scored (`queryType` 1) or scored (2), matching `keyword`. */
export function schedulingOf(day: string, queryType: number, keyword = ''): JsonRecord[] {
  const n = dayNumber(day)
  if (n === undefined) return []
  // A scored slot names the teacher who actually led it.
  const wanted = PLAN.map((s, k) => ({ s, id: slotId(n, k), teacher: tutorOf(scores.has(slotId(n, k)) ? scores.get(slotId(n, k))!.teacherId : s.teacherId) })).filter(
    ({ s, id, teacher }) => (queryType === 2) === scores.has(id) && (s.className + (teacher?.userName ?? '') + s.classroomName).includes(keyword),
  )
  const buildings = [...new Map(wanted.map((w) => [w.s.buildingId, w.s])).values()]
  return buildings.map((b) => ({
    buildingId: b.buildingId,
    buildingName: b.buildingName,
    schedulingList: wanted
      .filter((w) => w.s.buildingId === b.buildingId)
      .map(({ s, id, teacher }, i) => {
        const slot: JsonRecord = {
          id,
          className: s.className,
          userName: teacher?.userName ?? null,
          classroomId: s.classroomId,
          classroomName: s.classroomName,
          tutorContent: s.tutorContent,
        }
        // The server sends these ids as numbers or as texts, and a slot without a teacher as "null".
        slot.userId = teacher ? (i % 2 === 0 ? teacher.userId : String(teacher.userId)) : null
        slot.teacherId = teacher ? (i % 2 === 0 ? String(teacher.id) : teacher.id) : 'null'
        if (s.openScore !== undefined) slot.openScore = s.openScore
        return slot
      }),
  }))
}

/** Why a score cannot be registered for that slot, or nothing. */
export function scoreRefusal(id: bigint): string | undefined {
  const found = slotOf(id)
  if (!found) return '晚辅安排不存在'
  if (found.slot.openScore === 0) return '评分功能未开放'
  if (scores.has(id)) return '该晚辅已评分'
  return undefined
}

export function saveScore(id: bigint, score: Omit<DemoScore, 'day'>): void {
  const found = slotOf(id)
  if (found) scores.set(id, { ...score, day: found.day })
}

/** The scores one inspector registered in a month ("yyyy-MM"), by day. */
export function scoresOf(account: string, month: string): JsonRecord[] {
  const mine = [...scores].filter(([, r]) => r.by === account && r.day.startsWith(`${month}-`))
  const days = [...new Set(mine.map(([, r]) => r.day))].sort()
  return days.map((day) => ({
    schedulingDate: day,
    schedulingList: mine
      .filter(([, r]) => r.day === day)
      .map(([id, r]) => {
        const s = slotOf(id)!.slot
        const teacher = tutorOf(r.teacherId)
        const record: JsonRecord = {
          assessRemark: r.remark,
          assessScore: r.score,
          buildingId: s.buildingId,
          buildingName: s.buildingName,
          classId: s.classId,
          className: s.className,
          classroomId: s.classroomId,
          classroomName: s.classroomName,
          createTime: `${day} 21:05:00`,
          floor: s.floor,
          id,
          imageList: r.photos.map((imageUrl) => ({ imageUrl })),
          isAbsent: r.absent,
          openScore: s.openScore ?? 1,
          schedulingDate: day,
          schedulingRemark: '晚自习 19:00—20:30',
          userId: teacher?.userId ?? null,
          userName: teacher?.userName ?? null,
        }
        return record
      }),
  }))
}
