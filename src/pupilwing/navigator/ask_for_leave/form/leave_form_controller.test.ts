/*
 * Drives the leave and holiday form controllers without a page and checks which text the user gets
 * and whether it comes as a toast or in the overlay. Each case signs in as a student; those that
 * reach the network also set usable ids, replace one endpoint's answer and call getFlowData() or
 * verify() directly. With no flow view attached, flowKey stays undefined, so verify() skips the
 * view's validation and an accepted preview shows nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay, overlayState } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { ZdialogWidget } from '@/widget/zdialog_widget'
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
    // Set directly rather than through startChosen(), so the period is first computed by
    // endChosen(): 10 minutes, within the 30 that still warn.
    c.startText.value = '2026-12-24 10:00'
    c.endChosen('2026-12-24 10:10')
    expect([toast.mock.lastCall?.[0], overlayState.kind]).toEqual(['所选时长需超过30分钟', 'none'])
    // Cleared so that the count below belongs to verify() alone.
    toast.mockClear()
    // No type is chosen, and that is the first check, so verify() toasts once and returns before
    // any dialog.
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
    // Without usable user and class ids body() is undefined, and getFlowData() would stop at
    // BAD_ID_TEXT before posting.
    c.userInfo.getUserId(1790000000000000201n)
    c.userInfo.saveClassId('1790000000000000301')
    c.startText.value = '2026-12-24 10:00'
    c.endText.value = '2026-12-25 10:00'
    // Called directly, this bypasses previewable(), which would refuse a form with no duration,
    // phone or reason.
    await c.getFlowData()
    // Counts just the toasts carrying the status; the form's own "暂无流程数据" goes to the overlay
    // instead.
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
    // Empties the overlay first, so what is read below comes from this preview.
    overlay.dismiss()
    await c.getFlowData()
    expect(overlayState.kind === 'none' ? 'none' : overlayState.text).toBe(shown)
    c.close()
  })
})

describe('a confirmed submission', () => {
  const forms = [
    ['the leave request', () => new StudentRequestLeaveController(), '/student/apm/student/vacate/v1'],
    ['the holiday request', () => new StudentWeekRequestLeaveController(), '/student/apm/student/quitSchool/v1'],
  ] as const
  // The 422 row fills all three text fields to show that none gets through; the other two differ
  // only in the type of the code, which must be a number.
  const answers = [
    ['a refusal with its texts', '提交失败,请联系管理员!', { code: 422, error: '该时间段内已有待审批的申请', msg: '失败', message: '不可提交' }],
    ['201 written as text', '提交失败,请联系管理员!', { code: '201', error: '格式错误' }],
    ['the number 201', '提交成功!', { code: 201, message: '已提交' }],
  ] as const
  // Any answer but the number 201 says the forms' own text, never the server's (its error, msg or message).
  it.each(forms.flatMap(([form, make, path]) => answers.map(([what, said, body]) => [form, what, said, make, path, body] as const)))(
    'of %s answered with %s toasts %s',
    async (_form, _what, said, make, path, body) => {
      await signInAs('student')
      server.use(failing('post', path, { status: 200, body }))
      // Stands in for tapping "确认": beforeConfirm runs the whole submission, and its true lets
      // verify() go on to toast the outcome.
      vi.spyOn(ZdialogWidget, 'buildAlertDialog').mockImplementation(async (options) => (await options.beforeConfirm?.()) ?? true)
      const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
      const c = make()
      // Type 1 needs no proof picture, so uploads() returns an empty list without uploading.
      if (c instanceof StudentRequestLeaveController) c.typeCode.value = 1
      c.userInfo.getUserId(1790000000000000201n)
      c.userInfo.saveClassId('1790000000000000301')
      // The times come before the phone and reason, so the shared previewable() is still false and
      // no flow preview mixes with the submission.
      c.startChosen('2027-03-01 10:00')
      c.endChosen('2027-03-02 10:00')
      c.parentContact.value = '13900000000'
      c.reason.value = '看病'
      await c.verify()
      expect(toast).toHaveBeenLastCalledWith(said)
      c.close()
    },
  )
})
