/*
 * Drives useRecordForm without mounting a page: the form loads its data from the demo server, the
 * tests change fields through its methods, and submit sends a body that a replaced handler
 * records. Because those loads run in the background, each test waits for the state or field it
 * needs before the next step. The later groups replace single answers to check which loading state
 * the form ends in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { tryParseJson } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { useRecordForm } from './record_form'

/**
 * Written as a bigint because the value is above Number.MAX_SAFE_INTEGER (about 9.007e15); as a
 * plain number its last digits would be rounded.
 */
const LIN = 1790000000000000201n

// The form looks up the semester of today: a day of the demo semester, whatever the real date.
beforeEach(async () => {
  // Only Date is faked. Timers stay real, so vi.waitFor and the delays of asynchronous answers
  // keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 24, 10, 0))
  SharedPreferencesUtil.setString('Authorization', 'demo-token-student')
  await SharedPreferencesUtil.setUserString({ id: LIN })
})
// Gives the real Date back, so the fixed day does not reach later tests.
afterEach(() => vi.useRealTimers())

/** Catches the bodies the form sends, answering as the server refuses. */
function sentBodies(): unknown[] {
  // The array is returned before anything has been sent, and the handler pushes into the same
  // array, so a test reads it after submit.
  const bodies: unknown[] = []
  const take = async ({ request }: { request: Request }) => {
    // The body is read as text and parsed by the project's own parser; JSON.parse would round the
    // long ids, and the comparison with 1790000000001130003n could not hold.
    bodies.push(tryParseJson(await request.text()))
    // As the school answers: the reason in `error`, and for a new record in `data` too.
    return new Response(JSON.stringify({ code: 422, error: '已拒绝', data: '已拒绝' }), { headers: { 'Content-Type': 'application/json' } })
  }
  // A change goes out as PUT and a new record as POST, so both are caught by the same handler.
  server.use(http.put(api('/education/educational/classAttendance'), take), http.post(api('/education/educational/classAttendance'), take))
  return bodies
}

describe('the attendance record form', () => {
  // The expected count goes out as the text '8', while the other three go out as numbers because
  // their fields still show what the record holds. The refused answer keeps the form open, which
  // lets the same form be submitted a second time.
  it('sends an unchanged record with its own numbers, and nothing once a count has been emptied', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const bodies = sentBodies()
    const form = useRecordForm('1790000000001130003')
    await vi.waitFor(() => expect(form.state.value).toBe(LoadingState.content))
    // The absent count is worked out from the record: 8 expected - 6 present - 0 personal - 1 sick
    // = 1.
    expect(form.counts.absent.value).toBe('1')
    await form.submit()
    expect(bodies).toEqual([
      {
        id: 1790000000001130003n,
        teachingDate: '2026-12-15',
        timetableId: '1790000000001060003',
        shouldAttendNumber: '8',
        realAttendNumber: 6,
        personalLeaveNumber: 0,
        sickLeaveNumber: 1,
        description: '何雨欣病假；郭子豪未到，已告知班主任。',
        remoteImgUrl: [],
        submitUserId: LIN,
      },
    ])
    expect(toast).toHaveBeenLastCalledWith('已拒绝')

    // Emptying the personal leave also empties the sick leave below it. A changed record needs
    // both, so the second submit stops at the check and the number of bodies stays 1.
    await form.countChanged('personal', '')
    await form.submit()
    expect([bodies.length, toast.mock.lastCall?.[0]]).toEqual([1, '输入错误'])
  })

  it('fills the teacher and expected count from the lesson, and sends the typed counts as texts', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const bodies = sentBodies()
    const form = useRecordForm()
    await vi.waitFor(() => expect([form.state.value, form.classes.value.length]).toEqual([LoadingState.content, 2]))
    // Submitting the untouched form must be refused before any request, so bodies[0] further down
    // is the body of the completed form.
    await form.submit()
    expect(toast).toHaveBeenLastCalledWith('输入错误')
    form.chooseDate('2026-12-21')
    form.chooseClass(form.classes.value[0])
    await vi.waitFor(() => expect(form.courses.value.length).toBeGreaterThan(0))
    form.chooseCourse(form.courses.value[0])
    // Choosing a course first empties the counts and fills the expected one only when the answer
    // arrives. Typing before that would have no expected count to be checked against.
    await vi.waitFor(() => expect(form.counts.should.value).toBe('8'))
    expect(form.teacherName.value).not.toBe('')
    // The order matters, since each change empties the counts after it. With 8 expected and 6
    // present, 0 personal and 2 sick leaves use up the rest, so the absent count becomes '0'.
    for (const [field, text] of [['real', '6'], ['personal', '0'], ['sick', '2']] as const) {
      form.counts[field].value = text
      await form.countChanged(field, text)
    }
    expect(form.counts.absent.value).toBe('0')
    // Two pictures are added and the one at index 0 is removed, which leaves b.png. The index is
    // ignored when adding.
    form.pictureChanged('/files/a.png', 1, 0)
    form.pictureChanged('/files/b.png', 1, 0)
    form.pictureChanged('/files/a.png', 0, 0)
    await form.submit()
    expect(bodies[0]).toMatchObject({ teachingDate: '2026-12-21', shouldAttendNumber: '8', realAttendNumber: '6', personalLeaveNumber: '0', sickLeaveNumber: '2', remoteImgUrl: ['/files/b.png'] })
    expect(bodies[0]).not.toHaveProperty('id')
  })

  it('sends a new record with nobody on leave without leave counts', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const bodies = sentBodies()
    const form = useRecordForm()
    await vi.waitFor(() => expect([form.state.value, form.classes.value.length]).toEqual([LoadingState.content, 2]))
    form.chooseDate('2026-12-21')
    form.chooseClass(form.classes.value[0])
    await vi.waitFor(() => expect(form.courses.value.length).toBeGreaterThan(0))
    form.chooseCourse(form.courses.value[0])
    await vi.waitFor(() => expect(form.counts.should.value).toBe('8'))
    // All 8 expected are present and both leave fields stay empty, which only a new record may
    // send.
    form.counts.real.value = '8'
    await form.countChanged('real', '8')
    await form.submit()
    expect(toast).toHaveBeenLastCalledWith('已拒绝')
    expect(bodies[0]).toMatchObject({ shouldAttendNumber: '8', realAttendNumber: '8' })
    // Looks at the keys, not the values: the leave counts must be absent from the JSON, not sent
    // as null or an empty text.
    expect(Object.keys(bodies[0] as object).filter((k) => k.endsWith('LeaveNumber'))).toEqual([])
  })
})

describe('the new record form\'s semester', () => {
  // Only a day outside every semester is "还没上课呢" (the empty view); a refusal is the server's failure.
  it.each([
    ['a day in no semester', { code: 200, data: null }, LoadingState.empty],
    ['a refusal', { code: 500, msg: '服务异常', data: null }, LoadingState.serverError],
    // The semester's model takes its `code` as an integer only: a text one makes the answer unreadable.
    ['a code written as text', { code: '200', data: { id: 1, name: '第一学期' } }, LoadingState.serverError],
    ['a missing right', { code: 403, msg: '无权限', data: null }, LoadingState.noPermission],
    ['a semester', { code: 200, data: { id: 1, name: '第一学期', startDate: '2026-09-01', endDate: '2027-01-20' } }, LoadingState.content],
  ])('answered with %s shows that state', async (_what, body, state) => {
    // Replaces only the semester answer; the form asks for it as soon as it is created, so the
    // handler has to be in place first.
    server.use(http.get(api('/education/educational/semester/date'), () => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })))
    const form = useRecordForm()
    // A new form's state is null until the semester is answered. Waiting for any state, not the
    // expected one, makes a wrong state fail at once with its value instead of timing out.
    await vi.waitFor(() => expect(form.state.value).not.toBeNull())
    expect(form.state.value).toBe(state)
  })
})

describe('the edit form\'s record', () => {
  // An answer without the record is the no-network view, never the form's empty view.
  it('answered without data shows the no-network view', async () => {
    server.use(http.get(api('/education/educational/classAttendance/:id'), () => new Response('{"code":200,"data":null}', { headers: { 'Content-Type': 'application/json' } })))
    const form = useRecordForm('1790000000001130003')
    // An edit form starts in loading, not null, so leaving loading is the sign that the record's
    // answer has been handled.
    await vi.waitFor(() => expect(form.state.value).not.toBe(LoadingState.loading))
    expect(form.state.value).toBe(LoadingState.netError)
  })
})
