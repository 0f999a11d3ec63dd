import { defineAsyncComponent } from 'vue'

/**
 * The main frame, loaded when a session first reaches it, so that the start-up and the login page carry
 * none of the home's code.
 */
export const MainNavigatorPage = Object.assign(
  defineAsyncComponent(() => import('@/page/MainNavigator.vue')),
  { name: 'MainNavigator' },
)
