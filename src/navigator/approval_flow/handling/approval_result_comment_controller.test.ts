/*
 * Drives the approval decision controller without its page: builds it from props, runs `onInit` by
 * hand, then calls its methods and checks state, messages and request body. `HttpRequest.put` is
 * spied on but keeps its real behaviour, so accepted and refused decisions depend on the
 * application id sent. `navigator.pop` is replaced, which lets a success be observed without
 * closing pages. The spies are set before each test and restored after it, so call indexes start
 * from zero in each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { NoticeUserBean } from '@/model/notice_detail_model'
import type { PeopleChoice } from '@/model/chose_data_entity'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { FormConfig } from '../model/apply_details'
import { ApprovalResultCommentController, showsSignaturePad, type ApprovalResultCommentProps, type WorkersOpener } from './approval_result_comment_controller'

/**
 * Ids are texts of 19 digits, beyond 2^53, so a detour through a JavaScript number would change
 * them.
 */
const SEAL = '1790000000000270001'
const TRIP = '1790000000000640001'
const config = (values: JsonObject) => FormConfig.fromJson(values)
/**
 * The complete export of a hand-drawn signature. `submit` copies its keys into the body as they
 * are, nulls included, so the last body comparison spreads this same object.
 */
const drawn = { isNewSignature: 1 as const, imageBase64: 'iVBORw0KGgo=', strokeBase64: '[]', handleSignatureId: null, handleSignatureHash: null }

/**
 * `onInit` has to run before anything is asserted: it copies the preset approvers and derives the
 * reason and the button state from the form. The constructor alone leaves the button disabled and
 * the choice empty.
 */
function made(props: ApprovalResultCommentProps, open?: WorkersOpener): ApprovalResultCommentController {
  const c = new ApprovalResultCommentController(props, open)
  c.onInit()
  return c
}

let put: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  put = vi.spyOn(HttpRequest.prototype, 'put')
  vi.spyOn(navigator, 'pop').mockImplementation(() => true)
})
afterEach(() => vi.restoreAllMocks())

describe('the signature', () => {
  // The columns are action, form values, stored signature id and expected result. Value 2 shows
  // the pad even though id 1n is stored, while value 1 shows it only as long as the entry holds no
  // id.
  it.each([
    ['refusing, whatever the form asks', '拒绝', { handSignature: 2 }, undefined, false],
    ['agreeing by hand every time', '同意', { handSignature: 2 }, 1n, true],
    ['agreeing with reuse and no stored signature in the step', '同意', { handSignature: 1 }, undefined, true],
    ['agreeing with reuse when the step holds one', '同意', { handSignature: 1 }, 1n, false],
    ['agreeing without a signature', '同意', { handSignature: 0 }, undefined, false],
  ])('the pad shows for %s: %s', (_case, action, values, signatureId, shown) => {
    expect(showsSignaturePad(action, config(values), signatureId ? { handleSignatureId: signatureId } as never : null)).toBe(shown)
  })

  // One spy serves both halves. The agreeing half stops at the missing signature before `put`, so
  // the refusal is call 0, and index 1 of that call is the body. With no refusal tip the reason is
  // empty, and `body()` falls back to the action name.
  it('agreeing by hand with nothing drawn asks for it and sends nothing; refusing never exports the pad', async () => {
    const errors = vi.spyOn(overlay, 'showError')
    const agree = made({ flowDataId: SEAL, actionName: '同意', formConfig: config({ handSignature: 2 }) })
    expect(await agree.submit(async () => null)).toBe(false)
    expect(errors).toHaveBeenCalledWith('请先签名')
    expect(put).not.toHaveBeenCalled()
    const pad = vi.fn(async () => drawn)
    const refuse = made({ flowDataId: TRIP, actionName: '拒绝', formConfig: config({ handSignature: 2, desOnRefuse: 0 }) })
    expect(await refuse.submit(pad)).toBe(true)
    expect(pad).not.toHaveBeenCalled()
    expect(put.mock.calls[0][1]).toEqual({ approvalReason: '拒绝', flowDataId: TRIP, approvalStatus: '3' })
  })
})

describe('the reason and the approvers', () => {
  // The start state and the typed state follow different rules. At first only the required flag
  // counts, so '不符合' is filled in and the button is still disabled. After `setReason` only the
  // text counts, so clearing it disables the button even where the reason was optional.
  it.each([
    ['a required reason without a tip starts disabled', '同意', { desOnPass: 1, desOnPassTip: '' }, '', false],
    ['a tip fills the reason', '同意', { desOnPass: 0, desOnPassTip: '同意' }, '同意', true],
    ['the refusal reads its own keys', '拒绝', { desOnRefuse: 1, desOnRefuseTip: '不符合' }, '不符合', false],
  ])('%s', (_case, action, values, reason, enabled) => {
    const c = made({ flowDataId: TRIP, actionName: action, formConfig: config(values) })
    expect([c.reason.value, c.submitEnabled.value]).toEqual([reason, enabled])
    c.setReason('好')
    expect(c.submitEnabled.value).toBe(true)
    c.setReason('')
    expect(c.submitEnabled.value).toBe(false)
  })

  it('sends the preset approvers, takes 20 chosen ones and refuses 21 keeping the earlier choice', async () => {
    const people = (n: number) => new Map(Array.from({ length: n }, (_, i) => [String(1790000000000000300n + BigInt(i)), NoticeUserBean.create({ userId: 1790000000000000300n + BigInt(i), userName: `人${i}` })]))
    // The opener reads this variable at call time, so reassigning it below changes what the second
    // opening returns.
    let answer: PeopleChoice | undefined = people(21)
    const open = vi.fn<WorkersOpener>(async () => answer)
    const c = made({ flowDataId: SEAL, actionName: '同意', isShowCustomAapprover: true, countersignBeanList: [{ name: '赵建国', userId: 1790000000000000109n }, { name: '王芳', userId: 1790000000000000123n }] }, open)
    // The stored text is '赵建国、王芳、', and the getter cuts the final separator.
    expect(c.chosenText).toBe('赵建国、王芳')
    expect(c.body().userIds).toEqual([1790000000000000109n, 1790000000000000123n])
    const errors = vi.spyOn(overlay, 'showError')
    await c.chooseApprovers()
    expect(errors).toHaveBeenCalledWith('最多只能选择20位审批人')
    // The size check returns before any field is assigned, so 21 people leave names and ids as
    // they were.
    expect(c.chosenNames.value).toEqual(['赵建国', '王芳'])
    answer = people(20)
    await c.chooseApprovers()
    expect(c.chosenUserIds.value).toHaveLength(20)
    // The second opening still receives the two presets, which shows that the refused 21 never
    // became the current choice.
    expect(open.mock.calls[1][0].routeArguments).toHaveLength(2)
  })

  // No presets are given, so the first `submit` stops at the approver check, ahead of the
  // signature export and the request. That keeps the later successful decision at call 0.
  it('with custom approvers asks for one before sending; without a reason the action is the reason', async () => {
    const errors = vi.spyOn(overlay, 'showError')
    const c = made({ flowDataId: SEAL, actionName: '同意', isShowCustomAapprover: true, formConfig: config({ handSignature: 2, desOnPass: 0 }) }, async () => new Map([['1790000000000000109', NoticeUserBean.create({ userId: 1790000000000000109n, userName: '赵建国' })]]))
    expect(await c.submit(async () => drawn)).toBe(false)
    expect(errors).toHaveBeenCalledWith('请选择自定义审批人')
    await c.chooseApprovers()
    c.setReason('')
    expect(await c.submit(async () => drawn)).toBe(true)
    expect(put.mock.calls[0][1]).toEqual({ approvalReason: '同意', flowDataId: SEAL, approvalStatus: '2', userIds: [1790000000000000109n], ...drawn })
  })

  // Without a form configuration no signature is asked for, so the null export does not matter and
  // the request is really made.
  it('a refused decision keeps the page and shows the server\'s text', async () => {
    const msg = vi.spyOn(Util, 'showMsg')
    const c = made({ flowDataId: '1790000000000640003', actionName: '同意' })
    expect(await c.submit(async () => null)).toBe(false)
    expect(msg).toHaveBeenCalledWith('该申请已结束')
    expect(navigator.pop).not.toHaveBeenCalled()
  })
})
