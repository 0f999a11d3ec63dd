/*
 * Checks the key order in which head-teacher assessment records are written back, once for an
 * empty list row and once for a detail record read from two fields. Both cases share one assertion
 * on the leading and the closing keys.
 */
import { describe, expect, it } from 'vitest'
import { TeacherAssessmentRegistrationRecordDetailsData, TeacherAssessmentRegistrationRecords } from './teacher_assessment_record_model'

describe('a head-teacher assessment record written back', () => {
  it.each([
    ['as a list row', () => new TeacherAssessmentRegistrationRecords().toJson(), ['approvalOpinion', 'approvalTime', 'approvalUserId', 'approvalUserName', 'account', 'categoryId']],
    [
      'with its details',
      () => TeacherAssessmentRegistrationRecordDetailsData.fromJson({ account: 'T2026001', nullifyReason: '重复' }).toJson(),
      ['approvalOpinion', 'account', 'approvalTime', 'approvalUserId', 'approvalUserName', 'nullifyReason', 'nullifyTime', 'nullifyUserName', 'categoryId'],
    ],
  ])('%s leads with its own keys in its own order', (_case, write, first) => {
    // Fields that were never set still appear as keys, so an empty row is enough to test the
    // order.
    const keys = Object.keys(write())
    expect(keys.slice(0, first.length)).toEqual(first)
    expect(keys.slice(-3)).toEqual(['updateUser', 'userId', 'userName'])
  })
})
