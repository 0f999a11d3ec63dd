import { GadgetUtil } from '@/utils/gadget_util'

/** A server time as the class-assessment pages show it (8 hours on, "yyyy-MM-dd HH:mm "); a malformed one as it came. */
export function shownTime(text: string | null | undefined): string {
  return GadgetUtil.formatYMDHsOrAsIs(text)
}

/** "本学期该项目考核次数:" with the count and "次"; four blanks until the count has come. */
export function countText(count: number | undefined): string {
  return `本学期该项目考核次数:${count === undefined ? '    ' : count}次`
}
