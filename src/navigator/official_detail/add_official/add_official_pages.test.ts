import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { overlay } from '@/platform/overlay'
import * as overlayModule from '@/platform/overlay'
import { pickers } from '@/platform/pickers'
import AddOfficialListPage from './AddOfficialListPage.vue'
import VelmoraStepperWidget from './VelmoraStepperWidget.vue'

function open(component: object) {
  const host = mount(NavigatorHost, { attachTo: document.body })
  void navigator.push({ render: () => null })
  void navigator.push(component)
  return host
}

describe('the issued list page', () => {
  it('shows the issued documents with the server state, and its button opens a fresh form each time', async () => {
    await signInAs('staff')
    const host = open(AddOfficialListPage)
    await vi.waitFor(() => expect(host.findAll('[data-testid="document-card"]')).toHaveLength(4))
    expect(host.findAll('[data-testid="document-status"]').map((s) => s.text())).toEqual(['已完成', '处理中', '处理中', '处理中'])
    // Its search bar is the kit's search field, not editable: one button to the title search, named by its hint.
    const search = host.find('[data-testid="document-search-entry"]')
    expect([search.element.tagName, search.attributes('aria-label'), search.text(), search.find('input').exists()]).toEqual(['BUTTON', '请输入教职工姓名', '请输入教职工姓名', false])
    expect(search.classes()).toContain('search-banner')
    await search.trigger('click')
    await vi.waitFor(() => expect(navigator.current?.name).toBe('FinishBrowseSearchPage'))
    expect(navigator.current?.props).toEqual({ pageType: 5, isWaitLook: false })
    void navigator.pop()
    await vi.waitFor(() => expect(navigator.current?.name).toBe('AddOfficialListPage'))
    await host.find('[data-testid="add-official"]').trigger('click')
    await host.find('[data-testid="add-official"]').trigger('click')
    await vi.waitFor(() => expect(navigator.current?.name).toBe('AddOffcialPage'))
    expect(navigator.stack.filter((e) => e.name === 'AddOffcialPage')).toHaveLength(1)

    // A file picked hides "上传"; "删除" brings it back.
    expectLogs('choseFile ::')
    const file = new File(['%PDF-1.4'], '方案.pdf', { type: 'application/pdf' })
    vi.spyOn(pickers, 'pickFile').mockResolvedValue({ path: 'blob:1', name: file.name, size: file.size, file })
    await vi.waitFor(() => expect(host.find('[data-testid="attachment-upload"]').exists()).toBe(true))
    await host.find('[data-testid="attachment-upload"]').trigger('click')
    await vi.waitFor(() => expect(host.find('[data-testid="attachment-row"]').text()).toContain('方案.pdf'))
    expect(host.find('[data-testid="attachment-upload"]').exists()).toBe(false)
    await host.find('[data-testid="attachment-delete"]').trigger('click')
    expect(host.find('[data-testid="attachment-upload"]').exists()).toBe(true)

    // The stepper shows only with a limited term, and keeps its count while "长期" hides it.
    const term = () => host.find('[data-testid="choice-secretTimeLimit"]')
    expect(term().find('[data-testid="stepper"]').exists()).toBe(false)
    await term().findAll('[role="checkbox"]')[1].trigger('click')
    await term().find('[data-testid="stepper-plus"]').trigger('click')
    await term().findAll('[role="checkbox"]')[0].trigger('click')
    expect(term().find('[data-testid="stepper"]').exists()).toBe(false)
    await term().findAll('[role="checkbox"]')[1].trigger('click')
    expect(term().find('[data-testid="stepper-value"]').text()).toBe('1')
    // A tap on the chosen option leaves it chosen.
    await term().findAll('[role="checkbox"]')[1].trigger('click')
    expect(term().findAll('[role="checkbox"]').map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true'])
    host.unmount()
    navigator.clear()
  })

  it('a failed request shows the network-error view, not "暂无数据"', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('staff')
    server.use(http.get(api('/oa/document/app/documentOaCurd'), () => HttpResponse.error()))
    const host = open(AddOfficialListPage)
    await vi.waitFor(() => expect(host.text()).toContain('没有网络了～'))
    expect(host.text()).not.toContain('暂无数据')
    host.unmount()
    navigator.clear()
  })
})

describe('the stepper', () => {
  it('stops at its bounds with their messages and reports each change', async () => {
    const error = vi.spyOn(overlay, 'showError')
    const toast = vi.spyOn(overlayModule, 'showShortToast')
    const stepper = mount(VelmoraStepperWidget, { props: { value: 0, max: 2 } })
    const tap = (which: 'plus' | 'minus') => stepper.find(`[data-testid="stepper-${which}"]`).trigger('click')
    await tap('minus')
    expect(toast).toHaveBeenCalledWith('已达最小值，不可减少')
    for (let i = 0; i < 3; i++) await tap('plus')
    expect(error).toHaveBeenCalledWith('最多只能添加2个')
    expect(stepper.emitted('changed')).toEqual([[1], [2]])
    expect(stepper.find('[data-testid="stepper-value"]').text()).toBe('2')
    await tap('minus')
    await tap('minus')
    expect(stepper.find('[data-testid="stepper-minus"]').attributes('aria-disabled')).toBe('true')
    expect(stepper.emitted('changed')).toEqual([[1], [2], [1], [0]])
    await flushPromises()
  })
})
