import { id, int, json, list, model, nested, text } from '@/model/base'
import { anyAsText } from './strict_fields'
import { recordPage } from '@/model/record_page'

/** One questionnaire one student is to answer for one course of a teaching class. */
export class EvalutionEntityDataRecords extends model(
  'strict',
  {
    id: id(),
    questionnaireId: id(),
    questionnaireTitle: text(),
    questionnaireDescription: text(),
    semesterId: id(),
    semesterName: text(),
    teachingClassId: id(),
    courseId: id(),
    courseName: text(),
    teacherId: id(),
    teacherName: text(),
    clazzId: id(),
    clazzName: text(),
    studentId: id(),
    studentName: text(),
    studentNumber: text(),
    fullScore: int(),
    totalScore: anyAsText(),
    averageScore: anyAsText(),
    isSubmit: int(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    updateUser: id(),
    updateTime: text(),
    startDate: text(),
    endDate: text(),
    /** The answers, kept as they came; never null. */
    resultEntityList: list(json()).default([]),
  },
  { name: 'EvalutionEntityDataRecords' },
) {}

/** One page of evaluation records; `records` is written only when there is a list, `orders` always (null when absent). */
export class EvalutionEntityData extends model(
  'strict',
  recordPage(list(() => EvalutionEntityDataRecords), ['records', 'total', 'size', 'current', 'orders', 'hitCount', 'searchCount', 'pages'], {
    orders: list(json()).written('always'),
  }),
  { name: 'EvalutionEntityData' },
) {}

/** The evaluation records of one tab: GET "/education/sa/appraise/record". */
export class EvalutionEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => EvalutionEntityData),
  },
  { name: 'EvalutionEntity' },
) {}
