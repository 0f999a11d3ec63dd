/*
 * Checks how a room's beds are laid out on the eight positions of the plan. Each table case places
 * a list of beds with a layout and a bed count, turns the resulting map into eight short texts and
 * compares them in position order. A last test places beds twice to show that one call leaves no
 * trace in the next.
 */
import { describe, expect, it } from 'vitest'
import { StudentDormBedCurdRecords } from '../model/studen_dorm_bedCurd_model'
import { placeBeds } from './bed_plan'

/**
 * Without a name the bed is free. The id differs from the bed number (bed 2 has id 102), so the
 * two cannot be mixed up unnoticed.
 */
const bed = (bedNum: number, studentName?: string) => StudentDormBedCurdRecords.create({ id: 100 + bedNum, bedNum, studentName })
/**
 * Beds 1 to 6, with names looked up by bed number: six({ 6: '何雨欣' }) takes bed 6 only, and six()
 * leaves all of them free.
 */
const six = (...taken: Record<number, string>[]) => [1, 2, 3, 4, 5, 6].map((n) => bed(n, Object.assign({}, ...taken)[n]))

/** The plan as position → text, "·" for a free bed, "" for no bed. */
function drawn(plan: ReturnType<typeof placeBeds>): string[] {
  // Walks the positions and not the map, so a gap shows as an empty text in its place.
  return [1, 2, 3, 4, 5, 6, 7, 8].map((p) => {
    const b = plan.get(p)
    return b ? `${b.bedNumber}${b.isChoose === 2 ? '' : '·'}` : ''
  })
}

describe('the bed plan', () => {
  it.each([
    ['eight beds: bed n on position n', [1, 2, 3, 4, 5, 6, 7, 8].map((n) => bed(n, n === 3 ? '林子涵' : undefined)), 0, 8,
      ['1号 上铺·', '2号 下铺·', '3号 上铺 - 林子涵', '4号 下铺·', '5号 上铺·', '6号 下铺·', '7号 上铺·', '8号 下铺·']],
    ['six beds, layout 1: positions 1–6', six(), 1, 6, ['1号 上铺·', '2号 下铺·', '3号 上铺·', '4号 下铺·', '5号 上铺·', '6号 下铺·', '', '']],
    ['six beds, layout 2: beds 5 and 6 on 7 and 8', six({ 6: '何雨欣' }), 2, 6, ['1号 上铺·', '2号 下铺·', '3号 上铺·', '4号 下铺·', '', '', '5号 上铺·', '6号 下铺 - 何雨欣']],
    ['six beds, layout 3: every bed two on', six({ 1: '何雨欣' }), 3, 6, ['', '', '1号 上铺 - 何雨欣', '2号 下铺·', '3号 上铺·', '4号 下铺·', '5号 上铺·', '6号 下铺·']],
    ['six beds, layout 4: beds 3–6 on 5–8', six(), 4, 6, ['1号 上铺·', '2号 下铺·', '', '', '3号 上铺·', '4号 下铺·', '5号 上铺·', '6号 下铺·']],
    ['no layout, or one out of range, is layout 1', six(), 0, 6, ['1号 上铺·', '2号 下铺·', '3号 上铺·', '4号 下铺·', '5号 上铺·', '6号 下铺·', '', '']],
    ['a bed number without a position is left out; a position no bed reaches is free', [bed(2, '黄思远'), bed(9, '郭子豪')], 7, 6,
      ['1号 上铺·', '2号 下铺 - 黄思远', '3号 上铺·', '4号 下铺·', '5号 上铺·', '6号 下铺·', '', '']],
  ])('%s', (_name, records, layout, count, expected) => {
    expect(drawn(placeBeds(records, layout, count))).toEqual(expected)
  })

  it('draws on fresh templates and leaves the records as they were', () => {
    const records = six({ 1: '何雨欣' })
    const first = placeBeds(records, 3, 6)
    // Copies without names, placed the same way: had the first call written into a shared
    // template, bed 1 would still show 何雨欣 here.
    const again = placeBeds(records.map((r) => StudentDormBedCurdRecords.create({ ...r, studentName: undefined })), 3, 6)
    expect(first.get(3)?.bedNumber).toBe('1号 上铺 - 何雨欣')
    expect([again.get(3)?.bedNumber, again.get(3)?.isChoose]).toEqual(['1号 上铺', 1])
    expect(records.map((r) => r.bedNum)).toEqual([1, 2, 3, 4, 5, 6])
    // Only positions that a bed reached can be changed.
    expect(placeBeds([], 1, 6).get(1)?.bedRecord).toBeUndefined()
  })
})
