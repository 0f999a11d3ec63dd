import { describe, expect, it } from 'vitest'
import { BaseDDShareResponse, DDShareAuthResponse, DDShareResponse, dingtalk, receiveNativeCall } from './dingtalk'

describe('DingTalk responses', () => {
  it('an auth response with only code and errCode: empty errStr and state', () => {
    const r = BaseDDShareResponse.create('onAuthResponse', { code: 'abc', errCode: 0 })
    expect(r).toBeInstanceOf(DDShareAuthResponse)
    expect([(r as DDShareAuthResponse).code, r.errStr, (r as DDShareAuthResponse).state]).toEqual(['abc', '', ''])
    expect(BaseDDShareResponse.create('onShareResponse', { type: 0, errCode: 0 })).toBeInstanceOf(DDShareResponse)
  })

  it.each([
    ['onAuthResponse', { code: 'abc' }],
    ['onAuthResponse', { code: 1, errCode: 0 }],
    ['onShareResponse', { errCode: 0 }],
    ['onOther', { code: 'abc', errCode: 0 }],
    ['onAuthResponse', 'not a map'],
  ])('%s %j is refused and publishes nothing', (method, args) => {
    const seen: unknown[] = []
    const off = dingtalk.onResponse((r) => seen.push(r))
    expect(() => receiveNativeCall(method, args)).toThrow()
    off()
    expect(seen).toEqual([])
  })
})
