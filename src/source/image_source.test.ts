import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { contrast } from '../../test/contrast'
import { pngPixels } from '../../test/png_pixels'
import { ImageSourceManager } from './image_source'

describe('the punch-card background', () => {
  const picture = ImageSourceManager.getImage()

  it('is the practice punch background picture', () => {
    expect(picture).toMatch(/(^|\/)practice_punch_background(-[\w-]+)?\.png$/)
  })

  // The clock-in banner centres its blue text on the picture, cropped to whatever size the bar takes: every pixel
  // of it, opaque, keeps the blue at AA contrast for normal text.
  it('keeps the banner blue #3B45BC at 4.5 : 1 or more on each of its pixels', () => {
    const { width, height, rgba } = pngPixels(readFileSync(picture.replace(/^\//, '')))
    expect([width, height]).toEqual([750, 420])
    const blue = [0x3b, 0x45, 0xbc]
    let worst = Infinity
    let translucent = 0
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b, a] = rgba(x, y)
        if (a < 255) translucent++
        worst = Math.min(worst, contrast(blue, [r, g, b]))
      }
    }
    expect(translucent).toBe(0)
    expect(worst).toBeGreaterThanOrEqual(4.5)
  })
})
