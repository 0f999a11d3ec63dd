/*
 * Mounts the scoring page with its child pages and bar stubbed, so that only the tabs are really
 * drawn, and reads the colours from their inline styles.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import CoachScore from './CoachScore.vue'

describe('CoachScore', () => {
  it('draws the chosen tab and its underline in the dark blue, the other tab grey', async () => {
    const page = mount(CoachScore, { global: { stubs: { NoScorePage: true, ScoredPage: true, AppBarWhite: true, CoachDateButton: true } } })
    const style = (selector: string) => (page.find(selector).element as HTMLElement).style
    // Polled because the underline may get its style only after mounting.
    await vi.waitFor(() => expect(style('.van-tabs__line').backgroundColor.toUpperCase()).toBe('#1D268E'))
    expect(style('.van-tab--active').color.toUpperCase()).toBe('#1D268E')
    expect(style('.van-tab:not(.van-tab--active)').color.toUpperCase()).toBe('#666666')
    page.unmount()
  })
})
