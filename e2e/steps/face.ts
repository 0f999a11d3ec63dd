import type { Locator, Page } from 'playwright-core'
import { deflateSync } from 'node:zlib'
import { fromAlbum } from './album'

/**
 * A 300 × 500 portrait as a PNG (photo pickers take raster pictures only): a pale ground with a face-coloured disc,
 * written row by row with its CRCs so that the browser decodes it as any photo.
 */
export const PORTRAIT = portraitPng(300, 500)

function portraitPng(width: number, height: number): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) {
      const inFace = (x - 150) ** 2 + (y - 200) ** 2 < 90 ** 2
      rows.set(inFace ? [0xf5, 0xc9, 0xa6] : [0xea, 0xf1, 0xfe], row + 1 + x * 3)
    }
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([length, body, sum])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Takes a portrait through `button`, crops it as it comes and waits for the new photo in `face` (the face photo page). */
export async function takePortrait(page: Page, face: Page | Locator, button: Locator): Promise<void> {
  await fromAlbum(page, button, { name: 'portrait.png', mimeType: 'image/png', buffer: PORTRAIT })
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
