import { id, int, json, model, text } from '@/model/base'

/**
 * One of the user's observation records (GET "/education/educational/visit/app", paged). Checked reading: a
 * value of another type reads as absent. `state`: 0 待上传, 1 待开始, 2 已完成, 3 已退课, 4 已过期, 5 已取消.
 */
export class ListeningRecordsRecords extends model(
  'checked',
  {
    id: id(),
    clazzId: id(),
    clazzName: text(),
    grade: int(),
    /** The school week. */
    cycle: int(),
    /** The weekday, 1 Monday. */
    week: int(),
    exactSection: int(),
    courseTitle: text(),
    groupId: id(),
    groupName: text(),
    teacherId: id(),
    teacherName: text(),
    visitType: int(),
    appointVisitId: json(),
    state: int(),
    deadline: text(),
    /** "yyyy-MM-dd HH:mm:ss". */
    startTime: text(),
    /** The uploaded pictures' server paths, separated by ",". */
    visitImg: text(),
    submitTime: json(),
    cancelReason: json(),
    cancelTime: json(),
    canceledBy: json(),
    canceledName: json(),
    timetableId: id(),
    visitTeacherId: id(),
    visitAccount: text(),
    visitTeacherName: text(),
    visitGroupId: id(),
    visitGroupName: text(),
    courseContent: json(),
    semesterId: id(),
    classroomName: text(),
    classroomId: id(),
    isNotice: int(),
    createTime: text(),
    updateTime: text(),
    isDelete: int(),
    teachingClassId: id(),
  },
  { name: 'ListeningRecordsRecords' },
) {}
