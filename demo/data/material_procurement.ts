/*
 * Keeps purchase requests in a module-level array and shapes them into the replies the demo server
 * gives. Saving puts a record at the front of that array; the lookups hand the same record objects
 * to the row, detail and approval builders. Those builders store nothing: what they show as
 * finished, downloadable or decided is derived from the record's status on each call. The flow is
 * computed separately from applicant and amount, and is not kept on the record.
 */
import type { Json } from '../envelope'
import { nameOf } from './people'
import { behindTime, schoolDate } from '../server_clock'

/**
 * The material purchase requests ("物资请购") of the demo school, with the form definition that gives their
 * departments and leaders and the flow a request runs through: the applicant picks the department head, the
 * logistics office follows. A saved request waits for approval (state 1).
 */

export const PROCUREMENT_FORM_CODE = 'MATERIAL_PROCUREMENT'
/**
 * User ids are bigints because values of this size exceed what a number holds exactly.
 */
const CHEN = 1790000000000000101n
const SUN = 1790000000000000110n
const ZHAO = 1790000000000000109n
const WANG = 1790000000000000123n

/**
 * The node procurementFlow returns without users; the applicant's choice for it is kept on the
 * record as headId.
 */
export const HEAD_NODE_ID = '1790000000000761002'
const OFFICE_NODE_ID = '1790000000000761003'

const DEPARTMENTS = [
  { optionKey: 11, optionName: '信息工程学院' },
  { optionKey: 12, optionName: '后勤处' },
  { optionKey: 13, optionName: '教务处' },
]
const LEADERS = [
  { optionKey: 21, optionName: '王建华' },
  { optionKey: 22, optionName: '赵建国' },
]

/**
 * Each option's optionOrder is its array index, so reordering DEPARTMENTS or LEADERS changes the
 * order sent, while stored requests keep pointing at optionKey.
 */
export function procurementFormDefinition(): Json {
  const component = (id: string, componentKey: string, title: string, options: { optionKey: number; optionName: string }[]) => ({
    id,
    componentKey,
    componentType: 'RADIO',
    title,
    options: options.map((o, i) => ({ ...o, optionOrder: i })),
  })
  return {
    id: '1790000000000760001',
    formCode: PROCUREMENT_FORM_CODE,
    formName: '物资请购单',
    components: [component('1790000000000760011', 'department', '所属部门', DEPARTMENTS), component('1790000000000760012', 'leader', '分管领导', LEADERS)],
  }
}

export interface ProcurementItem {
  lineOrder: number
  goodsName: string
  specifications: string
  price: number
  number: number
  totalAmount: number
  explain: string
}

export interface Procurement {
  id: bigint
  applyUser: bigint
  applyUserName: string
  /**
   * No zone is written and the value runs 8 hours behind the school: the seeded 01:30 means 09:30
   * there.
   */
  applyTime: string
  operator: string
  /**
   * 1 waiting, 2 approved, 3 refused, 4 withdrawn, as procurementApproval reads them.
   */
  status: number
  businessCode: string
  approvalCode: string
  contact: string
  department: number
  departmentName: string
  leader: number
  leaderName: string
  purchaseAmount: number
  files: Json[]
  items: ProcurementItem[]
  /** The applicant's pick for the department head's node. */
  headId: bigint
}

const item = (lineOrder: number, goodsName: string, specifications: string, price: number, number: number, explain: string): ProcurementItem => ({
  lineOrder,
  goodsName,
  specifications,
  price,
  number,
  totalAmount: price * number,
  explain,
})

function seeded(): Procurement[] {
  // One digit n ends the id and both codes, so 4 gives WZQG20261204. The total is summed from the
  // items: for request 3, 3100 × 2 + 45 × 4 = 6380.
  const base = (n: number, status: number, applyTime: string, items: ProcurementItem[], applyUser = CHEN): Procurement => ({
    id: 1790000000000762000n + BigInt(n),
    applyUser,
    applyUserName: nameOf(applyUser) ?? '',
    applyTime,
    operator: '孙丽',
    status,
    businessCode: `WZQG2026120${n}`,
    approvalCode: `QG-2026-120${n}`,
    contact: '13800000001',
    department: 11,
    departmentName: '信息工程学院',
    leader: 21,
    leaderName: '王建华',
    purchaseAmount: items.reduce((s, i) => s + i.totalAmount, 0),
    files: [],
    items,
    headId: ZHAO,
  })
  // Order matters, because procurementsOf does not sort: each applicant's requests must stand
  // newest first here.
  return [
    base(4, 1, '2026-12-20T01:30:00', [item(0, '激光打印机', 'HP M405', 2300, 1, '教研室打印')]),
    base(3, 2, '2026-12-15T02:30:00', [item(0, '投影仪', 'EPSON CB-X06', 3100, 2, '机房教学'), item(1, 'HDMI线', '5米', 45, 4, '投影连接')]),
    base(2, 3, '2026-12-10T06:00:00', [item(0, '办公椅', '人体工学', 680, 6, '办公室更新')]),
    base(1, 4, '2026-12-01T08:15:00', [item(0, '白板', '120×90cm', 260, 2, '会议室')]),
    // Another staff member's request: never listed or opened for the others.
    base(5, 1, '2026-12-18T03:00:00', [item(0, '扫描仪', 'A4', 900, 1, '档案扫描')], SUN),
  ]
}

/**
 * Seeding runs while the module loads, so the constants and the item helper it uses must be
 * declared above this line.
 */
let records: Procurement[] = seeded()
/**
 * Saved requests count from 10 in their own id range (763… against 762…), so they cannot collide
 * with seeded ids.
 */
let next = 10

export function resetMaterialProcurement(): void {
  records = seeded()
  next = 10
}

/** The caller's own requests, newest first. */
export function procurementsOf(user: bigint): Procurement[] {
  return records.filter((r) => r.applyUser === user)
}

/**
 * Searches the requests of all applicants; a caller that needs the owner compares applyUser
 * itself.
 */
export function procurementByCode(code: string): Procurement | undefined {
  return records.find((r) => r.businessCode === code)
}

/** From this estimated total on, the principal approves as well. */
export const PRINCIPAL_FROM = 10000

/**
 * The flow a request takes: the applicant, the department head the applicant picks, the logistics office, and
 * for a large total the principal.
 */
export function procurementFlow(applicant: bigint, amount: number): Json[] {
  const node = (id: string, flowNodeName: string, identityType: number, approverType: number | null, users: bigint[]) => ({
    id,
    flowNodeId: id,
    flowNodeName,
    identityType,
    approverType,
    copyType: null,
    approverIsCountersign: 2,
    numberLimit: null,
    users: users.map((userId) => ({ userId, userName: nameOf(userId) ?? '', identityType })),
  })
  const nodes = [node('1790000000000761001', '发起人', 1, null, [applicant]), node(HEAD_NODE_ID, '部门负责人审批', 2, 8, []), node(OFFICE_NODE_ID, '后勤处审批', 2, 1, [WANG])]
  // The limit is inclusive: 10000 adds the fourth node, 9999.99 leaves three.
  if (amount >= PRINCIPAL_FROM) nodes.push(node('1790000000000761004', '校长审批', 2, 1, [ZHAO]))
  return nodes
}

/** A moment as the server writes a request's time: 8 hours behind the school's clock, "yyyy-MM-ddTHH:mm:ss". */
const serverTime = (moment: Date): string => behindTime(moment).replace(' ', 'T')

/**
 * The part of a request the caller supplies. saveProcurement stores it as given, so validation
 * belongs before the call.
 */
export interface NewProcurement {
  department: number
  departmentName: string
  leader: number
  leaderName: string
  operator: string
  purchaseAmount: number
  files: Json[]
  items: ProcurementItem[]
  headId: bigint
}

/** Stores the caller's request, awaiting approval, at the head of the caller's list. */
export function saveProcurement(applicant: { id: bigint; userName: string; mobile: string }, p: NewProcurement, now = new Date()): Procurement {
  // The counter does not restart each day. With n = 10 on 2026-12-16 the codes become
  // WZQG20261216010 and QG-20261216-010.
  const n = next++
  // This is the school's date, whereas applyTime lies 8 hours earlier, so a request saved at 07:00
  // carries the previous day in applyTime.
  const day = schoolDate(now).replace(/-/g, '')
  // The spread comes first so that the fields set below win. The files and items arrays are shared
  // with the input, not copied.
  const record: Procurement = {
    ...p,
    id: 1790000000000763000n + BigInt(n),
    applyUser: applicant.id,
    applyUserName: applicant.userName,
    contact: applicant.mobile,
    applyTime: serverTime(now),
    status: 1,
    businessCode: `WZQG${day}${String(n).padStart(3, '0')}`,
    approvalCode: `QG-${day}-${String(n).padStart(3, '0')}`,
  }
  records.unshift(record)
  return record
}

/**
 * Ids stay bigints, which plain JSON.stringify rejects. An approved request reports its applyTime
 * as finishTime, since no separate time is stored.
 */
export function procurementRow(r: Procurement): Json {
  return {
    id: r.id,
    applyUser: r.applyUser,
    applyTime: r.applyTime,
    applyUserName: r.applyUserName,
    operator: r.operator,
    status: r.status,
    businessCode: r.businessCode,
    approvalCode: r.approvalCode,
    contact: r.contact,
    finishTime: r.status === 2 ? r.applyTime : null,
    department: r.department,
    departmentName: r.departmentName,
    leader: r.leader,
    leaderName: r.leaderName,
    files: r.files,
    purchaseAmount: Math.round(r.purchaseAmount),
    lists: null,
  }
}

export function procurementDetail(r: Procurement): Json {
  const pdf = `/school/files/demo/${encodeURIComponent(`物资请购单${r.businessCode}`)}.pdf`
  // Later keys replace the row's: the exact amount instead of the rounded one, and the lines
  // instead of null. A line's id is the request id times ten plus lineOrder, so ids stay distinct
  // across requests while lineOrder is 0 to 9.
  return {
    ...(procurementRow(r) as { [key: string]: Json }),
    purchaseAmount: r.purchaseAmount,
    absolutePath: r.status === 2 ? `http://files.lanxi.edu.cn${pdf}` : null,
    relativePath: r.status === 2 ? pdf : null,
    lists: r.items.map((i) => ({ id: r.id * 10n + BigInt(i.lineOrder), materialProcurementId: r.id, ...i })),
  }
}

/** The approval record of a request, as "/basic/flowData/backend/businessCode" answers it. */
export function procurementApproval(r: Procurement): Json {
  const user = (userId: bigint, statusName: string | null, reason: string | null = null) => ({ userId, userName: nameOf(userId) ?? '', userApprovalStatusName: statusName, approvalReason: reason })
  // Status 4 also falls into the last branch, but its result is unused because the withdrawn node
  // below lists no users.
  const head = r.status === 1 ? user(r.headId, '待审批') : r.status === 3 ? user(r.headId, '拒绝', '预算不足') : user(r.headId, '同意')
  const nodes: Json[] = [
    { id: `${r.id}1`, flowNodeName: '发起人', users: [user(r.applyUser, null)], comments: [] },
    { id: `${r.id}2`, flowNodeName: r.status === 4 ? '已撤销' : '部门负责人审批', users: r.status === 4 ? [] : [head], comments: [] },
  ]
  // The office's node appears only once approved; waiting and refused requests end at the
  // department head.
  if (r.status === 2) nodes.push({ id: `${r.id}3`, flowNodeName: '后勤处审批', users: [user(WANG, '同意')], comments: [] })
  return {
    id: r.id,
    businessCode: r.businessCode,
    formName: '物资请购单',
    initiatorId: r.applyUser,
    initiatorName: r.applyUserName,
    approvalStatus: r.status === 2 ? 2 : r.status === 3 ? 3 : r.status === 4 ? 4 : 1,
    flowDataNodes: nodes,
  }
}
