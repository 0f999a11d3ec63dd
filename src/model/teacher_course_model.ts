import { id, int, json, list, model, text } from '@/model/base'

/**
 * A teacher's lessons of one school week: GET "/education/educational/oa/mobile/timetable/teacher" (`semesterId`,
 * `cycle`, `teacherId`). Read leniently: a value of another type reads as absent.
 */

/** One lesson; `week` is the weekday (1 Monday … 7 Sunday), sections run from `beginSection` to `endSection`. */
export class TeacherCourseModelData extends model(
  'checked',
  {
    id: id(),
    teachingClassId: id(),
    courseName: text(),
    teachWeeks: text(),
    /** The school weeks the lesson is held in, as text. */
    cycles: text(),
    teacherName: text(),
    classroomName: text(),
    week: int(),
    beginSection: int(),
    endSection: int(),
    clazzId: id(),
    clazzName: text(),
    courseType: int(),
    projectName: text(),
    /** 1 = suspended. */
    isStop: int(),
    status: int(),
    teacherId: id(),
    /** Kept as sent. */
    classes: json(),
  },
  { name: 'TeacherCourseModelData' },
) {}

export class TeacherCourseModel extends model(
  'checked',
  {
    code: int(),
    message: text(),
    error: text(),
    data: list(() => TeacherCourseModelData),
  },
  { name: 'TeacherCourseModel' },
) {}
