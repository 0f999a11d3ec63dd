/*
 * Checks that five simultaneous taps on a button of the account pages lead to a single request.
 * Each case prepares a controller up to the point where its button can send, and returns the tap
 * as a function. The shared test awaits that preparation, starts recording request paths, fires
 * the taps and counts the paths with the case's ending. Recording starts late on purpose, so
 * requests made while preparing are left out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@demo/node'
import { locator } from '@/platform/locator'
import { AccountActivatioPageController } from './account_activation_controller'
import { ForgetPasswordPageController } from './forget_password_controller'
import { ForgetPasswordPhoneController } from './forget_password_phone_controller'
import { IdentityVerifyController } from './identity_verify_controller'
import { AccountAppealController } from './account_appeal_controller'
import { ThreePartyLoginTransferVardController } from './three_party_login_transfer_vard_controller'
import { LoginType } from '../model/login_type'

/** The account pages' buttons that send a request: five taps within one task send it once. */

let stop: (() => void) | undefined
// Runs after a failed expectation too, so no listener stays on the shared server. The `?.` covers
// a set-up that throws before countRequests() has assigned anything.
afterEach(() => stop?.())

function countRequests(): string[] {
  const paths: string[] = []
  const count = ({ request }: { request: Request }) => void paths.push(new URL(request.url).pathname)
  server.events.on('request:start', count)
  stop = () => server.events.removeListener('request:start', count)
  return paths
}

/**
 * Test name, ending of the expected path, and a set-up in two stages: the outer promise prepares
 * the page, the function it yields is one tap.
 */
const cases: Array<[string, string, () => Promise<() => Promise<unknown>>]> = [
  [
    'the activation\'s "下一步"',
    '/basic/activition/checkInfo',
    async () => {
      const c = new AccountActivatioPageController()
      await c.onInit()
      c.selectUserType(1)
      Object.assign(c.firstPageFields, { account: 'T2026011', userName: '周文', identityNumber: '330102199002020017', captcha: '' })
      c.verifyPhoneNumber(1)
      return () => c.next()
    },
  ],
  [
    'the forgotten password\'s "下一步"',
    '/basic/forget/check/account',
    async () => {
      const c = locator.put(new ForgetPasswordPageController('T2026001'))
      c.onInit()
      return () => c.checkUser()
    },
  ],
  [
    'the forgotten password\'s code button',
    '/basic/forget/send/code',
    async () => {
      const c = locator.put(new ForgetPasswordPageController('T2026001'))
      c.onInit()
      // Awaited first because the phone step below is built from c.checkedAccount.
      await c.checkUser()
      const phone = new ForgetPasswordPhoneController(1, c.checkedAccount, () => undefined)
      phone.number.value = '13800000001'
      return () => phone.sendTap()
    },
  ],
  [
    'the identity check\'s code button',
    '/basic/password/edit',
    async () => {
      const c = new IdentityVerifyController('T2026009')
      await c.onInit()
      return () => c.sendVerifyCode()
    },
  ],
  [
    'the appeal\'s code button',
    '/basic/sendSms/account/appeal',
    async () => {
      const flow = locator.put(new ForgetPasswordPageController('S2026001'))
      flow.onInit()
      await flow.checkUser()
      const c = new AccountAppealController()
      c.formFields.value.phone = '13800000002'
      return () => c.sendCode()
    },
  ],
  [
    'the binding\'s "绑定登录"',
    '/basic/auth/code',
    async () => {
      const c = new ThreePartyLoginTransferVardController({ oauthAccountId: 'oauth-1', threePartyType: LoginType.dingTalk })
      c.account.value = 'T2026001'
      c.password.value = 'Demo@2026'
      c.validate()
      return () => c.loginVerify()
    },
  ],
]

describe('one request per tap', () => {
  it.each(cases)('%s', async (_name, path, setUp) => {
    const tap = await setUp()
    const paths = countRequests()
    // map() calls all five taps before any of them can finish, so the later four meet a running
    // action. Awaiting them one by one would test something else.
    await Promise.all([0, 1, 2, 3, 4].map(() => tap()))
    expect(paths.filter((p) => p.endsWith(path))).toHaveLength(1)
  })
})
