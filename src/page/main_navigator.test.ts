/*
 * Runs the main frame inside a real navigator host and checks how it works with the pages opened
 * above it. The first test follows one long path: home, a page with tabs of its own, back home,
 * the double-back exit, then a switch of the frame's tabs. Its steps build on each other, as the
 * schedule requests are counted across them. The second test checks what is handed to the
 * assistant's page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { HttpConfig } from '@/http/http_config'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { Util } from '@/utils/util'
import CoachScore from '@/navigator/coach/CoachScore.vue'
import MainNavigator from './MainNavigator.vue'
import { followAnswers } from '../../test/answers'

beforeEach(async () => {
  await signInAs('staff')
  // No notice of the previous login: its dialog would take the back presses.
  server.use(http.get(api('/basic/securitySetting/loginSetting'), () => json({ code: 200, data: { lastLogin: '0' } })))
})
afterEach(() => navigator.clear())

describe('the main frame', () => {
  it('keeps its tab to itself: a page that keeps a tab of its own leaves the home its double-back exit and its schedule reload', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const rootBack = vi.fn()
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(MainNavigator)
    // Stands in for the exit, so the test can count the back presses that get past the home.
    navigator.rootBack = rootBack
    await vi.waitFor(() => expect(host.find('[data-testid="home-grid"]').exists()).toBe(true))

    void navigator.push(CoachScore)
    const scored = await vi.waitUntil(() => host.findAll('.van-tab').find((tab) => tab.text() === '已评分'))
    const answers = followAnswers()
    await scored.trigger('click')
    // The page has to be left on this tab: that is the state which must not be taken for the
    // frame's own.
    await vi.waitFor(() => expect(scored.attributes('aria-selected')).toBe('true'))
    await answers.read()

    // Counting starts only now, so schedule loads from the first opening of the home are left out
    // and the one request expected after the pop comes from the return.
    const schedules: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/basic/scheduleEvents/day')) schedules.push(request.url)
    })
    navigator.pop()
    await vi.waitFor(() => expect(navigator.current?.component).toBe(MainNavigator))
    await vi.waitFor(() => expect(schedules).toHaveLength(1))

    // The first press only shows the toast; the second, right after it, calls `rootBack`.
    await navigator.back()
    expect(toast).toHaveBeenCalledWith('再次点击退出app')
    expect(rootBack).not.toHaveBeenCalled()
    await navigator.back()
    expect(rootBack).toHaveBeenCalledTimes(1)

    // The frame's own tab still tells the home when it is shown again.
    await host.find('[data-testid="bar-item-3"]').trigger('click')
    // Leaving for another tab and coming back reloads once more, which takes the count from 1 to
    // 2.
    await host.find('[data-testid="bar-item-0"]').trigger('click')
    await vi.waitFor(() => expect(schedules).toHaveLength(2))
    host.unmount()
  })

  it("opens the assistant's web page with nothing of the user's besides the address", async () => {
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(MainNavigator)
    await vi.waitFor(() => expect(host.find('[data-testid="home-grid"]').exists()).toBe(true))
    await host.find('[data-testid="bar-item-2"]').trigger('click')
    // Two entries mean that this bar item pushed a page above the frame instead of switching its
    // tab.
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2))
    // Comparing the whole props and the exact address makes an extra prop with a value, or a query
    // added to the address, fail the test.
    expect({ name: navigator.current?.name, props: navigator.current?.props }).toEqual({
      name: 'WebviewWidget',
      props: { url: `${HttpConfig.serverOrigin}/ai-helper-mobile/chat/index` },
    })
    host.unmount()
  })
})
