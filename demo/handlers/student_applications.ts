import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, json, refuse, type Json } from '../envelope'
import { classOf } from '../data/people'
import { STUDENT_APPLICATION_KINDS, applyingStudent, chosenApprovers, storeStudentApplication, studentApplicationFlow } from '../data/student_applications'
import { schoolTime } from '../server_clock'

/**
 * A student's applications into the approval flow: the status changes ("/student/apply/…"), the face photo and
 * the certificates. Each path has its flow preview ("…/flow…"); the server checks again who may apply for whom.
 */

type JsonRecord = { [key: string]: Json }

const forbidden = (error: string) => json({ code: 403, msg: error, error, data: null }, { status: 403 })

async function jsonBody(request: Request): Promise<JsonRecord | undefined> {
  try {
    const body = parseJson(await request.text())
    return isJsonObject(body) ? (body as JsonRecord) : undefined
  } catch {
    return undefined
  }
}

const filled = (v: Json | undefined) => (typeof v === 'string' ? v.trim() !== '' : v !== null && v !== undefined)

const STATUS_PATHS: [string, string][] = [
  ['dropStudy', '/student/apply/dropStudy/drop'],
  ['changeClazz', '/student/apply/changeClazz/change'],
  ['stopStudy', '/student/apply/stopStudy/stop'],
  ['startStudy', '/student/apply/startStudy/start'],
]

/** What each status change needs beyond the applicant. */
const NEEDS: Record<string, [string, string][]> = {
  dropStudy: [['dropDay', '请选择退学日期']],
  changeClazz: [['newInstituteId', '请选择转入专业部'], ['newMajorId', '请选择转入专业'], ['newClazzId', '请选择转入班级']],
  stopStudy: [['stopStartDay', '请选择休学开始日期'], ['stopEndDay', '请选择休学结束日期']],
  startStudy: [['backSchoolDay', '请选择复学日期']],
}

function statusChange(kind: string, path: string, preview: boolean) {
  return http.post(api(preview ? `${path}/flow` : path), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const body = await jsonBody(request)
    if (!body) return refuse(422, '请求内容不是JSON')
    const student = applyingStudent(body.applyUser)
    if (!student) return refuse(422, '请选择学生')
    // A student applies for the own record; staff only for a student of a class they lead.
    if (caller.userType === 1 ? student.userId !== caller.id : classOf(student.clazzId)?.headmasterId !== caller.id) return forbidden('无权为该学生申请')
    const k = STUDENT_APPLICATION_KINDS[kind]
    if (k.allowed && !k.allowed.includes(student.studentStatusId)) return forbidden(`当前学籍状态为${student.studentStatusName},不可进行${k.formName}`)
    for (const [key, message] of [...NEEDS[kind], ['address', '请输入家庭详细地址'], ['reason', '请输入原因']] as [string, string][]) if (!filled(body[key])) return refuse(422, message)
    if (!Array.isArray(body.files) || body.files.length === 0) return refuse(422, '请上传附件')
    if (kind === 'changeClazz' && String(body.newClazzId) === String(student.clazzId)) return refuse(422, '转入班级不能与原班级相同')
    const flow = studentApplicationFlow(kind, caller.id, student)
    if (preview) return created(flow, '查询成功')
    const chosen = chosenApprovers(flow, body.customizeUsers)
    if (typeof chosen === 'string') return refuse(422, chosen)
    const lines: [string, string][] = [
      ['学生', String(body.stuName ?? student.studentName)],
      ['原因', String(body.reason)],
    ]
    return created(storeStudentApplication(kind, caller.id, flow, chosen, lines, schoolTime()), '提交成功')
  })
}

function ownApplication(kind: string, path: string, preview: boolean, check: (body: JsonRecord, callerId: bigint, preview: boolean) => string | undefined, summary: (body: JsonRecord) => [string, string][]) {
  return http.post(api(path), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const body = await jsonBody(request)
    if (!body) return refuse(422, '请求内容不是JSON')
    const refusal = check(body, caller.id, preview)
    if (refusal === 'forbidden') return forbidden('只能为自己申请')
    if (refusal) return refuse(422, refusal)
    const flow = studentApplicationFlow(kind, caller.id, applyingStudent(caller.id))
    if (preview) return created(flow, '查询成功')
    const chosen = chosenApprovers(flow, body.customizeUsers)
    if (typeof chosen === 'string') return refuse(422, chosen)
    return created(storeStudentApplication(kind, caller.id, flow, chosen, summary(body), schoolTime()), '提交成功')
  })
}

const faceCheck = (body: JsonRecord, callerId: bigint) => {
  if (String(body.applyUser) !== String(callerId) || typeof body.applyUser === 'string') return 'forbidden'
  if (!filled(body.reason)) return '请输入更换人脸理由'
  if (!filled(body.newFaceMessage)) return '请添加新的面容图片'
  return undefined
}

// The flow of a certificate does not depend on the reason: the form previews it before one is typed.
const certificateCheck = (body: JsonRecord, callerId: bigint, preview: boolean) => {
  if (String(body.studentUserId) !== String(callerId) || typeof body.studentUserId === 'string') return 'forbidden'
  if (!preview && !filled(body.applyReason)) return '请输入申请缘由'
  return undefined
}

const FACE = '/student/apm/student/faceReplace'
const CERTIFICATE = '/printer/certificateApply/certificate'

export const studentApplicationHandlers = [
  ...STATUS_PATHS.flatMap(([kind, path]) => [statusChange(kind, path, true), statusChange(kind, path, false)]),
  ownApplication('faceReplace', `${FACE}/flow/v1`, true, faceCheck, () => []),
  ownApplication('faceReplace', `${FACE}/v1`, false, faceCheck, (b) => [['更换人脸理由', String(b.reason)]]),
  ...(['StudentRecord', 'Student'] as const).flatMap((kind) => [
    ownApplication(kind, `${CERTIFICATE}/${kind}/flow/v1`, true, certificateCheck, () => []),
    ownApplication(kind, `${CERTIFICATE}/${kind}/v1`, false, certificateCheck, (b) => [['申请事由', String(b.applyReason)]]),
  ]),
]
