/*
 * Fills the pickers of one application form in a browser and then reads the request the form
 * sends, so what was picked on screen is compared with what was submitted. The locator helpers
 * narrow from the topmost page to its form and then to the entry with an exact title. File uploads
 * all go through one helper that pairs a tap with the file chooser it opens. The journey is a
 * single test on one page: the form keeps what each step leaves in it, so the checks on the
 * submitted body depend on every earlier pick, removal and cancelled upload.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, pickItem } from './browser'

afterAll(closeBrowser)

/**
 * The part of the demo's window object used here. The casts to it exist only for the compiler, as
 * the calls run inside the page.
 */
type Demo = { __demo: { fail(method: string, path: string, failure: unknown): void; restore(): void } }

/**
 * Pages lower in the stack stay in the DOM with the --below class, so without this filter a
 * locator could match a covered page.
 */
const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()
const form = (page: Page) => top(page).getByTestId('custom-apply-page')
/** The field whose title is exactly `title`. */
const field = (page: Page, title: string) =>
  form(page)
    .locator('.custom-apply__entry')
    .filter({ has: page.locator('.common-widge > :first-child').getByText(title, { exact: true }) })
    .first()

/**
 * Every picture uses these same bytes, so only the file names tell them apart in the final check.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n')

/** Taps what opens a file chooser and hands it one file. */
async function pick(page: Page, open: () => Promise<void>, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss a chooser
  // that opens during the tap.
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name, mimeType, buffer })
}

describe('the pickers of an application form', () => {
  it('as staff: pictures, attachments, classes by institute, a college and two staff reach the submitted application', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '表单控件示例' }).first().click()
    await field(page, '图片').waitFor()

    for (const name of ['a.png', 'b.png']) {
      await field(page, '图片').getByRole('button', { name: '添加图片' }).click()
      await pick(page, () => page.getByText('从相册', { exact: true }).click(), name, 'image/png', PNG)
      await page.getByText('上传进度:').waitFor({ state: 'detached' })
    }
    await expect.poll(() => field(page, '图片').locator('.image-chose__tile').count()).toBe(2)

    const annex = field(page, '附件')
    await pick(page, () => annex.getByTestId('file-upload').click(), '实训计划.pdf', 'application/pdf', PDF)
    await annex.getByTestId('file-row').filter({ hasText: '实训计划.pdf' }).waitFor()
    // The form refuses this type with a toast. The exact row list checked after the next upload
    // also proves that no row was added for it.
    await pick(page, () => annex.getByTestId('file-upload').click(), '说明.txt', 'text/plain', Buffer.from('x'))
    await page.getByText('添加失败,所选文件类型不正确').waitFor()
    await pick(page, () => annex.getByTestId('file-upload').click(), '经费预算.pdf', 'application/pdf', PDF)
    // A row's text includes its delete button, hence the 删除 after each file name.
    await expect.poll(() => annex.getByTestId('file-row').allTextContents()).toEqual(['实训计划.pdf删除', '经费预算.pdf删除'])
    await annex.getByRole('button', { name: '删除 实训计划.pdf' }).click()
    await expect.poll(() => annex.getByTestId('file-row').allTextContents()).toEqual(['经费预算.pdf删除'])

    // An upload held open shows its progress and can be cancelled; the field stays as it was, without a failure.
    await page.evaluate(() => (window as unknown as Demo).__demo.fail('post', '/basic/fileInfo/files/upload/batch', 'timeout'))
    const progress = page.getByTestId('upload-progress')
    // Waiting for a percentage with one decimal, such as 12.5%, proves the upload is under way
    // before it is cancelled. Both the picture and the attachment field use this.
    const cancelUpload = async () => {
      await progress.getByText(/^上传进度:\d+\.\d%$/).waitFor()
      await progress.getByRole('button', { name: '取消' }).click()
      await progress.waitFor({ state: 'detached' })
    }
    await field(page, '图片').getByRole('button', { name: '添加图片' }).click()
    await pick(page, () => page.getByText('从相册', { exact: true }).click(), 'c.png', 'image/png', PNG)
    await cancelUpload()
    // Still a.png and b.png: the cancelled c.png left no tile.
    await expect.poll(() => field(page, '图片').locator('.image-chose__tile').count()).toBe(2)
    await pick(page, () => annex.getByTestId('file-upload').click(), '日程.pdf', 'application/pdf', PDF)
    await cancelUpload()
    await expect.poll(() => annex.getByTestId('file-row').allTextContents()).toEqual(['经费预算.pdf删除'])
    await page.evaluate(() => (window as unknown as Demo).__demo.restore())
    const told = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
    // The toast for the refused text file says 添加失败, which this pattern does not match, so only
    // upload or network failures would show up here.
    expect(told.filter((t) => /上传失败|接口异常|网络异常/.test(t))).toEqual([])

    await field(page, '按学院选班级').getByTestId('select-class').click()
    const tree = page.locator('.class-tree')
    await tree.getByText('软件技术2601班', { exact: true }).click()
    await tree.getByText('计算机应用2501班', { exact: true }).click()
    await tree.getByTestId('class-tree-confirm').click()
    await tree.waitFor({ state: 'hidden' })
    await expect.poll(() => field(page, '按学院选班级').getByTestId('select-class').textContent()).toContain('软件技术2601班,计算机应用2501班')

    await field(page, '学院').getByTestId('select-college').click()
    const wheel = page.locator('.college-wheel')
    // The anchors demand the whole name; a plain string would also match a longer name containing
    // it.
    const college = wheel.locator('.van-picker-column__item').filter({ hasText: /^商贸学院$/ })
    await pickItem(college)
    await wheel.getByTestId('college-wheel-confirm').click()
    await wheel.waitFor({ state: 'hidden' })
    await expect.poll(() => field(page, '学院').getByTestId('select-college').textContent()).toContain('商贸学院')

    const staff = field(page, '人员')
    await staff.getByTestId('select-personnel').click()
    const sheet = page.locator('.muti-picker')
    await sheet.getByText('T2026001 + 陈晓岚').click()
    await sheet.getByText('T2026024 + 刘洋').click()
    await sheet.getByText('确定', { exact: true }).click()
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => staff.getByTestId('personnel-card').count()).toBe(2)
    await expect.poll(() => staff.getByTestId('personnel-card').first().textContent()).toMatch(/性别\s*女.*手机\s*13800000001/)

    // Registered before the submit tap so the request cannot slip by. Only the end of the path is
    // compared, so a prefix or a query string does not matter.
    const submitted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/basic/flowData'))
    await form(page).getByTestId('bar-confirm').click()
    await page.getByText('提交成功').waitFor()
    const body = (await submitted).postDataJSON() as { componentDatas: Array<{ libraryCode: string; urls?: Array<{ fileName: string }>; teachingUnits?: unknown[]; personnelInfos?: unknown[] }> }
    const of = (kind: string) => body.componentDatas.filter((d) => d.libraryCode === kind)
    // One of four attachments tried is left: the first was deleted, the text file refused and
    // 日程.pdf cancelled.
    expect(of('ANNEX')[0].urls?.map((u) => u.fileName)).toEqual(['经费预算.pdf'])
    expect(of('PICTURE')[0].urls?.map((u) => u.fileName)).toEqual(['a.png', 'b.png'])
    // The form has three class entries and only the middle one was filled. The untouched ones must
    // send an empty array, since a missing one would give undefined instead of 0.
    expect(of('CLAZZ').map((d) => d.teachingUnits?.length)).toEqual([0, 2, 0])
    // The id may be any string, but an additional field in the entry would fail the comparison.
    expect(of('INSTITUTE')[0].teachingUnits).toEqual([{ instituteId: expect.any(String), instituteName: '商贸学院' }])
    expect(of('PERSONNEL')[0].personnelInfos).toHaveLength(2)
    await context.close()
  })
})
