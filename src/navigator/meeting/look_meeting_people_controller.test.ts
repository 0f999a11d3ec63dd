import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json } from '@demo/envelope'
import { http } from 'msw'
import { LoadingState } from '@/widget/loading_state'
import { LookMeetingPeopleController } from './look_meeting_people_controller'
import { MEETING, onMeetingDay } from './meeting_test_day'

onMeetingDay()

const listening: Array<() => void> = []
afterEach(() => listening.splice(0).forEach((stop) => stop()))

function queries(): string[] {
  const seen: string[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/participant')) seen.push(url.search)
  }
  server.events.on('request:start', listener)
  listening.push(() => server.events.removeListener('request:start', listener))
  return seen
}

const names = (c: LookMeetingPeopleController) => c.list.records.value.map((p) => `${p.userName}:${p.bookStatus}`)

describe('the attendee list', () => {
  it('lists everyone, then by sign-in state and by name; the null values go out as bare names', async () => {
    const seen = queries()
    const c = new LookMeetingPeopleController(MEETING)
    c.onInit()
    await vi.waitFor(() => expect(names(c)).toEqual(['李明:1', '张伟:1', '王芳:0', '刘洋:0']))
    c.choose('已签到')
    await vi.waitFor(() => expect(names(c)).toEqual(['李明:1', '张伟:1']))
    c.search('张')
    await vi.waitFor(() => expect(names(c)).toEqual(['张伟:1']))
    c.search('刘')
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.empty))
    c.choose('未签到')
    await vi.waitFor(() => expect(names(c)).toEqual(['刘洋:0']))
    expect(seen).toEqual([
      `?reservationId=${MEETING}&userName&bookStatus`,
      `?reservationId=${MEETING}&userName&bookStatus=1`,
      `?reservationId=${MEETING}&userName=%E5%BC%A0&bookStatus=1`,
      `?reservationId=${MEETING}&userName=%E5%88%98&bookStatus=1`,
      `?reservationId=${MEETING}&userName=%E5%88%98&bookStatus=0`,
    ])
    expect(String(c.list.records.value[0].reservationId)).toBe(MEETING)
  })

  it('a failure is the network error view, and the retry loads again', async () => {
    server.use(failing('get', '/oa/oa/mobile/reservation/participant', 'network'))
    const c = new LookMeetingPeopleController(MEETING)
    c.onInit()
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.netError))
    server.resetHandlers()
    c.retry()
    await vi.waitFor(() => expect(c.list.records.value).toHaveLength(4))
  })

  // A refusal is the server's failure with its text, never a meeting nobody attends; an answer without a code is
  // taken as it stands.
  it.each([
    ['a refusal without attendees', { code: 500, error: '会议不存在', data: null }, LoadingState.serverError, '会议不存在'],
    ['a refusal that still lists some', { code: 403, message: '无权查看', data: [{ userName: '李明', bookStatus: 1 }] }, LoadingState.noPermission, '无权查看'],
    ['attendees without a code', { data: [{ userName: '李明', bookStatus: 1 }] }, LoadingState.content, ''],
  ])('%s', async (_what, answer, state, message) => {
    server.use(http.get(api('/oa/oa/mobile/reservation/participant'), () => json(answer)))
    const c = new LookMeetingPeopleController(MEETING)
    c.onInit()
    await vi.waitFor(() => expect([c.list.state.value, c.list.message.value]).toEqual([state, message]))
  })
})
