import type { Page } from 'playwright-core'

/** The `pageNo` of every request the page sends to a path ending in `path`, in the order sent (filled as they go). */
export function pagesAsked(page: Page, path: string): string[] {
  const pages: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith(path)) pages.push(url.searchParams.get('pageNo') ?? '')
  })
  return pages
}
