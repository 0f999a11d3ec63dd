/*
 * Runs the first load of six controllers against six kinds of failed answer, 36 cases in all, and
 * checks the loading state each ends in. `PAGES` says which request to break and how to start the
 * load, `FAILURES` says what comes back and which state must follow. The test installs the failing
 * answer first, then opens the page and reads the state once the load has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing, type Failure } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'
import { EasyConsumableDetailsPageController } from './material_receiver/controller/easy_consumable_details_controller'
import { FixedAssetsDetailsPageController } from './fixed_assets/controller/fixed_assets_details_controller'
import { RequisitionDetailsPageController } from './table_module_items/material_requisition_form/controller/requisition_details_page_controller'
import { AddRpairApplicationController } from './repairs/controller/add_rpair_application_controller'
import { RepairDetailsController } from './repairs/controller/repair_details_controller'
import { RepairOrderReturnDetailsPageController } from './repairs/controller/repair_order_return_details_controller'

beforeEach(() => signInAs('staff'))
afterEach(() => vi.restoreAllMocks())

/** A page whose first load fills one loading state, with the request it makes and an answer its model refuses. */
interface FirstLoad {
  /**
   * Must be the request that `open` makes; a handler on another path would leave the load to
   * succeed.
   */
  path: string
  /** A 200 answer with a value of the wrong type that its model refuses (a checked model reads a wrong scalar as none). */
  retyped: unknown
  /**
   * Has to wait for the load to finish, because the state is read once when it resolves and is not
   * followed afterwards.
   */
  open(): Promise<{ state: LoadingState }>
}

/**
 * The keys become the case names, and a new entry is run against every failure without further
 * code.
 */
const PAGES: Record<string, FirstLoad> = {
  易耗品领用详情: {
    path: '/logistics/consumableApply/curd/:id',
    retyped: { code: 200, data: [7] },
    open: async () => {
      const c = new EasyConsumableDetailsPageController('1790000000000740001', 0)
      await c.onInit()
      return { state: c.loadingState.value }
    },
  },
  固定资产领用详情: {
    path: '/logistics/fixedAssetApply/applyDetail/oa/:id',
    retyped: { code: 200, data: [7] },
    open: async () => {
      const c = new FixedAssetsDetailsPageController('1790000000000750001', 0)
      await c.onInit()
      return { state: c.loadingState.value }
    },
  },
  物资请购详情: {
    path: '/logistics/materialProcurement/query/businessCode/v1',
    retyped: { code: 200, data: { id: '7', lists: [7] } },
    open: async () => {
      const c = new RequisitionDetailsPageController('WZQG20261203')
      await c.getData()
      return { state: c.loadingState.value }
    },
  },
  维修申请的报修部门: {
    path: '/personnel/userInfos/:id/department',
    retyped: { code: 200, data: { departmentList: ['后勤处'] } },
    open: async () => {
      const c = new AddRpairApplicationController()
      // Only the department request is started here, so the state cannot come from another load of
      // the form.
      await c.getDepartmentData()
      return { state: c.loadingState.value }
    },
  },
  维修详情: {
    path: '/logistics/repair/app/:id',
    retyped: { code: 200, data: { id: '1', imageList: [7] } },
    open: async () => {
      const c = new RepairDetailsController('1790000000000700001')
      await c.getRepairDetails(c.recordId)
      return { state: c.loadingState.value }
    },
  },
  维修退还详情: {
    path: '/logistics/repair/app/stay/back/:id',
    retyped: { code: 200, data: { details: [7] } },
    open: async () => {
      const c = new RepairOrderReturnDetailsPageController('1790000000000700001')
      await c.getRepairDetails()
      return { state: c.loadingState.value }
    },
  },
}

/**
 * 'retyped' is a marker, not a `Failure`: the test replaces it with the page's own `retyped` body.
 * The last two rows both arrive with HTTP status 200, so the state depends on the code in the
 * body: 422 gives serverError, 403 gives noPermission.
 */
const FAILURES: [string, Failure | 'retyped', LoadingState][] = [
  ['an HTML page', 'nonJson', LoadingState.serverError],
  ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
  ['a retyped field', 'retyped', LoadingState.serverError],
  ['no network', 'network', LoadingState.netError],
  ['a refusal inside a 200', { status: 200, body: { code: 422, msg: '记录不存在', data: null } }, LoadingState.serverError],
  ['a refused right inside a 200', { status: 200, body: { code: 403, msg: '无权访问', data: null } }, LoadingState.noPermission],
]

describe('a detail page whose first load failed shows the failure, never "暂无数据" or a spinner for ever', () => {
  // Pairs each page with each failure, page by page; the tuple order must match the parameters of
  // the test below.
  const cases = Object.keys(PAGES).flatMap((page) => FAILURES.map(([what, failure, state]) => [page, what, failure, state] as const))
  it.each(cases)('%s with %s', async (page, _what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, /unreadable|::/)
    // Keeps the failure toasts out of the test; only the loading state is judged.
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const { path, retyped, open } = PAGES[page]
    // Has to be installed before `open`, which sends the request at once.
    server.use(failing('get', path, failure === 'retyped' ? { status: 200, body: retyped } : failure))
    // An exact state is expected, so a page left loading or shown as empty fails as well.
    expect((await open()).state).toBe(state)
  })
})
