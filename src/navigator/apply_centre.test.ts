/*
 * Mounts the approval centre with its tab bar stubbed and checks only the props the page hands to
 * that bar.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomTabBarLayout from '@/widget/CustomTabBarLayout.vue'
import Apply from './Apply.vue'

describe('the approval centre', () => {
  it("keeps the tab bar's own page colour, four tabs that share its width", () => {
    // The page frame's stub has to render its slot, otherwise the tab bar placed inside would not
    // exist and could not be found.
    const w = mount(Apply, { props: { initialIndex: 0 }, global: { stubs: { VelmoraAppPage: { template: '<div><slot /></div>' }, CustomTabBarLayout: true } } })
    const bar = w.findComponent(CustomTabBarLayout)
    expect([bar.props('backgroundColor'), bar.props('isScrollable'), bar.props('tabs').map((t: { title: string }) => t.title)]).toEqual([
      '#FAFBFC',
      false,
      ['待我审批', '我已审批', '我已发起', '抄送我的'],
    ])
    w.unmount()
  })
})
