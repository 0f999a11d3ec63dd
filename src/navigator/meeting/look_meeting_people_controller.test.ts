/*
 * Drives the attendee list controller against the demo server and checks two things together:
 * which queries leave, and which rows, state or message the list ends in. A test creates the
 * controller, calls onInit for the first load, then changes the filter or the search text and
 * waits for the rows before the next change. Tests about timing or failures put their own handler
 * in front of the demo server's. The request recorder must be started before onInit, or the first
 * query is missed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json } from '@demo/envelope'
import { http } from 'msw'
import { LoadingState } from '@/widget/loading_state'
import { LookMeetingPeopleController } from './look_meeting_people_controller'
import { MEETING, onMeetingDay } from './meeting_test_day'
import { callsSettled } from '../../../test/answers'

onMeetingDay()

const listening: Array<() => void> = []
// `splice(0)` empties the array while handing over its stop functions, so none runs again after a
// later test, and a failed test still loses its listener.
afterEach(() => listening.splice(0).forEach((stop) => stop()))

function queries(): string[] {
  const seen: string[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // The raw query text is kept, not parsed values, because a bare `userName` and `userName=`
    // would read the same once parsed.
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
    // Waiting for each result before the next change keeps every request's answer visible;
    // otherwise a later one could take its place unseen.
    await vi.waitFor(() => expect(names(c)).toEqual(['李明:1', '张伟:1', '王芳:0', '刘洋:0']))
    c.choose('已签到')
    await vi.waitFor(() => expect(names(c)).toEqual(['李明:1', '张伟:1']))
    c.search('张')
    await vi.waitFor(() => expect(names(c)).toEqual(['张伟:1']))
    c.search('刘')
    // 刘洋 has state 0 and the filter still asks for state 1, so the search finds nobody and the
    // list turns empty.
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.empty))
    // A filter chosen while a name stands in the field asks for everyone of its state, without the name.
    c.choose('未签到')
    await vi.waitFor(() => expect(names(c)).toEqual(['王芳:0', '刘洋:0']))
    // Five loads give five queries in order: the first one, 已签到 (1), the two searches
    // percent-encoded, and 未签到 (0) with the name bare again.
    expect(seen).toEqual([
      `?reservationId=${MEETING}&userName&bookStatus`,
      `?reservationId=${MEETING}&userName&bookStatus=1`,
      `?reservationId=${MEETING}&userName=%E5%BC%A0&bookStatus=1`,
      `?reservationId=${MEETING}&userName=%E5%88%98&bookStatus=1`,
      `?reservationId=${MEETING}&userName&bookStatus=0`,
    ])
    // `String` lets the id match the text of `MEETING` whether the record holds a number or a
    // string.
    expect(String(c.list.records.value[0].reservationId)).toBe(MEETING)
  })

  it('the clear icon shows the list the search began on without asking; erasing the text asks for everyone again', async () => {
    const seen = queries()
    const c = new LookMeetingPeopleController(MEETING)
    c.onInit()
    await vi.waitFor(() => expect(names(c)).toHaveLength(4))
    c.search('张')
    await vi.waitFor(() => expect(names(c)).toEqual(['张伟:1']))
    // Typing on keeps the list the search began on, not the first search's result.
    c.search('张伟')
    // Both searches end in the same single row, so the rows can't tell them apart; the third query
    // (everyone, 张, 张伟) shows that the second search was sent.
    await vi.waitFor(() => expect(seen).toHaveLength(3))
    await vi.waitFor(() => expect(names(c)).toEqual(['张伟:1']))
    c.clear()
    // No waiting here: `clear` puts the saved rows back synchronously, so rows, state and footer
    // must be right at once.
    expect([names(c), c.list.state.value, c.list.footer.value]).toEqual([['李明:1', '张伟:1', '王芳:0', '刘洋:0'], LoadingState.content, 'noMore'])
    expect(seen).toHaveLength(3)

    // A search begun on an empty list keeps nothing: the next change keeps the first search's result instead.
    c.search('赵')
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.empty))
    c.search('李')
    await vi.waitFor(() => expect(names(c)).toEqual(['李明:1']))
    c.search('')
    await vi.waitFor(() => expect(names(c)).toHaveLength(4))
    // The first three queries belong to the part before the clear icon; the emptied text accounts
    // for the last one, with a bare `userName`.
    expect(seen.slice(3)).toEqual([
      `?reservationId=${MEETING}&userName=%E8%B5%B5&bookStatus`,
      `?reservationId=${MEETING}&userName=%E6%9D%8E&bookStatus`,
      `?reservationId=${MEETING}&userName&bookStatus`,
    ])
  })

  it('an answer still on its way when the clear icon is tapped is dropped', async () => {
    const c = new LookMeetingPeopleController(MEETING)
    c.onInit()
    await vi.waitFor(() => expect(names(c)).toHaveLength(4))
    let answer: (() => void) | undefined
    server.use(
      http.get(api('/oa/oa/mobile/reservation/participant'), async () => {
        // The handler parks its answer here and hands the resolver out, so the test decides when
        // the search is answered.
        await new Promise<void>((r) => (answer = r))
        return json({ code: 200, data: [{ userName: '张伟', bookStatus: 1 }] })
      }),
    )
    // The spy has to be in place before the search, since that is the load whose end is awaited
    // below.
    const loads = vi.spyOn(c.list, 'load')
    c.search('张')
    // Until the handler has been reached `answer` is undefined, and releasing it would do nothing
    // and leave the request hanging.
    await vi.waitFor(() => expect(answer).toBeDefined())
    c.clear()
    answer?.()
    // The search's load ends once its answer has been read (and dropped).
    await callsSettled(loads)
    expect([names(c), c.list.state.value]).toEqual([['李明:1', '张伟:1', '王芳:0', '刘洋:0'], LoadingState.content])
  })

  it('a failure is the network error view, and the retry loads again', async () => {
    server.use(failing('get', '/oa/oa/mobile/reservation/participant', 'network'))
    const c = new LookMeetingPeopleController(MEETING)
    c.onInit()
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.netError))
    // Removes the failing handler added above, so the retry reaches the demo server's usual four
    // attendees.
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
    // State and message are compared as one pair, so a right state with a missing or leftover text
    // still fails.
    await vi.waitFor(() => expect([c.list.state.value, c.list.message.value]).toEqual([state, message]))
  })
})
