/*
 * Checks the pure rules behind both leave forms, with no server, page or current time involved.
 * Texts become local dates through parseLeaveTime(), periodOf() turns two dates into minutes,
 * nights and a day count, and the resulting values feed the checks and the request bodies. The
 * later groups start from one valid set of values and change a field or two, so each expected
 * message or key can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import { stringifyJson } from '@/http/json_text'
import {
  calendarDayNights,
  dormText,
  parseLeaveTime,
  periodOf,
  requestLeaveBody,
  verifyRequestLeave,
  verifyWeekLeave,
  weekLeaveBody,
  wholeDayNights,
  type RequestLeaveValues,
} from './leave_form_rules'

/**
 * The assertion holds only for well-formed texts; a mistyped one gives undefined and fails later,
 * at getTime().
 */
const t = (text: string) => parseLeaveTime(text)!
/**
 * One id is a bigint and the other a text, as integerId() takes both. They exceed 2^53, so passing
 * them through a plain number would change their last digits.
 */
const profile = { userId: 1790000000000000201n, userName: '林小溪', classId: '1790000000000400001', className: '软件1班', mobile: '13700000001' }
/**
 * A missing campus id and a building id of 0 both count as unknown.
 */
const noDorm = { spaceId: undefined, spaceName: '', buildingId: 0, buildingName: '', dormName: '' }

/**
 * `more` is spread last and nothing is recomputed after it: replacing startText leaves the
 * minutes, nights and duration of the original period.
 */
function values(start: string, end: string, more: Partial<RequestLeaveValues> = {}): RequestLeaveValues {
  const p = periodOf(t(start), t(end), wholeDayNights)
  return { startText: start, endText: end, durationText: p.durationText, minutes: p.minutes, nights: p.nights, dayCount: p.dayCount, parentContact: '139', reason: '看病', typeCode: 1, teaching: true, pictureCount: 0, ...more }
}

describe('the leave period', () => {
  // From 20:00 to 08:00 is 12 hours, so no whole day but one change of date: 0 and 1. From 21:59
  // to 22:00 is one minute, yet the end hour 22 is above 21, so both rules add a night. The last
  // row lasts 64 hours: 2 whole days, 3 dates.
  it.each([
    ['2026-12-21 08:00', '2026-12-21 23:00', 1, 1],
    ['2026-12-21 20:00', '2026-12-22 08:00', 0, 1],
    ['2026-12-21 08:00', '2026-12-23 09:00', 2, 2],
    ['2026-12-21 21:59', '2026-12-21 22:00', 1, 1],
    ['2026-12-21 20:00', '2026-12-21 21:59', 0, 0],
    ['2027-01-30 18:00', '2027-02-02 10:00', 2, 3],
  ])('%s to %s: %i whole-day nights, %i calendar-day nights', (start, end, whole, calendar) => {
    expect(wholeDayNights(t(start), t(end))).toBe(whole)
    expect(calendarDayNights(t(start), t(end))).toBe(calendar)
  })

  // The limit is inclusive: 30 minutes warn, 31 do not. A reversed period returns early with an
  // empty duration and no nights. The day count is whole days plus one, so 12 hours give 1 and 64
  // hours give 3.
  it.each([
    ['2026-12-21 08:00', '2026-12-21 09:30', { minutes: 90, durationText: '1小时30分钟', warning: undefined }],
    ['2026-12-21 08:00', '2026-12-22 10:00', { minutes: 1560, durationText: '1天2小时' }],
    ['2026-12-21 08:00', '2026-12-21 08:30', { durationText: '30分钟', warning: '所选时长需超过30分钟' }],
    ['2026-12-21 08:00', '2026-12-21 08:31', { warning: undefined }],
    ['2026-12-21 08:00', '2026-12-21 08:00', { durationText: '0分钟', warning: '所选时长需超过30分钟' }],
    ['2026-12-21 09:00', '2026-12-21 08:00', { durationText: '', nights: 0, warning: '开始时间必须小于结束时间' }],
    ['2026-12-21 08:00', '2026-12-21 20:00', { dayCount: 1 }],
    ['2027-01-30 18:00', '2027-02-02 10:00', { dayCount: 3 }],
  ])('%s to %s', (start, end, expected) => {
    // Compares just the keys a row names.
    expect(periodOf(t(start), t(end), wholeDayNights)).toMatchObject(expected)
  })
})

describe('the checks before the confirmation', () => {
  // Exactly 24 hours, type 1 and every input filled: this passes all checks until a row spoils it.
  const ok = values('2026-12-21 08:00', '2026-12-22 08:00')
  // The order of checks decides the message: type, times, duration, phone, reason, pictures. The
  // start after the end keeps its old non-empty duration, which is why it gets past the first time
  // check and reaches the comparison.
  it.each([
    ['no type', { typeCode: undefined }, '请选择请假类型'],
    ['no end', { endText: undefined }, '请正确选择请假时间'],
    ['an emptied duration', { durationText: '' }, '请正确选择请假时间'],
    ['a start after the end', { startText: '2026-12-23 08:00' }, '请假时间错误'],
    ['30 minutes', values('2026-12-21 08:00', '2026-12-21 08:30'), '所选时长需超过30分钟'],
    ['no parent phone', { parentContact: '' }, '请输入家长联系方式'],
    ['no reason', { reason: '' }, '请输入请假缘由'],
    ['a sick leave without pictures', { typeCode: 4 }, '请上传相关证明文件'],
    ['a sick leave with a picture', { typeCode: 3, pictureCount: 1 }, undefined],
    ['a personal leave without pictures', {}, undefined],
  ])('leave: %s', (_case, change, message) => {
    expect(verifyRequestLeave({ ...ok, ...change })).toBe(message)
  })

  it('holiday: the reason has its own text and no type is asked', () => {
    expect(verifyWeekLeave({ ...ok, typeCode: undefined, reason: '' } as RequestLeaveValues)).toBe('请输入离校原因')
    expect(verifyWeekLeave({ ...ok, typeCode: undefined } as RequestLeaveValues)).toBeUndefined()
  })
})

describe('the request bodies', () => {
  it('sends the leave with integers, a boolean "teaching" and the text "1", keys in order', () => {
    // 15 hours hold no whole day, but the end at 23:00 adds a night, hence "days":1 beside
    // "duration":900.
    const body = requestLeaveBody(values('2026-12-21 08:00', '2026-12-21 23:00', { typeCode: 3, teaching: false }), profile, [], null)
    // Comparing the text, not the object, also pins the key order and the long ids as bare digits.
    expect(stringifyJson(body)).toBe(
      '{"applyUser":1790000000000000201,"applyUserName":"林小溪","beginTimeStr":"2026-12-21 08:00","clazzId":1790000000000400001,"clazzName":"软件1班","contact":"13700000001",' +
        '"teaching":false,"duration":900,"durationName":"15小时","endTimeStr":"2026-12-21 23:00","days":1,"files":[],"parentContact":"139","reason":"看病","status":"1","customizeUsers":null,"type":3}',
    )
  })

  // One unusable id is enough for both builders to return undefined, which the controller answers
  // with BAD_ID_TEXT instead of a request.
  it.each([
    ['a user id "null"', { userId: 'null' }],
    ['an empty class id', { classId: '' }],
    ['a class id 0', { classId: '0' }],
  ])('sends nothing with %s', (_case, change) => {
    const v = values('2026-12-21 08:00', '2026-12-22 08:00')
    expect(requestLeaveBody(v, { ...profile, ...change }, [], null)).toBeUndefined()
    expect(weekLeaveBody(v, { ...profile, ...change }, noDorm, [], null)).toBeUndefined()
  })

  it('sends the holiday with its dormitory, null for an unknown campus or building, and no type or teaching', () => {
    const v = values('2027-01-30 18:00', '2027-02-02 10:00')
    const file = { fileName: 'a.pdf', filePath: '/f/a.pdf' }
    const unknown = weekLeaveBody(v, profile, noDorm, [file], [{ flowNodeId: '1', userIds: [2] }])!
    // Here days is the day count, 3, not the 2 nights that the leave request would send for the
    // same period.
    expect(unknown).toMatchObject({ buildingId: null, campusId: null, days: 3, files: [file], status: '1' })
    // Unknown names are left out altogether, while the unknown ids above stay as null; type and
    // teaching are dropped although v carries them.
    expect(['type', 'teaching', 'buildingName', 'campusName', 'roomName'].filter((k) => k in unknown)).toEqual([])
    const known = weekLeaveBody(v, profile, { spaceId: 7n, spaceName: '东校区', buildingId: 12, buildingName: '1号楼', dormName: '101' }, [], null)!
    // The slice skips the applicant's id and name and the begin time.
    expect(Object.keys(known).slice(3, 9)).toEqual(['buildingId', 'buildingName', 'campusId', 'campusName', 'roomName', 'clazzId'])
    // Campus and building ids go as texts, unlike the integer clazzId.
    expect(known).toMatchObject({ buildingId: '12', campusId: '7' })
    // With one time missing, days falls to 0 even though v still holds a day count of 3.
    expect(weekLeaveBody({ ...v, endText: undefined }, profile, noDorm, [], null)?.days).toBe(0)
  })

  it.each([
    [noDorm, '校区未知-楼栋未知-宿舍未知'],
    [{ ...noDorm, spaceName: '东校区', dormName: '101' }, '东校区-楼栋未知-101'],
  ])('names the dormitory %#', (dorm, text) => expect(dormText(dorm)).toBe(text))
})
