import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AFLTextWidget from '@/pupilwing/navigator/ask_for_leave/widget/AFLTextWidget.vue'
import { ATTENDANCE_CARD_TAGS, LEAVE_RECORD_TYPES, LEAVE_REQUEST_TYPES, type TagTable } from '../../dormitory_attendance/leave_tables'
import CMStuAttendanceInformationItems from './CMStuAttendanceInformationItems.vue'
import CMStuAttendanceInformationSelectItem from './CMStuAttendanceInformationSelectItem.vue'

const card = (tags: TagTable, typeCode: number, extra: Record<string, unknown> = {}) =>
  mount(CMStuAttendanceInformationItems, { props: { nameText: '林子涵', studentNumber: '2026010101', placeText: '1号楼-1F-101-2号床', tags, typeCode, ...extra } })

describe('the class cards', () => {
  it.each([
    ['a dormitory status', ATTENDANCE_CARD_TAGS, 1, '待确定'],
    ['a leave request type', LEAVE_REQUEST_TYPES, 2, '公假'],
    ['a leave record type', LEAVE_RECORD_TYPES, 2, '病假'],
    ['a code the table lacks', LEAVE_RECORD_TYPES, 5, undefined],
  ])('tag %s by the table it is given', (_name, tags, code, text) => {
    const tag = card(tags, code).find('[data-testid="cm-card-tag"]')
    expect(tag.exists() ? tag.text() : undefined).toBe(text)
  })

  it('shows a leave\'s times only when it has both', () => {
    expect(card(LEAVE_RECORD_TYPES, 1, { isLeave: true, beginTimeText: '2026-12-20 08:00 ', endTimeText: '2026-12-21 08:00 ' }).find('[data-testid="leave-span"]').text()).toContain('2026-12-20 08:00')
    expect(card(LEAVE_RECORD_TYPES, 1, { isLeave: true, beginTimeText: '2026-12-20 08:00 ' }).find('[data-testid="leave-span"]').text()).toBe('...')
  })

  it.each([
    [6, true, '待销假', 1],
    [6, false, '待销假', 0],
    [7, true, '已销假', 0],
    [1, true, undefined, 0],
  ])('a leave record of status %i (batch %s) shows its tag and a mark only while it can be returned', (status, isBatch, text, marks) => {
    const row = mount(CMStuAttendanceInformationSelectItem, { props: { nameText: '林子涵', studentNumber: '1', durationText: '1天', type: 1, status, isBatch, marked: false } })
    const tag = row.find('[data-testid="cm-leave-status"]')
    expect([tag.exists() ? tag.text() : undefined, row.findAll('[data-testid="cm-leave-mark"]').length]).toEqual([text, marks])
  })

  it.each([
    [6, '待销假'],
    [0, ''],
    [8, undefined],
    [undefined, undefined],
  ])('the leave status %s reads %s', (status, text) => {
    const w = mount(AFLTextWidget, { props: { status } })
    const el = w.find('[data-testid="leave-status"]')
    expect(el.exists() ? el.text() : undefined).toBe(text)
  })
})
