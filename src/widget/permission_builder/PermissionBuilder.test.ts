/*
 * Mounts the permission gate around a stub home page and checks which of three things it shows:
 * the spinner, the page or the no-permission view. The user id comes from the shared preferences,
 * the grants from the mock server, and the loaded `PermissionService` sits in the shared
 * `locator`. The id, and any handler that replaces the standing answer, must therefore be in place
 * before the gate is mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { locator } from '@/platform/locator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { PermissionService } from '@/services/permission_service'
import PermissionBuilder from './PermissionBuilder.vue'

const HomePage = defineComponent({ name: 'HomePage', setup: () => () => h('p', { 'data-testid': 'home' }, '首页') })

function gate() {
  return mount(PermissionBuilder, { props: { menuName: '首页', actionCode: 'common' }, slots: { default: () => h(HomePage) } })
}

/**
 * Answers with code 200 whatever the grants are, so a denial in these tests comes from the data
 * and not from a refused request.
 */
function privileges(data: unknown) {
  return http.get(api('/basic/users/:id/privileges/v2'), () => HttpResponse.json({ code: 200, data }))
}

describe('the permission gate', () => {
  it('shows a spinner while loading, then the page of a user with a home grant', async () => {
    // The id is a bigint because it lies far above 2^53: plain numbers of this size are 256 apart,
    // so the last digits would be lost.
    await SharedPreferencesUtil.setInt('user_id', 1790000000000000101n)
    const wrapper = gate()
    // Looked at before anything is awaited, while the answer cannot have arrived yet.
    expect(wrapper.find('[data-testid="permission-loading"]').exists()).toBe(true)
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('[data-testid="home"]').exists()).toBe(true))
    // The gate registered the one service the app consults.
    expect(locator.find(PermissionService).hasPermission('首页')).toBe(true)
  })

  it('shows the no-permission view when the home is not granted', async () => {
    // The action code is the one the gate asks for, but under another menu, so the menu name alone
    // decides the denial.
    server.use(privileges([{ menuName: 'APP', sonList: [{ menuName: '日程', actionList: [{ actionCode: 'common' }] }] }]))
    await SharedPreferencesUtil.setInt('user_id', 1790000000000000101n)
    const wrapper = gate()
    await vi.waitFor(() => expect(wrapper.find('[data-testid="no-permission"]').exists()).toBe(true))
    expect(wrapper.text()).toContain('应用无权限')
    expect(wrapper.find('[data-testid="home"]').exists()).toBe(false)
  })

  it('ends the spinner when loading grants nothing, and loads again on a tap', async () => {
    server.use(privileges([{ menuName: 'PC', sonList: [] }]))
    await SharedPreferencesUtil.setInt('user_id', 1790000000000000101n)
    const wrapper = gate()
    await vi.waitFor(() => expect(wrapper.find('[data-testid="no-permission"]').exists()).toBe(true))
    // Drops the override, so the tap's new request gets the standing answer, which grants this
    // user the home as in the first test.
    server.resetHandlers()
    await wrapper.find('[data-testid="no-permission"] .loading-widget').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-testid="home"]').exists()).toBe(true))
  })

  it('uses a service that is already loaded without a request', async () => {
    await SharedPreferencesUtil.setInt('user_id', 1790000000000000201n)
    // `init` is awaited before the listener below is attached, so the service's own loading is not
    // counted.
    await locator.put(new PermissionService()).init()
    let requests = 0
    server.events.on('request:start', () => void requests++)
    const wrapper = gate()
    // No await stands between mounting and this check: the page has to be there on the first
    // render, without a spinner before it.
    expect(wrapper.find('[data-testid="home"]').exists()).toBe(true)
    await flushPromises()
    expect(requests).toBe(0)
  })
})
