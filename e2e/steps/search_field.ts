import type { Locator, Page } from 'playwright-core'

/**
 * What a search field shows beside its text, read from the input and the box it sits in: the type of the input
 * (the browser draws a clear mark of its own in a "search" one), the enter key its keyboard shows, and how many clear
 * marks the app draws there.
 */
export function searchFieldMarks(input: Locator): Promise<{ type: string; enterKey: string | null; clearMarks: number }> {
  return input.evaluate((el: HTMLInputElement) => ({
    type: el.type,
    enterKey: el.getAttribute('enterkeyhint'),
    clearMarks: [...(el.parentElement?.querySelectorAll('[aria-label="清除"]') ?? [])].filter((mark) => mark.checkVisibility()).length,
  }))
}

/**
 * The text a search sends as `key`, for each request to the backend path ending in `path` from now on, in the order
 * the page sends them: as written in the query (an empty text is `key=`), null for a request without `key=`.
 */
export function sentSearchTexts(page: Page, path: string, key: string): Array<string | null> {
  const sent: Array<string | null> = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (!url.pathname.endsWith(path)) return
    const part = url.search
      .slice(1)
      .split('&')
      .find((p) => p.startsWith(`${key}=`))
    sent.push(part === undefined ? null : decodeURIComponent(part.slice(key.length + 1)))
  })
  return sent
}
