import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ReloadScope } from '@/platform/reload_scope'
import { overlayState } from '@/platform/overlay'
import LoadingWidget from './LoadingWidget.vue'
import ErrorMsgWidget from './ErrorMsgWidget.vue'
import { LoadingState, loadingStateText } from './loading_state'

describe('LoadingWidget', () => {
  it('shows the spinner (unless the overlay spins), then the content on its background', () => {
    const loading = mount(LoadingWidget, { props: { state: LoadingState.loading }, slots: { default: () => h('p', 'rows') } })
    expect(loading.find('.van-loading').exists()).toBe(true)
    expect(loading.text()).not.toContain('rows')

    // While the overlay's spinner is drawn over the page, the view keeps its place without a second spinner.
    Object.assign(overlayState, { kind: 'loading', drawn: true })
    expect(mount(LoadingWidget, { props: { state: LoadingState.loading } }).find('.van-loading').exists()).toBe(false)
    expect(mount(ErrorMsgWidget, { props: { state: 0 } }).find('.van-loading').exists()).toBe(false)
    Object.assign(overlayState, { kind: 'none', drawn: false })

    const content = mount(LoadingWidget, { props: { state: LoadingState.content, bgColor: '#FAFBFC' }, slots: { default: () => h('p', 'rows') } })
    expect(content.text()).toBe('rows')
    expect(content.attributes('style')).toContain('background: #FAFBFC')
  })

  it.each([
    [LoadingState.netError, 'img_no_network.png', '没有网络了～'],
    [LoadingState.serverError, 'server_error.png', '服务暂不可用........'],
    [LoadingState.noPermission, 'no_permission.png', '应用无权限'],
  ])('shows failure %i with its picture and text on white whatever bgColor says, and retries on a tap', async (state, picture, text) => {
    const onRetry = vi.fn()
    const wrapper = mount(LoadingWidget, { props: { state, bgColor: '#FF0000', onRetry } })
    expect(wrapper.find('img').attributes('src')).toContain(picture)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.attributes('style') ?? '').not.toContain('#FF0000')
    expect(wrapper.element.tagName).toBe('BUTTON')
    await wrapper.trigger('click')
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  it('without a retry of its own, a failure builds its page again (new controller, new request); the content does not', async () => {
    const built = vi.fn()
    const state = ref<LoadingState>(LoadingState.netError)
    const Page = defineComponent({
      setup() {
        built()
        return () => h(LoadingWidget, { state: state.value }, { default: () => h('p', 'rows') })
      },
    })
    const wrapper = mount(ReloadScope, { slots: { default: () => h(Page) } })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(built).toHaveBeenCalledTimes(2)
    state.value = LoadingState.content
    await flushPromises()
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.text()).toBe('rows')
    // Outside a page nothing can load again: the view is no button that does nothing.
    expect(mount(LoadingWidget, { props: { state: LoadingState.netError } }).element.tagName).toBe('DIV')
  })

  it('shows the same empty view for null and empty, with the second picture when noDataImg is false', async () => {
    const none = mount(LoadingWidget, { props: { state: null } })
    const empty = mount(LoadingWidget, { props: { state: LoadingState.empty } })
    expect(none.html()).toBe(empty.html())
    expect(empty.text()).toBe('暂无数据')
    expect(empty.find('img').attributes('src')).toContain('empty_page_image.png')
    expect(empty.element.tagName).toBe('DIV') // nothing to retry: no control
    const onRetry = vi.fn()
    const retrying = mount(LoadingWidget, { props: { state: null, onRetry } })
    expect([retrying.element.tagName, retrying.attributes('type')]).toEqual(['BUTTON', 'button'])
    await retrying.trigger('click')
    expect(onRetry).toHaveBeenCalledTimes(1)

    const other = mount(LoadingWidget, { props: { state: LoadingState.empty, noDataImg: false, noData: '暂无记录' } })
    expect(other.find('img').attributes('src')).toContain('img_no_data_two.png')
    expect(other.text()).toBe('暂无记录')
  })

  it('names its states', () => {
    expect(loadingStateText(LoadingState.netError)).toBe('LoadingState.netError')
    expect(LoadingState.noPermission).toBe(5)
  })
})

describe('ErrorMsgWidget', () => {
  it.each([
    [1, undefined, 'empty_page_image.png', '暂无数据……'],
    [2, undefined, 'img_no_network.png', '网络出现问题了…'],
    [3, '没有找到', 'empty_page_image.png', '没有找到'],
    [4, '被忽略', 'img_nodate.png', ''],
  ])('state %i (tips %s) shows %s with "%s"', (state, tips, picture, text) => {
    const wrapper = mount(ErrorMsgWidget, { props: { state, tips, imageWidth: 100, imageHeight: 100 } })
    expect(wrapper.find('img').attributes('src')).toContain(picture)
    expect(wrapper.find('img').attributes('style')).toContain('width: 100px')
    expect(wrapper.text()).toBe(text)
  })

  it('shows a spinner without a picture in state 0, and the student picture with its tip', () => {
    const spinner = mount(ErrorMsgWidget, { props: { state: 0 } })
    expect(spinner.find('.van-loading').exists()).toBe(true)
    expect(spinner.find('img').exists()).toBe(false)

    const stu = mount(ErrorMsgWidget, { props: { stu: true, tips: '未曾找到问卷标题' } })
    expect(stu.find('img').attributes('src')).toContain('stu_img/img_no_deta.png')
    expect(stu.text()).toBe('未曾找到问卷标题')
  })
})
