/*
 * Mounts the score detail with a bean read from JSON and compares the text of its rows. A case
 * gives only the fields that vary: the date and place rows and the closing photo row stay fixed,
 * and the rows between them depend on the case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { SchedulingBean } from '@/model/scheduling_date'
import ScoreHandlerDetail from './ScoreHandlerDetail.vue'

/** The detail's rows, each its title followed by its value. */
function rows(fields: Record<string, unknown>): string[] {
  const page = mount(ScoreHandlerDetail, { props: { bean: SchedulingBean.fromJson({ schedulingDate: '2026-12-18', classroomName: 'A201', userName: '李明', ...fields } as never) } })
  const shown = page.findAll('.common-widge').map((r) => r.text().replace(/\s+/g, ''))
  page.unmount()
  return shown
}

describe('one registered score', () => {
  it.each([
    ['an absence: the mark after the teacher and no score row, even with a score', { isAbsent: 1, assessScore: 0 }, ['晚辅教师李明（缺勤）', '备注-']],
    ['no score: "-" as the score', { isAbsent: 0 }, ['晚辅教师李明', '考核分值-', '备注-']],
    ['a score and a remark', { isAbsent: 0, assessScore: 92, assessRemark: '纪律良好' }, ['晚辅教师李明', '考核分值92', '备注纪律良好']],
    ['a score of 0 without an absence flag: the 0 itself', { assessScore: 0 }, ['晚辅教师李明', '考核分值0', '备注-']],
  ])('%s', (_case, fields, shown) => {
    const all = rows(fields)
    expect(all.slice(0, 2)).toEqual(['日期2026-12-18', '场地A201'])
    // With the score of 92 there are six rows, and slice(2, -1) leaves the three from the teacher
    // to the remark.
    expect(all.slice(2, -1)).toEqual(shown)
    expect(all.at(-1)).toBe('照片')
  })
})
