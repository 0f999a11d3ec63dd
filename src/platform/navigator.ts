import { inject, markRaw, nextTick, onUnmounted, shallowReactive, watch, type Component, type InjectionKey } from 'vue'

/**
 * The page stack. `push` resolves with what the pushed page pops; pages below the top stay mounted and keep
 * their state. The system back button and the browser's back both call `back()`, and back undoes one step:
 * an open layer (dialog, sheet, picker; the global handlers, latest first) closes first, then the top page's
 * own handlers may take it (a tree page goes up one level), and only then is the page popped.
 */

export type PageProps = Record<string, unknown>

/**
 * The slide of one page, in and out, where its opener gives one; without it the host's own (300 ms, ease).
 * `curve` is a CSS timing function ("linear", "ease", ...).
 */
export interface PageTransition {
  readonly duration: number
  readonly curve?: string
}

export interface PushOptions {
  readonly transition?: PageTransition
}

/** Consumes a back press when it returns true. */
export type BackHandler = () => boolean | Promise<boolean>

export interface PageEntry {
  readonly key: number
  readonly component: Component
  readonly props: PageProps
  readonly name: string
  /** Settles the push promise; called once, when the page leaves the stack (however it goes). */
  settle(result: unknown): void
  readonly backHandlers: BackHandler[]
  /** Called once when the page leaves the stack, before its push settles (the layers opened over it close). */
  readonly leaveListeners: Array<() => void>
  /** Its own slide, when its opener gave one. */
  readonly transition?: PageTransition
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('pageEntry')

/** Builds the calling page again from its props (its controllers and first requests with it). */
export const PAGE_RELOAD: InjectionKey<() => void> = Symbol('pageReload')

let nextKey = 1

/** The longest a page's slide is waited for: a slide whose end is never reported holds nobody for good. */
const SLIDE_WAIT_MS = 1000

function componentName(component: Component): string {
  const c = component as { name?: string; __name?: string }
  return c.name ?? c.__name ?? 'Page'
}

class Navigator {
  readonly stack = shallowReactive<PageEntry[]>([])
  private globalBackHandlers: BackHandler[] = []
  private resetListeners: Array<() => void> = []
  /** Called when back is pressed on the root page with nothing to consume it (the app may exit). */
  rootBack: () => void = () => {}
  /** The page elements sliding in or out (the host reports them), and who waits until none is. */
  private readonly sliding = new Set<object>()
  private restWaiters: Array<() => void> = []

  /** The host: a page element's slide began. */
  slideStarted(el: object): void {
    this.sliding.add(el)
  }

  /** The host: a page element's slide ended (or was cut short). */
  slideEnded(el: object): void {
    this.sliding.delete(el)
    if (this.sliding.size === 0) for (const resume of this.restWaiters.splice(0)) resume()
  }

  /** Resolves once the page changes made so far are drawn and no page slides any more. */
  async atRest(): Promise<void> {
    await nextTick()
    if (this.sliding.size === 0) return
    await new Promise<void>((resume) => {
      this.restWaiters.push(resume)
      setTimeout(resume, SLIDE_WAIT_MS)
    })
  }

  private entry<R>(component: Component, props: PageProps = {}, transition?: PageTransition): { entry: PageEntry; done: Promise<R | undefined> } {
    let settle!: (r: unknown) => void
    const done = new Promise<R | undefined>((resolve) => {
      let settled = false
      settle = (r) => {
        if (settled) return
        settled = true
        for (const listener of entry.leaveListeners.splice(0)) listener()
        resolve(r as R | undefined)
      }
    })
    const entry: PageEntry = {
      key: nextKey++,
      component: markRaw(component),
      props,
      name: componentName(component),
      settle,
      backHandlers: [],
      leaveListeners: [],
      ...(transition ? { transition } : {}),
    }
    return { entry, done }
  }

  get current(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get canPop(): boolean {
    return this.stack.length > 1
  }

  /**
   * Pushes a page; resolves with what it pops (undefined when it is popped without a result or removed). With
   * `transition` the page slides in, and later out, at its opener's duration and curve.
   */
  push<R = unknown>(component: Component, props?: PageProps, options: PushOptions = {}): Promise<R | undefined> {
    const { entry, done } = this.entry<R>(component, props, options.transition)
    this.stack.push(entry)
    return done
  }

  /** Pops the top page with a result. Does nothing on the root page; returns whether a page was popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false
    const entry = this.stack.pop()!
    entry.settle(result)
    return true
  }

  /**
   * Removes one page wherever it stands (a page closing itself), settling its push with `result`. Returns
   * whether it was on the stack; the root page stays.
   */
  remove(entry: PageEntry, result?: unknown): boolean {
    const index = this.stack.indexOf(entry)
    if (index < 0 || this.stack.length === 1) return false
    this.stack.splice(index, 1)
    entry.settle(result)
    return true
  }

  /** Pages that come and go without the slide (see `replace`), by key. */
  private readonly unanimated = new Set<number>()

  /** Whether the page of `key` appears and leaves without the slide. */
  isUnanimated(key: number): boolean {
    return this.unanimated.has(key)
  }

  /**
   * Puts a page in place of the top page (the user cannot go back to the replaced one). With `animate: false` both
   * swap at once, without the slide (the start page's hand-over, which nobody should wait for).
   */
  replace<R = unknown>(component: Component, props?: PageProps, options: { animate?: boolean } = {}): Promise<R | undefined> {
    const { entry, done } = this.entry<R>(component, props)
    if (options.animate === false) {
      this.unanimated.add(entry.key)
      if (this.current) this.unanimated.add(this.current.key)
    }
    const old = this.stack.length ? this.stack.splice(this.stack.length - 1, 1, entry)[0] : undefined
    if (!old) this.stack.push(entry)
    old?.settle(undefined)
    return done
  }

  /** Replaces every page (and closes whatever listens for a reset, such as dialogs) by one page. */
  offAll<R = unknown>(component: Component, props?: PageProps): Promise<R | undefined> {
    for (const listener of [...this.resetListeners]) listener()
    this.globalBackHandlers = []
    const { entry, done } = this.entry<R>(component, props)
    const old = this.stack.splice(0, this.stack.length, entry)
    for (const e of old) e.settle(undefined)
    return done
  }

  /** Pops pages until `predicate` holds for the top page (or only the root is left). */
  popUntil(predicate: (entry: PageEntry) => boolean): void {
    while (this.canPop && !predicate(this.current!)) this.pop()
  }

  /** The back button: global handlers, then the top page's handlers (latest first), then pop. */
  async back(): Promise<void> {
    for (const handler of [...this.globalBackHandlers].reverse()) {
      if (await handler()) return
    }
    const top = this.current
    if (top) {
      for (const handler of [...top.backHandlers].reverse()) {
        if (await handler()) return
      }
    }
    if (!this.pop()) this.rootBack()
  }

  /** A handler that sees back presses before any page (an open dialog or sheet); returns its remover. */
  addGlobalBackHandler(handler: BackHandler): () => void {
    this.globalBackHandlers.push(handler)
    return () => {
      this.globalBackHandlers = this.globalBackHandlers.filter((h) => h !== handler)
    }
  }

  /** Called on `offAll` before the pages go; returns its remover. */
  onReset(listener: () => void): () => void {
    this.resetListeners.push(listener)
    return () => {
      this.resetListeners = this.resetListeners.filter((l) => l !== listener)
    }
  }

  /** Empties the stack without a page; for tests. */
  clear(): void {
    const old = this.stack.splice(0, this.stack.length)
    for (const e of old) e.settle(undefined)
    this.globalBackHandlers = []
    this.rootBack = () => {}
    this.sliding.clear()
    for (const resume of this.restWaiters.splice(0)) resume()
  }
}

export const navigator = new Navigator()

/** The entry of the page that the calling component belongs to, when it is on the stack. */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined)
}

/**
 * Builds the calling page again, as if it had just been opened with the same props: the way out of a failed load
 * for a view that has no reload of its own. Undefined outside a page of the stack.
 */
export function usePageReload(): (() => void) | undefined {
  return inject(PAGE_RELOAD, undefined)
}

/**
 * Calls `handler` each time the calling page is the top page again after another page covered it (the pages
 * below the top stay mounted, so nothing else tells them the user came back). Stops when the page unmounts.
 */
export function onReturnToTop(handler: () => void): void {
  const entry = usePageEntry()
  if (!entry) return
  const stop = watch(
    () => navigator.current === entry,
    (onTop, wasOnTop) => {
      if (onTop && wasOnTop === false) handler()
    },
  )
  onUnmounted(stop)
}

/** Registers a back handler for the calling page while it is mounted. */
export function onBack(handler: BackHandler): void {
  const entry = usePageEntry()
  if (!entry) return
  entry.backHandlers.push(handler)
  onUnmounted(() => {
    const i = entry.backHandlers.indexOf(handler)
    if (i >= 0) entry.backHandlers.splice(i, 1)
  })
}

/**
 * Makes the browser's back button act as the system back button: one extra history entry is kept as a trap;
 * each back press is handed to `navigator.back()` and the trap is set again.
 */
export function attachBrowserHistory(win: Window = window): () => void {
  const state = { appTrap: true }
  win.history.pushState(state, '')
  const onPop = () => {
    win.history.pushState(state, '')
    void navigator.back()
  }
  win.addEventListener('popstate', onPop)
  return () => win.removeEventListener('popstate', onPop)
}
