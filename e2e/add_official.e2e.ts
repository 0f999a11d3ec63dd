/*
 * Issues an official document from start to end as one staff member, then finds it again as one of
 * its receivers. The single test walks from the issued list to the form and back to the list, and
 * from there to the pages where documents wait to be read. A title unique to the run ties these
 * places together, and pick hands files to the form's upload button.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'
import { top } from './steps/pages'
import { findPerson } from './steps/people'

afterAll(closeBrowser)

const PDF = Buffer.from('%PDF-1.4\n%%EOF\n')

/** Taps what opens a file chooser and hands it one file. */
async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The wait is set up before the tap and awaited after it: a listener added later could miss the
  // chooser, and awaiting it first would never reach the tap.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('attachment-upload').click()
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer })
}

describe('issuing an official document', () => {
  it('filters the issued list by urgency, refuses an oversized file, and issues a PDF to herself and a colleague', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '发布公文' }).click()
    const list = page.getByTestId('add-official-list')
    await expect.poll(() => list.getByTestId('document-card').count()).toBe(4)

    await list.getByTestId('urgency-filter').click()
    await list.getByTestId('urgency-平件').click()
    await expect.poll(() => list.getByTestId('document-urgency').allTextContents()).toEqual(['平件', '平件'])

    await list.getByTestId('add-official').click()
    const form = page.getByTestId('add-offcial')
    // The time stamp keeps documents of earlier runs from matching the title filters below.
    const title = `关于教研室期末总结的通知${Date.now()}`
    await form.getByTestId('field-issuingAuthority').locator('textarea').fill('信息工程学院软件技术教研室')
    await form.getByTestId('field-documentTitle').locator('textarea').fill(title)
    await form.getByTestId('field-issuedNumber').locator('textarea').fill('岚软教〔2026〕5号')
    // The urgency the list was filtered by above, so that filter cannot hide the new card.
    await form.getByTestId('choice-urgencyLevel').getByText('平件').click()

    // One byte over the limit: 10 × 1024 × 1024 + 1 is 10485761, made of the 15 bytes of PDF and
    // 10485746 zero bytes.
    await pick(page, '大文件.pdf', Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024 + 1 - PDF.length)]))
    await page.getByText('添加失败,所选文件大小超过10MB').waitFor()
    // A count of 0 also holds before the upload is handled, so this check means something only
    // after the refusal message.
    await expect.poll(() => form.getByTestId('attachment-row').count()).toBe(0)
    await pick(page, '期末总结要求.pdf', PDF)
    await form.getByTestId('attachment-row').filter({ hasText: '期末总结要求.pdf' }).waitFor()

    await form.getByTestId('row-receivers').click()
    // One after the other, since both searches use the same chooser; the receiver text below
    // expects the names in this order.
    for (const name of ['陈晓岚', '李明']) await findPerson(page, name)
    await top(page).getByTestId('chooser-confirm').click()
    await form.getByTestId('receiver-text').filter({ hasText: '陈晓岚,李明' }).waitFor()

    await form.getByTestId('bar-confirm').click()
    await page.getByText('添加成功').waitFor()
    await form.waitFor({ state: 'detached' })
    // first() comes before the filters, so the new document has to be the top card, not just
    // somewhere in the list.
    await list.getByTestId('document-card').first().filter({ hasText: title }).filter({ hasText: '处理中' }).waitFor()

    // It waits in her own "待我查阅", with its attachment.
    await page.goBack()
    // The list has to leave before the second step back, so that the two do not run into each
    // other.
    await list.waitFor({ state: 'detached' })
    await page.goBack()
    await page.getByTestId('home-grid').getByText('我的公文').click()
    const waiting = page.getByTestId('wait-look-page')
    await waiting.getByTestId('document-card').filter({ hasText: title }).click()
    await page.getByTestId('official-detail').getByTestId('document-attachment').filter({ hasText: '期末总结要求.pdf' }).waitFor()
    await context.close()
  })
})
