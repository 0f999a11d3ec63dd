/*
 * Opens a host page with a prepared approval flow, fills the one node whose approver the applicant
 * picks, adds a signer through the sheet, and checks what the page hands back on submit. The
 * page's result is a promise that is held from the opening to the end, while the steps in between
 * work on the open page. The first submit must be refused, because the rest of the journey needs
 * the host still open.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'
import { top } from './steps/pages'
import { choosePerson } from './steps/people'

afterAll(closeBrowser)

type HostResult = { customizeUsers: { flowNodeId: string; userIds: string[] }[]; signedFlow: string[] | null } | null

/** A flow as the preview answers it: the initiator, a node whose approvers the applicant picks, a copy node. */
const NODES = `{"code": 200, "data": [
  {"flowNodeId": "start", "identityType": 1, "flowNodeName": "发起人", "users": [{"userId": 1790000000000000101, "userName": "陈晓岚"}]},
  {"flowNodeId": "pick", "identityType": 2, "approverType": 8, "approverIsCountersign": 1, "flowNodeName": "审批人", "numberLimit": 0, "users": []},
  {"flowNodeId": "copy", "identityType": 3, "copyType": 1, "flowNodeName": "抄送人", "users": [{"userId": 1790000000000000109, "userName": "赵建国"}]}
]}`

function openHost(page: Page): Promise<HostResult> {
  // The flow travels as JSON text, not as an object: its user ids are above 2^53, so parsing them
  // here as numbers would lose their last digits.
  return page.evaluate(
    (nodes) => (window as unknown as { __demo: { openPage(n: string, p: object): Promise<HostResult> } }).__demo.openPage('ApprovalFlowHost', { nodes }),
    NODES,
  )
}

describe('the flow preview and the add-signature sheet', () => {
  it('picks an approver through the staff chooser, adds a signer after the current node, and hands the picks to the page', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    // Not awaited here: the promise settles only when the host page answers, and that takes the
    // submit at the end.
    const result = openHost(page)
    const host = top(page)
    await host.getByText('流程预览').waitFor()
    const rows = host.getByTestId('flow-node')
    // One tip per node in flow order: none for the initiator, a prompt for the empty approver
    // node, and a count for the single copied person.
    await expect.poll(() => rows.getByTestId('flow-tips').allTextContents()).toEqual(['', '请选择审批人', '1人抄送'])

    // Submitting with the applicant's node empty is refused.
    await host.getByTestId('host-submit').click()
    await page.getByText('请选择所有必选节点的相关人员').waitFor()

    // The staff chooser, started from the node's (empty) people.
    await rows.nth(1).getByTestId('flow-add').click()
    await choosePerson(page, '王芳')
    await expect.poll(() => rows.nth(1).getByTestId('flow-tips').textContent()).toBe('1人会签')
    await expect.poll(() => rows.nth(1).getByTestId('flow-user').textContent()).toContain('王芳')

    // "加签" on the business trip waiting for 陈晓岚: the person from the staff search, then confirm.
    await host.getByTestId('host-sign').click()
    const sheet = page.getByTestId('add-signature')
    await sheet.getByText('后加签').waitFor()
    await sheet.getByTestId('add-signature-person').click()
    await page.locator('.input-selection input').fill('李明')
    // The row is picked by staff number, so another person with the same name could not be taken
    // by mistake.
    await page.locator('.input-selection__row').filter({ hasText: 'T2026021' }).click()
    await expect.poll(() => sheet.getByTestId('add-signature-person').textContent()).toContain('李明')
    await sheet.getByTestId('add-signature-remark').fill('请李明复核费用')
    await sheet.getByTestId('add-signature-confirm').click()
    await sheet.waitFor({ state: 'detached' })

    await host.getByTestId('host-submit').click()
    const answer = await result
    // Only the node the applicant filled is reported, not the initiator or the copy node, and the
    // id arrives as a string with all its digits.
    expect(answer!.customizeUsers).toEqual([{ flowNodeId: 'pick', userIds: ['1790000000000000123'] }])
    // The new step stands directly after the current 部门负责人审批 and before the step that used to
    // follow it.
    expect(answer!.signedFlow).toEqual(['发起人', '部门负责人审批', '后加签', '分管校领导审批'])
    await context.close()
  })
})
