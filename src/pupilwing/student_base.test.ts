import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { http, HttpResponse } from 'msw'
import { api } from '@demo/envelope'
import { locator } from '@/platform/locator'
import { UserLogic } from '@/services/user_logic'
import { CommonLogic } from '@/services/common_logic'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { signInAs } from '@/page/home/controller/home_test_session'
import { ControllerBindings } from './controller_bindings'
import { HomeController } from './navigator/home/controller/home_controller'
import { HomePageController } from './navigator/home/controller/home_page_controller'
import { TableController } from './navigator/table/controller/table_controller'
import { useBaseStateController } from './navigator/base_state_controller'
import StuLoadingWidget from './utils/StuLoadingWidget.vue'
import { StuLoadingState } from './utils/stu_loading_state'

describe('the student side base', () => {
  it('binds the shared controllers: the home controller once, the others again after removal', async () => {
    await signInAs('student')
    await SharedPreferencesUtil.setString('user_account', 'S2026001')
    ControllerBindings.dependencies()
    const first = locator.find(HomePageController)
    expect(locator.isRegistered(CommonLogic)).toBe(true)
    await vi.waitFor(() => expect(first.noticeCount.value).toBeGreaterThan(0), { timeout: 5000 })
    expect(first.menu.value).toHaveLength(2)
    locator.remove(HomePageController)
    const again = locator.find(HomePageController)
    expect(again).not.toBe(first)
    await vi.waitFor(() => expect([again.menu.value.length, again.noticeCount.value]).toEqual([2, first.noticeCount.value]), { timeout: 5000 })
    expect(locator.find(TableController).account.value).toBe('S2026001')
    locator.find(HomeController)
    locator.remove(HomeController)
    expect(() => locator.find(HomeController)).toThrow()
    expect(locator.find(UserLogic)).toBe(locator.find(UserLogic))
  })

  // Only an integer as the answer wrote it is a count: a text or a real, a whole one too, keeps the count shown.
  it.each(['"3"', '3.0'])('keeps the notice count when the count comes as %s', async (count) => {
    await signInAs('student')
    server.use(http.get(api('/oa/notice/num'), () => new HttpResponse(`{"code":200,"data":${count}}`, { headers: { 'Content-Type': 'application/json' } })))
    const c = new HomePageController()
    c.noticeCount.value = 2
    await c.onInit()
    expect(c.noticeCount.value).toBe(2)
  })

  it('loads a page once before its first render and reads its controller at every read', async () => {
    const order: string[] = []
    locator.put(new TableController())
    const Page = defineComponent({
      setup() {
        const base = useBaseStateController(TableController, () => order.push('initData'))
        return () => {
          order.push(`render:${base.controller.week.value}`)
          return h('input')
        }
      },
    })
    const page = mount(Page)
    locator.find(TableController).week.value = '5'
    await nextTick()
    expect(order).toEqual(['initData', 'render:', 'render:5'])
    page.unmount()
  })

  it.each([
    [undefined, 'stu-loading', '正在努力加载中.....'],
    [StuLoadingState.empty, 'stu-empty', '暂无数据…'],
    [StuLoadingState.netError, 'stu-net-error', '网络出现问题了,点击刷新…'],
  ])('shows the view of state %s', (state, testId, text) => {
    const view = mount(StuLoadingWidget, { props: { state }, slots: { default: () => h('p', '内容') } })
    expect([view.get(`[data-testid="${testId}"]`).text(), view.text().includes('内容')]).toEqual([text, false])
  })

  it('retries only from the network-error view, once per tap, and shows the content', async () => {
    const retry = vi.fn()
    const view = mount(StuLoadingWidget, { props: { state: StuLoadingState.empty, onRetry: retry }, slots: { default: () => h('p', '内容') } })
    await view.get('[data-testid="stu-empty"]').trigger('click')
    await view.setProps({ state: StuLoadingState.netError })
    await view.get('[data-testid="stu-net-error"]').trigger('click')
    await view.get('[data-testid="stu-net-error"]').trigger('click')
    expect(retry).toHaveBeenCalledTimes(2)
    await view.setProps({ state: StuLoadingState.content })
    expect(view.text()).toBe('内容')
  })
})
