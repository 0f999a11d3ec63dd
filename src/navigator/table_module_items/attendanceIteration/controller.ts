import { Controller } from '@/platform/controller'

/** One kind of attendance application: its title, its web form's path and the code of its approval form. */
export interface AttendanceIterationBean {
  name: string
  h5Path: string
  formCode: string
}

export const ITERATION_MAP: ReadonlyMap<number, AttendanceIterationBean> = new Map([
  [1, { name: '外出申请', h5Path: '/personnel-mobile/attendance/workErrand', formCode: 'EA_APPLY_OUT' }],
  [2, { name: '出差申请', h5Path: '/personnel-mobile/attendance/businessTrip', formCode: 'EA_APPLY_EVECTION' }],
  [3, { name: '加班申请', h5Path: '/personnel-mobile/attendance/workOvertime', formCode: 'EA_APPLY_OVERTIME' }],
  [4, { name: '请假申请', h5Path: '/personnel-mobile/attendance/vacate', formCode: 'EA_APPLY_VACATE' }],
  [5, { name: '补卡申请', h5Path: '/personnel-mobile/attendance/makeUpAttendance', formCode: 'EA_APPLY_REISSUE' }],
])

/** The staff's attendance applications of one kind; it holds only the table of kinds and sends no request. */
export class AttendanceiterationController extends Controller {
  readonly iterationMap = ITERATION_MAP

  kindOf(pageType: number): AttendanceIterationBean {
    return this.iterationMap.get(pageType) ?? { name: '', h5Path: '', formCode: '' }
  }
}
