import { http } from 'msw'
import { api, json, ok } from '../envelope'
import { accountOfToken } from '../db'
import {
  cockpitStaffCounts,
  cockpitTeacherAge,
  degreeRecords,
  departmentRankRecords,
  employeeTypeRecords,
  groupRecords,
  libraryRecord,
  machineIncreaseRecord,
  machineUseRecords,
  overviewRecord,
  personnelChangeRecords,
  pianoRoomRecord,
} from '../data/cockpit'

/**
 * The data cockpit's statistics, answered to staff only: a student (or nobody) is refused, as the school
 * server guards its figures. The current semester is answered to every signed-in user.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const forbidden = () => json({ code: 403, msg: '无权查看数据驾驶舱', error: '无权查看数据驾驶舱', data: null }, { status: 403 })

/** A GET of the cockpit that answers `data()` to staff. */
export function staffOnly(path: string, data: (request: Request) => Parameters<typeof ok>[0]) {
  return http.get(api(path), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    if (user.userType !== 2) return forbidden()
    return ok(data(request))
  })
}

export const cockpitHandlers = [
  // The tabs the user may see; the app shows its seven whatever the list holds.
  staffOnly('/basic/oa/app/data/tab', () => ['data_screening', 'teacher_data', 'student_data', 'education_data', 'logistics_data', 'intelligent_service', 'teacher_development']),
  // The current semester is answered with the other semester paths (semesters.ts).
  staffOnly('/panel/app/cockpit/data/screening', overviewRecord),
  staffOnly('/panel/app/cockpit/data/employee/type/count', () => ({ ...cockpitStaffCounts })),
  staffOnly('/panel/app/cockpit/data/teacher/count', () => ({ avgAge: cockpitTeacherAge })),
  staffOnly('/panel/employeeCountSituation/list', personnelChangeRecords),
  staffOnly('/panel/employeeDegreeSituation/list', degreeRecords),
  staffOnly('/panel/employeeTypeSituation/list', employeeTypeRecords),
  staffOnly('/panel/employeeDepartmentSituation/list', departmentRankRecords),
  staffOnly('/panel/app/cockpit/employee/department/situation', groupRecords),
  staffOnly('/panel/cockpit/library', libraryRecord),
  staffOnly('/panel/cockpit/pianoRoom', pianoRoomRecord),
  staffOnly('/printer/app/cockpit/statistics/increase', machineIncreaseRecord),
  staffOnly('/printer/app/cockpit/statistics/use', machineUseRecords),
]
