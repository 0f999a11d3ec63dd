import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { LOADING_DELAY_MS, OVERLAY_DISPLAY_MS, loadOverlayBox, overlay, overlayState, showShortToast } from './overlay'

const blocked = () => document.body.classList.contains('van-toast--unclickable')
const toasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeAll(() => loadOverlayBox())

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  overlay.dismiss()
  vi.useRealTimers()
})

describe('the loading spinner', () => {
  it('is drawn only when a wait outlasts the delay, and then takes taps', async () => {
    const end = overlay.begin()
    await advance(LOADING_DELAY_MS - 50)
    expect(overlayState).toMatchObject({ kind: 'loading', drawn: false })
    expect(blocked()).toBe(false)
    end()
    await advance(LOADING_DELAY_MS)
    expect(overlayState.kind).toBe('none')
    expect(toasts()).toHaveLength(0)

    overlay.begin('正在提交', true)
    await advance(LOADING_DELAY_MS)
    expect(overlayState).toMatchObject({ kind: 'loading', text: '正在提交', drawn: true })
    expect(blocked()).toBe(true)
  })

  it('stays while another wait still runs: the first to end does not hide the second', async () => {
    const first = overlay.begin()
    const second = overlay.begin()
    first()
    await advance(LOADING_DELAY_MS)
    expect(overlayState.drawn).toBe(true)
    second()
    await nextTick()
    expect(overlayState.kind).toBe('none')
    expect(blocked()).toBe(false)
  })
})

describe('a wait tied to its work', () => {
  it.each([
    ['an answer', () => Promise.resolve('answer')],
    ['a throw', () => Promise.reject(new Error('offline'))],
  ])('ends with the work, whatever it ends with: %s', async (_, work) => {
    const running = overlay.during(work, '正在提交...', true).catch(() => undefined)
    expect(overlayState).toMatchObject({ kind: 'loading', waiting: true })
    await running
    expect(overlayState).toMatchObject({ kind: 'none', waiting: false })
  })

  it('shows its text over the plain spinners of the requests inside it, and outlives the dismissal after an answer', async () => {
    let answer!: () => void
    const running = overlay.during(async () => {
      const end = overlay.begin()
      const mark = overlay.mark()
      await new Promise<void>((resolve) => (answer = resolve))
      end()
      overlay.dismissUpTo(mark)
      expect(overlayState).toMatchObject({ kind: 'loading', text: '正在提交...', waiting: true })
    }, '正在提交...', true)
    await advance(LOADING_DELAY_MS)
    expect(overlayState).toMatchObject({ kind: 'loading', text: '正在提交...', mask: true, drawn: true })
    answer()
    await running
    expect(overlayState).toMatchObject({ kind: 'none', waiting: false })
  })

  it('keeps no spinner to come back after a failure message', async () => {
    await overlay.during(async () => overlay.showError('网络异常'))
    expect(overlayState).toMatchObject({ kind: 'error', waiting: false })
    await advance(OVERLAY_DISPLAY_MS)
    expect(overlayState.kind).toBe('none')
  })
})

describe('messages', () => {
  it.each([
    ['an error', () => overlay.showError('验证码错误或已失效')],
    ['a success', () => overlay.showSuccess('验证码发送成功')],
    ['an information', () => overlay.showInfo('暂无流程数据')],
  ])('%s holds the page below while it shows, and lets it go with the message', async (_, show) => {
    show()
    await nextTick()
    expect(blocked()).toBe(true)
    await advance(OVERLAY_DISPLAY_MS)
    expect([overlayState.kind, blocked()]).toEqual(['none', false])
  })

  it('replace what is on screen, a short toast never takes taps, and give the spinner back to a wait that still runs', async () => {
    const end = overlay.begin()
    await advance(LOADING_DELAY_MS)
    overlay.showError('验证码错误或已失效')
    await nextTick()
    expect(overlayState.kind).toBe('error')
    showShortToast('请阅读用户服务协议和隐私政策')
    await nextTick()
    expect(blocked()).toBe(false)
    expect(toasts()).toHaveLength(1)
    expect(toasts()[0].textContent).toContain('请阅读用户服务协议和隐私政策')
    await advance(OVERLAY_DISPLAY_MS)
    expect(overlayState).toMatchObject({ kind: 'loading', drawn: true })
    end()
    await nextTick()
    expect(overlayState.kind).toBe('none')
  })

  it('a wait that starts while a message shows lets the message keep its time', async () => {
    overlay.showSuccess('验证码发送成功')
    const end = overlay.begin()
    await advance(LOADING_DELAY_MS)
    expect(overlayState).toMatchObject({ kind: 'success', text: '验证码发送成功' })
    end()
    await advance(OVERLAY_DISPLAY_MS)
    expect(overlayState.kind).toBe('none')
  })
})

describe('before the code that draws it is in', () => {
  /** The overlay as the app starts: nothing drawn yet, so the box's code is not loaded. */
  async function startingOverlay(): Promise<typeof import('./overlay')> {
    vi.resetModules()
    return import('./overlay')
  }

  it('draws only the last thing asked once the code is in, and nothing that was closed meanwhile', async () => {
    const first = await startingOverlay()
    first.overlay.showError('验证码错误或已失效')
    first.showShortToast('请阅读用户服务协议和隐私政策')
    expect(toasts()).toHaveLength(0)
    await first.loadOverlayBox()
    await nextTick()
    expect(toasts()).toHaveLength(1)
    expect(toasts()[0].textContent).toContain('请阅读用户服务协议和隐私政策')
    first.overlay.dismiss()
    await advance(OVERLAY_DISPLAY_MS)
    expect(toasts()).toHaveLength(0)

    const second = await startingOverlay()
    second.showShortToast('网络异常').close()
    second.overlay.begin()
    second.overlay.dismiss()
    await second.loadOverlayBox()
    await advance(LOADING_DELAY_MS)
    expect(toasts()).toHaveLength(0)
    expect(blocked()).toBe(false)
  })
})
