import { http } from 'msw'
import { isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '../../src/http/json_text'
import { created, json, ok, page, refuse, api, type Json } from '../envelope'
import { accountOfToken } from '../db'
import { demoAccounts } from '../data/accounts'
import { collectionStore, dateTime, localDay, formDefinition, formRecord, newSubmissionId, submissionRecord, submittedComponent, type DemoForm } from '../data/data_collection'

/**
 * The data-collection forms: the form lists (addressed to the user, type "2"; published by the user, type
 * "1"), a form's definition, submitting, the submissions (the user's own, type "1"; all of a form the user
 * published, type "2", searched by name or account) and deleting one. The user is the token's; a `userId`
 * that is not the token's user is refused with 403.
 */

const PATH = '/basic/oa/form'
type JsonRecord = { [key: string]: Json }

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''
const int = (text: string, fallback: number) => (/^\d{1,6}$/.test(text) ? Number(text) : fallback)

function idOf(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value)
  if (typeof value === 'string' && /^\d{1,19}$/.test(value)) return BigInt(value)
  return undefined
}

const idOfAccount = (account: string) => demoAccounts.find((a) => a.account === account)?.id ?? null
const sameUser = (sent: unknown, user: { id: bigint }) => idOf(sent) === user.id
const findForm = (id: bigint | undefined) => collectionStore.forms.find((f) => f.id === id)
const mayFill = (form: DemoForm, account: string) => form.addressees.includes(account)

/** The region names of the app's region list, by code. */
let regionNames: Map<string, string> | undefined
async function regionName(code: unknown): Promise<string | null> {
  if (code === null || code === undefined) return null
  if (!regionNames) {
    regionNames = new Map()
    const text = (await import('../../src/assets/files/city.json?raw')).default
    const walk = (nodes: unknown): void => {
      if (!Array.isArray(nodes)) return
      for (const n of nodes as Array<{ label?: string; value?: string; children?: unknown }>) {
        if (n.label && n.value) regionNames!.set(n.label, n.value)
        walk(n.children)
      }
    }
    walk(tryParseJson(text))
  }
  return regionNames.get(String(code)) ?? null
}

const VALUE_KEYS = [
  'libraryAContent', 'libraryBContent', 'libraryGDateStart', 'libraryGDateEnd', 'libraryGDatetimeStart', 'libraryGDatetimeEnd', 'libraryLIdcard', 'libraryMPhone',
  'libraryOProvinceCode', 'libraryOCityCode', 'libraryOAreaCode', 'libraryOStreet', 'libraryPScore',
] as const

/** What the server keeps of one value record: the keys its kind filled, numbers as numbers. */
async function storedValue(definition: JsonRecord, record: JsonObject): Promise<JsonRecord | null> {
  const out: JsonRecord = {}
  for (const key of VALUE_KEYS) if (record[key] !== null && record[key] !== undefined) out[key] = record[key] as Json
  for (const key of ['libraryCNumber', 'libraryJNumber'] as const) {
    const n = Number(record[key])
    if (typeof record[key] === 'string' && record[key] !== '' && Number.isFinite(n)) out[key] = n
  }
  if (typeof record.libraryFDateTime === 'string') out[definition.dateType === 1 ? 'libraryFDate' : 'libraryFDateTime'] = record.libraryFDateTime
  const list = (key: string, keys: string[]) => {
    const value = record[key]
    if (Array.isArray(value)) out[key] = value.filter(isJsonObject).map((e) => Object.fromEntries(keys.map((k) => [k, (e[k] ?? null) as Json])))
  }
  list('commitOptions', ['optionId', 'optionValue'])
  list('commitFiles', ['remoteUrl', 'remark'])
  list('departmentList', ['departmentId', 'departmentName'])
  if (out.libraryOProvinceCode !== undefined) {
    out.libraryOProvinceCodeName = await regionName(out.libraryOProvinceCode)
    out.libraryOCityCodeName = await regionName(out.libraryOCityCode)
    out.libraryOAreaCodeName = await regionName(out.libraryOAreaCode)
  }
  return Object.keys(out).length ? out : null
}

async function body(request: Request): Promise<JsonObject | undefined> {
  const value = tryParseJson(await request.text().catch(() => ''))
  return isJsonObject(value) ? value : undefined
}

const contains = (text: string, part: string) => part === '' || text.includes(part)

export const dataCollectionHandlers = [
  http.get(api(`${PATH}/commit`), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    if (!sameUser(query(request, 'userId'), user)) return refuse(403, '无权查看')
    const form = findForm(idOf(query(request, 'formId')))
    if (!form) return refuse(422, '表单不存在')
    const type = query(request, 'type')
    if (type === '2' && form.publisher !== user.account) return refuse(403, '只有发布人可以查看全部提交')
    const begin = query(request, 'beginDate')
    const end = query(request, 'endDate')
    const condition = query(request, 'condition').trim()
    const rows = collectionStore.submissions
      .filter((s) => s.formId === form.id && (type === '2' || s.account === user.account))
      .filter((s) => (!begin || localDay(s.createTime) >= begin) && (!end || localDay(s.createTime) <= end))
      .filter((s) => type !== '2' || contains(s.userName, condition) || contains(s.account, condition))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(page(rows.map(submissionRecord), int(query(request, 'pageNo'), 1), int(query(request, 'pageSize'), 30)))
  }),

  http.post(api(`${PATH}/commit`), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const b = await body(request)
    if (!b || !Array.isArray(b.components)) return refuse(422, '参数错误')
    if (!sameUser(b.userId, user)) return refuse(403, '提交人与登录用户不一致')
    const form = findForm(idOf(b.formId))
    if (!form || !mayFill(form, user.account)) return refuse(422, '表单不存在或不需要您填写')
    const records = (b.components as JsonValue[]).filter(isJsonObject)
    const id = newSubmissionId()
    const components: JsonRecord[] = []
    for (const definition of form.components) {
      const record = records.find((r) => idOf(r.id) === definition.id)
      const value = record ? await storedValue(definition, record) : null
      if (definition.required === 1 && definition.libraryId !== 9 && !value) return refuse(422, `${String(definition.title)}不能为空`)
      components.push(submittedComponent(definition, id, value))
    }
    collectionStore.submissions.push({ id, formId: form.id, account: user.account, userName: user.userName, userId: user.id, createTime: dateTime(new Date()), components })
    return created(String(id), '提交成功')
  }),

  // The backend answers a delete with HTTP 200 and the envelope's code 204.
  http.delete(api(`${PATH}/commit/:id`), ({ request, params }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const id = idOf(params.id)
    const at = collectionStore.submissions.findIndex((s) => s.id === id)
    if (at < 0) return refuse(422, '记录不存在')
    const s = collectionStore.submissions[at]
    if (s.account !== user.account && findForm(s.formId)?.publisher !== user.account) return refuse(403, '无权删除该记录')
    collectionStore.submissions.splice(at, 1)
    return json({ code: 204, msg: '删除成功', message: '删除成功', data: null })
  }),

  http.get(api(PATH), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    if (!sameUser(query(request, 'userId'), user)) return refuse(403, '无权查看')
    const type = query(request, 'type')
    const name = query(request, 'formName').trim()
    const forms = collectionStore.forms
      .filter((f) => (type === '1' ? f.publisher === user.account : mayFill(f, user.account)))
      .filter((f) => contains(f.formName, name))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(page(forms.map((f) => formRecord(f, idOfAccount(f.publisher))), int(query(request, 'pageNo'), 1), int(query(request, 'pageSize'), 30)))
  }),

  http.get(api(`${PATH}/:id`), ({ request, params }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const form = findForm(idOf(params.id))
    if (!form || (!mayFill(form, user.account) && form.publisher !== user.account)) return refuse(422, '表单不存在')
    return ok(formDefinition(form, idOfAccount(form.publisher)))
  }),
]
