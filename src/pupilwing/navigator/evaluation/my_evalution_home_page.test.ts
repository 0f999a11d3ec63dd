/*
 * Mounts the page with its tab contents and app bar stubbed and reads each tab's inline font size:
 * the first tab, chosen at the start, has 15 and the other two 13.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { sp } from '@/style/design'
import MyEvalutionHomePage from './MyEvalutionHomePage.vue'

describe('MyEvalutionHomePage', () => {
  it('draws the chosen tab larger than the others, 15 against 13', async () => {
    const page = mount(MyEvalutionHomePage, { global: { stubs: { LazyTabPage: true, StudentAppBar: true } } })
    await vi.waitFor(() => expect(page.findAll('.van-tab')).toHaveLength(3))
    const sizes = page.findAll('.van-tab').map((tab) => (tab.element as HTMLElement).style.fontSize)
    expect(sizes).toEqual([sp(15), sp(13), sp(13)])
    page.unmount()
  })
})
