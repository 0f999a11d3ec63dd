/**
 * Another person's contact details as pages before login show them: the middle of a phone number and most of
 * an e-mail address's name are hidden.
 */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone ? `${phone.slice(0, 1)}****` : ''
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

export function maskEmail(email: string): string {
  const at = email.indexOf('@')
  if (at < 0) return email ? `${email.slice(0, 1)}***` : ''
  const name = email.slice(0, at)
  return `${name.slice(0, Math.min(2, Math.max(1, name.length - 1)))}***${email.slice(at)}`
}
