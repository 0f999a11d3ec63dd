/*
 * Checks the message centre from routing to display: which page or action a message leads to, how
 * the lists load and fail, what a tap and a mark-all-read change, and how a card shows its time.
 * Routing cases decode a message and resolve it without opening a page, except for documents,
 * which are routed and then read from the navigator. The list cases sign in first and drive real
 * controllers through a paging list against the mock server, replacing single handlers where they
 * need a certain answer. Server listeners, navigator, spies and clock are shared between cases, so
 * several put them back before they end.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { MessageDataList } from '@/model/message_data'
import { CommonLogic } from '@/services/common_logic'
import { Util } from '@/utils/util'
import { ToastUtils } from '@/utils/toast_utils'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { LoadingState } from '@/widget/loading_state'
import { createPagingList } from '@/widget/paging_list'
import { signInAs } from '@/page/home/controller/home_test_session'
import { MessageAllController, MessageOtherController } from './message_list_controller'
import { readMeassge } from './mark_all_read'
import { resolveMessage, routeMessage, type MessageRouteHolder } from './message_routes'

const MESSAGES = '/basic/oa/messages'
/**
 * Goes through the model's own decoding, so a case starts from the fields of a server record; the
 * cast lets a case leave fields out.
 */
const message = (fields: Record<string, unknown>) => MessageDataList.fromJson(fields as never)

type Resolved = ReturnType<typeof resolveMessage>
/**
 * Lays the arguments of the opening over those the page already carries, so a web page compares by
 * its `url` and a page without arguments gives `{}`. A function or undefined passes through as it
 * is, which keeps "opens nothing" (undefined) distinct from "opens without arguments" (`{}`).
 */
const propsOf = (target: Resolved) => (target && typeof target === 'object' ? { ...target.bean.page.props, ...target.props } : target)

describe('where a message leads', () => {
  // Each row holds the test's name, the message's fields and the merged page arguments; undefined
  // means nothing opens. Ids such as 1790000000000650001 lie beyond 2^53 (9007199254740992), so
  // they are written as bigints and expected as a bigint or as their exact digits: a detour
  // through a plain number would round them and open another record.
  const cases: Array<[string, Record<string, unknown>, Record<string, unknown> | undefined]> = [
    ['a notice opens its detail by the id text', { msgType: 1002, detailId: 57 }, { id: '57' }],
    ['a notice without its id opens nothing', { msgType: 1002 }, undefined],
    ['the monthly report gets its year and month as query', { msgType: 2015, msgData: '{"year":"2024","month":"03"}' }, { url: '/personnel-mobile/attendance/monthlyReport?year=2024&month=03' }],
    ['query values are encoded', { msgType: 2013, msgData: '{"registrationId":"a&b=c"}' }, { url: '/logistics-mobile/visitorManage/visitorApproval?registrationId=a%26b%3Dc' }],
    ['a year that is not text opens nothing', { msgType: 2015, msgData: '{"year":2024,"month":"03"}' }, undefined],
    ['the archive audit takes the id as a path segment', { msgType: 2023, detailId: 9 }, { url: '/student-mobile/teacherAdviser/archiveAudit/detail/9' }],
    ['a document with an empty msgData opens nothing', { msgType: 4003, msgData: '{}' }, undefined],
    // A document message opens only with both integers it names: a missing or mistyped one opens nothing.
    ...[
      ['without its document', 4003, '{"nowDocumentUserRelationId":31}'],
      ['without its relation', 4003, '{"documentId":8}'],
      ['with the document as text', 4003, '{"nowDocumentUserRelationId":31,"documentId":"8"}'],
      ['with the relation as text', 4001, '{"nowDocumentUserRelationId":"31","documentId":8}'],
      ['with the relation as a real', 4001, '{"nowDocumentUserRelationId":31.0,"documentId":8}'],
      ['without its document', 4001, '{"nowDocumentUserRelationId":31}'],
      ['without its relation', 4001, '{"documentId":8}'],
    ].map(([what, type, data]): [string, Record<string, unknown>, undefined] => [`a ${type} document ${what} opens nothing`, { msgType: type, detailId: 31, msgData: data }, undefined]),
    ['a 4001 document without the id of its copy opens nothing', { msgType: 4001, msgData: '{"nowDocumentUserRelationId":31,"documentId":8}' }, undefined],
    ...['"31"', '31.0'].map((relation): [string, Record<string, unknown>, undefined] => [`a document reply with the relation ${relation} opens nothing`, { msgType: 4002, msgData: `{"nowDocumentUserRelationId":${relation}}` }, undefined]),
    ['a document reply opens the replies of the relation', { msgType: 4002, msgData: '{"nowDocumentUserRelationId":1790000000000650001}' }, { documentUserRelationId: 1790000000000650001n }],
    ['a document reply without a relation opens nothing', { msgType: 4002, msgData: '{"documentId":8}' }, undefined],
    ['a meeting opens its detail', { msgType: 2002, detailId: 3 }, { id: '3' }],
    ['a teacher evaluation opens its web page', { msgType: 1022 }, { url: '/personnel-mobile/teacherEvaluation/teacher' }],
    ['an observation record opens its lesson by the visit', { msgType: 1015, detailId: 1790000000001510002n }, { visitId: '1790000000001510002' }],
    ['a designated observation opens its lesson by the appointment', { msgType: 1016, detailId: 42 }, { appointVisitId: '42' }],
    ['an observation without its id opens nothing', { msgType: 1016 }, undefined],
    ...[1001, 1011, 2001, 5000].map((type): [string, Record<string, unknown>, undefined] => [`type ${type} opens nothing`, { msgType: type }, undefined]),
    ['no type opens nothing', { detailId: 1 }, undefined],
    ['a task message opens the task centre, without arguments', { msgType: 2003, detailId: 5 }, {}],
    ['a teaching plan opens its review by the id text, also as the route argument', { msgType: 1010, detailId: 1790000000000470001n }, { id: '1790000000000470001', routeArguments: { id: '1790000000000470001' } }],
    ['a class assessment opens its record in the registrant view', { msgType: 2005, detailId: 1790000000000530001n }, { detailsBean: { id: '1790000000000530001', kind: 'register', index: 0 } }],
    ['a class assessment without its record opens nothing', { msgType: 2005 }, undefined],
    ['a moral-education event opens its record', { msgType: 2004, detailId: 1790000000000560001n }, { detailsBean: { id: '1790000000000560001', kind: 'registration', index: 0 } }],
    ['a moral-education event without its record opens nothing', { msgType: 2004 }, undefined],
    ['an approval opens its detail by the relation', { msgType: 3001, detailId: 1790000000000640001n }, { nowFlowDataUserRelationId: '1790000000000640001' }],
    ['an approval without its relation opens nothing', { msgType: 3001 }, undefined],
    ['a head-teacher assessment opens its record for the registrant, without a list position', { msgType: 1013, detailId: 1790000000000570001n }, { detailsBean: { id: '1790000000000570001', isRegister: true } }],
  ]
  it.each(cases)('%s', (_name, fields, expected) => {
    // No holder is passed, so `resolveMessage` falls back to a fresh empty one and no row can see
    // attendance values kept by another.
    expect(propsOf(resolveMessage(message(fields)))).toEqual(expected)
  })

  // A document resolves to an action, not to a page with arguments, so `propsOf` has nothing to
  // compare and the action must run. Both rows carry relation 31 and document 8: type 4003 opens
  // by the document, id "8", while type 4001 opens by the message's own `detailId`, id "31".
  it.each([
    ['by the document when msgData has keys', { msgType: 4003, msgData: '{"nowDocumentUserRelationId":31,"documentId":8}' }, { id: '8', byDocumentId: true, isSupervise: false, nowDocumentUserRelationId: 31, documentId: 8 }],
    ['by the relation', { msgType: 4001, detailId: 31, msgData: '{"nowDocumentUserRelationId":31,"documentId":8}' }, { id: '31', byDocumentId: false, isSupervise: false, nowDocumentUserRelationId: 31, documentId: 8 }],
  ])('a document opens its detail %s', async (_name, fields, expected) => {
    navigator.clear()
    // `routeMessage` awaits the action, which resolves once its page is on the stack, so the
    // navigator can be read right afterwards.
    await routeMessage(message(fields))
    expect([navigator.current?.name, navigator.current?.props]).toEqual(['OfficialDetailsWidget', expected])
    // The stack outlives the case; clearing it leaves no document page for the next one.
    navigator.clear()
  }, 20_000)

  it('a class-attendance message keeps its values and opens class management only for "attendance"', () => {
    const holder: MessageRouteHolder = {}
    // The order of the keys matters further down: `replace` changes only the first "attendance",
    // which is the value of `type` as long as it stands before `attendanceDate`.
    const data = '{"clazzId":12,"type":"attendance","attendanceDate":"2026-12-20","clazzName":"软件技术2601班"}'
    const props = propsOf(resolveMessage(message({ msgType: 1009, msgData: data }), holder)) as { message?: { toJson(): unknown } }
    // Only the class and the day go along; the message's own type does not.
    expect(props.message?.toJson()).toEqual({ clazzId: 12, type: null, attendanceDate: '2026-12-20', clazzName: '软件技术2601班' })
    // The holder keeps the values decoded from the whole `msgData`, not the reduced bean handed to
    // the page.
    expect(holder.customMessageData).toMatchObject({ clazzId: 12, clazzName: '软件技术2601班' })
    // With the type turned into "leave" the route still decodes and stores the values, but answers
    // nothing to open.
    expect(resolveMessage(message({ msgType: 1009, msgData: data.replace('attendance', 'leave') }), holder)).toBeUndefined()
  })

  it('the reception page without a readable msgData says "参数错误" with what came', () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {})
    // "oops" is not JSON, so the route gets no data and finds no `synergyId`. It then answers an
    // action instead of a page, and the toast appears only when that action is called.
    const action = resolveMessage(message({ msgType: 1020, msgData: 'oops' }))
    expect(typeof action).toBe('function')
    ;(action as () => void)()
    expect(toast).toHaveBeenCalledWith('参数错误oops')
    expect(propsOf(resolveMessage(message({ msgType: 1021, msgData: '{"synergyId":"77"}' })))).toEqual({ url: '/administration-mobile/reception/receptionCoordination/arrangeMe/detail?id=77' })
  })

  it('the moral-education warning shows the body and ignores the back key', () => {
    // Stands in for the dialog, so the action returns without one on screen and the options it
    // passed can be read from the first call.
    const dialog = vi.spyOn(ZdialogWidget, 'alertDialog').mockResolvedValue(true)
    ;(resolveMessage(message({ msgType: 1014, msgContent: '扣分' })) as () => void)()
    const options = dialog.mock.calls[0][0]!
    expect(options.textConfirm).toBe('知道了')
    // Returning false is what refuses the back key, leaving the confirm button as the way out.
    expect(options.onWillPop?.()).toBe(false)
  })
})

describe('the message lists', () => {
  it('staff lists page by 30 per category; a student asks category 3000 for "申请"', async () => {
    await signInAs('staff')
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      // Matching the end of the path keeps the unread count out, although each first page asks for
      // it too: its path ends in `/messages/num`.
      if (url.pathname.endsWith('/basic/oa/messages')) asked.push(url.search)
    })
    const all = createPagingList(new MessageAllController().loader)
    await all.load()
    expect(all.state.value).toBe(LoadingState.content)
    expect(all.footer.value).toBe('noMore')
    await signInAs('student')
    const applications = createPagingList(new MessageOtherController(3000).loader)
    await applications.load()
    expect(applications.records.value.every((m) => m.category === 3000)).toBe(true)
    // The "全部" list leaves `category` out of the query altogether instead of sending it empty or
    // as 0.
    expect(asked).toEqual(['?pageNo=1&pageSize=30', '?pageNo=1&pageSize=30&category=3000'])
    // The listeners sit on the shared server; left in place, they would go on recording the
    // requests of later cases.
    server.events.removeAllListeners()
  })

  it('with 45 messages a second page of 15 ends the list; only page 1 asks the unread count again', async () => {
    await signInAs('staff')
    let counts = 0
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/basic/oa/home/messages/num')) counts++
    })
    const records = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, msgType: 1002, isRead: 0 }))
    server.use(
      http.get(api('/basic/oa/messages'), ({ request }) => {
        const pageNo = Number(new URL(request.url).searchParams.get('pageNo'))
        // Cuts the page out of the 45 records: page 1 takes indexes 0 to 29, page 2 asks for 30 to
        // 59 and gets the remaining 15.
        return json({ code: 200, data: { total: 45, records: records.slice((pageNo - 1) * 30, pageNo * 30) } })
      }),
    )
    const list = createPagingList(new MessageAllController().loader)
    await list.load()
    // 30 of 45 records are loaded, so the footer must still allow another page.
    expect(list.footer.value).toBe('idle')
    list.loadMore()
    await flushPromises()
    expect(list.records.value).toHaveLength(45)
    expect(list.footer.value).toBe('noMore')
    // The loader starts the count request without waiting for it, so a further round of promises
    // gives a wrongly repeated request time to show up in `counts`.
    await flushPromises()
    expect(counts).toBe(1)
    server.events.removeAllListeners()
  })

  // Each row gives the handler, the error view expected and the message shown, if any. The loader
  // speaks up only when the failure text contains "500"; the other failures are left to the error
  // view alone.
  it.each([
    ['a 500 shows the server error and says so', failing('get', MESSAGES, { status: 500, body: { code: 500, msg: '服务器内部错误' } }), LoadingState.serverError, '服务暂不可用.....'],
    ['a lost network shows the network error', failing('get', MESSAGES, 'network'), LoadingState.netError, undefined],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page shows the server error', failing('get', MESSAGES, 'nonJson'), LoadingState.serverError, undefined],
    ['an empty 200 shows the server error', failing('get', MESSAGES, { status: 200, body: '' }), LoadingState.serverError, undefined],
  ])('%s', async (_name, handler, state, toast) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('staff')
    server.use(handler)
    const shown = vi.spyOn(Util, 'showMsg')
    const list = createPagingList(new MessageAllController().loader)
    await list.load()
    expect(list.state.value).toBe(state)
    // Compares the whole list of messages, so an extra or repeated one fails the row as well as a
    // missing one.
    expect(shown.mock.calls.map(([t]) => t)).toEqual(toast ? [toast] : [])
  })

  it('an answer of the wrong types is a server failure', async () => {
    expectLogs(/messages not readable/)
    await signInAs('staff')
    // The code 200 passes the refusal check; the text id "1" then makes the decoding throw, which
    // the loader catches, logs and turns into the server error.
    server.use(http.get(api('/basic/oa/messages'), () => json({ code: 200, data: { total: 1, records: [{ id: '1' }] } })))
    const list = createPagingList(new MessageAllController().loader)
    await list.load()
    expect(list.state.value).toBe(LoadingState.serverError)
  })

  it('a tap marks the message read at once and on the server, and the count follows', async () => {
    expectLogs('已读')
    await signInAs('staff')
    const logic = locator.put(new CommonLogic())
    const c = new MessageAllController()
    const list = createPagingList(c.loader)
    await list.load()
    // Type 2001 has no route, so the tap opens no page and only its read marking is left to
    // observe.
    const unread = list.records.value.find((m) => m.isRead === 0 && m.msgType === 2001)!
    // Must be counted before the tap, because `tap` sets `isRead` on this very record and the
    // count afterwards would already be one lower.
    const before = list.records.value.filter((m) => m.isRead === 0).length
    await c.tap(unread)
    // The awaited `tap` covers only the routing; reporting the message as read runs in the
    // background and needs this flush before the count is compared.
    await flushPromises()
    expect(c.isUnread(unread)).toBe(false)
    expect(c.isExpanded(unread)).toBe(true)
    expect(logic.messageNumber.value).toBe(before - 1)
  })

  it('"mark all read" on a category reloads that list only; on 全部 every list', async () => {
    await signInAs('staff')
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const all = locator.put(new MessageAllController())
    // The tag is the category's decimal text, the same text `readMeassge` looks the controller up
    // by; under another tag the list would not be found and nothing would reload.
    const notices = locator.put(new MessageOtherController(1000), '1000')
    const documents = locator.put(new MessageOtherController(4000), '4000')
    // No list view is attached to these controllers, so the reload is observed at `getRefresh`
    // itself.
    const refreshed = (c: MessageAllController | MessageOtherController) => vi.spyOn(c, 'getRefresh').mockResolvedValue()
    const [a, n, d] = [refreshed(all), refreshed(notices), refreshed(documents)]
    expect(await readMeassge(1000, [1000, 4000])).toBe(true)
    expect([a, n, d].map((s) => s.mock.calls.length)).toEqual([0, 1, 0])
    expect(await readMeassge(undefined, [1000, 4000])).toBe(true)
    // The calls add up over both requests: the first gave 0, 1, 0, and "全部" adds one to each list.
    expect([a, n, d].map((s) => s.mock.calls.length)).toEqual([1, 2, 1])
    // A newly loaded list shows that the messages were marked on the server and not just in the
    // controllers.
    const list = createPagingList(new MessageAllController().loader)
    await list.load()
    expect(list.records.value.some((m) => m.isRead === 0)).toBe(false)
  })

  it('"mark all read" without an answer keeps the dialog open', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('staff')
    // A network failure leaves no answer at all, unlike a refusal, which counts as answered and
    // lets the dialog close.
    server.use(http.get(api('/basic/oa/message/read/type'), () => Response.error()))
    expect(await readMeassge(undefined, [])).toBe(false)
  })

  // Only the number 200 marks the messages read; any other answer says its error, or the administrator's line.
  it.each([
    ['no code', { data: '已读' }, '提交失败,请联系管理员!'],
    ['the text "200"', { code: '200', data: '已读', error: '未标记' }, '未标记'],
    ['a refusal', { code: 500, msg: '服务繁忙', error: '未标记' }, '未标记'],
  ])('"mark all read" answered with %s says why and reloads nothing', async (_case, answer, said) => {
    await signInAs('staff')
    server.use(http.get(api('/basic/oa/message/read/type'), () => json(answer as never)))
    const success = vi.spyOn(overlay, 'showSuccess')
    const error = vi.spyOn(overlay, 'showError')
    // True here means answered, not marked: the refusal is shown as an error and the dialog may
    // still close.
    expect(await readMeassge(undefined, [])).toBe(true)
    expect(success).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith(said)
    // Takes the spies off the shared overlay, so the calls of one row are not counted in the next.
    vi.restoreAllMocks()
  })
})

describe('the time on a message card', () => {
  // With the clock at 00:03 on 6 March, the calendar day decides, not the time passed: 00:01 is
  // two minutes old and shows its time, 23:59 is only four minutes old but shows its date, and so
  // does 00:05 of the day before, less than 24 hours ago.
  it.each([
    ['2026-03-06 00:01:00', '00:01'],
    ['2026-03-05 23:59:00', '2026-03-05'],
    ['2026-03-05 00:05:00', '2026-03-05'],
    [undefined, ''],
  ])('created %s shows %j a few minutes after midnight', async (createTime, shown) => {
    // Fakes only `Date`; real timers keep running for the awaited imports and the mounting.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-06T00:03:00+08:00'))
    try {
      const { mount } = await import('@vue/test-utils')
      const { default: MessageCard } = await import('./MessageCard.vue')
      const card = mount(MessageCard, { props: { record: message({ msgTypeName: '通知', createTime }), unread: false, expanded: false, bodySize: 14 } })
      expect(card.find('.message-card__time').text()).toBe(shown)
      card.unmount()
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the clock fixed for later
      // cases.
      vi.useRealTimers()
    }
  })
})
