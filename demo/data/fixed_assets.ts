import type { Json } from '../envelope'

/**
 * The logistics office's fixed-asset requisitions of the staff, each with its approval record. Prices are in
 * fen. A requisition's state: 1 待审核, 2 待领用, 3 已拒绝, 4 已领用, 6 已撤销.
 */

const OWNER = 1790000000000000101n
const OWNER_NAME = '陈晓岚'

export interface AssetLine {
  name: string
  model: string | null
  sum: number
  price: number | null
}

export interface AssetRequisition {
  id: string
  applyCode: string
  applyState: number
  applyUserId: bigint
  applyUserName: string
  applyForUserName: string
  useDepartment: string
  useCampus: string
  useLocation: string
  uses: string
  createTime: string
  assets: AssetLine[]
}

function requisitions(): AssetRequisition[] {
  const base = { applyUserId: OWNER, applyUserName: OWNER_NAME, applyForUserName: OWNER_NAME, useDepartment: '信息工程系', useCampus: '东校区', uses: '教学使用' }
  return [
    { ...base, id: '1790000000000750001', applyCode: 'GZ20261220001', applyState: 1, useLocation: '实训楼302', createTime: '2026-12-20 09:10:00', assets: [{ name: '笔记本电脑', model: 'ThinkPad E14', sum: 2, price: 459900 }] },
    { ...base, id: '1790000000000750002', applyCode: 'GZ20261215002', applyState: 2, useLocation: '行政楼201', createTime: '2026-12-15 10:20:00', assets: [{ name: '投影仪', model: null, sum: 1, price: 329900 }] },
    { ...base, id: '1790000000000750003', applyCode: 'GZ20261210003', applyState: 3, useCampus: '', useLocation: '', createTime: '2026-12-10 14:00:00', assets: [{ name: '办公椅', model: '网布款', sum: 4, price: null }] },
  ]
}

let records = requisitions()

export function resetFixedAssets(): void {
  records = requisitions()
  nextAsset = 100
}

export function assetRequisitionsOf(user: bigint): AssetRequisition[] {
  return records.filter((r) => r.applyUserId === user)
}

export function assetRequisitionById(id: string): AssetRequisition | undefined {
  return records.find((r) => r.id === id)
}

export function assetRequisitionByCode(code: string): AssetRequisition | undefined {
  return records.find((r) => r.applyCode === code)
}

export function assetListRow(r: AssetRequisition): Json {
  return {
    id: r.id,
    applyCode: r.applyCode,
    applyForUserName: r.applyForUserName,
    applyUserName: r.applyUserName,
    useDepartment: r.useDepartment,
    useCampus: r.useCampus,
    useLocation: r.useLocation,
    applyState: r.applyState,
    applyStateName: null,
    createTime: r.createTime,
    fixedAssets: r.assets.map((a) => `${a.name}×${a.sum}`).join('，'),
  }
}

export function assetDetailOf(r: AssetRequisition): Json {
  return {
    id: r.id,
    applyCode: r.applyCode,
    applyForUserName: r.applyForUserName,
    useDepartment: r.useDepartment,
    useCampus: r.useCampus,
    useLocation: r.useLocation,
    applyState: r.applyState,
    uses: r.uses,
    applyUserName: r.applyUserName,
    createTime: r.createTime,
    assetResultList: r.assets.map((a, k) => ({ id: `179000000000751${r.id.slice(-3)}${k}`, fixedAssetName: a.name, fixedAssetModel: a.model, sum: a.sum, price: a.price === null ? null : a.price * a.sum })),
  }
}

/** The requisition's approval flow as the shared record request answers it. */
export function assetRequisitionApproval(r: AssetRequisition): Json {
  const user = (userId: bigint, userName: string, statusName: string | null, reason: string | null) => ({ userId, userName, userApprovalStatusName: statusName, approvalReason: reason })
  const approver = r.applyState === 3 ? user(1790000000000000110n, '孙丽', '拒绝', '本学期预算已用完') : user(1790000000000000110n, '孙丽', r.applyState === 1 ? '待审批' : null, null)
  const nodes: Json[] = [{ id: `179000000000752${r.id.slice(-3)}1`, flowNodeName: '发起人', users: [user(r.applyUserId, r.applyUserName, null, null)], comments: [] }]
  nodes.push(r.applyState === 6 ? { id: `179000000000752${r.id.slice(-3)}2`, flowNodeName: '已撤销', users: [], comments: [] } : { id: `179000000000752${r.id.slice(-3)}2`, flowNodeName: '审批人', users: [approver], comments: [] })
  return {
    id: r.id,
    businessCode: r.applyCode,
    formName: '固定资产领用',
    initiatorId: r.applyUserId,
    initiatorName: r.applyUserName,
    approvalStatus: r.applyState === 3 ? 3 : r.applyState === 6 ? 4 : 1,
    flowDataNodes: nodes,
  }
}

/** Withdraws the caller's requisition awaiting review; the refusal text otherwise. */
export function withdrawAssetRequisition(r: AssetRequisition, caller: bigint): string | undefined {
  if (r.applyUserId !== caller) return '只能撤销本人的申请'
  if (r.applyState !== 1) return '该申请已审核，无法撤销'
  r.applyState = 6
  return undefined
}

export const BIG_TYPES = [
  { id: '1790000000000760001', fixedAssetTypeName: '电子设备', typeCode: 'DZ', couldDelete: 0 },
  { id: '1790000000000760002', fixedAssetTypeName: '办公家具', typeCode: 'JJ', couldDelete: 0 },
]

export const SMALL_TYPES = [
  { id: '1790000000000761001', parentCode: 'DZ', fixedAssetMaxTypeName: '电子设备', typeCode: 'DZ01', fixedAssetMinTypeName: '笔记本电脑', status: 1, statusName: '启用', couldDelete: 0 },
  { id: '1790000000000761002', parentCode: 'DZ', fixedAssetMaxTypeName: '电子设备', typeCode: 'DZ02', fixedAssetMinTypeName: '投影仪', status: 1, statusName: '启用', couldDelete: 0 },
  { id: '1790000000000761003', parentCode: 'JJ', fixedAssetMaxTypeName: '办公家具', typeCode: 'JJ01', fixedAssetMinTypeName: '办公椅', status: 1, statusName: '启用', couldDelete: 0 },
]

/** The stock of each small type; the laptops run over more than one page, one projector record has no stock count. */
export function stockOf(typeCode: string): Json[] {
  const row = (name: string, model: string | null, store: number | null, price: number | null, location: string) => ({
    fixedAssetName: name, fixedAssetModel: model, storeNumber: store, price, storeCampus: '东校区', storeBuilding: '行政楼', storeLocation: location, locationType: 2,
  })
  if (typeCode === 'DZ01') return Array.from({ length: 18 }, (_, k) => row('笔记本电脑', `E14-${k + 1}`, k === 0 ? 0 : 5, 459900, `库房${101 + k}`))
  if (typeCode === 'DZ02') return [row('投影仪', 'EB-X05', 3, 329900, '库房201'), row('投影仪', 'EB-W06', null, 359900, '库房202')]
  if (typeCode === 'JJ01') return [row('办公椅', '网布款', 20, 39900, '库房301')]
  return []
}

let nextAsset = 100

export function addAssetRequisition(r: Omit<AssetRequisition, 'id' | 'applyCode' | 'applyState' | 'createTime'>, now: Date): AssetRequisition {
  nextAsset += 1
  const two = (n: number) => String(n).padStart(2, '0')
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
  const added: AssetRequisition = {
    ...r,
    id: `1790000000000750${String(nextAsset).padStart(3, '0')}`,
    applyCode: `GZ${day.replace(/-/g, '')}${String(nextAsset).padStart(3, '0')}`,
    applyState: 1,
    createTime: `${day} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
  }
  records.unshift(added)
  return added
}
