import type { Page } from 'playwright-core'

/** The types of bench/pages_list.mjs, for the end-to-end tests that open the same pages. */
export interface PageEntry {
  name: string
  account: string
  issue?: boolean
  from: 'home' | 'more'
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
