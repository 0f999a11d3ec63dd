import type { Locator, Page } from 'playwright-core'

export interface Picture {
  name: string
  mimeType: string
  buffer: Buffer
}

/** Takes `file` as a picture through `button`, from the sheet's item `from` (the album, as a phone offers it). */
export async function fromAlbum(page: Page, button: Locator, file: Picture, from = '从相册'): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await page.getByText(from).click()
  await (await chooser).setFiles(file)
}

/** Takes `file` into the photo slot `slot` and waits until the slot shows it. */
export async function photoInSlot(page: Page, slot: string, file: Picture): Promise<void> {
  await fromAlbum(page, page.getByTestId(slot), file)
  await page.getByTestId(slot).locator('img').waitFor()
}
