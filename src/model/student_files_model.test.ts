import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { studentFiles } from '@demo/data/students'
import { StudentFilesData, StudentFilesModel } from './student_files_model'

const read = (text: string) => parseJson(text) as JsonObject

describe('student file records', () => {
  it.each([
    ['userId sent as text', '{"userId": "12"}', 'userId', undefined],
    ['grade sent as a real', '{"grade": 2021.0}', 'grade', undefined],
    ['age as text', '{"age": "18"}', 'age', '18'],
    ['age as a number', '{"age": 18}', 'age', 18],
    ['age as an object', '{"age": {"years": 18}}', 'age', { years: 18 }],
    ['a 19-digit class id', '{"clazzId": 1790000000000400001}', 'clazzId', 1790000000000400001n],
  ])('%s', (_name, text, key, expected) => {
    expect((StudentFilesData.fromJson(read(text)) as unknown as Record<string, unknown>)[key]).toEqual(expected)
  })

  it('skips a null record, fails on one that is no object, and reads data that is no list as absent', () => {
    expect(StudentFilesModel.fromJson(read('{"code": 200, "data": [null, {"studentName": "林子涵"}]}')).data?.map((s) => s.studentName)).toEqual(['林子涵'])
    expect(StudentFilesModel.fromJson(read('{"code": 200, "data": {"studentName": "林子涵"}}')).data).toBeUndefined()
    expect(() => StudentFilesModel.fromJson(read('{"data": ["林子涵"]}'))).toThrow(ConversionError)
  })

  it('a chosen person built from a name and a user id writes 97 keys, 95 of them null', () => {
    const json = new StudentFilesData('林子涵', 1790000000000000201n).toJson()
    expect(Object.keys(json)).toHaveLength(97)
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['studentName', '林子涵'],
      ['userId', 1790000000000000201n],
    ])
  })

  it('the demo file records decode and write back unchanged', () => {
    const text = stringifyJson(studentFiles({ studentStatusIdStr: '1,2' }))
    const records = (parseJson(text) as JsonObject[]).map((r) => StudentFilesData.fromJson(r))
    expect(records.map((r) => r.studentName)).toContain('林子涵')
    expect(stringifyJson(records)).toBe(text)
  })
})
