import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { resetMoralEducation } from '@demo/data/moral_education'
import { resetTeacherAssessment } from '@demo/data/teacher_assessment'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { navigator } from '@/platform/navigator'
import { signInAs } from '@/page/home/controller/home_test_session'
import { closeAllModals } from '@/widget/modal'
import RegistrationMoralDetailsPage from './moral_education/RegistrationMoralDetailsPage.vue'
import TeacherAssessmentDetailsPage from './teacher_assessment_registration/TeacherAssessmentDetailsPage.vue'

/**
 * A refused record opened for editing shows its submission and review in the form's refusal block: the same
 * events at the same times as its detail shows them, whichever way the record's pages read the server's times.
 */

let host: VueWrapper | undefined

beforeEach(async () => {
  await signInAs('staff')
  resetMoralEducation()
  resetTeacherAssessment()
})
afterEach(() => {
  host?.unmount()
  host = undefined
  closeAllModals()
})

/** The value under a titled row of the detail. */
function detailRow(page: VueWrapper['element'], title: string): string {
  const row = [...page.querySelectorAll('.nomal-text-show')].find((r) => r.querySelector('.title-widget__title')?.textContent === title)
  return row?.querySelector('.nomal-text-show__text')?.textContent ?? '(no row)'
}

/** The value of a refusal-block row, by its label as drawn ("提 交 时 间 :"). */
function blockRow(form: Element, label: string): string {
  const row = [...form.querySelectorAll('[data-testid="refuse-row"]')].find((r) => r.querySelector('.refuse-result__label')?.textContent?.replace(/[\s:]/g, '') === label)
  return row?.querySelector('.refuse-result__value')?.textContent ?? '(no row)'
}

describe("a refused record's form shows the times its detail shows", () => {
  it.each([
    {
      record: '班主任考核登记 (times as stored)',
      detail: TeacherAssessmentDetailsPage,
      props: { detailsBean: { id: '1790000000000570007', isRegister: true, index: 0 } },
      detailTestid: 'teacher-details',
      formTestid: 'teacher-form',
      // detail row → the form's row of the same event
      rows: { 提交时间: '提交时间', 审核时间: '拒绝时间' },
      shown: { 提交时间: '2026-10-02 14:30:00', 审核时间: '2026-10-03 09:30:00' },
    },
    {
      record: '德育登记 (times 8 hours on)',
      detail: RegistrationMoralDetailsPage,
      props: { detailsBean: { id: '1790000000000560006', kind: 'registration', index: 0 } },
      detailTestid: 'moral-details',
      formTestid: 'moral-form',
      rows: { 提交时间: '提交时间', 审核时间: '审核时间' },
      shown: { 提交时间: '2026-12-08 14:00 ', 审核时间: '2026-12-09 10:00 ' },
    },
  ])('$record', async ({ detail, props, detailTestid, formTestid, rows, shown }) => {
    host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    void navigator.push(detail, props)
    const page = () => document.querySelector(`[data-testid="${detailTestid}"]`)
    await vi.waitFor(() => expect(page()?.querySelector('[data-testid="detail-edit"]')).toBeTruthy(), { timeout: 5000 })
    const inDetail = Object.fromEntries(Object.keys(rows).map((title) => [title, detailRow(page()!, title)]))
    expect(inDetail).toEqual(shown)

    ;(page()!.querySelector('[data-testid="detail-edit"]') as HTMLElement).click()
    const form = () => document.querySelector(`[data-testid="${formTestid}"]`)
    await vi.waitFor(() => expect(form()?.querySelectorAll('[data-testid="refuse-row"]').length).toBeGreaterThan(0), { timeout: 5000 })
    const inForm = Object.fromEntries(Object.entries(rows).map(([title, label]) => [title, blockRow(form()!, label)]))
    expect(inForm).toEqual(inDetail)
  })
})
