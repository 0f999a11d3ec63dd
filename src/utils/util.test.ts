import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { HttpConfig } from '@/http/http_config'
import { Util } from './util'
import { IPUtils } from './ip_utils'
import { QelEncryptUtils } from './qel_encrypt_utils'
import { cbc } from '@noble/ciphers/aes'

describe('Util', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['a', true],
  ])('isNullString(%j) is %s', (text, expected) => {
    expect(Util.isNullString(text)).toBe(expected)
  })

  it('formats server dates and counts days to today', () => {
    expect(Util.formatDateYYMMDD('2024-03-05 08:09:10')).toBe('2024-03-05')
    expect(Util.formatHHMM('2024-03-05 08:09:10')).toBe('08:09')
    expect(Util.formatDateYYMMDD(undefined)).toBe('')
    const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
    expect([Util.differenceDate(day(0)), Util.differenceDate(day(-1)), Util.differenceDate(day(1)), Util.differenceDate(null)]).toEqual([0, 1, -1, 0])
  })
})

describe('IPUtils', () => {
  it.each([
    ['/files/a.png', `${HttpConfig.serverOrigin}/files/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', ''],
    [undefined, ''],
  ])('appendIPToAddress(%j)', (address, expected) => {
    expect(IPUtils.appendIPToAddress(address)).toBe(expected)
  })

  it.each(['@evil.example/x', '.evil.example/x', ':8443@evil.example/x', 'files/a.png', '//evil.example/x', '\\evil.example/x'])(
    'appendIPToAddress(%j) keeps the server origin or gives nothing',
    (address) => {
      HttpConfig.setServerOrigin('https://oa.school.example')
      try {
        const joined = IPUtils.appendIPToAddress(address)
        if (joined !== '') expect(new URL(joined).origin).toBe('https://oa.school.example')
        if (address.startsWith('@')) expect(joined).toBe('https://oa.school.example/@evil.example/x')
      } finally {
        HttpConfig.setServerOrigin(undefined)
      }
    },
  )
})

describe('QelEncryptUtils', () => {
  it('encrypts with AES-192-CBC/PKCS7 by default and AES-128 with a 16-character key, as Base64', () => {
    const encrypted = QelEncryptUtils.aesEncrypt('Demo@2026')
    const bytes = Uint8Array.from(atob(encrypted), (c) => c.charCodeAt(0))
    const enc = new TextEncoder()
    const plain = cbc(enc.encode(QelEncryptUtils.defaultKey), enc.encode(QelEncryptUtils.defaultIv)).decrypt(bytes)
    expect(new TextDecoder().decode(plain)).toBe('Demo@2026')
    expect(QelEncryptUtils.defaultKey).toHaveLength(24)
    const own = QelEncryptUtils.aesEncrypt('x', { encryptKey: '1234567890abcdef', encryptIv: 'abcdef1234567890' })
    expect(atob(own)).toHaveLength(16)
  })

  it('fails instead of answering with the clear text when the key has a length AES refuses', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => QelEncryptUtils.aesEncrypt('secret', { encryptKey: 'short' })).toThrow()
    expect(console.error).toHaveBeenCalledWith('aes encode error:', expect.any(String))
  })
})
