import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { FixedAssetApplyRecordModel } from '@/navigator/fixed_assets/model/fixed_asset_apply_record_model'
import { FixedAssetsDetailsModel } from '@/navigator/fixed_assets/model/fixed_assets_details_model'
import { demoCampuses } from '../data/colleges'
import { demoDepartments } from '../data/departments'

const as = (token: string) => SharedPreferencesUtil.setString('Authorization', token)
const opts = { background: true }
const list = (params: Record<string, string | number> = {}) =>
  HttpRequest.getInstance().get('/logistics/fixedAssetApply/applyRecord/oa', { applyCode: '', applyState: '', applyUserId: '1', startTime: '', endTime: '', pageNo: 1, pageSize: 15, ...params }, undefined, opts)
const withdraw = (businessCode: string) => HttpRequest.getInstance().put('/basic/flowData/cancel/businessCode', { businessCode, flowDataId: '0', status: 0, id: 0 })

describe('the demo server\'s fixed-asset requisitions', () => {
  it('lists the caller\'s own requisitions whatever applyUserId says, reads strictly, and filters by state', async () => {
    await as('demo-token-staff')
    const all = FixedAssetApplyRecordModel.fromJson((await list())!)
    expect(all.data?.records?.map((r) => r.applyState)).toEqual([1, 2, 3])
    const pending = FixedAssetApplyRecordModel.fromJson((await list({ applyState: '1' }))!)
    expect(pending.data?.records?.map((r) => r.applyCode)).toEqual(['GZ20261220001'])
    await as('demo-token-student')
    expect(FixedAssetApplyRecordModel.fromJson((await list())!).data?.records).toEqual([])
  })

  it('answers the details through the doubled-slash path, and withdraws 1 → 6 for the applicant only', async () => {
    await as('demo-token-staff')
    const first = FixedAssetApplyRecordModel.fromJson((await list())!).data!.records![0]
    const detail = FixedAssetsDetailsModel.fromJson((await HttpRequest.getInstance().getPath('/logistics/fixedAssetApply/applyDetail/oa/', first.id!, undefined, opts))!)
    expect(detail.data?.assetResultList?.[0]).toMatchObject({ fixedAssetName: '笔记本电脑', sum: 2, price: 919800 })
    await as('demo-token-student')
    expect((await withdraw(first.applyCode!))?.code).toBe(422)
    await as('demo-token-staff')
    expect((await withdraw(first.applyCode!))?.code).toBe(201)
    expect((await withdraw(first.applyCode!))?.error).toBe('该申请已审核，无法撤销')
    expect(FixedAssetApplyRecordModel.fromJson((await list())!).data?.records?.[0].applyState).toBe(6)
  })

  it('puts a new requisition at the head of the caller\'s list, naming its department and campus, and refuses an incomplete one', async () => {
    await as('demo-token-staff')
    const post = (body: unknown) => HttpRequest.getInstance().postJson('/logistics/fixedAssetApply/apply', body)
    const department = demoDepartments[1]
    const form = { useDepartmentId: String(department.id), applyForUserId: '1', applyForUser: '陈晓岚', useCampusId: demoCampuses[1].id, useLocation: '实训楼305', storeArea: '实训楼305', useLocationType: 2, uses: '教学' }
    const assets = [{ fixedAssetName: '投影仪', fixedAssetModel: 'EB-X05', price: 329900, sum: 2 }]
    expect((await post({ ...form, applyList: [] }))?.error).toBe('请添加领用资产')
    expect((await post({ ...form, useCampusId: '9', applyList: assets }))?.error).toBe('请选择存放校区')
    const answer = await post({ ...form, applyUserId: '9', applyList: assets })
    expect(answer?.code).toBe(201)
    const head = FixedAssetApplyRecordModel.fromJson((await list())!).data!.records![0]
    expect([head.id, head.applyState, head.fixedAssets, head.useDepartment, head.useCampus, head.applyUserName]).toEqual([answer?.data, 1, '投影仪×2', department.organizationName, demoCampuses[1].name, '陈晓岚'])
  })

  it('serves the stock of a small type page by page', async () => {
    const stock = (pageNo: number) => HttpRequest.getInstance().get('/logistics/fixedAssetRegister/register/type', { typeCode: 'DZ01', fixedAssetName: '', pageNo, pageSize: 15 }, undefined, opts)
    const lengths = await Promise.all([1, 2].map(async (n) => ((await stock(n))?.data as { records: unknown[] }).records.length))
    expect(lengths).toEqual([15, 3])
  })

  it.each([
    ['a numeric id', { code: 200, data: { records: [{ id: 5 }] } }],
    ['a text state', { code: 200, data: { records: [{ applyState: '1' }] } }],
  ])('refuses to read a list row with %s', (_case, answer) => {
    expect(() => FixedAssetApplyRecordModel.fromJson(answer)).toThrow()
  })
})
