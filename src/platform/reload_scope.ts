import { defineComponent, nextTick, provide, ref } from 'vue'
import { PAGE_RELOAD } from './navigator'

/**
 * Holds what it wraps (a page, a tab's page) and lets the views inside build it again: `usePageReload()` there
 * takes it away and puts it back a tick later, so the old controllers have left the locator (their page's
 * unmount hooks run after the render) before the new ones register.
 */
export const ReloadScope = defineComponent({
  name: 'ReloadScope',
  setup(_, { slots }) {
    const shown = ref(true)
    provide(PAGE_RELOAD, () => {
      if (!shown.value) return
      shown.value = false
      void nextTick(() => (shown.value = true))
    })
    return () => (shown.value ? slots.default?.() : null)
  },
})
