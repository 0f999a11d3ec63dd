import { getCurrentInstance, onUnmounted } from 'vue'
import type { Controller } from '@/platform/controller'
import { locator, type Type } from '@/platform/locator'

/**
 * A bound controller lives with the page that first looked it up: when the page goes, the controller closes and
 * leaves the locator, and the next lookup builds a fresh one.
 */
export function disposeWithPage<C extends Controller>(type: Type<C>): void {
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const controller = locator.maybeFind(type)
    if (!controller) return
    locator.remove(type, undefined, controller)
    controller.close()
  })
}
