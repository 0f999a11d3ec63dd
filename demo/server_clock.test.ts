import { describe, expect, it } from 'vitest'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { GadgetUtil } from '@/utils/gadget_util'
import { behindText, behindTime, schoolTime } from './server_clock'

describe("the demo server's clock", () => {
  it.each([
    ['2026-12-21 08:05:12', '2026-12-21 00:05:12'],
    ['2026-12-21 03:00', '2026-12-20 19:00:00'],
    ['2027-01-01T07:59:59', '2026-12-31 23:59:59'],
  ])('writes %s 8 hours behind as %s, which the app shows as it was', (school, behind) => {
    expect(behindText(school)).toBe(behind)
    expect(DateUtilzz.formatTimezone(behindText(school), { format: 'yyyy-MM-dd HH:mm' })).toBe(school.replace('T', ' ').slice(0, 16))
    expect(GadgetUtil.formatYMDHs(behindText(school))).toBe(`${school.replace('T', ' ').slice(0, 16)} `)
  })

  it('leaves what is no time as it is', () => {
    expect([behindText(null), behindText(undefined), behindText(''), behindText('明天')]).toEqual([null, undefined, '', '明天'])
  })

  it('reads the school clock and its behind form off one moment', () => {
    const moment = new Date('2026-12-21T16:30:00Z')
    expect(schoolTime(moment)).toBe('2026-12-22 00:30:00')
    expect(behindTime(moment)).toBe('2026-12-21 16:30:00')
    expect(behindText(schoolTime(moment))).toBe(behindTime(moment))
  })
})
