import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { closeAllModals } from '@/platform/modal'
import { CommonPresenter } from '@/presenter/common_presenter'
import StudentStatusChangeApplicationPage from './StudentStatusChangeApplicationPage.vue'

const STUDENT = 1790000000000000201n

afterEach(() => {
  closeAllModals()
  locator.reset()
})

const columns = (sheet: Element) => [...sheet.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll<HTMLElement>('.van-picker-column__item')])

describe('the day row of the status-change form', () => {
  it.each([
    [1, '退学日期'],
    [4, '复学日期'],
  ])('kind %i: "%s" picks a day of the years 2000 to 2100 in the wheel date picker', async (kind, title) => {
    await signInAs('student')
    await CommonPresenter.getUserInfo()
    const record = await CommonPresenter.getStudentRecord(STUDENT)
    const page = mount(StudentStatusChangeApplicationPage, { props: { kind, studentInfoModelData: record ?? undefined }, attachTo: document.body })
    const row = page.get('[data-testid="status-day"]')
    expect(row.text()).toContain(title)
    await row.get('[role="button"]').trigger('click')
    const sheet = await vi.waitUntil(() => document.querySelector('.copywith-picker'))
    expect(sheet.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe(`${dayjs().year()}年`)
    expect(sheet.querySelector('.copywith-picker__title')?.textContent).toBe('选择日期')
    const [years] = columns(sheet)
    expect([years[0].textContent?.trim(), years.at(-1)?.textContent?.trim()]).toEqual(['2000年', '2100年'])
    years[0].click()
    await flushPromises()
    sheet.querySelector<HTMLElement>('.copywith-picker__done')!.click()
    // Today's month and day in the year 2000 (a leap year, so every day of today's month exists then).
    await vi.waitFor(() => expect(row.text()).toContain(dayjs().year(2000).format('YYYY-MM-DD')))
    // The picked day is where the picker opens next.
    const opened = [...document.querySelectorAll('.copywith-picker')]
    await row.get('[role="button"]').trigger('click')
    const again = await vi.waitUntil(() => [...document.querySelectorAll('.copywith-picker')].find((s) => !opened.includes(s)))
    expect(again.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('2000年')
    page.unmount()
  })
})
