import { HttpRequest } from '@/http/http_request'
import { stringifyJson, type JsonObject } from '@/http/json_text'
import type { Int64 } from '@/model/base'
import { FacultyBean } from '@/model/faculty_bean'

/**
 * The requests along a document's circulation: all staff, forwarding, the two kinds of reminder and the two
 * readings of the tree. Each resolves to the decoded answer or null (the client has shown its failure), and
 * hands the client's failure text to `error` when one is given.
 */

type ErrorText = (text: string) => void

export const DocumentRelationRequests = {
  /** Every staff member (`userType` 2); null without an answer or with one that does not read. */
  async allStaff(error?: ErrorText): Promise<FacultyBean | null> {
    const answer = await HttpRequest.getInstance().get('/basic/users/all', { userType: 2 }, error)
    if (!answer) return null
    try {
      return FacultyBean.fromJson(answer)
    } catch (e) {
      console.error('error:', e)
      error?.('数据异常')
      return null
    }
  },

  forward(nowDocumentUserRelationId: Int64, parentOpinion: string, userIdList: Int64[], error?: ErrorText): Promise<JsonObject | null> {
    return HttpRequest.getInstance().postJson('/oa/documentUserRelation/app/forwardUser', stringifyJson({ nowDocumentUserRelationId, parentOpinion, userIdList: [...userIdList] }), {
      isShowLoading: false,
      error,
    })
  },

  remindAll(documentUserRelationId: Int64, remindMes: string, error?: ErrorText): Promise<JsonObject | null> {
    return HttpRequest.getInstance().postJson('/oa/document/app/addReminderFront', stringifyJson({ documentUserRelationId, remindMes }), { isShowLoading: false, error })
  },

  remindChosen(documentId: string, remindMes: string, sonIds: Int64[]): Promise<JsonObject | null> {
    return HttpRequest.getInstance().postJson('/oa/document/addReminder/appoint', stringifyJson({ documentId, remindMes, sonIds: [...sonIds] }), { loadingStatus: '正在催办...' })
  },

  /** The tree as the reminder chooser reads it (the converting family). */
  flowOa(nowDocumentUserRelationId: Int64, documentId: string, failed?: (text: string) => void): Promise<JsonObject | null> {
    return HttpRequest.getInstance().get('/oa/documentUserRelation/flowOa', { nowDocumentUserRelationId, documentId }, failed, { background: true })
  },

  /** The tree as the circulation page shows it. */
  flow(nowDocumentUserRelationId: Int64 | null | undefined, documentId: string | null | undefined, failed?: (text: string) => void): Promise<JsonObject | null> {
    return HttpRequest.getInstance().get('/oa/document/flow', { nowDocumentUserRelationId: nowDocumentUserRelationId ?? '', documentId: documentId ?? '' }, failed, { background: true })
  },
}
