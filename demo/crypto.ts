import { cbc } from '@noble/ciphers/aes'

/** The demo server decrypts what the app encrypts, with the same demo settings. */
const encoder = new TextEncoder()

export function aesDecrypt(base64: string, key: string, iv: string): string | undefined {
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    return new TextDecoder().decode(cbc(encoder.encode(key), encoder.encode(iv)).decrypt(bytes))
  } catch {
    return undefined
  }
}

export const demoSettings = {
  defaultKey: import.meta.env.VITE_AES_DEFAULT_KEY ?? '',
  defaultIv: import.meta.env.VITE_AES_DEFAULT_IV ?? '',
  loginKey: import.meta.env.VITE_LOGIN_AES_KEY ?? '',
  loginIv: import.meta.env.VITE_LOGIN_AES_IV ?? '',
  clientPhrase: import.meta.env.VITE_LOGIN_CLIENT_PHRASE ?? '',
}
