import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import ScorePage from './ScorePage.vue'

afterEach(() => {
  server.events.removeAllListeners()
  navigator.clear()
})

describe('the score page', () => {
  it('asks for the course scores at once and for the level examinations only when their tab is first shown', async () => {
    await signInAs('student')
    await SharedPreferencesUtil.setString('user_account', 'S2026001')
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname
      if (path.endsWith('/score')) asked.push(path.endsWith('/hierarchy/score') ? 'levels' : 'courses')
    })
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    void navigator.push(ScorePage)
    await vi.waitFor(() => expect(host.findAll('[data-testid="score-subject"] h3')).toHaveLength(3))
    expect(asked).toEqual(['courses'])
    await host.findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(host.findAll('[data-testid="grade-exam"] h3')).toHaveLength(2))
    await host.findAll('.van-tab')[0].trigger('click')
    await host.findAll('.van-tab')[1].trigger('click')
    expect(asked).toEqual(['courses', 'levels'])
    host.unmount()
  })
})
