/*
 * Covers both halves of the picker loading code: `PickerFeed`, which decides when to ask, what to
 * deliver and what to tell the user, and `loadedOf`, which turns a callback-style request into a
 * value or a failure. The feed tests hold the fetch promises open and settle them by hand, which
 * makes overlapping askings repeatable. The `loadedOf` tests are tables pairing one server outcome
 * with the result expected of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { overlay } from '@/platform/overlay'
import { CONVERTED_CODE, type EnvelopeRule, INTEGER_CODE_UNTOLD, OTHER_CODE_REFUSES } from '@/http/loaded'
import type { Loaded } from './first_load'
import { LoadingState } from './loading_state'
import { PickerFeed, loadedOf } from './picker_feed'

/** A fetch whose answers the test gives, one per asking, in any order. */
function answers() {
  // Resolvers are stored in the order of the calls, so `answer(i)` works only after the fetch has
  // been called i + 1 times. `load()` calls it synchronously, so an answer may follow at once.
  const pending: Array<(result: Loaded<string[]>) => void> = []
  const fetch = vi.fn(() => new Promise<Loaded<string[]>>((resolve) => pending.push(resolve)))
  return { fetch, answer: (i: number, result: Loaded<string[]>) => pending[i](result) }
}

afterEach(() => vi.restoreAllMocks())

describe('a picker feed', () => {
  it('keeps the newest asking’s options when an older answer comes after it', async () => {
    const { fetch, answer } = answers()
    const taken: string[][] = []
    const feed = new PickerFeed(fetch, (o: string[]) => taken.push(o), '列表读取失败')
    const older = feed.load()
    const newer = feed.load()
    // The newer asking is answered first. It holds number 2, equal to `asked`, so its options are
    // taken; the older one holds 1 and its options are dropped when they arrive.
    answer(1, { value: ['新'] })
    answer(0, { value: ['旧'] })
    // The overtaken asking still resolves to true, as its own answer was no failure; only the
    // delivery to `take` is skipped.
    expect([await older, await newer]).toEqual([true, true])
    expect(taken).toEqual([['新']])
  })

  it('says a failure, asks again when opened after it, and not after options that came', async () => {
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    const { fetch, answer } = answers()
    const feed = new PickerFeed(fetch, () => undefined, '列表读取失败')
    const first = feed.load()
    // Opened while the first asking runs: waits for it rather than asking twice.
    const opening = feed.ready()
    // This failure carries no message, so the feed falls back to the text given to its
    // constructor.
    answer(0, { failure: LoadingState.netError })
    // `ready()` returned the promise already under way, so both callers get the same false from a
    // single fetch.
    expect([await first, await opening, fetch.mock.calls.length]).toEqual([false, false, 1])
    expect(error).toHaveBeenLastCalledWith('列表读取失败')
    // The first asking is over and left `failed` set, so this `ready()` starts a second fetch, the
    // one that `answer(1)` settles.
    const again = feed.ready()
    answer(1, { value: ['一班'] })
    // The elements are evaluated in turn: the last `ready()` runs after the options came, finds
    // `failed` cleared and returns true without a third fetch.
    expect([await again, await feed.ready(), fetch.mock.calls.length]).toEqual([true, true, 2])
  })

  it('takes a fetch that throws for a failure', async () => {
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    // The error's own text goes to the console only; the user is shown the feed's failure text.
    const feed = new PickerFeed(() => Promise.reject(new Error('bad page')), () => undefined, '列表读取失败')
    expect(await feed.load()).toBe(false)
    expect(error).toHaveBeenLastCalledWith('列表读取失败')
  })
})

describe('a callback-form request read as a load', () => {
  type Model = { code?: number | null; error?: unknown; message?: unknown; data?: string[] }
  // Each row plays the request by calling one of the two callbacks. The last row calls neither, so
  // the failure that `loadedOf` starts with is what comes back.
  it.each([
    ['the client’s failure', (e: (t: string) => void) => e('网络异常，请检查网络'), { failure: LoadingState.netError, message: '网络异常，请检查网络' }],
    ['a failed answer', (e: (t: string) => void) => e('500 服务器内部错误'), { failure: LoadingState.serverError, message: '500 服务器内部错误' }],
    ['a refusal', (_e: unknown, s: (m: Model) => void) => s({ code: 500, error: '查询失败' }), { failure: LoadingState.serverError, message: '查询失败' }],
    ['a missing right', (_e: unknown, s: (m: Model) => void) => s({ code: 403, message: '无权限' }), { failure: LoadingState.noPermission, message: '无权限' }],
    ['a success without data', (_e: unknown, s: (m: Model) => void) => s({ code: 200 }), { failure: LoadingState.serverError }],
    ['a success', (_e: unknown, s: (m: Model) => void) => s({ code: 200, data: ['a'] }), { value: ['a'] }],
    ['no call at all', () => undefined, { failure: LoadingState.serverError }],
  ] as const)('%s', async (_case, call, expected) => {
    const result = await loadedOf<Model, string[]>(async (e, s) => call(e, s), (m) => m.data, { ...OTHER_CODE_REFUSES, textKeys: ['error', 'message'] })
    expect(result).toEqual(expected)
  })

  // The first two rows both send a model without a code, and only the rule makes one a value and
  // the other a refusal. In the third, the rule's `fallback` wins over the text the server sent.
  it.each<[string, EnvelopeRule, Model, Loaded<string[]>]>([
    ['no code, where only another code refuses', OTHER_CODE_REFUSES, { data: ['a'] }, { value: ['a'] }],
    ['no code, where one must come', CONVERTED_CODE, { data: ['a'], message: '无' }, { failure: LoadingState.serverError, message: '无' }],
    ['a refusal with the caller’s own text', { ...INTEGER_CODE_UNTOLD, fallback: '读取失败' }, { code: 500, error: '查询失败' }, { failure: LoadingState.serverError, message: '读取失败' }],
  ])('%s', async (_case, rule, model, expected) => {
    expect(await loadedOf<Model, string[]>(async (_e, s) => s(model), (m) => m.data, rule)).toEqual(expected)
  })
})
