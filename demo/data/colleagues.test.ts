import { describe, expect, it } from 'vitest'
import { stringifyJson, type JsonObject } from '@/http/json_text'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { documentStore, relationOf } from './documents'
import { demoApplications } from './approval_lists'
import { SEAL_FORM_ID } from './apply_forms'

const TEACHER = 1790000000000000101n
const http = () => HttpRequest.getInstance()
const post = (path: string, body: Record<string, unknown>) => http().postJson(path, stringifyJson(body), { isShowLoading: false })

type Person = { userId: bigint | number; userName: string }

/** People the staff choosers offer: the frequent contacts and a page of the address book's search. */
async function offered(): Promise<{ frequent: Person[]; searched: Person[] }> {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  const frequent = (await http().get('/oa/documentUserRelation/frequent/contacts'))?.data as unknown as Person[]
  const level = (await http().get('/basic/userInfos/contacts', { userName: '刘' }))?.data as JsonObject
  return { frequent, searched: level.userList as unknown as Person[] }
}

describe('the people the demo choosers offer', () => {
  it('are all taken as receivers of a forward, named in the circulation', async () => {
    const { frequent, searched } = await offered()
    const document = documentStore.documents.find((d) => d.documentTitle.endsWith('（第8号）'))!
    const mine = relationOf(document, TEACHER)!
    const already = new Set(document.relations.map((r) => String(r.userId)))
    const picks = [...frequent, ...searched.slice(0, 5)].filter((p) => !already.has(String(p.userId)) && String(p.userId) !== String(TEACHER))
    expect(picks.length).toBeGreaterThan(3)
    const answer = await post('/oa/documentUserRelation/app/forwardUser', { nowDocumentUserRelationId: mine.id, parentOpinion: '', userIdList: picks.map((p) => p.userId) })
    expect(answer?.code).toBe(201)
    const tree = (await http().get('/oa/document/flow', { documentId: String(document.id) }))?.data as JsonObject
    const names = stringifyJson(tree)
    for (const p of picks) expect(names).toContain(p.userName)
  })

  it('are taken as receivers of a new document', async () => {
    const { frequent } = await offered()
    const answer = await post('/oa/document/app/documentCurd', {
      channel: 1, copyNum: '', documentAttachmentEntityList: [], documentContent: '正文', documentOffice: '信息工程学院', documentTitle: '关于期末工作的通知',
      documentUserIdList: frequent.map((p) => p.userId), emergencyType: 3, endlessTime: 0, mark: '', opinion: '', postName: '岚软教〔2026〕30号', publishDate: '',
      publishStatus: 2, secretDeadline: 3, secretType: 2,
    })
    expect(answer?.code).toBe(201)
  })

  it('are taken as the approver an applicant chooses, and named in the flow', async () => {
    const { searched } = await offered()
    const pick = searched.find((p) => !String(p.userId).startsWith('17900000000000'))!
    const answer = await http().postJson('/basic/flowData', {
      formId: SEAL_FORM_ID, formCode: 'seal',
      componentDatas: [
        { componentId: '179000000000311001', componentKey: 'seal_reason', libraryCode: 'SINGLE_INPUT_BOX', text: '签订合作协议' },
        { componentId: '179000000000311002', componentKey: 'seal_type', libraryCode: 'RADIO_BOX', option: { optionKey: 1, optionName: '学校公章' } },
        { componentId: '179000000000311003', componentKey: 'seal_copies', libraryCode: 'NUMBER_INPUT_BOX', number: '1' },
        { componentId: '179000000000311004', componentKey: 'seal_date', libraryCode: 'DATE', fromYearToDay: '2026-12-28', dateType: 1 },
      ],
      customizeUsers: [{ flowNodeId: `${SEAL_FORM_ID}02`, userIds: [pick.userId] }],
    }, { isShowLoading: false })
    expect(answer?.code).toBe(201)
    const detail = (await http().get('/basic/flowData/detail', { flowDataId: String(demoApplications[0].id) }))?.data as JsonObject
    expect(stringifyJson(detail.flowDataNodes)).toContain(pick.userName)
  })
})
