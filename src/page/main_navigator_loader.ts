import { defineAsyncComponent } from 'vue'

/**
 * Loads the main frame's code (once; later calls share the first load), with the bindings of the controllers
 * that its pages find: registered before the frame is first drawn.
 */
export function loadMainNavigator(): Promise<typeof import('@/page/MainNavigator.vue')> {
  return Promise.all([import('@/page/MainNavigator.vue'), import('@/pupilwing/controller_bindings').then(({ ControllerBindings }) => ControllerBindings.dependencies())]).then(([frame]) => frame)
}

/**
 * The main frame, loaded when a session first heads for it, so that the start-up and the login page carry
 * none of the home's code.
 */
export const MainNavigatorPage = Object.assign(
  defineAsyncComponent(loadMainNavigator),
  { name: 'MainNavigator' },
)
