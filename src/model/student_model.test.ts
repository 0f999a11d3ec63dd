import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { noticePage } from '@demo/data/notices'
import { classStudents, searchStudents, studentTreeLevel } from '@demo/data/students'
import { StudentModel } from './student_model'
import { StudentSearchModel } from './student_search_model'
import { StudentRecordSimple } from './student_simple_list_model'

const read = (text: string) => parseJson(text) as JsonObject
const SOFTWARE = '1790000000000400001'

describe('the student tree', () => {
  it.each([
    ['{"code": 200}', undefined],
    ['{"code": 200, "data": null}', undefined],
    ['{"code": 200, "data": []}', 0],
  ])('%s has %s nodes', (text, count) => {
    expect(StudentModel.fromJson(read(text)).data?.length).toBe(count)
  })

  it.each(['{"code": "200"}', '{"data": [null]}', '{"data": {}}', '{"data": [{"dept": 1.0}]}'])('fails on %s', (text) => {
    expect(() => StudentModel.fromJson(read(text))).toThrow(ConversionError)
  })

  it('walks the demo tree down to the students, who are leaves', () => {
    const level = (dept: number, id?: string) => StudentModel.fromJson(read(stringifyJson({ code: 200, data: studentTreeLevel(dept, id), error: null, message: null })))
    const institute = level(0).data!.find((n) => n.name === '信息工程学院')!
    const clazz = level(institute.dept! + 1, String(institute.id)).data!.find((n) => n.name === '软件技术2601班')!
    const students = level(clazz.dept! + 1, String(clazz.id)).data!
    expect([institute.isStudent, clazz.isStudent]).toEqual([false, false])
    expect(students.every((s) => s.isStudent && s.prentName === '软件技术2601班')).toBe(true)
    expect(students.map((s) => s.name)).toContain('林子涵')
    const text = stringifyJson({ code: 200, data: studentTreeLevel(3, SOFTWARE), error: null, message: null })
    expect(stringifyJson(StudentModel.fromJson(read(text)))).toBe(text)
  })
})

describe('the student search', () => {
  it('fails on a null record and writes no data key without data', () => {
    expect(() => StudentSearchModel.fromJson(read('{"data": {"records": [null]}}'))).toThrow(ConversionError)
    expect(() => StudentSearchModel.fromJson(read('{"data": {"hasNext": 1}}'))).toThrow(ConversionError)
    expect(StudentSearchModel.fromJson(read('{"code": 200}')).toJson()).toEqual({ code: 200, error: null, message: null })
  })

  it('a demo page decodes and writes back unchanged', () => {
    const text = stringifyJson({ code: 200, data: noticePage(searchStudents('子'), 1, 20), error: null, message: null })
    const model = StudentSearchModel.fromJson(read(text))
    expect(model.data?.records?.map((r) => r.studentName)).toEqual(['林子涵', '郭子豪'])
    expect(stringifyJson(model)).toBe(text)
  })
})

describe("a class's simple student list", () => {
  it('skips nulls, reads data that is no list as absent, and fails on a student without an integer id', () => {
    expect(StudentRecordSimple.fromJson(read('{"code": 200, "data": [null, {"id": 1, "sex": "1"}]}')).data?.map((s) => [s.id, s.sex])).toEqual([[1, undefined]])
    expect(StudentRecordSimple.fromJson(read('{"code": 200, "data": {"id": 1}}')).data).toBeUndefined()
    expect(() => StudentRecordSimple.fromJson(read('{"data": [{"studentName": "林子涵"}]}'))).toThrow(ConversionError)
    expect(() => StudentRecordSimple.fromJson(read('{"data": [{"id": "1"}]}'))).toThrow(ConversionError)
  })

  it('the demo class decodes and writes back unchanged', () => {
    const text = stringifyJson({ code: 200, message: null, msg: '操作成功', error: null, data: classStudents(SOFTWARE) })
    const model = StudentRecordSimple.fromJson(read(text))
    expect(model.data).toHaveLength(8)
    expect(stringifyJson(model)).toBe(text)
  })
})
