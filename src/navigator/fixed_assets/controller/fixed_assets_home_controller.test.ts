import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { isPageFailure } from '@/widget/paging_list'
import { readersByCode, wireWithCode, type CodeReader } from '../../../../test/unaccepted_codes'
import { EasyConsumableDetailsPageController } from '@/navigator/material_receiver/controller/easy_consumable_details_controller'
import { EasyConsumableHomePageController } from '@/navigator/material_receiver/controller/easy_consumable_home_controller'
import { FixedAssetsDetailsPageController } from './fixed_assets_details_controller'
import { FixedAssetsHomePageController, placeOf } from './fixed_assets_home_controller'

describe('a fixed-asset row\'s place line', () => {
  it.each([
    [{ useCampus: '东校区', useLocation: '实训楼302' }, '东校区-实训楼302'],
    [{ useCampus: '东校区' }, '东校区'],
    [{ useCampus: '', useLocation: '实训楼302' }, '实训楼302'],
    [{}, ''],
  ])('%o reads %s', (row, line) => {
    expect(placeOf(row)).toBe(line)
  })
})

describe('the fixed-asset requisition list', () => {
  beforeEach(() => signInAs('staff'))

  it.each([
    ['code 500', { code: 500, error: '服务器内部错误' }, ['500:请联系管理员']],
    ['another refusal', { code: 422, error: '参数错误' }, []],
  ])('a page refused with %s keeps the error view; only 500 adds its toast', async (_name, body, toasts) => {
    server.use(http.get(api('/logistics/fixedAssetApply/applyRecord/oa'), () => HttpResponse.json(body)))
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const page = await new FixedAssetsHomePageController().loader(1)
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(isPageFailure(page) && page.failure).toBe(LoadingState.serverError)
  })
})

describe('the requisition lists answered without the number 200', () => {
  beforeEach(() => signInAs('staff'))
  const lists = [
    ['fixed-asset', '/logistics/fixedAssetApply/applyRecord/oa', () => new FixedAssetsHomePageController()],
    ['consumable', '/logistics/consumableApply/curdOa', () => new EasyConsumableHomePageController()],
  ] as const
  const codes = [['no code', ''], ['code null', '"code":null,'], ['the text "200"', '"code":"200",'], ['the real 200.0', '"code":200.0,']]

  it.each(lists.flatMap(([list, path, open]) => codes.map(([what, code]) => [list, what, path, open, code] as const)))(
    'the %s list answered with %s shows the error view, never rows',
    async (_list, _what, path, open, code) => {
      server.use(http.get(api(path), () => new HttpResponse(`{${code}"data":{"records":[{"id":1,"applyState":1}],"total":1}}`, { headers: { 'Content-Type': 'application/json' } })))
      const page = await open().loader(1)
      expect(isPageFailure(page) && page.failure).toBe(LoadingState.serverError)
    },
  )
})

describe('the requisition details refused', () => {
  beforeEach(() => signInAs('staff'))

  it.each([
    ['fixed asset', () => new FixedAssetsDetailsPageController('1', 0), '/logistics/fixedAssetApply/applyDetail/oa/:id', 500, LoadingState.serverError, ['500:请联系管理员']],
    ['consumable, whose page shows the failure view alone', () => new EasyConsumableDetailsPageController('1', 0), '/logistics/consumableApply/curd/:id', 500, LoadingState.serverError, []],
    ['fixed asset refused for a missing right', () => new FixedAssetsDetailsPageController('1', 0), '/logistics/fixedAssetApply/applyDetail/oa/:id', 403, LoadingState.noPermission, []],
    ['consumable refused for a missing right', () => new EasyConsumableDetailsPageController('1', 0), '/logistics/consumableApply/curd/:id', 403, LoadingState.noPermission, []],
  ])('a refused %s requisition shows its failure without the answer\'s texts, never "no data", with the toasts %j', async (_name, create, path, code, state, toasts) => {
    server.use(http.get(api(path), () => HttpResponse.json({ code, msg: '服务异常', message: '失败', error: '服务器内部错误' })))
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = create()
    await c.onInit()
    expect([c.loadingState.value, c.message.value, c.detailData.value]).toEqual([state, '', undefined])
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts)
  })
})

// The requisition details' models read a `code` of another type as absent (the consumable's) or cannot read it at
// all (the fixed asset's): only the integer 200 shows a requisition.
describe('the requisition details judged by an integer code', () => {
  beforeEach(() => signInAs('staff'))
  const shown = (create: () => EasyConsumableDetailsPageController | FixedAssetsDetailsPageController) => async () => {
    const c = create()
    await c.onInit()
    return c.loadingState.value === LoadingState.content
  }
  const readers: CodeReader[] = [
    ['the consumable requisition', '/logistics/consumableApply/curd/:id', { id: '1', applyState: 2 }, shown(() => new EasyConsumableDetailsPageController('1', 0))],
    ['the fixed-asset requisition', '/logistics/fixedAssetApply/applyDetail/oa/:id', { id: '1', applyState: 2 }, shown(() => new FixedAssetsDetailsPageController('1', 0))],
  ]
  it.each(readersByCode(readers))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect(await taken()).toBe(expected)
  })
})

// Neither list shows the answer's `message` or `error`: a refused page is the list's failure view alone.
describe('the requisition lists refused', () => {
  beforeEach(() => signInAs('staff'))
  it.each([
    ['fixed-asset', '/logistics/fixedAssetApply/applyRecord/oa', () => new FixedAssetsHomePageController()],
    ['consumable', '/logistics/consumableApply/curdOa', () => new EasyConsumableHomePageController()],
  ] as const)('the %s list says none of a refusal\'s texts', async (_list, path, open) => {
    server.use(http.get(api(path), () => HttpResponse.json({ code: 403, msg: '服务异常', message: '失败', error: '无权查看', data: null })))
    expect(await open().loader(1)).toEqual({ failure: LoadingState.noPermission })
  })

  // Their models read a `code` written as text as absent: only the integer 500 sends the user to the administrator.
  it.each([
    ['fixed-asset', '/logistics/fixedAssetApply/applyRecord/oa', () => new FixedAssetsHomePageController()],
    ['consumable', '/logistics/consumableApply/curdOa', () => new EasyConsumableHomePageController()],
  ] as const)('the %s list toasts "500:请联系管理员" for the integer 500 alone', async (_list, path, open) => {
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    for (const code of ['"500"', '500.0', '500']) {
      server.use(http.get(api(path), () => new HttpResponse(`{"code":${code},"data":null}`, { headers: { 'Content-Type': 'application/json' } })))
      await open().loader(1)
    }
    expect(toasts.mock.calls).toEqual([['500:请联系管理员']])
  })
})
