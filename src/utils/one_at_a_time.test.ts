/*
 * Checks how long an action's name stays taken, which decides whether a further call runs or
 * resolves to undefined. The first tests hold the action open by a promise they release
 * themselves; the later ones let it close a layer or change the page, then end those effects one
 * by one and submit again after each.
 */
import { describe, expect, it, vi } from 'vitest'
import { openLayer } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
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
    // These resolve while the first call is still pending, so an ignored call does not wait for
    // it.
    expect(await Promise.all(ignored)).toEqual([undefined, undefined, undefined, undefined])
    release()
    expect(await first).toBe(1)
    const again = send(6)
    // `send(6)` has already run the action up to its promise, so `release` now belongs to this
    // second run.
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

describe('until what the answer does is done', () => {
  const Page = { name: 'FormPage', render: () => null }

  it.each([
    ['closed the dialog it was tapped in: until the dialog has left the screen', 'layer'],
    ['popped the page it was tapped on: until the pages have stopped sliding', 'pop'],
    ['pushed a page over it: until the pages have stopped sliding', 'push'],
    ['closed its dialog and popped the page beneath: until the dialog has gone and the pages have stopped', 'layer+pop'],
  ] as const)('a submit that %s', async (_, effect) => {
    void navigator.push({ name: 'HomePage', render: () => null })
    void navigator.push(Page)
    const sliding = {}
    const dialog = openLayer<boolean>({ render: () => null })
    const closes = effect.startsWith('layer')
    const moves = effect !== 'layer'
    let calls = 0
    const submit = oneAtATime(() => {
      calls++
      if (closes) dialog.handle.close(true)
      if (effect === 'pop' || effect === 'layer+pop') navigator.pop()
      else if (effect === 'push') void navigator.push(Page)
      // The host reports the slide its page change starts.
      if (moves) navigator.slideStarted(sliding)
      return true
    })
    // Leaves the page change as the only effect of the "pop" and "push" cases.
    if (!closes) dialog.handle.close(null)
    expect(await submit()).toBe(true)
    expect(await submit()).toBeUndefined()
    if (closes) await dialog.handle.gone
    // The dialog has gone but the slide goes on, and the hold needs both to end.
    if (effect === 'layer+pop') expect(await submit()).toBeUndefined()
    if (moves) navigator.slideEnded(sliding)
    // The name is freed shortly after the effects end, hence the retries; ignored tries do not add
    // to `calls`.
    await vi.waitFor(async () => expect(await submit()).toBe(true))
    expect(calls).toBe(2)
  })

  it('a submit that was refused (the page and dialog stay) may be sent again at once', async () => {
    void navigator.push(Page)
    const dialog = openLayer<boolean>({ render: () => null })
    const submit = oneAtATime(() => false)
    expect([await submit(), await submit()]).toEqual([false, false])
    dialog.handle.close(null)
  })
})
