import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json, type Json } from '@demo/envelope'
import ReplyReceivePersonPage from './ReplyReceivePersonPage.vue'
import ReplySendPersonPage from './ReplySendPersonPage.vue'

/**
 * A laid-out reply tab in happy-dom, which lays nothing out: the tab's scroll box is 800 px high, each record's row
 * takes 100 px (its place read from the number in its text), and the resize observer reports when the test says.
 */
const VIEW = 800
const LINE = 100
const COUNT = 3000
let observers: Array<() => void> = []
const report = async () => {
  for (const o of observers) o()
  await new Promise((done) => requestAnimationFrame(done))
  await nextTick()
}
const numberIn = (el: Element) => Number(/第(\d+)条/.exec(el.textContent ?? '')?.[1])

beforeEach(() => {
  observers = []
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {
        observers.push(() => this.callback())
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('reply-rows') ? VIEW : 0
  })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = this.closest('.reply-rows') as HTMLElement | null
    const scrolled = box?.scrollTop ?? 0
    const row = this.classList.contains('reply-rows__row')
    const top = this === box ? 0 : row ? numberIn(this) * LINE - scrolled : -scrolled
    const h = row ? LINE : 0
    return { top, bottom: top + h, height: h, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

const reply = (n: number): Record<string, Json> => ({ replyObject: `教师${n}`, replyContent: `第${n}条`, createTime: '2026-12-30 09:00', sendUserName: `教师${n}`, receiveUserName: `收件${n}` })

describe('a reply tab of a document sent to the whole school', () => {
  it.each([
    { tab: '回复发件人', page: ReplySendPersonPage, path: '/oa/documentReply/app/parentReplyList', record: reply, hint: (n: number) => `回复 收件${n}:` },
    {
      tab: '回复接收人',
      page: ReplyReceivePersonPage,
      path: '/oa/documentReply/app/childReplyList',
      record: (n: number) => ({ childUSerRelationId: String(n + 1), documentReplyShowEntityList: [reply(n), reply(n)] }),
      hint: (n: number) => `回复 教师${n}:`,
    },
  ])('$tab keeps a few screens of $tab in the page wherever scrolled, each row tapping its own record', async ({ page, path, record, hint }) => {
    server.use(http.get(api(path), () => json({ code: 200, data: Array.from({ length: COUNT }, (_, i) => record(i)) })))
    const wrapper = mount(page, { props: { documentUserRelationId: 1n }, attachTo: document.body })
    await vi.waitFor(() => expect(wrapper.find('[data-testid="reply-item"]').exists()).toBe(true))
    await report()
    await report()
    const drawn = () => wrapper.findAll('.reply-rows__row').map((row) => numberIn(row.element))
    expect(drawn()[0]).toBe(0)
    expect(drawn().length).toBeLessThan(20)

    const box = wrapper.find('.reply-rows')
    ;(box.element as HTMLElement).scrollTop = 2500 * LINE
    await box.trigger('scroll')
    await report()
    const middle = drawn()
    expect(middle.length).toBeLessThan(20)
    expect(middle).toContain(2500)
    await wrapper.findAll('[data-testid="reply-item"]')[middle.indexOf(2500)].trigger('click')
    expect(wrapper.find('[data-testid="reply-field"]').attributes('placeholder')).toBe(hint(2500))
    wrapper.unmount()
    await flushPromises()
  })
})
