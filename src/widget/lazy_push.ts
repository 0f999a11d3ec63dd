import type { Component } from 'vue'
import { navigator, usePageEntry, type PageProps, type PushOptions } from '@/platform/navigator'
import { oneAtATime } from '@/utils/one_at_a_time'

/** Fetches a page's code; the page is its module's default export (a `.vue` file's dynamic import). */
export type PageLoader = () => Promise<{ default: Component }>

/** Opens the page `load` fetches; resolves with what that page pops, or undefined when nothing was opened. */
export type LazyPush = <R = unknown>(load: PageLoader, props?: PageProps, options?: PushOptions) => Promise<R | undefined>

/**
 * For a page that opens others fetched only when first opened: pushes the loaded page unless the calling page is
 * no longer on top when its code arrives. A call while a page is being fetched opens nothing more, so a second
 * tap in that moment does not open it twice; once the page is pushed the next call may open again (waiting for
 * what it pops is the caller's, outside that guard). Call in a component's setup.
 */
export function useLazyPush(): LazyPush {
  const entry = usePageEntry()
  const open = oneAtATime(async (load: PageLoader, props?: PageProps, options?: PushOptions): Promise<{ popped: Promise<unknown> } | undefined> => {
    const { default: page } = await load()
    if (entry && navigator.current !== entry) return undefined
    // Wrapped, so that the guard ends with the push instead of waiting for the pushed page to pop.
    return { popped: navigator.push(page, props, options) }
  })
  return async <R = unknown>(load: PageLoader, props?: PageProps, options?: PushOptions): Promise<R | undefined> => {
    const opened = await open(load, props, options)
    return opened && ((await opened.popped) as R | undefined)
  }
}
