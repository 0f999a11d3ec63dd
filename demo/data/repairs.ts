import type { Json } from '../envelope'

/** The repair applications of the logistics office, with the consumables their maintainers used. */

export interface RepairUse {
  consumableId: bigint
  consumableName: string
  applyNumber: number
  userNumber: number | null
  confirmed: boolean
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
  accendantName: string | null
  accendantMobile: string | null
  receiveTime: string | null
  maintainNote: string | null
  maintainImages: string[]
  relevanceConsumable: number | null
  uses: RepairUse[]
  evaluateGrade: number | null
  evaluateContent: string | null
  evaluateTime: string | null
}

const CHEN = 1790000000000000101n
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
}
resetRepairs()

export function repairsOf(user: bigint): Repair[] {
  return repairs.filter((r) => r.applyUserId === user)
}

export function repairById(id: string): Repair | undefined {
  return repairs.find((r) => String(r.id) === id)
}

export function repairByCode(code: string): Repair | undefined {
  return repairs.find((r) => r.repairCode === code)
}

export function addRepair(r: Omit<Repair, 'id' | 'repairCode' | 'applyStatus' | 'accendantName' | 'accendantMobile' | 'receiveTime' | 'maintainNote' | 'maintainImages' | 'relevanceConsumable' | 'uses' | 'evaluateGrade' | 'evaluateContent' | 'evaluateTime'>): Repair {
  nextId += 1n
  const added: Repair = { ...r, id: nextId, repairCode: `WX${r.applyTime.replace(/\D/g, '').slice(0, 8)}${String(nextId).slice(-4)}`, applyStatus: 1, accendantName: null, accendantMobile: null, receiveTime: null, maintainNote: null, maintainImages: [], relevanceConsumable: null, uses: [], evaluateGrade: null, evaluateContent: null, evaluateTime: null }
  repairs.unshift(added)
  return added
}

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
    applyTime: r.applyTime,
    applyStatus: r.applyStatus,
    imageList: r.images.map((imageUrl) => ({ imageUrl })),
    accendantName: r.accendantName,
    accendantMobile: r.accendantMobile,
    receiveTime: r.receiveTime,
    maintainNote: r.maintainNote,
    maintainImages: r.maintainImages.map((imageUrl) => ({ imageUrl })),
    relevanceConsumable: r.relevanceConsumable,
    evaluateGrade: r.evaluateGrade,
    evaluateContent: r.evaluateContent,
    evaluateTime: r.evaluateTime,
  }
}

export function usesJson(r: Repair): Json {
  return r.uses.map((u) => ({ consumableId: u.consumableId, consumableName: u.consumableName, applyNumber: u.applyNumber, userNumber: u.userNumber, repairId: r.id }))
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
