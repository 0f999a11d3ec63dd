/*
 * Opens a staff member's own file and walks its three tabs in order, looking for some text on each
 * and then running the accessibility check there. Each check comes after that tab's text has
 * appeared, so it examines filled content and not a page still loading.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { accessibilityFindings, closeBrowser, logIn, openApp } from './browser'
import { loadedPhoto } from './pictures'
import { openModule } from './steps/pages'

afterAll(closeBrowser)

describe('personnel file', () => {
  it('a staff member opens her file, goes through the three tabs and unfolds a long value', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    const file = await openModule(page, '我的档案', 'my-file-page')
    await expect.poll(() => file.getByTestId('my-file-name').textContent()).toBe('陈晓岚')
    await expect.poll(() => loadedPhoto(file.getByTestId('my-file-photo'))).toBe('/school/files/demo/avatar_T2026001.svg')

    const job = file.getByTestId('my-file-tab-1')
    await job.getByText('2016-03-01 调岗,当时所在组织 信息工程学院 ,当时职位 教研室主任').waitFor()
    await job.getByText('全职').waitFor()
    // The row is found by its label because `更多` may occur on other rows too; scoped this way, the
    // unfold and the fold act on the same row. The return of `更多` shows that it is folded again.
    const remark = job.locator('.details-item').filter({ hasText: '工作信息备注' })
    await remark.getByText('更多').click()
    await remark.getByText('校企合作项目').waitFor()
    await remark.getByText('收起').click()
    await remark.getByText('更多').waitFor()
    expect(await accessibilityFindings(page)).toEqual([])

    await file.getByRole('tab', { name: '个人信息' }).click()
    const personal = file.getByTestId('my-file-tab-2')
    await personal.getByText('工作经历 3').waitFor()
    await personal.getByText('浙江大学').waitFor()
    expect(await accessibilityFindings(page)).toEqual([])

    await file.getByRole('tab', { name: '名师信息' }).click()
    await file.getByTestId('my-file-tab-3').getByText('省级教学名师').waitFor()
    expect(await accessibilityFindings(page)).toEqual([])
  })
})
