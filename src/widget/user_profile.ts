import { dp } from '@/style/design'

/**
 * The text of an avatar tile without a picture: "未知" without a name, "管理员" for an administrator, a name of
 * one character as it is, else its last two characters.
 */
export function profileDisplayName(name: string | null | undefined): string {
  if (name === null || name === undefined) return '未知'
  if (name.toLowerCase().includes('管理员')) return '管理员'
  const chars = Array.from(name)
  return chars.length < 2 ? name : chars.slice(-2).join('')
}

/**
 * The inline style of a text tile `tile` design pixels wide in `color`, its text `font` design pixels (three
 * less for an administrator's longer label).
 */
export function profileTextStyle(name: string | null | undefined, tile: number, font: number, color: string, fontWeight?: number | string): string {
  const size = dp(tile)
  const labelSize = (name ?? '').includes('管理员') ? font - 3 : font
  const weight = fontWeight === undefined ? '' : `; font-weight: ${fontWeight}`
  return `width: ${size}; height: ${size}; background: ${color}; font-size: ${dp(labelSize)}${weight}`
}
