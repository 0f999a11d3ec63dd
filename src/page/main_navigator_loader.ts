import { defineAsyncComponent } from 'vue'

/** Loads the main frame's code (once; later calls share the first load). */
export function loadMainNavigator(): Promise<unknown> {
  return import('@/page/MainNavigator.vue')
}

/**
 * The main frame, loaded when a session first heads for it, so that the start-up and the login page carry
 * none of the home's code.
 */
export const MainNavigatorPage = Object.assign(
  defineAsyncComponent(() => import('@/page/MainNavigator.vue')),
  { name: 'MainNavigator' },
)
