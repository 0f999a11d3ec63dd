import { afterEach, beforeEach, vi } from 'vitest'
import { resetMeetings } from '@demo/data/meetings'
import { signInAs } from '@/page/home/controller/home_test_session'

/** The meeting whose attendees the tests read: the day's 09:00 meeting. */
export const MEETING = '1790000000000620001'

/**
 * 10:00 on 16 December 2026 on the school's clock, a staff member signed in and the seeded meetings fresh for
 * each test: the sign-ins of the day's 09:00 meeting (08:52, 08:57) have happened.
 */
export function onMeetingDay(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-16T10:00:00+08:00'))
    resetMeetings()
    return signInAs('staff')
  })
  afterEach(() => {
    vi.useRealTimers()
    resetMeetings()
  })
}
