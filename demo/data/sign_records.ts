import { linkedPage, type Json } from '../envelope'
import { staffById } from './people'
import { schoolNow } from '../server_clock'

/**
 * The staff's field sign-in records ("/basic/attendance/attendanceCurdApp"): record ids are texts of 19
 * digits, user ids integers; each punch has its remark, place, time and photos. A new punch adds a record.
 */

type JsonRecord = { [key: string]: Json }

export interface DemoPunch {
  id: string
  userId: bigint
  description: string
  punchPosition: string
  punchTime: string
  photos: Array<{ fileName: string; remoteImgUrl: string; remoteUrl: string }>
}

const TEACHER = 1790000000000000101n

/** A photo of the starting data: one of the demo school's sample pictures. */
function photo(name: string) {
  const url = `/school/files/demo/${encodeURIComponent(name)}.svg`
  return { fileName: url, remoteImgUrl: url, remoteUrl: url }
}

function initialPunches(): DemoPunch[] {
  return [
    {
      id: '1790000000000800003',
      userId: TEACHER,
      description: '带领软件技术2601班学生赴合作企业参观实习',
      punchPosition: '浙江省杭州市滨江区网商路599号',
      punchTime: '2026-12-18 09:12:40',
      photos: [photo('企业参观1'), photo('企业参观2')],
    },
    {
      id: '1790000000000800002',
      userId: TEACHER,
      description: '参加市职业院校技能大赛裁判工作',
      punchPosition: '浙江省杭州市上城区婺江路217号',
      punchTime: '2026-12-09 08:30:05',
      photos: [photo('技能大赛')],
    },
    {
      id: '1790000000000800001',
      userId: TEACHER,
      description: '走访学生家庭',
      punchPosition: '浙江省杭州市拱墅区湖墅南路186号',
      punchTime: '2026-11-27 16:45:18',
      photos: [],
    },
  ]
}

export const signRecordStore = { punches: initialPunches() }

export function resetSignRecords(): void {
  signRecordStore.punches = initialPunches()
}

/** A user's punches as the list shows them, newest first. */
export function signRecordsOf(userId: bigint | string): JsonRecord[] {
  return signRecordStore.punches
    .filter((p) => String(p.userId) === String(userId))
    .sort((a, b) => b.punchTime.localeCompare(a.punchTime) || b.id.localeCompare(a.id))
    .map((p) => ({ id: p.id, description: p.description, punchPosition: p.punchPosition, punchTime: p.punchTime }))
}

/** One page of punches in the sign-in list's shape (`size` is the page size). */
export function signRecordPage(all: Json[], pageNo: number, pageSize: number): JsonRecord {
  const { pageSize: size, records, total, ...links } = linkedPage(all, pageNo, pageSize, 100)
  return { ...links, records, size, total }
}

/** One punch in full; nothing for an unknown id. */
export function signRecordDetail(id: string): JsonRecord | undefined {
  const p = signRecordStore.punches.find((x) => x.id === id)
  if (!p) return undefined
  const user = staffById(p.userId)
  return {
    account: user?.account ?? null,
    attendanceAttachmentEntityList: p.photos.map((f) => ({ ...f })),
    createTime: p.punchTime,
    description: p.description,
    id: p.id,
    isDelete: 0,
    punchPosition: p.punchPosition,
    punchTime: p.punchTime,
    status: 1,
    updateTime: p.punchTime,
    userId: p.userId,
    userName: user?.userName ?? null,
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** The server's own clock as "yyyy-MM-dd HH:mm:ss". */
export function serverTime(now: Date = schoolNow()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

/** Stores a punch stamped with the server's time (whatever time the app sent) and gives its id. */
export function addPunch(userId: bigint, punch: Pick<DemoPunch, 'description' | 'punchPosition' | 'photos'>): string {
  const last = signRecordStore.punches.reduce((max, p) => (BigInt(p.id) > max ? BigInt(p.id) : max), 1790000000000800000n)
  const id = String(last + 1n)
  signRecordStore.punches.push({ id, userId, punchTime: serverTime(), ...punch })
  return id
}
