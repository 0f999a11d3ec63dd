/*
 * Runs the attendance requests against the demo server and, for answers it would not give by
 * itself, against handlers replaced within a test. Every test starts from the same faked day and
 * the same signed-in student, whose stored id the list requests send along. The main concern is
 * how answers are told apart: a refusal, an unreadable answer, no answer and an empty result each
 * have their own outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { LoadingState } from '@/widget/loading_state'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { checkedClasses, classLessons, recordDetail, recordIdOf, recordPage, semesterOn, sendRecord, teachingClass } from './attendance_presenter'
import { detailRows } from './record_detail_rows'

/**
 * Ids of 19 digits exceed what a number holds exactly, so they are kept as text and turned into
 * BigInt.
 */
const LIN = '1790000000000000201'
const JAVA_MONDAY = '1790000000001060001'

// A day of the demo semester, more than a week after the records of 14 and 15 December (which can no longer be
// changed), whatever the real date.
beforeEach(async () => {
  // Only Date is faked. Timers keep running, so requests and waits still complete.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 24, 10, 0))
  SharedPreferencesUtil.setString('Authorization', 'demo-token-student')
  // The list reads its submitUserId from this stored record, not from the token above.
  await SharedPreferencesUtil.setUserString({ id: BigInt(LIN), userName: '林子涵' })
})
// Gives the real clock back, so the faked day does not leak into other tests.
afterEach(() => vi.useRealTimers())

/**
 * A valid record whose fields a case can override one at a time; 6 present and 1 on leave stay
 * within the 8 expected.
 */
const newRecord = (over: Record<string, unknown> = {}) => ({
  teachingDate: '2026-12-21',
  timetableId: JAVA_MONDAY,
  shouldAttendNumber: '8',
  realAttendNumber: '6',
  personalLeaveNumber: '1',
  sickLeaveNumber: '0',
  description: '',
  remoteImgUrl: [],
  submitUserId: BigInt(LIN),
  ...over,
})

describe('the class attendance records against the demo server', () => {
  it('adds a record that then heads the list, is found by its course and can be changed', async () => {
    expect(await sendRecord(newRecord({ teachingDate: new Date().toISOString().slice(0, 10) }), false)).toEqual({ ok: true, text: '提交成功' })
    const first = await recordPage({}, 1)
    // A failure or a missing answer stops the test here, which also narrows the type for the lines
    // below.
    if (!first || 'failure' in first) throw new Error('no list')
    // The absent count of 1 fits 8 expected less 6 present and 1 on personal leave.
    expect([first.total, first.records[0].courseName, first.records[0].isPast, first.records[0].absenceNumber]).toEqual([6, 'Java程序设计', 0, 1])
    const found = await recordPage({ condition: 'Java' }, 1)
    expect(found && 'records' in found ? found.records.map((r) => r.id) : []).toContain(first.records[0].id)
    const id = String(first.records[0].id)
    // The id goes back as a BigInt so that its last digits survive.
    expect(await sendRecord({ ...newRecord({ teachingDate: new Date().toISOString().slice(0, 10) }), id: BigInt(id), realAttendNumber: 7 }, true)).toEqual({ ok: true, text: '修改成功' })
    expect(await recordDetail(id)).toMatchObject({ realAttendNumber: 7 })
  })

  it('refuses what the records do not allow, with the server’s error', async () => {
    const cases: [Record<string, unknown>, string][] = [
      [newRecord({ realAttendNumber: '9' }), '实到、事假与病假人数之和不能大于应到人数'],
      [newRecord({ teachingDate: '2026-08-20' }), '上课日期不在本学期内'],
      [newRecord({ submitUserId: 1 }), '无权提交该班级的考勤'],
      [newRecord({ sickLeaveNumber: '一' }), '人数填写不正确'],
    ]
    // Each body breaks one rule. In the first, 9 present and 1 on leave make 10, above the 8
    // expected.
    for (const [body, error] of cases) expect(await sendRecord(body, false)).toEqual({ ok: false, text: error })
    // A past record can no longer be changed.
    expect(await sendRecord({ ...newRecord(), id: 1790000000001130001n }, true)).toEqual({ ok: false, text: '该考勤记录已过期，不能修改' })
  })

  // A new record's answer says its `data`, a change's refusal its `error`; only the number 201 is taken.
  it.each([
    ['a new record refused', false, { code: 422, msg: '失败', error: '已有该节课的记录', data: '该节课已登记' }, { ok: false, text: '该节课已登记' }],
    ['a change refused', true, { code: 422, msg: '失败', error: '已有该节课的记录', data: '该节课已登记' }, { ok: false, text: '已有该节课的记录' }],
    ['a new record refused without a text', false, { code: 500, error: '服务异常', data: null }, { ok: false, text: '提交失败' }],
    ['a change refused without a text', true, { code: 500, msg: '服务异常', data: '失败' }, { ok: false, text: '提交失败' }],
    ['a new record answered "201"', false, { code: '201', data: '格式错误' }, { ok: false, text: '格式错误' }],
    ['a change answered 201', true, { code: 201, error: '无', data: '修改成功' }, { ok: true, text: '修改成功' }],
  ])('%s says its own text', async (_what, edit, body, outcome) => {
    // The HTTP status is 200 in every row, so the outcome rests on the code inside the body.
    server.use(failing(edit ? 'put' : 'post', '/education/educational/classAttendance', { status: 200, body }))
    // The first two rows send the same body and differ only in the text chosen. A text code "201"
    // is refused, because only the integer is accepted.
    expect(await sendRecord(newRecord(), edit)).toEqual(outcome)
  })

  // The list is read whatever its code is, by a model that takes `code` as an integer only: an answer without one
  // shows its records, a text one is no refusal of the user's right but an answer that cannot be read.
  it.each([
    ['no code', '{"data":{"records":[],"total":0,"orders":[]}}', { records: [], total: 0 }],
    ['the text "403"', '{"code":"403","error":"无权","data":null}', { failure: LoadingState.serverError }],
    ['the number 403', '{"code":403,"error":"无权","data":null}', { failure: LoadingState.noPermission, message: '无权' }],
  ])('reads a list answered with %s', async (_what, text, page) => {
    // Of the three rows, only the text "403" gets past the refusal check and then fails in the
    // model.
    expectLogs(/attendance records: unreadable answer/)
    // The body is given as raw text, so the code reaches the reader exactly as written, or absent.
    server.use(http.get(api('/education/educational/classAttendance/list'), () => new Response(text, { headers: { 'Content-Type': 'application/json' } })))
    expect(await recordPage({}, 1)).toEqual(page)
  })

  it('answers only for the signed-in user and puts only digits into a path', async () => {
    // The stored id now belongs to someone else while the token is still the student's, so the
    // server refuses the list.
    await SharedPreferencesUtil.setUserString({ id: 1790000000000000101n })
    expect(await recordPage({}, 1)).toEqual({ failure: LoadingState.noPermission, message: '无权查看他人的考勤记录' })
    // A slash or dots would change the path that is requested, so such a text yields no id at all.
    expect(['12', '1/../2', 'x', ''].map(recordIdOf)).toEqual(['12', undefined, undefined, undefined])
    // Stops before any request, since the id is not made of digits only.
    expect(await recordDetail('1?x=1')).toBeUndefined()
  })

  it('gives the semester of a day, the classes to record, their lessons and a lesson’s expected count', async () => {
    const semester = await semesterOn('2026-12-27')
    // Rules out a failure state as well as null and undefined, which semesterOn gives for no
    // answer and for no semester.
    if (typeof semester !== 'object' || !semester) throw new Error('no semester')
    expect(semester.name).toBe('第一学期')
    // Undefined means the server answered but no semester holds the day; null would mean there was
    // no answer.
    expect(await semesterOn('2026-08-20')).toBeUndefined()
    const classes = await checkedClasses()
    expect(classes.map((c) => c.clazzName)).toEqual(['软件技术2601班', expect.any(String)])
    // The class and semester ids come from the two answers before, so this call depends on both.
    const lessons = await classLessons(String(classes[0].clazzId), String(semester.id))
    expect(lessons?.map((l) => l.courseName)).toContain('Web前端开发')
    expect(await teachingClass(JAVA_MONDAY)).toMatchObject({ teacherName: expect.any(String), actualNumber: 8 })
  })

  it('reads a detail answer without data as no record, and shows the absent count as expected minus present', async () => {
    // Code 200 with null data is no refusal, so the detail reads as undefined and not as a
    // failure.
    server.use(http.get(api('/education/educational/classAttendance/:id'), () => json({ code: 200, data: null })))
    expect(await recordDetail('5')).toBeUndefined()
    // Drops the replaced handler, so the next read reaches the demo server's own record.
    server.resetHandlers()
    const record = await recordDetail('1790000000001130003')
    if (typeof record !== 'object') throw new Error('no record')
    // The rows are label and value pairs. The absent count is 8 - 6 = 2, although the description
    // mentions sick leave.
    expect(Object.fromEntries(detailRows(record))).toMatchObject({ 上课日期: '2026-12-15', 应到人数: '8', 实到人数: '6', 缺勤人数: '2', 课堂描述: expect.stringContaining('病假') })
  })

  // The edit form and the detail page show this state: a failed load is never "暂无数据".
  it.each([
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a retyped field', { status: 200, body: { code: 200, data: { id: 5, remoteImgUrl: 'a.png' } } }, LoadingState.serverError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务异常' } }, LoadingState.serverError],
    // A refusal in a 200 is no record to show, nor the empty view, whether or not it carries data.
    ['a refusal in a 200', { status: 200, body: { code: 500, error: '考勤记录不存在', data: null } }, LoadingState.serverError],
    ['a refusal with data', { status: 200, body: { code: 403, msg: '无权查看', data: { id: 5 } } }, LoadingState.noPermission],
    ['no network', 'network' as const, LoadingState.netError],
  ])('reads a detail that failed with %s as its failure', async (_what, failure, state) => {
    // The rows fail at different stages, some in the request and some in the model, so both kinds
    // of log are named.
    expectLogs(...HTTP_FAILURE_LOGS, /unreadable answer/)
    server.use(failing('get', '/education/educational/classAttendance/:id', failure))
    // The id "5" passes the digit check, so the request is really sent and the failure comes from
    // its answer.
    expect(await recordDetail('5')).toBe(state)
  })
})
