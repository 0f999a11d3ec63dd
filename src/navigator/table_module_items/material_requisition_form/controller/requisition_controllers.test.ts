/*
 * Drives the form, list and details controllers of the purchase request against the mock server,
 * without mounting their pages. filledForm builds a complete form with a stub in place of the flow
 * preview, and ownRows reads the first list page back, so a submission can be judged by what the
 * server then lists. Failures and refusals come from handlers that a test puts in front of the
 * default ones, and the spies on overlay, Util and UploadUtil show which texts were said and how
 * often a picture was uploaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, ok, refuse } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { NoticeUserBean } from '@/model/notice_detail_model'
import { overlay } from '@/platform/overlay'
import { UploadUtil } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { isPageFailure } from '@/widget/paging_list'
import { failing } from '@demo/failures'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../../test/console'
import type { NewNodeData } from '@/navigator/approval_flow/model/new_node_model'
import { RequisitionFormController, type FlowPreviewHandle } from './requisition_form_controller'
import { RequisitionPageListController, recordPageOf } from './requisition_page_list_controller'
import { RequisitionDetailsPageController, pdfAddress } from './requisition_details_page_controller'
import { readersByCode, wireWithCode, type CodeReader } from '../../../../../test/unaccepted_codes'

/**
 * The flow node named by filledForm's default picks. The server refuses a submission whose picks
 * name a node of another flow, so saving depends on this id.
 */
const HEAD_NODE = '1790000000000761002'
/**
 * The figures agree: 200 × 2 = 400, which is also the amount filledForm enters.
 */
const FULL = { 请购物品: '键盘', 规格: '机械', 单价: '200', 数量: '2', 总金额: '400', 具体用途: '机房' }
/**
 * Builds one table row in the shape the form reads: row(0, { 规格: '机械' }) gives { 规格: {
 * serialNumber: 0, cellDatas: { 规格: '机械' } } }.
 */
const row = (serialNumber: number, texts: Record<string, string>) =>
  Object.fromEntries(Object.entries(texts).map(([name, text]) => [name, { serialNumber, cellDatas: { [name]: text } }]))
/**
 * Each call makes a new object. The controller recognises an uploaded picture by identity, so the
 * results of two calls count as two pictures.
 */
const picture = () => ({ path: 'blob:quote', name: 'quote.png', size: 4, file: new File(['png!'], 'quote.png', { type: 'image/png' }) })

beforeEach(() => signInAs('staff'))
// Without this the spies on shared objects such as overlay would carry their recorded calls into
// the next test.
afterEach(() => vi.restoreAllMocks())

/** A flow preview that records what it was given and answers with the given picks. */
function preview(picks: unknown[]): FlowPreviewHandle & { nodes: NewNodeData[][] } {
  // One entry is added per applied preview, so the length tells how many answers got through.
  // validate passes, which lets getParams(2) go on to send the picks as customizeUsers.
  const nodes: NewNodeData[][] = []
  return { nodes, setData: (list) => nodes.push(list), validate: () => true, customizeUsers: picks }
}

async function filledForm(picks: unknown[] = [{ flowNodeId: HEAD_NODE, userIds: [1790000000000000123n] }]): Promise<RequisitionFormController & { flow: ReturnType<typeof preview> }> {
  const c = new RequisitionFormController()
  await c.onInit()
  // The options are empty until onInit has loaded the form definition, so indexing them needs the
  // await above. Index 1 is 后勤处.
  c.setDepartment(c.departmentOptions.value[1])
  c.setDepartmentLeader(c.leaderOptions.value[0])
  // Choosing one person also calls getFlowData; the amount, the table and the preview stub are set
  // only after it.
  c.chooseOperator(new Map([['1', NoticeUserBean.create({ userId: 1, userName: '孙丽' })]]))
  c.amount.value = '400'
  c.tableKey.value = { rows: [row(0, FULL)] }
  const flow = preview(picks)
  c.flowKey.value = flow
  return Object.assign(c, { flow })
}

async function ownRows(): Promise<{ status?: number; businessCode?: string }[]> {
  const answer = await new RequisitionPageListController().loader(1)
  // Throws on a failed load, so that it cannot pass for an empty list in the tests that count
  // rows.
  if (!answer || isPageFailure(answer)) throw new Error('no page')
  return answer.records
}

describe('the purchase request form', () => {
  it('takes departments and leaders from the form definition and one person as operator', async () => {
    const errors = vi.spyOn(overlay, 'showError')
    const c = new RequisitionFormController()
    await c.onInit()
    // `id` is the option's key from the definition, while `value` is the position within its own
    // list, counted from 0 separately for departments and leaders.
    expect(c.departmentOptions.value.map((o) => [o.name, o.id, o.value])).toEqual([['信息工程学院', 11, 0], ['后勤处', 12, 1], ['教务处', 13, 2]])
    expect(c.leaderOptions.value.map((o) => o.name)).toEqual(['王建华', '赵建国'])
    // `true` and a map of two are each turned down before operatorName is set, with a text of
    // their own, so the name stays undefined.
    c.chooseOperator(true)
    c.chooseOperator(new Map([['1', NoticeUserBean.create({ userId: 1, userName: 'a' })], ['2', NoticeUserBean.create({ userId: 2, userName: 'b' })]]))
    expect([c.operatorName.value, errors.mock.calls.map((a) => a[0])]).toEqual([undefined, ['选择失败,最多只能选择1位审批人', '最多只能选择1位审批人']])
  })

  it.each([
    ['no network', 'network', LoadingState.netError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }, LoadingState.serverError],
    ['an answer that is not JSON', 'nonJson', LoadingState.serverError],
    ['a refusal in the envelope', { status: 200, body: { code: 500, msg: '表单不存在' } }, LoadingState.serverError],
    ['no form in the answer', { status: 200, body: { code: 200, data: null } }, LoadingState.serverError],
  ] as const)('shows a form definition that failed (%s) as that failure, and its retry fills both pickers', async (_case, how, shown) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/basic/form/code', how))
    const c = new RequisitionFormController()
    await c.onInit()
    expect([c.definition.state.value, c.departmentOptions.value, c.leaderOptions.value]).toEqual([shown, [], []])
    // Brings the default handler back, so the same controller can load again. The options were
    // still empty above because getDepartmentLeader fills them only once the definition holds a
    // value.
    server.resetHandlers()
    await c.getDepartmentLeader()
    expect([c.definition.state.value, c.departmentOptions.value.length, c.leaderOptions.value.length]).toEqual([LoadingState.content, 3, 2])
  })

  it('checks the fields before the picture is uploaded, and asks for no preview while incomplete', async () => {
    const upload = vi.spyOn(UploadUtil, 'uploadFiles')
    const errors = vi.spyOn(overlay, 'showError')
    const c = await filledForm()
    // A lone decimal point is not empty, yet it is no amount. The preview stops at it silently,
    // while verify says the refusal and returns before uploadFiles.
    c.amount.value = '.'
    c.chooseFileFunction(picture())
    await c.getFlowData()
    expect(c.flow.nodes).toEqual([])
    await c.verify()
    expect([upload.mock.calls.length, errors.mock.calls.at(-1)?.[0]]).toEqual([0, '请输入预计总金额'])
  })

  it('previews the flow, keeps the upload for a retry after a refused submission, and heads the list once saved', async () => {
    const upload = vi.spyOn(UploadUtil, 'uploadFiles')
    const errors = vi.spyOn(overlay, 'showError')
    const c = await filledForm()
    c.chooseFileFunction(picture())
    // chooseFileFunction has already started a preview. This call raises previewSeq past it, so
    // the earlier answer is dropped and awaiting this one is enough.
    await c.getFlowData()
    expect(c.flow.nodes[0]?.map((n) => n.flowNodeName)).toEqual(['发起人', '部门负责人审批', '后勤处审批'])

    // Answers one submission only; the next one reaches the default handler and is saved.
    server.use(http.post(api('/logistics/oa/saveMaterialProcurement/v1'), () => refuse(422, '预算已冻结'), { once: true }))
    await c.verify()
    expect(errors.mock.calls.at(-1)?.[0]).toBe('预算已冻结')
    // The refusal left uploadedFrom pointing at the same picture, so this run skips the upload and
    // goes straight to saving.
    await c.verify()
    expect(upload).toHaveBeenCalledTimes(1)
    const [saved] = await ownRows()
    expect(saved.status).toBe(1)
    // Eleven digits must follow the letters; a code such as WZQG20261203, with eight, would not
    // match.
    expect(saved.businessCode).toMatch(/^WZQG\d{8}\d{3}$/)
  })

  it('lets only the latest preview request apply, and a large total brings the principal into the flow', async () => {
    const c = await filledForm()
    // Not awaited on purpose: the body is built before the request is awaited, so this one carries
    // 400 and the next 12000. The second call raises previewSeq, and the first answer is dropped
    // whichever arrives first.
    const first = c.getFlowData()
    c.amount.value = '12000'
    await Promise.all([first, c.getFlowData()])
    expect(c.flow.nodes.map((list) => list.map((n) => n.flowNodeName))).toEqual([['发起人', '部门负责人审批', '后勤处审批', '校长审批']])
  })

  it('says a refused preview in the server\'s words, never "暂无流程数据", and previews on its reload', async () => {
    const errors = vi.spyOn(overlay, 'showError')
    const infos = vi.spyOn(overlay, 'showInfo')
    const c = await filledForm()
    server.use(http.post(api('/logistics/oa/queryMaterialProcurement/flow/v1'), () => refuse(500, '流程未配置'), { once: true }))
    await c.getFlowData()
    // The refusal is judged before the nodes are read, so the "no flow" info is not reached and
    // flowLoaded stays false.
    expect([errors.mock.calls.at(-1)?.[0], infos.mock.calls, c.flow.nodes]).toEqual(['流程未配置', [], []])
    await c.reloadFlow()
    expect(c.flow.nodes[0]?.map((n) => n.flowNodeName)).toEqual(['发起人', '部门负责人审批', '后勤处审批'])
  })

  it('is refused by the server when the picks name a node of another flow', async () => {
    const errors = vi.spyOn(overlay, 'showError')
    // The stub's validate accepts these picks, so the refusal can only come from the server.
    const c = await filledForm([{ flowNodeId: '1790000000000300102', userIds: [1790000000000000123n] }])
    await c.verify()
    expect(errors.mock.calls.at(-1)?.[0]).toBe('审批节点不属于该流程')
    // Still the four requests listed before, so nothing was saved.
    expect(await ownRows()).toHaveLength(4)
  })
})

describe('the purchase request records', () => {
  it('lists only the caller\'s requests, in states 1 to 4', async () => {
    expect((await ownRows()).map((r) => r.status)).toEqual([1, 2, 3, 4])
  })

  // The code is 200 in each row, so the shape of `data` alone decides. A missing `records` is not
  // read as an empty list even with a total of 0, and a row that is not an object fails the page
  // instead of being skipped.
  it.each([
    ['no data object', { code: 200, data: null }],
    ['a row that is not an object', { code: 200, data: { records: [1], total: 1 } }],
    ['no records list', { code: 200, data: { total: 0 } }],
  ])('takes an answer with %s as a failed load', (_, answer) => {
    expectLogs(/^purchase requests unreadable/)
    const page = recordPageOf(answer as never)
    expect(page && isPageFailure(page) ? page.failure : page).toBe(LoadingState.serverError)
  })

  // The list's model shows none of the answer's texts: a page without records is the failure view alone.
  it('says none of the answer\'s texts for a page without records', () => {
    const page = recordPageOf({ code: 500, msg: '服务异常', message: '失败', error: '无记录', data: { total: 0 } })
    // Comparing the whole result also catches a text carried along beside the failure.
    expect(page).toEqual({ failure: LoadingState.serverError })
  })

  it('says a page that got no answer in the overlay\'s error style and shows the failure', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/logistics/materialProcurement/query/materialProcurement', 'network'))
    const error = vi.spyOn(overlay, 'showError')
    const toast = vi.spyOn(Util, 'showMsg')
    const page = await new RequisitionPageListController().loader(1)
    expect(page && isPageFailure(page) ? page.failure : page).toBe(LoadingState.netError)
    // The text has to come through overlay.showError; Util.showMsg is a second way to show a toast
    // and must stay unused.
    expect([error.mock.calls.some(([t]) => t === '网络异常，请稍后重试!'), toast.mock.calls]).toEqual([true, []])
  })
})

describe('the purchase request details', () => {
  it('opens an approved request with its items and the PDF on the school server, and names the initiator "我"', async () => {
    const c = new RequisitionDetailsPageController('WZQG20261203')
    // Starts both loads together, as onInit does. They are called directly because onInit returns
    // nothing to await.
    await Promise.all([c.getData(), c.getFlowData(c.businessCode)])
    const d = c.detailsData.value
    expect([c.loadingState.value, d?.status, d?.lists?.map((l) => l.goodsName), c.initiatorLabel.value]).toEqual([LoadingState.content, 2, ['投影仪', 'HDMI线'], '我'])
    expect(pdfAddress(d?.relativePath)).toMatch(/^https?:\/\/[^/]+\/school\/files\/demo\/.+\.pdf$/)
  })

  it('says a timeline that got no answer in the overlay\'s error style and still shows the request', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/basic/flowData/backend/businessCode', 'network'))
    const error = vi.spyOn(overlay, 'showError')
    const toast = vi.spyOn(Util, 'showMsg')
    const c = new RequisitionDetailsPageController('WZQG20261203')
    await Promise.all([c.getData(), c.getFlowData(c.businessCode)])
    // The timeline's failure leaves loadingState alone: that state belongs to getData, so the
    // request stays readable with an empty timeline.
    expect([c.loadingState.value, c.flowNodes.value, toast.mock.calls]).toEqual([LoadingState.content, [], []])
    expect(error).toHaveBeenCalledWith('网络异常，请稍后重试!')
  })

  it.each([
    ['another host', 'https://evil.example/a.pdf'],
    ['nothing', undefined],
  ])('opens no PDF from %s', (_, path) => {
    // Both cases give the same empty string, so a caller needs a single check before opening.
    expect(pdfAddress(path)).toBe('')
  })

  it('shows another staff member\'s request as the server\'s refusal (the failure view, none of its texts), and a failed load for an unreadable one', async () => {
    expectLogs(/^purchase request unreadable/)
    const errors = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    const other = new RequisitionDetailsPageController('WZQG20261205')
    await other.getData()
    expect([other.detailsData.value, other.loadingState.value, errors.mock.calls]).toEqual([undefined, LoadingState.serverError, []])
    // This answer passes the code check and fails only when the model reads `lists`, which is
    // where the expected log comes from; the refusal above returns before that.
    server.use(http.get(api('/logistics/materialProcurement/query/businessCode/v1'), () => ok({ lists: ['x'] })))
    const bad = new RequisitionDetailsPageController('WZQG20261203')
    await bad.getData()
    expect([bad.loadingState.value, bad.detailsData.value]).toEqual([LoadingState.serverError, undefined])
  })
})

// The request's model reads a value of another type as absent and shows neither its `message` nor its `error`: only
// the integer 200 opens the request, and a refusal is the failure view without any of the answer's texts.
describe('the purchase request details judged by an integer code', () => {
  const DETAIL = '/logistics/materialProcurement/query/businessCode/v1'
  // The content state alone would not prove that the data was read, so the applicant's name is
  // checked too.
  const opened = async () => {
    const c = new RequisitionDetailsPageController('WZQG20261203')
    await c.getData()
    return c.loadingState.value === LoadingState.content && c.detailsData.value?.applyUserName === '陈晓岚'
  }
  const readers: CodeReader[] = [['the request', DETAIL, { applyUserName: '陈晓岚', status: 2 }, opened]]
  // Each row serves the same data under a different code with the expected outcome, so only the
  // code can make the difference. No error may be said in either outcome.
  it.each(readersByCode(readers))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    const errors = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect([await taken(), errors.mock.calls]).toEqual([expected, []])
  })

  it('shows a refusal as the failure view and says none of its texts', async () => {
    const errors = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // The three texts differ and both toast functions are watched, so whichever text was said
    // would show up in the calls.
    server.use(http.get(api(DETAIL), () => HttpResponse.json({ code: 500, msg: '服务异常', message: '失败', error: '记录不存在', data: null })))
    const c = new RequisitionDetailsPageController('WZQG20261203')
    await c.getData()
    expect([c.loadingState.value, errors.mock.calls, toasts.mock.calls]).toEqual([LoadingState.serverError, [], []])
  })
})

// The form definition's model reads a `code` of another type as absent: only the integer 200 gives the pickers
// their departments and leaders.
describe('the purchase request form definition judged by an integer code', () => {
  // The smallest definition that fills a picker: one department and no leader, which is why
  // `picked` looks at the departments only.
  const definition = { components: [{ componentKey: 'department', options: [{ optionKey: 1, optionName: '总务处' }] }] }
  const picked = async () => {
    const c = new RequisitionFormController()
    await c.onInit()
    return c.departmentOptions.value.length > 0
  }
  it.each(readersByCode([['the form definition', '/basic/form/code', definition, picked]]))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    server.use(http.get(api(path), wireWithCode(code, data)))
    // After a refused code the load holds no value, so the departments stay empty and `picked`
    // gives false.
    expect(await taken()).toBe(expected)
  })
})
