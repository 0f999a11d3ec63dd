import { id, int, json, list, model, nested, text } from '@/model/base'

const stageScoreShape = {
  id: id(),
  isDelete: int(),
  createUser: id(),
  createTime: text(),
  updateUser: id(),
  updateTime: text(),
  scoreId: id(),
  checkNormId: id(),
  checkNormName: text(),
  checkStage: int(),
  fullScore: int(),
  score: int(),
  scoreUserId: id(),
  scoreUserName: text(),
  scoreTime: text(),
  checkContent: text(),
}

/** A saved score of one preparation-stage target. */
export class GuideTeacherScoreDetailsPrepareStageData extends model('strict', stageScoreShape, { name: 'GuideTeacherScoreDetailsPrepareStageData' }) {}

/** A saved score of one finishing-stage target. */
export class GuideTeacherScoreDetailsFinishStageData extends model('strict', stageScoreShape, { name: 'GuideTeacherScoreDetailsFinishStageData' }) {}

const detailShape = {
  id: id(),
  scoreStatus: int(),
  guideTeacherScoreStatus: int(),
  guideTeacherScore: int(),
  guideTeacherComment: text(),
  guideTeacherScoreTime: text(),
  enterpriseMasterScoreStatus: int(),
  enterpriseMasterScore: int(),
  enterpriseMasterComment: text(),
  enterpriseMasterScoreTime: text(),
  totalScore: int(),
  checkGradeId: id(),
  checkGradeName: text(),
  studentPracticeId: id(),
  userId: id(),
  studentRecordId: id(),
  studentNumber: text(),
  studentName: text(),
  sex: text(),
  grade: int(),
  majorId: id(),
  majorName: text(),
  clazzId: id(),
  clazzName: text(),
  guideTeacherId: id(),
  guideTeacherName: text(),
  practiceType: int(),
  enterpriseId: id(),
  enterpriseName: text(),
  practiceJobId: id(),
  practiceJobName: text(),
  enterpriseMasterId: id(),
  enterpriseMasterName: text(),
  practiceDateBegin: text(),
  practiceDateEnd: text(),
  clockInNum: int(),
  weeklyReportNum: int(),
  dailyReportNum: int(),
  prepareStage: list(() => GuideTeacherScoreDetailsPrepareStageData).default([]),
  practiceStage: list(json()).default([]),
  finishStage: list(() => GuideTeacherScoreDetailsFinishStageData).default([]),
}

const writeOrder = Object.keys(detailShape).filter((k) => k !== 'dailyReportNum')
writeOrder.splice(writeOrder.indexOf('weeklyReportNum'), 0, 'dailyReportNum')

/** One student's score record with the guide teacher's saved stage scores. */
export class GuideTeacherScoreDetailsData extends model('strict', detailShape, { name: 'GuideTeacherScoreDetailsData', writeOrder }) {}

export class GuideTeacherScoreDetailsModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => GuideTeacherScoreDetailsData) },
  { name: 'GuideTeacherScoreDetailsModel' },
) {}
