/*
 * Mounts the attendee page in a real navigator host and checks what a user sees: rows, footer,
 * error view and the search field. Each test opens the page with `open`, waits for the first rows,
 * acts through the DOM and unmounts the host at its end. The navigator is shared by the tests, so
 * its stack is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json } from '@demo/envelope'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { locator } from '@/platform/locator'
import LookMeetingPeoplePage from './LookMeetingPeoplePage.vue'
import { LookMeetingPeopleController } from './look_meeting_people_controller'
import { callsSettled } from '../../../test/answers'
import { MEETING, onMeetingDay } from './meeting_test_day'

const PATH = '/oa/oa/mobile/reservation/participant'

onMeetingDay()
afterEach(() => navigator.clear())

function open() {
  const host = mount(NavigatorHost, { attachTo: document.body })
  void navigator.push(LookMeetingPeoplePage, { title: '签到人员', reservationId: MEETING })
  return host
}

/**
 * Only names inside a list row count, so an attendee drawn outside the list's own rows would not
 * satisfy the tests.
 */
const names = (host: ReturnType<typeof open>) => host.findAll('.my-listview__row [data-testid="person-row"] .look-people__name').map((n) => n.text())

describe('the attendee list page', () => {
  it("shows the attendees as the kit list's rows, the whole list at once: no pull-down, the no-more footer", async () => {
    const host = open()
    await vi.waitFor(() => expect(names(host)).toEqual(['李明', '张伟', '王芳', '刘洋']))
    expect(host.find('.my-listview [data-footer="noMore"]').exists()).toBe(true)
    // The whole list comes in one answer, so a footer still waiting for a further page would be
    // wrong.
    expect(host.find('[data-footer="idle"]').exists()).toBe(false)
    host.unmount()
  })

  it('a failure is the error view, never "暂无数据"; its tap loads again', async () => {
    server.use(failing('get', PATH, 'network'))
    const host = open()
    await vi.waitFor(() => expect(host.find('.loading-widget--failure').exists()).toBe(true))
    expect(host.text()).not.toContain('暂无数据')
    // The normal answers must be back before the tap, or the reload would fail again.
    server.resetHandlers()
    await host.find('.loading-widget--failure').trigger('click')
    await vi.waitFor(() => expect(names(host)).toHaveLength(4))
    host.unmount()
  })

  it("the field's clear icon brings back the list the search began on, asking nothing", async () => {
    const host = open()
    await vi.waitFor(() => expect(names(host)).toHaveLength(4))
    let asked = 0
    const count = () => asked++
    // Counting starts after the first load has been shown, so the expected 1 is the search for 张
    // alone and the clear icon adds nothing.
    server.events.on('request:start', count)
    try {
      await host.find('.look-people__search input').setValue('张')
      await vi.waitFor(() => expect(names(host)).toEqual(['张伟']))
      await host.find('[data-testid="search-clear"]').trigger('click')
      await vi.waitFor(() => expect(names(host)).toEqual(['李明', '张伟', '王芳', '刘洋']))
      expect([asked, (host.find('.look-people__search input').element as HTMLInputElement).value]).toEqual([1, ''])
    } finally {
      // Runs even when an expectation fails, so the counter and the mounted page don't reach into
      // the next test.
      server.events.removeListener('request:start', count)
      host.unmount()
    }
  })

  it('an answer overtaken by a later search is dropped when it comes late', async () => {
    let answerFirst: (() => void) | undefined
    // Registered before the page opens because it answers the first load too: that query has no
    // name, so it gets the 张伟 row without being held.
    server.use(
      http.get(api(PATH), async ({ request }) => {
        const name = new URL(request.url).searchParams.get('userName')
        if (name === '李') await new Promise<void>((r) => (answerFirst = r))
        return json({ code: 200, data: name === '李' ? [{ userName: '李明', bookStatus: 1 }] : [{ userName: '张伟', bookStatus: 0 }] })
      }),
    )
    const host = open()
    await vi.waitFor(() => expect(names(host)).toEqual(['张伟']))
    // The controller can only be found once the page is up; the spy then sees both searches but
    // not the first load.
    const loads = vi.spyOn(locator.find(LookMeetingPeopleController).list, 'load')
    const field = host.find('.look-people__search input')
    await field.setValue('李')
    // The first search must be waiting in the handler before the second is typed, or there would
    // be no late answer to release.
    await vi.waitFor(() => expect(answerFirst).toBeDefined())
    await field.setValue('张')
    await vi.waitFor(() => expect(names(host)).toEqual(['张伟']))
    answerFirst?.()
    // Each search's load ends once its answer has been read: the late one's too.
    await callsSettled(loads)
    // The late answer carries 李明, so the list would show that name had the overtaken search been
    // applied.
    expect(names(host)).toEqual(['张伟'])
    host.unmount()
  })
})
