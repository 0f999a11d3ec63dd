import { describe, expect, it, vi } from 'vitest'

const shown: Array<{ text: string; closed: boolean }> = []
vi.mock('@/platform/overlay', () => ({
  showShortToast: (text: string) => {
    const toast = { text, closed: false }
    shown.push(toast)
    return { close: () => void (toast.closed = true) }
  },
}))

const { ToastUtils } = await import('./toast_utils')

describe('ToastUtils', () => {
  it('closes the toast on screen before showing the next, so only the last stays', () => {
    ToastUtils.showToast('第一条')
    ToastUtils.showToast('第二条')
    expect(shown).toEqual([
      { text: '第一条', closed: true },
      { text: '第二条', closed: false },
    ])
  })
})
