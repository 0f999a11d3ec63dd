import { getCurrentInstance, onUnmounted } from 'vue'

/** Whether the calling page is still shown: answers that arrive after it has gone change nothing. */
export function usePageShown(): () => boolean {
  let shown = true
  if (getCurrentInstance()) onUnmounted(() => (shown = false))
  return () => shown
}
