import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { closeAllModals } from '@/platform/modal'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { FixedAssetsStockDataRecords } from '../model/fixed_assets_stock_model'
import { ASSET_STOCK_PATH, assetKey } from '../fixed_asset_cart'
import { ChooseFixedAssetseController } from './choose_fixed_assetse_controller'
import { ChooseFixedAssetsSearchPageController } from './choose_fixed_assetse_search_controller'
import { LOAD_FAILURES, failWith, heal } from '@/navigator/material_receiver/stock_test_failures'
import { readersByCode, wireWithCode, type CodeReader } from '../../../../test/unaccepted_codes'

beforeEach(() => signInAs('staff'))
afterEach(() => {
  closeAllModals()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const record = (fields: Record<string, unknown>) => FixedAssetsStockDataRecords.fromJson({ fixedAssetName: '投影仪', fixedAssetModel: 'EB', storeNumber: 2, price: 100, storeLocation: '库房', ...fields })

/** Counts the stock requests by small type while the test runs. */
function stockRequests(): string[] {
  const seen: string[] = []
  server.use(
    http.get(api(ASSET_STOCK_PATH), ({ request }) => {
      seen.push(new URL(request.url).searchParams.get('typeCode') ?? '')
      // No answer: the demo server's own handler answers.
    }),
  )
  return seen
}

async function picker(): Promise<ChooseFixedAssetseController> {
  const c = new ChooseFixedAssetseController()
  await c.onInit()
  return c
}

describe('the fixed-asset picker', () => {
  it('opens on the first big and small type, pages on, and shows visited types from its caches', async () => {
    const seen = stockRequests()
    const c = await picker()
    expect([c.bigTypeIndex.value, c.smallTypeIndex.value, c.typeCode, c.stockList.value.length, c.footer.value]).toEqual([0, 0, 'DZ01', 15, 'idle'])
    c.loadMore()
    await vi.waitFor(() => expect(c.footer.value).toBe('noMore'))
    expect([c.stockList.value.length, c.pageNoMap.get('DZ01')]).toEqual([18, 2])

    await c.swichType(1, 'JJ')
    expect([c.smallTypeList.value.map((t) => t.typeCode), c.stockList.value.map((r) => r.fixedAssetName)]).toEqual([['JJ01'], ['办公椅']])
    await c.swichType(0, 'DZ')
    expect([c.smallTypeIndex.value, c.typeCode, c.stockList.value.length, c.footer.value]).toEqual([0, 'DZ01', 18, 'noMore'])
    expect(seen).toEqual(['DZ01', 'DZ01', 'JJ01'])
  })

  it('shows a big type seen before from its caches alone; the next page of its first small type waits for the pull-up', async () => {
    const seen = stockRequests()
    const c = await picker()
    await c.swichType(1, 'JJ')
    await c.swichType(0, 'DZ')
    expect([c.typeCode, c.stockState.value, c.stockList.value.length, c.footer.value, seen]).toEqual(['DZ01', LoadingState.content, 15, 'idle', ['DZ01', 'JJ01']])
    c.loadMore()
    await vi.waitFor(() => expect(c.footer.value).toBe('noMore'))
    expect([c.stockList.value.length, c.pageNoMap.get('DZ01'), seen]).toEqual([18, 2, ['DZ01', 'JJ01', 'DZ01']])
  })

  it('files an answer for a small type no longer shown in that type\'s cache only; the part-loaded type shown goes on paging', async () => {
    const c = await picker()
    const late = c.swichSmallType(1, 'DZ02')
    const back = c.swichSmallType(0, 'DZ01')
    await Promise.all([late, back])
    expect([c.typeCode, c.stockList.value.length, c.stockCache.get('DZ02')?.length, c.pageNoMap.get('DZ02')]).toEqual(['DZ01', 18, 2, 1])
  })

  // A failure is never "暂无数据": it shows why, and a tap on it loads again.
  it.each(LOAD_FAILURES)('big types that fail with %s show that failure; the retry opens the first type', async (_, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    failWith('get', '/logistics/fixedAssetType/maxList', failure)
    const c = await picker()
    expect([c.smallTypeState.value, c.bigTypeList.value]).toEqual([state, []])
    heal()
    await c.retryTypes()
    expect([c.smallTypeState.value, c.typeCode, c.stockList.value.length]).toEqual([LoadingState.content, 'DZ01', 15])
  })

  it.each(LOAD_FAILURES)('small types that fail with %s show that failure; the retry asks for the chosen big type\'s', async (_, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const c = await picker()
    failWith('get', '/logistics/fixedAssetType/minList', failure)
    await c.swichType(1, 'JJ')
    expect(c.smallTypeState.value).toBe(state)
    heal()
    await c.retryTypes()
    expect([c.smallTypeState.value, c.smallTypeList.value.map((t) => t.typeCode)]).toEqual([LoadingState.content, ['JJ01']])
  })

  it.each(LOAD_FAILURES)('stock that fails with %s shows that failure, with the client\'s text; the retry shows it', async (_, failure, state, text) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await picker()
    failWith('get', ASSET_STOCK_PATH, failure)
    await c.swichSmallType(1, 'DZ02')
    expect([c.stockState.value, toasts.mock.calls.map(([t]) => t)]).toEqual([state, text ? [text] : []])
    heal()
    await c.refreshSmallTypeData('DZ02')
    expect([c.stockState.value, c.stockList.value.length]).toEqual([LoadingState.content, 2])
  })

  it.each([
    ['a code 500', { code: 500, data: null }, LoadingState.serverError, ['500:请联系管理员']],
    ['no page', { code: 200, data: null }, LoadingState.empty, []],
    ['an empty page', { code: 200, data: { records: [], total: 0 } }, LoadingState.empty, []],
  ])('stock answered with %s shows %s', async (_, body, state, texts) => {
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await picker()
    server.use(http.get(api(ASSET_STOCK_PATH), () => HttpResponse.json(body)))
    await c.swichSmallType(1, 'DZ02')
    expect([c.stockState.value, toasts.mock.calls.map(([t]) => t)]).toEqual([state, texts])
  })

  // A refused list of types is its failure with the server's text (403: the missing right), never "暂无数据".
  it.each([
    ['big types', '/logistics/fixedAssetType/maxList', 500, LoadingState.serverError],
    ['small types', '/logistics/fixedAssetType/minList', 500, LoadingState.serverError],
    ['big types', '/logistics/fixedAssetType/maxList', 403, LoadingState.noPermission],
    ['small types', '/logistics/fixedAssetType/minList', 403, LoadingState.noPermission],
  ])('refused %s with code %i', async (_what, path, code, state) => {
    server.use(http.get(api(path), () => HttpResponse.json({ code, msg: '类型不可用', data: null })))
    const c = await picker()
    expect([c.smallTypeState.value, c.typesMessage.value]).toEqual([state, '类型不可用'])
  })

  it('shows "暂无数据" for a big type without small types and for no big types at all', async () => {
    server.use(http.get(api('/logistics/fixedAssetType/minList'), () => HttpResponse.json({ code: 200, data: [] })))
    const c = await picker()
    expect(c.smallTypeState.value).toBe(LoadingState.empty)
    server.use(http.get(api('/logistics/fixedAssetType/maxList'), () => HttpResponse.json({ code: 200, data: [] })))
    await c.getFixedAssetsBigType()
    expect(c.smallTypeState.value).toBe(LoadingState.empty)
  })

  it.each([
    ['a record already in the cart', { storeNumber: 5 }, '购物车已存在!'],
    ['a record with none left', { storeLocation: '别处', storeNumber: 0 }, '当前库存不足，无法加入购物车'],
    ['a record without a stock count', { storeLocation: '别处', storeNumber: null }, '当前库存不足，无法加入购物车'],
  ])('refuses %s', (_case, fields, toast) => {
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = new ChooseFixedAssetseController()
    expect(c.addToCart(record({}))).toBe(true)
    expect(c.addToCart(record(fields))).toBe(false)
    expect([toasts.mock.lastCall?.[0], c.shoppingCarMap.size]).toEqual([toast, 1])
  })

  it('keys a line by name, model, price and location, and badges the sum of the numbers', () => {
    const c = new ChooseFixedAssetseController()
    c.addToCart(record({ price: null }))
    c.addToCart(record({ storeLocation: '二库' }))
    c.shoppingCarMap.set('投影仪EBnull库房', { ...c.shoppingCarMap.get('投影仪EBnull库房')!, number: 2 })
    c.addCartButtons()
    expect([[...c.shoppingCarMap.keys()], c.shoppingCarNum.value]).toEqual([['投影仪EBnull库房', '投影仪EB100二库'], 3])
    expect(assetKey(record({ fixedAssetModel: null, storeLocation: null }))).toBe('投影仪100')
  })
})

describe('the fixed-asset stock search', () => {
  it('searches every type by name 800 ms after the last key, pages on, and sends nothing for an empty field', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const seen = stockRequests()
    const c = new ChooseFixedAssetsSearchPageController()
    c.editChange('笔记')
    c.editChange('笔记本')
    await vi.advanceTimersByTimeAsync(799)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(c.stockList.value.length).toBe(15))
    c.loadMore()
    await vi.waitFor(() => expect(c.footer.value).toBe('noMore'))
    expect([c.stockList.value.length, seen]).toEqual([18, ['', '']])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    c.editChange('  ')
    await vi.advanceTimersByTimeAsync(800)
    expect([c.loadingState.value, c.stockList.value, seen.length]).toEqual([LoadingState.empty, [], 2])
  })

  it('does not reset a line the cart holds already', async () => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = new ChooseFixedAssetseController()
    c.addToCart(record({}))
    c.shoppingCarMap.set(assetKey(record({})), { ...c.shoppingCarMap.get(assetKey(record({})))!, number: 2 })
    expect(c.addToCart(record({}))).toBe(false)
    expect(c.shoppingCarMap.get(assetKey(record({})))?.number).toBe(2)
  })

  it.each(LOAD_FAILURES)('a search that fails with %s shows that failure, not no results; the retry asks again', async (_, failure, state, text) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = new ChooseFixedAssetsSearchPageController()
    failWith('get', ASSET_STOCK_PATH, failure)
    c.keyword = '椅'
    await c.getFixedAssetsStockData()
    expect([c.loadingState.value, toasts.mock.calls.map(([t]) => t)]).toEqual([state, text ? [text] : []])
    heal()
    c.retry()
    await vi.waitFor(() => expect(c.loadingState.value).toBe(LoadingState.content))
    expect(c.stockList.value.map((r) => r.fixedAssetName)).toEqual(['办公椅'])
  })
})

// The type and stock models read a value of another type as none: only the integer 200 is a success, so an answer
// without a code, or with one written as text or as a real, is refused.
describe('the fixed-asset types and stock judged by an integer code', () => {
  const searched = async () => {
    const c = new ChooseFixedAssetsSearchPageController()
    c.keyword = '笔'
    await c.getFixedAssetsStockData()
    return c.stockList.value.length > 0
  }
  const readers: CodeReader[] = [
    ['the big types', '/logistics/fixedAssetType/maxList', [{ id: '9', fixedAssetTypeName: '电子', typeCode: 'DZ' }], async () => (await picker()).bigTypeList.value.length > 0],
    ['the small types', '/logistics/fixedAssetType/minList', [{ id: '9', typeCode: 'DZ01', fixedAssetMinTypeName: '电脑' }], async () => (await picker()).smallTypeList.value.length > 0],
    ['a small type\'s stock', ASSET_STOCK_PATH, { records: [{ fixedAssetName: '笔', storeNumber: 1 }], total: 1 }, async () => (await picker()).stockList.value.length > 0],
    ['the stock search', ASSET_STOCK_PATH, { records: [{ fixedAssetName: '笔', storeNumber: 1 }], total: 1 }, searched],
  ]
  it.each(readersByCode(readers))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect(await taken()).toBe(expected)
  })
})
