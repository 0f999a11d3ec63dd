import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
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

  it('files an answer for a small type no longer shown in that type\'s cache only; the part-loaded type shown goes on paging', async () => {
    const c = await picker()
    const late = c.swichSmallType(1, 'DZ02')
    const back = c.swichSmallType(0, 'DZ01')
    await Promise.all([late, back])
    expect([c.typeCode, c.stockList.value.length, c.stockCache.get('DZ02')?.length, c.pageNoMap.get('DZ02')]).toEqual(['DZ01', 18, 2, 1])
  })

  it('ends a failed stock request with its toast and the empty view; a 500 answer says so', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', ASSET_STOCK_PATH, 'network'))
    const c = await picker()
    expect([c.smallTypeState.value, c.stockState.value, toasts.mock.calls.length]).toEqual([LoadingState.content, LoadingState.empty, 1])
    server.use(http.get(api(ASSET_STOCK_PATH), () => HttpResponse.json({ code: 500, data: null })))
    await c.swichSmallType(1, 'DZ02')
    expect([c.stockState.value, toasts.mock.lastCall?.[0]]).toEqual([LoadingState.empty, '500:请联系管理员'])
  })

  it.each([
    ['no answer', () => failing('get', '/logistics/fixedAssetType/maxList', 'network')],
    ['an answer of the wrong shape', () => http.get(api('/logistics/fixedAssetType/maxList'), () => HttpResponse.json({ code: 200, data: [7] }))],
  ])('shows "暂无数据" without big types after %s', async (name, handler) => {
    if (name === 'no answer') expectLogs(...HTTP_FAILURE_LOGS)
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(handler())
    const c = await picker()
    expect([c.smallTypeState.value, c.bigTypeList.value]).toEqual([LoadingState.empty, []])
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
})
