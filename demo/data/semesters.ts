import { CURRENT_SEMESTER_ID, demoAcademicYears } from './academic_years'
import { defaultSemesterRecord } from './cockpit'

/**
 * The demo school's current semester: the default one of the academic years (the data cockpit and the
 * timetables read the same one). Four morning, four afternoon and two evening sections; lessons Monday to Friday.
 */

const DAY_MS = 86_400_000

function semesterOfYears() {
  const year = demoAcademicYears.find((y) => y.semesters.some((s) => s.id === CURRENT_SEMESTER_ID))!
  return { year, semester: year.semesters.find((s) => s.id === CURRENT_SEMESTER_ID)! }
}

/** The Monday of the semester's first week. */
function startOf(): Date {
  const [y, m, d] = semesterOfYears().semester.startDate.split('-').map(Number)
  const first = new Date(y, m - 1, d)
  return new Date(first.getFullYear(), first.getMonth(), first.getDate() - ((first.getDay() + 6) % 7))
}

export function currentSemester() {
  const { year, semester } = semesterOfYears()
  return defaultSemesterRecord(semester, year.id)
}

const weekOf = (day: string) => {
  const [y, m, d] = day.split('-').map(Number)
  return Math.max(1, Math.floor((new Date(y, m - 1, d).getTime() - startOf().getTime()) / DAY_MS / 7) + 1)
}

/** The teaching weeks from one day to another, counted from the semester's first week. */
export function weeksBetween(begin: string, end: string): { begin: number; end: number } {
  return { begin: weekOf(begin), end: Math.min(semesterOfYears().semester.cycle, weekOf(end)) }
}
