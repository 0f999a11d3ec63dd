/*
 * Drives the date range card through a replaced date picker and watches what it emits, shows and
 * warns about. The steps build on each other, since every accepted date becomes the bound for the
 * next pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DateTimePicker } from '@/utils/date_time_picker'
import { Util } from '@/utils/util'
import CustomDateWidget from './CustomDateWidget.vue'

afterEach(() => vi.restoreAllMocks())

const RANGE_ERROR = '时间选择错误,开始时间不能大于结束时间'

async function pick(w: ReturnType<typeof mount>, which: 'start' | 'end', day: Date): Promise<void> {
  // The answer is queued for one call, so it must be set before the tap that opens the picker.
  vi.spyOn(DateTimePicker, 'newShowDatePicker').mockResolvedValueOnce(day)
  await w.find(`[data-testid="afl-range-${which}"]`).trigger('click')
  await flushPromises()
}

describe('the date range card', () => {
  it('starts seven days back, reports accepted dates and refuses a start after the end, also the first one', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const w = mount(CustomDateWidget, { props: { now: new Date(2024, 2, 3, 15, 0) } })
    expect(w.text().replace(/\s/g, '')).toBe('2024/2/252024/3/3')

    await pick(w, 'start', new Date(2024, 2, 4))
    expect(toast).toHaveBeenLastCalledWith(RANGE_ERROR)
    // 4 March lies after the end of 3 March, so nothing is reported.
    expect(w.emitted('startChanged')).toBeUndefined()

    // An end equal to the start is accepted; the day before it is refused below.
    await pick(w, 'end', new Date(2024, 1, 25))
    expect(w.emitted('endChanged')).toEqual([['2024-02-25']])
    await pick(w, 'end', new Date(2024, 1, 24))
    expect(toast).toHaveBeenCalledTimes(2)
    await pick(w, 'start', new Date(2024, 1, 20))
    expect(w.emitted('startChanged')).toEqual([['2024-02-20']])
    expect(w.text().replace(/\s/g, '')).toBe('2024/2/202024/2/25')
  })
})
