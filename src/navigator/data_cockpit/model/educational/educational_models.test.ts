import { describe, expect, it } from 'vitest'
import { EducationalCourseNumDistributionModel, EducationalMajorStatisticsModel } from './educational_models'

describe('the educational tab’s answers written back', () => {
  it('the course-type distribution keeps no error text and writes it as null', () => {
    const model = EducationalCourseNumDistributionModel.fromJson({ code: 200, message: 'ok', error: '旧的错误', data: [] })
    expect(model.toJson()).toEqual({ code: 200, message: 'ok', error: null, data: [] })
    expect(EducationalCourseNumDistributionModel.fromJson({}).toJson()).toHaveProperty('error', null)
  })

  it('the other answers write the error they read', () => {
    expect(EducationalMajorStatisticsModel.fromJson({ code: 500, error: '失败', data: [] }).toJson()).toMatchObject({ error: '失败' })
  })
})
