import { openLayer } from './modal'
import YmdWheelsSheet from './YmdWheelsSheet.vue'
import type { DateRange } from './custom_date_picker'
import { Colors } from '@/style/theme'
import { BLUE_ROWS, dateOf, GRADIENT_CONFIRM, sideOf, ymdRangeError, type YmdSide } from '@/utils/picker_sheets/ymd_wheels'
import { schoolNow } from '@/utils/school_clock'

/**
 * The year-month-day range sheet ("选择时间", its "确定" a plain fill of the primary blue): start on the left, end
 * on the right, years 2000 to 2100. An end before the start is refused with "选择时间错误!" and the sheet stays
 * open; the same day on both sides is a range of one day. Reports the range (both ends at midnight) to the callback and as the promise's value.
 */
export const ChooseDateWidget = {
  chooseYYYYMMDD(callback?: (range: DateRange) => void, end?: Date | null, start?: Date | null): Promise<DateRange | null> {
    const sheet = openLayer<YmdSide[]>(YmdWheelsSheet, {
      sides: [sideOf(start ?? schoolNow()), sideOf(end ?? schoolNow())],
      labels: ['开始时间', '结束时间'],
      title: '选择时间',
      confirmLook: { ...GRADIENT_CONFIRM, fill: Colors.brandText },
      rowLook: { ...BLUE_ROWS, fontSize: 13 },
      validate: (sides: YmdSide[]) => ymdRangeError(sides[0], sides[1]),
    })
    return sheet.result.then((r) => {
      if (!r) return null
      const range = { start: dateOf(r[0]), end: dateOf(r[1]) }
      console.info(`chooseYYYYMMDD :: ${range.start.toDateString()} ~ ${range.end.toDateString()}`)
      callback?.(range)
      return range
    })
  },
}
