import { withoutFormatCharacters } from '@/platform/file_name'

/**
 * Names of local files. A name that comes from outside (an address, a caller, a server record) is cut to a
 * plain base name before it names a local file, so that it can never reach another folder; cached copies of
 * server files are keyed by their whole address, so that two files with the same last segment never share a
 * copy.
 */

const MAX_NAME = 120

/** The last segment of a path or address, without query, folders, control or format characters or dot-only names. */
export function safeBaseName(name: string | null | undefined, fallback = 'file'): string {
  let base = String(name ?? '').split(/[?#]/)[0]
  base = base.slice(Math.max(base.lastIndexOf('/'), base.lastIndexOf('\\')) + 1)
  try {
    base = decodeURIComponent(base)
  } catch {
    // A stray "%" is kept as it is.
  }
  // Decoding may bring back separators ("%2F"): cut again.
  base = base.slice(Math.max(base.lastIndexOf('/'), base.lastIndexOf('\\')) + 1)
  base = withoutFormatCharacters(base).replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_').trim()
  if (base === '' || /^\.+$/.test(base)) return fallback
  if (base.length > MAX_NAME) {
    const dot = base.lastIndexOf('.')
    const ext = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : ''
    base = base.slice(0, MAX_NAME - ext.length) + ext
  }
  return base
}

/** A 64-bit FNV-1a hash of the text's UTF-8 bytes, as 16 hexadecimal digits. */
export function addressKey(address: string): string {
  let hash = 0xcbf29ce484222325n
  const prime = 0x100000001b3n
  for (const byte of new TextEncoder().encode(address)) {
    hash ^= BigInt(byte)
    hash = (hash * prime) & 0xffffffffffffffffn
  }
  return hash.toString(16).padStart(16, '0')
}
