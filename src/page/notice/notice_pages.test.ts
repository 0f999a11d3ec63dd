import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { navigator } from '@/platform/navigator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import NoticeDetail from '@/navigator/notice_detail/NoticeDetail.vue'
import NoticePage from './NoticePage.vue'

async function settle(ms = 30): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, ms))
  }
}

async function host(page: Parameters<typeof navigator.push>[0], props?: Record<string, unknown>) {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  const wrapper = mount(NavigatorHost, { attachTo: document.body })
  void navigator.push({ render: () => null })
  void navigator.push(page, props)
  await settle()
  return wrapper
}

describe('the notice pages', () => {
  it('a tapped card loses its unread mark before its detail opens, and the mark stays gone', async () => {
    const wrapper = await host(NoticePage)
    const card = () => wrapper.find('[data-testid="notice-page"] [data-testid="notice-card"]')
    expect(card().find('[data-testid="notice-unread"]').exists()).toBe(true)
    await card().trigger('click')
    expect(card().find('[data-testid="notice-unread"]').exists()).toBe(false)
    await settle()
    expect(navigator.current?.name).toBe('NoticeDetail')
    navigator.pop()
    await settle()
    expect(card().find('[data-testid="notice-unread"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('the detail shows one row with "浏览" for each attachment', async () => {
    server.use(
      http.get(api('/oa/notice/noticeOaApp/:id'), () =>
        ok({
          id: '1',
          noticeTitle: '两份附件',
          publishOrganization: '教务处',
          publishTime: '2026-12-01 08:00:00',
          noticeContent: '<p>见附件</p>',
          noticeAttachmentEntityList: [
            { fileName: 'a.pdf', remoteImgUrl: null, remoteUrl: '/school/files/demo/a.pdf' },
            { fileName: 'b.pdf', remoteImgUrl: null, remoteUrl: '/school/files/demo/b.pdf' },
          ],
        }),
      ),
    )
    const wrapper = await host(NoticeDetail, { id: '1' })
    const rows = wrapper.findAll('[data-testid="notice-attachment"]')
    expect(rows.map((r) => r.text())).toEqual(['这是一个附件，可以支持 浏览', '这是一个附件，可以支持 浏览'])
    expect(wrapper.find('[data-testid="notice-detail-date"]').text()).toBe('2026-12-01')
    wrapper.unmount()
  })
})
