/*
 * Checks the applicant's side of repairs: how a status is shown, the list, the new application
 * form, the details page, and how the models read and write answers. Controllers and models run
 * for real against msw handlers, so what a test asserts is what came back through the HTTP layer.
 * Each test signs in as staff first and then follows the answers, because the details page starts
 * follow-up requests it does not wait for. A test that needs a special answer puts its handler in
 * place before the call that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, ok, refuse } from '@demo/envelope'
import type { JsonObject, JsonValue } from '@/http/json_text'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { closeAllModals } from '@/platform/modal'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { isPageFailure, type PageAnswer } from '@/widget/paging_list'
import { REPAIR_STATES } from '../ra_utils'
import { RATextUtils } from '../ra_text_utils'
import type { RepairsRecordModelDataRecords } from '../model/repairs_record_model'
import { RepairApplicationHomePageController } from './repair_application_home_controller'
import { AddRpairApplicationController } from './add_rpair_application_controller'
import { RepairDetailsController } from './repair_details_controller'
import { RepairOrderDetailsModel, UserDeparmentModel } from '../model/repair_order_details_model'
import { ConsumableBackListModel } from '../model/repair_order_consumable_back_model'
import { RepairOrderReturnDetailsModel } from '../model/repair_order_return_details_model'
import { readersByCode, wireWithCode, type CodeReader } from '../../../../test/unaccepted_codes'
import { followAnswers, type FollowedAnswers } from '../../../../test/answers'

/**
 * Made anew before each test. Awaiting its read() lets requests that a controller started without
 * awaiting come in before their results are asserted.
 */
let answers: FollowedAnswers
beforeEach(async () => {
  await signInAs('staff')
  answers = followAnswers()
})
// The details controller looks the list controller up in the locator after a withdrawal or a
// rating, so one left registered would be patched or reloaded by a later test.
afterEach(() => {
  closeAllModals()
  locator.remove(RepairApplicationHomePageController)
  vi.restoreAllMocks()
})

/**
 * Narrows a page answer to its records. An absent answer or a failure throws here, so a refused
 * page cannot pass for an empty list in the tests that expect [].
 */
function rows(answer: PageAnswer<RepairsRecordModelDataRecords>): RepairsRecordModelDataRecords[] {
  if (!answer || isPageFailure(answer)) throw new Error('no page')
  return answer.records
}

/**
 * Opens the first listed application with the given status. The id comes from the list, so the
 * status must be among the seeded records; otherwise the id would be the text "undefined". onInit
 * resolves once the record is read, while the flow and the consumables are still on their way.
 */
async function details(status: number): Promise<RepairDetailsController> {
  const list = rows(await new RepairApplicationHomePageController().loader(1))
  const r = list.find((x) => x.applyStatus === status)
  const c = new RepairDetailsController(String(r?.id))
  await c.onInit()
  // The flow and the consumables it goes on to ask for are in.
  await answers.read()
  return c
}

// The second column is the record's relevanceConsumable: status 3 offers the confirmation with 1
// and nothing without it. An unknown status such as 8, or null, gives no label at all, hence the
// optional chaining on the widget.
describe('repair statuses', () => {
  it.each([
    [1, undefined, '待审批', '去撤销'],
    [3, 1, '已接单', '确认维修易耗品'],
    [3, undefined, '已接单', undefined],
    [4, undefined, '已维修', '去评价'],
    [7, undefined, '已撤销', undefined],
    [8, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])('status %s (consumables %s) reads %s with action %s', (status, rel, label, action) => {
    expect(RATextUtils.buildCardTextWidget(status)?.text).toBe(label)
    expect(RATextUtils.cardAction(status, rel)).toBe(action)
  })
})

describe('the repair application list', () => {
  // Calls loader(1) directly after each filter change, so each page asserted is one the test asked
  // for itself with the filters as they stand.
  it('filters by status, number and date range, and patches a withdrawn card by id', async () => {
    const c = new RepairApplicationHomePageController()
    expect(rows(await c.loader(1)).map((r) => r.applyStatus)).toEqual([7, 6, 5, 4, 3, 2, 1])
    c.chooseState(REPAIR_STATES[1])
    const waiting = rows(await c.loader(1))
    expect([c.stateLabel.value, waiting.map((r) => r.applyStatus)]).toEqual(['待接单', [2]])
    // Months count from 0 in Date, so 11 is December and the label reads 2026-12-01 ~ 2026-12-11.
    // The status filter 2 still holds here, so the empty page answers both filters together.
    c.getDateTimeRange({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 11) })
    expect([c.dateLabel.value, rows(await c.loader(1))]).toEqual(['2026-12-01 ~ 2026-12-11', []])
    // Status and dates are cleared first, since they would go on narrowing the number search. The
    // number matches inside the code: "1300" is found in WX20261213003.
    c.applyStatus.value = ''
    c.startDate.value = ''
    c.endDate.value = ''
    c.repairCode.value = '1300'
    const [third] = rows(await c.loader(1))
    expect(third.repairCode).toBe('WX20261213003')
    // Marks the record by its id as text, without loading the list again. statusOf puts that mark
    // before the record's own applyStatus, so it gives 7, the withdrawn state passed to the base
    // class.
    c.tempStutas(String(third.id))
    expect(c.statusOf(third)).toBe(7)
  })

  // A failure stays a failure (the error view), never "empty"; only a code 500 adds the toast.
  it.each([
    ['code 500', 500, LoadingState.serverError, ['500:请联系管理员']],
    ['code 403', 403, LoadingState.noPermission, []],
  ])('a page refused with %s is its failure (403: the missing right); only code 500 adds a toast', async (_, code, state, toasts) => {
    // Replaces the toast so that its texts can be collected. The first argument of each call is
    // compared as a list, which also proves that a 403 shows none.
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(http.get(api('/logistics/repair/app/myRecord'), () => refuse(code, '服务异常')))
    const answer = await new RepairApplicationHomePageController().loader(1)
    // A readable page would put false in the first place instead of a loading state, so the
    // comparison fails if the refusal is taken for a page.
    expect([isPageFailure(answer) && answer.failure, shown.mock.calls.map(([text]) => text)]).toEqual([state, toasts])
  })

  // applyStatus is the text '1' where the model wants a number. One such record fails the whole
  // page; it is not skipped with the rest kept.
  it('drops an answer whose records are wrongly typed', async () => {
    server.use(http.get(api('/logistics/repair/app/myRecord'), () => ok({ records: [{ id: 1, applyStatus: '1' }], total: 1 })))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(isPageFailure(await new RepairApplicationHomePageController().loader(1))).toBe(true)
  })
})

describe('a new repair application', () => {
  // Each case spoils one field of an otherwise complete form, so the text returned by check() can
  // come from that field alone. 12800000000 has the eleven digits of a mobile number and is still
  // refused, which separates the format rule from the rule for an empty phone.
  it.each([
    [{ phone: '' }, '请输入联系电话'],
    [{ phone: '12800000000' }, '请正确输入手机号码'],
    [{ location: '' }, '请输入报修位置'],
    [{ description: '' }, '请输入故障说明'],
    [{ pictures: 0 }, '请输入上传图片'],
  ])('refuses %o with %s', async (change, text) => {
    const c = new AddRpairApplicationController()
    // The department is filled by this load. It has to be there before check(), which otherwise
    // stops at the missing department, as the test without a stored user id shows.
    await c.onInit()
    expect(c.departmentName.value).toBe('信息工程学院')
    c.phone.value = '13800000001'
    c.location.value = 'A101'
    c.description.value = '灯坏了'
    c.pictures.value = [{ path: 'blob:a', name: 'a.png', size: 1, file: new File(['x'], 'a.png') }]
    if ('phone' in change) c.phone.value = change.phone ?? ''
    if ('location' in change) c.location.value = ''
    if ('description' in change) c.description.value = ''
    if ('pictures' in change) c.pictures.value = []
    expect(c.check()).toBe(text)
  })

  // Sends the given object as the whole body with HTTP status 200, so a refusal is told only by
  // the code inside it.
  const departments = (answer: JsonObject) => http.get(api('/personnel/userInfos/:id/department'), () => HttpResponse.json(answer))
  // The expected values are the department id, its name and the loading state. An answer without
  // departments leaves the prompt "请选择" and shows the form, while a failure leaves the name
  // undefined, so the two stay apart. In the third case the null entry is passed over, the id 17
  // becomes text and the name 5 is read as ''.
  it.each([
    ['a department id given as text: read as none, the name kept', { code: 200, msg: 'ok', data: { departmentList: [{ organizationId: '17', organizationName: '后勤处' }] } }, ['', '后勤处', LoadingState.content]],
    ['a record that is not an object: no departments', { code: 200, data: 'none' }, ['', '请选择', LoadingState.content]],
    ['a department name of another type', { code: 200, data: { departmentList: [null, { organizationId: 17, organizationName: 5 }] } }, ['17', '', LoadingState.content]],
    ['a department entry that is not an object: unreadable', { code: 200, data: { departmentList: ['后勤处'] } }, ['', undefined, LoadingState.serverError]],
    ['a refusal inside a 200: its failure, no "请选择"', { code: 422, error: '用户不存在', data: null }, ['', undefined, LoadingState.serverError]],
    ['a refused right inside a 200', { code: 403, msg: '无权访问' }, ['', undefined, LoadingState.noPermission]],
  ])('reads %s', async (_what, answer, expected) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    server.use(departments(answer as JsonObject))
    const c = new AddRpairApplicationController()
    await c.onInit()
    expect([c.departmentId.value, c.departmentName.value, c.loadingState.value]).toEqual(expected)
  })

  // The first three readers take the envelope's data, the fourth the repair nested in the return
  // details. Text in place of an object gives undefined there and does not throw.
  it('a repair record that is not an object reads as none, and a picture that is not an object makes it unreadable', () => {
    for (const read of [
      (data: JsonValue) => RepairOrderDetailsModel.fromJson({ code: 200, data }).data,
      (data: JsonValue) => ConsumableBackListModel.fromJson({ code: 200, data }).data,
      (data: JsonValue) => RepairOrderReturnDetailsModel.fromJson({ code: 200, data }).data,
      (repair: JsonValue) => RepairOrderReturnDetailsModel.fromJson({ code: 200, data: { repair } }).data?.repair,
    ])
      expect(read('x')).toBeUndefined()
    // The null at index 0 is tolerated; the text at index 1 throws, and the message carries its
    // position, "imageList.1".
    expect(() => RepairOrderDetailsModel.fromJson({ code: 200, data: { imageList: [null, 'a.jpg'] } })).toThrow(/imageList\.1/)
  })

  // Only eight keys are given, yet all 32 are written, in a fixed order. A key that was absent is
  // written as null, as isDelete shows, and values keep their type: 12 stays a number and '35.5'
  // stays text.
  it('writes a repair record back with all 32 keys in order, its pictures with their 9, the unused values as they came', () => {
    const picture = { id: 3, isDelete: 0, createUser: 9, createTime: 'c', updateUser: 9, updateTime: 'u', repairId: 7, imageUrl: 'a.jpg', type: 1 }
    const data = RepairOrderDetailsModel.fromJson({
      code: 200,
      data: { id: 7, damageReason: 12, repairPrice: '35.5', uses: [{ n: 1 }], returnStatus: 2, approvalTime: 't', imageList: [picture], maintainImages: [null, picture] },
    }).data!
    const written = data.toJson() as JsonObject
    expect(Object.keys(written)).toEqual([
      'id', 'isDelete', 'createUser', 'createTime', 'updateUser', 'updateTime', 'repairCode', 'applyUserId', 'applyUserName',
      'applyUserDepartment', 'applyUserMobile', 'malfunctionLocation', 'malfunctionDescription', 'applyTime', 'applyStatus',
      'damageReason', 'repairPrice', 'imageList', 'accendantId', 'accendantName', 'accendantMobile', 'evaluateGrade',
      'evaluateContent', 'evaluateTime', 'receiveTime', 'repairTime', 'approvalTime', 'relevanceConsumable', 'uses',
      'returnStatus', 'maintainNote', 'maintainImages',
    ])
    expect([written.damageReason, written.repairPrice, written.uses, written.returnStatus, written.approvalTime, written.isDelete]).toEqual([12, '35.5', [{ n: 1 }], 2, 't', null])
    // The null entry of maintainImages is dropped, so two entries come back as one picture.
    // Passing through JSON text compares the plain data that would be sent.
    expect(JSON.parse(JSON.stringify(written.maintainImages))).toEqual([picture])
    expect(JSON.parse(JSON.stringify(written.imageList))).toEqual([picture])
  })

  // The envelope's msg is kept apart from message: 'x' must not take its place. The key order is
  // sampled at the start, at positions 16 to 18 and at the end, and the mobile given as a number
  // stays one.
  it("keeps the staff record's 33 keys and the envelope's msg", () => {
    const m = UserDeparmentModel.fromJson({ code: 200, msg: '成功', message: 'x', data: { id: 1, mobile: 13800000001, sex: '女', departmentList: [] } })
    expect(m.msg).toBe('成功')
    const keys = Object.keys(m.data!.toJson())
    expect(keys).toHaveLength(33)
    expect([keys.slice(0, 4), keys.slice(16, 19), keys.at(-1)]).toEqual([['id', 'account', 'userName', 'userPhoto'], ['createTime', 'departmentList', 'positionList'], 'approval'])
    expect([m.data!.toJson().mobile, m.data!.toJson().sex]).toEqual([13800000001, '女'])
  })

  it('sends no department request without a stored user id, and names files after their address', async () => {
    // Signing in has stored the id, so it must be removed before onInit looks for it. The name
    // then stays at its prompt, and check() names the department before the other empty fields.
    await SharedPreferencesUtil.remove('user_id')
    const c = new AddRpairApplicationController()
    await c.onInit()
    expect([c.departmentName.value, c.check()]).toEqual(['请选择', '请选择报修部门'])
    expect(c.body(['https://x/files/a.jpg']).files).toEqual([{ fileName: 'a.jpg', remoteUrl: 'https://x/files/a.jpg', remoteImgUrl: 'https://x/files/a.jpg' }])
  })
})

describe('the repair details', () => {
  it('confirms the numbers shown and rates a repaired one', async () => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const taken = await details(3)
    expect(taken.uses.value.map((u) => [u.consumableName, u.userNumber])).toEqual([['电源适配器', 0], ['HDMI线', 0]])
    // The confirmation sends userNumber from this list, so writing to it stands for the stepper.
    // The untouched first consumable goes out as 0.
    taken.uses.value[1].userNumber = 2
    expect(await taken.confirmConsumableUseSituation()).toBe(true)
    // The record read again after the confirmation is in.
    await answers.read()
    expect([taken.record.value?.relevanceConsumable, taken.uses.value.map((u) => u.userNumber)]).toEqual([2, [0, 2]])

    const repaired = await details(4)
    // Without a grade nothing is sent: the call only sets the missing hint. Choosing stars clears
    // the hint, and the next call goes through.
    expect(await repaired.confirmFeedback()).toBe(false)
    expect(repaired.rating.missing).toBe(true)
    repaired.feedBackStarsCallback(4.0)
    repaired.rating.comment = '很好'
    expect(await repaired.confirmFeedback()).toBe(true)
    await answers.read()
    expect([repaired.record.value?.applyStatus, repaired.record.value?.evaluateGrade]).toEqual([5, 4])
  })

  // A number above 2^53 is rounded by JavaScript, so such an id has to travel as text or bigint
  // from the lookup to the confirmation. Whichever form the server used, the confirmation must
  // carry the same digits as text.
  it.each([
    ['a short text id', '9', '9'],
    ['an id beyond 2^53, as text', '1790000000000062901', '1790000000000062901'],
    ['an id sent as a number', 9, '9'],
    ['an id beyond 2^53 sent as a number', 1790000000000062901n, '1790000000000062901'],
  ])('sends the consumable id the lookup gave (%s) back as its text in the confirmation', async (_name, given, consumableId) => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // Set before the details open, because the lookup is sent while they load. applyNumber 2 and
    // userNumber 1 differ on purpose: confirmNum must be 1, the number used.
    server.use(http.get(api('/logistics/repair/app/consumable/:id'), () => ok([{ consumableId: given, consumableName: '电源适配器', applyNumber: 2, userNumber: 1 }])))
    const c = await details(3)
    let body: unknown
    server.use(
      http.post(api('/logistics/repair/app/confirm/consumable'), async ({ request }) => {
        body = JSON.parse(await request.text())
        return HttpResponse.json({ code: 201 })
      }),
    )
    await c.confirmConsumableUseSituation()
    expect(body).toMatchObject({ uses: [{ confirmNum: 1, consumableId, consumableName: '电源适配器' }] })
  })

  it('keeps the rating dialog open on a refusal without a reason', async () => {
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await details(4)
    // An empty text counts as no reason, so the submit falls through to "失败" and returns false.
    // With a reason it would return true and the dialog would close.
    server.use(http.post(api('/logistics/repair/app/evaluate'), () => refuse(422, '')))
    // A grade is needed first, or confirmFeedback returns false before any request is sent.
    c.feedBackStarsCallback(3)
    expect(await c.confirmFeedback()).toBe(false)
    expect(shown).toHaveBeenLastCalledWith('失败')
    expect(c.loadingState.value).toBe(LoadingState.content)
  })
})

// Every repair answer's model takes `code` only as an integer: an answer without one, or with one written otherwise
// than as the integer 200, is refused; the integer 200 is accepted.
describe('the repair answers judged by an integer code', () => {
  // Each entry holds a name, the path to answer, data that is good in itself, and a function
  // telling whether the controller accepted it. As the data is readable, only the code can decide
  // the outcome.
  const readers: CodeReader[] = [
    ['the application list', '/logistics/repair/app/myRecord', { records: [{ id: 1, applyStatus: 1 }], total: 1 }, async () => !isPageFailure(await new RepairApplicationHomePageController().loader(1))],
    ['the departments', '/personnel/userInfos/:id/department', { departmentList: [{ organizationId: 17, organizationName: '后勤处' }] }, async () => {
      const c = new AddRpairApplicationController()
      await c.onInit()
      return c.loadingState.value === LoadingState.content
    }],
    ['the repair record', '/logistics/repair/app/:id', { id: 1, applyStatus: 1 }, async () => {
      const c = new RepairDetailsController('1')
      await c.getRepairDetails('1')
      return c.loadingState.value === LoadingState.content
    }],
    ['the consumables used', '/logistics/repair/app/consumable/:id', [{ consumableId: 'c1', consumableName: '胶带', applyNumber: 1, userNumber: 1 }], async () => {
      // This lookup leaves loadingState alone, so acceptance is seen in the one row that reaches
      // uses; a refusal leaves the list empty.
      const c = new RepairDetailsController('1')
      await c.getConsumableUseSituation('1')
      return c.uses.value.length === 1
    }],
  ]
  it.each(readersByCode(readers))(
    '%s with %s',
    async (_what, _how, path, data, accepted, code, expected) => {
      vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
      // The handler must stand before accepted() runs, since that call makes the controller and
      // sends the request.
      server.use(http.get(api(path), wireWithCode(code, data)))
      expect(await accepted()).toBe(expected)
    },
  )
})
