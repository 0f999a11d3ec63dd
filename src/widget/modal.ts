import { createApp, defineComponent, h, inject, provide, ref, render, type AppContext, type Component, type InjectionKey } from 'vue'
import { navigator } from '@/platform/navigator'

/**
 * Dialogs, bottom sheets and pickers are opened by functions that return a promise of the user's choice. Each one
 * is mounted on its own node of the page's body, so several can be open at once and none replaces another.
 *
 * The promise settles exactly once: with the choice, or with null when the layer goes away without one (a tap
 * outside, the back button, a sign-out). While the layer shows, the system back button belongs to it.
 *
 * The content component gets the prop `show` (false once it is closing), emits `closed` when its leave animation
 * has ended, and reaches its handle with `useModal()` to close itself with a result.
 */

/** What the back button does while the layer shows: close it (null), ignore it, or ask (true: close). */
export type BackBehaviour = 'close' | 'ignore' | (() => boolean)

export interface ModalOptions {
  back?: BackBehaviour
}

export interface ModalHandle<R = unknown> {
  /** Settles the promise (once) and starts the leave animation. */
  close(result: R | null): void
  readonly isOpen: boolean
}

const MODAL: InjectionKey<ModalHandle> = Symbol('modal')

/**
 * The app whose translations, components and provided services the layers share. Without it each layer is an
 * app of its own (enough for the kit's own sheets, whose texts are fixed).
 */
let sharedContext: AppContext | undefined

export function setModalAppContext(context: AppContext | undefined): void {
  sharedContext = context
}

/** Removes a layer at once; kept so a sign-out or a test can sweep every layer away. */
const liveLayers = new Set<() => void>()

// After the leave animation the layer is removed; this bounds the wait when no animation runs.
const LEAVE_FALLBACK_MS = 600

export function openModal<R>(component: Component, props: Record<string, unknown> = {}, options: ModalOptions = {}): Promise<R | null> {
  return new Promise<R | null>((resolve) => {
    const show = ref(true)
    const host = document.createElement('div')
    host.className = 'app-modal-host'
    document.body.appendChild(host)
    let remove: (() => void) | undefined
    let settled = false
    let fallback: ReturnType<typeof setTimeout> | undefined

    const unmount = () => {
      if (fallback) clearTimeout(fallback)
      fallback = undefined
      liveLayers.delete(sweep)
      if (!remove) return
      remove()
      remove = undefined
      host.remove()
    }

    const handle: ModalHandle<R> = {
      close(result) {
        if (settled) return
        settled = true
        removeBack()
        removeReset()
        show.value = false
        resolve(result)
        fallback = setTimeout(unmount, LEAVE_FALLBACK_MS)
      },
      get isOpen() {
        return !settled
      },
    }

    const sweep = () => {
      handle.close(null)
      unmount()
    }

    const removeBack = navigator.addGlobalBackHandler(() => {
      const back = options.back ?? 'close'
      if (back === 'close' || (typeof back === 'function' && back())) handle.close(null)
      return true
    })
    const removeReset = navigator.onReset(sweep)
    liveLayers.add(sweep)

    const Root = defineComponent({
      name: 'ModalRoot',
      setup() {
        provide(MODAL, handle as ModalHandle)
        return () => h(component, { ...props, show: show.value, onClosed: unmount })
      },
    })
    if (sharedContext) {
      const vnode = h(Root)
      vnode.appContext = sharedContext
      render(vnode, host)
      remove = () => render(null, host)
    } else {
      const app = createApp(Root)
      app.mount(host)
      remove = () => app.unmount()
    }
  })
}

/** The handle of the layer the calling component is shown in (undefined outside a layer). */
export function useModal<R = unknown>(): ModalHandle<R> | undefined {
  return inject(MODAL, undefined) as ModalHandle<R> | undefined
}

/** Closes and removes every open layer (each settles with null). */
export function closeAllModals(): void {
  for (const sweep of [...liveLayers]) sweep()
}
