import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { closeAllModals } from '@/platform/modal'
import { expectLogs } from '../../../test/console'
import DataCollectionSubmitDetailsPage from './DataCollectionSubmitDetailsPage.vue'

afterEach(() => closeAllModals())

describe('a submission’s details', () => {
  it('"删除" asks "您确定要删除该条记录吗？" alone, without a title, and is named by that question', async () => {
    expectLogs(/^submission details :: /)
    const page = mount(DataCollectionSubmitDetailsPage, { props: { record: { recordId: '7', formId: '3' }, components: [], formName: '家访记录' }, attachTo: document.body })
    await page.find('.submit-details__delete').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.z-dialog')).not.toBeNull())
    const dialog = document.querySelector<HTMLElement>('.z-dialog')!
    expect([dialog.querySelector('.z-dialog__title'), dialog.querySelector('.z-dialog__message')?.textContent]).toEqual([null, '您确定要删除该条记录吗？'])
    expect(dialog.getAttribute('aria-label')).toBe('您确定要删除该条记录吗？')
    page.unmount()
  })
})
