process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import MeetingBookPage from './MeetingBookPage.vue'

// The result page's chunk arrives only when the test lets it: the answer is in, the page not yet up.
const chunk = vi.hoisted(() => {
  let release!: () => void
  const arrived = new Promise<void>((resolve) => (release = resolve))
  return { arrived, release }
})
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

async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 40))
  await flushPromises()
}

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
    await settle()
    const button = () => host.find('[data-testid="meeting-sign-confirm"]')
    await button().trigger('click')
    await settle()
    expect(puts).toHaveLength(1)
    for (let i = 0; i < 4; i++) await button().trigger('click')
    await settle()
    chunk.release()
    await settle()
    server.events.removeListener('request:start', listener)
    expect(puts).toHaveLength(1)
    expect(navigator.stack.map((e) => e.name).slice(-2)).toEqual(['MeetingBookPage', 'SuccessfulPage'])
    host.unmount()
  })
})
