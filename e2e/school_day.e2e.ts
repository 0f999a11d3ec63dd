import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'
import { findAccount } from '../demo/data/accounts'
import { lessonsOf } from '../demo/data/home'
import { openMore, openTile } from './steps/pages'

afterAll(closeBrowser)

// Wednesday 16 December, 10:00 at the school: still Tuesday the 15th, 18:00, on a phone set to Los Angeles.
const NOW = new Date('2026-12-16T10:00:00+08:00')
const SCHOOL_DAY = '2026-12-16'
const PHONE_ZONE = 'America/Los_Angeles'

/** The app on a phone in Los Angeles, its clock at `NOW`; `asked(path)` gives the queries sent to a backend path so far. */
async function phoneAbroad(): Promise<{ page: Page; asked: (path: string) => Array<Record<string, string>>; close: () => Promise<void> }> {
  const { context, page } = await openApp({ preferences: { app_is_first: false }, timezoneId: PHONE_ZONE })
  const sent: URL[] = []
  page.on('request', (request) => void sent.push(new URL(request.url())))
  await page.clock.install({ time: NOW })
  await page.reload()
  // The phone's own date is another than the school's: what follows tells the two apart.
  await expect.poll(() => page.evaluate(() => new Date().toDateString())).toBe('Tue Dec 15 2026')
  const asked = (path: string) => sent.filter((url) => url.pathname === `/backend${path}`).map((url) => Object.fromEntries(url.searchParams))
  return { page, asked, close: () => context.close() }
}

/** The course names of the home's lessons card, once its answer is in. */
async function lessonsShown(page: Page): Promise<string[]> {
  const card = page.getByTestId('lessons-card')
  await card.getByTestId('lesson').or(card.getByText('今日无课程')).first().waitFor()
  return card.getByTestId('lesson').allTextContents()
}

const coursesOf = (account: string, staff: boolean, day: string) => lessonsOf(findAccount(account)!, staff, day).map((l) => String(l.courseName))

describe("the school's day on a phone in another zone", () => {
  it.each([
    // account, staff, its lessons' path, the page with the academic years and the test id of its content
    ['T2026001', true, '/basic/educational/timetable/teacher/detail/day', '听课', 'listen-lessons-home'],
    ['S2026001', false, '/basic/educational/timetable/stu/detail/day', '我的成绩', 'score-subject'],
  ])('%s: the home asks for the school\'s schedule and lessons, and the academic years of its day', async (account, staff, lessonsPath, tile, content) => {
    const courses = coursesOf(account, staff, SCHOOL_DAY)
    // The demo timetable differs from the phone's day, so the card shows whose day it was given.
    expect(coursesOf(account, staff, '2026-12-15')).not.toEqual(courses)
    const { page, asked, close } = await phoneAbroad()
    await logIn(page, account)
    // Each lesson row by the course it names (a row of another course reads as itself).
    const shown = (await lessonsShown(page)).map((row) => courses.find((course) => row.includes(course)) ?? row)
    const days = (path: string, key: string) => [...new Set(asked(path).map((q) => q[key]))]
    expect({ shown, schedule: days('/basic/scheduleEvents/day', 'day'), lessons: days(lessonsPath, 'searchDate') }).toEqual({ shown: courses, schedule: [SCHOOL_DAY], lessons: [SCHOOL_DAY] })

    if (staff) await openMore(page, tile)
    else await openTile(page, tile)
    await page.getByTestId(content).waitFor()
    await expect.poll(() => days('/education/educational/oa/mobile/v2.8.1/academicYear/timetable', 'searchDate')).toEqual([SCHOOL_DAY])
    await close()
  })
})
