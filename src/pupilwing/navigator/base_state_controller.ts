import { useBaseState } from '@/navigator/base_state'
import { locator, type Type } from '@/platform/locator'

/**
 * What a student page shares: the staff pages' base (the page stays alive while covered, a tap on an empty
 * part closes the keyboard, leaving the top closes it too) with the dark status-bar style, its data loading
 * started once before the first render, and its controller looked up in the locator at every read (the page
 * neither creates nor removes it).
 */
export function useBaseStateController<C>(controllerType: Type<C>, initData: () => void) {
  const base = useBaseState({ style: 'dark' })
  initData()
  return {
    ...base,
    get controller(): C {
      return locator.find(controllerType)
    },
  }
}
