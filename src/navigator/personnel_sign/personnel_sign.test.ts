// Walks through the field punch page in one long scenario: fill in photos and a remark, switch to
// the records tab, come back, and switch once more. The punch form must survive the switches while
// the records are asked for anew, which is seen from the page numbers of the requests caught on
// the mock server. A fake position source leads to a known address, and the page's controller is
// taken from the locator to put photos in directly. Listeners, position source and location
// service are shared between tests, so they are reset after each.
process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { RECORDS_PATH } from '@/page/sign_record/sign_record_requests'
import { flushPromises, mount } from '@vue/test-utils'
import { signInAs } from '@/page/home/controller/home_test_session'
import { geolocation } from '@/platform/geolocation'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { LocationService } from '@/utils/location_service'
import { SignPageController } from '@/page/sign_page/sign_page_controller'
import PersionnelSign from './PersionnelSign.vue'
import { followAnswers } from '../../../test/answers'

beforeEach(async () => {
  await signInAs('staff')
  // Every permission is granted and the position is fixed, so the page reaches its address without
  // a prompt or a real device.
  geolocation.use({
    serviceEnabled: async () => true,
    openLocationSettings: async () => true,
    openAppSettings: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    lastKnownPosition: async () => null,
    currentPosition: async () => ({ latitude: 30.3124, longitude: 120.3515, timestamp: 0 }),
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  geolocation.use(undefined)
  LocationService.reset()
})

/**
 * The number ends up in the file name, so the names left after a removal tell which picture went.
 */
const picture = (n: number) => ({ path: `blob:${n}`, name: `${n}.jpg`, size: 1, file: new File(['a'], `${n}.jpg`) })

describe('the field punch page', () => {
  it('keeps the remark and photos across the records tab, titles each tab, and drops the add cell at six photos; the records load from page 1 each time they are shown', async () => {
    // Collects the pageNo of each records request; a request without one is kept as an empty
    // string and would fail the final comparison.
    const recordPages: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith(RECORDS_PATH)) recordPages.push(url.searchParams.get('pageNo') ?? '')
    })
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(PersionnelSign)
    const title = () => host.find('.app-bar-white__title').text()
    await vi.waitFor(() => expect(title()).toBe('外出考勤'))
    // The address has to be there before the form is touched, so the location work is not still
    // under way during the photo checks.
    await waitForAddress(host)
    const c = locator.find(SignPageController)
    expect(host.find('[data-testid="sign-map"]').attributes('src')).toMatch(/\/map\/$/)
    expect(host.findAll('[data-testid="sign-photo"]')).toHaveLength(0)
    expect(host.findAll('[data-testid="sign-add-photo"]')).toHaveLength(1)
    // Set on the controller, which spares the test a file picker; six is the count at which the
    // add cell must vanish.
    c.photos.value = [0, 1, 2, 3, 4, 5].map(picture)
    await flushPromises()
    expect(host.findAll('[data-testid="sign-photo"]')).toHaveLength(6)
    expect(host.findAll('[data-testid="sign-add-photo"]')).toHaveLength(0)
    // The label counts from 1 and the names from 0, so deleting picture 3 removes "2.jpg". With
    // five left, the add cell returns.
    await host.find('[aria-label="删除图片3"]').trigger('click')
    expect(c.photos.value.map((p) => p.name)).toEqual(['0.jpg', '1.jpg', '3.jpg', '4.jpg', '5.jpg'])
    expect(host.findAll('[data-testid="sign-add-photo"]')).toHaveLength(1)
    await host.find('[data-testid="sign-remark"]').setValue('外出')

    await host.findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() =>
      expect(host.findAll('[data-testid="sign-record-card"]').map((x) => x.text())).toEqual([
        expect.stringContaining('带领软件技术2601班学生赴合作企业参观实习'),
        expect.stringContaining('2026-12-09 08:30:05'),
        expect.stringContaining('湖墅南路186号'),
      ]),
    )
    expect(title()).toBe('打卡记录')
    await host.findAll('.van-tab')[0].trigger('click')
    await vi.waitFor(() => expect(title()).toBe('外出考勤'))
    expect((host.find('[data-testid="sign-remark"]').element as HTMLTextAreaElement).value).toBe('外出')
    expect(host.findAll('[data-testid="sign-photo"]')).toHaveLength(5)
    // Set up before the tap, so that the answers to the second showing are followed from its first
    // request.
    const answers = followAnswers()
    await host.findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(recordPages).toHaveLength(2))
    // Whatever the shown records ask next has been asked once their answers are read.
    await answers.read()
    // Two showings, each starting at page 1: a "2" here would mean that the list went on from
    // where it was, a third entry that it asked more than needed.
    expect(recordPages).toEqual(['1', '1'])
    navigator.clear()
    host.unmount()
  })
})

/**
 * Retries until the address holds the expected street, since it is filled in some time after the
 * page appears.
 */
async function waitForAddress(host: ReturnType<typeof mount>): Promise<void> {
  await vi.waitFor(() => expect(host.find('[data-testid="sign-address"]').text()).toContain('学源街118号'))
}
