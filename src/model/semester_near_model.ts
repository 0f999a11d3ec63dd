import { id, int, model, nested, text } from '@/model/base'

/**
 * The current semester (GET "/education/educational/semester/default"). Checked reading: a value of another
 * type reads as absent. `sectionsPartition` ("4,3,2": the sections of the morning, afternoon and evening) and
 * `schoolWeekdays` ("1,2,3,4,5") are comma-separated texts.
 */
export class SemesterNearData extends model(
  'checked',
  {
    id: id(),
    name: text(),
    startDate: text(),
    endDate: text(),
    sectionsPartition: text(),
    schoolWeekdays: text(),
  },
  { name: 'SemesterNearModel.Data' },
) {}

export class SemesterNearModel extends model(
  'checked',
  {
    code: int(),
    data: nested(() => SemesterNearData),
    error: text(),
    message: text(),
  },
  { name: 'SemesterNearModel' },
) {}
