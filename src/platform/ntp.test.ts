import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { networkTimeHandler } from '@demo/handlers/student_leave'
import { offsetOf, webNetworkClock } from './ntp'

const ADDRESS = 'http://localhost/demo-time/now'

describe('the web network clock', () => {
  it('corrects the device time by the server time minus the middle of the exchange', async () => {
    expect(offsetOf(10_500, 10_000, 10_200)).toBe(400)
    server.use(networkTimeHandler(20_000))
    const lead = (await webNetworkClock(() => ADDRESS).now()) - Date.now()
    expect(lead).toBeGreaterThan(19_000)
    expect(lead).toBeLessThan(21_000)
  })

  it.each([
    ['an answer without a time', () => http.get(ADDRESS, () => new Response('{"now":1}'))],
    ['no answer before the time-out', () => http.get(ADDRESS, () => new Promise<Response>(() => {}))],
  ])('fails on %s', async (_name, handler) => {
    server.use(handler())
    await expect(webNetworkClock(() => ADDRESS, 100).now()).rejects.toThrow()
  })

  it('fails without an address', async () => {
    await expect(webNetworkClock(() => '').now()).rejects.toThrow(/no network time address/)
  })
})
