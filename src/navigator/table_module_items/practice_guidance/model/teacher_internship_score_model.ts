import { bool, id, int, list, model, nested, text } from '@/model/base'

/** One student's internship score record in the guide teacher's score list. */
export class TeacherInternshipScoreDataRecords extends model(
  'strict',
  {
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
    grade: int(),
    majorId: id(),
    majorName: text(),
    clazzId: id(),
    clazzName: text(),
    dailyReportNum: int(),
    weeklyReportNum: int(),
    clockInNum: int(),
    guideTeacherId: id(),
    guideTeacherName: text(),
    practiceType: int(),
    enterpriseId: id(),
    enterpriseName: text(),
    practiceJobId: id(),
    practiceJobName: text(),
    enterpriseMasterId: id(),
    enterpriseMasterName: text(),
    avatar: text(),
  },
  { name: 'TeacherInternshipScoreDataRecords' },
) {}

export class TeacherInternshipScoreData extends model(
  'strict',
  {
    records: list(() => TeacherInternshipScoreDataRecords).default([]),
    current: int(),
    size: int(),
    total: int(),
    first: bool(),
    pages: int(),
    last: bool(),
    hasPrev: bool(),
    hasNext: bool(),
    prevPage: int(),
    nextPage: int(),
  },
  { name: 'TeacherInternshipScoreData' },
) {}

export class TeacherInternshipScoreModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => TeacherInternshipScoreData) },
  { name: 'TeacherInternshipScoreModel' },
) {}
