import { describe, expect, it } from 'vitest'
import { DADormAttendTypeStatisticsModel, DATeacherCampusDataModel } from './da_teacher_campus_data_model'

describe('the dormitory attendance answers written back', () => {
  it.each([
    ['the campuses without data', () => DATeacherCampusDataModel.fromJson({ code: 200, data: null }).toJson(), ['code', 'message', 'error']],
    ['the campuses with data', () => DATeacherCampusDataModel.fromJson({ code: 200, data: [] }).toJson(), ['code', 'message', 'error', 'data']],
    ['the counts without data', () => DADormAttendTypeStatisticsModel.fromJson({ code: 200 }).toJson(), ['code', 'message', 'error']],
    ['the counts with data', () => DADormAttendTypeStatisticsModel.fromJson({ code: 200, data: { total: 3 } }).toJson(), ['code', 'message', 'error', 'data']],
  ])('%s', (_case, write, keys) => {
    expect(Object.keys(write())).toEqual(keys)
  })
})
