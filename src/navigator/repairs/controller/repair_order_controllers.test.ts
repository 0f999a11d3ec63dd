/*
 * Checks the maintainer's side of repairs: the order tabs, taking an order, reporting it finished,
 * and the details of consumables to be returned. Tabs are registered in the locator under their
 * tag, as the pages do it, so taking an order can be seen to refresh another open tab. Controllers
 * talk to msw handlers, and some tests also listen to the requests to check exactly what was sent.
 * Work that a controller starts without awaiting is waited for, either through the followed
 * answers or by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { closeAllModals } from '@/platform/modal'
import { UploadUtil } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { RepairOrderHomePageController, type RepairOrderTag } from './repair_order_home_controller'
import { RepairOrderDetailsPageController } from './repair_order_details_controller'
import { RepairOrderFinishController } from './repair_order_finish_controller'
import { RepairOrderReturnDetailsPageController } from './repair_order_return_details_controller'
import type { RepairsRecordModelDataRecords } from '../model/repairs_record_model'
import { RATextUtils } from '../ra_text_utils'
import { readersByCode, wireWithCode, type CodeReader } from '../../../../test/unaccepted_codes'
import { followAnswers, type FollowedAnswers } from '../../../../test/answers'

let answers: FollowedAnswers
beforeEach(async () => {
  await signInAs('staff')
  answers = followAnswers()
})
afterEach(() => {
  closeAllModals()
  for (const tag of ['order', 'HaveOrder', 'repair']) locator.remove(RepairOrderHomePageController, tag)
  vi.restoreAllMocks()
})

/** A tab registered as its page registers it, with its first page loaded. */
async function tab(tag: RepairOrderTag): Promise<RepairOrderHomePageController> {
  const c = locator.put(new RepairOrderHomePageController(tag), tag)
  await c.list.load()
  return c
}

/**
 * Reads the records anew at each call, so it can be polled inside waitFor while a reload is under
 * way.
 */
const codes = (c: RepairOrderHomePageController) => c.list.records.value.map((r) => r.repairCode)

/**
 * Opens an order through its tab, which also leaves that tab registered. The code must be on the
 * tab's first page: the cast hides a missing row, and reading its id would then throw.
 */
async function details(tabType: RepairOrderTag, code: string): Promise<RepairOrderDetailsPageController> {
  const row = (await tab(tabType)).list.records.value.find((r) => r.repairCode === code) as RepairsRecordModelDataRecords
  const c = new RepairOrderDetailsPageController(tabType, String(row.id))
  await c.onInit()
  // What the details go on to ask for is in.
  await answers.read()
  return c
}

// A full time is shown eight hours later and without its seconds: 08:20:00 becomes 16:20, followed
// by a space that %j makes visible in the test's name. A bare date and a text that is no time come
// back unchanged, and undefined gives ''.
describe('order times', () => {
  it.each([
    ['2026-12-20 08:20:00', '2026-12-20 16:20 '],
    ['2026-12-20', '2026-12-20'],
    ['not a time at all, long', 'not a time at all, long'],
    [undefined, ''],
  ])('%s shows as %j', (text, shown) => {
    expect(RATextUtils.time(text)).toBe(shown)
  })
})

describe('the repair order tabs', () => {
  it('asks each tab for its status with the filters, 15 a page, and reads the returns tab', async () => {
    const seen: string[] = []
    // Collects the query of each request as it starts, so at(-1) is the latest one. The full
    // string is compared, which fixes the order of the keys and shows that empty filters are sent
    // too.
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).search))
    const order = await tab('order')
    expect(seen.at(-1)).toBe('?applyStatus=2&applyTimeBegin=&applyTimeEnd=&pageNo=1&pageSize=15&repairCode=')
    expect(order.list.state.value).toBe(LoadingState.content)
    const repaired = await tab('repair')
    // Choosing a range reloads the tab by itself and returns nothing to await, hence the polling.
    // A single day is sent as both begin and end.
    repaired.getDateTimeRange({ start: new Date(2026, 11, 21), end: new Date(2026, 11, 21) })
    await vi.waitFor(() => expect(codes(repaired)).toEqual(['WX20261221111']))
    expect(repaired.dateLabel.value).toBe('2026-12-21 ~ 2026-12-21')
    expect(seen.at(-1)).toContain('applyStatus=4&applyTimeBegin=2026-12-21&applyTimeEnd=2026-12-21&pageNo=1')
    const back = await tab('return')
    // Rows of the returns tab have another type than those of the other tabs; the check for
    // stayBack narrows the union before the field is read.
    expect(back.list.records.value.map((r) => ('stayBack' in r ? r.stayBack : undefined))).toEqual(['待退还：硒鼓×1', '待退还：螺丝×6'])
    // Restoring mocks does not remove msw listeners, so this one would go on recording the
    // requests of later tests.
    server.events.removeAllListeners()
  })

  it('keeps the returns page with a null row and page keys of another type', async () => {
    // The null row is dropped, the numeric stayBack is read as undefined, and the wrongly typed
    // total and orders do not cost the page. The cast lets these wrong types through the compiler.
    server.use(http.get(api('/logistics/repair/app/stay/back'), () => ok({ records: [null, { repairId: 1, repairCode: 'WX1', stayBack: 5 }], total: '1', orders: 'none' } as never)))
    const back = await tab('return')
    expect([back.list.state.value, codes(back), back.list.records.value.map((r) => (r as { stayBack?: string }).stayBack)]).toEqual([LoadingState.content, ['WX1'], [undefined]])
  })

  it('reloads once, 800 ms after the last keystroke, with the typed number', async () => {
    const c = await tab('HaveOrder')
    expect(c.list.records.value).toHaveLength(2)
    // The clock is faked only after the tab has loaded, so that first request runs on real timers.
    vi.useFakeTimers()
    try {
      c.editChange('WX2026122')
      vi.advanceTimersByTime(500)
      // The second keystroke, 500 ms after the first, starts the wait again. Without that restart
      // the number would be set 300 ms later, and the check after another 799 ms would no longer
      // find ''.
      c.editChange('WX20261224')
      vi.advanceTimersByTime(799)
      expect(c.repairCode.value).toBe('')
      vi.advanceTimersByTime(1)
      expect(c.repairCode.value).toBe('WX20261224')
    } finally {
      // Real time must be back before the reload is awaited, and also when an expectation above
      // fails, or later tests would run on a stopped clock.
      vi.useRealTimers()
    }
    await vi.waitFor(() => expect(codes(c)).toEqual(['WX20261224114']))
  })

  it('toasts a code 500 and shows the server failure', async () => {
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(http.get(api('/logistics/repair/app/maintainer/record'), () => json({ code: 500, msg: '服务异常', data: null })))
    const c = await tab('order')
    expect(shown).toHaveBeenCalledWith('500:请联系管理员')
    expect(c.list.state.value).toBe(LoadingState.serverError)
  })
})

describe('taking and finishing an order', () => {
  it('offers "接单" only on the waiting tab while the order waits, and refreshes the open tabs after taking it', async () => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await details('order', 'WX20261226116')
    expect([c.canTake, c.canFinish]).toEqual([true, false])
    // Opened before the order is taken, so the new row can only arrive through the refresh that
    // taking it sets off. That refresh is not awaited by orderReceiving, hence the polling below.
    const taken = await tab('HaveOrder')
    expect(taken.list.records.value).toHaveLength(2)
    expect(await c.orderReceiving()).toBe(true)
    await vi.waitFor(() => expect(codes(taken)).toContain('WX20261226116'))
    // The same record seen again from the stale waiting tab offers nothing, and the server refuses it.
    await c.getRepairDetails(c.recordId)
    // canTake follows the record just read, not the tab it was opened from. Calling orderReceiving
    // all the same reaches the server, whose refusal is shown and returned as false.
    expect(c.canTake).toBe(false)
    expect(await c.orderReceiving()).toBe(false)
    expect(Util.showMsg).toHaveBeenLastCalledWith('该工单已被接单')
  })

  // Both orders may be finished as far as canFinish goes; awaitsConfirmation is a separate answer
  // that tells them apart. The confirmed one also shows the numbers the applicant gave.
  it('holds back an order whose consumables await the applicant', async () => {
    const waiting = await details('HaveOrder', 'WX20261224114')
    expect([waiting.canFinish, waiting.awaitsConfirmation]).toEqual([true, true])
    const confirmed = await details('HaveOrder', 'WX20261223113')
    expect([confirmed.canFinish, confirmed.awaitsConfirmation]).toEqual([true, false])
    expect(confirmed.uses.value.map((u) => [u.consumableName, u.userNumber])).toEqual([['网线', 2], ['水晶头', 5]])
  })

  it('uploads the pictures before the report, sends nothing when the upload fails, and sends the id as a number', async () => {
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const bodies: unknown[] = []
    server.events.on('request:start', ({ request }) => {
      // The clone leaves the original body for the handler to read. It is kept as text because
      // parsing it as JSON would round an id above 2^53.
      if (request.url.includes('/maintain/')) void request.clone().text().then((t) => bodies.push(t))
    })
    const c = new RepairOrderFinishController('1790000000000063013')
    c.addPicture({ path: 'blob:a', file: new File(['x'], 'a.png', { type: 'image/png' }) } as never)
    // Fails once only, so the same controller can be tried again. The empty bodies list then
    // proves that the report waits for the upload.
    const upload = vi.spyOn(UploadUtil, 'getUploadFileUrls').mockRejectedValueOnce(new Error('上传失败，请重试'))
    expect(await c.verify()).toBe(false)
    expect(shown).toHaveBeenLastCalledWith('上传失败，请重试')
    expect(bodies).toEqual([])
    upload.mockResolvedValueOnce(['/files/m1.png'])
    c.note.value = '换了网线'
    expect(await c.verify()).toBe(true)
    // The exact text matters: the id stands without quotes and with all its digits, and the
    // addresses are those the upload returned. Polling is needed because the listener reads the
    // body asynchronously.
    await vi.waitFor(() => expect(bodies).toEqual(['{"maintainNote":"换了网线","repairId":1790000000000063013,"maintainImgs":["/files/m1.png"]}']))
    expect(shown).toHaveBeenLastCalledWith('提交成功')
    server.events.removeAllListeners()
  })
})

describe('the consumable return details', () => {
  it('lists what goes back with counts as 0 when absent, and keeps the table hidden without relevanceConsumable', async () => {
    const c = new RepairOrderReturnDetailsPageController('1790000000000063010')
    await c.onInit()
    expect(c.returns.value).toEqual([{ consumableName: '螺丝', applyNumber: 10, useNumber: 4, stayBackNumber: 6, warehouseName: '实训楼二号仓库' }])
    expect(c.repair.value?.relevanceConsumable).toBe(2)
    // Replaces the answer after the first controller has loaded, so a second one is made to read
    // it. Missing counts become 0 and a missing warehouse '', while a picture without an address
    // keeps its place as ''.
    server.use(http.get(api('/logistics/repair/app/stay/back/:id'), () => ok({ repairId: 1, details: [{ consumableName: '胶带' }], repair: { imageList: [{ imageUrl: 'a' }, {}] } })))
    const bare = new RepairOrderReturnDetailsPageController('1')
    await bare.onInit()
    expect(bare.returns.value).toEqual([{ consumableName: '胶带', applyNumber: 0, useNumber: 0, stayBackNumber: 0, warehouseName: '' }])
    expect(bare.pictures.value).toEqual(['a', ''])
    expect(bare.repair.value?.relevanceConsumable).toBeUndefined()
  })
})

// The maintainer's lists and the return details take `code` only as an integer: an answer without one, or with one
// written otherwise than as the integer 200, is refused; the integer 200 is accepted.
describe('the repair order answers judged by an integer code', () => {
  // Returns a function instead of loading at once: the tab may only ask after the handler with the
  // code under test is in place.
  const listed = (tag: RepairOrderTag) => async () => (await tab(tag)).list.state.value === LoadingState.content
  const readers: CodeReader[] = [
    ['the orders tab', '/logistics/repair/app/maintainer/record', { records: [{ id: 1, repairCode: 'WX1', applyStatus: 2 }], total: 1 }, listed('order')],
    ['the returns tab', '/logistics/repair/app/stay/back', { records: [{ repairId: 1, repairCode: 'WX1' }], total: 1 }, listed('return')],
    ['the return details', '/logistics/repair/app/stay/back/:id', { repairId: 1, details: [{ consumableName: '胶带' }] }, async () => {
      const c = new RepairOrderReturnDetailsPageController('1')
      await c.onInit()
      return c.loadingState.value === LoadingState.content
    }],
  ]
  // Each row pairs one reader with one way of writing the code. The data is readable throughout,
  // so whether content is shown depends on the code alone.
  it.each(readersByCode(readers))(
    '%s with %s',
    async (_what, _how, path, data, accepted, code, expected) => {
      vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      server.use(http.get(api(path), wireWithCode(code, data)))
      expect(await accepted()).toBe(expected)
    },
  )
})
