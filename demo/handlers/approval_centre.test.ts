import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
const http = () => HttpRequest.getInstance()
type Page = { records: Record<string, unknown>[]; total: number }
const list = async (path: string, query: Record<string, string | number>) => (await http().get(path, query))?.data as Page

describe("the demo server's approval centre", () => {
  it('pages the copies, narrows them by unread, status and form, and sorts them', async () => {
    await as('staff')
    const all = await list('/basic/flowData/type/recipient', { flowDataType: 4, pageNo: 1, pageSize: 50 })
    expect(all.total).toBeGreaterThan(100)
    expect(all.records).toHaveLength(50)
    const unread = await list('/basic/flowData/type/recipient', { flowDataType: 4, pageNo: 1, pageSize: 50, userRead: 0 })
    expect(unread.total).toBeLessThan(all.total)
    expect(unread.records.every((r) => r.userRead === 0)).toBe(true)
    const refused = await list('/basic/flowData/type/recipient', { flowDataType: 4, pageNo: 1, pageSize: 200, approvalStatus: '3', formIds: '1790000000001160106' })
    expect(refused.records.length).toBeGreaterThan(0)
    expect(refused.records.every((r) => r.approvalStatus === 3 && String(r.formId) === '1790000000001160106')).toBe(true)
    const oldest = await list('/basic/flowData/type/recipient', { flowDataType: 4, pageNo: 1, pageSize: 2, sortField: 'createTime', sortType: 'ASC' })
    expect(String(oldest.records[0].createTime) <= String(oldest.records[1].createTime)).toBe(true)
  })

  it('marks read the copies of the pages reached, so the unread count drops by what they held', async () => {
    await as('staff')
    const query = { flowDataType: 4, pageNo: 1, pageSize: 50, userRead: 0 }
    const before = await list('/basic/flowData/type/recipient', query)
    expect(await http().postJson('/basic/flowData/read', query, { isShowLoading: false })).toMatchObject({ code: 201 })
    const after = await list('/basic/flowData/type/recipient', query)
    expect(after.total).toBe(before.total - before.records.length)
  })

  it("answers the pending list by its type, refuses another type, and gives the student only her own records", async () => {
    await as('staff')
    expect((await list('/basic/flowData/type', { flowDataType: '1', pageNo: 1, pageSize: 50 })).total).toBeGreaterThan(0)
    expect(await http().get('/basic/flowData/type', { flowDataType: '3' })).toMatchObject({ code: 422 })
    await as('student')
    const mine = await list('/basic/flowData/type/initiate', { flowDataType: 3, pageNo: 1, pageSize: 50 })
    expect(mine.records.map((r) => r.initiatorName)).toEqual(['林子涵'])
    expect((await list('/basic/flowData/type/recipient', { flowDataType: 4, pageNo: 1, pageSize: 50 })).records).toHaveLength(1)
  })
})
