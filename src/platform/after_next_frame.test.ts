import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextFrame } from './after_next_frame'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/** Whether the promise has settled after `ms` of fake time. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false
  void promise.then(() => (settled = true))
  await vi.advanceTimersByTimeAsync(ms)
  return settled
}

describe('after the next frame', () => {
  it('waits for the frame, then one task more', async () => {
    vi.useFakeTimers()
    let frame: (() => void) | undefined
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => ((frame = () => callback(0)), 1))
    const done = afterNextFrame()
    expect(await settledAfter(done, 50)).toBe(false)
    frame!()
    expect(await settledAfter(done, 0)).toBe(true)
  })

  it.each([
    ['no frame comes', (callback: FrameRequestCallback) => void callback],
    ['frames are not drawn here', undefined],
  ])('goes on after a short wait when %s', async (_name, raf) => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', raf)
    const done = afterNextFrame()
    expect(await settledAfter(done, 99)).toBe(false)
    expect(await settledAfter(done, 1)).toBe(true)
  })
})
