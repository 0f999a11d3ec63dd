import { id, int, list, model, text } from '@/model/base'

/**
 * A teacher's lessons of one school week: GET "/education/educational/oa/mobile/timetable/teacher" (`semesterId`,
 * `cycle`, `teacherId`). A value of another type than declared fails the reading of the answer; the grid then
 * shows the week without lessons.
 */

/** One class of a lesson's teaching class. */
export class MyCourseTableModelDataClasses extends model(
  'checked',
  {
    id: id(),
    createTime: text(),
    clazzId: id(),
    clazzName: text(),
    teachingClassId: id(),
    courseId: id(),
  },
  { name: 'MyCourseTableModelDataClasses' },
) {}

/**
 * One lesson; `week` is the weekday (1 Monday … 7 Sunday), sections run from `beginSection` to `endSection`,
 * counted over the whole day. Also the course record of the course detail page, built by hand from other
 * records by the lesson-observation pages.
 */
export class TeacherCourseModelData extends model(
  'strict',
  {
    id: id(),
    teachingClassId: id(),
    courseName: text(),
    /** The school weeks the lesson is held in; written as null when there are none. */
    teachWeeks: list(int()).written('always'),
    /** The weeks as shown to the user. */
    cycles: text(),
    teacherName: text(),
    classroomName: text(),
    week: int(),
    beginSection: int(),
    endSection: int(),
    clazzId: id(),
    clazzName: text(),
    /** 2 = a training course; any other value a theory course. */
    courseType: int(),
    projectName: text(),
    classes: list(() => MyCourseTableModelDataClasses),
    /** 1 = suspended. */
    isStop: int(),
    /** The sign-up state of an observation record (0 to 5). */
    status: int(),
    teacherId: id(),
  },
  { name: 'TeacherCourseModelData' },
) {}

export class TeacherCourseModel extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: list(() => TeacherCourseModelData),
  },
  { name: 'TeacherCourseModel' },
) {}
