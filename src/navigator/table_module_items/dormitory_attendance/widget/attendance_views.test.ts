import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DAStatisticsTypeWidget from './DAStatisticsTypeWidget.vue'
import DACustomDateWidget from './DACustomDateWidget.vue'
import StudentAttendanceInformationWidget from './StudentAttendanceInformationWidget.vue'

const COUNTS = { pendingNum: 1, normalNum: 2, lateBackNum: 4, vacateNum: 3, absenceNum: 5 }

describe('the statistics card', () => {
  it.each([
    [false, ['1待确定', '2归寝', '4晚归', '3请假', '5缺勤']],
    [true, ['15全部', '1待确定', '2归寝', '4晚归', '3请假', '5缺勤']],
  ])('shows its cells in order (全部: %s); only named cells take taps, the chosen one is marked, and no blank title label is drawn', async (isWhole, cells) => {
    const card = mount(DAStatisticsTypeWidget, { props: { counts: COUNTS, isWhole, wholeTypes: 15, tappable: ['vacateNum'], selected: 'vacateNum' } })
    expect(card.findAll('.da-count-cell').map((c) => c.text().replace(/\s/g, ''))).toEqual(cells)
    expect(card.find('[data-testid="da-statistics-title"]').exists()).toBe(false)
    expect(card.find('.da-count-cell--selected').attributes('data-count')).toBe('请假')
    await card.find('[data-count="归寝"]').trigger('click')
    await card.find('[data-count="请假"]').trigger('click')
    expect(card.emitted('tap')).toEqual([['vacateNum']])
    expect(card.find('[data-count="请假"]').attributes('aria-pressed')).toBe('true')
    await card.setProps({ title: '今日统计 12月16日' })
    expect(card.find('[data-testid="da-statistics-title"]').text()).toBe('今日统计 12月16日')
  })

  it('counts that failed to load read "--" in every cell, never 0', () => {
    const card = mount(DAStatisticsTypeWidget, { props: { counts: { pendingNum: 0, normalNum: 0, lateBackNum: 0, vacateNum: 0, absenceNum: 0 }, isWhole: true, failed: true } })
    expect(card.findAll('.da-count-cell').map((c) => c.text().replace(/\s/g, ''))).toEqual(['--全部', '--待确定', '--归寝', '--晚归', '--请假', '--缺勤'])
  })
})

describe('the date header', () => {
  it.each([
    ['12', '2026 / 12 / 12'],
    [undefined, '2026 / 12 '],
  ])('with day %s reads "%s"', (dayText, text) => {
    expect(mount(DACustomDateWidget, { props: { yearText: '2026', monthText: '12', dayText } }).find('.da-date__text').text()).toBe(text.trim())
  })
})

describe('the student card', () => {
  it.each([
    // on leave, status, tappable, shown tag text (null: the leave label), takes a tap
    [true, 1, true, null, false],
    [false, 1, true, '待确认', true],
    [false, 5, false, '缺勤', false],
    [false, 3, true, '', true],
    [false, 0, true, '', true],
  ])('on leave %s with status %s (open %s) shows %s', async (isOnLeave, status, tappable, text, taps) => {
    const card = mount(StudentAttendanceInformationWidget, { props: { nameText: '林子涵', placeText: '1号', classText: '软件技术2601班', isOnLeave, status, tappable, showArrow: tappable } })
    expect(card.find('[data-testid="da-leave"]').exists()).toBe(text === null)
    const tag = card.find('[data-testid="da-status-tag"]')
    if (text !== null) expect(tag.text()).toBe(text)
    if (tag.exists()) await tag.trigger('click')
    expect(Boolean(card.emitted('statusTap'))).toBe(taps)
  })
})
