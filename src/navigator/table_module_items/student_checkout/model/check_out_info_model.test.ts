import { describe, expect, it } from 'vitest'
import { CheckOutInfoModel } from './check_out_info_model'

describe('the exit-slip look-up answer', () => {
  it.each([
    ['a list', [{ studentName: '林子涵' }]],
    ['a text', '{"studentName":"林子涵"}'],
    ['true', true],
  ])('keeps its message and reads no slip when data is %s', (_case, data) => {
    const answer = CheckOutInfoModel.fromJson({ code: 200, msg: '无离校单', data } as never)
    expect([answer.code, answer.msg, answer.data]).toEqual([200, '无离校单', undefined])
  })
})
