const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789'

export function randomText(length: number): string {
  let text = ''
  for (let i = 0; i < length; i++) text += LETTERS[Math.floor(Math.random() * LETTERS.length)]
  return text
}

/** The captcha picture: an SVG of the text with some noise, as a Base64 data URL. */
export function captchaPicture(text: string): string {
  const chars = [...text]
    .map((c, i) => `<text x="${10 + i * 24}" y="${30 + (i % 2) * 4}" font-size="26" font-family="monospace" fill="#2E74F7" transform="rotate(${(i % 2 ? 8 : -8)} ${18 + i * 24} 26)">${c}</text>`)
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="44"><rect width="110" height="44" fill="#F2F5FC"/><path d="M4 30 Q30 6 60 26 T108 14" stroke="#9BB8F5" fill="none"/>${chars}</svg>`
  return `data:image/svg+xml;base64,${btoa(svg)}`
}
