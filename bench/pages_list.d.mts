import type { Page } from 'playwright-core'

/** The types of bench/pages_list.mjs, for the end-to-end tests that open the same pages. */
export interface PageEntry {
  name: string
  account: string
  issue?: boolean
  from: 'home' | 'more'
  /** The app whose tile the tap is on. */
  app?: string
  prepare?: (page: Page) => Promise<void>
  tap: (page: Page) => Promise<unknown>
  content: unknown
  also?: unknown
}
export const STAFF: string
export const STUDENT: string
export const TOP: string
export function openMore(page: Page): Promise<void>
export const PAGES: PageEntry[]
/** The way in of an app behind 更多 (`from` and `tap`), with its content and more of an entry's fields. */
export function fromMore(name: string, content: unknown, extra?: Partial<PageEntry>): Pick<PageEntry, 'from' | 'app' | 'tap' | 'content'>
/** The way in of an app of the home grid (`from` and `tap`), with its content and more of an entry's fields. */
export function fromHome(name: string, content: unknown, extra?: Partial<PageEntry>): Pick<PageEntry, 'from' | 'app' | 'tap' | 'content'>
