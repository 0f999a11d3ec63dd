process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json, type Json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { showShortToast } from '@/platform/overlay'
import { closeAllModals, topLayer } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import ConferenceEditPage from './ConferenceEditPage.vue'
import { askedQuestion } from '../../../test/asked_question'

vi.mock('@/platform/overlay', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/overlay')>()
  return { ...actual, showShortToast: vi.fn(() => ({ close() {} })) }
})

// The organiser's booked meeting of the demo school.
const BOOKED = '1790000000000620008'

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0))
  vi.mocked(showShortToast).mockClear()
  await signInAs('staff')
})
afterEach(() => {
  closeAllModals()
  navigator.clear()
  vi.useRealTimers()
})

/** Cancels answered with `body` once `answer` is called; `sent` counts the cancels that reached the server. */
function heldCancel(body: Json) {
  let answer!: () => void
  const held = new Promise<void>((resolve) => (answer = resolve))
  const sent = { count: 0 }
  server.use(
    http.put(api('/oa/oa/mobile/reservation/:id/cancel'), async () => {
      sent.count += 1
      await held
      return json(body)
    }),
  )
  return { answer, sent }
}

const dialogOpen = () => topLayer()?.isOpen === true
const tap = (testid: string) => document.querySelector<HTMLElement>(`.z-dialog [data-testid="${testid}"]`)!.click()

async function openCancelDialog() {
  const host = mount(NavigatorHost, { attachTo: document.body })
  void navigator.push({ render: () => null })
  const closed = navigator.push(ConferenceEditPage, { id: BOOKED })
  const subject = () => host.find<HTMLTextAreaElement>('[data-testid="meeting-subject"]')
  await vi.waitFor(() => expect(subject().exists() && subject().element.value).toBe('毕业设计选题讨论'))
  await host.find('[data-testid="conference-edit"] [data-testid="bar-left"]').trigger('click')
  await askedQuestion()
  return { host, closed, subject }
}

describe('cancelling the meeting on the edit page', () => {
  it('holds the dialog open while the cancel runs, a second "确定" sending nothing; a 201 closes the dialog and the form', async () => {
    const { host, closed } = await openCancelDialog()
    const { answer, sent } = heldCancel({ code: 201, message: '取消成功' })
    tap('dialog-confirm')
    await vi.waitFor(() => expect(sent.count).toBe(1))
    tap('dialog-confirm')
    await flushPromises()
    expect(sent.count).toBe(1)
    expect(dialogOpen()).toBe(true)
    expect(navigator.current?.name).toBe('ConferenceEditPage')

    answer()
    expect(await closed).toBeUndefined()
    expect(dialogOpen()).toBe(false)
    expect(showShortToast).toHaveBeenLastCalledWith('取消成功')
    // A second request let through would have reached the server by the time the page has closed.
    expect(sent.count).toBe(1)
    host.unmount()
  })

  it('keeps the dialog and the form after a refusal: "确定" asks again, "取消" closes the dialog alone', async () => {
    const { host, subject } = await openCancelDialog()
    const { answer, sent } = heldCancel({ code: 422, error: '只能取消未结束的会议' })
    answer()
    tap('dialog-confirm')
    await vi.waitFor(() => expect(showShortToast).toHaveBeenLastCalledWith('只能取消未结束的会议'))
    await flushPromises()
    expect(dialogOpen()).toBe(true)

    tap('dialog-confirm')
    await vi.waitFor(() => expect(sent.count).toBe(2))
    await vi.waitFor(() => expect(showShortToast).toHaveBeenCalledTimes(2))
    tap('dialog-cancel')
    await vi.waitFor(() => expect(dialogOpen()).toBe(false))
    expect(navigator.current?.name).toBe('ConferenceEditPage')
    expect(subject().element.value).toBe('毕业设计选题讨论')
    host.unmount()
  })
})
