/**
 * The service locator: shared services and page controllers are registered by their class and an optional tag.
 *
 * - `put` keeps an instance that is already registered under the same class and tag and returns that one.
 * - `lazyPut` registers a factory used at the first `find`; with `fenix` the factory stays, so the instance is
 *   created again after it was removed.
 * - `find` throws when nothing is registered: a page that needs a controller it did not create is a bug.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T

interface Factory<T> {
  create: () => T
  fenix: boolean
}

const DEFAULT_TAG = ''

class Locator {
  private instances = new Map<Type<unknown>, Map<string, unknown>>()
  private factories = new Map<Type<unknown>, Map<string, Factory<unknown>>>()

  put<T>(instance: T, tag: string = DEFAULT_TAG, type?: Type<T>): T {
    const key = type ?? ((instance as object).constructor as Type<T>)
    const byTag = this.instances.get(key) ?? new Map<string, unknown>()
    this.instances.set(key, byTag)
    if (byTag.has(tag)) return byTag.get(tag) as T
    byTag.set(tag, instance)
    return instance
  }

  lazyPut<T>(type: Type<T>, create: () => T, options: { tag?: string; fenix?: boolean } = {}): void {
    const tag = options.tag ?? DEFAULT_TAG
    const byTag = this.factories.get(type) ?? new Map<string, Factory<unknown>>()
    this.factories.set(type, byTag)
    if (!byTag.has(tag)) byTag.set(tag, { create, fenix: options.fenix ?? false })
  }

  isRegistered<T>(type: Type<T>, tag: string = DEFAULT_TAG): boolean {
    return (this.instances.get(type)?.has(tag) ?? false) || (this.factories.get(type)?.has(tag) ?? false)
  }

  find<T>(type: Type<T>, tag: string = DEFAULT_TAG): T {
    const found = this.instances.get(type)?.get(tag)
    if (found !== undefined) return found as T
    const factory = this.factories.get(type)?.get(tag)
    if (factory) {
      if (!factory.fenix) this.factories.get(type)?.delete(tag)
      return this.put(factory.create() as T, tag, type)
    }
    throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered`)
  }

  /** `find` without the throw. */
  maybeFind<T>(type: Type<T>, tag: string = DEFAULT_TAG): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined
  }

  /**
   * Removes the instance (only when it is `instance`, if given). A fenix factory stays registered.
   * Returns whether something was removed.
   */
  remove<T>(type: Type<T>, tag: string = DEFAULT_TAG, instance?: T): boolean {
    const byTag = this.instances.get(type)
    if (!byTag?.has(tag)) return false
    if (instance !== undefined && byTag.get(tag) !== instance) return false
    byTag.delete(tag)
    return true
  }

  /** Forgets everything; for tests and a full restart. */
  reset(): void {
    this.instances.clear()
    this.factories.clear()
  }
}

export const locator = new Locator()
