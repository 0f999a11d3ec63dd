/*
 * Decodes a PNG held in memory and gives its size and a reader of single pixels. The chunks are
 * walked first for the header and the compressed data; the data is then inflated and unfiltered
 * from top to bottom and left to right, because a byte's prediction needs neighbours already
 * restored in `out`.
 */
import { inflateSync } from 'node:zlib'
import { expect } from 'vitest'

/**
 * Reading the pixels of the app's PNG pictures, for the tests that keep texts on them readable.
 */

/** The RGBA pixels of an 8-bit RGB or RGBA PNG (any of its five row filters). */
export function pngPixels(file: Buffer): { width: number; height: number; rgba: (x: number, y: number) => number[] } {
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
    // Length, type and checksum take 4 bytes each around the body.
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
      // The sort is stable, so a tie goes to left, then up, then corner, as PNG requires: 10, 10
      // and 20 give guess 0, distances 10, 10 and 20, and so left.
      const paeth = [left, up, corner].sort((a, b) => Math.abs(guess - a) - Math.abs(guess - b))[0]
      const add = [0, left, up, (left + up) >> 1, paeth][filter]
      out[y * stride + i] = (packed[y * (stride + 1) + 1 + i] + add) & 0xff
    }
  }
  return {
    width,
    height,
    rgba: (x, y) => {
      // `x` must stay below `width`: x = width would give the next row's first pixel.
      const p = [...out.subarray((y * width + x) * channels, (y * width + x + 1) * channels)]
      return channels === 4 ? p : [...p, 255]
    },
  }
}
