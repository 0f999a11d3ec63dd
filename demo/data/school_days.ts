import { CURRENT_SEMESTER_ID, demoAcademicYears } from './academic_years'

/** The school's days: its weeks counted from a semester's first Monday, and the start of each lesson section. */

/** When each section begins, section 1 first. */
export const SECTION_START = ['08:00', '08:55', '10:00', '10:55', '14:00', '14:55', '16:00', '16:55', '19:00', '19:55']
/** Every section lasts 45 minutes. */
export function sectionEnd(section: number): string {
  const [h, m] = (SECTION_START[section - 1] ?? '08:00').split(':').map(Number)
  const end = h * 60 + m + 45
  return `${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`
}

/** The Monday of a semester's first week; week n starts 7·(n − 1) days after it. */
export function firstMonday(startDate: string): Date {
  const start = new Date(`${startDate}T00:00:00`)
  start.setDate(start.getDate() - ((start.getDay() + 6) % 7))
  return start
}

/** A day ("yyyy-MM-dd") of the current semester as its school week (from 1) and its weekday (1 = Monday). */
export function currentSemesterDay(day: string): { cycle: number; week: number } {
  const s = demoAcademicYears.flatMap((y) => y.semesters).find((x) => x.id === CURRENT_SEMESTER_ID)!
  const days = Math.round((new Date(`${day}T00:00:00`).getTime() - firstMonday(s.startDate).getTime()) / 86_400_000)
  return { cycle: Math.floor(days / 7) + 1, week: (((days % 7) + 7) % 7) + 1 }
}
