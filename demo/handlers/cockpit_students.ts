import { staffOnly } from './cockpit'
import { employmentRecords, enrollRecord, hotMajorRecords, studentScreeningRecord, studentStatusRecords } from '../data/cockpit_students'

/** The cockpit's "学生数据" answers, to staff only. */
export const cockpitStudentHandlers = [
  staffOnly('/student/app/cockpit/student/attendance/people', hotMajorRecords),
  staffOnly('/student/app/cockpit/enroll', enrollRecord),
  staffOnly('/student/app/cockpit/student/status', studentStatusRecords),
  staffOnly('/student/app/cockpit/data/screening', studentScreeningRecord),
  staffOnly('/panel/employSituation/list', employmentRecords),
]
