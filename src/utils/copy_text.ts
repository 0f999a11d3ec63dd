import { clipboard } from '@/platform/clipboard'
import { Util } from './util'

/** What a copy says when the clipboard refused the text (the browser or the phone withheld the permission). */
export const COPY_REFUSED = '复制失败'

/**
 * Puts `text` on the clipboard and says how that went: "复制成功", or "复制失败" when the clipboard was refused,
 * so that a tap on a copy action never passes in silence. `say` shows the texts (a short toast unless given).
 */
export async function copyText(text: string, say: { done: (text: string) => void; refused: (text: string) => void } = { done: (t) => Util.showMsg(t), refused: (t) => Util.showMsg(t) }): Promise<boolean> {
  const copied = await clipboard.writeText(text)
  if (copied) say.done('复制成功')
  else say.refused(COPY_REFUSED)
  return copied
}
