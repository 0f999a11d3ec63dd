import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { overlay } from '@/platform/overlay'
import { signInAs } from '@/page/home/controller/home_test_session'
import ApprovalPendingDetail from './ApprovalPendingDetail.vue'
import { ApprovalPendingDetailController } from './approval_pending_detail_controller'

// The own pending application: its own comment was written at 09:05, inside the form's 30-minute window at 09:15.
const OWN_PENDING = 1790000000000260001n
const NOW = new Date(2026, 11, 26, 9, 15)

/** The backend requests sent from now on, as "METHOD path". */
function sentRequests(): string[] {
  const sent: string[] = []
  const follow = ({ request }: { request: Request }) => void sent.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/backend/, '')}`)
  server.events.on('request:start', follow)
  onTestFinished(() => void server.events.removeListener('request:start', follow))
  return sent
}

/**
 * Lets the answers come and the page draw until `done` holds. `drawing`: the clock moves on a frame at a time while
 * it waits (a page draws its parts in the frames after its answer); otherwise it stands still.
 */
async function until(done: () => boolean, drawing = false): Promise<void> {
  while (!done()) {
    if (drawing) await vi.advanceTimersByTimeAsync(16)
    else await new Promise((resolve) => setImmediate(resolve))
  }
}

const count = (sent: string[], request: string) => sent.filter((r) => r === request).length

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('withdrawing an own comment', () => {
  it('reads the record again 500 ms after the success, and 撤回 tapped meanwhile sends nothing', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    await signInAs('staff')
    const sent = sentRequests()
    const succeeded = vi.spyOn(overlay, 'showSuccess')
    const host = mount(NavigatorHost, { attachTo: document.body })
    onTestFinished(() => {
      host.unmount()
      navigator.clear()
    })
    void navigator.push(ApprovalPendingDetail, { id: OWN_PENDING })
    const withdraw = () => host.findAll('button').filter((b) => b.text() === '撤回')
    await until(() => withdraw().length === 1, true)
    expect(count(sent, 'GET /basic/flowData/detail')).toBe(1)

    await withdraw()[0].trigger('click')
    await until(() => succeeded.mock.calls.length > 0)
    expect(succeeded).toHaveBeenCalledWith('撤销成功')
    await vi.advanceTimersByTimeAsync(499)
    // Until the record is read again the withdrawn comment's 撤回 stands, and a tap on it does nothing.
    expect(count(sent, 'GET /basic/flowData/detail')).toBe(1)
    await withdraw()[0].trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    await until(() => withdraw().length === 0, true)
    expect([count(sent, 'GET /basic/flowData/detail'), count(sent, 'PUT /basic/flowNodeComment')]).toEqual([2, 1])
    expect(host.findAll('[data-testid="comment"]').map((c) => c.text())).toEqual([expect.stringContaining('请补充场地预算。')])
  })

  it('does not read the record again once the page has closed', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    await signInAs('staff')
    vi.spyOn(overlay, 'showSuccess').mockImplementation(() => undefined)
    const c = new ApprovalPendingDetailController({ id: OWN_PENDING })
    await c.getData()
    const own = c.flowNodes.value.flatMap((n) => n.comments ?? []).find((x) => x.status !== 0 && String(x.userId) === '1790000000000000101')!
    const sent = sentRequests()
    const withdrawn = c.withdrawComment(own.id)
    await until(() => count(sent, 'PUT /basic/flowNodeComment') === 1)
    c.close()
    await vi.advanceTimersByTimeAsync(500)
    await withdrawn
    expect(sent).toEqual(['PUT /basic/flowNodeComment'])
  })
})
