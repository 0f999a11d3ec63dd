import { http } from 'msw'
import { parseJson } from '../../src/http/json_text'
import { api, created, json, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { documentStore, freshIds, timeText, type DemoDocument, type DemoRelation } from '../data/documents'
import { colleagueById } from '../data/colleagues'

/**
 * Issuing a new document: the issuer's relation at the root and one relation per receiver below it, so the
 * document heads the issuer's "发布公文" and waits in each receiver's "待我查阅" (the issuer's too, when she is
 * among them). The issuer is the token's user, whatever the body says.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = parseJson(await request.text())
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')
const filled = (value: unknown) => textOf(value).trim() !== ''
const idText = (value: unknown) => (typeof value === 'number' || typeof value === 'bigint' || (typeof value === 'string' && /^\d+$/.test(value)) ? String(value) : '')
const codeOf = <T extends number>(value: unknown, allowed: readonly T[]): T | undefined => (allowed.includes(value as T) ? (value as T) : undefined)

type Attachment = DemoDocument['attachments'][number]

function attachmentsOf(value: unknown, firstId: bigint): Attachment[] | undefined {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) return undefined
  const list: Attachment[] = []
  for (const [i, entry] of value.entries()) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    if (!filled(e.remoteUrl) || !filled(e.fileName)) return undefined
    list.push({ id: firstId + BigInt(i), fileName: textOf(e.fileName).slice(0, 200), remoteUrl: textOf(e.remoteUrl), remoteImgUrl: filled(e.remoteImgUrl) ? textOf(e.remoteImgUrl) : null })
  }
  return list
}

export const documentIssueHandlers = [
  http.post(api('/oa/document/app/documentCurd'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    if (user.userType !== 2) return refuse(403, '无权发布公文', 403)
    const body = await bodyOf(request)
    if (!filled(body.documentOffice)) return refuse(422, '发文机关不能为空')
    if (!filled(body.documentTitle)) return refuse(422, '公文标题不能为空')
    if (!filled(body.postName)) return refuse(422, '发文字号不能为空')
    const receiverIds = Array.isArray(body.documentUserIdList) ? body.documentUserIdList.map(idText) : []
    if (receiverIds.length === 0) return refuse(422, '接收人员不能为空')
    const receivers = [...new Set(receiverIds)].map((id) => colleagueById(id))
    if (receivers.some((r) => !r)) return refuse(422, '接收人员不存在')
    const secretType = codeOf(body.secretType, [1, 2, 3] as const)
    const emergencyType = codeOf(body.emergencyType, [1, 2, 3] as const)
    const channel = codeOf(body.channel, [1, 2] as const)
    const endlessTime = codeOf(body.endlessTime, [0, 1] as const)
    if (!secretType || !emergencyType || !channel || endlessTime === undefined) return refuse(422, '密级、紧急程度、来源渠道或保密期限不正确')
    const years = body.secretDeadline
    if (endlessTime === 0 && !(typeof years === 'number' && Number.isInteger(years) && years >= 0 && years <= 99)) return refuse(422, '保密期限不正确')
    const publishDate = textOf(body.publishDate)
    if (publishDate && !/^\d{4}-\d{2}-\d{2}$/.test(publishDate)) return refuse(422, '发文日期格式不正确')

    const { documentId, relationId } = freshIds()
    const attachments = attachmentsOf(body.documentAttachmentEntityList, documentId * 10n)
    if (!attachments) return refuse(422, '附件不正确')
    const time = timeText(new Date())
    const root: DemoRelation = { id: relationId, userId: user.id, parentId: null, userRead: 1, userForward: 1, parentOpinion: null, createTime: time }
    const opinion = filled(body.opinion) ? textOf(body.opinion).slice(0, 200) : null
    const below = receivers.map((r, i): DemoRelation => ({ id: relationId + 1n + BigInt(i), userId: r!.id, parentId: root.id, userRead: 0, userForward: 0, parentOpinion: opinion, createTime: time }))
    const office = textOf(body.documentOffice).slice(0, 200)
    documentStore.documents.push({
      id: documentId,
      documentTitle: textOf(body.documentTitle).slice(0, 200),
      documentOffice: office,
      mark: textOf(body.mark).slice(0, 200),
      postName: textOf(body.postName).slice(0, 200),
      opinion,
      // The summary is shown as the document's body, so it is stored as text, never as HTML.
      documentContent: escapeHtml(textOf(body.documentContent).slice(0, 200)),
      secretType,
      emergencyType,
      channel,
      endlessTime,
      secretDeadline: endlessTime === 1 ? null : (years as number),
      copyNum: textOf(body.copyNum).slice(0, 200),
      publishStatus: 2,
      publishUserId: user.id,
      publishTime: publishDate ? `${publishDate} ${time.slice(11)}` : time,
      createTime: time,
      completionUserName: null,
      completionTime: null,
      completionDes: null,
      cancelReason: null,
      cancelTime: null,
      attachments,
      supervisors: [],
      relations: [root, ...below],
    })
    return created(String(documentId), '添加成功')
  }),
]

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}
