import { id, int, list, model, nested, text, writeOnly } from '@/model/base'

/** One supervisor of an examination room. */
export class ExamDetailsModelDataSupervisorList extends model(
  'strict',
  {
    id: id(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    updateUser: id(),
    updateTime: text(),
    classRoomId: id(),
    examClassId: id(),
    userId: id(),
    userName: text(),
    /** Not kept; written as null. */
    userAccount: writeOnly(() => null),
    beginTime: text(),
    endTime: text(),
  },
  { name: 'ExamDetailsModelDataSupervisorList' },
) {}

/** One examination in detail; the ticket, room and seat come as texts here. */
export class ExamDetailsModelData extends model(
  'strict',
  {
    examClassId: id(),
    examName: text(),
    courseName: text(),
    examDate: text(),
    beginTime: text(),
    endTime: text(),
    examStudentNumber: text(),
    examRoomNumber: text(),
    classroomName: text(),
    classroomLocation: text(),
    seatNumber: text(),
    supervisorList: list(() => ExamDetailsModelDataSupervisorList).default([]),
  },
  { name: 'ExamDetailsModelData' },
) {}

/** The details of one examination: GET "/education/mobile/examination/detail". */
export class ExamDetailsModel extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => ExamDetailsModelData),
  },
  { name: 'ExamDetailsModel' },
) {}
