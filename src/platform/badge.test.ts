import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appBadge } from './badge'
import { os, type OsName } from './os'

const plugin = vi.hoisted(() => ({ clear: vi.fn<() => Promise<void>>() }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: plugin }))

type BadgeNavigator = { clearAppBadge?: () => Promise<void> }

beforeEach(() => {
  plugin.clear.mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  os.override(undefined)
  delete (globalThis.navigator as BadgeNavigator).clearAppBadge
})

describe('the app badge', () => {
  it.each<OsName>(['android', 'ios'])('on %s is the Badge plugin', async (name) => {
    os.override(name)
    const browser = vi.fn(async () => undefined)
    ;(globalThis.navigator as BadgeNavigator).clearAppBadge = browser
    expect(appBadge.isSupported()).toBe(true)
    await appBadge.remove()
    expect(plugin.clear).toHaveBeenCalledOnce()
    expect(browser).not.toHaveBeenCalled()
  })

  it("in the browser is the Badging API where there is one, and never the plugin", async () => {
    expect(appBadge.isSupported()).toBe(false)
    await appBadge.remove()
    const browser = vi.fn(async () => undefined)
    ;(globalThis.navigator as BadgeNavigator).clearAppBadge = browser
    expect(appBadge.isSupported()).toBe(true)
    await appBadge.remove()
    expect(browser).toHaveBeenCalledOnce()
    expect(plugin.clear).not.toHaveBeenCalled()
  })

  it('a refusal of the system is no failure', async () => {
    os.override('ios')
    plugin.clear.mockRejectedValueOnce(new Error('not allowed'))
    await expect(appBadge.remove()).resolves.toBeUndefined()
  })
})
