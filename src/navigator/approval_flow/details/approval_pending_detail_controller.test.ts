/*
 * Drives the approval detail controller against the demo server's answers and checks the state the
 * page would draw from. A test stores a caller's token, builds the controller through one shared
 * helper that awaits a load, then reads its refs or calls an action. Refused and broken answers
 * are put in per test with `server.use`, while the other tests read the demo records named by the
 * constants. The revocation test also fills the shared navigator stack, so it empties that stack
 * before it counts pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { inZone } from '../../../../test/zone'
import { HttpRequest } from '@/http/http_request'
import { navigator } from '@/platform/navigator'
import { ToastUtils } from '@/utils/toast_utils'
import { Util } from '@/utils/util'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { LoadingState } from '@/widget/loading_state'
import { defineComponent } from 'vue'
import { ApprovalPendingDetailController, type ApprovalPendingDetailProps } from './approval_pending_detail_controller'

const DETAIL = '/basic/flowData/detail'
/**
 * The ids are bigint literals because they lie far above 2^53, where a plain number would round
 * the last digits and ask for another record.
 */
const OWN_PENDING = 1790000000000260001n
const OWN_COMPLETED = 1790000000000640002n
const WAITING_FOR_ME = 1790000000000640001n
const COPIED = 1790000000001140004n

/**
 * Must run before a load, since the token decides whose view of the record the answer gives. A
 * test for another caller passes its own token.
 */
async function signIn(token = 'demo-token-staff'): Promise<void> {
  await SharedPreferencesUtil.setString('Authorization', token)
}

/**
 * Calls `getData` itself instead of `onInit`, which starts the load without returning its promise
 * and also asks for the storage permission.
 */
async function loaded(props: ApprovalPendingDetailProps): Promise<ApprovalPendingDetailController> {
  const c = new ApprovalPendingDetailController(props)
  await c.getData()
  return c
}

// The spies sit on shared objects such as `HttpRequest.prototype` and `ToastUtils`, so one left in
// place would carry its calls and its silenced body into the next test.
afterEach(() => vi.restoreAllMocks())

describe('loading an application', () => {
  // The first two cases also carry ids of lower rank, to show that the first given one wins and
  // the rest are not used for the request.
  it.each([
    ['a business code first', { businessCode: 'HD202612260001', nowFlowDataUserRelationId: 1n, id: 2n }, '/basic/flowData/backend/businessCode'],
    ['then the relation, as a message opens it', { nowFlowDataUserRelationId: 1790000000001150260n, id: 2n }, '/basic/flowData/detail/front'],
    ['else the id, as the scanner opens it', { id: OWN_PENDING }, '/basic/flowData/detail'],
  ])('asks by %s', async (_name, props, path) => {
    await signIn()
    const get = vi.spyOn(HttpRequest.prototype, 'get')
    const c = await loaded(props)
    // Comparing the whole list of paths also proves that only one request went out, with no second
    // try by another key.
    expect(get.mock.calls.map(([p]) => p)).toEqual([path])
    expect(c.loadstate.value).toBe(LoadingState.content)
    // In the first two cases the constructor had set 2n. `apply` replaces it with the id in the
    // answer, so that a later revocation or export names the record really loaded.
    expect(String(c.flowDataId)).toBe(String(OWN_PENDING))
  })

  // Each opener role differs from the expected one, so a controller that kept the opener's role
  // would fail. The answer gives 1 for an approval button, else 3 for a withdraw button, else 4;
  // the undo bar also needs a status name containing 待审批.
  it.each([
    // The opener's role never counts: the answer's buttons decide.
    ['an approver who may act now', WAITING_FOR_ME, 3, 1, false],
    ['the initiator while pending', OWN_PENDING, 2, 3, true],
    ['the initiator of a completed one', OWN_COMPLETED, 1, 4, false],
    ['a copy recipient', COPIED, 1, 4, false],
  ])('the bar of %s follows the answer', async (_name, id, opener, role, undoBar) => {
    await signIn()
    const c = await loaded({ id, handlerType: opener })
    expect(c.handlerType.value).toBe(role)
    expect(c.showsUndoBar).toBe(undoBar)
  })

  it('a record the caller is no part of: the server refusal as a toast and the failure view', async () => {
    await signIn('demo-token-student')
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined)
    const c = await loaded({ id: WAITING_FOR_ME })
    expect(toast).toHaveBeenCalledWith('您无权查看该审批记录')
    expect(c.loadstate.value).toBe(LoadingState.serverError)
  })

  // The last two bodies carry a record and are still refused: the code is checked before the data
  // is read, and neither a missing code nor the text '200' equals the number 200.
  it.each([
    ['its error, not its msg', { code: 404, msg: '服务异常', error: '记录不存在' }, '记录不存在'],
    ['"查询详情失败" without an error', { code: 500, msg: '服务异常', error: null }, '查询详情失败'],
    ['no code: "查询详情失败"', { data: { id: '5', flowDataNodes: [] } }, '查询详情失败'],
    ['a code written as text: its error', { code: '200', error: '格式错误', data: { id: '5', flowDataNodes: [] } }, '格式错误'],
  ])('a refused record shows %s, with the failure view', async (_name, body, text) => {
    await signIn()
    server.use(failing('get', DETAIL, { status: 200, body }))
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined)
    const c = await loaded({ id: 5n })
    // The full call list is compared, so a second toast for the same refusal would fail too.
    expect(toast.mock.calls).toEqual([[text]])
    expect(c.loadstate.value).toBe(LoadingState.serverError)
  })

  // The flag in the last column says whether the request itself failed. In the other three rows an
  // accepted answer arrives, and the state depends on how far it can be read: no data, no nodes,
  // or a node that is not an object.
  it.each([
    ['no network', failing('get', DETAIL, 'network'), LoadingState.netError, true],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['a 500 without a body', failing('get', DETAIL, { status: 500, body: '' }), LoadingState.serverError, true],
    ['an HTML page', failing('get', DETAIL, 'nonJson'), LoadingState.serverError, true],
    ['an empty 200', failing('get', DETAIL, { status: 200, body: '' }), LoadingState.serverError, true],
    ['no data', http.get(api(DETAIL), () => json({ code: 200, data: null })), LoadingState.netError, false],
    ['a record without flow nodes', http.get(api(DETAIL), () => json({ code: 200, data: { id: '5', approvalStatus: 1, flowDataNodes: [] } })), LoadingState.empty, false],
    ['a record that is not one', http.get(api(DETAIL), () => json({ code: 200, data: { flowDataNodes: [7] } })), LoadingState.serverError, false],
  ])('%s', async (_name, handler, state, failed) => {
    if (failed) expectLogs(...HTTP_FAILURE_LOGS)
    else expectLogs(/the approval record is unreadable/)
    await signIn()
    server.use(handler)
    const c = await loaded({ id: 5n })
    expect(c.loadstate.value).toBe(state)
  })

  // The two moments, 71 hours and 72 hours 1 minute, lie on either side of a limit of three days.
  it.each([
    ['2 days 23 hours after it finished', 2 * 24 + 23, true],
    ['3 days 1 minute after', 3 * 24 + 1 / 60, false],
  ])('a completed application %s may be revoked: %s', async (_name, hours, may) => {
    await signIn()
    const c = await loaded({ id: OWN_COMPLETED })
    // Month 11 is December, as `Date` counts months from 0. After 71 hours it is the 19th at
    // 16:22:40, before the deadline of 17:22:40 that day; after 72 hours 1 minute it is 17:23:40,
    // too late.
    const finished = new Date(2026, 11, 16, 17, 22, 40).getTime()
    expect(c.canRevokeCompleted(finished + hours * 3600000)).toBe(may)
    // The same moments on a phone set to New York: the finish time is the school's.
    const atSchool = Date.parse('2026-12-16T17:22:40+08:00')
    // Only the check runs in the other zone. The finish time is kept as text and parsed at each
    // call, so the loaded record needs no second load.
    inZone('America/New_York', () => expect(c.canRevokeCompleted(atSchool + hours * 3600000)).toBe(may))
  })
})

describe('revoking and withdrawing', () => {
  const Page = defineComponent({ render: () => null })

  it('the initiator revokes: the detail and the page beneath close, the record then stands revoked with its marker', async () => {
    await signIn()
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // Leaves three pages on the stack. The revocation pops the detail, then one more because two
    // remain, and the expected length of 1 is the main page.
    void navigator.offAll(Page)
    void navigator.push(Page)
    void navigator.push(Page)
    const c = await loaded({ id: OWN_PENDING })
    await c.applyRevocation()
    expect(msg).toHaveBeenCalledWith('撤销成功')
    expect(navigator.stack.length).toBe(1)
    await c.getData()
    expect(c.statusName.value).toBe('已撤销')
    expect(c.stamp.value).toBe('revoked')
    // The marker comes with the nodes of the second answer; the controller adds none itself.
    expect(c.flowNodes.value.at(-1)?.flowNodeName).toBe('已撤销')
    // Revoking twice is refused, and the page stays.
    await c.applyRevocation()
    expect(msg).toHaveBeenLastCalledWith('该申请已结束，不能撤销')
  })

  it('someone else cannot revoke an application', async () => {
    await signIn()
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await loaded({ id: WAITING_FOR_ME })
    await c.applyRevocation()
    expect(msg).toHaveBeenCalledWith('只有发起人可以撤销')
  })

  it('an own comment is withdrawn inside its window and then no longer shown; another’s is refused', async () => {
    // The fixed time, 09:15, puts the comment inside its withdrawal window. Only `Date` and
    // `setTimeout` are faked, leaving the other timers real.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 15), toFake: ['Date', 'setTimeout'] })
    try {
      await signIn()
      const c = await loaded({ id: OWN_PENDING })
      // A function, because each load replaces the node list. Status 0 marks a withdrawn comment,
      // which stays in the record but is not shown.
      const visible = () => c.flowNodes.value.flatMap((n) => n.comments ?? []).filter((x) => x.status !== 0)
      const [own, other] = visible()
      // The record is read again half a second after the success (the wait moves the fake clock on).
      const withdrawn = c.withdrawComment(own.id)
      // Awaiting `withdrawn` first would hang: its pause uses the faked `setTimeout`, which fires
      // only when something moves the clock.
      await vi.waitFor(() => expect(visible().map((x) => x.commentContent)).toEqual(['请补充场地预算。']))
      await withdrawn
      const put = vi.spyOn(HttpRequest.prototype, 'put')
      await c.withdrawComment(other.id)
      // The spy is set after the first withdrawal and lets calls through, so result 0 is the
      // promise of the refused request.
      expect(await put.mock.results[0].value).toMatchObject({ code: 422, error: '只能撤回自己的评论' })
    } finally {
      vi.useRealTimers()
    }
  })
})
