import { describe, expect, it } from 'vitest'
import { stringifyJson } from '@/http/json_text'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { documentStore } from '../data/documents'

const TEACHER = 1790000000000000101n

const complete = {
  channel: 1,
  copyNum: '',
  documentAttachmentEntityList: [],
  documentContent: '<img src=x onerror=alert(1)>',
  documentOffice: '信息工程学院',
  documentTitle: '关于新学期教研安排的通知',
  documentUserIdList: [TEACHER],
  emergencyType: 3,
  endlessTime: 0,
  mark: '',
  opinion: '',
  postName: '岚软教〔2026〕12号',
  publishDate: '',
  publishStatus: 2,
  secretDeadline: 3,
  secretType: 2,
}

const post = (body: Record<string, unknown>) => HttpRequest.getInstance().postJson('/oa/document/app/documentCurd', stringifyJson(body), { isShowLoading: false })

describe("the demo server's new documents", () => {
  it.each([
    ['without an issuing authority', { documentOffice: '  ' }, '发文机关不能为空'],
    ['without a title', { documentTitle: '' }, '公文标题不能为空'],
    ['without a document number', { postName: undefined }, '发文字号不能为空'],
    ['without receivers', { documentUserIdList: [] }, '接收人员不能为空'],
    ['to somebody who is no staff member', { documentUserIdList: [1790000000000000201n] }, '接收人员不存在'],
    ['with a limited term but no years', { secretDeadline: null }, '保密期限不正确'],
    ['with an attachment without address', { documentAttachmentEntityList: [{ fileName: 'a.pdf' }] }, '附件不正确'],
  ])('refuses a document %s with 422 and its error', async (_name, change, error) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const count = documentStore.documents.length
    expect(await post({ ...complete, ...change })).toMatchObject({ code: 422, error })
    expect(documentStore.documents).toHaveLength(count)
  })

  it('keeps the summary as text, and the issuer is the token’s user', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    expect(await post({ ...complete, publishUserId: 1 })).toMatchObject({ code: 201 })
    const document = documentStore.documents.at(-1)!
    expect(document).toMatchObject({ publishUserId: TEACHER, secretDeadline: 3, documentContent: '&lt;img src=x onerror=alert(1)&gt;' })
    expect(document.relations.map((r) => [r.userId, r.parentId === null])).toEqual([[TEACHER, true], [TEACHER, false]])
  })
})
