import { locator } from '@/platform/locator'
import { UserLogic } from '@/services/user_logic'

/** Whether the holiday leave-school card shows: the shared switch at 1, or the build setting on. */
export function holidayCardShown(): boolean {
  return locator.maybeFind(UserLogic)?.leaveEntryMode.value === 1 || import.meta.env.VITE_HOLIDAY_LEAVE_SCHOOL === 'true'
}
