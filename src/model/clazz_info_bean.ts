import { id, int, list, model, text } from '@/model/base'

/**
 * One lesson of a class's timetable: GET "/education/educational/oa/mobile/timetable/student" (`clazzId`,
 * `semesterId`, `cycle`) answers a list of them. A value of another type than its own refuses the whole record.
 */
export class ClazzInfoBean extends model(
  'strict',
  {
    courseId: id(),
    id: id(),
    courseName: text(),
    teacherId: id(),
    teacherName: text(),
    classroomId: id(),
    classroomName: text(),
    beginSection: int(),
    endSection: int(),
    /** The weekday, 1 Monday … 7 Sunday. */
    week: int(),
    /** 1 = suspended. */
    isStop: int(),
    teachingClassId: id(),
    convertCycles: text(),
    courseType: int(),
    projectName: text(),
    clazzName: text(),
    /** The school weeks the lesson is held in. */
    cycles: list(int()),
  },
  { name: 'ClazzInfoBean' },
) {}
