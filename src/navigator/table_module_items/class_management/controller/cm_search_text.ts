import { ref, watch, type Ref } from 'vue'
import { DialogUtil } from '@/utils/dialog_util'

/**
 * The typed text of a search page, settled 800 ms after its last change: `onSettle` gets the text (an empty
 * one too, so the page can show its empty view without a request).
 */
export function settledSearchText(onSettle: (text: string) => void): { text: Ref<string>; stop: () => void } {
  const text = ref('')
  const settle = DialogUtil.debounce(() => onSettle(text.value.trim()))
  return { text, stop: watch(text, settle) }
}
