import { http } from 'msw'
import { isJsonObject, tryParseJson, type JsonObject } from '../../src/http/json_text'
import { api, json, ok, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { deleteEntry, saveEntry, scheduleDay, scheduleMonth } from '../data/schedule_events'

/** The personal schedule: a day, a month's marked days, saving (add and edit) and deleting an entry. */

const PATH = '/basic/scheduleEvents'
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

/** The body as JSON, 18–19 digit ids kept exact. */
async function body(request: Request): Promise<JsonObject | undefined> {
  const value = tryParseJson(await request.text().catch(() => ''))
  return isJsonObject(value) ? value : undefined
}

function idOf(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value)
  if (typeof value === 'string' && /^\d{1,19}$/.test(value)) return BigInt(value)
  return undefined
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

export const scheduleEventHandlers = [
  http.get(api(`${PATH}/day`), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const day = query(request, 'day')
    return DAY.test(day) ? ok(scheduleDay(user, day)) : refuse(422, '日期格式不正确')
  }),

  http.get(api(`${PATH}/month`), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const month = query(request, 'month')
    return MONTH.test(month) ? ok(scheduleMonth(user, month)) : refuse(422, '月份格式不正确')
  }),

  http.post(api(PATH), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const b = await body(request)
    if (!b) return refuse(422, '参数错误')
    const { name, beginTime, endTime, place } = b
    if (!filled(name) || !filled(place)) return refuse(422, '名称和地点不能为空')
    if (typeof beginTime !== 'string' || typeof endTime !== 'string' || !TIME.test(beginTime) || !TIME.test(endTime)) return refuse(422, '时间格式不正确')
    if (endTime <= beginTime) return refuse(422, '结束时间必须晚于开始时间')
    if (name.length > 50 || place.length > 50) return refuse(422, '名称和地点最多50个字')
    const hasId = b.id !== null && b.id !== undefined
    const id = idOf(b.id)
    if (hasId && id === undefined) return refuse(422, '日程不存在')
    const saved = saveEntry(user, id, { name: name.trim(), beginTime, endTime, place: place.trim() })
    if ('refused' in saved) return refuse(422, saved.refused)
    const message = hasId ? '编辑成功' : '添加成功'
    return json({ code: 201, msg: message, message, data: saved.id })
  }),

  // The backend answers a delete with HTTP 200 and the envelope's code 204.
  http.delete(api(PATH), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const id = idOf((await body(request))?.id)
    if (id === undefined || !deleteEntry(user, id)) return refuse(422, '日程不存在')
    return json({ code: 204, msg: '删除成功', message: '删除成功', data: null })
  }),
]
