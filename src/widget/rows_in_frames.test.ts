import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useRowsInFrames } from './rows_in_frames'

describe('rows drawn a screenful first', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  it('draws a screenful of a page at once and the rest frame by frame; a shorter list at once', async () => {
    const total = ref(0)
    const scope = effectScope()
    const { shown, growing } = scope.run(() => useRowsInFrames(total, { first: 10, step: 10 }))!
    const seen: number[] = []
    total.value = 25
    await nextTick()
    seen.push(shown.value)
    expect(growing.value).toBe(true)
    while (growing.value) {
      await vi.advanceTimersToNextTimerAsync()
      seen.push(shown.value)
    }
    expect([...new Set(seen)]).toEqual([10, 20, 25])

    total.value = 50
    await nextTick()
    expect(shown.value).toBe(25)
    total.value = 3
    await nextTick()
    expect([shown.value, growing.value]).toEqual([3, false])
    await vi.runAllTimersAsync()
    expect(shown.value).toBe(3)
    scope.stop()
  })

  it('draws the rest at once when asked, with no frame left to wait for', async () => {
    const total = ref(0)
    const scope = effectScope()
    const { shown, growing, showAll } = scope.run(() => useRowsInFrames(total, { first: 10, step: 10 }))!
    total.value = 45
    await nextTick()
    expect(shown.value).toBe(10)
    showAll()
    expect([shown.value, growing.value]).toEqual([45, false])
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('draws a screenful again on restart, then the rest frame by frame', async () => {
    const total = ref(0)
    const scope = effectScope()
    const { shown, growing, restart } = scope.run(() => useRowsInFrames(total, { first: 10, step: 20 }))!
    total.value = 30
    await nextTick()
    await vi.runAllTimersAsync()
    expect(shown.value).toBe(30)
    restart()
    expect([shown.value, growing.value]).toEqual([10, true])
    await vi.runAllTimersAsync()
    expect(shown.value).toBe(30)
    scope.stop()
  })

  it('draws every row at once when nothing is held back', async () => {
    const total = ref(0)
    const scope = effectScope()
    const { shown, growing } = scope.run(() => useRowsInFrames(total, { first: Infinity }))!
    total.value = 120
    await nextTick()
    expect([shown.value, growing.value]).toEqual([120, false])
    scope.stop()
  })
})
