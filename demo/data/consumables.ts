/*
 * Builds a fixed set of stock lines and requisitions, keeps them in module variables and shapes
 * them into JSON answers. Requisition items are copied out of stock lines, and the lookups hand
 * out the live records, so a withdrawal made on one shows in later lists, details and approval
 * flows. Additions and withdrawals change only the requisitions, not the remaining stock. A reset
 * rebuilds both sets from the same literals.
 */
import type { Json } from '../envelope'

/**
 * The logistics office's consumables: the types, the stock of two warehouses and the staff's requisitions, each
 * with its approval record. Prices are in fen. A requisition's state: 1 待审核, 2 待领用, 3 已拒绝, 4 已领用,
 * 5 已放弃, 6 已撤销.
 */

const OWNER = 1790000000000000101n
const OWNER_NAME = '陈晓岚'
const OTHER = 1790000000000000109n

export interface StockLine {
  id: string
  consumableId: string
  consumableName: string
  consumableModel: string | null
  consumableTypeId: string
  consumableTypeName: string
  warehouseId: string
  warehouseName: string
  remainNumber: number
  price: number | null
}

/**
 * A copy of a stock line's fields taken when the item is made: relationId is the StockLine id,
 * consumableId the consumable's own id, and price stays per unit.
 */
export interface RequisitionItem {
  relationId: string
  name: string
  model: string | null
  typeName: string
  typeId: string
  consumableId: string
  number: number
  price: number | null
}

/**
 * applyUserId is a bigint because a 19-digit id exceeds what a number holds exactly; the other ids
 * avoid that by being strings.
 */
export interface Requisition {
  id: string
  applyCode: string
  applyState: number
  applyUserId: bigint
  applyUserName: string
  applyTime: string
  warehouseName: string
  remark: string
  repairCode: string | null
  items: RequisitionItem[]
}

export const CONSUMABLE_TYPES = [
  { id: '1790000000000700001', consumableTypeNumber: 'BG', consumableTypeName: '办公用品' },
  { id: '1790000000000700002', consumableTypeNumber: 'QJ', consumableTypeName: '清洁用品' },
  { id: '1790000000000700003', consumableTypeNumber: 'DQ', consumableTypeName: '电器配件' },
]

/**
 * Used by position: stock() passes 0 or 1 as the warehouse, and the seeded requisitions take their
 * warehouse name from entry 0.
 */
const WAREHOUSES = [
  { id: '1790000000000710001', name: '行政楼一号仓库' },
  { id: '1790000000000710002', name: '实训楼二号仓库' },
]

/** Repair orders a requisition may name. */
export const REPAIR_ORDERS: Record<string, string> = { '20261201001': '周师傅', '20261205002': '钱师傅' }

function stock(): StockLine[] {
  const lines: StockLine[] = []
  let n = 0
  const add = (typeIndex: number, name: string, model: string | null, warehouse: number, remain: number, price: number | null) => {
    // Counting before use makes the ids end in 01 for the first line, 02 for the second. They
    // depend on call order alone, so each call of stock() yields the same ids.
    n += 1
    const type = CONSUMABLE_TYPES[typeIndex]
    lines.push({
      id: `17900000000007200${String(n).padStart(2, '0')}`,
      consumableId: `17900000000007300${String(n).padStart(2, '0')}`,
      consumableName: name,
      consumableModel: model,
      consumableTypeId: type.id,
      consumableTypeName: type.consumableTypeName,
      warehouseId: WAREHOUSES[warehouse].id,
      warehouseName: WAREHOUSES[warehouse].name,
      remainNumber: remain,
      price,
    })
  }
  // The order of these calls matters, because requisitions() picks lines by index: 0 to 3 are the
  // four here, 4 to 17 the notebooks, 18 the bin bags. Inserting a line earlier would shift the
  // ids and the seeded items.
  add(0, 'A4打印纸', '70g', 0, 40, 2500)
  add(0, '中性笔', '0.5mm', 0, 120, 150)
  add(0, '订书机', '12号', 1, 8, 1250)
  add(0, '文件夹', null, 0, 0, 600)
  // Enough pens and pads for the office type to need several pages.
  for (let i = 1; i <= 14; i += 1) add(0, `笔记本${i}号`, 'B5', 0, 10 + i, 300 + i * 10)
  add(1, '垃圾袋', '大号', 0, 60, 800)
  add(1, '洗手液', '500ml', 1, 12, 1590)
  add(2, '插线板', '五孔', 1, 6, 4590)
  // A null price means no price is known, which detailOf keeps apart from zero.
  add(2, 'LED灯管', null, 0, 20, null)
  return lines
}

function requisitions(): Requisition[] {
  const item = (l: StockLine, number: number): RequisitionItem => ({
    relationId: l.id, name: l.consumableName, model: l.consumableModel, typeName: l.consumableTypeName, typeId: l.consumableTypeId, consumableId: l.consumableId, number, price: l.price,
  })
  const s = stock()
  // The day must be two digits, as it is pasted into both the code and the time: k 1 with day 20
  // gives LY20261220001 and 2026-12-20 09:11:00.
  const mk = (k: number, state: number, day: string, lines: RequisitionItem[], remark: string, repairCode: string | null = null, user = OWNER): Requisition => ({
    id: `17900000000007400${String(k).padStart(2, '0')}`,
    applyCode: `LY202612${day}${String(k).padStart(3, '0')}`,
    applyState: state,
    applyUserId: user,
    applyUserName: user === OWNER ? OWNER_NAME : '赵建国',
    applyTime: `2026-12-${day} 09:${String(10 + k).padStart(2, '0')}:00`,
    warehouseName: WAREHOUSES[0].name,
    remark,
    repairCode,
    items: lines,
  })
  // Each applicant's entries stand newest first, since the list is never sorted later.
  return [
    mk(1, 1, '20', [item(s[0], 2), item(s[1], 10)], '教研室打印用', '20261201001'),
    mk(2, 2, '18', [item(s[18], 5)], '实训室清洁'),
    mk(3, 3, '15', [item(s[1], 30)], '数量过多'),
    mk(4, 4, '10', [item(s[0], 1)], ''),
    mk(5, 6, '08', [item(s[4], 2)], '不需要了'),
    mk(6, 1, '21', [item(s[0], 1)], '他人的申请', null, OTHER),
  ]
}

let stockLines = stock()
let records = requisitions()
/**
 * Added requisitions are numbered from 101, clear of the seeded 001 to 006.
 */
let next = 100

/**
 * Both arrays are replaced rather than emptied, so a record fetched before the reset no longer
 * belongs to the store.
 */
export function resetConsumables(): void {
  stockLines = stock()
  records = requisitions()
  next = 100
}

export function consumableStock(): StockLine[] {
  return stockLines
}

export function stockLineOf(id: string): StockLine | undefined {
  return stockLines.find((l) => l.id === id)
}

/** The caller's requisitions, newest first. */
export function requisitionsOf(user: bigint): Requisition[] {
  // filter keeps the stored order, which is newest first because addRequisition inserts at the
  // front.
  return records.filter((r) => r.applyUserId === user)
}

export function requisitionById(id: string): Requisition | undefined {
  return records.find((r) => r.id === id)
}

export function requisitionByCode(code: string): Requisition | undefined {
  return records.find((r) => r.applyCode === code)
}

/**
 * The caller supplies the applicant, warehouse and items; number, code, state and time are set
 * here after the spread, so they win over same-named fields in r. The first one added on 21
 * December 2026 gets the code LY20261221101, with date and time in the runtime's local zone.
 */
export function addRequisition(r: Omit<Requisition, 'id' | 'applyCode' | 'applyState' | 'applyTime'>, now: Date): Requisition {
  next += 1
  const two = (n: number) => String(n).padStart(2, '0')
  const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`
  const added: Requisition = {
    ...r,
    id: `1790000000000742${String(next).padStart(3, '0')}`,
    applyCode: `LY${day}${String(next).padStart(3, '0')}`,
    applyState: 1,
    applyTime: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
  }
  records.unshift(added)
  return added
}

/**
 * The items are flattened into one text, such as A4打印纸×2，中性笔×10; no items give an empty string.
 */
export function listRow(r: Requisition): Json {
  return {
    warehouseName: r.warehouseName,
    applyStateName: null,
    applyState: r.applyState,
    warehouseId: null,
    id: r.id,
    remark: r.remark,
    applyUserId: r.applyUserId,
    applyTime: r.applyTime,
    applyUserName: r.applyUserName,
    applyCode: r.applyCode,
    status: 1,
    consumableListStr: r.items.map((i) => `${i.name}×${i.number}`).join('，'),
  }
}

/**
 * Extends the list row with item rows whose price is the line total: 2 at 2500 fen give 5000, and
 * a null price stays null. A repair code missing from REPAIR_ORDERS gives a null accendantName.
 * Row ids join the last three digits of the requisition's id with the item's index.
 */
export function detailOf(r: Requisition): Json {
  return {
    ...(listRow(r) as { [key: string]: Json }),
    repairCode: r.repairCode,
    accendantName: r.repairCode ? (REPAIR_ORDERS[r.repairCode] ?? null) : null,
    consumableApplyDetailJoinListResultList: r.items.map((i, k) => ({
      id: `179000000000743${r.id.slice(-3)}${k}`,
      warehouseConsumableRelationId: i.relationId,
      applyNumber: i.number,
      historyApplyNumber: i.number,
      consumableApplyId: r.id,
      consumableId: i.consumableId,
      consumableName: i.name,
      consumableModel: i.model,
      consumableTypeId: i.typeId,
      price: i.price === null ? null : i.price * i.number,
      consumableTypeName: i.typeName,
    })),
  }
}

/** The requisition's approval flow as the shared record request answers it. */
export function requisitionApproval(r: Requisition): Json {
  const user = (userId: bigint, userName: string, statusName: string | null, reason: string | null) => ({ userId, userName, userApprovalStatusName: statusName, approvalReason: reason })
  // State 3 carries a refusal and its reason, state 1 a pending label; other states leave both
  // null.
  const approver = r.applyState === 3 ? user(1790000000000000110n, '孙丽', '拒绝', '数量超出本月额度') : user(1790000000000000110n, '孙丽', r.applyState === 1 ? '待审批' : null, null)
  const nodes: Json[] = [{ id: `179000000000744${r.id.slice(-3)}1`, flowNodeName: '发起人', users: [user(r.applyUserId, r.applyUserName, null, null)], comments: [] }]
  // A withdrawn requisition shows a withdrawal node with no users in place of the approver's.
  if (r.applyState === 6) nodes.push({ id: `179000000000744${r.id.slice(-3)}2`, flowNodeName: '已撤销', users: [], comments: [] })
  else nodes.push({ id: `179000000000744${r.id.slice(-3)}2`, flowNodeName: '审批人', users: [approver], comments: [] })
  // approvalStatus has its own numbering: state 3 gives 3, state 6 gives 4, and the rest, pending
  // or passed, give 1.
  return {
    id: r.id,
    businessCode: r.applyCode,
    formName: '易耗品领用',
    initiatorId: r.applyUserId,
    initiatorName: r.applyUserName,
    approvalStatus: r.applyState === 3 ? 3 : r.applyState === 6 ? 4 : 1,
    flowDataNodes: nodes,
  }
}

/** Withdraws the caller's requisition awaiting review; the refusal text otherwise. */
export function withdrawRequisition(r: Requisition, caller: bigint): string | undefined {
  // Ownership is checked first, so another user's requisition gets this text whatever its state.
  if (r.applyUserId !== caller) return '只能撤销本人的申请'
  if (r.applyState !== 1) return '该申请已审核，无法撤销'
  // Changes the passed record itself, so r must come from the store for the withdrawal to last; a
  // second attempt then fails the state check.
  r.applyState = 6
  return undefined
}
