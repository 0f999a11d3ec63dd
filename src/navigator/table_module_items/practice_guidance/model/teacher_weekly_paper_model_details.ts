import { id, int, model, nested, text } from '@/model/base'
import { paperPlacementFields, paperReviewFields } from './paper_placement_fields'

/** One weekly report in full, for the guide teacher's review. */
export class TeacherWeeklyPaperDetailsData extends model(
  'strict',
  {
    id: id(),
    status: int(),
    reportYear: text(),
    weekOfYear: int(),
    reportDateBegin: text(),
    reportDateEnd: text(),
    content: text(),
    summary: text(),
    ...paperReviewFields,
    ...paperPlacementFields,
  },
  { name: 'TeacherWeeklyPaperDetailsData' },
) {}

export class TeacherWeeklyPaperDetailsModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => TeacherWeeklyPaperDetailsData) },
  { name: 'TeacherWeeklyPaperDetailsModel' },
) {}
