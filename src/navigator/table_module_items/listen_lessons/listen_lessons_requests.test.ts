/*
 * Serves a prepared answer to joinLesson and joinAppointment and checks the returned boolean
 * together with the toast. Each table row names the request, the body, the expected result and the
 * text said, so one test body covers taken and refused sign-ups of both kinds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { joinAppointment, joinLesson } from './listen_lessons_requests'

beforeEach(() => signInAs('staff'))

// A self-chosen sign-up is taken on 201 with its data, an appointment's on 201 with its message; any other answer
// says the server's error.
describe('a sign-up to observe a lesson', () => {
  // The second row's `error` is an empty string, not an absent one, so the `??` fallback is not
  // used and showError is called with ''.
  it.each([
    ['a lesson: 201 with data', () => joinLesson(1, 2), { code: 201, data: '报名成功,请按时听课' }, true, '报名成功,请按时听课'],
    ['a lesson: 201 without data', () => joinLesson(1, 2), { code: 201, message: '操作成功', error: '' }, false, ''],
    ['an appointment: 201 with a message', () => joinAppointment(3), { code: 201, message: '报名成功' }, true, '报名成功'],
    ['an appointment: 201 with a msg only', () => joinAppointment(3), { code: 201, msg: '操作成功', error: '未报名' }, false, '未报名'],
  ])('%s', async (_case, join, body, done, said) => {
    // Both sign-ups PUT to this path, so one handler serves each row.
    server.use(http.put(api('/education/educational/appointVisit/app/join'), () => json(body as never)))
    const success = vi.spyOn(overlay, 'showSuccess').mockImplementation(() => {})
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    expect(await join()).toBe(done)
    expect((done ? success : error)).toHaveBeenCalledWith(said)
    expect((done ? error : success)).not.toHaveBeenCalled()
  })
})
