import { findAccount } from './accounts'

/**
 * The photos the demo school holds of its people: a person's picture ("avatar_<account>.svg", square, for the
 * profile and the address book) and face photo on record ("face_<account>.svg", three wide to four high, as the
 * face photo pages take it). Both are drawn head and shoulders, without any script.
 */

const PHOTO = /^(avatar|face)_([A-Za-z0-9]+)\.svg$/

/** The photo of a demo file name, or nothing when the name is no person's photo. */
export function portraitOf(fileName: string): string | undefined {
  const match = PHOTO.exec(fileName)
  const person = match ? findAccount(match[2]) : undefined
  if (!match || !person) return undefined
  // The same drawing, framed square for a picture and upright for a face photo.
  const [width, height, top] = match[1] === 'avatar' ? [240, 240, 40] : [240, 320, 0]
  const woman = person.sex === '女'
  // Long hair behind the face; over its top, a fringe or short hair.
  const hairBehind = woman ? '<path d="M70 150c0-58 24-92 50-92s50 34 50 92v78H70z" fill="#2B2622"/>' : ''
  const hairOver = woman
    ? '<path d="M80 138c6-34 22-52 40-52s36 16 42 40c-22-4-44-14-54-30-6 18-16 32-28 42z" fill="#2B2622"/>'
    : '<path d="M79 140c-3-38 15-58 41-58s44 20 41 58c-5-20-19-30-41-30s-36 10-41 30z" fill="#2B2622"/>'
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 ${top} ${width} ${height}">`,
    `<rect y="${top}" width="${width}" height="${height}" fill="#D9E6FB"/>`,
    hairBehind,
    '<path d="M104 196h32v34h-32z" fill="#EDC3A0"/>',
    '<path d="M28 320c4-58 40-92 92-92s88 34 92 92z" fill="#2F4C7E"/>',
    '<path d="M104 228l16 30 16-30z" fill="#FFFFFF"/>',
    '<ellipse cx="120" cy="146" rx="40" ry="50" fill="#F3CFAE"/>',
    hairOver,
    '<circle cx="105" cy="146" r="4" fill="#3A2E28"/><circle cx="135" cy="146" r="4" fill="#3A2E28"/>',
    '<path d="M108 172q12 10 24 0" stroke="#B5695A" stroke-width="4" fill="none" stroke-linecap="round"/>',
    '</svg>',
  ].join('')
}
