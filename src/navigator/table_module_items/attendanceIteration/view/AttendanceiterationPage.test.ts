/*
 * Mounts the navigator host, pushes the attendance page for a given kind and opening tab, and
 * checks the title, the application cards and when the web form's iframe is present.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { navigator } from '@/platform/navigator'
import { signInAs } from '@/page/home/controller/home_test_session'
import AttendanceiterationPage from './AttendanceiterationPage.vue'

async function open(pageType: number, initialIndex: number) {
  await signInAs('staff')
  const wrapper = mount(NavigatorHost, { attachTo: document.body })
  void navigator.push(AttendanceiterationPage, { pageType, initialIndex })
  // Waits only for the title element to exist, not for its text, because a kind without an entry
  // leaves it empty.
  await vi.waitFor(() => expect(wrapper.find('[data-testid="attendance-iteration"] .app-bar-white__title').exists()).toBe(true))
  return wrapper
}

describe('AttendanceiterationPage', () => {
  it('opened on "查看数据" lists the own leaves and loads the web form only when its tab is tapped, anew each time', async () => {
    await import('./CheckApprovePage.vue') // fetched when its tab is first shown; here before it
    const wrapper = await open(4, 1)
    const page = wrapper.find('[data-testid="attendance-iteration"]')
    expect(page.find('.app-bar-white__title').text()).toBe('请假申请')
    // Comparing whole arrays demands exactly one card, not merely that some card matches.
    await vi.waitFor(() => expect(page.findAll('[data-testid="application-card"]').map((c) => c.text())).toEqual([expect.stringContaining('请假申请')]))
    expect(page.findAll('iframe')).toHaveLength(0)
    const tabs = page.findAll('[role="tab"]')
    await tabs[0].trigger('click')
    await vi.waitFor(() => expect(page.find('iframe').attributes('src')).toContain('/personnel-mobile/attendance/vacate'))
    await tabs[1].trigger('click')
    await vi.waitFor(() => expect(page.findAll('iframe')).toHaveLength(0))
    // The list kept its records.
    expect(page.findAll('[data-testid="application-card"]')).toHaveLength(1)
    // The navigator is a shared import, so the pushed page is cleared here before the next test
    // mounts its own host.
    wrapper.unmount()
    navigator.clear()
  })

  it('a kind without an entry has an empty title', async () => {
    // ITERATION_MAP has the keys 1 to 5, so kindOf(9) falls back to an entry with an empty name.
    const wrapper = await open(9, 0)
    expect(wrapper.find('.app-bar-white__title').text()).toBe('')
    wrapper.unmount()
    navigator.clear()
  })
})
