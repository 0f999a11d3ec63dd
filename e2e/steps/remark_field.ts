import { expect } from 'vitest'
import type { Locator } from 'playwright-core'

/**
 * The kit's remark field in `dialog` (its box `field`): inside the dialog and the screen, and, written six lines
 * long, as tall as four of its lines, whatever the text size (the lines measured by the field's own line height).
 */
export async function expectFourLineRemark(dialog: Locator, field: Locator): Promise<void> {
  await field.locator('textarea').fill('一\n二\n三\n四\n五\n六')
  const laid = await field.evaluate((box) => {
    const text = box.querySelector('textarea')!
    const dialogBox = box.closest('.van-dialog')!.getBoundingClientRect()
    const own = box.getBoundingClientRect()
    return {
      inside: own.left >= Math.max(0, dialogBox.left) - 0.5 && own.right <= Math.min(window.innerWidth, dialogBox.right) + 0.5,
      lines: text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight),
      scrolls: text.scrollHeight > text.clientHeight,
    }
  })
  expect({ ...laid, lines: Math.round(laid.lines * 10) / 10 }).toEqual({ inside: true, lines: 4, scrolls: true })
}
