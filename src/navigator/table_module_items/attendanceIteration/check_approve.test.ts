import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { signInAs } from '@/page/home/controller/home_test_session'
import { approvalStatusOf, CheckApproveList } from './check_approve'

const submit = (body: unknown) => HttpRequest.getInstance().postJson('/personnel/attendance/apply', body, { isShowLoading: false, milliseconds: 0 })

async function loaded(formCode: string): Promise<CheckApproveList> {
  const c = new CheckApproveList(formCode)
  await c.start()
  return c
}

describe('the own attendance applications', () => {
  it('a leave submitted through the web form is listed under its form, with its summary, newest first', async () => {
    await signInAs('staff')
    const lines = [
      { code: 'DATE_RANGE', title: '请假时间', value: { beginDateTime: '2026-12-28', endDateTime: '2026-12-29' } },
      { code: 'MULTILINE_INPUT_BOX', title: '请假事由', value: { text: '家中有事' } },
    ]
    expect((await submit({ formCode: 'EA_APPLY_VACATE', lines }))?.code).toBe(201)
    const c = await loaded('EA_APPLY_VACATE')
    expect(c.formIds).toBe('1790000000001160105')
    const [newest, ...older] = c.list.records.value
    expect(newest.summaryLines).toEqual(['请假时间: 2026-12-28  至 2026-12-29  ', '请假事由: 家中有事 '])
    expect(approvalStatusOf(newest.approvalStatus).text).toBe('待审批')
    expect([newest, ...older].every((r) => r.formName === '请假申请')).toBe(true)
    expect((await loaded('EA_APPLY_OVERTIME')).list.records.value).toEqual([])
  })

  it('a kind without a form asks with an empty formIds, which the demo server answers with nothing', async () => {
    await signInAs('staff')
    const c = await loaded('')
    expect(c.formIds).toBe('')
    expect(c.list.records.value).toEqual([])
  })

  it.each([
    [{ formCode: 'EA_APPLY_NONE', lines: [{ code: 'SINGLE_INPUT_BOX', title: 'a', value: { text: 'b' } }] }, '申请类型不存在'],
    [{ formCode: 'EA_APPLY_OUT', lines: [] }, '请填写申请内容'],
    [{ formCode: 'EA_APPLY_OUT', lines: ['x'] }, '申请内容不完整'],
  ])('the web form\'s submission is refused: %j', async (body, error) => {
    await signInAs('staff')
    expect(await submit(body)).toMatchObject({ code: 422, error })
  })

  it.each([
    [1, '待审批'],
    [4, '已撤销'],
    [0, ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(approvalStatusOf(status).text).toBe(text)
  })
})
