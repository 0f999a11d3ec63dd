import { describe, expect, it } from 'vitest'
import { server } from '@demo/node'
import { failing, type Failure, type Method } from '@demo/failures'
import { HttpConfig } from '@/http/http_config'
import { navigator } from '@/platform/navigator'
import { overlayState } from '@/platform/overlay'
import { readMeassge } from '@/page/message/mark_all_read'
import { ApprovalPendingDetailController } from './approval_flow/details/approval_pending_detail_controller'
import { AccountActivatioPageController } from './login/controller/account_activation_controller'
import { ForgetPasswordPageController } from './login/controller/forget_password_controller'
import { QrLoginRequests } from './scan_page/qr_login_requests'
import { GetOutInfoController, PASS_PATH } from './table_module_items/student_checkout/controller/get_out_info_controller'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

/**
 * Every page that shows the loading overlay over a request of its own: whatever comes back, or when nothing does,
 * the overlay is gone once the action has ended; no wait is left to bring the spinner back after the message.
 */

interface Page {
  name: string
  method: Method
  path: string
  /** Starts the page's action; `close` takes the page away as a user leaving it would. */
  start(): { done: Promise<unknown>; close(): void }
}

const pages: Page[] = [
  {
    name: '忘记密码, step 3',
    method: 'put',
    path: '/basic/forget/edit/password',
    start() {
      const c = new ForgetPasswordPageController('T2026001')
      c.onInit()
      c.newPassword.value = c.confirmPassword.value = 'Fresh#2027'
      return { done: c.changePassword(), close: () => c.close() }
    },
  },
  {
    name: '账号激活, 设置密码',
    method: 'post',
    path: '/basic/activition/password',
    start() {
      const c = new AccountActivatioPageController()
      Object.assign(c.passwordPageFields, { password: 'Start#2026', confirmPassword: 'Start#2026' })
      return { done: c.changePassword(), close: () => c.close() }
    },
  },
  {
    name: '消息, 全部已读',
    method: 'get',
    path: '/basic/oa/message/read/type',
    start: () => ({ done: readMeassge(undefined, [1, 2]), close: () => navigator.clear() }),
  },
  {
    name: '扫码登录, 取消登录',
    method: 'get',
    path: '/basic/qrLogin/cancel/login',
    start: () => ({ done: QrLoginRequests.cancel('qr-1'), close: () => navigator.clear() }),
  },
  {
    name: '出校采集, 离校登记',
    method: 'post',
    path: PASS_PATH,
    start() {
      const c = new GetOutInfoController()
      return { done: c.addPassRecord(1n, 2n), close: () => c.close() }
    },
  },
  {
    name: '审批详情, 撤回评论',
    method: 'put',
    path: '/basic/flowNodeComment',
    start() {
      const c = new ApprovalPendingDetailController({ id: 1 })
      return { done: c.withdrawComment(1), close: () => c.close() }
    },
  },
]

const kinds: Array<[string, Failure, { closeMeanwhile?: boolean; timeoutMs?: number }?]> = [
  ['an answer', { status: 200, body: { code: 201, data: '成功' } }],
  ['a refusal', { status: 200, body: { code: 500, error: '服务器内部错误', msg: '服务器内部错误' } }],
  ['a server error', { status: 500, body: { code: 500, msg: '服务器内部错误' } }],
  ['a missing answer', { status: 200, body: '' }],
  ['an unreadable answer', 'nonJson'],
  ['a network failure', 'network'],
  ['a time-out', 'timeout', { timeoutMs: 50 }],
  ['the page closed meanwhile', { slowMs: 50 }, { closeMeanwhile: true }],
]

describe.each(pages)('the loading overlay of $name', (page) => {
  it.each(kinds)('is gone when the request ends with %s', async (_, failure, options = {}) => {
    expectLogs(...HTTP_FAILURE_LOGS, /^password not encrypted/)
    if (options.timeoutMs) HttpConfig.connectTimeout = options.timeoutMs
    server.use(failing(page.method, page.path, failure))
    const { done, close } = page.start()
    expect(overlayState.waiting).toBe(true)
    if (options.closeMeanwhile) close()
    await done
    expect(overlayState.waiting).toBe(false)
    expect(overlayState.kind).not.toBe('loading')
  })
})
