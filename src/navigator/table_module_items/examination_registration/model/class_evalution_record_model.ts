import { id, int, json, list, model, text } from '@/model/base'

/** The classes assessed in a semester with their points: GET "/student/ass/clazz/point" ("semesterId"). */

/** One class's points in a semester; the form uses its id, name and state (`clazzStatusId`). */
export class Data extends model(
  'tolerant',
  {
    id: id(),
    createUser: json(),
    createTime: text(),
    updateUser: json(),
    updateTime: text(),
    clazzId: id(),
    clazzName: text(),
    currentPoint: int(),
    pass: json(),
    changePoint: int(),
    semesterId: id(),
    semesterName: text(),
    type: int(),
    year: json(),
    month: json(),
    facultyId: id(),
    facultyName: text(),
    majorId: id(),
    majorName: text(),
    grade: int(),
    // A state code (1 在读 … 4 毕业), read by the id kind its name asks for.
    clazzStatusId: id(),
  },
  { name: 'ClazzEvaluationRecordData' },
) {}

export class ClazzEvaluationRecordModel extends model(
  'tolerant',
  { data: list(() => Data), code: int(), message: text(), error: text() },
  { name: 'ClazzEvaluationRecordModel' },
) {}
