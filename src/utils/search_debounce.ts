/** The list searches wait this long after the last keystroke. */
export const SEARCH_DELAY_MS = 800

/** Runs `action` with the last value given, once `SEARCH_DELAY_MS` have passed without another; `cancel` drops it. */
export function searchDebounce(action: (text: string) => void): { change(text: string): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    change(text: string) {
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        action(text)
      }, SEARCH_DELAY_MS)
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
  }
}
