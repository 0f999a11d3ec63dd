/*
 * Mounts the submission details page, presses its delete button and checks the wording of the
 * confirmation that opens, leaving the question unanswered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { closeAllModals } from '@/platform/modal'
import { expectLogs } from '../../../test/console'
import DataCollectionSubmitDetailsPage from './DataCollectionSubmitDetailsPage.vue'
import { askedQuestion } from '../../../test/asked_question'

// The question is still open when the case ends, so it is closed here to keep it out of later
// cases.
afterEach(() => closeAllModals())

describe('a submission’s details', () => {
  it('"删除" asks "您确定要删除该条记录吗？" alone, without a title, and is named by that question', async () => {
    expectLogs(/^submission details :: /)
    const page = mount(DataCollectionSubmitDetailsPage, { props: { record: { recordId: '7', formId: '3' }, components: [], formName: '家访记录' }, attachTo: document.body })
    await page.find('.submit-details__delete').trigger('click')
    // `dialog` is taken out so that `toEqual` compares just the title, the message and the
    // accessible name.
    const { dialog: _dialog, ...asked } = await askedQuestion()
    expect(asked).toEqual({ title: null, message: '您确定要删除该条记录吗？', name: '您确定要删除该条记录吗？' })
    page.unmount()
  })
})
