import type { DrawPoint } from './signature_points'

/**
 * The picture of a signature: its points drawn black, 2 wide, on a transparent background, cropped to the
 * points' bounding box widened by 2 on every side, encoded as PNG. Drawn and encoded here, without a canvas,
 * so the picture is the same on every device and in the tests.
 */

export interface PngPicture {
  width: number
  height: number
  bytes: Uint8Array
}

const HALF_PEN = 1

class Raster {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4)
  }

  private set(x: number, y: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 4
    this.pixels[i + 3] = 255
  }

  /** Every pixel whose centre lies within half the pen of the segment. */
  line(ax: number, ay: number, bx: number, by: number): void {
    const minX = Math.floor(Math.min(ax, bx) - HALF_PEN)
    const maxX = Math.ceil(Math.max(ax, bx) + HALF_PEN)
    const minY = Math.floor(Math.min(ay, by) - HALF_PEN)
    const maxY = Math.ceil(Math.max(ay, by) + HALF_PEN)
    const dx = bx - ax
    const dy = by - ay
    const length2 = dx * dx + dy * dy
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const px = x + 0.5
        const py = y + 0.5
        const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length2))
        const cx = ax + t * dx - px
        const cy = ay + t * dy - py
        if (cx * cx + cy * cy <= HALF_PEN * HALF_PEN + 0.25) this.set(x, y)
      }
    }
  }
}

/** Draws the points: a line to each following move point, a dot where a tap point follows. */
export function drawSignature(points: DrawPoint[]): Raster | undefined {
  if (points.length === 0) return undefined
  const xs = points.map((p) => p.x)
  const ys = points.map((p) => p.y)
  const minX = Math.min(...xs)
  const minY = Math.min(...ys)
  const width = Math.max(1, Math.trunc(Math.max(...xs) - minX + 4))
  const height = Math.max(1, Math.trunc(Math.max(...ys) - minY + 4))
  const raster = new Raster(width, height)
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i]
    const b = points[i + 1]
    const ax = a.x - minX + 2
    const ay = a.y - minY + 2
    if (b.kind === 'move') raster.line(ax, ay, b.x - minX + 2, b.y - minY + 2)
    else raster.line(ax, ay, ax, ay)
  }
  return raster
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const byte of bytes) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]
}

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array(4 + data.length)
  for (let i = 0; i < 4; i++) typed[i] = type.charCodeAt(i)
  typed.set(data, 4)
  return [...u32(data.length), ...typed, ...u32(crc32(typed))]
}

/** A zlib stream of stored (uncompressed) blocks: a signature's picture is small. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01]
  const BLOCK = 65535
  for (let at = 0; at < raw.length || at === 0; at += BLOCK) {
    const end = Math.min(raw.length, at + BLOCK)
    const length = end - at
    out.push(end === raw.length ? 1 : 0, length & 0xff, length >>> 8, ~length & 0xff, (~length >>> 8) & 0xff)
    for (let i = at; i < end; i++) out.push(raw[i])
    if (raw.length === 0) break
  }
  out.push(...u32(adler32(raw)))
  return Uint8Array.from(out)
}

/** RGBA pixels as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const rowBytes = width * 4
  const raw = new Uint8Array((rowBytes + 1) * height)
  for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1)
  const header = Uint8Array.from([...u32(width), ...u32(height), 8, 6, 0, 0, 0])
  return Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ])
}

/** The signature's PNG; nothing for no points. */
export function signaturePng(points: DrawPoint[]): PngPicture | undefined {
  const raster = drawSignature(points)
  if (!raster) return undefined
  return { width: raster.width, height: raster.height, bytes: encodePng(raster.width, raster.height, raster.pixels) }
}
