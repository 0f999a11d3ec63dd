/*
 * Drives the controllers behind forwarding, reminding and the circulation tree without mounting a
 * page: a test signs in, builds a controller with a relation id, calls its methods and reads its
 * refs. Requests go to the demo server, whose `documentStore` is read directly for ids and for the
 * relations a forward adds. Where a particular answer matters, `server.use` puts a handler in for
 * that path before the controller sends. Outcomes are told by the boolean of `confirm`, the
 * loading state, and spies on the toast and overlay functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { documentStore, relationOf, type DemoDocument } from '@demo/data/documents'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../test/console'
import { HttpRequest } from '@/http/http_request'
import { overlay } from '@/platform/overlay'
import { OfficialEntity } from '@/navigator/official_detail/model/official_entity'
import { NoticeUserBean } from '@/model/notice_detail_model'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { DocumentDeliverController } from './document_deliver_controller'
import { DocumentSpotController, forwardTime } from './document_spot_controller'

const FLOW = '/oa/document/flow'
/**
 * These ids must be bigint literals. At this size a plain number holds only multiples of 256, so
 * those ending in 101, 125, 126 and 127 would all round to 1790000000000000000 and every
 * comparison between them would hold.
 */
const TEACHER = 1790000000000000101n
const ZENG = 1790000000000000125n
const OUYANG = 1790000000000000126n
const SHAN = 1790000000000000127n

/**
 * The stored user id decides results here: "everybody" leaves that id out, and the tree opens at
 * the last record carrying it. It has to be written before the controller's call.
 */
const signIn = async () => {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  await SharedPreferencesUtil.setInt('user_id', TEACHER)
}

/** A document of the demo school by its number, with the teacher's relation in it. */
function demoDocument(number: number): { document: DemoDocument; mine: bigint } {
  // The opening bracket and 第 are part of the match, so number 8 does not also find number 18. A
  // number or relation that does not exist fails the test right here, as the non-null marks check
  // nothing at run time.
  const document = documentStore.documents.find((d) => d.documentTitle.endsWith(`（第${number}号）`))!
  return { document, mine: relationOf(document, TEACHER)!.id }
}

/**
 * In remind mode the same builder is given a relation's id as `userId`, because the controller
 * sends whatever `getId` yields.
 */
const person = (userId: bigint, userName: string) => NoticeUserBean.fromJson({ userId, userName })
/**
 * Keyed by id like a chooser's result, so the same person given twice counts once.
 */
const chosen = (...people: NoticeUserBean[]) => new Map(people.map((p) => [p.getId(), p]))

// The spies sit on shared objects. Left in place, they would carry the calls of one test into the
// "last called with" checks of the next.
afterEach(() => vi.restoreAllMocks())

describe('forwarding and reminding', () => {
  it('forwards to the chosen colleagues, who then find the document waiting; the user finds it forwarded', async () => {
    await signIn()
    const { document, mine } = demoDocument(11)
    const c = new DocumentDeliverController({ nowDocumentUserRelationId: mine, isForward: true, isSupervisor: false })
    const toast = vi.spyOn(Util, 'showMsg')
    // With no receiver chosen, `confirm` stops at the toast and sends nothing, so the relations
    // are still untouched for the check below.
    expect(await c.confirm()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请选择转发人员')

    await c.applyChoice(chosen(person(OUYANG, '欧阳静'), person(SHAN, '单国栋')))
    c.remindMes.value = '请两位老师配合落实。'
    expect(c.label).toBe('接收人员(已选择2)：')
    expect(await c.confirm()).toBe(true)
    expect(toast).toHaveBeenLastCalledWith('转发成功')
    // New receivers hang below the forwarder's own relation. The comparison is exact and ordered,
    // so nobody may lie below the teacher in document 11 before this forward.
    const added = document.relations.filter((r) => r.parentId === mine)
    expect(added.map((r) => [r.userId, r.parentOpinion])).toEqual([
      [OUYANG, '请两位老师配合落实。'],
      [SHAN, '请两位老师配合落实。'],
    ])
    const forwarded = OfficialEntity.fromJson((await HttpRequest.getInstance().get('/oa/document/app/documentOaCurd', { pageType: 3, pageNo: 1, pageSize: 50 }))!)
    // The list's record ids are text while the store's are bigint, hence the conversion; a strict
    // comparison of the two would never match.
    expect(forwarded.data?.records?.some((r) => r.id === String(document.id))).toBe(true)
  })

  it('"everybody" sends every staff member but the user, told apart by id and not by name', async () => {
    // The first text is logged by `applyChoice`, the second by `isTransferAllStaff` once the staff
    // list has been read.
    expectLogs('选择所有人', '转发所有职工的人数：')
    await signIn()
    const { mine } = demoDocument(11)
    // The filter compares ids and never reads `currentUserName`, so a colleague who is also called
    // 李明 stays among the receivers.
    const c = new DocumentDeliverController({ nowDocumentUserRelationId: mine, isForward: true, isSupervisor: false, currentUserName: '李明' })
    // In forward mode `true` loads the staff at once, so the ids are there as soon as this
    // resolves.
    await c.applyChoice(true)
    expect(c.isAllChosen.value).toBe(true)
    expect(c.sonIds.value).toContain(1790000000000000121n)
    expect(c.sonIds.value).not.toContain(TEACHER)
    expect(c.sonIds.value.length).toBeGreaterThan(5)
  })

  // A forward needs both the code 201 and data: the first row has data with the wrong code, the
  // second the right code without data. The third lacks data, the one thing a reminder to
  // everybody is judged by.
  it.each([
    ['a forward answered 200', '/oa/documentUserRelation/app/forwardUser', true, { code: 200, data: ['1'] }],
    ['a forward answered 201 without data', '/oa/documentUserRelation/app/forwardUser', true, { code: 201, data: null, error: '转发失败了' }],
    ['a reminder to everybody answered 201 without data', '/oa/document/app/addReminderFront', false, { code: 201, data: null }],
  ])('%s fails and keeps the page as it was', async (_name, path, isForward, answer) => {
    await signIn()
    server.use(http.post(api(path), () => json(answer)))
    const { mine } = demoDocument(8)
    const c = new DocumentDeliverController({ nowDocumentUserRelationId: mine, isForward, isSupervisor: false })
    // The choice also picks the request. A forward needs at least one person or `confirm` returns
    // false before sending, and only `true` leads a reminder to `addReminderFront`; a map of
    // people would go to another path.
    await c.applyChoice(isForward ? chosen(person(ZENG, '曾晓燕')) : true)
    c.remindMes.value = '请尽快'
    expect(await c.confirm()).toBe(false)
    expect(c.remindMes.value).toBe('请尽快')
  })

  // The reminder to everybody goes by its data alone: whatever the code, data is the reminder sent, and without data
  // the toast is "催办失败", never the answer's error.
  it.each([
    ['200 with data', { code: 200, data: '催办成功' }, true, '催办成功'],
    ['no code with data', { data: '催办成功' }, true, '催办成功'],
    ['201 without data but an error', { code: 201, data: null, error: '催办过于频繁' }, false, '催办失败'],
  ])('a reminder to everybody answered %s', async (_name, answer, sent, text) => {
    await signIn()
    server.use(http.post(api('/oa/document/app/addReminderFront'), () => json(answer)))
    const { mine } = demoDocument(8)
    const c = new DocumentDeliverController({ nowDocumentUserRelationId: mine, isForward: false, isSupervisor: false })
    // In remind mode this sends nothing and leaves `sonIds` empty, so `confirm` has to look at
    // `isAllChosen` before it counts receivers.
    await c.applyChoice(true)
    c.remindMes.value = '请尽快'
    const toast = vi.spyOn(Util, 'showMsg')
    expect(await c.confirm()).toBe(sent)
    expect(toast).toHaveBeenLastCalledWith(text)
  })

  it('a reminder needs receivers; chosen ones must lie below the user', async () => {
    await signIn()
    const { document, mine } = demoDocument(8)
    // Reminding chosen people goes by the document's id, not by the user's relation; without one
    // an empty text would be sent.
    const c = new DocumentDeliverController({ nowDocumentUserRelationId: mine, isForward: false, isSupervisor: false, documentId: String(document.id) })
    const toast = vi.spyOn(Util, 'showMsg')
    expect(await c.confirm()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请选择催办人员')
    expect(c.label).toBe('催办人员：0人')

    const error = vi.spyOn(overlay, 'showError')
    // A sibling is another receiver under the same parent as the user, so beside and not below.
    const sibling = document.relations.find((r) => r.parentId === document.relations.find((m) => m.id === mine)!.parentId && r.id !== mine)!
    await c.applyChoice(new Map([[String(sibling.id), person(sibling.id, '张伟')]]))
    expect(await c.confirm()).toBe(false)
    // This text is the answer's own `error`; the controller's fallback would read "催办失败".
    expect(error).toHaveBeenLastCalledWith('只能催办您下级的人员')

    const child = document.relations.find((r) => r.parentId === mine)!
    // Each choice replaces the one before, so the refused sibling is not sent again.
    await c.applyChoice(new Map([[String(child.id), person(child.id, '李明')]]))
    const success = vi.spyOn(overlay, 'showSuccess')
    expect(await c.confirm()).toBe(true)
    expect(success).toHaveBeenCalled()
  })
})

describe('the circulation tree', () => {
  it('a first receiver sees the whole tree from the publisher, enters a forwarder and climbs back', async () => {
    await signIn()
    const { document, mine } = demoDocument(8)
    // The first receiver is privileged, so the tree is neither pruned nor opened at the user's own
    // position: level '0' is shown.
    const c = new DocumentSpotController({ nowDocumentUserRelationId: mine, documentId: String(document.id), isFirstReceiver: true })
    await c.getDocumentRelationEntity()
    expect(c.state.value).toBe(LoadingState.content)
    expect(c.holder.value?.parentId).toBe('0')
    // Taken before a filter is set, since the unread filter below hides this record.
    const me = c.shownChildren.value.find((r) => r.userId === TEACHER)!
    expect(c.shownChildren.value.map((r) => r.userName)).toEqual(['陈晓岚', '张伟'])

    c.chooseFilter(1)
    expect(c.shownChildren.value.map((r) => r.userName)).toEqual(['张伟'])
    c.jumpPage(me)
    // Entering a level clears filter and search, so "全部" is back although "未读" was chosen just
    // before. The level's key is the relation's id as text.
    expect([c.currentLevel.value, c.filterName.value, c.shownChildren.value.map((r) => r.userName)]).toEqual([String(mine), '全部', ['李明']])
    // A filter nobody passes, or a name nobody has, shows nobody.
    c.chooseFilter(2)
    expect(c.shownChildren.value).toEqual([])
    c.chooseFilter(0)
    c.searchText.value = '张'
    expect(c.shownChildren.value).toEqual([])
    // The upper level comes from the records kept under its key, without a request. With only '0'
    // left on the stack, the second call returns false.
    expect(c.backPage()).toBe(true)
    expect([c.currentLevel.value, c.searchText.value]).toEqual(['0', ''])
    expect(c.backPage()).toBe(false)
  })

  it('anyone else sees only their branch and opens on their own level', async () => {
    await signIn()
    const { document, mine } = demoDocument(18)
    const c = new DocumentSpotController({ nowDocumentUserRelationId: mine, documentId: String(document.id) })
    await c.getDocumentRelationEntity()
    const via = document.relations.find((r) => r.id === document.relations.find((m) => m.id === mine)!.parentId)!
    // The flattened branch is root, via, mine, then 李明. The user's last record is at index 2, so
    // indexes 1 and 2 are entered in turn; a record without receivers would not be entered.
    expect(c.levelStack.value).toEqual(['0', String(via.id), String(mine)])
    expect(c.shownChildren.value.map((r) => r.userName)).toEqual(['李明'])
    c.backPage()
    // The colleague beside the user is not on her branch.
    expect(c.shownChildren.value.map((r) => r.userName)).toEqual(['陈晓岚'])
  })

  it.each([
    ['no network', failing('get', FLOW, 'network'), LoadingState.netError],
    // An answer that came but cannot be read, or refuses, is the server's failure, not the empty view.
    ['a 500', failing('get', FLOW, { status: 500, body: { code: 500, msg: '服务器错误' } }), LoadingState.serverError],
    ['an HTML page', failing('get', FLOW, 'nonJson'), LoadingState.serverError],
    ['an empty 200', failing('get', FLOW, { status: 200, body: '' }), LoadingState.serverError],
    ['an error envelope', http.get(api(FLOW), () => json({ code: 500, msg: '查询失败', error: '查询失败', data: null })), LoadingState.serverError],
    ['a refusal for a missing right', http.get(api(FLOW), () => json({ code: 403, msg: '无权', error: '无权', data: null })), LoadingState.noPermission],
    ['a tree that does not read', http.get(api(FLOW), () => json({ code: 200, data: { readNum: '1' } })), LoadingState.serverError],
    ['no tree', http.get(api(FLOW), () => json({ code: 200, data: null })), LoadingState.empty],
    // Only the code 200 gives the tree: an answer without one is refused.
    ['a tree without a code', http.get(api(FLOW), () => json({ data: { userName: '王芳', documentUserRelationEntityList: [] } })), LoadingState.serverError],
  ])('%s shows that state', async (_name, handler, state) => {
    // 'error:' is logged when the model throws on the tree that does not read.
    expectLogs(...HTTP_FAILURE_LOGS, 'error:')
    await signIn()
    server.use(handler)
    const c = new DocumentSpotController({ nowDocumentUserRelationId: 1, documentId: '1', isCreator: true })
    await c.getDocumentRelationEntity()
    expect(c.state.value).toBe(state)
  })

  // The checking model reads only an integer `code`: a text or a real one is no 200, a refusal with the server's text.
  it.each([
    ['the text "200"', '"200"'],
    ['the real 200.0', '200.0'],
  ])('a tree whose code is %s is refused with its text', async (_how, code) => {
    await signIn()
    // Written by hand because serialising the number 200.0 would give 200, and the row would then
    // test the accepted code.
    const text = `{"code":${code},"msg":"查询失败","data":{"userName":"王芳","documentUserRelationEntityList":[]}}`
    server.use(http.get(api(FLOW), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })))
    const c = new DocumentSpotController({ nowDocumentUserRelationId: 1, documentId: '1', isCreator: true })
    await c.getDocumentRelationEntity()
    expect([c.state.value, c.message.value]).toEqual([LoadingState.serverError, '查询失败'])
  })

  it('shows the forwarding time 8 hours on, and a text that is no time as it came', () => {
    // A wall time is shifted as it stands (no daylight-saving change falls in between), so any zone gives this.
    expect(forwardTime('2026-12-20 08:00:00')).toBe('2026-12-20 16:00:00')
    // When the time cannot be formatted, the text itself is returned, or an empty text for
    // undefined.
    expect([forwardTime(undefined), forwardTime('昨天')]).toEqual(['', '昨天'])
  })
})
