import { overlay } from '@/platform/overlay'

const INPUT_DELAY_MS = 500
const SUBMIT_DELAY_MS = 800

/** Holding back repeated input. */
export const Debouncer = {
  /** Calls `callback` with the last text once typing has paused for 500 ms. */
  debounceInput(callback: (text: string) => void): (text: string) => void {
    let timer: ReturnType<typeof setTimeout> | undefined
    return (text: string) => {
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        callback(text)
      }, INPUT_DELAY_MS)
    }
  },

  /**
   * Each tap shows "正在提交..." and restarts an 800 ms wait; `callback` runs once the taps have stopped for
   * 800 ms, and this wait's spinner ends as it is called (the requests it makes show their own).
   */
  sumitWithLoading(callback: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined
    let end: (() => void) | undefined
    return () => {
      if (timer !== undefined) clearTimeout(timer)
      end ??= overlay.begin('正在提交...')
      timer = setTimeout(() => {
        timer = undefined
        const waited = end
        end = undefined
        try {
          callback()
        } finally {
          waited?.()
        }
      }, SUBMIT_DELAY_MS)
    }
  },
}
