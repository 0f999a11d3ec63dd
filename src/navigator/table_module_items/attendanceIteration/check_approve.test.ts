/*
 * Runs CheckApproveList and the submission endpoint against the demo server, signed in as staff.
 * The first test posts a leave through submit and reads it back through loaded, so it covers the
 * way from form code to form id to that form's records. The tables further down settle which
 * submissions are refused, which code values let records through and what text a status gets.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { LoadingState } from '@/widget/loading_state'
import { isPageFailure } from '@/widget/paging_list'
import { HttpRequest } from '@/http/http_request'
import { signInAs } from '@/page/home/controller/home_test_session'
import { approvalStatusOf, CheckApproveList } from './check_approve'

const submit = (body: unknown) => HttpRequest.getInstance().postJson('/personnel/attendance/apply', body, { isShowLoading: false, milliseconds: 0 })

/**
 * start looks up the form id and then awaits the list's load, so formIds and the records can both
 * be read once this returns.
 */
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
    // The comparison is exact: the double space before 至 and the trailing spaces belong to the
    // expected text.
    expect(newest.summaryLines).toEqual(['请假时间: 2026-12-28  至 2026-12-29  ', '请假事由: 家中有事 '])
    expect(approvalStatusOf(newest.approvalStatus).text).toBe('待审批')
    expect([newest, ...older].every((r) => r.formName === '请假申请')).toBe(true)
    // The leave submitted above must not turn up under another form.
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
    ['no code', {}, false],
    ['a null code', { code: null }, false],
    ['the text "200"', { code: '200' }, false],
    ['the number 200', { code: 200 }, true],
  ])('an answer with %s lists its records only with the number 200', async (_case, envelope, listed) => {
    await signInAs('staff')
    const body = { ...envelope, data: { total: 1, records: [{ id: 1790000000000100001, formName: '请假申请' }] } }
    server.use(http.get(api('/basic/flowData/type/initiate'), () => HttpResponse.json(body)))
    // Without start the form id stays empty, which does not matter here because the handler above
    // gives the same body whatever the query.
    const page = await new CheckApproveList('EA_APPLY_VACATE').getData(1)
    // One expectation covers both outcomes: a record count of 1 when the page is accepted,
    // serverError when it is refused.
    expect(isPageFailure(page) ? page.failure : page?.records.length).toBe(listed ? 1 : LoadingState.serverError)
  })

  // 0 and undefined both reach the default branch, which has a colour but no text.
  it.each([
    [1, '待审批'],
    [4, '已撤销'],
    [0, ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(approvalStatusOf(status).text).toBe(text)
  })
})
