import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { documentStore, relationOf, type DemoDocument } from '@demo/data/documents'
import type { JsonObject } from '@/http/json_text'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../test/console'
import { overlay } from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { DocumentUserRelationEntityList } from '@/navigator/document/model/document_user_relation_model'
import { ReplyAcceptPersonEntityData } from './model/reply_entities'
import { ReplyController } from './reply_controller'
import { peopleBelow, SelectOfficalPeopleController } from './select_offical_people_controller'

const TEACHER = 1790000000000000101n

const signIn = async () => {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  await SharedPreferencesUtil.setInt('user_id', TEACHER)
}

function demoDocument(number: number): { document: DemoDocument; mine: bigint } {
  const document = documentStore.documents.find((d) => d.documentTitle.endsWith(`（第${number}号）`))!
  return { document, mine: relationOf(document, TEACHER)!.id }
}

const names = (people: DocumentUserRelationEntityList[]) => people.map((p) => p.userName)

afterEach(() => vi.restoreAllMocks())

describe('the reminder chooser', () => {
  // root 王芳 → A 张伟 → B 李明, and root → the user (id 9) → C 刘洋
  const tree = {
    code: 200,
    data: {
      id: 1,
      parentId: '0',
      userName: '王芳',
      documentUserRelationEntityList: [
        { id: 2, parentId: '1', userName: '张伟', documentUserRelationEntityList: [{ id: 3, parentId: '2', userName: '李明', documentUserRelationEntityList: [{ id: 9, parentId: '3', userName: '陈晓岚', documentUserRelationEntityList: [{ id: 10, parentId: '9', userName: '刘洋' }] }] }] },
        { id: 4, parentId: '1', userName: '欧阳静' },
      ],
    },
  }

  it.each([
    ['a supervisor gets the whole tree but the root, parents first', { nowDocumentUserRelationId: 1, isSupervisor: true }, ['张伟', '李明', '陈晓岚', '刘洋', '欧阳静']],
    ['a first-level receiver the people it forwarded to', { nowDocumentUserRelationId: 2, isSupervisor: false }, ['李明']],
    ['a receiver further down nobody, though people sit below it', { nowDocumentUserRelationId: 9, isSupervisor: false }, []],
    ['a relation not in the tree nobody', { nowDocumentUserRelationId: 77, isSupervisor: false }, []],
  ])('%s', (_name, bean, expected) => {
    expect(names(peopleBelow(tree as unknown as JsonObject, { documentId: '5', ...bean }) ?? [])).toEqual(expected)
  })

  it.each([
    ['a refusal is the server’s failure with its words', () => json({ code: 500, msg: '公文不存在' }), LoadingState.serverError, '公文不存在'],
    ['an accepted answer without its tree is the server’s failure', () => json({ code: 200, data: null }), LoadingState.serverError, undefined],
    ['an answer without a code is refused', () => json({ data: { userName: '王芳', documentUserRelationEntityList: [] } }), LoadingState.serverError, undefined],
    ['no connection is the network’s failure', () => HttpResponse.error(), LoadingState.netError, expect.any(String)],
  ])('a load that fails is not "nobody": %s; its retry lists the people', async (_name, answer, state, message) => {
    if (state === LoadingState.netError) expectLogs(...HTTP_FAILURE_LOGS)
    await signIn()
    const { document, mine } = demoDocument(8)
    const c = new SelectOfficalPeopleController({ nowDocumentUserRelationId: mine, documentId: String(document.id), isSupervisor: false })
    server.use(http.get(api('/oa/documentUserRelation/flowOa'), answer, { once: true }))
    await c.start([])
    expect([c.state.value, c.failureMessage.value ?? undefined, c.people.value]).toEqual([state, message, []])
    await c.load()
    expect([c.state.value, names(c.people.value)]).toEqual([LoadingState.content, ['李明']])
  })

  it('takes the tree whose code is the text "200", as its model converts it', async () => {
    server.use(http.get(api('/oa/documentUserRelation/flowOa'), () => json({ ...tree, code: '200' })))
    const c = new SelectOfficalPeopleController({ nowDocumentUserRelationId: 2, documentId: '5', isSupervisor: false })
    await c.start([])
    expect([c.state.value, names(c.people.value)]).toEqual([LoadingState.content, ['李明']])
  })

  it('refuses the tree whose code is the real 200.0, which its model reads as no code', async () => {
    server.use(http.get(api('/oa/documentUserRelation/flowOa'), () => new HttpResponse(JSON.stringify(tree).replace(/"code":200\b/, '"code":200.0'), { headers: { 'Content-Type': 'application/json' } })))
    const c = new SelectOfficalPeopleController({ nowDocumentUserRelationId: 2, documentId: '5', isSupervisor: false })
    await c.start([])
    expect([c.state.value, c.people.value]).toEqual([LoadingState.serverError, []])
  })

  it('ticks, "全选", search and the result agree with what the bar says', async () => {
    await signIn()
    const { document, mine } = demoDocument(8)
    const c = new SelectOfficalPeopleController({ nowDocumentUserRelationId: mine, documentId: String(document.id), isSupervisor: false })
    await c.start([])
    expect([c.label, names(c.people.value)]).toEqual(['（所有人）', ['李明']])
    expect(c.confirm()).toBeUndefined()

    c.toggleAll()
    expect(c.confirm()).toBe(true)
    // A tick after "全选" ends it: the result is the one person the bar counts.
    const li = c.people.value[0]
    c.toggle(li)
    expect([c.label, c.isAllChecked.value]).toEqual(['(已选择：1)', false])
    const result = c.confirm() as Map<string, DocumentUserRelationEntityList>
    expect([...result.keys()]).toEqual([String(li.id)])
    expect(result.get(String(li.id))?.getId()).toBe(String(li.id))

    c.searchText.value = '李'
    expect(names(c.shown.value)).toEqual(['李明'])
    c.searchText.value = '王'
    expect(c.shown.value).toEqual([])

    // What the preview kept comes back; reopening ticks the people returned before.
    c.replaceChosen(new Map())
    expect(c.label).toBe('(已选择：0)')
    const again = new SelectOfficalPeopleController(c.bean)
    await again.start([...result.values()])
    expect(again.isChosen(again.people.value[0])).toBe(true)
  })
})

describe('the replies', () => {
  it('the sender: an empty field is refused; a sent reply clears the field and reloads the list', async () => {
    await signIn()
    const { mine } = demoDocument(8)
    const c = new ReplyController('parent', mine)
    await c.getData()
    expect(c.state.value).toBe(LoadingState.content)
    const before = c.records.value.length
    const error = vi.spyOn(overlay, 'showError')
    await c.send()
    expect(error).toHaveBeenLastCalledWith('请输入回复内容')
    c.switchReply('王芳')
    c.text.value = '已收到，按时反馈。'
    const sent = c.send()
    // A second tap while the first is on its way sends nothing.
    await c.send()
    await sent
    await vi.waitFor(() => expect(c.records.value).toHaveLength(before + 1))
    expect([c.text.value, c.hint.value, c.records.value.at(-1)?.replyContent]).toEqual(['', '回复 王芳:', '已收到，按时反馈。'])
  })

  it('the receivers: without a chosen person the server refuses and the text stays; with one it is sent', async () => {
    await signIn()
    const { mine } = demoDocument(8)
    const c = new ReplyController('child', mine)
    await c.getData()
    expect(c.canReply.value).toBe(true)
    const toast = vi.spyOn(Util, 'showMsg')
    c.text.value = '请周五前完成。'
    await c.send()
    expect(toast).toHaveBeenLastCalledWith('请选择要回复的人')
    expect(c.text.value).toBe('请周五前完成。')

    const relation = c.records.value[0] as ReplyAcceptPersonEntityData
    c.chooseTarget(relation.childUSerRelationId, '李明')
    expect(c.hint.value).toBe('回复 李明:')
    await c.send()
    expect(toast).toHaveBeenLastCalledWith('回复成功')
    expect([c.text.value, c.hint.value, c.target]).toEqual(['', '回复', null])
    await vi.waitFor(() => expect((c.records.value[0] as ReplyAcceptPersonEntityData).documentReplyShowEntityList.map((r) => r.replyContent)).toContain('请周五前完成。'))
  })

  it.each([
    ['the number 422', { code: 422, error: '参数错误' }, '请选择要回复的人'],
    // The reply answer is read as it arrives: a code written as text is another code, which says the answer's error.
    ['the text "422"', { code: '422', error: '参数错误' }, '参数错误'],
    ['the text "201"', { code: '201', error: '参数错误' }, '参数错误'],
  ])('a receivers\' reply answered with %s toasts the code\'s text', async (_what, answer, text) => {
    await signIn()
    server.use(http.post(api('/oa/documentReply/app/replyChild'), () => json(answer)))
    const c = new ReplyController('child', 1)
    const toast = vi.spyOn(Util, 'showMsg')
    c.text.value = '请周五前完成。'
    await c.send()
    expect(toast).toHaveBeenLastCalledWith(text)
    expect(c.text.value).toBe('请周五前完成。')
  })

  it.each([
    ['the first receiver has not written', { code: 200, data: [{ childUSerRelationId: '3', documentReplyShowEntityList: [] }, { childUSerRelationId: '4', documentReplyShowEntityList: [{ replyContent: '好' }] }] }, LoadingState.empty, false],
    ['a later receiver has not written', { code: 200, data: [{ childUSerRelationId: '4', documentReplyShowEntityList: [{ replyContent: '好' }] }, { childUSerRelationId: '3' }] }, LoadingState.content, true],
    ['an answer that does not read', { code: 200, data: [{ childUSerRelationId: 3 }] }, LoadingState.netError, false],
  ])('receivers: %s', async (_name, answer, state, canReply) => {
    if (state === LoadingState.netError) expectLogs('error:')
    await signIn()
    server.use(http.get(api('/oa/documentReply/app/childReplyList'), () => json(answer)))
    const c = new ReplyController('child', 1)
    await c.getData()
    expect([c.state.value, c.canReply.value]).toEqual([state, canReply])
  })

  it('no answer is the network view', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signIn()
    server.use(http.get(api('/oa/documentReply/app/parentReplyList'), () => json({ code: 500, msg: '服务器错误' }, { status: 500 })))
    const c = new ReplyController('parent', 1)
    await c.getData()
    expect(c.state.value).toBe(LoadingState.netError)
  })
})
