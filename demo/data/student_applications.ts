import type { Json } from '../envelope'
import { demoApplications, STARTED, type Node } from './approval_lists'
import { classOf, nameOf, studentByUserId, type DemoStudent } from './people'

/**
 * A student's own applications into the approval flow: the changes of student status, the face photo and the
 * certificates. Each has its flow, with one node whose approver the applicant chooses; a submission is stored
 * as a waiting application in the applicant's started list.
 */

type JsonRecord = { [key: string]: Json }

export interface StudentApplicationKind {
  code: string
  formName: string
  /** Status ids of the student that allow it; every status when absent. */
  allowed?: number[]
  /** The staff-side approvers after the head teacher, the last one chosen by the applicant. */
  steps: string[]
}

const XUE_GONG = 1790000000000000109n
const OFFICE = 1790000000000000123n

export const STUDENT_APPLICATION_KINDS: Record<string, StudentApplicationKind> = {
  dropStudy: { code: 'drop_study', formName: '退学申请', allowed: [1, 2, 3], steps: ['专业部审批', '学工处审批'] },
  changeClazz: { code: 'change_clazz', formName: '转班申请', allowed: [1, 2], steps: ['转入班主任审批', '教务处审批'] },
  stopStudy: { code: 'stop_study', formName: '休学申请', allowed: [1, 2], steps: ['学工处审批', '分管校领导审批'] },
  startStudy: { code: 'start_study', formName: '复学申请', allowed: [3], steps: ['专业部审批', '教务处审批'] },
  faceReplace: { code: 'face_replace', formName: '修改人脸照片', steps: ['信息中心审批'] },
  StudentRecord: { code: 'certificate_record', formName: '学籍证明申请', steps: ['教务处盖章'] },
  Student: { code: 'certificate_student', formName: '学生证明申请', steps: ['学工处盖章'] },
  vacate: { code: 'student_vacate', formName: '学生请假', steps: ['学工处审批', '专业部审批'] },
  quitSchool: { code: 'student_quit_school', formName: '学生假期离校', steps: ['学工处审批', '宿管审批'] },
}

let serial = 0

export function resetStudentApplications(): void {
  serial = 0
}

const nodeId = (kind: string, i: number) => `17900000000007300${String(Object.keys(STUDENT_APPLICATION_KINDS).indexOf(kind) + 1)}${String(i + 1).padStart(2, '0')}`

/** The flow of a kind for a student: the applicant, the class's head teacher, a fixed step and a chosen one. */
export function studentApplicationFlow(kind: string, applicant: bigint, student: DemoStudent | undefined): JsonRecord[] {
  const k = STUDENT_APPLICATION_KINDS[kind]
  const head = student ? classOf(student.clazzId)?.headmasterId : undefined
  const person = (id: bigint) => ({ userId: id, userName: nameOf(id) ?? '', identityType: 2 })
  const nodes: JsonRecord[] = [{ flowNodeName: '发起人', identityType: 1, approverType: null, users: [{ ...person(applicant), identityType: 1 }] }]
  if (head !== undefined) nodes.push({ flowNodeName: '班主任审批', identityType: 2, approverType: 1, users: [person(head)] })
  const [fixed, ...rest] = k.steps
  nodes.push({ flowNodeName: fixed, identityType: 2, approverType: 1, users: [person(kind === 'faceReplace' ? OFFICE : XUE_GONG)] })
  for (const step of rest) nodes.push({ flowNodeName: step, identityType: 2, approverType: 8, users: [] })
  if (rest.length === 0) nodes.push({ flowNodeName: '抄送人', identityType: 3, copyType: 8, approverType: null, users: [] })
  return nodes.map((n, i) => ({ id: nodeId(kind, i), flowNodeId: nodeId(kind, i), formId: null, copyType: null, approverIsCountersign: 2, numberLimit: null, ...n }))
}

/** The people the applicant chose, by node; the refusal when a node left to the applicant has nobody. */
export function chosenApprovers(flow: JsonRecord[], picks: unknown): Map<string, bigint[]> | string {
  const chosen = new Map<string, bigint[]>()
  for (const p of Array.isArray(picks) ? picks : []) {
    if (!p || typeof p !== 'object') continue
    const { flowNodeId, userIds } = p as { flowNodeId?: unknown; userIds?: unknown }
    if (typeof flowNodeId !== 'string' || !Array.isArray(userIds)) continue
    chosen.set(flowNodeId, userIds.filter((u): u is number | bigint => typeof u === 'number' || typeof u === 'bigint').map((u) => BigInt(u)))
  }
  for (const n of flow) {
    const left = n.approverType === 8 || n.copyType === 8
    if (left && !(chosen.get(String(n.flowNodeId))?.length)) return '请选择所有必选节点的相关人员'
  }
  return chosen
}

/** Stores a submission as a waiting application of the applicant; answers its id. */
export function storeStudentApplication(kind: string, applicant: bigint, flow: JsonRecord[], chosen: Map<string, bigint[]>, lines: [string, string][], time: string): string {
  const k = STUDENT_APPLICATION_KINDS[kind]
  const id = 1790000000001173000n + BigInt(++serial)
  const nodes: Node[] = flow.map((n, i) => {
    const users = chosen.get(String(n.flowNodeId)) ?? (n.users as { userId: bigint }[]).map((u) => u.userId)
    const type = Number(n.identityType)
    return {
      name: String(n.flowNodeName),
      type,
      status: type === 1 ? 2 : i === 1 ? 1 : 0,
      ...(n.approverType === 8 ? { approverType: 8 } : {}),
      handlers: users.map((userId) => (type === 1 ? { userId, status: 1, statusName: '已提交', time } : { userId, status: type === 3 ? 4 : 0, statusName: i === 1 ? '待审批' : '未开始' })),
    }
  })
  demoApplications.unshift({
    id,
    businessCode: `XJ${time.slice(0, 10).replace(/-/g, '')}${String(serial).padStart(4, '0')}`,
    formId: `17900000000007310${String(Object.keys(STUDENT_APPLICATION_KINDS).indexOf(kind) + 1).padStart(2, '0')}`,
    formName: k.formName,
    formCode: k.code,
    initiator: applicant,
    createTime: time,
    approvalStatus: 1,
    lines: lines.map(([title, text]) => ({ code: 'SINGLE_INPUT_BOX', title, value: { text } })),
    nodes,
    lists: [STARTED],
    owner: applicant,
    mine: { relationId: id + 1000n, withdraw: true },
  })
  return String(id)
}

/** The student with this user id, for the status rules. */
export function applyingStudent(userId: unknown): DemoStudent | undefined {
  return typeof userId === 'number' || typeof userId === 'bigint' || typeof userId === 'string' ? studentByUserId(String(userId)) : undefined
}
