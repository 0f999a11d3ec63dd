import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { overlayState } from '@/platform/overlay'
import { Debouncer } from './debouncer'

describe('Debouncer', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('calls the input callback once with the last text after a 500 ms pause', () => {
    const callback = vi.fn()
    const input = Debouncer.debounceInput(callback)
    input('张')
    vi.advanceTimersByTime(300)
    input('张三')
    vi.advanceTimersByTime(499)
    expect(callback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(callback).toHaveBeenCalledExactlyOnceWith('张三')
  })

  it('submits once, 800 ms after the last of three taps 500 ms apart, showing "正在提交..." until then', () => {
    const submit = vi.fn(() => expect(overlayState).toMatchObject({ kind: 'loading', text: '正在提交...' }))
    const tap = Debouncer.sumitWithLoading(submit)
    tap()
    vi.advanceTimersByTime(500)
    tap()
    vi.advanceTimersByTime(500)
    tap()
    expect(overlayState.text).toBe('正在提交...')
    vi.advanceTimersByTime(799)
    expect(submit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(submit).toHaveBeenCalledOnce()
    expect(overlayState.kind).toBe('none')
  })

  it('hides the overlay also when the submission throws', () => {
    const tap = Debouncer.sumitWithLoading(() => {
      throw new Error('boom')
    })
    tap()
    expect(() => vi.advanceTimersByTime(800)).toThrow('boom')
    expect(overlayState.kind).toBe('none')
  })
})
