process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { signInAs } from '@/page/home/controller/home_test_session'
import { closeAllModals } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import MeetingDetalisPage from './MeetingDetalisPage.vue'
import { askedQuestion } from '../../../test/asked_question'

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0))
  await signInAs('staff')
})
afterEach(() => {
  closeAllModals()
  navigator.clear()
  vi.useRealTimers()
})

const dialogButton = (name: 'cancel' | 'confirm') => document.querySelector<HTMLElement>(`[data-testid="dialog-${name}"]`)

function open(id: string) {
  const host = mount(NavigatorHost, { attachTo: document.body })
  void navigator.push({ render: () => null })
  const done = navigator.push(MeetingDetalisPage, { id })
  return { host, done }
}

describe('the meeting detail page', () => {
  it('shows the rows; "确定" in the dialog cancels, then closes with false; "取消" leaves it open', async () => {
    const { host, done } = open('1790000000000620001')
    await vi.waitFor(() => expect(host.find('[data-testid="meeting-cancel"]').exists()).toBe(true))
    const rows = host.findAll('[data-testid="meeting-row"]').map((r) => r.text())
    expect(rows).toEqual(expect.arrayContaining(['发起人陈晓岚', '会议日期2026-12-16', '会议时间09:00 -- 11:30', '参会提醒15分钟以前']))
    expect(host.find('[data-testid="people-row-参会人"]').text()).toContain('李明,张伟,王芳,刘洋')
    expect(host.find('[data-testid="meeting-qr"]').attributes('aria-label')).toBe('签到二维码')

    await host.find('[data-testid="meeting-cancel"]').trigger('click')
    await vi.waitFor(() => expect(dialogButton('cancel')).not.toBeNull())
    dialogButton('cancel')!.click()
    // The dialog leaves the screen after its answer has reached the page.
    await vi.waitFor(() => expect(document.querySelector('.z-dialog')).toBeNull())
    await flushPromises()
    expect(navigator.current?.name).toBe('MeetingDetalisPage')

    await host.find('[data-testid="meeting-cancel"]').trigger('click')
    await vi.waitFor(() => expect(dialogButton('confirm')).not.toBeNull())
    dialogButton('confirm')!.click()
    expect(await done).toBe(false)
    host.unmount()
  })

  it.each([
    ['the detail page', '1790000000000620001', '[data-testid="meeting-cancel"]'],
    ['the edit page that stands in for it', '1790000000000620008', '[data-testid="conference-edit"] [data-testid="bar-left"]'],
  ])('on %s asks "你确定要取消会议么？" alone, without a title, and is named by that question', async (_page, id, cancel) => {
    const { host } = open(id)
    await vi.waitFor(() => expect(host.find(cancel).exists()).toBe(true))
    await host.find(cancel).trigger('click')
    const { dialog, ...asked } = await askedQuestion()
    expect(asked).toEqual({ title: null, message: '你确定要取消会议么？', name: '你确定要取消会议么？' })
    expect([...dialog.querySelectorAll('[data-testid^="dialog-"]')].map((b) => b.textContent)).toEqual(['取消', '确定'])
    host.unmount()
  })

  it('an attendee sees neither the code nor cancelling; the organiser’s booked meeting opens its edit page instead', async () => {
    const attendee = open('1790000000000620002')
    await vi.waitFor(() => expect(attendee.host.find('[data-testid="meeting-row"]').exists()).toBe(true))
    expect(attendee.host.find('[data-testid="meeting-qr"]').exists()).toBe(false)
    expect(attendee.host.find('[data-testid="meeting-cancel"]').exists()).toBe(false)
    attendee.host.unmount()
    navigator.clear()

    const own = open('1790000000000620008')
    const subject = () => own.host.find('[data-testid="conference-edit"] [data-testid="meeting-subject"]')
    await vi.waitFor(() => expect((subject().element as HTMLTextAreaElement).value).toBe('毕业设计选题讨论'))
    // The form stands in the detail page's place: its back arrow closes the detail page.
    expect(navigator.current?.name).toBe('MeetingDetalisPage')
    await own.host.find('[data-testid="conference-edit"] [data-testid="app-bar-back"]').trigger('click')
    expect(await own.done).toBeUndefined()
    own.host.unmount()
  })
})
