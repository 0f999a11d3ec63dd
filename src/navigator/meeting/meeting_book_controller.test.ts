// Checks the sign-in controller against the demo server with the clock held at 10:05 on 16
// December 2026, in a fixed time zone so that day and time texts don't depend on the machine. A
// test opens a meeting by its id, then signs in and compares the verdict, the requests sent and
// the moment shown.
process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { signInAs } from '@/page/home/controller/home_test_session'
import { MeetingBookController } from './meeting_book_controller'

const INVITED_IN_PROGRESS = '1790000000000620012'

beforeEach(async () => {
  // Only `Date` is faked; timers stay real, so requests and waits still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 16, 10, 5))
  await signInAs('staff')
})
afterEach(() => vi.useRealTimers())

function requests(): Array<{ method: string; path: string; body: string }> {
  const seen: Array<{ method: string; path: string; body: string }> = []
  const listener = async ({ request }: { request: Request }) => {
    // Reading a clone leaves the request's own body for the server; the `/backend` prefix is cut
    // so paths compare without it.
    seen.push({ method: request.method, path: new URL(request.url).pathname.replace(/^\/backend/, ''), body: await request.clone().text() })
  }
  server.events.on('request:start', listener)
  afterEach(() => server.events.removeListener('request:start', listener))
  return seen
}

async function opened(id: string): Promise<MeetingBookController> {
  const c = new MeetingBookController(id)
  // `load` is called directly instead of `onInit`, which doesn't return the promise to wait for.
  await c.load()
  return c
}

describe('signing in to a meeting', () => {
  it('shows the scanned meeting and the moment the page opened; the server takes the sign-in once', async () => {
    const c = await opened(INVITED_IN_PROGRESS)
    expect([c.meeting.value.useWay, c.meetingDate.value, c.signDate, c.signTime]).toEqual(['学生工作例会', '2026-12-16', '2026-12-16', '10:05'])
    // Fifteen minutes pass before the tap, yet `signTime` must stay 10:05, because it is fixed in
    // the constructor.
    vi.setSystemTime(new Date(2026, 11, 16, 10, 20))
    const seen = requests()
    // Left unawaited on purpose, so the next call comes while this one is still running.
    const first = c.signIn()
    // A tap while the request runs sends nothing.
    expect(await c.signIn()).toBeUndefined()
    expect(await first).toEqual({ signed: true })
    expect(seen.filter((r) => r.method === 'PUT')).toEqual([{ method: 'PUT', path: '/oa/oa/mobile/reservation/book', body: `{"reservationId":"${INVITED_IN_PROGRESS}","bookAddress":"-"}` }])
    expect(c.signTime).toBe('10:05')
    // With the first call finished the guard lets this one through, and the refusal comes from the
    // server.
    expect(await c.signIn()).toEqual({ signed: false, error: '您已签到，请勿重复签到' })
  })

  it.each([
    ['a meeting she is not invited to', '1790000000000620013', '您不是本次会议的参会人员'],
    ['a meeting not yet started', '1790000000000620002', '会议尚未开始'],
    ['a meeting that is over', '1790000000000620003', '会议已结束'],
  ])('%s is refused with the server’s reason', async (_, id, error) => {
    const c = await opened(id)
    expect(await c.signIn()).toEqual({ signed: false, error })
  })

  it('a code that is no meeting id stays one path segment and is the server’s to refuse', async () => {
    const seen = requests()
    const c = await opened('../1?x=/y')
    // Unencoded, `..` and `/` would change the path and `?` would begin a query; encoded, the
    // whole text stays in the last segment.
    expect(seen[0].path).toBe('/oa/oa/mobile/reservation/..%2F1%3Fx%3D%2Fy')
    expect(c.meeting.value.useWay).toBeUndefined()
    expect(await c.signIn()).toEqual({ signed: false, error: '会议不存在' })
  })
})
