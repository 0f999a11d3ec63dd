/*
 * Checks when the tab icon appears and that it stays a single link, by reading the document head
 * before and after the idle moment. The tests share that head, so links, stubs and timers are
 * undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showTabIconWhenIdle } from './app_icon'

const icons = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="icon"]')].map((l) => [l.type, l.getAttribute('href')])
const theIcon = [['image/svg+xml', expect.stringMatching(/app_icon\.svg/)]]

afterEach(() => {
  for (const link of document.head.querySelectorAll('link[rel="icon"]')) link.remove()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the tab icon', () => {
  it('is named once the page is idle', () => {
    let idle: (() => void) | undefined
    // The stub keeps the callback instead of running it, so the test decides when the page becomes
    // idle.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => ((idle = () => callback({} as IdleDeadline)), 1))
    showTabIconWhenIdle()
    expect(icons()).toEqual([])
    idle!()
    expect(icons()).toEqual(theIcon)
  })

  it('takes the place of the page\'s empty stand-in', () => {
    let idle: (() => void) | undefined
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => ((idle = () => callback({} as IdleDeadline)), 1))
    document.head.insertAdjacentHTML('beforeend', '<link rel="icon" href="data:,">')
    showTabIconWhenIdle()
    idle!()
    // A list of one entry shows that the existing link was changed in place, not joined by a
    // second.
    expect(icons()).toEqual(theIcon)
  })

  it('is named a moment later where the browser has no idle callback', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    showTabIconWhenIdle()
    expect(icons()).toEqual([])
    vi.advanceTimersByTime(500)
    expect(icons()).toEqual(theIcon)
  })
})
