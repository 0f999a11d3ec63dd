/*
 * Checks what the approver's bar hands to its pages, and the transfer of an application to another
 * person. The first half calls pure functions on a hand-built context. The second runs
 * `transferApplication` with an injected chooser in place of the address book, sharing one
 * `UserLogic` with the code through the locator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { UserLogic } from '@/services/user_logic'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { ApplyDetailsData, FormConfig } from '../model/apply_details'
import { transferApplication } from './approval_transfer'
import { addSignatureKind, decisionProps } from './approver_actions'

afterEach(() => vi.restoreAllMocks())

describe('the approver\'s bar', () => {
  // The later kind wins when both are allowed. Null and '' are distinct: `openAddSignature`
  // refuses on null, but opens the sheet with an empty kind when there is no configuration.
  it.each([
    [{ preSignature: 1, suffixSignature: 1 }, '后加签'],
    [{ preSignature: 1, suffixSignature: 0 }, '前加签'],
    [{ preSignature: 0, suffixSignature: 0 }, null],
    [undefined, ''],
  ])('the add-signature kind of %o is %s', (values, kind) => {
    expect(addSignatureKind(values ? FormConfig.fromJson(values) : undefined)).toBe(kind)
  })

  it('agreeing hands on the user\'s own entry of the arrived step and the preset approvers; refusing does not', () => {
    // User 7 appears in both steps with different signatures. The arrived step is '2', so the
    // expected signature is 5, and 9 would mean the wrong step was read.
    const detailData = ApplyDetailsData.fromJson({
      arriveFlowDataNodeId: '2',
      flowDataNodes: [
        { id: '1', users: [{ userId: 7, handleSignatureId: 9 }] },
        { id: '2', users: [{ userId: 8 }, { userId: 7, handleSignatureId: 5 }] },
      ],
    })
    // The second candidate has no id and must be dropped. One true flag among several is enough to
    // show the custom approvers.
    const ctx = { flowDataId: '3', detailData, countersignBeans: [{ userName: '赵', userId: '1790000000000000109' }, { userName: '无' }], customApproverFlags: [false, true], userId: '7' }
    expect(decisionProps(ctx, '同意')).toMatchObject({ isShowCustomAapprover: true, countersignBeanList: [{ name: '赵', userId: 1790000000000000109n }], currentUserInfo: { handleSignatureId: 5 } })
    expect(decisionProps({ ...ctx, userId: '99' }, '同意').currentUserInfo).toBeNull()
    // Refusing returns the base props early, so the agreeing keys are absent altogether, not
    // merely null.
    expect(Object.keys(decisionProps(ctx, '拒绝'))).toEqual(['formConfig', 'flowDataId', 'actionName'])
  })
})

describe('the transfer', () => {
  it('clears a stale kept id before choosing, closes the detail with true on success, and says "失败" without a server text', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    await SharedPreferencesUtil.setInt('user_id', 1790000000000000101n)
    // Must be the instance `transferApplication` will find, otherwise the stale id below would
    // never reach it.
    const logic = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
    logic.updateApprovalId('1790000000000000122')
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true)
    // The chooser gives nothing, so the code falls back to the kept id. False shows that the id
    // was cleared first; left in place, it would have received the application.
    expect(await transferApplication('1790000000001140001', async () => undefined)).toBe(false)
    expect(await transferApplication('1790000000001140001', async () => '1790000000000000109')).toBe(true)
    expect(pop).toHaveBeenCalledWith(true)
    // Spied on only now, because the successful transfer above shows a message of its own.
    const msg = vi.spyOn(Util, 'showMsg')
    vi.spyOn(HttpRequest.prototype, 'put').mockResolvedValue({ code: 500 })
    expect(await transferApplication('1790000000001140001', async () => '1790000000000000109')).toBe(false)
    expect(msg).toHaveBeenCalledWith('失败')
  })
})
