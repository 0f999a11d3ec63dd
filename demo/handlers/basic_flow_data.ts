import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, ok, refuse, type Json } from '../envelope'
import { demoFormDefinition, flowOf, nodeJson, storeSubmission, submissionRefusal } from '../data/apply_forms'
import { schoolTime } from '../server_clock'

/** The dynamic application forms: their definitions, the flow preview of the answers, and the submission. */

type JsonRecord = { [key: string]: Json }

async function jsonBody(request: Request): Promise<JsonRecord | undefined> {
  try {
    const body = parseJson(await request.text())
    return isJsonObject(body) ? (body as JsonRecord) : undefined
  } catch {
    return undefined
  }
}

export const basicFlowDataHandlers = [
  http.get(api('/basic/form/front/:fromId'), ({ params }) => {
    const definition = demoFormDefinition(String(params.fromId))
    return definition ? ok(definition) : refuse(500, '表单不存在')
  }),

  // The nodes an application would pass with the answers given so far.
  http.post(api('/basic/flowData/node'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const body = await jsonBody(request)
    if (!body) return refuse(422, '请求内容不是JSON')
    const formId = typeof body.formId === 'string' ? body.formId : ''
    if (!demoFormDefinition(formId)) return refuse(422, '表单不存在')
    const answers = (Array.isArray(body.componentDatas) ? body.componentDatas : []).filter((a): a is JsonRecord => a !== null && typeof a === 'object' && !Array.isArray(a))
    return ok(flowOf(formId, caller.id, answers).map((n) => nodeJson(n, formId)))
  }),

  // Submitting: the applicant is the token's owner, never a field of the body.
  http.post(api('/basic/flowData'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const body = await jsonBody(request)
    if (!body) return refuse(422, '请求内容不是JSON')
    const refusal = submissionRefusal(caller.id, body)
    if (refusal) return refuse(422, refusal)
    return created(storeSubmission(caller.id, body, schoolTime()), '提交成功')
  }),
]

