/*
 * Exercises three detail controllers against one flow endpoint whose answer carries a different
 * `code` in each test. A reader builds a controller, asks it for the flow and reports whether its
 * node list was filled. `readersByCode` turns the three readers into rows holding the code to
 * answer with and the result to expect, and the test body serves that answer before it runs the
 * reader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { RepairDetailsController } from './repairs/controller/repair_details_controller'
import { CMTeacherLeaveRecordDetailsController } from './table_module_items/class_management/controller/cm_teacher_leave_record_details_controller'
import { AskForLeaveRecordDetailsPageController } from '@/pupilwing/navigator/ask_for_leave/controller/ask_for_leave_record_details_page_controller'
import { LeaveSchoolCommonDataRecords } from '@/pupilwing/navigator/ask_for_leave/model/leave_school_common_data_records'
import { readersByCode, wireWithCode, type CodeReader } from '../../test/unaccepted_codes'

beforeEach(() => signInAs('staff'))

// The approval flow's model reads a `code` of another type as absent: the repair and leave details fill their
// timeline only from an answer with the integer 200.
describe('the approval timelines of the repair and leave details', () => {
  const FLOW = '/basic/flowData/backend/businessCode'
  const flow = { initiatorName: '陈晓岚', flowDataNodes: [{ approvalStatus: 3, nodeName: '发起' }] }
  // Gives back a function instead of running at once: the table is built while tests are
  // collected, but the controller is created when a row runs, after the sign-in, so each row
  // starts from a fresh controller.
  const timeline = (create: () => { getFlowData(code: string): Promise<void>; flowNodes: { value: unknown[] } }) => async () => {
    const c = create()
    await c.getFlowData('QJ20261201001')
    return c.flowNodes.value.length > 0
  }
  const readers: CodeReader[] = [
    ['the repair application\'s timeline', FLOW, flow, timeline(() => new RepairDetailsController('1'))],
    ['the student\'s leave record\'s timeline', FLOW, flow, timeline(() => new AskForLeaveRecordDetailsPageController(LeaveSchoolCommonDataRecords.fromJson({ id: 1, businessCode: 'QJ20261201001' })))],
    ['the class\'s leave record\'s timeline', FLOW, flow, timeline(() => new CMTeacherLeaveRecordDetailsController({ sourceType: 1, businessCode: 'QJ20261201001' } as never))],
  ]
  it.each(readersByCode(readers))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // The handler has to be in place before `taken()` runs, since that call sends the request.
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect(await taken()).toBe(expected)
  })
})
