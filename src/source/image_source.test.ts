import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { contrast } from '../../test/contrast'
import { ImageSourceManager } from './image_source'

/** The RGBA pixels of an 8-bit RGB or RGBA PNG (any of its five row filters). */
function pixels(file: Buffer): { width: number; height: number; rgba: (x: number, y: number) => number[] } {
  let width = 0
  let height = 0
  let channels = 0
  const data: Buffer[] = []
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at)
    const kind = file.toString('latin1', at + 4, at + 8)
    const body = file.subarray(at + 8, at + 8 + length)
    if (kind === 'IHDR') {
      ;[width, height, channels] = [body.readUInt32BE(0), body.readUInt32BE(4), body[9] === 6 ? 4 : 3]
      expect([body[8], body[9]]).toSatisfy(([depth, type]: number[]) => depth === 8 && (type === 2 || type === 6))
    }
    if (kind === 'IDAT') data.push(body)
    at += 12 + length
  }
  const packed = inflateSync(Buffer.concat(data))
  const stride = width * channels
  const out = Buffer.alloc(height * stride)
  for (let y = 0; y < height; y++) {
    const filter = packed[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? out[y * stride + i - channels] : 0
      const up = y > 0 ? out[(y - 1) * stride + i] : 0
      const corner = i >= channels && y > 0 ? out[(y - 1) * stride + i - channels] : 0
      const guess = left + up - corner
      const paeth = [left, up, corner].sort((a, b) => Math.abs(guess - a) - Math.abs(guess - b))[0]
      const add = [0, left, up, (left + up) >> 1, paeth][filter]
      out[y * stride + i] = (packed[y * (stride + 1) + 1 + i] + add) & 0xff
    }
  }
  return {
    width,
    height,
    rgba: (x, y) => {
      const p = [...out.subarray((y * width + x) * channels, (y * width + x + 1) * channels)]
      return channels === 4 ? p : [...p, 255]
    },
  }
}

describe('the punch-card background', () => {
  const picture = ImageSourceManager.getImage()

  it('is the practice punch background picture', () => {
    expect(picture).toMatch(/(^|\/)practice_punch_background(-[\w-]+)?\.png$/)
  })

  // The clock-in banner centres its blue text on the picture, cropped to whatever size the bar takes: every pixel
  // of it, opaque, keeps the blue at AA contrast for normal text.
  it('keeps the banner blue #3B45BC at 4.5 : 1 or more on each of its pixels', () => {
    const { width, height, rgba } = pixels(readFileSync(picture.replace(/^\//, '')))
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
