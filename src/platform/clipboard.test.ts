import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from './clipboard'
import { os, type OsName } from './os'

const plugin = vi.hoisted(() => ({ write: vi.fn<(options: { string: string }) => Promise<void>>() }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin }))

afterEach(() => {
  vi.unstubAllGlobals()
  os.override(undefined)
  plugin.write.mockReset()
})

describe('the clipboard on the web', () => {
  it.each([
    ['written', async () => undefined, true],
    ['refused', async () => Promise.reject(new Error('denied')), false],
  ])('reports a %s text, and never loads the plugin', async (_, write, result) => {
    const writeText = vi.fn(write)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    expect(await clipboard.writeText('WX1')).toBe(result)
    expect(writeText).toHaveBeenCalledWith('WX1')
    expect(plugin.write).not.toHaveBeenCalled()
  })

  it('reports false without a Clipboard API', async () => {
    vi.stubGlobal('navigator', {})
    expect(await clipboard.writeText('WX1')).toBe(false)
  })
})

describe('the clipboard on a device', () => {
  it.each<OsName>(['android', 'ios'])('on %s writes through the Clipboard plugin, not the web view', async (name) => {
    os.override(name)
    const writeText = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    plugin.write.mockResolvedValue(undefined)
    expect(await clipboard.writeText('WX1')).toBe(true)
    expect(plugin.write).toHaveBeenCalledWith({ string: 'WX1' })
    expect(writeText).not.toHaveBeenCalled()
  })

  it('reports a refusal of the plugin as false', async () => {
    os.override('android')
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    plugin.write.mockRejectedValue(new Error('no clipboard'))
    expect(await clipboard.writeText('WX1')).toBe(false)
  })
})
