import { computed, inject, provide, type ComputedRef, type InjectionKey, type Ref } from 'vue'

/**
 * The page the main frame shows: the frame's own state, handed to its tab pages. A page of a module that keeps a
 * tab of its own keeps it elsewhere, so leaving one on its second tab never tells the home it is hidden.
 */
const MAIN_TAB_PAGE: InjectionKey<Readonly<Ref<number>>> = Symbol('main tab page')

/** Called by the frame with the index of the page it shows. */
export function provideMainTabPage(page: Readonly<Ref<number>>): void {
  provide(MAIN_TAB_PAGE, page)
}

/** Whether the frame shows page `index`; a page shown outside the frame counts as shown. */
export function useMainTabShown(index: number): ComputedRef<boolean> {
  const page = inject(MAIN_TAB_PAGE, undefined)
  return computed(() => (page ? page.value === index : true))
}
