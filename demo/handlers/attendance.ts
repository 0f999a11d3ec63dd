import { http } from 'msw'
import { isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '../../src/http/json_text'
import { api, json, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { addPunch, signRecordDetail, signRecordPage, signRecordsOf, type DemoPunch } from '../data/sign_records'

/**
 * The staff's field punch: a new punch (stamped with the server's own clock), the user's punches a page at a
 * time and one punch in full.
 */

const PATH = '/basic/attendance/attendanceCurdApp'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

async function body(request: Request): Promise<JsonObject | undefined> {
  const value = tryParseJson(await request.text().catch(() => ''))
  return isJsonObject(value) ? value : undefined
}

/** The photos of a punch body; nothing when the list is not one of attachments with texts. */
function photosOf(value: JsonValue | undefined): DemoPunch['photos'] | undefined {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) return undefined
  const photos: DemoPunch['photos'] = []
  for (const item of value) {
    if (!isJsonObject(item)) return undefined
    const { fileName, remoteUrl, remoteImgUrl } = item
    if (typeof fileName !== 'string' || typeof remoteUrl !== 'string' || typeof remoteImgUrl !== 'string') return undefined
    photos.push({ fileName, remoteUrl, remoteImgUrl })
  }
  return photos
}

const count = (request: Request, key: string, fallback: number) => {
  const value = Number(new URL(request.url).searchParams.get(key))
  return Number.isInteger(value) && value > 0 ? value : fallback
}

export const attendanceHandlers = [
  http.post(api(PATH), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    if (user.userType !== 2) return refuse(403, '仅教职工可外勤打卡')
    const b = await body(request)
    if (!b) return refuse(422, '参数错误')
    const { description, punchPosition } = b
    const photos = photosOf(b.attendanceAttachmentEntityList)
    if (typeof description !== 'string' || typeof punchPosition !== 'string' || !photos) return refuse(422, '参数错误')
    if (punchPosition.trim() === '') return refuse(422, '打卡地点不能为空')
    if (description.length > 300) return refuse(422, '说明最多300个字')
    if (photos.length > 6) return refuse(422, '图片最多6张')
    addPunch(user.id, { description, punchPosition: punchPosition.trim(), photos })
    return json({ code: 201, msg: '打卡成功', message: '打卡成功', data: '打卡成功' })
  }),

  // The list is the signed-in user's own, whatever `userId` asks for.
  http.get(api(PATH), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    return json({ code: 200, data: signRecordPage(signRecordsOf(user.id), count(request, 'pageNo', 1), count(request, 'pageSize', 100)), error: null, message: '操作成功' })
  }),

  http.get(api(`${PATH}/:id`), ({ request, params }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const detail = signRecordDetail(String(params.id))
    if (!detail || String(detail.userId) !== String(user.id)) return json({ code: 404, data: null, error: '记录不存在', message: '记录不存在' })
    return json({ code: 200, data: detail, error: null, message: '操作成功' })
  }),
]
