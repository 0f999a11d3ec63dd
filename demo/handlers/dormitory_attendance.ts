/*
 * Answers the dormitory attendance requests from records held in memory. Each request first turns
 * its token into a list of campuses, and that list then limits which rooms and night records are
 * counted, paged or changed. Writes go through one shared check of all their ids, then a rule on
 * the current status, and only then change the records in place and stamp them with the teacher.
 * Because every check comes before the first change, a refused batch leaves all its records as
 * they were.
 */
import { http } from 'msw'
import { isJsonObject, tryParseJson, type JsonObject } from '../../src/http/json_text'
import { api, json, page, refuse, type Json } from '../envelope'
import { accountOfToken } from '../db'
import {
  countsOf,
  dormPlaceJson,
  dormStore,
  nightOf,
  nightRecordJson,
  recordById,
  residentOfUser,
  residentPhoto,
  roomsOf,
  rosterRecordJson,
  SUPERVISORS,
  tonight,
  type DemoCampus,
  type DemoResident,
  type NightRecord,
} from '../data/dormitories'
import { demoClasses, staffById } from '../data/people'
import { studentRecordOfUser } from '../data/student_records'
import { schoolTime } from '../server_clock'

/**
 * The dormitory supervisor's attendance: the supervisor's campuses, a campus's buildings with their floors and
 * rooms, a night's counts, the rooms of the roll call, a room's students, and the two writes (a status change,
 * a temporary stay for a student on leave, which brings the student back). The teacher is the token's: the
 * `teacherId` and `teacherName` the app sends are not taken, and every place must lie in one of the teacher's
 * campuses. Only the records of the attendance night of the server's clock can be changed.
 */

const PATH = '/student/housemaster/attendance'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''
/**
 * Takes one to six digits, so "20" gives 20, while an empty text, "-1" or "1234567" gives the
 * fallback. "0" passes as 0.
 */
const int = (text: string, fallback: number) => (/^\d{1,6}$/.test(text) ? Number(text) : fallback)
const answer = (data: Json) => json({ code: 200, msg: '操作成功', message: '操作成功', data })

/**
 * Undefined means the token has no account, and callers answer 401. A known user who supervises
 * nothing gets an empty array, which passes `!campuses` and is held back by the later campus
 * checks instead.
 */
function campusesOf(request: Request): DemoCampus[] | undefined {
  const user = accountOfToken(request.headers.get('Authorization'))
  if (!user) return undefined
  const ids = SUPERVISORS[user.account] ?? []
  return dormStore.campuses.filter((c) => ids.includes(c.campusId))
}

/**
 * An empty text means no filter. Ids are compared as text because turning a 19-digit query value
 * into a number would lose its last digits.
 */
const same = (id: bigint, text: string) => text === '' || String(id) === text

/** The night's records of the teacher's campuses, narrowed by the query's campus, building, floor and room. */
function recordsOf(request: Request, campuses: DemoCampus[]): NightRecord[] {
  // The names on the left must stay in the same order as the keys on the right.
  const [campusId, buildingId, floorId, dormId] = ['campusId', 'buildingId', 'floorId', 'dormId'].map((k) => query(request, k))
  // `includes` compares campus objects by identity, so `campuses` must hold the store's own
  // objects, as `campusesOf` returns them. A place in another campus gives an empty result here,
  // not a refusal.
  return nightOf(query(request, 'searchDate')).filter(
    (r) => campuses.includes(r.campus) && same(r.campus.campusId, campusId) && same(r.building.buildingId, buildingId) && same(r.floor.floorId, floorId) && same(r.dorm.dormId, dormId),
  )
}

/**
 * An empty id passes even for a user without campuses; `recordsOf` then finds nothing, so the
 * counts are zero.
 */
const campusAllowed = (campuses: DemoCampus[], text: string) => text === '' || campuses.some((c) => String(c.campusId) === text)

/**
 * Anything but a JSON object becomes undefined. The handlers read it with `?.`, so it ends as a
 * 422 from the status or the id check.
 */
async function bodyOf(request: Request): Promise<JsonObject | undefined> {
  const value = tryParseJson(await request.text().catch(() => ''))
  return isJsonObject(value) ? value : undefined
}

/**
 * One bad entry rejects the whole list. A plain number above 2^53 - 1 is refused because it may
 * already be rounded; such an id must arrive as a bigint or as text of up to 19 digits. An empty
 * array passes here and is refused by `writable`.
 */
function idsOf(value: unknown): bigint[] | undefined {
  if (!Array.isArray(value)) return undefined
  const ids: bigint[] = []
  for (const v of value) {
    if (typeof v === 'bigint') ids.push(v)
    else if (typeof v === 'number' && Number.isSafeInteger(v)) ids.push(BigInt(v))
    else if (typeof v === 'string' && /^\d{1,19}$/.test(v)) ids.push(BigInt(v))
    else return undefined
  }
  return ids
}

/** The records of the ids, when every one is of the teacher's campuses and of tonight; otherwise the refusal. */
function writable(ids: bigint[] | undefined, campuses: DemoCampus[]): NightRecord[] | ReturnType<typeof refuse> {
  if (!ids || !ids.length) return refuse(422, '请选择学生')
  const records = ids.map(recordById)
  // An unknown id and a record of another campus get the same answer. This must run before the
  // date check, which relies on every record being present.
  if (records.some((r) => !r || !campuses.includes(r.campus))) return refuse(403, '无权修改该学生的考勤')
  if (records.some((r) => r!.date !== tonight())) return refuse(422, '只能修改当天的考勤')
  return records as NightRecord[]
}

/**
 * The teacher passed in is the account of the token, so the record names whoever really made the
 * change.
 */
function stamp(r: NightRecord, teacher: { id: bigint; userName: string }): void {
  r.fillingTime = schoolTime()
  r.teacherId = teacher.id
  r.teacherName = teacher.userName
}

/** The record a supervisor reads of a resident: the registry's for the demo classes' own students, a short one otherwise. */
function residentRecord(r: DemoResident, userId: string): Json {
  const photo = residentPhoto(r)
  const own = studentRecordOfUser(userId)
  // The photo is spread last so that it replaces any photo in the registry's record.
  if (own) return { ...own, photo }
  // The class is found by name, and without a match both headmaster fields are null. The phone is
  // made from the student number: its last eight digits, padded with zeros, after "139", so a
  // number "12345" would give "13900012345".
  const clazz = demoClasses.find((c) => c.clazzName === r.clazzName)
  const head = clazz ? staffById(clazz.headmasterId) : undefined
  return {
    userId: r.studentId,
    studentName: r.studentName,
    studentNumber: r.studentNumber,
    clazzName: r.clazzName,
    phone: `139${r.studentNumber.slice(-8).padStart(8, '0')}`,
    headmasterName: head?.userName ?? null,
    headmasterConcat: head?.mobile ?? null,
    photo,
  }
}

export const dormitoryAttendanceHandlers = [
  http.get(api(`${PATH}/campus/v1`), ({ request }) => {
    const campuses = campusesOf(request)
    if (!campuses) return unauthorized()
    return answer(campuses.map((c) => ({ campusId: c.campusId, campusName: c.campusName })))
  }),

  http.get(api(`${PATH}/building/v1`), ({ request }) => {
    const campuses = campusesOf(request)
    if (!campuses) return unauthorized()
    // The campus id is required here: an empty one matches no campus and is refused, unlike in the
    // counts and lists.
    const campus = campuses.find((c) => String(c.campusId) === query(request, 'campusId'))
    if (!campus) return refuse(403, '无权查看该校区')
    return answer(
      campus.buildings.map((b) => ({
        buildingId: b.buildingId,
        buildingName: b.buildingName,
        floors: b.floors.map((f) => ({ floorId: f.floorId, floorNumber: f.floorNumber, dorms: f.dorms.map((d) => ({ dormId: d.dormId, dormName: d.dormName })) })),
      })),
    )
  }),

  http.get(api(`${PATH}/teacher/statistics/v1`), ({ request }) => {
    const campuses = campusesOf(request)
    if (!campuses) return unauthorized()
    if (!campusAllowed(campuses, query(request, 'campusId'))) return refuse(403, '无权查看该校区')
    return answer(countsOf(recordsOf(request, campuses)))
  }),

  http.get(api(`${PATH}/teacher/dorm/v1`), ({ request }) => {
    const campuses = campusesOf(request)
    if (!campuses) return unauthorized()
    if (!campusAllowed(campuses, query(request, 'campusId'))) return refuse(403, '无权查看该校区')
    const records = recordsOf(request, campuses)
    // Rooms without records that night are dropped. Status "1" also drops rooms with nobody
    // pending; any other status leaves the rooms as they are.
    const rooms = roomsOf(campuses)
      .map((room) => ({ room, counts: countsOf(records.filter((r) => r.dorm === room.dorm)) }))
      .filter(({ counts }) => counts.total > 0 && (query(request, 'status') !== '1' || counts.pendingNum > 0))
      .map(({ room, counts }) => {
        const place = dormPlaceJson(room.campus, room.building, room.floor, room.dorm)
        // `total` served only the filter above. It has to be cleared after the spread, which would
        // otherwise put it back.
        return { buildingId: place.buildingId, buildingName: place.buildingName, floorId: place.floorId, floorNumber: place.floorNumber, dormId: place.dormId, dormName: place.dormName, ...counts, total: undefined } as Json
      })
    return answer(page(rooms, int(query(request, 'pageNo'), 1), int(query(request, 'pageSize'), 20)))
  }),

  http.get(api(`${PATH}/dorm/v1`), ({ request }) => {
    const campuses = campusesOf(request)
    if (!campuses) return unauthorized()
    // The search covers all campuses, so a room that does not exist (422) can be told from one the
    // teacher does not supervise (403).
    const room = roomsOf(dormStore.campuses).find((r) => String(r.dorm.dormId) === query(request, 'dormId'))
    if (!room) return refuse(422, '宿舍不存在')
    if (!campuses.includes(room.campus)) return refuse(403, '无权查看该宿舍')
    const records = nightOf(query(request, 'searchDate')).filter((r) => r.dorm === room.dorm)
    const { total: _total, ...counts } = countsOf(records)
    return answer({ ...dormPlaceJson(room.campus, room.building, room.floor, room.dorm), ...counts, list: records.map(nightRecordJson) })
  }),

  http.put(api(`${PATH}/check/v1`), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    const campuses = campusesOf(request)
    if (!user || !campuses) return unauthorized()
    const body = await bodyOf(request)
    const status = body?.status
    // The status must be text: "2" passes and the number 2 does not. "3", leave, cannot be set
    // here.
    if (typeof status !== 'string' || !['1', '2', '4', '5'].includes(status)) return refuse(422, '考勤状态不正确')
    const records = writable(idsOf(body?.attendanceIds), campuses)
    // `writable` gives either an array of records or a ready refusal, and this tells them apart.
    if (!Array.isArray(records)) return records
    // One student on leave refuses the whole batch; such a student is changed through the stay
    // request below.
    if (records.some((r) => r.status === 3)) return refuse(422, '请假学生不能修改考勤状态')
    for (const r of records) {
      r.status = Number(status)
      stamp(r, user)
    }
    return json({ code: 201, msg: '修改成功', message: '修改成功', data: null })
  }),

  http.put(api(`${PATH}/stay/v1`), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    const campuses = campusesOf(request)
    if (!user || !campuses) return unauthorized()
    const body = await bodyOf(request)
    const records = writable(idsOf(body?.attendanceIds), campuses)
    if (!Array.isArray(records)) return records
    if (records.some((r) => r.status !== 3)) return refuse(422, '只能为请假学生登记临时留宿')
    for (const r of records) {
      // Leaving status 3 means a second stay request for the same record is refused by the check
      // above.
      r.status = 2
      r.stay = true
      stamp(r, user)
    }
    return json({ code: 201, msg: '登记成功', message: '登记成功', data: null })
  }),

  http.get(api(`${PATH}/teacher/list/v1`), ({ request }) => {
    const campuses = campusesOf(request)
    if (!campuses) return unauthorized()
    if (!campusAllowed(campuses, query(request, 'campusId'))) return refuse(403, '无权查看该校区')
    const status = query(request, 'status')
    const condition = query(request, 'condition').trim()
    // A status that no record has gives an empty page, not a refusal.
    const records = recordsOf(request, campuses).filter(
      (r) => (status === '' || String(r.status) === status) && (condition === '' || r.resident.studentName.includes(condition) || r.resident.clazzName.includes(condition)),
    )
    return answer(page(records.map(rosterRecordJson), int(query(request, 'pageNo'), 1), int(query(request, 'pageSize'), 10)))
  }),

  // Only the supervisor of the student's room reads the record.
  http.get(api('/student/studentRecord/user/:userId'), ({ request, params }) => {
    const campuses = campusesOf(request)
    if (!campuses) return unauthorized()
    const userId = String(params.userId)
    // Text that is not 1 to 19 digits is never looked up and ends in the same 403 as a resident of
    // another supervisor.
    const resident = /^\d{1,19}$/.test(userId) ? residentOfUser(userId, campuses) : undefined
    if (!resident) return refuse(403, '无权查看该学生')
    return answer(residentRecord(resident, userId))
  }),
]
