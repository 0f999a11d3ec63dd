import { cbc } from '@noble/ciphers/aes'

/**
 * AES-CBC with PKCS7 padding, Base64 output. The default key (24 characters: AES-192) and initialisation
 * vector (16 characters) are build settings shared with the backend; a build without them cannot encrypt and
 * says so instead of sending anything in the clear.
 */

const encoder = new TextEncoder()

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

export const QelEncryptUtils = {
  get defaultKey(): string {
    return import.meta.env.VITE_AES_DEFAULT_KEY ?? ''
  },
  get defaultIv(): string {
    return import.meta.env.VITE_AES_DEFAULT_IV ?? ''
  },

  /** The Base64 text of the AES encryption of `text`; throws when the key or vector has a length AES refuses. */
  aesEncrypt(text: string, options: { encryptIv?: string; encryptKey?: string } = {}): string {
    const key = encoder.encode(options.encryptKey ?? QelEncryptUtils.defaultKey)
    const iv = encoder.encode(options.encryptIv ?? QelEncryptUtils.defaultIv)
    try {
      if (![16, 24, 32].includes(key.length)) throw new Error(`AES key of ${key.length} bytes`)
      if (iv.length !== 16) throw new Error(`AES initialisation vector of ${iv.length} bytes`)
      return toBase64(cbc(key, iv).encrypt(encoder.encode(text)))
    } catch (e) {
      console.error('aes encode error:', e instanceof Error ? e.message : String(e))
      throw e
    }
  },
}
