/*
 * Runs one scenario over both reply tabs: the server answers with 3000 records, the list is
 * scrolled far down, and a reply there is tapped. The hint in the reply field then shows which
 * record took the tap. Row positions come from the layout helper, which reads the record number in
 * a row's text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json, type Json } from '@demo/envelope'
import ReplyReceivePersonPage from './ReplyReceivePersonPage.vue'
import ReplySendPersonPage from './ReplySendPersonPage.vue'
import { laidOutRows } from '../../../test/laid_out'

// A reply tab laid out as a phone would: an 800 px scroll box, each record's row 100 px high, its place read from the
// number in its text.
const LINE = 100
/**
 * At 100 px a row, 3000 records make 300,000 px of list, against a view of 800 px.
 */
const COUNT = 3000
/**
 * "第2500条" gives 2500; text without such a number gives NaN.
 */
const numberIn = (el: Element) => Number(/第(\d+)条/.exec(el.textContent ?? '')?.[1])
const { farRow } = laidOutRows({ box: '.reply-rows', row: '.reply-rows__row', view: 800, line: LINE, indexOf: numberIn })

const reply = (n: number): Record<string, Json> => ({ replyObject: `教师${n}`, replyContent: `第${n}条`, createTime: '2026-12-30 09:00', sendUserName: `教师${n}`, receiveUserName: `收件${n}` })

describe('a reply tab of a document sent to the whole school', () => {
  it.each([
    { tab: '回复发件人', page: ReplySendPersonPage, path: '/oa/documentReply/app/parentReplyList', record: reply, hint: (n: number) => `回复 收件${n}:` },
    {
      tab: '回复接收人',
      page: ReplyReceivePersonPage,
      path: '/oa/documentReply/app/childReplyList',
      // One receiver holds two replies with the same text, so either one yields the same row
      // number. The ids start at "1" for record 0.
      record: (n: number) => ({ childUSerRelationId: String(n + 1), documentReplyShowEntityList: [reply(n), reply(n)] }),
      hint: (n: number) => `回复 教师${n}:`,
    },
  ])('$tab keeps a few screens of $tab in the page wherever scrolled, each row tapping its own record', async ({ page, path, record, hint }) => {
    server.use(http.get(api(path), () => json({ code: 200, data: Array.from({ length: COUNT }, (_, i) => record(i)) })))
    const wrapper = mount(page, { props: { documentUserRelationId: 1n }, attachTo: document.body })
    await (await farRow(wrapper, 2500)).find('[data-testid="reply-item"]').trigger('click')
    // For record 2500 the sender's tab must read "回复 收件2500:" and the receivers' tab "回复 教师2500:",
    // so a row wired to another record fails here.
    expect(wrapper.find('[data-testid="reply-field"]').attributes('placeholder')).toBe(hint(2500))
    wrapper.unmount()
    await flushPromises()
  })
})
