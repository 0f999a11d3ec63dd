/**
 * The web logins waiting for the phone's confirmation. The web login page of the demo school shows a code
 * holding "qr_business_key"; scanning it opens one login, which the phone then confirms or cancels, once.
 */

/** A code as the demo school's web login page shows it. */
export const DEMO_WEB_LOGIN_CODE = '{"qr_business_key":"DEMO-WEB-LOGIN-2026","type":"login"}'

/** Seconds the phone has to confirm. */
export const LOGIN_SECONDS = 60

const pending = new Map<string, string>()
let seq = 0

/** Opens a login for a scanned text; nothing when the text is no web-login code of the school. */
export function openWebLogin(scanned: string, account: string): string | undefined {
  if (!scanned.includes('qr_business_key')) return undefined
  const code = `QL${String(++seq).padStart(6, '0')}`
  pending.set(code, account)
  return code
}

/** Ends a login (confirmed or cancelled); false when it is unknown, already ended, or another user's. */
export function endWebLogin(code: string, account: string): boolean {
  if (pending.get(code) !== account) return false
  pending.delete(code)
  return true
}

export function resetWebLogins(): void {
  pending.clear()
  seq = 0
}
