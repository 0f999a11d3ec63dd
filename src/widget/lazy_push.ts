import type { Component } from 'vue'
import { navigator, usePageEntry, type PageProps } from '@/platform/navigator'
import { oneAtATime } from '@/utils/one_at_a_time'

/** Fetches a page's code; the page is its module's default export (a `.vue` file's dynamic import). */
export type PageLoader = () => Promise<{ default: Component }>

/**
 * For a page that opens others fetched only when first opened: pushes the loaded page unless the calling page is
 * no longer on top when its code arrives. A call while a page is being fetched opens nothing more, so a second
 * tap in that moment does not open it twice. Call in a component's setup.
 */
export function useLazyPush(): (load: PageLoader, props?: PageProps) => Promise<void | undefined> {
  const entry = usePageEntry()
  return oneAtATime(async (load: PageLoader, props?: PageProps): Promise<void> => {
    const { default: page } = await load()
    if (entry && navigator.current !== entry) return
    void navigator.push(page, props)
  })
}
