/*
 * Takes one already forwarded document through its whole circulation in a single login: it is
 * forwarded again, one person is reminded, the tree of receivers is walked, and two replies are
 * sent. The detail page opened at the start stays underneath throughout, and each sheet or page
 * laid over it has to be gone before the next action on the detail is tapped. The last part stays
 * on the reply page and moves between its two tabs.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'
import { forwardToTwo, openDocument, remindOne } from './steps/documents'

afterAll(closeBrowser)

/**
 * `gone` is the test id of the page being left, not of the one returned to. Waiting until it is
 * out of the DOM keeps the next tap from landing on a page that is still closing.
 */
async function leaveTo(page: Page, gone: string): Promise<void> {
  await page.goBack()
  await page.getByTestId(gone).waitFor({ state: 'detached' })
}

describe('the circulation of a document', () => {
  it('forwards to two colleagues, reminds one, follows the tree down and up, and replies to the sender and a receiver', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    const detail = await openDocument(page, '我已转发', 'document-list-3', '（第8号）')
    await detail.getByTestId('document-title').filter({ hasText: '（第8号）' }).waitFor()

    // "转发": a comment and two frequent contacts.
    const deliver = await forwardToTwo(page, detail)
    await deliver.getByTestId('deliver-confirm').click()
    await deliver.waitFor({ state: 'detached' })

    // "催办": one of the people below the user.
    await detail.getByTestId('action-催办').click()
    // `deliver` is a locator, looked up afresh at each use, so the one returned by the forwarding
    // step also finds the sheet this action opens. The wait for "detached" above keeps it from
    // matching the earlier sheet.
    await deliver.getByTestId('deliver-people').click()
    // Nobody chosen yet: the count reads "（所有人）", and its tap says that nobody is.
    await page.getByTestId('select-offical-people').getByTestId('select-people-count').filter({ hasText: '（所有人）' }).click()
    await page.getByText('暂未选择人员').waitFor()
    await remindOne(page, deliver)
    await deliver.getByTestId('deliver-text').fill('请尽快阅处。')
    await deliver.getByTestId('deliver-confirm').click()
    await deliver.waitFor({ state: 'detached' })

    // "查看节点": the user is a first receiver and sees the tree from the publisher; down into her level and back.
    await detail.getByTestId('document-nodes').click()
    const spot = page.getByTestId('document-spot')
    // Chained filters apply to the same element, so one holder must carry both the publisher and
    // the read count.
    await spot.getByTestId('spot-holder').filter({ hasText: '发布人:王芳' }).filter({ hasText: '已读：1' }).waitFor()
    await spot.getByTestId('spot-receiver').filter({ hasText: '陈晓岚' }).click()
    await spot.getByTestId('spot-holder').filter({ hasText: '转发人:陈晓岚' }).waitFor()
    await expect.poll(() => spot.getByTestId('spot-receiver').count()).toBe(3)
    await spot.getByTestId('spot-receiver').filter({ hasText: '曾晓燕' }).getByTestId('spot-opinion').filter({ hasText: '请两位老师协助落实。' }).waitFor()
    await spot.getByTestId('spot-up').click()
    await spot.getByTestId('spot-holder').filter({ hasText: '发布人' }).waitFor()
    // No way up is offered at the publisher's level, which tells the top of the tree from a level
    // below it.
    await expect.poll(() => spot.getByTestId('spot-up').count()).toBe(0)
    await leaveTo(page, 'document-spot')

    // "回复": to the sender, then to the receiver who wrote.
    await detail.getByTestId('action-回复').click()
    const replies = page.getByTestId('reply-comment')
    const sender = replies.getByTestId('reply-send-person')
    await sender.getByTestId('reply-item').filter({ hasText: '请于本周五前反馈落实情况。' }).click()
    await sender.getByTestId('reply-field').fill('已收到，周五前反馈。')
    await sender.getByTestId('reply-send').click()
    await sender.getByTestId('reply-item').filter({ hasText: '已收到，周五前反馈。' }).waitFor()
    await expect.poll(() => sender.getByTestId('reply-field').inputValue()).toBe('')

    await replies.getByRole('tab', { name: '回复接收人' }).click()
    const receivers = replies.getByTestId('reply-receive-person')
    await receivers.getByTestId('reply-item').filter({ hasText: '收到，已安排落实。' }).click()
    // The placeholder names whom the reply goes to. Waiting for it before filling makes sure the
    // tap on the item has taken effect.
    await expect.poll(() => receivers.getByTestId('reply-field').getAttribute('placeholder')).toBe('回复 李明:')
    await receivers.getByTestId('reply-field').fill('辛苦，请按时完成。')
    await receivers.getByTestId('reply-send').click()
    await receivers.getByTestId('reply-sub').filter({ hasText: '辛苦，请按时完成。' }).waitFor()
    await context.close()
  })
})
