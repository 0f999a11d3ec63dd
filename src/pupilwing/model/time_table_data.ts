import { id, int, list, model, text } from '@/model/base'

/** One semester of an academic year, with the teaching week that holds the searched day. */
export class Semesters extends model(
  'strict',
  {
    semesterId: id(),
    semesterName: text(),
    startDate: text(),
    endDate: text(),
    /** The number of teaching weeks. */
    cycle: int(),
    currentWeek: int(),
  },
  { name: 'Semesters' },
) {}

/** One academic year with its semesters. */
export class TableBean extends model(
  'strict',
  {
    yearId: id(),
    yearName: text(),
    semesters: list(() => Semesters),
  },
  { name: 'TableBean' },
) {}

/** The academic years of a day: GET "/education/educational/oa/mobile/v2.8.1/academicYear/timetable". */
export class TimeTableData extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: list(() => TableBean),
  },
  { name: 'TimeTableData' },
) {}
