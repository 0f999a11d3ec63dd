/*
 * Mounts the search page against the demo server and follows one user through it: tapping the
 * empty view, typing, deleting the text, using the clear icon and tapping again. The cards show
 * what was found, and the recorded queries show which of these steps asked the server at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { sentQueries, writtenValue } from '../../../../test/sent_queries'
import RecordSearch from './RecordSearch.vue'

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 24, 10, 0))
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-student')
  await SharedPreferencesUtil.setUserString({ id: 1790000000000000201n, userName: '林子涵' })
})
afterEach(() => vi.useRealTimers())

const courses = (w: VueWrapper) => w.findAll('[data-testid="record-card"] .record-card__tab').map((c) => c.text())
const emptyView = (w: VueWrapper) => w.find('[data-state="empty"]')

describe('the class attendance search', () => {
  it('searches for the empty text at a tap on the empty view, before anything is typed and after the clear icon; typing back to nothing asks nothing', async () => {
    // Recording starts before the page is mounted, so a request made while mounting would show up
    // in the list too.
    const sent = sentQueries('/education/educational/classAttendance/list')
    const w = mount(RecordSearch, { attachTo: document.body })
    // The empty text finds every record of the student.
    await emptyView(w).trigger('click')
    await vi.waitFor(() => expect(courses(w)).toHaveLength(5))
    expect(courses(w)).toContain('心理健康教育')
    const input = w.find('input')
    await input.setValue('Java')
    await vi.waitFor(() => expect(courses(w)).toEqual(['Java程序设计']))
    // Deleting the text must bring back the empty view by itself; a request sent here would add
    // another empty text to the list checked at the end.
    await input.setValue('')
    await vi.waitFor(() => expect(emptyView(w).exists()).toBe(true))
    await input.setValue('Java')
    await vi.waitFor(() => expect(courses(w)).toEqual(['Java程序设计']))
    await w.find('[data-testid="search-clear"]').trigger('click')
    await vi.waitFor(() => expect(emptyView(w).exists()).toBe(true))
    expect(courses(w)).toEqual([])

    await emptyView(w).trigger('click')
    await vi.waitFor(() => expect(courses(w)).toHaveLength(5))
    // Six steps but four queries: the first tap, Java twice and the last tap. The deletion and the
    // clear icon add none.
    expect(sent.map((q) => writtenValue(q, 'clazzNameCourseNameCondition'))).toEqual(['', 'Java', 'Java', ''])
    w.unmount()
  })
})
