import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HttpConfig } from '@/http/http_config'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { PreviewFile } from '@/utils/preview_file'
import { LoadingState } from '@/widget/loading_state'
import { NoticeDetailController } from './notice_detail_controller'
import { noticeDateText } from './notice_date'

const signIn = () => SharedPreferencesUtil.setString('Authorization', 'demo-token-student')

async function opened(id: string | null | undefined): Promise<NoticeDetailController> {
  const c = new NoticeDetailController(id)
  await c.onInit()
  return c
}

describe('the reader\'s notice detail', () => {
  it('shows the notice the user received, with its attachment, and opens the attachment by its server address', async () => {
    await signIn()
    const c = await opened('1790000000000500001')
    expect(c.state.value).toBe(LoadingState.content)
    expect([c.title.value, c.organisation.value, c.date.value]).toEqual(['关于软件技术2601班实训周安排的通知', '信息工程学院', '2026-12-15'])
    expect(c.body.value).toContain('<strong>Web前端开发实训周</strong>')
    expect(c.attachments.value).toHaveLength(1)
    const preview = new PreviewFile()
    const open = vi.spyOn(preview, 'openFile').mockImplementation(() => {})
    c.openAttachment(c.attachments.value[0], preview)
    c.openAttachment({ ...c.attachments.value[0], remoteUrl: ' ' } as never, preview)
    expect(open.mock.calls).toEqual([[`${HttpConfig.serverOrigin}/school/files/demo/${encodeURIComponent('实训周座位表.pdf')}`]])
  })

  it('a failed code shows the server error until a retry answers; the retry asks the same path again', async () => {
    await signIn()
    const paths: string[] = []
    server.use(
      http.get(api('/oa/notice/noticeOaApp/:id'), ({ request }) => {
        paths.push(new URL(request.url).pathname)
        return json({ code: 500, message: '查询失败', data: null })
      }, { once: true }),
    )
    const c = await opened('1790000000000500007')
    expect(c.state.value).toBe(LoadingState.serverError)
    expect(c.failureText.value).toBe('查询失败')
    await c.refreshData()
    expect(c.state.value).toBe(LoadingState.content)
    expect(c.failureText.value).toBeUndefined()
    await c.refreshData()
    expect(paths).toEqual(['/backend/oa/notice/noticeOaApp/1790000000000500007'])
  })

  it.each([
    ['no answer', () => failing('get', '/oa/notice/noticeOaApp/:id', 'network'), LoadingState.netError],
    ['an answer that does not read', () => http.get(api('/oa/notice/noticeOaApp/:id'), () => json({ code: 200, data: { noticeTitle: 5 } })), LoadingState.serverError],
    ['code 200 without data', () => http.get(api('/oa/notice/noticeOaApp/:id'), () => json({ code: 200, data: null })), LoadingState.empty],
    ['an answer without code', () => http.get(api('/oa/notice/noticeOaApp/:id'), () => json({ data: { noticeTitle: '期末安排' } })), LoadingState.serverError],
    ['a refusal for a missing right', () => http.get(api('/oa/notice/noticeOaApp/:id'), () => json({ code: 403, msg: '无权查看该通知', data: null })), LoadingState.noPermission],
  ])('%s', async (_name, handler, state) => {
    await signIn()
    server.use(handler())
    expect((await opened('1790000000000500007')).state.value).toBe(state)
  })

  it('a missing id asks nothing and shows the empty view', async () => {
    const c = await opened(undefined)
    expect(c.state.value).toBe(LoadingState.empty)
  })

  it.each([
    ['2026-12-15 09:30:00', '2026-12-15'],
    ['2026-12-15T09:30:00+08:00', '2026-12-15'],
    ['2026-12-15', '2026-12-15'],
    ['2026-02-30 09:00:00', '-'],
    ['昨天', '-'],
    ['', '-'],
    [null, '-'],
  ])('a publish time %s shows as %s', (time, shown) => {
    expect(noticeDateText(time)).toBe(shown)
  })
})
