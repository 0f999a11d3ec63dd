import type { Locator } from 'playwright-core'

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
