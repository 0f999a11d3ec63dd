/*
 * Mounts the enrolled-student form in the document and drives its text areas as a user would, to
 * pin down how typed text is reshaped and when a field's error appears. Each test opens the form
 * through one helper and types through another that focuses before setting the value, so moving
 * between fields is part of the input. The staff sign-in precedes each mount, and open modals and
 * the locator are cleared after each test so that no controller carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { signInAs } from '@/page/home/controller/home_test_session'
import { closeAllModals } from '@/platform/modal'
import { locator } from '@/platform/locator'
import AddEnrollmentPage from './AddEnrollmentPage.vue'

beforeEach(() => signInAs('staff'))
afterEach(() => {
  closeAllModals()
  locator.reset()
})

async function openedForm(): Promise<VueWrapper> {
  const page = mount(AddEnrollmentPage, { props: { isHomePage: true }, attachTo: document.body })
  // The name field serves as the sign that the form is drawn; the field helpers use `get`, which
  // throws when its element is absent.
  await vi.waitFor(() => expect(page.find('[data-testid="f-name"] textarea').exists()).toBe(true))
  return page
}

const field = (page: VueWrapper, id: string) => page.get(`[data-testid="${id}"] textarea`)
/**
 * `find` rather than `get`, so that a missing error can be asserted with `exists()`.
 */
const errorOf = (page: VueWrapper, id: string) => page.find(`[data-testid="${id}"] [role="alert"]`)

async function type(page: VueWrapper, id: string, text: string): Promise<void> {
  const box = field(page, id)
  // Focus comes first because entering a field is what triggers the check of the one left before
  // it.
  await box.trigger('focus')
  await box.setValue(text)
}

describe('the enrolled-student form', () => {
  it('shapes what is typed: an ID number of digits and a final X, phones of at most 11 digits', async () => {
    const page = await openedForm()
    await type(page, 'f-iDCardNumber', '3301-06')
    expect((field(page, 'f-iDCardNumber').element as HTMLTextAreaElement).value).toBe('330106')
    await type(page, 'f-iDCardNumber', '33010620080312459x')
    expect((field(page, 'f-iDCardNumber').element as HTMLTextAreaElement).value).toBe('33010620080312459X')
    // Without the dashes this is 15 digits, 138000000001234; the first 11 stay, giving
    // 13800000000.
    await type(page, 'f-familyPhone', '138-0000-00001234')
    expect((field(page, 'f-familyPhone').element as HTMLTextAreaElement).value).toBe('13800000000')
    page.unmount()
  })

  it('checks a field when the next one is entered or the page is tapped beside the fields, and not while it is typed into', async () => {
    const page = await openedForm()
    await type(page, 'f-iDCardNumber', '3301')
    // A click inside the field being edited must not count as a tap beside the fields, although
    // 3301 is already too short.
    await field(page, 'f-iDCardNumber').trigger('click')
    expect(errorOf(page, 'f-iDCardNumber').exists()).toBe(false)
    await type(page, 'f-studentPhone', '139')
    await flushPromises()
    expect(errorOf(page, 'f-iDCardNumber').text()).toBe('请正确输入身份证')
    await page.get('.enroll-form__note').trigger('click')
    await flushPromises()
    expect(errorOf(page, 'f-studentPhone').text()).toBe('请正确输入手机号')
    page.unmount()
  })
})
