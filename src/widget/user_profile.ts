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
