import { openMenuPage, unavailable } from '@/utils/menu_page_tables'

/** What the roster is opened with: the campus, and optionally the status it starts filtered by. */
export interface RosterArguments {
  name: string
  id: unknown
  emitAttendanceAtatus?: string
  chanegColorIndex?: number
}

/** Opens the attendance roster of the campus. */
export function openAttendanceRoster(_args: RosterArguments): void {
  void openMenuPage(unavailable('考勤花名册')) // AttendanceListPage, { name, id, emitAttendanceAtatus, chanegColorIndex } as route arguments
}
