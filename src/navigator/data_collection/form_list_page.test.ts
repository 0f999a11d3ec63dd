import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { resetDb } from '@demo/db'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../test/console'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import CustomFormPage from './CustomFormPage.vue'
import { FORM_PATH } from './data_collection_requests'

/** The page numbers of the form-list requests. */
function askedPages(): string[] {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(FORM_PATH)) asked.push(url.searchParams.get('pageNo') ?? '')
  })
  return asked
}

afterEach(() => {
  server.events.removeAllListeners()
  navigator.clear()
  locator.reset()
})

describe('the forms to submit', () => {
  it('after a failed pull-down keep their rows and "无更多内容", and ask for no page beyond the total', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    resetDb()
    await signInAs('staff')
    const asked = askedPages()
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(CustomFormPage, { kind: 'submit' })
    await vi.waitFor(() => expect(host.find('[data-footer="noMore"]').exists()).toBe(true))
    const cards = host.findAll('[data-testid="form-card"]').length
    expect([asked, cards]).toEqual([['1'], 1])

    server.use(failing('get', FORM_PATH, 'network'))
    const pull = host.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('refresh')
    await vi.waitFor(() => expect(asked.length).toBeGreaterThan(1))
    await vi.waitFor(() => expect(pull.props('modelValue')).toBe(false))
    await flushPromises()
    expect(host.findAll('[data-testid="form-card"]')).toHaveLength(cards)
    expect(host.find('.my-listview').text()).toContain('无更多内容')
    expect(host.find('[data-footer="failed"]').exists()).toBe(false)
    expect(asked).toEqual(['1', '1'])
    host.unmount()
  })
})
