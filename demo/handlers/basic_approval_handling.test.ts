import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { applyListRecords, demoApplications, HANDLED, WAITING } from '../data/approval_lists'
import { latestSignatureOf } from '../data/signatures'

const CHEN = 1790000000000000101n
const ZHAO = 1790000000000000109n
const WANG = 1790000000000000123n
const TRIP = '1790000000000640001'
const GOODS = '1790000000001140001'
const SEAL = '1790000000000270001'

const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
const http = () => HttpRequest.getInstance()
const decide = (body: Record<string, unknown>) => http().put('/basic/flowDataUser/approval', body)
const app = (id: string) => demoApplications.find((a) => String(a.id) === id)!
const listIds = (type: number) => applyListRecords(CHEN, type).map((r) => String(r.id))
const detail = async (id: string) => (await http().get('/basic/flowData/detail', { flowDataId: id }))?.data as Record<string, unknown>
const drawn = { isNewSignature: 1, imageBase64: 'iVBORw0KGgo=', strokeBase64: '[]', handleSignatureId: null, handleSignatureHash: null }

describe('the demo server\'s approval decisions', () => {
  it('checks the signature the form asks for, stores a new one and hands the chosen approvers the next step', async () => {
    await as('staff')
    expect(await decide({ approvalReason: '同意', flowDataId: SEAL, approvalStatus: '2', userIds: [ZHAO] })).toMatchObject({ code: 422, error: '请先签名' })
    expect(await decide({ approvalReason: '同意', flowDataId: SEAL, approvalStatus: '2', userIds: [ZHAO, WANG], ...drawn })).toMatchObject({ code: 201 })
    const a = app(SEAL)
    expect(a.nodes[2]).toMatchObject({ status: 1, handlers: [{ userId: ZHAO, status: 0 }, { userId: WANG, status: 0 }] })
    expect(latestSignatureOf('T2026001')).toMatchObject({ imageBase64: 'iVBORw0KGgo=' })
    expect(String(a.nodes[1].handlers[0].signatureId)).toBe(String(latestSignatureOf('T2026001')?.id))
    expect([listIds(WAITING).includes(SEAL), listIds(HANDLED).includes(SEAL)]).toEqual([false, true])
  })

  it('takes chosen approvers only where the next step wants them, and a reused signature only when it is the caller\'s', async () => {
    await as('staff')
    expect(await decide({ approvalReason: '同意', flowDataId: TRIP, approvalStatus: '2', userIds: [ZHAO] })).toMatchObject({ code: 422, error: '下一节点不能自选审批人' })
    const reused = { isNewSignature: 0, handleSignatureId: 1790000000001200002n, handleSignatureHash: 'x', imageBase64: 0, strokeBase64: 0 }
    expect(await decide({ approvalReason: '同意', flowDataId: SEAL, approvalStatus: '2', userIds: [ZHAO], ...reused })).toMatchObject({ code: 422, error: '请先签名' })
    expect(await decide({ approvalReason: '同意', flowDataId: SEAL, approvalStatus: '2', userIds: [ZHAO], ...reused, handleSignatureId: 1790000000001200001n })).toMatchObject({ code: 201 })
  })

  it('moves an agreed step on, waits for every approver of a countersigned one, and completes at the end', async () => {
    await as('staff')
    const trip = app(TRIP)
    trip.nodes[1].countersign = true
    trip.nodes[1].handlers.push({ userId: WANG, status: 0, statusName: '待审批' })
    expect(await decide({ approvalReason: '同意', flowDataId: TRIP, approvalStatus: '2' })).toMatchObject({ code: 201 })
    expect([trip.nodes[1].status, trip.nodes[2].status, trip.approvalStatus]).toEqual([1, 0, 1])
    expect(await decide({ approvalReason: '同意', flowDataId: GOODS, approvalStatus: '2' })).toMatchObject({ code: 201 })
    expect(app(GOODS)).toMatchObject({ approvalStatus: 2, finishTime: expect.any(String) })
    expect(await detail(GOODS)).toMatchObject({ approvalStatus: 2, showApprovalButton: 0 })
  })

  it('ends the application on a refusal and lets only the waiting approver decide', async () => {
    await as('student')
    expect(await decide({ approvalReason: '拒绝', flowDataId: TRIP, approvalStatus: '3' })).toMatchObject({ code: 422, error: '您不是当前节点的审批人' })
    await as('staff')
    expect(await decide({ approvalReason: '时间冲突', flowDataId: TRIP, approvalStatus: '3' })).toMatchObject({ code: 201 })
    expect(app(TRIP)).toMatchObject({ approvalStatus: 3, finishTime: expect.any(String) })
    expect(app(TRIP).nodes[1].handlers[0]).toMatchObject({ status: 2, reason: '时间冲突' })
    expect(await decide({ approvalReason: '同意', flowDataId: TRIP, approvalStatus: '2' })).toMatchObject({ code: 422, error: '该申请已结束' })
  })
})

describe('the demo server\'s transfer and comments', () => {
  it('swaps the approver, names the one before, and takes the application off the list', async () => {
    await as('staff')
    const put = (body: unknown) => http().put('/basic/flowDataUser/approval/transfer', body)
    expect(await put({ flowDataId: BigInt(GOODS), afterUserId: String(ZHAO), beforeUserId: 1790000000000000109n })).toMatchObject({ code: 422 })
    expect(await put({ flowDataId: BigInt(GOODS), afterUserId: String(ZHAO), beforeUserId: CHEN })).toMatchObject({ code: 201 })
    const users = ((await detail(GOODS)).flowDataNodes as Record<string, unknown>[])[1].users as Record<string, unknown>[]
    expect(users).toMatchObject([{ userName: '赵建国', beforeUserName: '陈晓岚' }])
    expect(listIds(WAITING)).not.toContain(GOODS)
    expect(await put({ flowDataId: BigInt(GOODS), afterUserId: String(WANG), beforeUserId: CHEN })).toMatchObject({ code: 422, error: '您不是当前节点的审批人' })
  })

  it('adds a comment with its picture to the user\'s own step, and refuses another user\'s relation', async () => {
    const comment = (body: unknown) => http().postJson('/basic/flowNodeComment', body, { isShowLoading: false, milliseconds: 0 })
    const relation = String(app(TRIP).mine.relationId)
    await as('student')
    expect(await comment({ commentContent: '看看', flowDataUserRelationId: relation, files: [] })).toMatchObject({ code: 422 })
    await as('staff')
    const files = [{ fileName: 'a.png', remoteUrl: '/files/a.png', remoteImgUrl: '/files/a.png' }]
    expect(await comment({ commentContent: '请补充预算', flowDataUserRelationId: relation, files })).toMatchObject({ code: 201 })
    const node = ((await detail(TRIP)).flowDataNodes as Record<string, unknown>[])[1]
    expect(node.comments).toMatchObject([{ commentContent: '请补充预算', flowNodeCommentUrlEntityList: [{ fileName: 'a.png', remoteUrl: '/files/a.png' }] }])
  })
})
