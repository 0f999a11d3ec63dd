import { id, int, model, nested, text } from '@/model/base'

/**
 * One lesson of a class's timetable (GET "/education/educational/timetable/{id}"), read by strict reading:
 * a value of another type (a text `actualNumber`, a real 30.0) fails the decoding.
 */

/** The lesson: course, teaching class, teacher, classroom and how many students should attend. */
export class Data extends model(
  'strict',
  {
    id: id(),
    courseId: id(),
    courseName: text(),
    teachingClassId: id(),
    teacherId: id(),
    teacherName: text(),
    classroomId: id(),
    classroomName: text(),
    /** The number of students who should attend. */
    actualNumber: int(),
  },
  { name: 'ClassInfoEntity.Data' },
) {}

/** The answer; `data` is written back only when present. */
export class ClassInfoEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => Data),
  },
  { name: 'ClassInfoEntity' },
) {}
