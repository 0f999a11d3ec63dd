import { developmentProcess, developmentTop, developmentTotals, developmentYears, famousStatistics, type DevelopmentFilter } from '../data/cockpit_teacher_development'
import { staffOnly } from './cockpit'

/**
 * The cockpit's "教师发展" answers, counted from the demo's development records for the filters of each
 * query, and the all-users list of its person chooser.
 */

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

function filterOf(request: Request): DevelopmentFilter {
  const q = query(request)
  const text = (key: string) => q.get(key) ?? undefined
  return { awardGrade: text('awardGrade'), type: text('type'), category: text('category'), userId: text('userId'), year: text('year') }
}

export const cockpitTeacherDevelopmentHandlers = [
  staffOnly('/personnel/userInfos/famous/statistics', (request) => {
    const q = query(request)
    return famousStatistics({ type: q.get('type') ?? undefined, famousLevel: q.get('famousLevel') ?? undefined, famousType: q.get('famousType') ?? undefined, year: q.get('year') ?? undefined })
  }),
  staffOnly('/personnel/personnel/teacher/development/statistics/year', () => developmentYears()),
  staffOnly('/personnel/personnel/teacher/development/statistics/item', () => developmentTotals()),
  staffOnly('/personnel/personnel/teacher/development/statistics/process', (request) => developmentProcess(filterOf(request))),
  staffOnly('/personnel/personnel/teacher/development/statistics/top', (request) => developmentTop(filterOf(request))),
  // The school's staff ("/basic/users/all") are answered with the document circulation's paths.
]
