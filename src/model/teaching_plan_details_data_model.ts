import { id, int, list, model, nested, text } from '@/model/base'

/**
 * One teaching plan under review (GET "/education/educational/teachingPlan/{id}"): a teacher's lesson
 * preparation for a course, approved in two levels. Checked reading; every key is optional.
 * States (`status`, `firstStatus`, `secondStatus`): 1 in approval, 2 passed/completed, 3 returned.
 * Grades (`result`, `firstResult`, `secondResult`): 1 优秀, 2 良好, 3 合格, 4 不合格.
 */

/** One person who may decide at a level. */
export class TeachingPlanApprover extends model('checked', { userId: id(), userName: text() }, { name: 'TeachingPlanDetailsDataApprovers' }) {}

/** One document of the plan; "查看" opens `pathUrl`. */
export class TeachingPlanDetailsDataFiles extends model(
  'checked',
  {
    id: id(),
    createUser: id(),
    createTime: text(),
    planId: id(),
    fileUrl: text(),
    pathUrl: text(),
    showSize: text(),
    fileName: text(),
  },
  { name: 'TeachingPlanDetailsDataFiles' },
) {}

export class TeachingPlanDetailsData extends model(
  'checked',
  {
    id: id(),
    createUser: id(),
    createUserName: text(),
    createTime: text(),
    updateUser: id(),
    updateTime: text(),
    grade: int(),
    courseId: id(),
    courseName: text(),
    weekPeriod: int(),
    totalPeriod: int(),
    preparedPeriod: int(),
    status: int(),
    result: int(),
    reason: text(),
    submitDate: text(),
    semesterId: id(),
    semesterName: text(),
    firstStatus: int(),
    secondStatus: int(),
    firstResult: int(),
    secondResult: int(),
    firstUserId: id(),
    firstUserName: text(),
    secondUserId: id(),
    secondUserName: text(),
    firstStepId: id(),
    secondStepId: id(),
    firstStepName: text(),
    secondStepName: text(),
    firstApprovers: list(() => TeachingPlanApprover),
    secondApprovers: list(() => TeachingPlanApprover),
    files: list(() => TeachingPlanDetailsDataFiles),
    account: text(),
    organizationName: text(),
  },
  { name: 'TeachingPlanDetailsData' },
) {}

export class TeachingPlanDetailsDataModel extends model(
  'checked',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => TeachingPlanDetailsData),
  },
  { name: 'TeachingPlanDetailsDataModel' },
) {}
