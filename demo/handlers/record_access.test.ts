import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { newToken } from '../db'
import { demoApplications } from '../data/approval_lists'
import { repairsOf } from '../data/repairs'
import { documentById, relationById } from '../data/documents'

const CHEN = 1790000000000000101n
const EVERY_KIND = 1790000000000260001n
const WU = 1790000000000000112n
// 陈晓岚's own signature, named by no decision of hers; 孙丽's, with which she approved 陈晓岚's application.
const CHEN_SIGNATURE = '1790000000001200001'
const SUN_SIGNATURE = '1790000000001200003'
// The document of 陈晓岚's message: she holds a relation to it, 吴强 none.
const DOCUMENT = '1790000000000650003'
const CHEN_RELATION = '1790000000000650001'

/** Signs in as a demo account (a token of its own, so any account may be used). */
const as = (account: string) => SharedPreferencesUtil.setString('Authorization', account === 'T2026001' ? 'demo-token-staff' : account === 'S2026001' ? 'demo-token-student' : newToken(account))
const get = (path: string, query: Record<string, string> = {}) => HttpRequest.getInstance().get(path, query, () => {})

const relation = () => String(demoApplications.find((a) => a.id === EVERY_KIND)!.mine.relationId)
const repairCode = () => repairsOf(CHEN).find((r) => r.applyStatus === 1)!.repairCode

describe('the demo server answers a record only to whom the school server would', () => {
  it.each([
    // 陈晓岚's own link to her application; 吴强 takes no part in it, 孙丽 approves it but the link is not hers.
    ['the detail by relation id', () => ['/basic/flowData/detail/front', { nowFlowDataUserRelationId: relation() }], ['T2026001'], ['T2026012', 'T2026010', 'S2026001'], { code: 500, error: '您无权查看该审批记录' }],
    // A signature answers only to its owner while no decision of hers shows it.
    ['a hand signature of nobody\'s flow', () => [`/basic/signature/${CHEN_SIGNATURE}`, {}], ['T2026001'], ['S2026001', 'T2026010', 'T2026012', 'T2026011'], { code: 403, data: null }],
    // 孙丽's, behind her approval in the flow of 陈晓岚's application, where 林子涵 approves too: to the people of that flow.
    ['a hand signature shown in a flow', () => [`/basic/signature/${SUN_SIGNATURE}`, {}], ['T2026010', 'T2026001', 'S2026001'], ['T2026012', 'T2026011'], { code: 403, data: null }],
    ['the flow of an application by business code', () => ['/basic/flowData/backend/businessCode', { businessCode: 'HD202612260001' }], ['T2026001', 'T2026010', 'S2026001'], ['T2026012', 'T2026011'], { code: 500, error: '您无权查看该审批记录' }],
    // 陈晓岚's own repair, which 孙丽 approves.
    ['the flow of a repair by business code', () => ['/basic/flowData/backend/businessCode', { businessCode: repairCode() }], ['T2026001', 'T2026010'], ['T2026011', 'T2026012', 'S2026001'], { code: 500, error: '您无权查看该审批记录' }],
  ] as Array<[string, () => [string, Record<string, string>], string[], string[], Record<string, unknown>]>)('%s', async (_what, request, allowed, refused, refusal) => {
    const [path, query] = request()
    for (const account of allowed) {
      await as(account)
      const answer = await get(path, query)
      expect([account, answer?.code, answer?.data === null]).toEqual([account, 200, false])
    }
    for (const account of refused) {
      await as(account)
      expect({ account, ...(await get(path, query)) }).toMatchObject({ account, ...refusal })
    }
  })

  it('answers the role checks of documents to staff only, and about a document or relation only to whom may see it', async () => {
    expect(documentById(DOCUMENT)?.relations.some((r) => r.userId === WU)).toBe(false)
    expect(relationById(CHEN_RELATION)?.relation.userId).toBe(CHEN)
    const checks: Array<[string, Record<string, string>]> = [
      ['/oa/documentSupervision/judge', {}],
      ['/oa/documentSupervision/judge/document', { documentId: DOCUMENT }],
      ['/oa/documentUserRelation/judge/firstReceiver', { nowDocumentUserRelationId: CHEN_RELATION }],
      ['/oa/documentUserRelation/judge/createUser', { nowDocumentUserRelationId: CHEN_RELATION }],
    ]
    const seen: unknown[] = []
    for (const [path, query] of checks) {
      for (const account of ['T2026001', 'T2026012', 'S2026001']) {
        await as(account)
        const answer = await get(path, query)
        seen.push([path, account, answer?.code, typeof answer?.data])
      }
    }
    expect(seen).toEqual([
      ['/oa/documentSupervision/judge', 'T2026001', 200, 'boolean'],
      ['/oa/documentSupervision/judge', 'T2026012', 200, 'boolean'],
      ['/oa/documentSupervision/judge', 'S2026001', 403, 'object'],
      ['/oa/documentSupervision/judge/document', 'T2026001', 200, 'boolean'],
      ['/oa/documentSupervision/judge/document', 'T2026012', 404, 'object'],
      ['/oa/documentSupervision/judge/document', 'S2026001', 403, 'object'],
      ['/oa/documentUserRelation/judge/firstReceiver', 'T2026001', 200, 'boolean'],
      ['/oa/documentUserRelation/judge/firstReceiver', 'T2026012', 404, 'object'],
      ['/oa/documentUserRelation/judge/firstReceiver', 'S2026001', 403, 'object'],
      ['/oa/documentUserRelation/judge/createUser', 'T2026001', 200, 'boolean'],
      ['/oa/documentUserRelation/judge/createUser', 'T2026012', 404, 'object'],
      ['/oa/documentUserRelation/judge/createUser', 'S2026001', 403, 'object'],
    ])
  })

  it('asks a sign-in for a signature', async () => {
    await SharedPreferencesUtil.setString('Authorization', '')
    const answer = await HttpRequest.getInstance().get('/basic/signature/latest', {}, () => {})
    expect(answer?.code ?? 401).toBe(401)
  })
})
