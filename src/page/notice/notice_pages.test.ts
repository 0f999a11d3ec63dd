/*
 * Mounts the notice pages inside the real navigator host and checks what a user sees in the DOM.
 * `host` signs in and pushes the page; the tests then poll with `vi.waitFor`, because the content
 * arrives only after its requests are answered. Each test unmounts the wrapper at its end, which
 * takes the attached host out of the document again.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { navigator } from '@/platform/navigator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import NoticeDetail from '@/navigator/notice_detail/NoticeDetail.vue'
import NoticePage from './NoticePage.vue'
import { followAnswers } from '../../../test/answers'

async function host(page: Parameters<typeof navigator.push>[0], props?: Record<string, unknown>) {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  const wrapper = mount(NavigatorHost, { attachTo: document.body })
  // An empty page goes underneath, so the page under test is not the bottom of the stack.
  void navigator.push({ render: () => null })
  void navigator.push(page, props)
  return wrapper
}

describe('the notice pages', () => {
  it('a tapped card loses its unread mark before its detail opens, and the mark stays gone', async () => {
    const wrapper = await host(NoticePage)
    // A function, so that each check searches the DOM anew for the first card and does not hold an
    // element from an earlier render.
    const card = () => wrapper.find('[data-testid="notice-page"] [data-testid="notice-card"]')
    await vi.waitFor(() => expect(card().find('[data-testid="notice-unread"]').exists()).toBe(true))
    // Started before the tap, so that the requests the tap sets off are followed too.
    const answers = followAnswers()
    await card().trigger('click')
    // Checked before waiting for the detail: the mark must go through the tap itself, not through
    // a later reload.
    expect(card().find('[data-testid="notice-unread"]').exists()).toBe(false)
    await vi.waitFor(() => expect(navigator.current?.name).toBe('NoticeDetail'))
    navigator.pop()
    // What the detail told the server, and whatever the list asks again as it shows, has been answered and drawn.
    await answers.read()
    expect(card().find('[data-testid="notice-unread"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('the detail shows one row with "浏览" for each attachment', async () => {
    // `:id` matches any notice, and both attachments have only a `remoteUrl`, with a null
    // `remoteImgUrl`.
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
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="notice-attachment"]')).toHaveLength(2))
    const rows = wrapper.findAll('[data-testid="notice-attachment"]')
    // The text is the same for both rows; the file names do not appear in it.
    expect(rows.map((r) => r.text())).toEqual(['这是一个附件，可以支持 浏览', '这是一个附件，可以支持 浏览'])
    // Only the day of `publishTime` is shown, without its 08:00:00.
    expect(wrapper.find('[data-testid="notice-detail-date"]').text()).toBe('2026-12-01')
    wrapper.unmount()
  })
})
