/*
 * Mounts the results table with made-up rows and checks its cells, its sorting and how much of a
 * long list it draws. The table emits its sorted rows as `update:records` instead of keeping them,
 * so a test passes them back as props before the next tap, as a parent would.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TeacherAssessmentResultRecords } from '../model/teacher_assessment_result_form_model'
import TeacherAssessmentResultForm from './TeacherAssessmentResultForm.vue'

/**
 * The second row gets '2026-1', too short for a month, so its month cell must stay empty.
 */
const rows = (points: Array<number | undefined>) =>
  points.map((currentPoint, i) => TeacherAssessmentResultRecords.create({ currentPoint, account: `T${i}`, userName: `名${i}`, createTime: i === 1 ? '2026-1' : '2026-11-28 18:00:00', semesterName: '2026-2027学年 第一学期' }))

describe('the results table', () => {
  it('shows the month or semester column, two decimals and empty cells for what is missing', () => {
    const month = mount(TeacherAssessmentResultForm, { props: { records: rows([8650, 0, undefined]), type: 2 } })
    expect(month.findAll('th').map((th) => th.text())[0]).toBe('年-月')
    // Scores are shown divided by 100: 8650 becomes '86.50'. Zero is a score and prints '0.00';
    // only a missing one leaves the cell empty.
    expect(month.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([
      ['2026-11', '名0', 'T0', '86.50'],
      ['', '名1', 'T1', '0.00'],
      ['2026-11', '名2', 'T2', ''],
    ])
    expect(month.findAll('tbody tr').map((tr) => tr.classes('ta-form__even'))).toEqual([true, false, true])
    const semester = mount(TeacherAssessmentResultForm, { props: { records: rows([7000]), type: 1 } })
    expect(semester.find('th').text()).toBe('学年学期')
    expect(semester.find('td').text()).toBe('2026-2027学年 第一学期')
  })

  it('hands back the rows highest first on the first tap, lowest first on the second, and draws only a window of 1,000', async () => {
    // 37 and 1000 share no factor, so the values run through 0 to 999 once each without ties. Row
    // 5 loses its 185, leaving 999 scored rows and one unscored, which must come last.
    const records = rows(Array.from({ length: 1000 }, (_, i) => (i === 5 ? undefined : (i * 37) % 1000)))
    const form = mount(TeacherAssessmentResultForm, { props: { records, type: 2 } })
    // 1000 rows plus the header row; the full count is stated although fewer than 60 rows are
    // drawn.
    expect(form.find('table').attributes('aria-rowcount')).toBe('1001')
    expect(form.findAll('[data-testid="ta-result-row"]').length).toBeLessThan(60)
    await form.find('[data-testid="ta-sort"]').trigger('click')
    const down = form.emitted('update:records')![0]![0] as TeacherAssessmentResultRecords[]
    expect([down[0]!.currentPoint, down[998]!.currentPoint, down[999]!.currentPoint]).toEqual([999, 0, undefined])
    await form.setProps({ records: down })
    expect(form.find('th[aria-sort]').attributes('aria-sort')).toBe('descending')
    expect(form.find('[data-testid="ta-score"]').text()).toBe('9.99')
    await form.find('[data-testid="ta-sort"]').trigger('click')
    const up = form.emitted('update:records')![1]![0] as TeacherAssessmentResultRecords[]
    expect([up[0]!.currentPoint, up[999]!.currentPoint]).toEqual([0, undefined])
  })
})
