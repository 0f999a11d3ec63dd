/*
 * Drives the lesson-observation pages in a browser as T2026001, under a pinned clock so that weeks
 * and months come out the same on each run. The first test is one chain on a single page: sign-up
 * leads to the record list, the upload changes that list and its banner, and going back from it
 * leads to the month table, so its steps depend on their order. The second makes one request fail,
 * then recovers by a tap. Each test opens a context of its own.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, pickItem, scrollToRow } from './browser'
import { expectCardPictograms } from './pictures'
import { liMingsLesson } from './steps/lessons'
import { openMore } from './steps/pages'

afterAll(closeBrowser)

// The semester's weeks are counted from the clock: pin it (week 16, a Wednesday, in every zone from UTC−10 to UTC+13).
const NOW = new Date('2026-12-16T10:00:00Z')
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

/**
 * Adds one photo through the page's own file chooser. The wait for the chooser starts before the
 * clicks and is awaited after them: begun later, it could miss the event. The file comes from
 * memory, so nothing has to lie on disk.
 */
async function pickPhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('record-pictures').getByRole('button', { name: '添加图片' }).click()
  await page.getByText('从相册').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/**
 * Matches by contained text, so a course with several records gives several cards; narrow it by
 * state or take a slice.
 */
const card = (page: Page, course: string) => page.getByTestId('record-card').filter({ hasText: course })
/** The first record of `course` that `more` also matches, the list scrolled to it: it draws only the rows about its view. */
const cardShown = (page: Page, course: string, more?: string) =>
  scrollToRow(page.getByTestId('listening-records'), more === undefined ? card(page, course) : card(page, course).filter({ hasText: more }))

describe('lesson observation', () => {
  it('signs up from a teacher’s week, uploads a record, withdraws from one, and lists who observed one’s lessons by month', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await page.clock.install({ time: NOW })
    // Loading again makes the app start under the pinned time rather than keep what it worked out
    // from the real one.
    await page.reload()
    await logIn(page, 'T2026001')
    await openMore(page, '听课')
    const home = page.getByTestId('listen-lessons-home')
    await home.getByTestId('card-自主听课').waitFor()
    await expectCardPictograms(home)
    await home.getByTestId('card-自主听课').click()

    // 李明 of 软件技术教研组: 数据库技术 on Tuesday, sections 1–2.
    const autonomous = page.getByTestId('autonomous-listening')
    await autonomous.getByTestId('pick-prompt').getByText('请先选择教师').waitFor()
    // The picker's prompt in the grey that reads on its grey box; a picked teacher in black.
    const pickerLabel = autonomous.getByTestId('picker-label')
    // Text and colour are read in one evaluation, so a poll can't pair the old label with the new
    // colour.
    const colour = () => pickerLabel.evaluate((el) => [el.textContent, getComputedStyle(el).color])
    await expect.poll(colour).toEqual(['请选择教师组及教师', 'rgb(112, 112, 112)'])
    const details = await liMingsLesson(page, autonomous)
    await expect.poll(colour).toEqual(['李明', 'rgb(0, 0, 0)'])
    await expect.poll(() => details.getByTestId('row-节数').textContent()).toContain('周2第1 - 2节')
    await details.getByTestId('course-action').getByText('确认听课').click()
    await page.getByRole('dialog').getByText('请确认是否报名当前课程?').waitFor()
    await page.getByRole('dialog').getByTestId('dialog-confirm').click()

    const records = page.getByTestId('listening-records')
    await records.waitFor()
    // Only the first two cards are compared, in their order; further records of the course don't
    // matter. The second one, 待上传, is the record the upload below needs.
    await expect.poll(async () => (await card(page, '数据库技术').allTextContents()).slice(0, 2)).toEqual([expect.stringMatching(/待开始.*第16周/), expect.stringContaining('待上传')])
    await expect.poll(() => records.getByTestId('records-banner').textContent()).toContain('已完成自主听课1节  指定听课1节')

    // Two photos for the record waiting for its upload.
    await (await cardShown(page, '数据库技术', '待上传')).click()
    const upload = page.getByTestId('record-upload')
    await upload.getByText('上传听课记录', { exact: true }).waitFor()
    await pickPhoto(page, 'record-1.png')
    await upload.getByText('图片(1/2)').waitFor()
    await pickPhoto(page, 'record-2.png')
    await upload.getByText('图片(2/2)').waitFor()
    await expect.poll(() => upload.getByRole('button', { name: '添加图片' }).count()).toBe(0)
    // One taken out brings the add tile back.
    await upload.getByTestId('record-pictures').getByRole('button', { name: '删除' }).first().click()
    await upload.getByText('图片(1/2)').waitFor()
    // Fills the place just freed, so the count goes 2, 1, 2 and the record is submitted with two
    // photos.
    await pickPhoto(page, 'record-3.png')
    await upload.getByText('图片(2/2)').waitFor()
    await upload.getByTestId('record-submit').click()
    await upload.waitFor({ state: 'detached' })
    await expect.poll(() => records.getByTestId('records-banner').textContent()).toContain('已完成自主听课2节')
    // The same two places as before the upload: the second card has moved from 待上传 to 已完成, and the
    // first is untouched.
    await expect.poll(async () => (await card(page, '数据库技术').allTextContents()).slice(0, 2)).toEqual([expect.stringContaining('待开始'), expect.stringContaining('已完成')])

    // Withdrawing from the one that has not begun.
    const python = await cardShown(page, 'Python程序设计')
    await python.click()
    // A locator finds its element anew at each use, so the one from the sign-up serves for this
    // second opening of the details too.
    await details.getByTestId('row-报名状态').getByText('待开始').waitFor()
    await details.getByTestId('course-action').getByText('退课').click()
    await page.getByRole('dialog').getByTestId('dialog-confirm').click()
    await details.waitFor({ state: 'detached' })
    // A withdrawn record stays in the list with a new state, so the card is looked up again rather
    // than expected to go.
    await expect.poll(async () => (await cardShown(page, 'Python程序设计')).textContent()).toContain('已退课')

    // Back from the records reaches the home, which leads to the observations of one's own lessons.
    await records.getByTestId('app-bar-back').click()
    await home.getByTestId('card-被听课').click()
    const visited = page.getByTestId('being-listened')
    const rows = visited.locator('tbody tr')
    // A row's text joins its cells without a gap: date, teacher, course. The table opens on the
    // pinned month, December, latest date first.
    await expect.poll(() => rows.allTextContents()).toEqual(['2026-12-21李明Java程序设计', '2026-12-09张伟Web前端开发', '2026-12-02单国栋Java程序设计'])
    await visited.getByTestId('month-button').click()
    const months = page.locator('.ymd-sheet')
    // The pattern is anchored at both ends, so a longer label that merely contains 11月 is not
    // picked.
    await pickItem(months.locator('.van-picker-column__item').filter({ hasText: /^11月$/ }))
    await months.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => rows.allTextContents()).toEqual(['2026-11-18欧阳静Web前端开发', '2026-11-04刘洋Java程序设计'])
    await context.close()
  })

  it('an academic year whose answer cannot be read shows the server’s failure, whose tap shows the cards', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await page.clock.install({ time: NOW })
    await page.reload()
    await logIn(page, 'T2026001')
    type Demo = { __demo: { fail(m: string, p: string, f: unknown): void; restore(): void } }
    // Set before the home is opened, so that its first request for the year already meets the
    // failure.
    await page.evaluate(() => (window as unknown as Demo).__demo.fail('get', '/education/educational/oa/mobile/v2.8.1/academicYear/timetable', 'nonJson'))
    await openMore(page, '听课')
    const home = page.getByTestId('listen-lessons-home')
    const failed = home.getByRole('button', { name: '服务暂不可用' })
    await failed.waitFor()
    // The tap on the failure loads again, so the normal answers must be back before it.
    await page.evaluate(() => (window as unknown as Demo).__demo.restore())
    await failed.click()
    await home.getByTestId('card-自主听课').waitFor()
    await context.close()
  })
})
