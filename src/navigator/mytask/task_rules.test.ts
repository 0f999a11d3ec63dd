import { describe, expect, it } from 'vitest'
import { declaredStyle } from '../../../test/declared_style'
import { distinguishColor, executeTime, fillButtons, progressPercentText, recurrenceText, wholePercent } from './task_rules'

// 2026-12-02 is a Wednesday, 2026-12-03 a Thursday, 2026-12-06 a Sunday.
const WED = new Date(2026, 11, 2)
const THU = new Date(2026, 11, 3)
const SUN = new Date(2026, 11, 6)

describe("a card's execution state of today", () => {
  it.each([
    ['weekly 1,3,5 on a Wednesday', { taskType: 3, executeDate: '1,3,5' }, WED, 1],
    ['weekly 1,3,5 on a Thursday', { taskType: 3, executeDate: '1,3,5' }, THU, 2],
    ['weekly with a blank after the comma', { taskType: 3, executeDate: '1, 3' }, WED, 2],
    ['Sunday is 7', { taskType: 3, executeDate: '7' }, SUN, 1],
    ['Sunday is not 0', { taskType: 3, executeDate: '0' }, SUN, 2],
    ['weekly without days', { taskType: 3 }, WED, 2],
    ['monthly 1,15 on the 15th', { taskType: 4, executeDate: '1,15' }, new Date(2026, 11, 15), 1],
    ['monthly 1,15 on the 5th', { taskType: 4, executeDate: '1,15' }, new Date(2026, 11, 5), 2],
    ['monthly 05 never the 5th', { taskType: 4, executeDate: '05' }, new Date(2026, 11, 5), 2],
    ['one-off', { taskType: 1 }, WED, 0],
    ['daily', { taskType: 2 }, WED, 1],
    ['an unknown recurrence', { taskType: 7 }, WED, undefined],
    ['submitted one-off', { taskType: 1, isSubmit: 1 }, WED, 2],
    ['submitted weekly on its day', { taskType: 3, executeDate: '3', isSubmit: 1 }, WED, 2],
  ])('%s', (_name, task, today, state) => {
    expect(executeTime(task, today)).toBe(state)
  })

  it.each([
    [0, { submit: true, makeUp: false }],
    [1, { submit: true, makeUp: true }],
    [2, { submit: false, makeUp: true }],
    [undefined, { submit: true, makeUp: true }],
  ] as const)('state %s offers %o', (state, buttons) => {
    expect(fillButtons(state)).toEqual(buttons)
  })
})

describe('what a card writes', () => {
  it.each([
    [50, '50.0%'],
    [33.333, '33.33%'],
    [100, '100.0%'],
    [0, '0.0%'],
    [66.666, '66.67%'],
    [12.5, '12.5%'],
    [undefined, '0.0%'],
  ])('progress %s as %s', (progress, text) => {
    expect(progressPercentText(progress)).toBe(text)
  })

  it.each([
    [0, 0],
    [49.6, 50],
    [49.5, 50],
    [100, 100],
    [33.333, 33],
  ])("a progress day's badge rounds %s to %s", (progress, whole) => {
    expect(wholePercent(progress)).toBe(whole)
  })

  it("writes a progress day's badge at 13", () => {
    expect(declaredStyle('src/navigator/mytask/TaskProgress.vue', '.progress-card__badge')['font-size']).toBe('13px')
  })

  it('joins the execution days of the badge with "、", and shows the name alone without days', () => {
    expect(recurrenceText({ taskTypeName: '每周', executeDate: '1,3,5' })).toBe('每周  1、3、5')
    expect(recurrenceText({ taskTypeName: '每日' })).toBe('每日')
  })

  it.each([
    [0, '#FF9629'],
    [1, '#3EC771'],
    [2, '#999999'],
    [3, '#666666'],
    [-1, '#6B70F0'],
    [9, '#000000'],
    [undefined, '#000000'],
  ])('status %s is %s', (status, colour) => {
    expect(distinguishColor(status)).toBe(colour)
  })
})
