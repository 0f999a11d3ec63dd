import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { takeOverStartShell } from './start_shell'
import decideScript from './start_shell_script.js?raw'
import showScript from './start_shell_show.js?raw'

// The page's two scripts, run as the browser runs them: classic scripts of their own, the head's, then the one after
// the markup.
const decide = () => {
  new Function(decideScript)()
  new Function(showScript)()
}

// The page as both draw it: two fields, a toggle, a link, and (live only) what the markup leaves out at the end.
const page = (extra = '') => `<div class="login"><div class="card"><input class="a" /><input class="b" type="password" /></div><div role="checkbox" class="toggle"><i></i></div><button type="button" class="link">忘记密码</button>${extra}</div>`

function setUp(shown = true): { live: HTMLElement; shell: HTMLElement; events: string[] } {
  document.body.innerHTML = `<div id="app">${page('<a class="contact">x</a>')}</div><div id="start-shell">${page()}</div>`
  document.documentElement.classList.toggle('start-shell-on', shown)
  const live = document.querySelector<HTMLElement>('#app .login')!
  const events: string[] = []
  for (const input of live.querySelectorAll('input')) input.addEventListener('input', () => events.push(`input ${input.className}=${input.value}`))
  for (const el of live.querySelectorAll('.toggle, .link')) el.addEventListener('click', () => events.push(`tap ${el.className}`))
  return { live, shell: document.getElementById('start-shell')!, events }
}

afterEach(() => {
  delete window.startShellTaps
  document.documentElement.classList.remove('start-shell-on')
})

describe('the live login page takes over from its early markup', () => {
  it('keeps what was typed, tapped and focused there, then the markup goes', () => {
    const { live, shell, events } = setUp()
    const [account, password] = shell.querySelectorAll('input')
    account.value = 'T2026001'
    password.value = 'secret'
    window.startShellTaps = [shell.querySelector('.toggle i')!, account, shell.querySelector('.link')!]
    account.focus()
    account.setSelectionRange(2, 4)
    takeOverStartShell(live)
    expect(events).toEqual(['input a=T2026001', 'input b=secret', 'tap toggle', 'tap link'])
    expect(document.activeElement).toBe(live.querySelector('.a'))
    expect([live.querySelector<HTMLInputElement>('.a')!.selectionStart, live.querySelector<HTMLInputElement>('.a')!.selectionEnd]).toEqual([2, 4])
    expect([document.getElementById('start-shell'), document.documentElement.classList.contains('start-shell-on'), window.startShellTaps]).toEqual([null, false, undefined])
  })

  it('touches nothing of the live page when nothing was done there', () => {
    const { live, events } = setUp()
    takeOverStartShell(live)
    expect([events, document.activeElement === document.body, document.getElementById('start-shell')]).toEqual([[], true, null])
  })

  it('removes markup that was never shown without taking anything from it', () => {
    const { live, shell, events } = setUp(false)
    shell.querySelector('input')!.value = 'stale'
    takeOverStartShell(live)
    expect([events, document.getElementById('start-shell')]).toEqual([[], null])
  })
})

describe('the early markup shows only for the plain signed-out login page', () => {
  const bridge = (window as { Capacitor?: unknown }).Capacitor
  beforeEach(() => {
    localStorage.clear()
    // A browser: no Capacitor bridge in the page before the app's code.
    delete (window as { Capacitor?: unknown }).Capacitor
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN')
    // The frames and timers the script sets for later are run by the test, or dropped with it.
    vi.useFakeTimers()
  })
  afterEach(() => {
    ;(window as { Capacitor?: unknown }).Capacitor = bridge
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it.each([
    ['a returning start with nothing stored but the agreement', {}, true],
    ['Chinese chosen on the login page', { 'CapacitorStorage.appBox.language': '1' }, true],
    ['an account not remembered', { 'CapacitorStorage.appBox.rememberAccount': 'false' }, true],
    ['a stored session', { 'CapacitorStorage.pref.Authorization': '"token"' }, false],
    ['the first start (its privacy summary)', { 'CapacitorStorage.pref.app_is_first': undefined }, false],
    ['a remembered account', { 'CapacitorStorage.appBox.rememberAccount': 'true', 'CapacitorStorage.appBox.account': '"T2026001"' }, false],
    ['English chosen', { 'CapacitorStorage.appBox.language': '2' }, false],
    ['an English device, no language chosen', {}, false, 'en-US'],
    ['a French device (Chinese texts)', {}, true, 'fr-FR'],
  ])('%s: %s', (_name, stored: Record<string, string | undefined>, shown, language = 'zh-CN') => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language)
    localStorage.setItem('CapacitorStorage.pref.app_is_first', 'false')
    for (const [key, value] of Object.entries(stored)) {
      if (value === undefined) localStorage.removeItem(key)
      else localStorage.setItem(key, value)
    }
    document.body.innerHTML = '<div id="start-shell"></div>'
    decide()
    // Shown, or gone before it was ever drawn.
    expect([document.documentElement.classList.contains('start-shell-on'), document.getElementById('start-shell') !== null]).toEqual([shown, shown])
  })

  describe("asks for the app's files itself", () => {
    const files = '<script data-app-script="/assets/index-a.js" data-app-styles="/assets/index-a.css /assets/more.css" data-app-preloads="/assets/vendor-a.js"></script>'
    // What the head is given, in order: each link's kind and address, and the module script (kept out of the
    // document, where the test environment would try to load them).
    let added: Element[] = []
    const asked = () => added.map((el) => `${el.getAttribute('rel') ?? el.getAttribute('type')} ${el.getAttribute('href') ?? el.getAttribute('src')}`)
    beforeEach(() => {
      added = []
      vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(el: T) => (added.push(el as unknown as Element), el))
      localStorage.setItem('CapacitorStorage.pref.app_is_first', 'false')
    })

    it('at once when the markup is not shown, and runs the code once every style sheet has come or failed', () => {
      localStorage.setItem('CapacitorStorage.pref.Authorization', '"token"')
      document.body.innerHTML = `<div id="start-shell"></div>${files}`
      decide()
      const preloads = ['modulepreload /assets/vendor-a.js', 'modulepreload /assets/index-a.js', 'preload /assets/index-a.css', 'preload /assets/more.css']
      expect(asked()).toEqual([...preloads, 'stylesheet /assets/index-a.css', 'stylesheet /assets/more.css'])
      const [first, second] = added.filter((el) => el.getAttribute('rel') === 'stylesheet')
      first.dispatchEvent(new Event('load'))
      first.dispatchEvent(new Event('error'))
      expect(asked()).not.toContain('module /assets/index-a.js')
      second.dispatchEvent(new Event('error'))
      expect(asked()).toEqual([...preloads, 'stylesheet /assets/index-a.css', 'stylesheet /assets/more.css', 'module /assets/index-a.js'])
    })

    it('with the markup shown, only once it has been drawn', () => {
      document.body.innerHTML = `<div id="start-shell"></div>${files}`
      decide()
      expect([document.documentElement.classList.contains('start-shell-on'), asked()]).toEqual([true, []])
      vi.advanceTimersToNextFrame()
      vi.advanceTimersByTime(1)
      expect(asked()).toHaveLength(6)
      vi.advanceTimersByTime(2000)
      expect(asked()).toHaveLength(6)
    })
  })

  it('stays hidden in the phone app, whose launch screen covers the start', () => {
    localStorage.setItem('CapacitorStorage.pref.app_is_first', 'false')
    ;(window as { Capacitor?: unknown }).Capacitor = {}
    document.body.innerHTML = '<div id="start-shell"></div>'
    decide()
    expect(document.documentElement.classList.contains('start-shell-on')).toBe(false)
  })
})
