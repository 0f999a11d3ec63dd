import { createApp, defineComponent, h, inject, provide, ref, render, type AppContext, type Component, type InjectionKey } from 'vue'
import { navigator } from './navigator'

/**
 * Layers over the page stack: dialogs, bottom sheets, pickers and popups. Each is its own small app mounted on
 * the page's body, so several can be open at once and none replaces another.
 *
 * A layer is opened by a function that returns its handle at once and a promise of the user's choice. The
 * promise settles exactly once: with the result given to the handle's `close`, or with null when the layer goes
 * away without one (the back button, a sign-out). A layer is only ever closed through its own handle.
 *
 * While a layer shows, the system back button belongs to it: by default it closes the layer; `back: 'ignore'`
 * swallows it (the page below is not popped either); a function decides each time (true: close), and may
 * instead start the layer's own way out (a question before edits are dropped).
 *
 * A layer belongs to the page on top when it opens: when that page leaves the stack, its layers close with
 * null, so no sheet is left standing over the pages that come next.
 *
 * The content component gets the prop `show` (false once it is closing), emits `closed` when its leave
 * animation has ended, and reaches its handle with `useModal()`.
 */

export type BackBehaviour = 'close' | 'ignore' | (() => boolean)

export interface ModalOptions {
  back?: BackBehaviour
}

export interface ModalHandle<R = unknown> {
  /** Settles the promise (once) and starts the leave animation. */
  close(result: R | null): void
  readonly isOpen: boolean
  /** Resolves once the layer has left the screen (its leave animation ended). */
  readonly gone?: Promise<void>
}

export interface OpenLayer<R> {
  handle: ModalHandle<R>
  result: Promise<R | null>
}

const MODAL: InjectionKey<ModalHandle> = Symbol('modal')

/** The content's own answers to the back button (see `onLayerBack`), by layer. */
const contentBack = new WeakMap<ModalHandle, () => void>()

/**
 * The app whose translations, components and provided services the layers share. Without it each layer is an
 * app of its own (enough for layers whose texts are fixed).
 */
let sharedContext: AppContext | undefined

export function setModalAppContext(context: AppContext | undefined): void {
  sharedContext = context
}

/** Removes a layer at once; kept so a sign-out or a test can sweep every layer away. */
const liveLayers = new Set<() => void>()
/** The layers still open, the latest last. */
const openHandles: ModalHandle[] = []

/** The layer on top of the others (the one a tap now lands on), if any is open. */
export function topLayer(): ModalHandle | undefined {
  return openHandles[openHandles.length - 1]
}

// After the leave animation the layer is removed; this bounds the wait when no animation runs.
const LEAVE_FALLBACK_MS = 600

/** Opens a layer and hands back its handle together with the promise of its result. */
export function openLayer<R>(component: Component, props: Record<string, unknown> = {}, options: ModalOptions = {}): OpenLayer<R> {
  let resolve!: (value: R | null) => void
  const result = new Promise<R | null>((r) => {
    resolve = r
  })
  const show = ref(true)
  const host = document.createElement('div')
  host.className = 'app-modal-host'
  // Marked so that a reader of the screen (a test walking every control) knows to close it by its own control.
  if (options.back === 'ignore') host.dataset.back = 'ignore'
  document.body.appendChild(host)
  let remove: (() => void) | undefined
  let settled = false
  let fallback: ReturnType<typeof setTimeout> | undefined
  let left!: () => void
  const gone = new Promise<void>((resolve) => (left = resolve))

  const unmount = () => {
    if (fallback) clearTimeout(fallback)
    fallback = undefined
    liveLayers.delete(sweep)
    left()
    if (!remove) return
    remove()
    remove = undefined
    host.remove()
  }

  const handle: ModalHandle<R> = {
    close(value) {
      if (settled) return
      settled = true
      const at = openHandles.indexOf(handle as ModalHandle)
      if (at >= 0) openHandles.splice(at, 1)
      removeBack()
      removeReset()
      removeOwner()
      show.value = false
      resolve(value)
      fallback = setTimeout(unmount, LEAVE_FALLBACK_MS)
    },
    get isOpen() {
      return !settled
    },
    gone,
  }
  openHandles.push(handle as ModalHandle)

  const sweep = () => {
    handle.close(null)
    unmount()
  }

  const removeBack = navigator.addGlobalBackHandler(() => {
    const own = contentBack.get(handle as ModalHandle)
    if (own) {
      own()
      return true
    }
    const back = options.back ?? 'close'
    if (back === 'close' || (typeof back === 'function' && back())) handle.close(null)
    return true
  })
  const removeReset = navigator.onReset(sweep)
  liveLayers.add(sweep)
  const owner = navigator.current
  const onOwnerLeft = () => handle.close(null)
  owner?.leaveListeners.push(onOwnerLeft)
  const removeOwner = () => {
    const i = owner?.leaveListeners.indexOf(onOwnerLeft) ?? -1
    if (i >= 0) owner!.leaveListeners.splice(i, 1)
  }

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
  return { handle, result }
}

/** Opens a layer; resolves with its result (null when it went away without one). */
export function openModal<R>(component: Component, props: Record<string, unknown> = {}, options: ModalOptions = {}): Promise<R | null> {
  return openLayer<R>(component, props, options).result
}

/** The handle of the layer the calling component is shown in (undefined outside a layer). */
export function useModal<R = unknown>(): ModalHandle<R> | undefined {
  return inject(MODAL, undefined) as ModalHandle<R> | undefined
}

/**
 * Lets the content of the calling layer answer the back button itself, in place of the layer's `back` option:
 * `handler` runs on each press (the layer stays open unless the handler closes it), e.g. to ask before the
 * content's edits are dropped. Does nothing outside a layer.
 */
export function onLayerBack(handler: () => void): void {
  const handle = useModal()
  if (handle) contentBack.set(handle, handler)
}

/** For tests of a layer's content mounted on its own: the handle it will find with `useModal()`. */
export const MODAL_KEY = MODAL

/** Closes and removes every open layer (each settles with null). */
export function closeAllModals(): void {
  for (const sweep of [...liveLayers]) sweep()
}
