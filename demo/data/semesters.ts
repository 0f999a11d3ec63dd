import { dayText } from './scheduling'

/**
 * The demo school's current semester, dated from today: it began eight weeks ago on a Monday and runs twenty
 * weeks. Four morning, three afternoon and two evening sections; lessons Monday to Friday.
 */

const DAY_MS = 86_400_000

function startOf(): Date {
  const today = new Date()
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7))
  return new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7 * 8)
}

export function currentSemester() {
  const start = startOf()
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 20 * 7 - 1)
  return {
    id: 1790000000000470200n,
    name: '2026-2027学年第一学期',
    startDate: dayText(start),
    endDate: dayText(end),
    sectionsPartition: '4,3,2',
    schoolWeekdays: '1,2,3,4,5',
  }
}

const weekOf = (day: string) => {
  const [y, m, d] = day.split('-').map(Number)
  return Math.max(1, Math.floor((new Date(y, m - 1, d).getTime() - startOf().getTime()) / DAY_MS / 7) + 1)
}

/** The teaching weeks from one day to another, counted from the semester's first week. */
export function weeksBetween(begin: string, end: string): { begin: number; end: number } {
  return { begin: weekOf(begin), end: Math.min(20, weekOf(end)) }
}
