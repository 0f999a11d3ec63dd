/*
 * Mounts the exit slip page as a student and replaces the month picker with a spy, to see which
 * start month the page hands it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { signInAs } from '@/page/home/controller/home_test_session'
import { DateTimePicker } from '@/utils/date_time_picker'
import AFlMyExitShipPage from './AFlMyExitShipPage.vue'

afterEach(() => vi.restoreAllMocks())

describe('我的出门条', () => {
  it('opens the month picker at the current month each time, not at the month last chosen', async () => {
    await signInAs('student')
    // March 2023 is far from the current month, so a page that passed on its last choice would be
    // noticed.
    const picker = vi.spyOn(DateTimePicker, 'showMonthPicker').mockResolvedValue(new Date(2023, 2, 1))
    const w = mount(AFlMyExitShipPage)
    const month = w.find('[data-testid="afl-month"]')
    await month.trigger('click')
    // The second tap waits until the choice is on the page.
    await vi.waitFor(async () => (await flushPromises(), expect(w.text()).toContain('2023')))
    await month.trigger('click')
    await vi.waitFor(() => expect(picker).toHaveBeenCalledTimes(2))
    // No start month given: the picker starts at the current one.
    expect(picker.mock.calls.map((args) => args[1] ?? null)).toEqual([null, null])
    w.unmount()
  })
})
