import { describe, expect, it, vi } from 'vitest'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlayState } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { StudentRequestLeaveController } from './student_request_leave_controller'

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
