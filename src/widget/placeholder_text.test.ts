/*
 * Mounts the date, interval, list and department fields and checks that a text still asking for a
 * choice is drawn as a hint, while a chosen value is not. Every case goes through one helper that
 * reduces a field to pairs of text and hint flag, so fields with different markup can share one
 * table.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomDatetime from './module/CustomDatetime.vue'
import IntervalDatetime from './module/IntervalDatetime.vue'
import IntervalDatetimeTogether from './module/IntervalDatetimeTogether.vue'
import ListSelectWidget from './module/ListSelectWidget.vue'
import DepartmentChoseWidget from './module/DepartmentChoseWidget.vue'
import { IntervalDatetimeBean } from './module/interval_datetime'

/**
 * The flag looks at the end of the class name, so the date rows and the choice rows may each use
 * their own prefix before `--hint`.
 */
const hinted = (w: ReturnType<typeof mount>) =>
  w.findAll('.date-row__text, .choice-row__text').map((t) => [t.text(), t.classes().some((c) => c.endsWith('--hint'))])

describe("a field's text that still asks for a choice", () => {
  // Fields are given as functions so that each is mounted inside its own test. Months count from 0
  // in `new Date(2026, 2, 4)`, hence 2026-03-04. The half-chosen interval shows that its two ends
  // are judged separately.
  it.each<[string, () => ReturnType<typeof mount>, Array<[string, boolean]>]>([
    ['a date not chosen', () => mount(CustomDatetime, { props: { title: '日期' } }), [['请选择时间', true]]],
    ['a date chosen', () => mount(CustomDatetime, { props: { title: '日期', initTime: new Date(2026, 2, 4) } }), [['2026-03-04', false]]],
    ['an interval not chosen', () => mount(IntervalDatetime, { props: { title: '外出时间' } }), [['请选择开始时间', true], ['请选择结束时间', true]]],
    [
      'an interval half chosen',
      () => mount(IntervalDatetimeTogether, { props: { title: '请假时间', unit: 1, initValue: new IntervalDatetimeBean('2026-03-04', '') } }),
      [['2026-03-04', false], ['请选择结束时间', true]],
    ],
    ['a list choice not made', () => mount(ListSelectWidget, { props: { title: '类型', items: [] } }), [['请选择', true]]],
    ['a department chosen', () => mount(DepartmentChoseWidget, { props: { title: '部门', name: '总务处' } }), [['总务处', false]]],
  ])('%s is drawn as a hint only while it asks', (_, field, expected) => {
    expect(hinted(field())).toEqual(expected)
  })
})
