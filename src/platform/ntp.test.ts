import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { networkTimeHandler } from '@demo/handlers/student_leave'
import { failing } from '@demo/failures'
import { offsetOf, webNetworkClock } from './ntp'

const ADDRESS = 'http://localhost/demo-time/now'

describe('the web network clock', () => {
  it('corrects the device time by the server time minus the middle of the exchange', async () => {
    expect(offsetOf(10_500, 10_000, 10_200)).toBe(400)
    server.use(networkTimeHandler(20_000))
    // The server's 20 s lead is read within half the exchange, however long the exchange takes.
    const before = Date.now()
    const corrected = await webNetworkClock(() => ADDRESS).now()
    const after = Date.now()
    expect(Math.abs(corrected - 20_000 - (before + after) / 2)).toBeLessThanOrEqual(after - before)
  })

  it.each([
    ['an answer without a time', () => http.get(ADDRESS, () => new Response('{"now":1}'))],
    ['no answer before the time-out', () => failing('get', ADDRESS, 'timeout')],
  ])('fails on %s', async (_name, handler) => {
    server.use(handler())
    await expect(webNetworkClock(() => ADDRESS, 100).now()).rejects.toThrow()
  })

  it('fails without an address', async () => {
    await expect(webNetworkClock(() => '').now()).rejects.toThrow(/no network time address/)
  })
})
