import { describe, expect, it } from 'vitest'
import { parseJson } from '../src/http/json_text'
import { createDemoServer } from './worker/demo_server'

const address = (path: string) => new Request(`${location.origin}/backend${path}`, { headers: { Authorization: 'demo-token-staff' } })

describe('the sparse server', () => {
  it('answers one record with its ids and states only, and a page of records as usual', async () => {
    const demo = createDemoServer([])
    const page = '/logistics/repair/app/myRecord?pageNo=1&pageSize=15'
    demo.tools.sparse()
    const list = parseJson(await (await demo.answer(address(page)))!.text()) as { data: { records: unknown[] } }
    expect(list.data.records.length).toBeGreaterThan(0)
    const record = parseJson(await (await demo.answer(address('/logistics/repair/app/1790000000000063010')))!.text()) as { code: number; data: Record<string, unknown> }
    expect(record.code).toBe(200)
    expect(Object.keys(record.data).sort()).toEqual(expect.arrayContaining(['applyStatus', 'id']))
    expect(record.data).not.toHaveProperty('applyTime')
    demo.tools.restore()
    const whole = parseJson(await (await demo.answer(address('/logistics/repair/app/1790000000000063010')))!.text()) as { data: Record<string, unknown> }
    expect(whole.data).toHaveProperty('applyTime')
  })
})
