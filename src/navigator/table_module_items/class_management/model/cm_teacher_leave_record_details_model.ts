import { int, model, nested, text } from '@/model/base'
import { Files, LeaveSchoolCommonDataRecords } from '@/pupilwing/navigator/ask_for_leave/model/leave_school_common_data_records'

/** A leave request or holiday departure in full: the students' own request record, with its attachments. */
export { LeaveSchoolCommonDataRecords as CMTeacherLeaveRecordDetailsData, Files as CMTeacherLeaveRecordDetailsDataFiles }

export class CMTeacherLeaveRecordDetailsModel extends model(
  'checked',
  { code: int(), data: nested(() => LeaveSchoolCommonDataRecords), error: text(), message: text() },
  { name: 'CMTeacherLeaveRecordDetailsModel' },
) {}
