import type { Json } from '../envelope'
import { behindText } from '../server_clock'

/**
 * The moral-education events of S2026001 that passed review, in the current semester and in the one before,
 * and the semester scores (points in hundredths). Other students have none.
 */

type JsonRecord = { [key: string]: Json }

const S2026001 = 1790000000000000201n
const STUDENT_ID = 1790000000000450001n
const CURRENT = 1790000000001040005n
const EARLIER = 1790000000001040004n
const SOFTWARE = 1790000000000400001n

/** An event's `time` is on the school's clock; its record writes it 8 hours behind, as the server writes its record times. */
interface Event {
  n: number
  semesterId: bigint
  itemName: string
  point: number
  des: string
  time: string
}

const EVENTS: Event[] = [
  { n: 1, semesterId: CURRENT, itemName: '参加志愿服务活动', point: 200, des: '周末参加社区敬老院志愿服务', time: '2026-10-12 16:20:00' },
  { n: 2, semesterId: CURRENT, itemName: '晚自习迟到', point: -50, des: '第六周周三晚自习迟到十分钟', time: '2026-10-15 21:05:00' },
  { n: 3, semesterId: CURRENT, itemName: '拾金不昧', point: 150, des: '在操场拾到钱包并交给老师', time: '2026-11-03 12:30:00' },
  { n: 4, semesterId: CURRENT, itemName: '宿舍使用违规电器', point: -200, des: '宿舍检查发现电热锅', time: '2026-11-20 20:00:00' },
  { n: 5, semesterId: EARLIER, itemName: '获校级三好学生', point: 300, des: '2025-2026学年第二学期校级三好学生', time: '2026-06-28 10:00:00' },
  { n: 6, semesterId: EARLIER, itemName: '旷课', point: -100, des: '第十二周周一上午旷课两节', time: '2026-05-18 11:40:00' },
]

const SCORES = new Map<bigint, number>([
  [CURRENT, 8600],
  [EARLIER, 9150],
])

function record(e: Event): JsonRecord {
  return {
    approvalOpinion: '同意',
    approvalTime: behindText(e.time),
    approvalUserId: 1790000000000000110n,
    approvalUserName: '孙丽',
    clazzId: SOFTWARE,
    clazzName: '软件技术2601班',
    clazzPoint: null,
    createTime: behindText(e.time),
    createUser: 1790000000000000101n,
    createUserName: '陈晓岚',
    currentClazzId: SOFTWARE,
    currentClazzName: '软件技术2601班',
    dealOpinion: null,
    dealTime: null,
    dealUserId: null,
    dealUserName: null,
    des: e.des,
    enclosure: '',
    expressionName: null,
    expressionType: null,
    id: 1790000000000610000n + BigInt(e.n),
    itemId: 1790000000000610100n + BigInt(e.n),
    itemName: e.itemName,
    itemPoint: e.point,
    linkage: 0,
    semesterId: e.semesterId,
    semesterName: null,
    status: 2,
    studentId: STUDENT_ID,
    studentName: '林子涵',
    studentNumber: '2026010101',
    studentPhoto: null,
    updateTime: behindText(e.time),
    updateUser: 1790000000000000110n,
    userId: S2026001,
  }
}

/** The signed-in student's passed events of the semester, the newest first. */
export function passedEvents(user: bigint, semesterId: string | null): JsonRecord[] {
  if (user !== S2026001) return []
  return EVENTS.filter((e) => !semesterId || String(e.semesterId) === semesterId)
    .sort((a, b) => b.time.localeCompare(a.time))
    .map(record)
}

/** The signed-in student's score of the semester; null when there is none. */
export function semesterScore(user: bigint, semesterId: string | null): JsonRecord | null {
  if (user !== S2026001 || !semesterId) return null
  const point = [...SCORES].find(([id]) => String(id) === semesterId)?.[1]
  return point === undefined ? null : { id: 1790000000000620000n + BigInt(semesterId.slice(-2)), studentId: STUDENT_ID, semesterId: BigInt(semesterId), currentPoint: point }
}
