import { id, int, model, nested, text } from '@/model/base'
import { paperPlacementFields, paperReviewFields } from './paper_placement_fields'

/** One internship summary in full, for the guide teacher's review. */
export class TeacherSummaryPaperDetailsData extends model(
  'strict',
  {
    id: id(),
    status: int(),
    practiceDateBegin: text(),
    practiceDateEnd: text(),
    content: text(),
    ...paperReviewFields,
    ...paperPlacementFields,
  },
  { name: 'TeacherSummaryPaperDetailsData' },
) {}

export class TeacherSummaryPaperDetailsModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => TeacherSummaryPaperDetailsData) },
  { name: 'TeacherSummaryPaperDetailsModel' },
) {}
