import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { QelEncryptUtils } from '@/utils/qel_encrypt_utils'
import { demoSettings } from '../crypto'
import { accountOfToken } from '../db'
import { DEMO_SMS_CODE } from './basic_auth'

const client = () => HttpRequest.getInstance()

async function body(extra: Record<string, unknown>) {
  const code = (await client().get('/basic/auth/code'))!.data as { code: string }
  return { appName: 'system-management', ...extra, cryptograph: QelEncryptUtils.aesEncrypt(demoSettings.clientPhrase + code.code) }
}

const password = (p: string) => QelEncryptUtils.aesEncrypt(p, { encryptKey: demoSettings.loginKey, encryptIv: demoSettings.loginIv })

describe('the demo login server', () => {
  it('logs a staff member in with the encrypted password and answers the 19-digit id exactly', async () => {
    const answer = await client().postJson('/basic/auth/encryptLogin', await body({ password: password('Demo@2026'), username: 'T2026001' }), { milliseconds: 0 })
    const data = answer?.data as { userInfo: { id: bigint; userType: number }; token: { accessToken: string } }
    expect(answer?.code).toBe(200)
    expect(data.userInfo).toMatchObject({ id: 1790000000000000101n, userType: 2 })
    expect(data.token.accessToken).toMatch(/^demo-T2026001-/)
  })

  it.each([
    ['a wrong password', 'T2026001', 'wrong', '账号或密码错误'],
    ['an expired password', 'T2026009', 'Demo@2026', '您的密码已经过期，请修改密码后重新登录'],
  ])('refuses %s with code 500 and the server text', async (_name, username, pass, error) => {
    const answer = await client().postJson('/basic/auth/encryptLogin', await body({ password: password(pass), username }), { milliseconds: 0 })
    expect(answer).toMatchObject({ code: 500, error, data: null })
  })

  it('refuses a reused one-time code', async () => {
    const b = await body({ password: password('Demo@2026'), username: 'T2026001' })
    await client().postJson('/basic/auth/encryptLogin', b, { milliseconds: 0 })
    expect((await client().postJson('/basic/auth/encryptLogin', b, { milliseconds: 0 }))?.code).toBe(500)
  })

  it('finds two archives for one identity card and logs in by SMS code', async () => {
    const found = await client().get('/basic/auth/user/show', { keyword: '330102200511200021' })
    expect((found?.data as unknown[]).length).toBe(2)
    expect((await client().get('/basic/sendSms/toLogin', { phone: '13800000002', account: 'S2026001' }))?.code).toBe(200)
    const answer = await client().postJson('/basic/auth/smsLogin/login', await body({ phone: '13800000002', verification: DEMO_SMS_CODE }), { milliseconds: 0 })
    expect((answer?.data as { userInfo: { account: string } }).userInfo.account).toBe('S2026001')
  })

  it('keeps a refreshed token serving beside the new one, until the user logs out', async () => {
    const answer = await client().get('/basic/auth/refresh', { appName: 'system-management', jwt: 'demo-token-staff' })
    const fresh = (answer?.data as { accessToken: string }).accessToken
    expect([accountOfToken('demo-token-staff')?.account, accountOfToken(fresh)?.account]).toEqual(['T2026001', 'T2026001'])
    await fetch('/backend/basic/loginLog/logout', { method: 'POST', headers: { Authorization: 'demo-token-staff' } })
    expect(accountOfToken('demo-token-staff')).toBeUndefined()
  })
})
