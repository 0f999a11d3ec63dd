import { getCurrentInstance, onMounted, onUnmounted } from 'vue'
import { locator, type Type } from './locator'

/**
 * The base of page controllers. A controller holds its page's state in `reactive`/`ref` fields;
 * `onInit` runs when it is created with its page, `onReady` after the page's first render and `onClose`
 * when the page leaves the stack.
 */
export abstract class Controller {
  private closed = false

  constructor() {
    bindMethods(this)
  }

  onInit(): void | Promise<void> {}
  onReady(): void | Promise<void> {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed
  }

  /** Closes the controller once; further calls do nothing. */
  close(): void {
    if (this.closed) return
    this.closed = true
    this.onClose()
  }
}

/**
 * Gives the instance, for every method of its class chain, a property that answers that method bound to it, so
 * that a method handed on as a bare function (a child component's event, a callback, a list's loader) still acts
 * on its controller. The method is looked up on the class chain when the property is read: the most derived
 * definition wins (an override is the one bound), and one replaced on a class later (a test's stand-in) is the one
 * answered. Assigning to the property gives the instance a method of its own. Getters, setters and the
 * constructors are left as they are.
 */
function bindMethods(instance: Controller): void {
  const done = new Set<string>(['constructor'])
  const start = Object.getPrototypeOf(instance) as object
  for (let proto: object | null = start; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (done.has(name)) continue
      done.add(name)
      const descriptor = Object.getOwnPropertyDescriptor(proto, name)
      if (!descriptor || typeof descriptor.value !== 'function') continue
      let bound: { of: unknown; fn: unknown } | undefined
      Object.defineProperty(instance, name, {
        configurable: true,
        enumerable: false,
        get(): unknown {
          const method = Reflect.get(start, name, instance) as unknown
          if (typeof method !== 'function') return method
          if (bound?.of !== method) bound = { of: method, fn: (method as (...args: unknown[]) => unknown).bind(instance) }
          return bound.fn
        },
        set(value: unknown) {
          Object.defineProperty(instance, name, { value, writable: true, configurable: true, enumerable: false })
        },
      })
    }
    if (proto === Controller.prototype) break
  }
}

function run(result: void | Promise<void>, what: string): void {
  if (result instanceof Promise) result.catch((e: unknown) => console.error(`controller ${what} failed`, e))
}

/**
 * Creates a page's controller, registers it in the locator (under its class and `tag`) and ties its life to
 * the calling component: `onInit` at once, `onReady` after mounting, `onClose` and removal on unmounting.
 * When a controller of that class and tag is registered already, that one is used and left to its owner.
 */
export function useController<T extends Controller>(create: () => T, tag?: string): T {
  const fresh = create()
  const type = fresh.constructor as Type<T>
  const registered = locator.put(fresh, tag, type)
  if (registered !== fresh) return registered
  run(fresh.onInit(), 'onInit')
  if (getCurrentInstance()) {
    onMounted(() => run(fresh.onReady(), 'onReady'))
    onUnmounted(() => {
      locator.remove(type, tag, fresh)
      fresh.close()
    })
  }
  return fresh
}
