import { describe, expect, it } from 'vitest'
import { GadgetUtil } from './gadget_util'
import { FormatError } from './format_error'

describe('GadgetUtil', () => {
  it.each([
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['1.10', '1.9', 1],
    ['1.2.0.1', '1.2', 1],
    ['1.2', '1.2.0.0', 0],
    ['1.2.1', '1.2.1', 0],
    ['2.0', '10.0', -1],
  ])('compareVersion(%s, %s) is %i', (a, b, result) => {
    expect(GadgetUtil.compareVersion(a, b)).toBe(result)
  })

  it('compares with an absent version to nothing and refuses a part that is no number', () => {
    expect(GadgetUtil.compareVersion('1.0', null)).toBeUndefined()
    expect(GadgetUtil.compareVersion('1.0', undefined)).toBeUndefined()
    expect(() => GadgetUtil.compareVersion('1.0-beta', '1.0')).toThrow(FormatError)
  })

  it.each([
    [0, '0分钟'],
    [59, '0分钟'],
    [60, '1分钟'],
    [3600, '1小时'],
    [3660, '1小时1分钟'],
    [86400, '1天'],
    [86460, '1天1分钟'],
    [90060, '1天1小时1分钟'],
  ])('toDhmTime(%i) is %s', (seconds, text) => {
    expect(GadgetUtil.toDhmTime(seconds)).toBe(text)
  })

  it('writes server times 8 hours later, ignoring the zone the text has', () => {
    expect(GadgetUtil.formatYMDHs('2024-05-01T02:30:00.000+00:00')).toBe('2024-05-01 10:30 ')
    expect(GadgetUtil.formatYMDHs('2024-05-01T02:30:00.000+00:00', { formatStyle: 'HH:mm' })).toBe('10:30')
    expect(GadgetUtil.formatYMDHs('2024-12-31 20:15:00')).toBe('2025-01-01 04:15 ')
    expect([GadgetUtil.formatYMDHs(null), GadgetUtil.formatYMDHs(undefined), GadgetUtil.formatYMDHs('')]).toEqual(['', '', ''])
    expect(() => GadgetUtil.formatYMDHs('2024-05-01')).toThrow()
    expect(GadgetUtil.formatYMDHsOrAsIs('2024-05-01')).toBe('2024-05-01')
    expect(GadgetUtil.formatYMDHsOrAsIs(null)).toBe('')
    expect(GadgetUtil.formatYMDHsOrEmpty('2024-05-01')).toBe('')
    expect(GadgetUtil.formatYMDHsOrEmpty('2024-12-31 20:15:00', { formatStyle: 'HH:mm' })).toBe('04:15')
  })

  it('names the asset folders', () => {
    expect(GadgetUtil.getImageUrl('a.png')).toBe('assets/images/a.png')
    expect(GadgetUtil.getStuImageUrl('a.png')).toBe('assets/stu_img/a.png')
  })
})
