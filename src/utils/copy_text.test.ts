/*
 * Checks that copyText returns whether the write succeeded and shows one matching message, by
 * swapping the global navigator for one whose clipboard resolves, rejects or is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './copy_text'
import { Util } from './util'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('a copy action', () => {
  it.each([
    ['written', { clipboard: { writeText: async () => undefined } }, '复制成功', true],
    ['refused', { clipboard: { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }, '复制失败', false],
    ['without a Clipboard API', {}, '复制失败', false],
  ])('says how it went when the text is %s', async (_, browser, said, copied) => {
    vi.stubGlobal('navigator', browser)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    expect(await copyText('WX20261221001')).toBe(copied)
    // Comparing the whole call list also fails on a second toast or an extra argument.
    expect(shown.mock.calls).toEqual([[said]])
  })
})
