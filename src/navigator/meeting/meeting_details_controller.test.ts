process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { showShortToast } from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import { MeetingDetailsController } from './meeting_details_controller'
import { MeetingDetailsEntity } from './Entiy/meeting_details_entity'
import { expectLogs } from '../../../test/console'

vi.mock('@/platform/overlay', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/overlay')>()
  return { ...actual, showShortToast: vi.fn(() => ({ close() {} })) }
})

const NOW = new Date(2026, 11, 16, 10, 0)
const IN_PROGRESS = '1790000000000620001'

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  await signInAs('staff')
})
afterEach(() => vi.useRealTimers())

async function loaded(id: string): Promise<MeetingDetailsController> {
  const c = new MeetingDetailsController(id)
  await c.load()
  return c
}

const base = { id: 1, endTime: '2026-12-16 11:30:00', attendee: [] }

describe('the meeting detail', () => {
  it('shows the organiser’s meeting in progress with its rows, the QR code and cancelling', async () => {
    const c = await loaded(IN_PROGRESS)
    expect(c.state.value).toBe(LoadingState.content)
    expect(c.meeting.value.userName).toBe('陈晓岚')
    expect(c.dateText.value).toBe('2026-12-16')
    expect(c.names.value).toBe('李明,张伟,王芳,刘洋')
    expect([c.manages.value, c.canCancel.value, c.editInstead.value]).toEqual([true, true, false])
    expect(c.idText.value).toBe(IN_PROGRESS)
  })

  it.each([
    [1, 5, [true, true, false]],
    [1, 6, [true, false, false]],
    [1, 4, [true, false, false]],
    [1, 1, [true, false, true]],
    [1, 2, [true, false, true]],
    [0, 5, [false, false, false]],
    [2, 5, [false, false, false]],
    [undefined, 5, [false, false, false]],
  ])('relation %s, state %s: QR code, cancel, edit instead', async (relation, state, expected) => {
    server.use(http.get(api('/oa/oa/mobile/reservation/:id'), () => ok({ ...base, relation: relation ?? null, state })))
    const c = await loaded('1')
    expect([c.manages.value, c.canCancel.value, c.editInstead.value]).toEqual(expected)
  })

  it('keeps ids beyond 2^53 exact, and writes the attendees always', () => {
    const e = MeetingDetailsEntity.fromJson({ code: 200, data: { ...base, id: 1790000000000620001n, qrCode: 1790000000000620001n } } as never)
    expect(String(e.data!.id)).toBe(IN_PROGRESS)
    expect(e.data!.toJson().attendee).toEqual([])
  })

  it.each([
    ['no answer', failing('get', '/oa/oa/mobile/reservation/:id', 'network'), LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page', failing('get', '/oa/oa/mobile/reservation/:id', 'nonJson'), LoadingState.serverError],
    ['an empty 200', failing('get', '/oa/oa/mobile/reservation/:id', { status: 200, body: '' }), LoadingState.serverError],
    ['no meeting', http.get(api('/oa/oa/mobile/reservation/:id'), () => ok(null)), LoadingState.empty],
    ['a text id', http.get(api('/oa/oa/mobile/reservation/:id'), () => ok({ ...base, id: '1' })), LoadingState.serverError],
  ])('%s', async (_name, handler, state) => {
    server.use(handler)
    expectLogs(/^错误了 /, /^get error /, /^interceptors message /, /^&&&& {2}error /)
    expect((await loaded('1')).state.value).toBe(state)
  })

  it('a missing or unreadable end leaves the date empty', async () => {
    server.use(http.get(api('/oa/oa/mobile/reservation/:id'), () => ok({ ...base, endTime: '下周一' })))
    const c = await loaded('1')
    expect(c.state.value).toBe(LoadingState.content)
    expect(c.dateText.value).toBe('')
  })
})

describe('cancelling', () => {
  it('waits for the answer: 201 shows its message and moves the state', async () => {
    const c = await loaded(IN_PROGRESS)
    const second = c.cancel()
    expect(await c.cancel()).toBe(false)
    expect(await second).toBe(true)
    expect(showShortToast).toHaveBeenCalledWith('取消成功')
    await c.load()
    expect(c.meeting.value.state).toBe(4)
    expect(c.canCancel.value).toBe(false)
  })

  it('a refusal keeps the page with the server’s error; a second cancel is refused', async () => {
    const c = await loaded(IN_PROGRESS)
    await c.cancel()
    expect(await c.cancel()).toBe(false)
    expect(showShortToast).toHaveBeenLastCalledWith('只能取消未结束的会议')
  })

  it('an attendee cannot cancel', async () => {
    const c = await loaded('1790000000000620002')
    expect(c.manages.value).toBe(false)
    expect(await c.cancel()).toBe(false)
    expect(showShortToast).toHaveBeenLastCalledWith('只有发起人可以取消会议')
  })

  // The cancel answer's texts are its own keys: `message` on 201 (an empty text without one), `error` otherwise.
  it.each([
    ['a 201 with only a msg', { code: 201, msg: '操作成功' }, true, ''],
    ['a refusal with only a msg', { code: 500, msg: '服务异常' }, false, '错误,请联系管理员。'],
    ['a refusal with an error and a msg', { code: 500, msg: '服务异常', error: '会议已开始' }, false, '会议已开始'],
  ])('a cancel answered with %s', async (_what, body, cancelled, text) => {
    server.use(http.put(api('/oa/oa/mobile/reservation/:id/cancel'), () => json(body)))
    const c = await loaded(IN_PROGRESS)
    expect(await c.cancel()).toBe(cancelled)
    expect(showShortToast).toHaveBeenLastCalledWith(text)
  })

  it('a failed request is not a success', async () => {
    server.use(failing('put', '/oa/oa/mobile/reservation/:id/cancel', { status: 500 }))
    const c = await loaded(IN_PROGRESS)
    expect(await c.cancel()).toBe(false)
    server.use(http.put(api('/oa/oa/mobile/reservation/:id/cancel'), () => json({ code: 500 })))
    expect(await c.cancel()).toBe(false)
    expect(showShortToast).toHaveBeenLastCalledWith('错误,请联系管理员。')
  })
})
