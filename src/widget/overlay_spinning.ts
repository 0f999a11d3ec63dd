import { computed, type ComputedRef } from 'vue'
import { overlayState } from '@/platform/overlay'

/**
 * Whether the global overlay's spinner is on screen. A view's own loading spinner steps aside meanwhile: the
 * overlay's box is translucent, and two spinners, one seen through the other, read as a fault.
 */
export function useOverlaySpinning(): ComputedRef<boolean> {
  return computed(() => overlayState.kind === 'loading' && overlayState.drawn)
}
