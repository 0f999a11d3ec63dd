import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

const client = () => HttpRequest.getInstance()
type Row = { id: string; repairCode: string; applyStatus: number; accendantName?: string }
const orders = async (applyStatus: number, extra: Record<string, string> = {}) =>
  ((await client().get('/logistics/repair/app/maintainer/record', { applyStatus, pageNo: 1, pageSize: 15, ...extra }))!.data as { records: Row[] }).records
const codes = async (status: number) => (await orders(status)).map((r) => r.repairCode)
const take = (id: string) => client().postPath('/logistics/repair/app/receive/order/', id)
const finish = (id: string, body: Record<string, unknown> = {}) =>
  client().postJson(`/logistics/repair/app/maintain/${id}`, { maintainNote: '已修好', repairId: BigInt(id), maintainImgs: ['/files/m.png'], ...body }, { isShowLoading: false })

describe('the demo repair order server', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  })

  it('moves a taken order from 待接单 to 已接单 once, with the maintainer recorded', async () => {
    const [first] = await orders(2)
    expect((await take(first!.id))?.code).toBe(201)
    expect(await codes(2)).not.toContain(first!.repairCode)
    const taken = (await orders(3)).find((r) => r.repairCode === first!.repairCode)
    expect(taken).toMatchObject({ applyStatus: 3, accendantName: '陈晓岚' })
    expect(await take(first!.id)).toMatchObject({ code: 422, error: '该工单已被接单' })
  })

  it('finishes only the caller’s taken order with confirmed consumables, which then has consumables to return', async () => {
    const mine = await orders(3)
    const unconfirmed = mine.find((r) => r.repairCode === 'WX20261224114')!
    const confirmed = mine.find((r) => r.repairCode === 'WX20261223113')!
    expect(mine.map((r) => r.repairCode)).not.toContain('WX20261222112') // taken by another maintainer
    expect(await finish(unconfirmed.id)).toMatchObject({ code: 422, error: '用户暂未确认使用易耗品数量' })
    expect(await finish('1790000000000063012')).toMatchObject({ code: 422, error: '该工单已由其他师傅接单' })
    expect((await finish(confirmed.id))?.code).toBe(201)
    expect((await finish(confirmed.id))?.code).toBe(422)
    expect(await codes(4)).toContain('WX20261223113')
    const back = (await client().get('/logistics/repair/app/stay/back', { pageNo: 1, pageSize: 15 }))!.data as { records: { repairId: string; repairCode: string; stayBack: string }[] }
    const row = back.records.find((r) => r.repairCode === 'WX20261223113')!
    expect(row.stayBack).toBe('待退还：网线×1')
    const details = (await client().getPath('/logistics/repair/app/stay/back', row.repairId))!.data as { details: unknown[]; repair: { maintainNote: string } }
    expect(details.details).toEqual([expect.objectContaining({ consumableName: '网线', applyNumber: 3, useNumber: 2, stayBackNumber: 1, warehouseName: '实训楼二号仓库' })])
    expect(details.repair.maintainNote).toBe('已修好')
  })

  it('filters an order tab by number and day, and refuses a user who is no maintainer', async () => {
    expect(await codes(5)).toEqual(['WX20261220110'])
    expect((await orders(4, { repairCode: 'WX20261221' })).map((r) => r.repairCode)).toEqual(['WX20261221111'])
    expect(await orders(4, { applyTimeBegin: '2026-12-22', applyTimeEnd: '2026-12-31' })).toEqual([])
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-student')
    expect(await client().get('/logistics/repair/app/maintainer/record', { applyStatus: 2 })).toBeNull()
  })
})
