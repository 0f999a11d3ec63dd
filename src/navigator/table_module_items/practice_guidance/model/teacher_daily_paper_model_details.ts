import { id, int, model, nested, text } from '@/model/base'
import { paperPlacementFields } from './paper_placement_fields'

/** One daily paper in full, for the guide teacher's review. */
export class TeacherDailyPaperDetailsData extends model(
  'strict',
  {
    id: id(),
    status: int(),
    reportDate: text(),
    dayOfWeek: int(),
    weather: text(),
    responsibility: text(),
    complete: text(),
    summary: text(),
    submitTime: text(),
    ...paperPlacementFields,
    avatar: text(),
  },
  { name: 'TeacherDailyPaperDetailsData' },
) {}

export class TeacherDailyPaperDetailsModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => TeacherDailyPaperDetailsData) },
  { name: 'TeacherDailyPaperDetailsModel' },
) {}
