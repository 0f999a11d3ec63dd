/*
 * Checks which message the security-question page gives when loading yields no questions. Each row
 * of the table fakes one backend answer, runs `getSecurityQuestion` on a fresh controller, and
 * then looks at the dialog spy, the toast and the question list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { overlayState } from '@/platform/overlay'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { SecurityProblemController } from './security_problem_controller'

const QUESTIONS = '/basic/securityQuestion/account'

afterEach(() => vi.restoreAllMocks())

describe('the security questions of an account', () => {
  it.each([
    // A refusal is the server's word with its failure, never "您还未设置密保问题".
    ['a refusal with its text', { code: 500, error: '账号已被冻结', data: null }, '账号已被冻结', false],
    ['a refusal without text', { code: 500, data: null }, '获取密保问题失败', false],
    ['an accepted answer without questions', { code: 200, data: [] }, undefined, true],
  ])('%s', async (_name, body, toast, noneSet) => {
    server.use(failing('get', QUESTIONS, { status: 200, body }))
    // Resolves at once, because `getSecurityQuestion` awaits the dialog's promise before it
    // returns.
    const dialog = vi.spyOn(ZdialogWidget, 'buildAlertDialog').mockResolvedValue(null)
    const c = new SecurityProblemController('T2026009', () => undefined)
    await c.getSecurityQuestion()
    expect(dialog.mock.calls.length > 0).toBe(noneSet)
    // The row with an accepted answer has no toast text, so the overlay goes unchecked there.
    if (toast) expect(overlayState).toMatchObject({ kind: 'error', text: toast })
    expect(c.questions).toEqual([])
  })
})
