import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from './clipboard'

afterEach(() => vi.unstubAllGlobals())

describe('the clipboard on the web', () => {
  it.each([
    ['written', async () => undefined, true],
    ['refused', async () => Promise.reject(new Error('denied')), false],
  ])('reports a %s text', async (_, write, result) => {
    const writeText = vi.fn(write)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    expect(await clipboard.writeText('WX1')).toBe(result)
    expect(writeText).toHaveBeenCalledWith('WX1')
  })

  it('reports false without a Clipboard API', async () => {
    vi.stubGlobal('navigator', {})
    expect(await clipboard.writeText('WX1')).toBe(false)
  })
})
