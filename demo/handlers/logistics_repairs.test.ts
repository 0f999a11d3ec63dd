import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { GadgetUtil } from '@/utils/gadget_util'

const client = () => HttpRequest.getInstance()
const codes = async () => ((await client().get('/logistics/repair/app/myRecord', { pageNo: 1, pageSize: 15 }))!.data as { records: { repairCode: string; applyStatus: number }[] }).records

describe('the demo repair server', () => {
  it('puts a new application first in state 1 and withdraws it only once', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const file = { fileName: 'a.jpg', remoteUrl: '/files/a.jpg', remoteImgUrl: '/files/a.jpg' }
    const body = { applyUserMobile: '13800000001', malfunctionDescription: '漏水', malfunctionLocation: 'B201', departmentId: '1', departmentName: '信息工程学院', files: [file] }
    expect((await client().postJson('/logistics/oa/apply/repair', { ...body, files: [] }, { isShowLoading: false }))?.code).toBe(422)
    // A department the school does not have (none chosen: an empty id) is refused.
    for (const departmentId of ['', '17', undefined]) expect((await client().postJson('/logistics/oa/apply/repair', { ...body, departmentId }, { isShowLoading: false }))?.error).toBe('请选择报修部门')
    expect((await client().postJson('/logistics/oa/apply/repair', body, { isShowLoading: false }))?.code).toBe(201)
    const [first] = await codes()
    expect(first.applyStatus).toBe(1)
    const withdraw = () => client().put('/basic/flowData/cancel/businessCode', JSON.stringify({ businessCode: first.repairCode, flowDataId: '0', status: 0, id: 0 }))
    expect((await withdraw())?.code).toBe(201)
    expect((await codes())[0].applyStatus).toBe(7)
    expect((await withdraw())?.code).toBe(422)
  })
})

describe('the demo repair times', () => {
  afterEach(() => vi.useRealTimers())

  it('writes a repair filed at 10:32 so that the app shows 10:32 in the list and the detail', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-22T10:32:05+08:00'))
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const file = { fileName: 'a.jpg', remoteUrl: '/files/a.jpg', remoteImgUrl: '/files/a.jpg' }
    const body = { applyUserMobile: '13800000001', malfunctionDescription: '灯不亮', malfunctionLocation: 'A101', departmentId: '1', departmentName: '信息工程学院', files: [file] }
    const id = (await client().postJson('/logistics/oa/apply/repair', body, { isShowLoading: false }))!.data as string
    const listed = ((await client().get('/logistics/repair/app/myRecord', { pageNo: 1, pageSize: 15 }))!.data as { records: { id: unknown; applyTime: string }[] }).records.find((r) => String(r.id) === id)!
    const detail = (await client().get(`/logistics/repair/app/${id}`))!.data as { applyTime: string }
    expect(GadgetUtil.formatYMDHs(listed.applyTime)).toBe('2026-12-22 10:32 ')
    expect(GadgetUtil.formatYMDHs(detail.applyTime)).toBe('2026-12-22 10:32 ')
  })
})
