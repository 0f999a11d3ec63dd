import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TableBean } from '../../model/time_table_data'
import { ScoreSubjectPicker } from './score_subject_picker'
// The picker loads its sheet when first opened; loaded here, it opens as the page would open it the second time.
import './ScoreSubjectPickerSheet.vue'

const years = [
  TableBean.fromJson({ yearId: 1, yearName: '2027-2028学年', semesters: [] }),
  TableBean.fromJson({ yearId: 2, yearName: '2026-2027学年', semesters: [{ semesterId: 5, semesterName: '第一学期' }] }),
]
const button = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.score-picker button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name)!

describe('the semester picker', () => {
  it('does not confirm a year without semesters, and its close gives no choice', async () => {
    const onConfirm = vi.fn()
    const shown = ScoreSubjectPicker.showStudentDialog(years, onConfirm)
    await flushPromises()
    button('确定').click()
    await flushPromises()
    expect(document.querySelector('.score-picker')).not.toBeNull()
    button('关闭').click()
    await shown
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('confirms the first year and its first semester when the wheels are left alone', async () => {
    const onConfirm = vi.fn()
    const shown = ScoreSubjectPicker.showStudentDialog(years.slice(1), onConfirm)
    await flushPromises()
    button('确定').click()
    await shown
    expect(onConfirm.mock.calls.map(([y, s]) => [y, (s as { semesterName: string }).semesterName])).toEqual([['2026-2027学年', '第一学期']])
  })
})

describe('turning the year wheel', () => {
  const twoByTwo = [1, 2].map((y) =>
    TableBean.fromJson({
      yearId: y,
      yearName: `${2025 + y}-${2026 + y}学年`,
      semesters: [1, 2].map((s) => ({ semesterId: y * 10 + s, semesterName: s === 1 ? '第一学期' : '第二学期' })),
    }),
  )
  const column = (i: number) => [...document.querySelectorAll<HTMLElement>('.score-picker .van-picker-column')][i]
  const option = (i: number, text: string) => [...column(i).querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === text)!

  it('puts the semester wheel back on its first row', async () => {
    const onConfirm = vi.fn()
    const shown = ScoreSubjectPicker.showStudentDialog(twoByTwo, onConfirm)
    await flushPromises()
    option(1, '第二学期').click()
    await flushPromises()
    option(0, '2027-2028学年').click()
    await flushPromises()
    button('确定').click()
    await shown
    expect(onConfirm.mock.calls.map(([y, s]) => [y, (s as { semesterId: number }).semesterId])).toEqual([['2027-2028学年', 21]])
  })
})
