import { describe, expect, it } from 'vitest'
import { placeOf } from './fixed_assets_home_controller'

describe('a fixed-asset row\'s place line', () => {
  it.each([
    [{ useCampus: '东校区', useLocation: '实训楼302' }, '东校区-实训楼302'],
    [{ useCampus: '东校区' }, '东校区'],
    [{ useCampus: '', useLocation: '实训楼302' }, '实训楼302'],
    [{}, ''],
  ])('%o reads %s', (row, line) => {
    expect(placeOf(row)).toBe(line)
  })
})
