import { id, int, list, model, text } from '@/model/base'

/**
 * The academic year that holds a given day, with its semesters and their current week
 * (GET "/education/educational/oa/mobile/v2.8.1/academicYear/timetable", `searchDate` "yyyy-MM-dd"). Read by
 * checked reading: a value of another type reads as absent. Not the semesters of the academic-year list, which
 * is another answer.
 */

/** One semester: its display name, first and last day ("yyyy-MM-dd"), number of weeks and current week. */
export class Semesters extends model(
  'checked',
  {
    semesterId: id(),
    semesterName: text(),
    startDate: text(),
    endDate: text(),
    /** The number of weeks, so also the last week. */
    cycle: int(),
    currentWeek: int(),
  },
  { name: 'TimetableSemesters' },
) {}

/** One academic year. */
export class TableBean extends model(
  'checked',
  {
    yearId: id(),
    yearName: text(),
    semesters: list(() => Semesters),
  },
  { name: 'TableBean' },
) {}

export class TimeTableData extends model(
  'checked',
  {
    code: int(),
    message: text(),
    error: text(),
    data: list(() => TableBean),
  },
  { name: 'TimeTableData' },
) {}
