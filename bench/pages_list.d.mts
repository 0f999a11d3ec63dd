// The types of what the end-to-end walk takes from the page benchmark's list.
import type { Page } from 'playwright-core'

export const STAFF: string
export const STUDENT: string
export const TOP: string
export function openMore(page: Page): Promise<void>
export const PAGES: readonly { name: string; account: string; [key: string]: unknown }[]
