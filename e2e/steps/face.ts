import type { Locator, Page } from 'playwright-core'
import { fromAlbum } from './album'

const PORTRAIT = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="500"><rect width="300" height="500" fill="#EAF1FE"/><circle cx="150" cy="200" r="90" fill="#F5C9A6"/></svg>',
)

/** Takes a portrait through `button`, crops it as it comes and waits for the new photo in `face` (the face photo page). */
export async function takePortrait(page: Page, face: Page | Locator, button: Locator): Promise<void> {
  await fromAlbum(page, button, { name: 'portrait.svg', mimeType: 'image/svg+xml', buffer: PORTRAIT })
  await page.getByRole('button', { name: '确定' }).click()
  await face.getByTestId('face-new').waitFor()
}

/** The student's 修改人脸照片, from the profile tab: a reason and a new portrait (the approver is still to choose). */
export async function studentFacePhoto(page: Page): Promise<Locator> {
  await page.getByTestId('bar-item-4').click()
  await page.getByTestId('mine-page').getByText('修改人脸照片').click()
  const face = page.getByTestId('face-replace-page')
  await face.getByTestId('face-reason').fill('照片太旧')
  await takePortrait(page, face, face.getByTestId('face-add'))
  return face
}
