import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { HttpRequest } from '@/http/http_request'
import { navigator } from '@/platform/navigator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { LoadingState } from '@/widget/loading_state'
import { createPagingList } from '@/widget/paging_list'
import { documentActions, secrecyText } from './detail_rules'
import { detailTarget } from './detail_target'
import { cardStatus } from './document_card'
import { DocumentListController } from './document_list_controller'
import { FinishBrowseSearchController } from './finish_browse_search_controller'
import { NowDocumentUserRelationEntity, OfficalDetailsEntity, OfficalDetailsEntityData } from './model/offical_details_entity'
import { OfficialEntity, OfficialEntityDataRecords } from './model/official_entity'
import { OfficialDetailsController } from './official_details_controller'
import { openOfficialDetails } from './official_links'
import { documentPage, OfficialRequests } from './official_requests'

const TEACHER = '1790000000000000101'
const signIn = async (token = 'demo-token-staff') => {
  await SharedPreferencesUtil.setString('Authorization', token)
  await SharedPreferencesUtil.setInt('user_id', BigInt(TEACHER))
}

/** The query of every list request, in order. */
function listQueries(): () => string[] {
  const get = vi.spyOn(HttpRequest.prototype, 'get')
  const bare = (v: unknown) => (v === null ? '∅' : String(v))
  return () => get.mock.calls.map(([path, params]) => `${path}?${Object.entries(params ?? {}).map(([k, v]) => `${k}=${bare(v)}`).join('&')}`)
}

async function opened(c: OfficialDetailsController): Promise<void> {
  c.onInit()
  await vi.waitFor(() => expect(c.state.value).toBe(LoadingState.content))
}

const relation = (documentOfPage: OfficialEntityDataRecords) => new OfficialDetailsController(documentOfPage.nowDocumentUserRelationId!, false, false, BigInt(documentOfPage.nowDocumentUserRelationId!), BigInt(documentOfPage.id!))

describe('the document records', () => {
  it.each([
    ['an id sent as a number', { code: 200, data: { records: [{ id: 1 }] } }],
    ['an integer sent as text', { code: 200, data: { records: [{ publishStatus: '2' }] } }],
  ])('a list answer with %s does not read', (_name, answer) => {
    expect(() => OfficialEntity.fromJson(answer)).toThrow()
  })

  it('a document reads without attachments or relation, but a relation needs its list of children', () => {
    const bare = OfficalDetailsEntity.fromJson({ code: 200, data: { id: '1', nowDocumentUserRelationId: '2' } })
    expect(bare.data?.documentAttachmentEntityList).toEqual([])
    expect(bare.data?.nowDocumentUserRelationEntity).toBeUndefined()
    expect(OfficalDetailsEntity.fromJson({ code: 200, data: null }).data).toBeUndefined()
    expect(() => OfficalDetailsEntity.fromJson({ data: { nowDocumentUserRelationEntity: { parentUserName: '王芳' } } })).toThrow()
    const full = { id: '1790000000000700001', publishUserId: 1790000000000000101n, documentAttachmentEntityList: [{ id: '9', documentId: 1790000000000700001n }], nowDocumentUserRelationEntity: { childUserNameList: ['李明'], parentId: 1790000000000800001n } }
    const again = OfficalDetailsEntityData.fromJson(OfficalDetailsEntityData.fromJson(full).toJson() as never)
    expect(again.publishUserId).toBe(1790000000000000101n)
    expect(again.nowDocumentUserRelationEntity?.childUserNameList).toEqual(['李明'])
    // A relation made in the app, before any answer, holds an empty list and writes it.
    const fresh = new NowDocumentUserRelationEntity()
    expect([fresh.childUserNameList, fresh.toJson().childUserNameList]).toEqual([[], []])
    expect(() => OfficalDetailsEntity.fromJson({ data: { nowDocumentUserRelationEntity: { childUserNameList: null } } })).toThrow()
  })
})

describe('the card and the rules of the detail', () => {
  it.each([
    [1, false, undefined],
    [2, false, '处理中'],
    [3, false, '已归档'],
    [4, false, '已完成'],
    [5, false, ''],
    [2, true, undefined],
  ])('state %s (waiting list: %s) shows %s', (publishStatus, isWaitLook, text) => {
    expect(cardStatus(OfficialEntityDataRecords.fromJson({ publishStatus }), isWaitLook)?.text).toBe(text)
  })

  it('a supervised card opens by the document id without a relation; the others by the relation', () => {
    const record = OfficialEntityDataRecords.fromJson({ id: '1790000000000700005', nowDocumentUserRelationId: '1790000000000800009' })
    expect(detailTarget(record, { isWaitLook: false, isSupervise: true })).toEqual({ id: '1790000000000700005', byDocumentId: true, isSupervise: true, nowDocumentUserRelationId: null, documentId: 1790000000000700005n })
    expect(detailTarget(record, { isWaitLook: true, isSupervise: false })).toMatchObject({ id: '1790000000000800009', byDocumentId: false, nowDocumentUserRelationId: 1790000000000800009n })
  })

  const doc = (fields: Record<string, unknown>) => OfficalDetailsEntityData.fromJson({ publishStatus: 2, publishUserId: 1790000000000000101n, ...fields })
  it.each([
    ['own, not forwarded', doc({ nowUserForward: 0 }), false, false, ['撤回', '回复', '转发', '公文办结']],
    ['own, forwarded', doc({ nowUserForward: 1 }), false, false, ['撤回', '回复', '转发', '催办']],
    ['supervised', doc({ nowUserForward: 0 }), true, true, ['催办', '公文办结']],
    ['another issuer, no forward flag', doc({ publishUserId: 5 }), false, false, ['回复', '转发']],
    ['withdrawn meanwhile', doc({ publishStatus: 5, nowUserForward: 1 }), false, false, []],
    ['finished', doc({ publishStatus: 4, nowUserForward: 1 }), true, true, []],
  ])('%s', (_name, record, isSupervise, byDocumentId, expected) => {
    expect(documentActions({ record, isSupervise, byDocumentId, currentUserId: TEACHER })).toEqual(expected)
  })

  it.each([
    [{ secretTypeName: '机密', endlessTime: 1, secretDeadline: 3 }, '机密 长期'],
    [{ secretTypeName: '机密', endlessTime: 0, secretDeadline: 10 }, '机密 10 年'],
    [{ secretTypeName: '机密' }, '机密'],
  ])('secrecy %j reads %s', (fields, text) => {
    expect(secrecyText(OfficalDetailsEntityData.fromJson(fields))).toBe(text)
  })
})

describe('the received lists against the demo server', () => {
  it('page by 50 from page 1 and send the filters in their order; a new urgency or month range starts again', async () => {
    await signIn()
    const queries = listQueries()
    const c = new DocumentListController(2)
    const list = createPagingList(c.loader)
    await list.load()
    expect(list.records.value).toHaveLength(50)
    list.loadMore()
    await vi.waitFor(() => expect(list.pageNo.value).toBe(2))
    c.chooseUrgency({ name: '平件', id: 3 })
    await c.chooseMonths(() => Promise.resolve({ start: new Date(2026, 2, 1), end: new Date(2026, 4, 1) }))
    await list.load()
    expect(queries().slice(0, 3)).toEqual([
      '/oa/document/app/documentOaCurd?publishTimeStart=&publishTimeEnd=&emergencyType=∅&pageType=2&pageNo=1&pageSize=50',
      '/oa/document/app/documentOaCurd?publishTimeStart=&publishTimeEnd=&emergencyType=∅&pageType=2&pageNo=2&pageSize=50',
      '/oa/document/app/documentOaCurd?publishTimeStart=2026-03&publishTimeEnd=2026-05&emergencyType=3&pageType=2&pageNo=1&pageSize=50',
    ])
    expect(list.records.value.every((r) => r.emergencyTypeName === '平件' && r.publishTime! >= '2026-03' && r.publishTime! < '2026-06')).toBe(true)
  })

  it('"待我查阅" sends only its page; opening a document moves it to "我已查阅"', async () => {
    await signIn()
    const queries = listQueries()
    const waiting = createPagingList(new DocumentListController(1).loader)
    await waiting.load()
    expect(queries()[0]).toBe('/oa/document/app/documentOaCurd?pageType=1&pageNo=1&pageSize=50')
    const first = waiting.records.value[0]
    const detail = relation(first)
    await opened(detail)
    await waiting.load()
    expect(waiting.records.value.some((r) => r.id === first.id)).toBe(false)
    const read = createPagingList(new DocumentListController(2).loader)
    await read.load()
    expect(read.records.value.some((r) => r.id === first.id)).toBe(true)
  })

  it('a failed request is the network view, an unreadable answer the server view, never "暂无数据"', async () => {
    await signIn()
    server.use(http.get(api('/oa/document/app/documentOaCurd'), () => json({ code: 500, msg: '服务器内部错误' }, { status: 500 })))
    const list = createPagingList(new DocumentListController(2).loader)
    await list.load()
    expect(list.state.value).toBe(LoadingState.serverError)
    server.use(http.get(api('/oa/document/app/documentOaCurd'), () => Response.error()))
    await list.load()
    expect(list.state.value).toBe(LoadingState.netError)
    expectLogs(/错误了/)
    server.use(http.get(api('/oa/document/app/documentOaCurd'), () => json({ code: 200, data: { records: [{ id: 7 }], total: 1 } })))
    await list.load()
    expect(list.state.value).toBe(LoadingState.serverError)
  })

  it('the search keeps only the answer to the text now in the field', async () => {
    await signIn()
    const c = new FinishBrowseSearchController(2)
    const list = createPagingList(c.loader)
    c.keyword.value = '通知'
    const older = list.load()
    c.keyword.value = '教材征订'
    await list.load()
    await older
    expect(list.records.value.length).toBeGreaterThan(0)
    expect(list.records.value.every((r) => r.documentTitle!.includes('教材征订'))).toBe(true)
  })
})

describe('the detail against the demo server', () => {
  async function firstOf(pageType: number, where: (r: OfficialEntityDataRecords) => boolean = () => true): Promise<OfficialEntityDataRecords> {
    const list = createPagingList(new DocumentListController(pageType).loader)
    await list.load()
    return list.records.value.find(where)!
  }

  it('the issuer withdraws with a reason; the reload shows state 5 and no actions', async () => {
    await signIn()
    const own = await firstOf(3, (r) => r.publishStatus === 2 && r.documentOffice === '信息工程学院软件技术教研室')
    const c = relation(own)
    await opened(c)
    await vi.waitFor(() => expect(c.isInitiator.value).toBe(true))
    expect(documentActions({ record: c.record.value, isSupervise: false, byDocumentId: false, currentUserId: c.currentUserId.value })).toContain('撤回')
    expect(await c.withdraw('   ')).toBe(false)
    expect(await c.withdraw(' 内容有误，重新发文 ')).toBe(true)
    await vi.waitFor(() => expect(c.record.value.publishStatus).toBe(5))
    expect(c.record.value.cancelReason).toBe('内容有误，重新发文')
    expect(documentActions({ record: c.record.value, isSupervise: false, byDocumentId: false, currentUserId: c.currentUserId.value })).toEqual([])
  })

  it('the server decides from the token: a receiver cannot withdraw, nor complete at another\'s node', async () => {
    await signIn()
    const received = await firstOf(2, (r) => r.publishStatus === 2)
    const c = relation(received)
    await opened(c)
    expect(await c.withdraw('不想要了')).toBe(false)
    expect(c.record.value.publishStatus).toBe(2)
    const forwarder = String(c.record.value.nowDocumentUserRelationEntity?.parentId)
    const put = await HttpRequest.getInstance().put('/oa/document/completion', JSON.stringify({ nodeId: forwarder, completionDes: '办完' }))
    expect(put?.code).toBe(403)
  })

  it('the holder of the handling node completes with a note sent as typed', async () => {
    await signIn()
    const received = await firstOf(2, (r) => r.publishStatus === 2)
    const c = relation(received)
    await opened(c)
    expect(c.completionNoteReady()).toBe(false)
    c.completionNote.value = '  '
    expect(c.completionNoteReady()).toBe(true)
    c.completionNote.value = '已落实'
    expect(await c.complete()).toBe(true)
    await vi.waitFor(() => expect(c.record.value.publishStatus).toBe(4))
    expect(c.record.value.completionDes).toBe('已落实')
  })

  it('a supervised document opens by its id in supervision, and either supervision check makes the user a supervisor', async () => {
    await signIn()
    const supervised = await firstOf(4)
    const target = detailTarget(supervised, { isWaitLook: false, isSupervise: true })
    const c = new OfficialDetailsController(target.id, true, true, target.nowDocumentUserRelationId, target.documentId)
    await opened(c)
    await vi.waitFor(() => expect(c.isSupervised.value).toBe(true))
    expect(documentActions({ record: c.record.value, isSupervise: true, byDocumentId: true, currentUserId: TEACHER })).not.toContain('回复')
  })

  it('no answer is the network view; an unreadable one keeps what was shown', async () => {
    await signIn()
    const received = await firstOf(2)
    const c = relation(received)
    await opened(c)
    server.use(http.get(api('/oa/document/app/documentOaCurd/:id'), () => json({ code: 200, data: { id: 5 } })))
    expectLogs(/错误了/)
    await c.refreshData()
    expect(c.state.value).toBe(LoadingState.content)
    expect(c.record.value.id).toBe(received.id)
    server.use(http.get(api('/oa/document/app/documentOaCurd/:id'), () => Response.error()))
    await c.refreshData()
    expect(c.state.value).toBe(LoadingState.netError)
  })

  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, LoadingState.serverError],
  ])('a document that fails to open with %s shows that failure', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signIn()
    server.use(failing('get', '/oa/document/app/documentOaCurd/:id', failure))
    const c = new OfficialDetailsController('1790000000000650001', false, false, 1790000000000650001n, null)
    await c.getData()
    expect(c.state.value).toBe(state)
  })
})

describe('the documents of messages', () => {
  it.each([
    [4001, { id: '1790000000000650001', byDocumentId: false }],
    [4003, { id: '1790000000000650003', byDocumentId: true }],
  ] as const)('message %s pushes the detail with the right id', async (type, expected) => {
    navigator.clear()
    // The page's code is loaded first: how long a busy machine takes over that is not what is tested.
    await import('./OfficialDetailsWidget.vue')
    void openOfficialDetails(type, { detailId: 1790000000000650001n, nowDocumentUserRelationId: 1790000000000650001n, documentId: 1790000000000650003n })
    await vi.waitFor(() => expect(navigator.current?.name).toBe('OfficialDetailsWidget'), { timeout: 10000 })
    expect(navigator.current?.props).toMatchObject({ ...expected, isSupervise: false, documentId: 1790000000000650003n })
    navigator.clear()
  })

  it('4001 opens by the relation of the message, 4003 by the document', async () => {
    await signIn()
    const byRelation = new OfficialDetailsController('1790000000000650001', false, false, 1790000000000650001n, null)
    await opened(byRelation)
    expect(byRelation.record.value.documentTitle).toBe('关于印发《2027年教学工作要点》的通知')
    const byDocument = new OfficialDetailsController('1790000000000650003', true, false, null, 1790000000000650003n)
    await opened(byDocument)
    expect(byDocument.record.value.documentTitle).toBe('关于表彰2026年度优秀教师的决定')
  })
})

describe('a received list refused inside a 200', () => {
  const record = { id: '1', title: '通知' }
  it.each([
    ['a refusal without records', { code: 500, error: '查询失败', data: { records: [] } }, { failure: LoadingState.serverError, message: '查询失败' }],
    ['a refusal that still carries records', { code: 422, msg: '参数错误', data: { records: [record] } }, { failure: LoadingState.serverError, message: '参数错误' }],
    ['a missing right', { code: 403, message: '无权查看' }, { failure: LoadingState.noPermission, message: '无权查看' }],
  ])('%s is a failure with the server\'s text, never a page', (_, answer, failure) => {
    expect(documentPage(answer)).toEqual(failure)
  })

  it('an accepted page keeps its records', () => {
    expect(documentPage({ code: 200, data: { records: [record], total: 1 } })).toMatchObject({ records: [{ id: '1' }], total: 1 })
  })
})

describe('the role checks of a document', () => {
  it.each([
    ['the number 200', { code: 200, data: true }, true],
    ['the number 200 with false', { code: 200, data: false }, false],
    ['the text "200"', { code: '200', data: true }, undefined],
    ['no code', { data: true }, undefined],
    ['a 200 without its boolean', { code: 200, data: 'true' }, undefined],
  ])('a check answered with %s gives its flag only on the number 200 and a boolean', async (_what, body, flag) => {
    await signIn()
    server.use(http.get(api('/oa/documentSupervision/judge'), () => json(body)))
    expect(await OfficialRequests.judge('/oa/documentSupervision/judge')).toBe(flag)
  })
})
