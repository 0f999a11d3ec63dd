/*
 * Checks how approval flows and student registry records reach their callers, through
 * CommonPresenter, CommentMethos and the detail page controllers. Many tests let the demo server
 * answer and merely watch the address asked; the others put a failing or hand-written answer in
 * front of it. The same student record endpoint is tested through two callers with different
 * contracts: CommonPresenter rejects on a refusal or an unreadable record, while CommentMethos
 * gives undefined.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, ok } from '@demo/envelope'
import { studentRecordOfUser } from '@demo/data/student_records'
import { OTHER_CODE_REFUSES } from '@/http/loaded'
import { ConversionError } from '@/model/base'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { overlay } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { EasyConsumableDetailsPageController } from '@/navigator/material_receiver/controller/easy_consumable_details_controller'
import { FixedAssetsDetailsPageController } from '@/navigator/fixed_assets/controller/fixed_assets_details_controller'
import { RepairDetailsController } from '@/navigator/repairs/controller/repair_details_controller'
import { CMTeacherLeaveRecordDetailsController } from '@/navigator/table_module_items/class_management/controller/cm_teacher_leave_record_details_controller'
import { RequisitionDetailsPageController } from '@/navigator/table_module_items/material_requisition_form/controller/requisition_details_page_controller'
import { AskForLeaveRecordDetailsPageController } from '@/pupilwing/navigator/ask_for_leave/controller/ask_for_leave_record_details_page_controller'
import { LeaveSchoolCommonDataRecords } from '@/pupilwing/navigator/ask_for_leave/model/leave_school_common_data_records'
import { NOT_THE_NUMBER_200 } from '../../test/unaccepted_codes'
import { CommonPresenter } from './common_presenter'
import { CommentMethos } from './comment_methos'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

/**
 * A bigint, because the id is above 2^53 and would be rounded as a plain number; the query string
 * must show every digit.
 */
const LIN = 1790000000000000201n

/** Notes the address of each request to `path`, then lets the demo server answer it. */
function watch(path: string): URL[] {
  const seen: URL[] = []
  // `void` makes the handler return undefined, and msw then goes on to the next matching handler.
  // Returning the result of `push` instead would break this pass-through to the demo server.
  server.use(http.get(api(path), ({ request }) => void seen.push(new URL(request.url))))
  return seen
}

/** An answer whose record has a class id sent as text: readable as JSON, not as a student record. */
const textClassId = http.get(api('/basic/studentRecord/detail/user'), () => ok({ ...studentRecordOfUser(String(LIN))!, clazzId: '12' }))

describe('the approval flow of a business record', () => {
  const flowPath = '/basic/flowData/backend/businessCode'

  async function load(businessCode: string | undefined) {
    const onError = vi.fn()
    const onSuccess = vi.fn()
    // Keeps the log quiet for the cases whose answer cannot be read.
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    // The flow answers only to the people of the record: 陈晓岚 approves the requisition.
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    // The error callback comes before the success callback. Both are untyped mocks here, so
    // swapping them would not be caught by the compiler. The rule lets another code refuse the
    // answer.
    await CommonPresenter.getNewApprovalFlow(businessCode, onError, onSuccess, OTHER_CODE_REFUSES)
    return { onError, onSuccess }
  }

  it('hands over the record of the business code', async () => {
    const seen = watch(flowPath)
    const { onError, onSuccess } = await load('WP202612190007')
    // The demo server still answers after the address was noted, so one request serves both the
    // query check and the record check.
    expect(seen[0].search).toBe('?businessCode=WP202612190007')
    expect(onError).not.toHaveBeenCalled()
    const model = onSuccess.mock.calls[0][0]
    expect(model.code).toBe(200)
    // Looks into the second node's first user, which shows that the nested lists were read into
    // the model and not just the top level.
    expect([model.data.formName, model.data.flowDataNodes[1].users[0].userName]).toEqual(['物品领用', '陈晓岚'])
  })

  it('gives a refusal to onError with the server\'s reason, never as a flow', async () => {
    const { onError, onSuccess } = await load('XX000')
    expect(onSuccess).not.toHaveBeenCalled()
    // Comparing all calls at once pins that the reason is told once and as the sole argument.
    expect(onError.mock.calls).toEqual([['未找到该业务的审批记录']])
  })

  it('sends nothing without a business code and says so', async () => {
    const seen = watch(flowPath)
    const { onError, onSuccess } = await load('')
    expect(seen).toHaveLength(0)
    expect(onSuccess).not.toHaveBeenCalled()
    // The wording is left open; what matters is one error and no request.
    expect(onError).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the server fails', failing('get', flowPath, { status: 500, statusText: 'Internal Server Error', body: { code: 500 } })],
    ['the answer is no JSON', failing('get', flowPath, 'nonJson')],
    ['the record cannot be read', http.get(api(flowPath), () => ok({ id: '1', flowDataNodes: [3] }))],
  ])('reports a failure when %s', async (_name, handler) => {
    // Installed before `load`, because the request goes out inside it.
    server.use(handler)
    const { onError, onSuccess } = await load('WP202612190007')
    expect(onSuccess).not.toHaveBeenCalled()
    // Exactly one report: a failure told by the client must not be followed by a second text, as
    // happens when editing a notice.
    expect(onError).toHaveBeenCalledTimes(1)
    expect(typeof onError.mock.calls[0][0]).toBe('string')
  })
})

// Each detail page draws its record's timeline only from a flow answer with the number 200 and data (the flow's
// model reads no other code); any other answer changes nothing and says nothing, a refusal's texts included.
describe('the timeline of a record on its detail page', () => {
  // The pages are given as functions so that each case builds a fresh controller; a shared one
  // would keep the nodes drawn by an earlier case.
  const pages: [string, () => { flowNodes: { value: unknown[] }; getFlowData(code: string): Promise<void> }][] = [
    ['the student’s leave record', () => new AskForLeaveRecordDetailsPageController(LeaveSchoolCommonDataRecords.create({}))],
    ['the repair application', () => new RepairDetailsController('1')],
    ['the consumable requisition', () => new EasyConsumableDetailsPageController('1', undefined)],
    ['the fixed-asset requisition', () => new FixedAssetsDetailsPageController('1', undefined)],
    ['the purchase request', () => new RequisitionDetailsPageController('WZQG20261203')],
    ['the class’s leave record', () => new CMTeacherLeaveRecordDetailsController({ businessCode: 'QJ1' })],
  ]
  // Kept as JSON text so that it can be pasted into the answers below. Its one empty node is
  // enough to tell a drawn timeline (length 1) from an untouched one (length 0).
  const flow = '{"initiatorName":"陈晓岚","flowDataNodes":[{}]}'
  // The bodies are written as text so that a code reaches the client exactly as spelled. A null
  // entry stands for an answer without the `code` key. Each tuple ends with whether the timeline
  // is drawn.
  const answers: (readonly [string, string, boolean])[] = [
    ...NOT_THE_NUMBER_200.map(([how, code]) => [how, code === null ? `{"data":${flow}}` : `{"code":${code},"data":${flow}}`, false] as const),
    ['a refusal with its texts', `{"code":500,"msg":"服务异常","message":"未找到","error":"无审批记录","data":${flow}}`, false],
    ['the integer 200', `{"code":200,"data":${flow}}`, true],
  ]
  // Crosses each page with each answer: with n unaccepted codes there are n + 2 answers, hence 6 ×
  // (n + 2) cases.
  const cases = pages.flatMap(([what, page]) => answers.map(([how, body, drawn]) => [what, how, page, body, drawn] as const))

  it.each(cases)('%s with %s', async (_what, _how, page, body, drawn) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    // Both ways of showing a message are replaced and counted, since silence is part of what is
    // checked.
    const said = [vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined), vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)]
    // Sends the text untouched, with the JSON content type set by hand because no helper
    // serialises it.
    server.use(http.get(api('/basic/flowData/backend/businessCode'), () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })))
    const c = page()
    await c.getFlowData('QJ1')
    // One comparison covers the node count and both message counts, so a failing case shows all
    // three values together.
    expect([c.flowNodes.value.length, said.map((s) => s.mock.calls.length)]).toEqual([drawn ? 1 : 0, [0, 0]])
  })
})

describe("a student's registry record by user id", () => {
  it("gives the student's record with the class teacher", async () => {
    const seen = watch('/basic/studentRecord/detail/user')
    const record = await CommonPresenter.getStudentRecord(LIN)
    expect(seen[0].search).toBe(`?userId=${LIN}`)
    // The teacher's user id is expected as a bigint too, with all its digits.
    expect([record?.studentName, record?.headmasterName, record?.headmasterUserId]).toEqual(['林子涵', '陈晓岚', 1790000000000000101n])
  })

  it('asks nothing without an id', async () => {
    const seen = watch('/basic/studentRecord/detail/user')
    // Gives undefined without rejecting, so a caller without an id need not catch anything.
    expect(await CommonPresenter.getStudentRecord(undefined)).toBeUndefined()
    expect(seen).toHaveLength(0)
  })

  it.each([
    ['a failed request', failing('get', '/basic/studentRecord/detail/user', { status: 502, body: {} })],
    ['a success without a record', http.get(api('/basic/studentRecord/detail/user'), () => ok(null))],
  ])('gives nothing for %s', async (_name, handler) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    if (handler) server.use(handler)
    expect(await CommonPresenter.getStudentRecord(LIN)).toBeUndefined()
  })

  it('fails its result for a user who is no student (a refusal), with the server\'s reason', async () => {
    // No handler is added: the id belongs to a staff member, and the demo server itself refuses
    // it. The promise rejects, which keeps a refusal apart from the undefined of a failed request.
    await expect(CommonPresenter.getStudentRecord(1790000000000000101n)).rejects.toThrow('未找到该学生的学籍信息')
  })

  it('fails its result on a record that cannot be read', async () => {
    // The class id sent as text breaks the student model, although the envelope is accepted.
    server.use(textClassId)
    await expect(CommonPresenter.getStudentRecord(LIN)).rejects.toBeInstanceOf(ConversionError)
  })
})

describe("the signed-in student's registry record", () => {
  it('asks for the stored user id', async () => {
    // The user id is not passed as an argument but read from the store, so it has to be there
    // before the request.
    await SharedPreferencesUtil.setInt('user_id', LIN)
    const seen = watch('/basic/studentRecord/detail/user')
    const record = await CommentMethos.getStudentFileInfo()
    expect(seen[0].search).toBe(`?userId=${LIN}`)
    expect([record?.clazzName, record?.headmasterAccount]).toEqual(['软件技术2601班', 'T2026001'])
  })

  it('sends the id as a bare name when none is stored, and gives nothing for the refusal', async () => {
    const seen = watch('/basic/studentRecord/detail/user')
    expect(await CommentMethos.getStudentFileInfo()).toBeUndefined()
    // The request is still sent without an id, unlike `CommonPresenter.getStudentRecord`, which
    // asks nothing.
    expect(seen[0].search).toBe('?userId')
  })

  it.each([
    ['a staff member (code 500)', undefined, 1790000000000000101n],
    ['a failed request', failing('get', '/basic/studentRecord/detail/user', { status: 500, body: {} }), LIN],
    ['an answer that is no JSON', failing('get', '/basic/studentRecord/detail/user', 'nonJson'), LIN],
  ])('gives nothing for %s', async (_name, handler, userId) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // The staff row has no handler, so the demo server's own refusal is what gets tested there.
    if (handler) server.use(handler)
    await SharedPreferencesUtil.setInt('user_id', userId)
    expect(await CommentMethos.getStudentFileInfo()).toBeUndefined()
  })

  it('gives nothing for a record that cannot be read, and logs why', async () => {
    server.use(textClassId)
    await SharedPreferencesUtil.setInt('user_id', LIN)
    // The reason goes to `console.debug`, so the spy must be in place before the request runs.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    expect(await CommentMethos.getStudentFileInfo()).toBeUndefined()
    // The same answer makes `CommonPresenter.getStudentRecord` reject; here the error is caught,
    // and this log is the only trace checked.
    expect(debug).toHaveBeenCalledWith('Error retrieving student info: ', expect.any(ConversionError))
  })
})
