import { modulePage, openMenuPage } from '@/utils/menu_page_tables'

/** What the roster is opened with: the campus, the home's night, and optionally the status it starts filtered by. */
export interface RosterArguments {
  name: string
  id: unknown
  emitAttendanceAtatus?: string
  chanegColorIndex?: number
  searchDate?: string
}

/** Opens the attendance roster of the campus. */
export function openAttendanceRoster(args: RosterArguments): void {
  void openMenuPage(modulePage(() => import('./views/AttendanceListPage.vue'), { ...args }))
}
