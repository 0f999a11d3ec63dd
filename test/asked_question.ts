import { expect, vi } from 'vitest'

/** A dialog as a user meets it: its title line (null when it has none), its message and its accessible name. */
export interface AskedQuestion {
  dialog: HTMLElement
  title: Element | null
  message: string | undefined
  name: string | null
}

/** Waits for the app's dialog to open and reads it. */
export async function askedQuestion(): Promise<AskedQuestion> {
  await vi.waitFor(() => expect(document.querySelector('.z-dialog')).not.toBeNull())
  const dialog = document.querySelector<HTMLElement>('.z-dialog')!
  return { dialog, title: dialog.querySelector('.z-dialog__title'), message: dialog.querySelector('.z-dialog__message')?.textContent ?? undefined, name: dialog.getAttribute('aria-label') }
}
