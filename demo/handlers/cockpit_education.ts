import { staffOnly } from './cockpit'
import { coursePeriodRecords, instituteMajorRecords, teacherPeriodRecords, typePeriodRecords } from '../data/cockpit_education'

const semesterOf = (request: Request) => new URL(request.url).searchParams.get('semesterId')

/** The cockpit's "教务数据" answers, to staff only; the period lists are those of the `semesterId` asked for. */
export const cockpitEducationHandlers = [
  staffOnly('/education/app/cockpit/data/institute/major', instituteMajorRecords),
  staffOnly('/panel/coursePeriodSituation/list', (request) => coursePeriodRecords(semesterOf(request))),
  staffOnly('/panel/typePeriodCount/list', (request) => typePeriodRecords(semesterOf(request))),
  staffOnly('/panel/teacherPeriodSituation/list', (request) => teacherPeriodRecords(semesterOf(request))),
]
