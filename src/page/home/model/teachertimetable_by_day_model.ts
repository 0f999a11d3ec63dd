/*
 * Describes the JSON answer for one day's lessons: an envelope whose `data` lists the lessons,
 * each with its course, room, section and a nested list of classes. Begin and end times are held
 * as text, so code that compares them must parse them first.
 */
import { id, int, json, list, model, text } from '@/model/base'

/** A class taught in one lesson. */
export class ClazzResults extends model('tolerant', { clazzId: id(), clazzName: text() }, { name: 'ClazzResults' }) {}

/** One of today's lessons: teachers get `clazzResults`, students `teacherName`. */
export class TeachertimetableByDayData extends model(
  'tolerant',
  {
    id: json(),
    teachingClassId: id(),
    courseName: text(),
    courseId: id(),
    classroomName: text(),
    teacherId: id(),
    teacherName: text(),
    clazzResults: list(() => ClazzResults),
    currentSection: int(),
    beginTime: text(),
    endTime: text(),
  },
  { name: 'TeachertimetableByDayData' },
) {}

export class TeachertimetableByDayModel extends model(
  'tolerant',
  { code: int(), msg: text(), message: text(), error: text(), data: list(() => TeachertimetableByDayData) },
  { name: 'TeachertimetableByDayModel' },
) {}
