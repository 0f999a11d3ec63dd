/*
 * Mounts the details page of one entry, taps its delete button and checks the question that opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { closeAllModals } from '@/platform/modal'
import ScheduledetailspagePage from './ScheduledetailspagePage.vue'
import { askedQuestion } from '../../../test/asked_question'

// A question left unanswered would still be open in the next test.
afterEach(() => closeAllModals())

describe('the schedule entry details', () => {
  it('"删除" asks "确定要删除吗？" alone, without a title, and is named by that question', async () => {
    const page = mount(ScheduledetailspagePage, { props: { entry: { id: 1, name: '教研活动' } as never }, attachTo: document.body })
    await page.find('[data-testid="bar-delete"]').trigger('click')
    // The dialog itself is dropped so the remaining fields can be compared exactly.
    const { dialog: _dialog, ...asked } = await askedQuestion()
    expect(asked).toEqual({ title: null, message: '确定要删除吗？', name: '确定要删除吗？' })
    page.unmount()
  })
})
