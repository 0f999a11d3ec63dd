// Checks that the confirmation page sends one sign-in and opens one result page, however often its
// button is tapped. Both result pages are replaced by stubs whose modules wait for a shared
// promise, which stretches the gap between the server's answer and the new page. The test taps
// once, lets the answer arrive, taps again in that gap, and only then releases the stubs.
process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { locator } from '@/platform/locator'
import MeetingBookPage from './MeetingBookPage.vue'
import { MeetingBookController } from './meeting_book_controller'
import { callsSettled } from '../../../test/answers'

// The result page's chunk arrives only when the test lets it: the answer is in, the page not yet up.
const chunk = vi.hoisted(() => {
  // The promise's executor runs synchronously, so `release` is set before it is returned, which
  // the `!` tells the compiler.
  let release!: () => void
  const arrived = new Promise<void>((resolve) => (release = resolve))
  return { arrived, release }
})
// Mock factories are moved above the imports, so the promise they wait for has to come from
// `vi.hoisted`.
vi.mock('./SuccessfulPage.vue', async () => {
  await chunk.arrived
  return { default: { name: 'SuccessfulPage', render: () => null } }
})
vi.mock('./BookFailurePage.vue', async () => {
  await chunk.arrived
  return { default: { name: 'BookFailurePage', render: () => null } }
})

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 16, 10, 5))
  await signInAs('staff')
})
afterEach(() => vi.useRealTimers())

describe('the sign-in confirmation page', () => {
  it('taps after the answer but before its result page is up send nothing; one result page opens', async () => {
    const puts: string[] = []
    const listener = ({ request }: { request: Request }) => {
      if (request.method === 'PUT') puts.push(new URL(request.url).pathname)
    }
    server.events.on('request:start', listener)
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    void navigator.push(MeetingBookPage, { id: '1790000000000620012' })
    // The theme's text is filled only once the meeting has loaded, so the tap comes after that
    // request.
    await vi.waitFor(() => expect(host.find('[data-testid="meeting-book-theme"]').text()).not.toBe(''))
    const signIn = vi.spyOn(locator.find(MeetingBookController), 'signIn')
    const button = () => host.find('[data-testid="meeting-sign-confirm"]')
    await button().trigger('click')
    // The answer is in; the result page's chunk is still held.
    await callsSettled(signIn)
    expect(puts).toHaveLength(1)
    for (let i = 0; i < 4; i++) await button().trigger('click')
    // The first call has already settled, so the controller's one-at-a-time guard no longer
    // blocks; the page itself must ignore these four taps.
    expect(signIn).toHaveBeenCalledTimes(1)
    chunk.release()
    await vi.waitFor(() => expect(navigator.current?.name).toBe('SuccessfulPage'))
    await callsSettled(signIn)
    server.events.removeListener('request:start', listener)
    expect(puts).toHaveLength(1)
    // The result page lies directly on the confirmation page, so no second result page was pushed.
    expect(navigator.stack.map((e) => e.name).slice(-2)).toEqual(['MeetingBookPage', 'SuccessfulPage'])
    host.unmount()
  })
})
