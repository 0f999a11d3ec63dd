import { id, int, model, text } from '@/model/base'

/**
 * One moral-education event of the student that passed review: GET "/student/ass/student/detail/pass" (a page
 * of them in the shared list envelope). A value of another type than declared makes the answer unreadable.
 */
export class MoralEducationInfoDataRecords extends model(
  'strict',
  {
    approvalOpinion: text(),
    approvalTime: text(),
    approvalUserId: id(),
    approvalUserName: text(),
    clazzId: id(),
    clazzName: text(),
    clazzPoint: int(),
    createTime: text(),
    createUser: id(),
    createUserName: text(),
    currentClazzId: id(),
    currentClazzName: text(),
    dealOpinion: text(),
    dealTime: text(),
    dealUserId: id(),
    dealUserName: text(),
    des: text(),
    enclosure: text(),
    expressionName: text(),
    expressionType: int(),
    id: id(),
    itemId: id(),
    itemName: text(),
    itemPoint: int(),
    linkage: int(),
    semesterId: id(),
    semesterName: text(),
    status: int(),
    studentId: id(),
    studentName: text(),
    studentNumber: text(),
    studentPhoto: text(),
    updateTime: text(),
    updateUser: id(),
    userId: id(),
  },
  { name: 'MoralEducationInfoDataRecords' },
) {}
