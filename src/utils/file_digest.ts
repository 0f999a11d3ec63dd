/**
 * Digests of downloaded files: MD5 (32 hexadecimal digits, as the version answer gives it) or SHA-256 (64).
 * WebCrypto has no MD5, so it is computed here.
 */

function md5(bytes: Uint8Array): string {
  // The first line holds the left-rotation amount of each of the 64 steps, and k the constant
  // added in each: the integer part of |sin(i + 1)| * 2^32, with i + 1 in radians, so k[0] is
  // 0xd76aa478.
  const s = [7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21]
  const k = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0)
  const length = bytes.length
  // Room for the 0x80 marker and the 8-byte length, rounded up to whole 64-byte blocks: 55 bytes
  // still fit one block, 56 need 128 bytes.
  const padded = new Uint8Array((((length + 8) >> 6) + 1) << 6)
  padded.set(bytes)
  padded[length] = 0x80
  const view = new DataView(padded.buffer)
  // The length counts bits, low word first; dividing by 2^29 gives the bits that overflow the low
  // word.
  view.setUint32(padded.length - 8, (length * 8) >>> 0, true)
  view.setUint32(padded.length - 4, Math.floor(length / 0x20000000), true)
  let a0 = 0x67452301
  let b0 = 0xefcdab89
  let c0 = 0x98badcfe
  let d0 = 0x10325476
  for (let off = 0; off < padded.length; off += 64) {
    let a = a0
    let b = b0
    let c = c0
    let d = d0
    for (let i = 0; i < 64; i++) {
      let f: number
      let g: number
      if (i < 16) {
        f = (b & c) | (~b & d)
        g = i
      } else if (i < 32) {
        f = (d & b) | (~d & c)
        g = (5 * i + 1) % 16
      } else if (i < 48) {
        f = b ^ c ^ d
        g = (3 * i + 5) % 16
      } else {
        f = c ^ (b | ~d)
        g = (7 * i) % 16
      }
      // Bitwise operators give signed results, so >>> 0 brings the sum back to an unsigned 32-bit
      // word.
      const sum = (a + f + k[i] + view.getUint32(off + g * 4, true)) >>> 0
      a = d
      d = c
      c = b
      // b changes last, because c must take its old value first.
      b = (b + ((sum << s[i]) | (sum >>> (32 - s[i])))) >>> 0
    }
    a0 = (a0 + a) >>> 0
    b0 = (b0 + b) >>> 0
    c0 = (c0 + c) >>> 0
    d0 = (d0 + d) >>> 0
  }
  const out = new DataView(new ArrayBuffer(16))
  ;[a0, b0, c0, d0].forEach((w, i) => out.setUint32(i * 4, w, true))
  return [...new Uint8Array(out.buffer)].map((x) => x.toString(16).padStart(2, '0')).join('')
}

async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)
  return [...new Uint8Array(digest)].map((x) => x.toString(16).padStart(2, '0')).join('')
}

export const FileDigest = {
  md5Hex: md5,
  sha256Hex: sha256,
  /** True when the bytes have the digest; a digest of another form than MD5 or SHA-256 never matches. */
  async matches(bytes: Uint8Array, digest: string): Promise<boolean> {
    // Both digest functions return lowercase hex, so the expected one is trimmed and lowercased;
    // its length then picks the algorithm.
    const want = digest.trim().toLowerCase()
    if (/^[0-9a-f]{32}$/.test(want)) return md5(bytes) === want
    if (/^[0-9a-f]{64}$/.test(want)) return (await sha256(bytes)) === want
    return false
  },
}
