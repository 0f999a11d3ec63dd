/*
 * Mounts the page with its tab items and app bar stubbed and checks the inline styles of the tabs
 * and their underline.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { dp, sp } from '@/style/design'
import CourseExamSchedulePage from './CourseExamSchedulePage.vue'

describe('CourseExamSchedulePage', () => {
  it('draws the chosen tab 15 and the other 14, over a purple underline 3 high', async () => {
    const page = mount(CourseExamSchedulePage, { global: { stubs: { ScheduleTabBarItem: true, AppBarWhite: true } } })
    const style = (selector: string) => (page.find(selector).element as HTMLElement).style
    // Until the underline is drawn the lookup throws and `waitFor` retries; the reads below rely
    // on this wait.
    await vi.waitFor(() => expect(style('.van-tabs__line').height).toBe(dp(3)))
    expect(style('.van-tabs__line').backgroundColor.toUpperCase()).toBe('#6F4BC5')
    expect(style('.van-tab--active').fontSize).toBe(sp(15))
    expect(style('.van-tab:not(.van-tab--active)').fontSize).toBe(sp(14))
    page.unmount()
  })
})
