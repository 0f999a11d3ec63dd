/** Standard Base64 (with padding), strict: a text that is not Base64 fails rather than giving other bytes. */

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

export function encodeBase64(bytes: Uint8Array): string {
  let binary = ''
  const STEP = 0x8000
  for (let i = 0; i < bytes.length; i += STEP) binary += String.fromCharCode(...bytes.subarray(i, i + STEP))
  return btoa(binary)
}

export function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('not a Base64 text')
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** The Base64 part of a stored picture: a "data:…;base64," prefix is cut off, so both forms read alike. */
export function stripDataPrefix(text: string): string {
  if (!text.startsWith('data:')) return text
  const comma = text.indexOf(',')
  return comma < 0 ? '' : text.slice(comma + 1)
}

/** A picture's bytes as an address an <img> can show, typed by the bytes' own signature. */
export function pictureAddress(bytes: Uint8Array, base64: string): string {
  const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : bytes[0] === 0x47 && bytes[1] === 0x49 ? 'image/gif' : 'image/png'
  return `data:${type};base64,${base64}`
}
