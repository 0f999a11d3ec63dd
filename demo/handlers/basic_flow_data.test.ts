import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { shiftedTime } from '@/navigator/approval_flow/details/timeline_rules'
import { demoApplications } from '../data/approval_lists'
import { LEAVE_FORM_ID, SEAL_FORM_ID } from '../data/apply_forms'
import { ApplyListDataRecord } from '@/model/apply_list_entity'
import { mergeComponents } from '@/navigator/approval_flow/model/merger_bean'
import { ComponentDatas } from '@/navigator/approval_flow/model/component_datas'
import { Components } from '@/navigator/approval_flow/model/custom_form_model'
import { valueRow } from '@/navigator/approval_flow/details/detail_values'

const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
const submit = (body: unknown) => HttpRequest.getInstance().postJson('/basic/flowData', body, { isShowLoading: false, milliseconds: 0 })

const STUDENT = 1790000000000000201n
const kind = (optionKey: number) => ({ componentId: '179000000000313001', componentKey: 'leave_kind', libraryCode: 'RADIO_BOX', option: { optionKey } })
const time = { componentId: '179000000000313005', componentKey: 'leave_time', libraryCode: 'DATE_RANGE', beginFromYearToMinute: '2026-12-28 08:00', endFromYearToMinute: '2026-12-28 17:00' }
const reason = { componentId: '179000000000313002', componentKey: 'leave_reason', libraryCode: 'SINGLE_INPUT_BOX', text: '家中有事' }
const copyTo = (userIds: unknown[]) => [{ flowNodeId: `${LEAVE_FORM_ID}04`, userIds }]

describe('the demo server\'s application submission', () => {
  it('requires only the linked fields the chosen option reveals, and takes the applicant from the token', async () => {
    await as('student')
    const missing = await submit({ formId: LEAVE_FORM_ID, formCode: 'student_leave', componentDatas: [kind(1), time], customizeUsers: copyTo([1790000000000000123n]) })
    expect([missing?.code, missing?.error]).toEqual([422, '请填写事由'])
    const done = await submit({ formId: LEAVE_FORM_ID, formCode: 'student_leave', applyUserId: '1', componentDatas: [kind(1), reason, time], customizeUsers: copyTo([1790000000000000123n]) })
    expect(done?.code).toBe(201)
    expect(demoApplications[0]).toMatchObject({ initiator: STUDENT, formName: '学生请假' })
    expect(demoApplications[0].lines.find((l) => l.title === '请假时间')?.value).toEqual({ beginDateTime: '2026-12-28 08:00', endDateTime: '2026-12-28 17:00' })
  })

  it.each([
    ['a pick that is not staff', copyTo([1n]), '抄送家长联系人的人员不是本校教职工'],
    ['no customizeUsers', undefined, '请选择抄送家长联系人的人员'],
  ])('refuses %s', async (_case, customizeUsers, error) => {
    await as('student')
    const answer = await submit({ formId: LEAVE_FORM_ID, componentDatas: [kind(1), reason, time], customizeUsers })
    expect([answer?.code, answer?.error]).toEqual([422, error])
  })
})

describe("the demo server's application times", () => {
  afterEach(() => vi.useRealTimers())

  it('writes the flow times 8 hours behind, so the timeline shows the clock the list shows', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-21T08:05:12+08:00'))
    await as('student')
    const done = await submit({ formId: LEAVE_FORM_ID, formCode: 'student_leave', componentDatas: [kind(1), reason, time], customizeUsers: copyTo([1790000000000000123n]) })
    const id = String(done?.data)
    const detail = (await HttpRequest.getInstance().get('/basic/flowData/detail', { flowDataId: id }))?.data as { createTime: string; flowDataNodes: { createTime: string | null; users: { createTime: string }[] }[] }
    // The application's own time (as its list row writes it) is on the school's clock.
    expect(detail.createTime).toBe('2026-12-21 08:05:12')
    expect(shiftedTime(detail.flowDataNodes[0].createTime)).toBe('2026-12-21 08:05:12')
    expect(shiftedTime(detail.flowDataNodes[0].users[0].createTime)).toBe('2026-12-21 08:05:12')
  })

  it('shows a transfer and an added signer at the clock they were made', async () => {
    await as('staff')
    const record = (await HttpRequest.getInstance().get('/basic/flowData/detail', { flowDataId: '1790000000000260001' }))?.data as
      | { flowDataNodes: { flowNodeName: string; createTime: string | null; users: { beforeUserName: string | null; createTime: string }[] }[] }
      | undefined
    expect(record).toBeDefined()
    const transferred = record!.flowDataNodes.flatMap((n) => n.users).find((u) => u.beforeUserName)
    expect(shiftedTime(transferred?.createTime)).toBe('2026-12-26 09:10:00')
    expect(shiftedTime(record!.flowDataNodes.find((n) => n.flowNodeName === '前加签')?.createTime)).toBe('2026-12-26 09:40:00')
  })
})

describe("the demo server's stored numbers", () => {
  const seal = (copies: string) => ({
    formId: SEAL_FORM_ID,
    formCode: 'seal',
    componentDatas: [
      { componentId: '179000000000311001', componentKey: 'seal_reason', libraryCode: 'SINGLE_INPUT_BOX', text: '签订合作协议' },
      { componentId: '179000000000311002', componentKey: 'seal_type', libraryCode: 'RADIO_BOX', option: { optionKey: 1, optionName: '学校公章' } },
      { componentId: '179000000000311003', componentKey: 'seal_copies', libraryCode: 'NUMBER_INPUT_BOX', number: copies },
      { componentId: '179000000000311004', componentKey: 'seal_date', libraryCode: 'DATE', fromYearToDay: '2026-12-28', dateType: 1 },
    ],
    customizeUsers: [{ flowNodeId: `${SEAL_FORM_ID}02`, userIds: [1790000000000000110n] }],
  })

  it('keeps a typed number as a number with the field’s own unit, in the list and the detail', async () => {
    await as('staff')
    const done = await submit(seal('2'))
    expect(done?.code).toBe(201)
    const id = String(done?.data)
    const rows = ((await HttpRequest.getInstance().get('/basic/flowData/type/initiate', { flowDataType: 3, pageNo: 1, pageSize: 50 }))?.data as { records: JsonObject[] }).records
    const row = ApplyListDataRecord.fromJson(rows.find((r) => String(r.id) === id)!)
    expect(row.summary?.find((l) => l.componentTitle === '用印份数')?.valueText).toBe('2')
    const detail = (await HttpRequest.getInstance().get('/basic/flowData/detail', { flowDataId: id }))?.data as { componentDatas: JsonObject[]; form: { components: JsonObject[] } }
    expect(detail.componentDatas.find((d) => d.libraryCode === 'NUMBER_INPUT_BOX')?.number).toBe(2)
    const merged = mergeComponents(detail.componentDatas.map((d) => ComponentDatas.fromJson(d)), detail.form.components.map((d) => Components.fromJson(d)))
    expect(valueRow(merged.find((m) => m.libraryCode === 'NUMBER_INPUT_BOX')!)).toEqual({ kind: 'text', title: '用印份数（份）', data: '2' })
  })

  it('refuses a number field that holds no number', async () => {
    await as('staff')
    expect(await submit(seal('两份'))).toMatchObject({ code: 422, error: '用印份数格式不正确' })
  })
})
