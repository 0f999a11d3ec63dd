import { id, int, json, model, text } from '@/model/base'
import { guardedList } from './guarded_list'

/** A class taught in one lesson. */
export class ClazzResults extends model('checked', { clazzId: id(), clazzName: text() }, { name: 'ClazzResults' }) {}

/** One of today's lessons: teachers get `clazzResults`, students `teacherName`. */
export class TeachertimetableByDayData extends model(
  'checked',
  {
    id: json(),
    teachingClassId: id(),
    courseName: text(),
    courseId: id(),
    classroomName: text(),
    teacherId: id(),
    teacherName: text(),
    clazzResults: guardedList<ClazzResults>(() => ClazzResults),
    currentSection: int(),
    beginTime: text(),
    endTime: text(),
  },
  { name: 'TeachertimetableByDayData' },
) {}

export class TeachertimetableByDayModel extends model(
  'checked',
  { code: int(), msg: text(), message: text(), error: text(), data: guardedList<TeachertimetableByDayData>(() => TeachertimetableByDayData) },
  { name: 'TeachertimetableByDayModel' },
) {}
