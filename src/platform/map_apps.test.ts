import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appLauncher } from './map_apps'
import { os, type OsName } from './os'

const plugin = vi.hoisted(() => ({
  canOpenUrl: vi.fn<(options: { url: string }) => Promise<{ value: boolean }>>(),
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }))

beforeEach(() => {
  plugin.canOpenUrl.mockReset().mockResolvedValue({ value: true })
  plugin.openUrl.mockReset().mockResolvedValue({ completed: true })
})
afterEach(() => os.override(undefined))

describe('handing a link to another app', () => {
  it.each<OsName>(['android', 'ios'])('on %s asks the AppLauncher plugin', async (name) => {
    os.override(name)
    const link = 'qqmap://map/routeplan?type=drive&tocoord=30.2,120.1'
    expect(await appLauncher.canOpen(link)).toBe(true)
    expect(await appLauncher.open(link)).toBe(true)
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: link })
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: link })
  })

  it('on Android asks the AppLauncher plugin for an app by its package name', async () => {
    os.override('android')
    plugin.canOpenUrl.mockImplementation(async ({ url }) => ({ value: url === 'com.baidu.BaiduMap' }))
    expect(await appLauncher.canOpen('com.baidu.BaiduMap')).toBe(true)
    expect(await appLauncher.canOpen('com.tencent.map')).toBe(false)
  })

  it('on a device, a refusal or an answer of no form is "cannot"', async () => {
    os.override('android')
    plugin.canOpenUrl.mockRejectedValueOnce(new Error('no activity'))
    plugin.openUrl.mockResolvedValueOnce({} as { completed: boolean })
    expect(await appLauncher.canOpen('baidumap://map')).toBe(false)
    expect(await appLauncher.open('baidumap://map')).toBe(false)
  })

  it("in the browser opens web and phone links itself and never loads the plugin", async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    expect(await appLauncher.canOpen('qqmap://map')).toBe(false)
    expect(await appLauncher.open('qqmap://map')).toBe(false)
    expect(await appLauncher.canOpen('https://maps.apple.com/?daddr=1,2')).toBe(true)
    expect(await appLauncher.open('https://maps.apple.com/?daddr=1,2')).toBe(true)
    expect(opened).toHaveBeenCalledWith('https://maps.apple.com/?daddr=1,2', '_blank', 'noopener')
    expect(await appLauncher.canOpen('com.tencent.map')).toBe(false)
    expect(plugin.canOpenUrl).not.toHaveBeenCalled()
    expect(plugin.openUrl).not.toHaveBeenCalled()
  })
})
