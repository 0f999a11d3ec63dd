/*
 * Checks adding a signer to an approval flow, from the request body to the sheet the user fills
 * in. The request cases run `addSignature` against the demo backend and then read the trip's
 * record to see where the new node landed; a few replace the backend's answer to pin which codes
 * count as success. The sheet cases drive the real DOM with a mocked person dialog. Cases that
 * change the flow expect the trip to start with its three original nodes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { api } from '@demo/envelope'
import { server } from '@demo/node'
import { approvalRecordByBusinessCode } from '@demo/data/approval_records'
import { searchEmployees } from '@demo/data/employees'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { closeAllModals } from '@/widget/modal'
import * as selection from '@/widget/z_widget/input_selection_dialog'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { addSignature, signatureBody } from './add_signature'
import { showAddSignatureSheet } from './add_signature_sheet'

/** The business trip waits at 陈晓岚's node (its second). */
const TRIP = 'CC202612210001'
/**
 * Looked up on every call, because adding a signer before the current node changes
 * `arriveFlowDataNodeId`.
 */
const tripNode = () => String(approvalRecordByBusinessCode(TRIP)!.arriveFlowDataNodeId)
const nodeNames = () => (approvalRecordByBusinessCode(TRIP)!.flowDataNodes as { flowNodeName: string }[]).map((n) => n.flowNodeName)
const LI = 1790000000000000121n

beforeEach(async () => {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
})

describe('the add-signature request', () => {
  // An empty choice is sent as 2, the same as signing after the current node.
  it.each([
    ['前加签', 1],
    ['后加签', 2],
    ['', 2],
  ])('sends %s as signType %i with one user and the remark as typed', (name, type) => {
    expect(signatureBody(name, LI, '', 'n1')).toEqual({ signDes: '', signType: type, userIds: [LI], nodeId: 'n1' })
  })

  it('adds the signer before the current node, which then waits for the added one', async () => {
    const success = vi.spyOn(overlay, 'showSuccess')
    expect(await addSignature('前加签', LI, '请李明先审核预算', tripNode())).toBe(true)
    expect(success).toHaveBeenCalledWith('加签成功')
    // The new node goes in directly ahead of the current one, at index 1, and the two approval
    // nodes keep their order.
    expect(nodeNames()).toEqual(['发起人', '前加签', '部门负责人审批', '分管校领导审批'])
    const record = approvalRecordByBusinessCode(TRIP)!
    const added = (record.flowDataNodes as Record<string, unknown>[])[1]
    // The record's current node is now the added one, so the flow waits for the new signer before
    // it returns to the approver.
    expect([record.arriveFlowDataNodeId, added.signType, added.signDes, added.createUserName]).toEqual([added.id, 1, '请李明先审核预算', '陈晓岚'])
  })

  it('adds the signer after the current node, also named by the employee id the staff search gives', async () => {
    // The search result's `id` is sent as the user, yet the stored node must carry `LI`, the user
    // id: the backend has to translate one into the other.
    const employeeId = searchEmployees('李明')[0].id as bigint
    expect(await addSignature('后加签', employeeId, '', tripNode())).toBe(true)
    expect(nodeNames()).toEqual(['发起人', '部门负责人审批', '后加签', '分管校领导审批'])
    const added = (approvalRecordByBusinessCode(TRIP)!.flowDataNodes as { users: { userId: bigint }[] }[])[2]
    expect(added.users[0].userId).toBe(LI)
  })

  // The nodes are given as functions because `it.each` builds its table before any test or
  // `beforeEach` runs; the lookup has to happen inside the test.
  it.each([
    ['no person', undefined, () => tripNode(), '请选择加签人'],
    ['someone who is no staff member', 1790000000000000201n, () => tripNode(), '加签人不是本校教职工'],
    ['a node 陈晓岚 does not approve', LI, () => String(approvalRecordByBusinessCode('QJ202612200012')!.arriveFlowDataNodeId), '该审批节点不存在或已处理'],
  ])('refuses %s and keeps the flow', async (_name, userId, node, text) => {
    const error = vi.spyOn(overlay, 'showError')
    expect(await addSignature('后加签', userId, '', node())).toBe(false)
    expect(error).toHaveBeenCalledWith(text)
    expect(nodeNames()).toHaveLength(3)
  })

  // Success is code 201 for this request. An answer with 200 is a failure even though its message
  // says otherwise, and that message is not shown; the general failure text is.
  it.each([
    ['a refusal without error text', { code: 422 }, '加签失败'],
    ['an answer with code 200', { code: 200, message: '操作成功' }, '加签失败'],
  ])('counts %s as a failure', async (_name, body, text) => {
    server.use(http.post(api('/basic/flowData/addSignature'), () => HttpResponse.json(body)))
    const error = vi.spyOn(overlay, 'showError')
    expect(await addSignature('后加签', LI, '', 'n')).toBe(false)
    expect(error).toHaveBeenCalledWith(text)
  })

  it('shows the answer\'s message on success', async () => {
    server.use(http.post(api('/basic/flowData/addSignature'), () => HttpResponse.json({ code: 201, message: '已加签' })))
    const success = vi.spyOn(overlay, 'showSuccess')
    expect(await addSignature('后加签', LI, '', 'n')).toBe(true)
    expect(success).toHaveBeenCalledWith('已加签')
  })
})

describe('the add-signature sheet', () => {
  // Queried anew each time, since the sheet is attached to the document outside any wrapper and is
  // null when it is not open.
  const sheet = () => document.querySelector('[data-testid="add-signature"]') as HTMLElement | null
  /** The element to tap: the row, the icon, or the button inside the confirm bar. */
  const target = (testId: string) => {
    const el = sheet()!.querySelector(`[data-testid="${testId}"]`) as HTMLElement
    return (el.querySelector('button') as HTMLElement | null) ?? el
  }
  const click = async (testId: string) => {
    target(testId).click()
    // Lets the mocked dialog's promise settle, so the picked person is in place before the next
    // step.
    await flushPromises()
  }

  it('picks the person, takes the last choice, sends once however often "确认加签" is tapped, and closes on success', async () => {
    // Two answers in order: the second pick must replace the first, so `LI` is the one shown and
    // sent.
    const pick = vi
      .spyOn(selection, 'showInputSelectionDialog')
      .mockResolvedValueOnce({ userName: '张伟', userId: 1790000000000000122n })
      .mockResolvedValueOnce({ userName: '李明', userId: LI })
    const onResult = vi.fn()
    let requests = 0
    // Counted when a request starts, so a second one would show up whatever its answer.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/basic/flowData/addSignature')) requests++
    })
    // Not awaited here: the promise settles only once the sheet closes, which needs the taps
    // below.
    const closed = showAddSignatureSheet('后加签', tripNode(), onResult)
    await flushPromises()
    expect(sheet()!.querySelector('[data-testid="add-signature-type"]')!.textContent).toBe('后加签')
    await click('add-signature-person')
    await click('add-signature-person')
    expect(pick).toHaveBeenCalledWith({ title: '选择加签审批人', hintText: '请输入加签审批人姓名', type: 'employeeInformation' })
    expect(sheet()!.querySelector('[data-testid="add-signature-person"]')!.textContent).toContain('李明')
    const button = target('add-signature-confirm')
    // Both taps happen with no wait between them, so the second arrives while the first request is
    // still under way and must be ignored.
    button.click()
    button.click()
    await closed
    // The server is shared by the cases, so the counting listener is taken off again.
    server.events.removeAllListeners()
    expect(requests).toBe(1)
    expect(onResult).toHaveBeenCalledWith(true)
    expect(nodeNames()).toContain('后加签')
  })

  it('stays open after a refusal and when the back button is pressed', async () => {
    const onResult = vi.fn()
    // This promise is left alone on purpose; the sheet is expected to stay open, and awaiting it
    // would block the test.
    void showAddSignatureSheet('前加签', tripNode(), onResult)
    await flushPromises()
    const error = vi.spyOn(overlay, 'showError')
    await click('add-signature-confirm')
    expect(error).toHaveBeenCalledWith('请选择加签人')
    // The back button must neither close the sheet nor report a result.
    await navigator.back()
    await flushPromises()
    expect(sheet()).not.toBeNull()
    expect(onResult).not.toHaveBeenCalled()
    await click('add-signature-close')
    // Closes whatever is still open, so no sheet stays behind in the document.
    closeAllModals()
  })
})

