import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { closeAllModals } from '@/platform/modal'
import ScheduledetailspagePage from './ScheduledetailspagePage.vue'

afterEach(() => closeAllModals())

describe('the schedule entry details', () => {
  it('"删除" asks "确定要删除吗？" alone, without a title, and is named by that question', async () => {
    const page = mount(ScheduledetailspagePage, { props: { entry: { id: 1, name: '教研活动' } as never }, attachTo: document.body })
    await page.find('[data-testid="bar-delete"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.z-dialog')).not.toBeNull())
    const dialog = document.querySelector<HTMLElement>('.z-dialog')!
    expect([dialog.querySelector('.z-dialog__title'), dialog.querySelector('.z-dialog__message')?.textContent]).toEqual([null, '确定要删除吗？'])
    expect(dialog.getAttribute('aria-label')).toBe('确定要删除吗？')
    page.unmount()
  })
})
