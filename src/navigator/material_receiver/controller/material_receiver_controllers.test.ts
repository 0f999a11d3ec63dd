import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, ok, refuse } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { closeAllModals } from '@/platform/modal'
import { Util } from '@/utils/util'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { LoadingState } from '@/widget/loading_state'
import { isPageFailure, type PageAnswer } from '@/widget/paging_list'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { followAnswers, heldAnswer } from '../../../../test/answers'
import type { EasyConsumableListRecords } from '../model/easy_consumable_record_model'
import { EasyConsumableHomePageController, STATE_LIST } from './easy_consumable_home_controller'
import { EasyConsumableDetailsPageController } from './easy_consumable_details_controller'
import { AddEasyConsumablePageController, STOCK_PATH } from './add_easy_consumable_controller'
import { AddEasyConsumableSearchPageController } from './add_easy_consumable_search_controller'
import { LOAD_FAILURES, failWith, heal } from '../stock_test_failures'

const OFFICE = '1790000000000700001'
const CLEANING = '1790000000000700002'

beforeEach(() => signInAs('staff'))
afterEach(() => {
  closeAllModals()
  locator.remove(EasyConsumableHomePageController)
  vi.useRealTimers()
})

function rows(answer: PageAnswer<EasyConsumableListRecords>): EasyConsumableListRecords[] {
  if (!answer || isPageFailure(answer)) throw new Error('no page')
  return answer.records
}

async function picker(): Promise<AddEasyConsumablePageController> {
  const c = new AddEasyConsumablePageController()
  await c.onInit()
  return c
}

describe('the requisition list', () => {
  it('holds only the caller\'s requisitions and filters by state, number and date range', async () => {
    const c = new EasyConsumableHomePageController()
    expect(rows(await c.loader(1)).map((r) => r.applyState)).toEqual([1, 2, 3, 4, 6])
    c.chooseState(STATE_LIST[0])
    expect([c.stateLabel.value, c.stateIndex.value, rows(await c.loader(1)).map((r) => r.applyCode)]).toEqual(['待审核', 0, ['LY20261220001']])
    c.chooseState(STATE_LIST[3])
    c.getDateTimeRange({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 9) })
    expect([c.dateLabel.value, rows(await c.loader(1))]).toEqual(['2026-12-01 ~ 2026-12-09', []])
    c.stateFilter.value = ''
    c.codeFilter.value = '1208'
    expect(rows(await c.loader(1)).map((r) => r.applyCode)).toEqual(['LY20261208005'])
  })

  // A failure stays a failure (the error view), never "empty"; only a code 500 adds the toast.
  it.each([
    ['code 500', 500, LoadingState.serverError, ['500:请联系管理员']],
    ['code 403', 403, LoadingState.noPermission, []],
  ])('a page refused with %s is its failure (403: the missing right); only code 500 adds a toast', async (_, code, state, toasts) => {
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(http.get(api('/logistics/consumableApply/curdOa'), () => refuse(code, '服务异常')))
    const answer = await new EasyConsumableHomePageController().loader(1)
    expect([isPageFailure(answer) && answer.failure, shown.mock.calls.map(([text]) => text)]).toEqual([state, toasts])
  })

  it('keeps a page with a null row, a page key of another type and a state sent as a text', async () => {
    const rowsSent = [null, { id: '1', applyCode: 'LY1', applyState: 1 }, { id: '2', applyCode: 'LY2', applyState: '1' }]
    server.use(http.get(api('/logistics/consumableApply/curdOa'), () => ok({ records: rowsSent, total: '2' } as never)))
    const answer = await new EasyConsumableHomePageController().loader(1)
    expect([rows(answer).map((r) => [r.applyCode, r.applyState]), !!answer && !isPageFailure(answer) && answer.total]).toEqual([[['LY1', 1], ['LY2', undefined]], Number.NaN])
  })

  it('types only digits into the number filter, 800 ms after the last key', () => {
    vi.useFakeTimers()
    const c = new EasyConsumableHomePageController()
    c.editChange('LY12')
    vi.advanceTimersByTime(700)
    c.editChange('LY120')
    vi.advanceTimersByTime(799)
    expect(c.codeFilter.value).toBe('')
    vi.advanceTimersByTime(1)
    expect(c.codeFilter.value).toBe('120')
  })
})

describe('a requisition\'s details', () => {
  it.each([
    ['待审核', '1790000000000740001', true, '我发起的申请'],
    ['待领用', '1790000000000740002', false, undefined],
    ['已撤销', '1790000000000740005', true, '我发起的申请'],
  ])('%s: the timeline is asked for only while pending, refused or withdrawn', async (_, id, flow, initiator) => {
    const seen: string[] = []
    const listen = ({ request }: { request: Request }) => seen.push(new URL(request.url).pathname)
    server.events.on('request:start', listen)
    const c = new EasyConsumableDetailsPageController(id, 0)
    await c.onInit()
    server.events.removeListener('request:start', listen)
    expect(c.loadingState.value).toBe(LoadingState.content)
    expect(seen.some((p) => p.endsWith('/basic/flowData/backend/businessCode'))).toBe(flow)
    expect(c.flowNodes.value.length > 0).toBe(flow)
    if (initiator) expect(`${c.initiatorLabel.value}发起的申请`).toBe(initiator)
  })

  it.each([
    ['no record', null, LoadingState.empty],
    ['a record that is no object', '{"id":"1"}', LoadingState.serverError],
  ])('an accepted answer with %s', async (_case, data, state) => {
    server.use(http.get(api('/logistics/consumableApply/curd/:id'), () => ok(data)))
    const c = new EasyConsumableDetailsPageController('1', 0)
    await c.onInit()
    expect([c.loadingState.value, c.detailData.value]).toEqual([state, undefined])
  })

  it('names the initiator "我" by user id, not by name', async () => {
    await signInAs('student')
    const { requisitionApproval, requisitionByCode } = await import('@demo/data/consumables')
    // The student sees the staff member's requisition: the same name is no reason to read "我".
    server.use(http.get(api('/logistics/consumableApply/curd/:id'), () => ok({ id: '1', applyState: 1, applyCode: 'LY20261220001' })))
    server.use(http.get(api('/basic/flowData/backend/businessCode'), () => ok(requisitionApproval(requisitionByCode('LY20261220001')!))))
    await SharedPreferencesUtil.setString('user_name', '陈晓岚')
    const c = new EasyConsumableDetailsPageController('1', 0)
    await c.onInit()
    expect(c.initiatorLabel.value).toBe('陈晓岚')
  })

  it('shows the failure view without the answer\'s texts for a refused answer and the error view for no answer', async () => {
    const refused = new EasyConsumableDetailsPageController('404', 0)
    await refused.onInit()
    expect([refused.loadingState.value, refused.message.value]).toEqual([LoadingState.serverError, ''])
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/logistics/consumableApply/curd/:id', 'network'))
    const failed = new EasyConsumableDetailsPageController('1790000000000740001', 0)
    await failed.onInit()
    expect(failed.loadingState.value).toBe(LoadingState.netError)
  })
})

describe('withdrawing on the shared endpoint', () => {
  const withdraw = async (businessCode: string, flowDataId: string) => {
    const { HttpRequest } = await import('@/http/http_request')
    return HttpRequest.getInstance().put('/basic/flowData/cancel/businessCode', JSON.stringify({ businessCode, flowDataId, status: 0, id: 0 }))
  }

  it('moves the caller\'s requisition awaiting review to 已撤销 once, and refuses others\'', async () => {
    expect((await withdraw('LY20261220001', '1790000000000740001'))?.code).toBe(201)
    expect((await withdraw('LY20261220001', '1790000000000740001'))?.code).toBe(422)
    expect((await withdraw('LY20261221006', '1790000000000740006'))?.error).toBe('只能撤销本人的申请')
    const c = new EasyConsumableHomePageController()
    expect(rows(await c.loader(1))[0].applyState).toBe(6)
  })
})

describe('picking stock', () => {
  it('selects the first type, pages its stock and shows a complete type again without a request', async () => {
    const c = await picker()
    expect([c.typeIndex.value, c.stockList.value.length, c.footer.value]).toEqual([0, 15, 'idle'])
    await Promise.all([c.getConsumableTypeStockData(OFFICE), c.swichType(0, OFFICE)])
    expect([c.stockList.value.length, c.footer.value, c.typePageNo.get(OFFICE)]).toEqual([18, 'noMore', 2])
    await c.swichType(1, CLEANING)
    expect(c.stockList.value.map((l) => l.consumableName)).toEqual(['垃圾袋', '洗手液'])
    const seen = vi.fn()
    server.events.on('request:start', seen)
    await c.swichType(0, OFFICE)
    server.events.removeListener('request:start', seen)
    expect([seen.mock.calls.length, c.stockList.value.length]).toEqual([0, 18])
  })

  it('asks a failed page again, and files a late answer for another type under that type only', async () => {
    const c = await picker()
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', STOCK_PATH, 'network'))
    await c.getConsumableTypeStockData(OFFICE)
    expect([c.typePageNo.get(OFFICE), c.footer.value, c.stockList.value.length]).toEqual([1, 'failed', 15])
    server.resetHandlers()
    const late = c.getConsumableTypeStockData(CLEANING)
    await late
    expect([c.typeStockCache.get(CLEANING)?.length, c.stockList.value.length]).toEqual([2, 15])
    await c.getConsumableTypeStockData(OFFICE)
    expect(c.stockList.value.length).toBe(18)
  })

  // A failure is never "暂无数据": it shows why, and a tap on it loads again.
  it.each(LOAD_FAILURES)('types that fail with %s show that failure; the retry opens the first type', async (_, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    failWith('get', '/logistics/consumableType/simpleList', failure)
    const c = await picker()
    expect([c.loadingState.value, c.typeList.value]).toEqual([state, []])
    heal()
    await c.getConsumableType()
    expect([c.loadingState.value, c.stockLoadingState.value, c.stockList.value.length]).toEqual([LoadingState.content, LoadingState.content, 15])
  })

  it.each(LOAD_FAILURES)('a type whose stock fails with %s shows that failure, with the client\'s text; the retry shows its stock', async (_, failure, state, text) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await picker()
    failWith('get', STOCK_PATH, failure)
    await c.swichType(1, CLEANING)
    expect([c.stockLoadingState.value, toasts.mock.calls.map(([t]) => t)]).toEqual([state, text ? [text] : []])
    heal()
    await c.refreshData(CLEANING)
    expect([c.stockLoadingState.value, c.stockList.value.length]).toEqual([LoadingState.content, 2])
  })

  it.each([
    ['a code 500', { code: 500, error: '服务异常' }, LoadingState.serverError, ['服务异常', '500:请联系管理员']],
    ['a code 403', { code: 403, error: '无权限' }, LoadingState.noPermission, ['无权限']],
    ['another code', { code: 422, msg: '参数错误' }, LoadingState.serverError, ['参数错误']],
    ['no page', { code: 200, data: null }, LoadingState.empty, []],
    ['an empty page', { code: 200, data: { records: [], total: 0 } }, LoadingState.empty, []],
  ])('a type\'s stock answered with %s shows %s', async (_, body, state, texts) => {
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await picker()
    server.use(http.get(api(STOCK_PATH), () => HttpResponse.json(body)))
    await c.swichType(1, CLEANING)
    expect([c.stockLoadingState.value, toasts.mock.calls.map(([t]) => t)]).toEqual([state, texts])
  })

  it.each([
    ['its next page', undefined, LoadingState.content, 18, 'noMore'],
    ['a failed next page', 'network', LoadingState.netError, 15, 'idle'],
    ['an empty next page', { status: 200, body: { code: 200, data: { records: [], total: 0 } } }, LoadingState.content, 15, 'noMore'],
  ] as const)('a type loaded in part, selected again after an empty one, loads and then shows %s', async (_, failure, state, lines, footer) => {
    if (failure === 'network') expectLogs(...HTTP_FAILURE_LOGS)
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await picker()
    server.use(http.get(api(STOCK_PATH), () => HttpResponse.json({ code: 200, data: { records: [], total: 0 } })))
    await c.swichType(1, CLEANING)
    expect(c.stockLoadingState.value).toBe(LoadingState.empty)
    heal()
    if (failure) failWith('get', STOCK_PATH, failure)
    const back = c.swichType(0, OFFICE)
    expect([c.stockLoadingState.value, c.footer.value]).toEqual([LoadingState.loading, 'loading'])
    await back
    expect([c.stockLoadingState.value, c.stockList.value.length, c.footer.value]).toEqual([state, lines, footer])
  })

  it('adds a line once, refuses one out of stock, and keeps the badge at the sum of quantities', async () => {
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await picker()
    const [paper, pens, , folder] = c.stockList.value
    expect([c.addToCart(paper), c.addToCart(pens), c.addToCart(paper), c.addToCart(folder)]).toEqual([true, true, false, false])
    expect(toasts.mock.calls.map((a) => a[0])).toEqual(['购物车已存在!', '当前库存不足，无法加入购物车'])
    expect(c.shoppingCarNum.value).toBe(2)
  })
})

describe('submitting', () => {
  it('refuses a mix of warehouses, fails on an unknown repair order and heads the list with a new requisition', async () => {
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const list = new EasyConsumableHomePageController()
    locator.put(list)
    const c = await picker()
    const [paper, pens, stapler] = c.stockList.value
    c.addToCart(paper)
    c.addToCart(stapler)
    expect(c.getWarehouseName()).toBe(false)
    c.shoppingCarMap.delete(String(stapler.id))
    c.addToCart(pens)
    expect([c.getWarehouseName(), c.warehouseName]).toEqual([true, '行政楼一号仓库'])
    expectLogs(...HTTP_FAILURE_LOGS)
    expect(await c.easyConsumableSubmit('', '99999')).toBe(false)
    const before = list.reloads.value
    expect(await c.easyConsumableSubmit('打印', '20261201001')).toBe(true)
    // A refused requisition says "领用失败": no other key of the answer is read.
    expect(toasts.mock.calls.map((a) => a[0])).toEqual(['请选择同一个仓库的易耗品', '领用失败', '成功'])
    expect(list.reloads.value).toBe(before + 1)
    const first = rows(await list.loader(1))[0]
    expect([first.applyState, first.remark, first.consumableListStr]).toEqual([1, '打印', 'A4打印纸×1，中性笔×1'])
  })
})

describe('searching stock', () => {
  it('asks nothing for an empty text, drops an older keyword\'s answer and pages the newest', async () => {
    // The older keyword's answer comes once the newer one's is in.
    const older = heldAnswer()
    server.use(
      http.get(api(STOCK_PATH), async ({ request }) => {
        if (new URL(request.url).searchParams.get('consumableNameCondition') === '笔') await older.given
        return undefined
      }),
    )
    const answers = followAnswers()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = new AddEasyConsumableSearchPageController()
    c.editChange('   ')
    vi.advanceTimersByTime(800)
    expect(c.loadingState.value).toBe(LoadingState.empty)
    c.editChange('笔')
    vi.advanceTimersByTime(800)
    c.editChange('垃圾')
    vi.advanceTimersByTime(800)
    vi.useRealTimers()
    await vi.waitFor(() => expect(c.stockList.value.map((l) => l.consumableName)).toEqual(['垃圾袋']))
    older.give()
    await answers.read()
    expect(c.stockList.value.map((l) => l.consumableName)).toEqual(['垃圾袋'])
    expect(c.footer.value).toBe('noMore')
  })

  it.each(LOAD_FAILURES)('a search that fails with %s shows that failure, not a lost network or no results; the retry asks again', async (_, failure, state, text) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = new AddEasyConsumableSearchPageController()
    failWith('get', STOCK_PATH, failure)
    c.keyword = '垃圾'
    await c.getConsumableTypeStockData()
    expect([c.loadingState.value, toasts.mock.calls.map(([t]) => t)]).toEqual([state, text ? [text] : []])
    heal()
    c.retry()
    await vi.waitFor(() => expect(c.loadingState.value).toBe(LoadingState.content))
    expect(c.stockList.value.map((l) => l.consumableName)).toEqual(['垃圾袋'])
  })
})

describe('picking stock answered without the number 200', () => {
  const codes = [['no code', ''], ['code null', '"code":null,'], ['the text "200"', '"code":"200",'], ['the real 200.0', '"code":200.0,']]
  const answering = (path: string, body: string) =>
    http.get(api(path), () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }))

  it.each(codes)('types answered with %s show the error view, never a type', async (_what, code) => {
    server.use(answering('/logistics/consumableType/simpleList', `{${code}"data":[{"id":${OFFICE},"consumableTypeName":"办公用品"}]}`))
    const c = await picker()
    expect([c.loadingState.value, c.typeList.value]).toEqual([LoadingState.serverError, []])
  })

  it.each(codes)('a type\'s stock answered with %s shows the error view, never lines', async (_what, code) => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await picker()
    server.use(answering(STOCK_PATH, `{${code}"data":{"records":[{"id":1,"consumableName":"笔"}],"total":1}}`))
    await c.swichType(1, CLEANING)
    expect([c.stockLoadingState.value, c.stockList.value]).toEqual([LoadingState.serverError, []])
  })
})
