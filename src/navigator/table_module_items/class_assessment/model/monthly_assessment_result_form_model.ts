import { id, int, list, model, text } from '@/model/base'

/** The classes' results: GET "/student/ass/clazz/point/type" (type 2 a month's, type 1 a semester's). */

export class MonthlyAssessmentResultFormData extends model(
  'strict',
  {
    id: id(),
    createUser: id(),
    createTime: text(),
    updateUser: id(),
    updateTime: text(),
    clazzId: id(),
    clazzName: text(),
    currentPoint: int(),
    pass: int(),
    changePoint: int(),
    semesterId: id(),
    semesterName: text(),
    type: int(),
    year: int(),
    month: int(),
    facultyId: id(),
    facultyName: text(),
    majorId: id(),
    majorName: text(),
    grade: int(),
  },
  { name: 'MonthlyAssessmentResultFormData' },
) {}

export class MonthlyAssessmentResultFormModel extends model(
  'checked',
  { data: list(() => MonthlyAssessmentResultFormData), code: int(), message: text(), error: text() },
  { name: 'MonthlyAssessmentResultFormModel' },
) {}
