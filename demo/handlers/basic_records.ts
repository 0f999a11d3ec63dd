import { http } from 'msw'
import { api, ok, refuse } from '../envelope'
import { approvalRecordByBusinessCode } from '../data/approval_records'
import { studentRecordOfUser } from '../data/student_records'

/** The records the shared request helpers read: an approval record by business code and a student's registry record. */
export const basicRecordHandlers = [
  // The approval flow of another module's record (a requisition, a leave, a repair), by its business code.
  http.get(api('/basic/flowData/backend/businessCode'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('businessCode')
    if (!code) return refuse(422, '业务编号不能为空')
    const record = approvalRecordByBusinessCode(code)
    return record ? ok(record) : refuse(500, '未找到该业务的审批记录')
  }),

  // A student's registry record by the student's user id.
  http.get(api('/basic/studentRecord/detail/user'), ({ request }) => {
    const userId = new URL(request.url).searchParams.get('userId')
    if (!userId) return refuse(422, '用户ID不能为空')
    const record = studentRecordOfUser(userId)
    return record ? ok(record) : refuse(500, '未找到该学生的学籍信息')
  }),
]
