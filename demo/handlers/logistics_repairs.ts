import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, ok, page, paging, refuse } from '../envelope'
import { demoDepartments } from '../data/departments'
import { addRepair, isMaintainer, repairById, repairJson, repairsOf, usesJson } from '../data/repairs'
import { schoolTime } from '../server_clock'

/** The repair applications: the caller's list, a record and its consumables, applying, confirming and rating. */

const unauthorized = () => refuse(401, '登录已过期，请重新登录', 401)

async function bodyOf(request: Request): Promise<unknown> {
  try {
    return parseJson(await request.text())
  } catch {
    return undefined
  }
}

/** A department of the school's tree as a staff record lists it. */
function departmentOf(name: string): { organizationId: bigint | number; organizationName: string } {
  const d = demoDepartments.find((x) => x.organizationName === name)!
  return { organizationId: d.id, organizationName: d.organizationName }
}

/** The departments of the staff records, by user id: departments of the tree the department chooser walks. */
const DEPARTMENTS: Record<string, { organizationId: bigint | number; organizationName: string }[]> = {
  '1790000000000000101': [departmentOf('信息工程学院'), departmentOf('软件技术教研室')],
}

/** Whether the id text names a department of the school's tree. */
const isDepartmentId = (id: unknown): boolean => typeof id === 'string' && demoDepartments.some((d) => String(d.id) === id)

export const logisticsRepairHandlers = [
  http.get(api('/logistics/repair/app/myRecord'), ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const q = new URL(request.url).searchParams
    const code = q.get('repairCode') ?? ''
    const from = q.get('applyTimeBegin') ?? ''
    const to = q.get('applyTimeEnd') ?? ''
    const status = q.get('applyStatus') ?? ''
    const rows = repairsOf(caller.id).filter((r) => {
      const day = r.applyTime.slice(0, 10)
      return (!code || r.repairCode.includes(code)) && (!from || day >= from) && (!to || day <= to) && (!status || String(r.applyStatus) === status)
    })
    const { pageNo, pageSize } = paging(request)
    return ok(page(rows.map(repairJson), pageNo, pageSize))
  }),

  http.get(api('/logistics/repair/app/consumable/:id'), ({ request, params }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const r = repairById(String(params.id))
    return r && (r.applyUserId === caller.id || isMaintainer(caller.id)) ? ok(usesJson(r)) : refuse(500, '维修单不存在')
  }),

  http.get(api('/personnel/userInfos/:id/department'), ({ request, params }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const id = String(params.id)
    return ok({ id, userName: caller.userName, departmentList: DEPARTMENTS[id] ?? [] })
  }),

  http.post(api('/logistics/oa/apply/repair'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const body = await bodyOf(request)
    if (!isJsonObject(body)) return refuse(422, '请求内容不是JSON')
    const { applyUserMobile, malfunctionLocation, malfunctionDescription, departmentId, departmentName, files } = body
    // The department is sent as its id (as text) and its name: an application without a department of the school is refused.
    if (!isDepartmentId(departmentId) || typeof departmentName !== 'string' || !departmentName) return refuse(422, '请选择报修部门')
    if (typeof applyUserMobile !== 'string' || !/^1[3-9]\d{9}$/.test(applyUserMobile)) return refuse(422, '联系电话不正确')
    if (typeof malfunctionLocation !== 'string' || !malfunctionLocation || typeof malfunctionDescription !== 'string' || !malfunctionDescription) return refuse(422, '请填写报修位置和故障说明')
    if (!Array.isArray(files) || files.length < 1 || files.length > 5 || !files.every((f) => isJsonObject(f) && typeof f.remoteUrl === 'string')) return refuse(422, '请上传1到5张现场图片')
    const added = addRepair({
      applyUserId: caller.id,
      applyUserName: caller.userName,
      applyUserDepartment: departmentName,
      applyUserMobile,
      malfunctionLocation: malfunctionLocation.slice(0, 30),
      malfunctionDescription: malfunctionDescription.slice(0, 100),
      applyTime: schoolTime(),
      images: files.map((f) => String((f as { remoteUrl: string }).remoteUrl)),
    })
    return created(String(added.id), '申请成功')
  }),

  http.post(api('/logistics/repair/app/confirm/consumable'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const body = await bodyOf(request)
    if (!isJsonObject(body) || !Array.isArray(body.uses)) return refuse(422, '请求内容不正确')
    const r = repairById(String(body.repairId ?? ''))
    if (!r || r.applyUserId !== caller.id) return refuse(422, '维修单不存在')
    if (r.applyStatus !== 3 || r.relevanceConsumable !== 1) return refuse(422, '该维修单无需确认易耗品')
    const counts = new Map<string, number>()
    for (const entry of body.uses) {
      if (!isJsonObject(entry)) return refuse(422, '易耗品不正确')
      const use = r.uses.find((u) => String(u.consumableId) === String(entry.consumableId ?? ''))
      const n = entry.confirmNum
      if (!use) return refuse(422, '易耗品不存在')
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > use.applyNumber) return refuse(422, `${use.consumableName}数量不正确`)
      counts.set(String(use.consumableId), n)
    }
    if (counts.size !== r.uses.length) return refuse(422, '请确认全部易耗品')
    for (const u of r.uses) {
      u.userNumber = counts.get(String(u.consumableId)) ?? 0
      u.confirmed = true
    }
    r.relevanceConsumable = 2
    return created(null, '确认成功')
  }),

  http.post(api('/logistics/repair/app/evaluate'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const body = await bodyOf(request)
    if (!isJsonObject(body)) return refuse(422, '请求内容不是JSON')
    const r = repairById(String(body.repairId ?? ''))
    if (!r || r.applyUserId !== caller.id) return refuse(422, '维修单不存在')
    const grade = body.evaluateGrade
    if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 1 || grade > 5) return refuse(422, '请选择评分')
    if (r.applyStatus !== 4) return refuse(422, '该维修单不能评价')
    r.applyStatus = 5
    r.evaluateGrade = grade
    r.evaluateContent = typeof body.evaluateContent === 'string' ? body.evaluateContent.slice(0, 50) : ''
    r.evaluateTime = schoolTime()
    return created(null, '评价成功')
  }),

  http.get(api('/logistics/repair/app/:id'), ({ request, params }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const r = repairById(String(params.id))
    return r && (r.applyUserId === caller.id || isMaintainer(caller.id)) ? ok(repairJson(r)) : refuse(500, '维修单不存在')
  }),
]
