import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { newToken } from '../db'
import { demoApplications } from '../data/approval_lists'
import { repairsOf } from '../data/repairs'

const CHEN = 1790000000000000101n
const EVERY_KIND = 1790000000000260001n
const SIGNATURE = '1790000000001200001'

/** Signs in as a demo account (a token of its own, so any account may be used). */
const as = (account: string) => SharedPreferencesUtil.setString('Authorization', account === 'T2026001' ? 'demo-token-staff' : account === 'S2026001' ? 'demo-token-student' : newToken(account))
const get = (path: string, query: Record<string, string> = {}) => HttpRequest.getInstance().get(path, query, () => {})

const relation = () => String(demoApplications.find((a) => a.id === EVERY_KIND)!.mine.relationId)
const repairCode = () => repairsOf(CHEN).find((r) => r.applyStatus === 1)!.repairCode

describe('the demo server answers a record only to whom the school server would', () => {
  it.each([
    // 陈晓岚's own link to her application; 吴强 takes no part in it, 孙丽 approves it but the link is not hers.
    ['the detail by relation id', () => ['/basic/flowData/detail/front', { nowFlowDataUserRelationId: relation() }], ['T2026001'], ['T2026012', 'T2026010', 'S2026001'], { code: 500, error: '您无权查看该审批记录' }],
    // 陈晓岚's signature, shown behind 孙丽's approval in the flow of that application, where 林子涵 approves too.
    ['a hand signature', () => [`/basic/signature/${SIGNATURE}`, {}], ['T2026001', 'T2026010', 'S2026001'], ['T2026012', 'T2026011'], { code: 403, data: null }],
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

  it('asks a sign-in for a signature', async () => {
    await SharedPreferencesUtil.setString('Authorization', '')
    const answer = await HttpRequest.getInstance().get('/basic/signature/latest', {}, () => {})
    expect(answer?.code ?? 401).toBe(401)
  })
})
