/*
 * Exercises the year chooser on the enrollment home page against the demo server: dismissing it
 * must leave the year alone and send no look-up, while confirming must change the year and send
 * exactly one. Each test waits for the page's first counts, then starts recording requested years,
 * turns the wheel and closes the sheet. Server listeners, modals, the locator and spies are shared
 * by the tests, so they are all reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { signInAs } from '@/page/home/controller/home_test_session'
import { closeAllModals } from '@/platform/modal'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { DateTimePicker } from '@/utils/date_time_picker'
import EnrollmentHomePage from './EnrollmentHomePage.vue'

const YEAR = new Date().getFullYear()

beforeEach(() => signInAs('staff'))
afterEach(() => {
  closeAllModals()
  server.events.removeAllListeners()
  locator.reset()
  vi.restoreAllMocks()
})

/** The years asked of the server from now on (the teacher look-up's `applyYear`). */
function yearsAsked(): string[] {
  const asked: string[] = []
  // The listener hears requests from here on, so it must be attached after the page has loaded;
  // otherwise the page's opening look-up would be in the list too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/registration/apply/teacher')) asked.push(url.searchParams.get('applyYear') ?? '')
  })
  return asked
}

const sheets = () => [...document.querySelectorAll<HTMLElement>('.year-sheet')]

function tap(sheet: HTMLElement, text: string) {
  // Matches the visible text or the `aria-label`, so an icon without text, such as 关闭, can be
  // tapped the same way as a labelled button.
  const el = [...sheet.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text)
  if (!el) throw new Error(`nothing to tap: ${text}`)
  el.click()
}

/**
 * Opens the year chooser from the year row and turns its wheel to `year`. Gives the chooser's sheet (not one still
 * leaving the screen) and `closed`, which settles as the chooser closes.
 */
async function turnTo(page: ReturnType<typeof mount>, year: number): Promise<{ sheet: HTMLElement; closed: Promise<number | null> }> {
  const opened = vi.spyOn(DateTimePicker, 'showYearPicker')
  // A sheet closed a moment ago may still be in the document while it animates out, so the new one
  // is found as the sheet absent from this snapshot.
  const before = sheets()
  await page.get('[data-testid="enroll-year"]').trigger('click')
  const sheet = await vi.waitUntil(() => sheets().find((s) => !before.includes(s)))
  const option = [...sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === String(year))
  option!.click()
  await flushPromises()
  // The spy's last result is the promise of this opening, even when the chooser was opened earlier
  // in the test. It is returned inside an object because an async function would otherwise wait
  // for it, and it settles only once the chooser closes.
  return { sheet, closed: opened.mock.results.at(-1)!.value as Promise<number | null> }
}

async function openedPage(): Promise<ReturnType<typeof mount>> {
  const page = mount(EnrollmentHomePage, { attachTo: document.body })
  // The tiles start at 0 and are filled after the teacher look-up and then the statistics answer,
  // so a total not beginning with 0 shows that both have arrived.
  await vi.waitFor(() => expect(page.get('[data-testid="tile-总人数/人"]').text()).not.toMatch(/^0/))
  return page
}

describe('the enrollment year chooser', () => {
  // Three ways out that confirm nothing; each runs the same test after the wheel has already been
  // turned to the previous year.
  it.each([
    ['its close icon', (sheet: HTMLElement) => tap(sheet, '关闭')],
    ['a tap beside it', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
    ['the back button', () => void navigator.back()],
  ])('closed by %s after turning the wheel keeps the year and asks nothing', async (_, close) => {
    const page = await openedPage()
    const asked = yearsAsked()
    const { sheet, closed } = await turnTo(page, YEAR - 1)
    close(sheet)
    await closed
    await flushPromises()
    expect([page.get('[data-testid="enroll-year"]').text(), asked]).toEqual([`${YEAR}年`, []])
    // Nothing was confirmed, so the chooser opens again at the current year.
    const again = await turnTo(page, YEAR - 1)
    expect(again.sheet.querySelector('.year-sheet__start')?.textContent?.trim()).toBe(String(YEAR))
    page.unmount()
  })

  it('takes the year on "确认" and opens next at that year', async () => {
    const page = await openedPage()
    const asked = yearsAsked()
    const { sheet, closed } = await turnTo(page, YEAR - 1)
    tap(sheet, '确认')
    await closed
    await vi.waitFor(() => expect(page.get('[data-testid="enroll-year"]').text()).toBe(`${YEAR - 1}年`))
    // An exact list, so a second look-up for the same year would fail here as well.
    expect(asked).toEqual([String(YEAR - 1)])
    // The sheet's start label is compared with the confirmed year, although the wheel has by then
    // been turned back to the current one.
    const again = await turnTo(page, YEAR)
    expect(again.sheet.querySelector('.year-sheet__start')?.textContent?.trim()).toBe(String(YEAR - 1))
    page.unmount()
  })
})
