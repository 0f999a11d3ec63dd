/*
 * Checks when the icon asks for its picture: with a path, only after a frame has shown the loading
 * ring; without one, at once with the fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIcon from './AppIcon.vue'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('AppIcon', () => {
  it('asks for its picture only after the frame that shows its ring, and for the latest path only', async () => {
    vi.useFakeTimers()
    const frames: (() => void)[] = []
    // Frames are queued instead of run, so the test decides when one passes. The queue's new
    // length serves as the handle, starting at 1.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => (frames.push(() => callback(0)), frames.length))
    const icon = mount(AppIcon, { props: { path: 'http://school.test/icons/a.svg' } })
    expect(icon.find('img').exists()).toBe(false)
    expect(icon.find('.van-loading').exists()).toBe(true)

    await icon.setProps({ path: 'http://school.test/icons/b.svg' })
    // `splice(0)` empties the queue before the callbacks run. If the callback queued for `a.svg`
    // is still there it runs too, and must not bring up a second picture.
    for (const frame of frames.splice(0)) frame()
    await vi.advanceTimersByTimeAsync(0)
    const pictures = icon.findAll('img')
    expect(pictures.map((p) => p.attributes('src'))).toEqual([expect.stringContaining('/icons/b.svg')])

    await pictures[0].trigger('load')
    expect(icon.find('.van-loading').exists()).toBe(false)
    expect(icon.get('img').isVisible()).toBe(true)
  })

  it('shows its default picture at once without a path', () => {
    const icon = mount(AppIcon, { props: { path: null, fallback: 'information_default_icon.svg' } })
    expect(icon.findAll('img').map((p) => p.attributes('src'))).toEqual([expect.stringContaining('information_default_icon')])
  })
})
