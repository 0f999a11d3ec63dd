import type { Json } from '../envelope'
import { demoApplications, STARTED, type Application } from './approval_lists'

/**
 * The approval forms of the demo school ("/basic/form"): the forms of its applications, and the staff's five
 * attendance forms, which carry the attendance codes the app finds them by. The attendance web forms
 * ("/personnel-mobile/attendance/…") store their submissions here as applications of those forms.
 */

type JsonRecord = { [key: string]: Json }

export interface AttendanceForm {
  id: string
  formName: string
  code: string
}

/** The school's leave, trip and going-out forms are the attendance forms; overtime and missed clock-ins have their own. */
export const ATTENDANCE_FORMS: readonly AttendanceForm[] = [
  { id: '1790000000001160106', formName: '外出申请', code: 'EA_APPLY_OUT' },
  { id: '1790000000001160101', formName: '出差申请', code: 'EA_APPLY_EVECTION' },
  { id: '1790000000001160281', formName: '加班申请', code: 'EA_APPLY_OVERTIME' },
  { id: '1790000000001160105', formName: '请假申请', code: 'EA_APPLY_VACATE' },
  { id: '1790000000001160285', formName: '补卡申请', code: 'EA_APPLY_REISSUE' },
]

function formRecord(id: string, formName: string, code: string): JsonRecord {
  return {
    id,
    createTime: '2026-09-01 09:00:00',
    updateTime: '2026-09-01 09:00:00',
    status: 1,
    isDelete: 0,
    formName,
    formDesc: `${formName}，提交后按流程审批`,
    formImg: null,
    frontShow: 1,
    formVersionNow: 3,
    type: 1,
    code,
    callback: 0,
    callbackUrl: null,
    callbackResult: null,
    callbackCode: null,
    callbackData: null,
    flowALaunchType: 1,
    frontShowName: '显示',
    unApprovalNumber: 0,
    components: [],
    objects: [],
    flowNode: null,
    updateTimeString: '2026-09-01 09:00:00',
    statusName: '启用',
    sort: 1,
    assigner: 0,
    accessTypes: null,
  }
}

/** Every form once, in the order of their ids. */
export function demoApprovalForms(): JsonRecord[] {
  const forms = new Map<string, JsonRecord>()
  for (const a of demoApplications) forms.set(a.formId, formRecord(a.formId, a.formName, a.formCode))
  for (const f of ATTENDANCE_FORMS) forms.set(f.id, formRecord(f.id, f.formName, f.code))
  return [...forms.values()].sort((x, y) => String(x.id).localeCompare(String(y.id)))
}

let serial = 0

export function resetAttendanceApplications(): void {
  serial = 0
}

const ZHAO = 1790000000000000109n

/** One line of an attendance form as the web form sends it. */
export interface AttendanceLine {
  code: string
  title: string
  value: { [key: string]: Json }
}

/**
 * Stores an attendance application of `code` by `applicant`, waiting for the department head (赵); answers the
 * refusal's text, or nothing when it was stored.
 */
export function storeAttendanceApplication(applicant: bigint, code: string, lines: AttendanceLine[], time: string): string | undefined {
  const form = ATTENDANCE_FORMS.find((f) => f.code === code)
  if (!form) return '申请类型不存在'
  if (lines.length === 0 || lines.some((l) => !l.title)) return '请填写申请内容'
  serial += 1
  const id = 1790000000001280000n + BigInt(serial)
  const application: Application = {
    id,
    businessCode: `KQ${time.slice(0, 10).replace(/-/g, '')}${String(serial).padStart(4, '0')}`,
    formId: form.id,
    formName: form.formName,
    formCode: form.code,
    initiator: applicant,
    createTime: time,
    approvalStatus: 1,
    lines: lines.map((l) => ({ code: l.code, title: l.title, value: l.value as Application['lines'][number]['value'] })),
    nodes: [
      { name: '发起人', type: 1, status: 2, handlers: [{ userId: applicant, status: 1, statusName: '已提交', time }] },
      { name: '部门审批', type: 2, status: 1, handlers: [{ userId: ZHAO, status: 0, statusName: '待审批' }] },
    ],
    lists: [STARTED],
    mine: { relationId: id + 1000n, withdraw: true },
  }
  demoApplications.unshift(application)
  return undefined
}
