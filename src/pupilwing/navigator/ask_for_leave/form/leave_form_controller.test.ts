import { describe, expect, it, vi } from 'vitest'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay, overlayState } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { StudentRequestLeaveController } from './student_request_leave_controller'
import { StudentWeekRequestLeaveController } from './student_week_request_leave_controller'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../../test/console'

describe('the leave request form', () => {
  it('says a too short period and a refused "提交" in toasts, not in the overlay', async () => {
    await signInAs('student')
    const toast = vi.spyOn(Util, 'showMsg')
    const c = new StudentRequestLeaveController()
    c.startText.value = '2026-12-24 10:00'
    c.endChosen('2026-12-24 10:10')
    expect([toast.mock.lastCall?.[0], overlayState.kind]).toEqual(['所选时长需超过30分钟', 'none'])
    toast.mockClear()
    await c.verify()
    expect([toast.mock.calls.length, overlayState.kind]).toEqual([1, 'none'])
    c.close()
  })
})

describe('the flow preview', () => {
  it.each([
    // The leave request hands the client an error callback that toasts its text; the holiday request none.
    ['the leave request', () => new StudentRequestLeaveController(), '/student/apm/student/vacate/flow/v1', 1],
    ['the holiday request', () => new StudentWeekRequestLeaveController(), '/student/apm/student/quitSchool/flow/v1', 0],
  ])('of %s toasts a failed preview as often as its Part says', async (_name, make, path, toasts) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('student')
    server.use(failing('post', path, { status: 502, statusText: 'Bad Gateway' }))
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = make()
    c.userInfo.getUserId(1790000000000000201n)
    c.userInfo.saveClassId('1790000000000000301')
    c.startText.value = '2026-12-24 10:00'
    c.endText.value = '2026-12-25 10:00'
    await c.getFlowData()
    expect(toast.mock.calls.filter(([text]) => String(text).includes('502'))).toHaveLength(toasts)
    c.close()
  })
})

describe('the flow preview\'s answer', () => {
  it.each([
    ['the number 200', { code: 200, error: '格式错误', data: [{ flowNodeId: 'n1', flowNodeName: '班主任审批' }] }, 'none'],
    ['200 written as text', { code: '200', error: '格式错误', data: [{ flowNodeId: 'n1', flowNodeName: '班主任审批' }] }, '格式错误'],
    ['201 written as text', { code: '201', error: '格式错误', data: [{ flowNodeId: 'n1', flowNodeName: '班主任审批' }] }, '格式错误'],
  ])('with %s', async (_name, body, shown) => {
    await signInAs('student')
    server.use(failing('post', '/student/apm/student/vacate/flow/v1', { status: 200, body }))
    const c = new StudentRequestLeaveController()
    c.userInfo.getUserId(1790000000000000201n)
    c.userInfo.saveClassId('1790000000000000301')
    c.startText.value = '2026-12-24 10:00'
    c.endText.value = '2026-12-25 10:00'
    overlay.dismiss()
    await c.getFlowData()
    expect(overlayState.kind === 'none' ? 'none' : overlayState.text).toBe(shown)
    c.close()
  })
})
