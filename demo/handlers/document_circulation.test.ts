import { describe, expect, it } from 'vitest'
import { stringifyJson } from '@/http/json_text'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { documentStore, relationOf } from '../data/documents'
import { forwardTime } from '@/navigator/document/document_spot_controller'

const TEACHER = 1790000000000000101n
const LIU_YANG = 1790000000000000124n

const post = (path: string, body: Record<string, unknown>) => HttpRequest.getInstance().postJson(path, stringifyJson(body), { isShowLoading: false })

/** The document "（第8号）": root 王芳 → the teacher → 李明, and root → 张伟. */
function tree() {
  const document = documentStore.documents.find((d) => d.documentTitle.endsWith('（第8号）'))!
  const mine = relationOf(document, TEACHER)!
  const sibling = document.relations.find((r) => r.parentId === mine.parentId && r.id !== mine.id)!
  const child = document.relations.find((r) => r.parentId === mine.id)!
  return { document, mine, sibling, child }
}

describe("the demo server's circulation", () => {
  it.each([
    ['forwarding from a relation that is not the user’s', () => ['/oa/documentUserRelation/app/forwardUser', { nowDocumentUserRelationId: tree().sibling.id, parentOpinion: '', userIdList: [LIU_YANG] }], 403],
    ['forwarding to nobody', () => ['/oa/documentUserRelation/app/forwardUser', { nowDocumentUserRelationId: tree().mine.id, parentOpinion: '', userIdList: [] }], 422],
    ['forwarding to someone who holds it already', () => ['/oa/documentUserRelation/app/forwardUser', { nowDocumentUserRelationId: tree().mine.id, parentOpinion: '', userIdList: [tree().child.userId] }], 422],
    ['reminding everybody below another’s relation', () => ['/oa/document/app/addReminderFront', { documentUserRelationId: tree().sibling.id, remindMes: '' }], 403],
    ['reminding someone beside the user', () => ['/oa/document/addReminder/appoint', { documentId: String(tree().document.id), remindMes: '', sonIds: [tree().sibling.id] }], 422],
    ['replying to a receiver without choosing one', () => ['/oa/documentReply/app/replyChild', { nowDocumentUserRelationId: tree().mine.id, childDocumentUserRelationId: null, replyContent: '好' }], 422],
    ['replying to someone who is not the user’s receiver', () => ['/oa/documentReply/app/replyChild', { nowDocumentUserRelationId: tree().mine.id, childDocumentUserRelationId: tree().sibling.id, replyContent: '好' }], 422],
  ] as Array<[string, () => [string, Record<string, unknown>], number]>)('refuses %s', async (_name, request, code) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const [path, body] = request()
    const before = stringifyJson(tree().document.relations.map((r) => [r.id, r.userForward]))
    expect((await post(path, body))?.code).toBe(code)
    expect(stringifyJson(tree().document.relations.map((r) => [r.id, r.userForward]))).toBe(before)
  })

  it('a forward hangs the new receivers under the forwarder, and reminding everybody then reaches them', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const { mine } = tree()
    const answer = await post('/oa/documentUserRelation/app/forwardUser', { nowDocumentUserRelationId: mine.id, parentOpinion: '请刘洋老师协助', userIdList: [LIU_YANG] })
    expect(answer?.code).toBe(201)
    const added = tree().document.relations.filter((r) => r.parentId === mine.id).map((r) => r.userId)
    expect(added).toContain(LIU_YANG)
    expect(await post('/oa/document/app/addReminderFront', { documentUserRelationId: mine.id, remindMes: '请尽快' })).toMatchObject({ code: 201, data: 2 })
  })

  it('keeps the staff list to staff and to what the pages read', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-student')
    expect((await HttpRequest.getInstance().get('/basic/users/all', { userType: 2 }))?.code).toBe(403)
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const staff = (await HttpRequest.getInstance().get('/basic/users/all', { userType: 2 }))?.data as Array<Record<string, unknown>>
    expect(Object.keys(staff[0])).toEqual(['id', 'userName', 'account', 'userType', 'userTypeName'])
  })

  it('writes the circulation times 8 hours behind, so 上级转发时间 shows when the forward was made', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const { document, mine } = tree()
    type Node = { id: unknown; createTime: string; documentUserRelationEntityList: Node[] }
    const root = (await HttpRequest.getInstance().get('/oa/document/flow', { documentId: String(document.id) }))?.data as Node
    const all = (n: Node): Node[] => [n, ...n.documentUserRelationEntityList.flatMap(all)]
    const shown = all(root).find((n) => String(n.id) === String(mine.id))!
    expect(forwardTime(shown.createTime)).toBe(mine.createTime)
  })
})
