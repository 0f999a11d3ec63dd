import { describe, expect, it } from 'vitest'
import { oneAtATime, RunningActions } from './one_at_a_time'

describe('one request at a time', () => {
  it('ignores calls within one task and while the action runs, and runs again once it has ended', async () => {
    let release!: () => void
    let calls = 0
    const send = oneAtATime(async (n: number) => {
      calls++
      await new Promise<void>((resolve) => (release = resolve))
      return n
    })
    const first = send(1)
    const ignored = [send(2), send(3), send(4), send(5)]
    expect(calls).toBe(1)
    expect(await Promise.all(ignored)).toEqual([undefined, undefined, undefined, undefined])
    release()
    expect(await first).toBe(1)
    const again = send(6)
    release()
    expect(await again).toBe(6)
    expect(calls).toBe(2)
  })

  it('frees the action when it fails, and keeps actions of other names apart', async () => {
    const actions = new RunningActions()
    await expect(actions.run('send', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(actions.isRunning('send')).toBe(false)
    let release!: () => void
    const running = actions.run('send', () => new Promise<void>((resolve) => (release = resolve)))
    expect(await actions.run('login', () => 'other')).toBe('other')
    expect(actions.isRunning('send')).toBe(true)
    release()
    await running
  })
})
