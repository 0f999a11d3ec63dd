import type { Json } from '../envelope'
import { behindText } from '../server_clock'

/** The repair applications of the logistics office, with the consumables their maintainers used. */

export interface RepairUse {
  consumableId: bigint
  consumableName: string
  applyNumber: number
  userNumber: number | null
  confirmed: boolean
  /** The warehouse that takes back what was not used. */
  warehouseName?: string
}

export interface Repair {
  id: bigint
  repairCode: string
  applyUserId: bigint
  applyUserName: string
  applyUserDepartment: string
  applyUserMobile: string
  malfunctionLocation: string
  malfunctionDescription: string
  applyTime: string
  /** 1 待审批, 2 待接单, 3 已接单, 4 已维修, 5 已评价, 6 已拒绝, 7 已撤销. */
  applyStatus: number
  images: string[]
  accendantId: bigint | null
  accendantName: string | null
  accendantMobile: string | null
  receiveTime: string | null
  maintainNote: string | null
  repairTime?: string | null
  maintainImages: string[]
  relevanceConsumable: number | null
  uses: RepairUse[]
  evaluateGrade: number | null
  evaluateContent: string | null
  evaluateTime: string | null
}

const CHEN = 1790000000000000101n
/** 周建国, the logistics office's other maintainer (no demo account). */
const ZHOU = 1790000000000000199n
/** The maintainers: T2026001 takes repair orders too. */
const MAINTAINERS = new Set([CHEN, ZHOU])
let repairs: Repair[] = []
let nextId = 1790000000000062100n

function seed(n: number, status: number, extra: Partial<Repair> = {}): Repair {
  const day = String(10 + n).padStart(2, '0')
  const taken = status >= 3 && status <= 5
  return {
    id: 1790000000000062000n + BigInt(n),
    repairCode: `WX202612${day}00${n}`,
    applyUserId: CHEN,
    applyUserName: '陈晓岚',
    applyUserDepartment: '信息工程学院',
    applyUserMobile: '13800000001',
    malfunctionLocation: `实训楼A${n}0${n}`,
    malfunctionDescription: '投影仪无法开机',
    applyTime: `2026-12-${day} 09:30:00`,
    applyStatus: status,
    images: ['/school/files/repairs/site-1.png'],
    accendantId: taken ? ZHOU : null,
    accendantName: taken ? '周建国' : null,
    accendantMobile: taken ? '13900000011' : null,
    receiveTime: taken ? `2026-12-${day} 10:00:00` : null,
    maintainNote: status >= 4 && status <= 5 ? '更换电源适配器' : null,
    maintainImages: [],
    relevanceConsumable: null,
    uses: [],
    evaluateGrade: status === 5 ? 5 : null,
    evaluateContent: status === 5 ? '修得很快' : null,
    evaluateTime: status === 5 ? `2026-12-${day} 16:00:00` : null,
    ...extra,
  }
}

export function resetRepairs(): void {
  nextId = 1790000000000062100n
  repairs = [
    seed(1, 1),
    seed(2, 2),
    seed(3, 3, {
      relevanceConsumable: 1,
      uses: [
        { consumableId: 1790000000000062901n, consumableName: '电源适配器', applyNumber: 2, userNumber: null, confirmed: false },
        { consumableId: 1790000000000062902n, consumableName: 'HDMI线', applyNumber: 3, userNumber: null, confirmed: false },
      ],
    }),
    seed(4, 4),
    seed(5, 5),
    seed(6, 6),
    seed(7, 7),
  ].reverse()
  repairs.unshift(...maintainerOrders())
}

const use = (n: number, name: string, applyNumber: number, userNumber: number | null, warehouseName = '行政楼一号仓库'): RepairUse => ({
  consumableId: 1790000000000063900n + BigInt(n),
  consumableName: name,
  applyNumber,
  userNumber,
  confirmed: userNumber !== null,
  warehouseName,
})

/** Orders of other applicants in every state of T2026001's maintainer tabs, newest first. */
function maintainerOrders(): Repair[] {
  const order = (n: number, status: number, applicant: [bigint, string, string, string], place: string, fault: string, extra: Partial<Repair> = {}): Repair => {
    const day = String(10 + n).padStart(2, '0')
    return seed(0, status, {
      id: 1790000000000063000n + BigInt(n),
      repairCode: `WX202612${day}1${String(n).padStart(2, '0')}`,
      applyUserId: applicant[0],
      applyUserName: applicant[1],
      applyUserDepartment: applicant[2],
      applyUserMobile: applicant[3],
      malfunctionLocation: place,
      malfunctionDescription: fault,
      applyTime: `2026-12-${day} 08:20:00`,
      accendantId: status >= 3 ? CHEN : null,
      accendantName: status >= 3 ? '陈晓岚' : null,
      accendantMobile: status >= 3 ? '13800000001' : null,
      receiveTime: status >= 3 ? `2026-12-${day} 09:00:00` : null,
      ...extra,
    })
  }
  const SUN: [bigint, string, string, string] = [1790000000000000110n, '孙丽', '学生处', '13800000010']
  const WU: [bigint, string, string, string] = [1790000000000000112n, '吴强', '财务处', '13800000012']
  const ZHAO: [bigint, string, string, string] = [1790000000000000109n, '赵建国', '教务处', '13800000009']
  return [
    order(16, 2, SUN, '行政楼302', '空调不制冷'),
    order(15, 2, WU, '图书馆一楼', '门禁刷卡无反应'),
    order(14, 3, ZHAO, '教学楼B201', '两支灯管不亮', { relevanceConsumable: 1, uses: [use(1, 'LED灯管', 3, null)] }),
    order(13, 3, SUN, '实训楼C105', '网口松动，网线断开', { relevanceConsumable: 2, uses: [use(2, '网线', 3, 2, '实训楼二号仓库'), use(3, '水晶头', 5, 5)] }),
    order(12, 3, WU, '财务处档案室', '柜门锁芯损坏', { accendantId: ZHOU, accendantName: '周建国', accendantMobile: '13900000011' }),
    order(11, 4, WU, '办公楼201', '打印机卡纸', { maintainNote: '清理搓纸轮，更换硒鼓', relevanceConsumable: 2, uses: [use(4, '硒鼓', 2, 1)] }),
    order(10, 5, ZHAO, '教学楼A305', '投影幕布卡住', {
      maintainNote: '更换幕布电机',
      relevanceConsumable: 2,
      uses: [use(5, '幕布电机', 1, 1), use(6, '螺丝', 10, 4, '实训楼二号仓库')],
      evaluateGrade: 4,
      evaluateContent: '师傅很专业',
      evaluateTime: '2026-12-20 16:00:00',
    }),
  ]
}
resetRepairs()

export function isMaintainer(user: bigint): boolean {
  return MAINTAINERS.has(user)
}

/** The maintainer's orders in `status`: every waiting order, and the ones this maintainer took. */
export function ordersOf(maintainer: bigint, status: number): Repair[] {
  return repairs.filter((r) => r.applyStatus === status && (status === 2 || r.accendantId === maintainer))
}

/** What of a confirmed consumable goes back to its warehouse. */
const stayBackOf = (u: RepairUse) => (u.confirmed ? u.applyNumber - (u.userNumber ?? 0) : 0)

/** The maintainer's repaired orders with consumables still to be returned. */
export function stayBacksOf(maintainer: bigint): Repair[] {
  return repairs.filter((r) => r.accendantId === maintainer && r.applyStatus >= 4 && r.applyStatus <= 5 && r.uses.some((u) => stayBackOf(u) > 0))
}

export function stayBackJson(r: Repair): Json {
  const back = r.uses.filter((u) => stayBackOf(u) > 0)
  return {
    repairId: r.id,
    repairCode: r.repairCode,
    stayBack: `待退还：${back.map((u) => `${u.consumableName}×${stayBackOf(u)}`).join('、')}`,
    details: back.map((u) => ({
      consumableId: u.consumableId,
      consumableName: u.consumableName,
      applyNumber: u.applyNumber,
      useNumber: u.userNumber ?? 0,
      returnNumber: 0,
      stayBackNumber: stayBackOf(u),
      warehouseName: u.warehouseName ?? '行政楼一号仓库',
    })),
    repair: repairJson(r),
  }
}

export function repairsOf(user: bigint): Repair[] {
  return repairs.filter((r) => r.applyUserId === user)
}

export function repairById(id: string): Repair | undefined {
  return repairs.find((r) => String(r.id) === id)
}

export function repairByCode(code: string): Repair | undefined {
  return repairs.find((r) => r.repairCode === code)
}

export function addRepair(r: Omit<Repair, 'id' | 'repairCode' | 'applyStatus' | 'accendantId' | 'accendantName' | 'accendantMobile' | 'receiveTime' | 'maintainNote' | 'maintainImages' | 'relevanceConsumable' | 'uses' | 'evaluateGrade' | 'evaluateContent' | 'evaluateTime'>): Repair {
  nextId += 1n
  const added: Repair = { ...r, id: nextId, repairCode: `WX${r.applyTime.replace(/\D/g, '').slice(0, 8)}${String(nextId).slice(-4)}`, applyStatus: 1, accendantId: null, accendantName: null, accendantMobile: null, receiveTime: null, maintainNote: null, maintainImages: [], relevanceConsumable: null, uses: [], evaluateGrade: null, evaluateContent: null, evaluateTime: null }
  repairs.unshift(added)
  return added
}

/** A repair as the server answers it: its times written 8 hours behind the school's clock that they are kept on. */
export function repairJson(r: Repair): Json {
  return {
    id: r.id,
    repairCode: r.repairCode,
    applyUserId: r.applyUserId,
    applyUserName: r.applyUserName,
    applyUserDepartment: r.applyUserDepartment,
    applyUserMobile: r.applyUserMobile,
    malfunctionLocation: r.malfunctionLocation,
    malfunctionDescription: r.malfunctionDescription,
    applyTime: behindText(r.applyTime),
    applyStatus: r.applyStatus,
    imageList: r.images.map((imageUrl) => ({ imageUrl })),
    accendantId: r.accendantId,
    accendantName: r.accendantName,
    accendantMobile: r.accendantMobile,
    receiveTime: behindText(r.receiveTime),
    repairTime: behindText(r.repairTime ?? null),
    maintainNote: r.maintainNote,
    maintainImages: r.maintainImages.map((imageUrl) => ({ imageUrl })),
    relevanceConsumable: r.relevanceConsumable,
    evaluateGrade: r.evaluateGrade,
    evaluateContent: r.evaluateContent,
    evaluateTime: behindText(r.evaluateTime),
  }
}

/** The consumables of a repair as its lookup answers them: the consumable's id as a text. */
export function usesJson(r: Repair): Json {
  return r.uses.map((u) => ({ consumableId: String(u.consumableId), consumableName: u.consumableName, applyNumber: u.applyNumber, userNumber: u.userNumber, repairId: r.id }))
}

/** The approval record of a repair, for its flow. */
export function repairApproval(r: Repair): Json {
  const approver = { userId: 1790000000000000110n, userName: '孙丽', userApprovalStatusName: r.applyStatus === 1 ? '待审批' : r.applyStatus === 6 ? '拒绝' : null, approvalReason: null }
  return {
    id: r.id,
    businessCode: r.repairCode,
    formName: '维修申请',
    initiatorId: r.applyUserId,
    initiatorName: r.applyUserName,
    approvalStatus: r.applyStatus === 6 ? 3 : r.applyStatus === 7 ? 4 : 1,
    flowDataNodes: [
      { id: `${r.id}1`, flowNodeName: '发起人', users: [{ userId: r.applyUserId, userName: r.applyUserName, userApprovalStatusName: null, approvalReason: null }], comments: [] },
      { id: `${r.id}2`, flowNodeName: r.applyStatus === 7 ? '已撤销' : '审批人', users: r.applyStatus === 7 ? [] : [approver], comments: [] },
    ],
  }
}

/** Withdraws the caller's repair awaiting approval; the refusal text otherwise. */
export function withdrawRepair(r: Repair, caller: bigint): string | undefined {
  if (r.applyUserId !== caller) return '只能撤销本人的申请'
  if (r.applyStatus !== 1) return '该申请已审批，无法撤销'
  r.applyStatus = 7
  return undefined
}
