import { bool, id, int, list, model, nested, text } from '@/model/base'

/** One row of the staff paper lists (daily, weekly and summary papers alike). */
export class TeacherDailyPaperDataRecords extends model(
  'strict',
  {
    id: id(),
    status: int(),
    submitTime: text(),
    userId: id(),
    studentRecordId: id(),
    studentNumber: text(),
    studentName: text(),
    grade: int(),
    majorId: id(),
    majorName: text(),
    clazzId: id(),
    clazzName: text(),
    guideTeacherId: id(),
    guideTeacherName: text(),
    enterpriseId: id(),
    enterpriseName: text(),
    avatar: text(),
  },
  { name: 'TeacherDailyPaperDataRecords' },
) {}

/** A page of papers; of its paging fields the lists use `hasNext`. */
export class TeacherDailyPaperData extends model(
  'strict',
  {
    records: list(() => TeacherDailyPaperDataRecords).default([]),
    current: int(),
    size: int(),
    total: int(),
    first: bool(),
    pages: int(),
    last: bool(),
    hasPrev: bool(),
    prevPage: int(),
    hasNext: bool(),
    nextPage: int(),
  },
  { name: 'TeacherDailyPaperData' },
) {}

export class TeacherDailyPaperModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => TeacherDailyPaperData) },
  { name: 'TeacherDailyPaperModel' },
) {}
