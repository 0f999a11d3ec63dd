import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { studentRecordOfUser } from '@demo/data/student_records'
import { StudentInfoModel, StudentInfoModelData } from './student_info_model'

/** 林子涵's registry record as it comes off the wire. */
function record(change: Partial<Record<string, unknown>> = {}): JsonObject {
  return parseJson(stringifyJson({ ...studentRecordOfUser('1790000000000000201')!, ...(change as JsonObject) })) as JsonObject
}

describe('the student record', () => {
  it('reads the record with its class teacher and writes its 97 keys back in order', () => {
    const data = StudentInfoModel.fromJson({ code: 200, message: '操作成功', data: record() }).data!
    expect([data.studentName, data.clazzName, data.headmasterName, data.headmasterAccount]).toEqual(['林子涵', '软件技术2601班', '陈晓岚', 'T2026001'])
    expect(data.headmasterUserId).toBe(1790000000000000101n)
    const written = data.toJson()
    expect(Object.keys(written)).toEqual(Object.keys(record()))
    expect(Object.keys(written)).toHaveLength(97)
    expect(Object.keys(written).slice(-4)).toEqual(['headmasterName', 'headmasterUserId', 'headmasterAccount', 'headmasterConcat'])
  })

  it('reads a record without keys as all empty, and writes every key as null', () => {
    const written = StudentInfoModelData.fromJson({}).toJson()
    expect(Object.keys(written)).toHaveLength(97)
    expect(Object.values(written).every((v) => v === null)).toBe(true)
  })

  it.each([
    ['a class id sent as text', { clazzId: '12' }],
    ['a name sent as a number', { studentName: 7 }],
    ['a boarding flag sent as a boolean', { live: true }],
  ])('fails the read on %s', (_name, change) => {
    expect(() => StudentInfoModel.fromJson({ code: 200, data: record(change) })).toThrow(ConversionError)
  })

  it('fails the read on a sex sent as the real 1.0', () => {
    const text = stringifyJson({ code: 200, data: record() }).replace(/"sex":\d/, '"sex":1.0')
    expect(() => StudentInfoModel.fromJson(parseJson(text) as JsonObject)).toThrow(ConversionError)
  })

  it('reads a class id sent as a number', () => {
    expect(StudentInfoModelData.fromJson(record({ clazzId: 12 })).clazzId).toBe(12)
  })

  it('reads a null data as no record and writes no data key back', () => {
    const model = StudentInfoModel.fromJson({ code: 500, error: '未找到该学生的学籍信息', data: null })
    expect(model.data).toBeUndefined()
    expect(model.toJson()).toEqual({ code: 500, message: null, error: '未找到该学生的学籍信息' })
  })
})
