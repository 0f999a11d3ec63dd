import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { Util } from '@/utils/util'
import type { FlowNodeView } from '@/widget/flow_item'
import { readersByCode, type CodeReader } from '../../test/unaccepted_codes'
import { EasyConsumableDetailsPageController } from './material_receiver/controller/easy_consumable_details_controller'
import { RepairDetailsController } from './repairs/controller/repair_details_controller'
import { CMTeacherLeaveRecordDetailsController } from './table_module_items/class_management/controller/cm_teacher_leave_record_details_controller'
import { RequisitionDetailsPageController } from './table_module_items/material_requisition_form/controller/requisition_details_page_controller'

beforeEach(() => signInAs('staff'))
afterEach(() => vi.restoreAllMocks())

const FLOW = '/basic/flowData/backend/businessCode'
const flow = { initiatorName: '陈晓岚', flowDataNodes: [{ nodeName: '部门审批' }] }

/** A detail page's approval timeline after its flow request: the nodes it shows. */
async function shown(page: { getFlowData(code: string): Promise<void>; flowNodes: { value: FlowNodeView[] } }): Promise<boolean> {
  await page.getFlowData('BC1')
  return page.flowNodes.value.length > 0
}

// The detail pages that show the flow of their record by its business code read it as an approval record, whose
// `code` is an integer: only the number 200 shows the timeline, and any other answer leaves it empty, saying nothing.
describe('the approval timeline of a record', () => {
  const readers: CodeReader[] = [
    ['a repair', FLOW, flow, () => shown(new RepairDetailsController('1'))],
    ['an easy-consumable requisition', FLOW, flow, () => shown(new EasyConsumableDetailsPageController('1', 0))],
    ['a purchase request', FLOW, flow, () => shown(new RequisitionDetailsPageController('BC1'))],
    ['a student\'s leave for the head teacher', FLOW, flow, () => shown(new CMTeacherLeaveRecordDetailsController({ businessCode: 'BC1' } as ConstructorParameters<typeof CMTeacherLeaveRecordDetailsController>[0]))],
  ]
  it.each(readersByCode(readers))('of %s answered with %s', async (_what, _how, path, data, taken, code, expected) => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    server.use(http.get(api(path), () => new Response(code === null ? JSON.stringify({ msg: '无', data }) : `{"code":${code},"msg":"无","data":${JSON.stringify(data)}}`, { headers: { 'Content-Type': 'application/json' } })))
    expect(await taken()).toBe(expected)
    expect([toast.mock.calls, error.mock.calls]).toEqual([[], []])
  })
})
