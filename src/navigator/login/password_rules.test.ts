import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { fetchPasswordSetting } from './password_rules'

const POLICY = { pwdLength: '8', pwdStrength: '1,2' }

// The policy is read from the answer as it arrives: only the number 200 with its data sets the rules.
describe('the password policy', () => {
  it.each([
    ['the number 200', { code: 200, data: POLICY }, POLICY],
    ['the text "200"', { code: '200', data: POLICY }, undefined],
    ['no code', { data: POLICY }, undefined],
    ['200 without data', { code: 200 }, undefined],
    ['another code', { code: 500, data: POLICY }, undefined],
  ])('answered with %s', async (_what, body, policy) => {
    server.use(http.get(api('/basic/securitySetting/passwordSetting/public'), () => json(body)))
    expect(await fetchPasswordSetting()).toEqual(policy)
  })
})
