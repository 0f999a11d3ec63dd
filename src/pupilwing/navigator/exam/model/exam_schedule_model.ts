import { id, int, json, list, model, text } from '@/model/base'

/** One examination of the student's schedule. */
export class ExamScheduleModelData extends model(
  'strict',
  {
    examClassId: id(),
    examName: text(),
    courseName: text(),
    examDate: text(),
    beginTime: text(),
    endTime: text(),
    examStudentNumber: int(),
    examRoomNumber: int(),
    classroomName: text(),
    classroomLocation: text(),
    seatNumber: int(),
    /** Not shown in the list; kept as it came. */
    supervisorList: list(json()).default([]),
  },
  { name: 'ExamScheduleModelData' },
) {}

/** The examinations of one status: GET "/education/mobile/examination/list". */
export class ExamScheduleModel extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: list(() => ExamScheduleModelData).default([]),
  },
  { name: 'ExamScheduleModel' },
) {}
