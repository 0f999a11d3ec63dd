/** A fresh random `state` (or nonce) for one outside-login attempt: 128 bits as hexadecimal text. */
export function newOAuthState(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}
