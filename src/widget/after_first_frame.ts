import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterNextFrame } from '@/platform/after_next_frame'

/**
 * False until the calling component's first frame has been drawn, then true. A page that opens with its bar in
 * one task and its body (tabs, lists) in the next comes up as fast, while neither task holds the screen as long
 * as building both at once, the first time their code runs on a slow phone.
 */
export function useAfterFirstFrame(): Ref<boolean> {
  const drawn = ref(false)
  let live = true
  onMounted(() => void afterNextFrame().then(() => (drawn.value = live)))
  onBeforeUnmount(() => (live = false))
  return drawn
}
