import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { classesHeadedBy, classTeacher } from '@demo/data/students'
import { GetClassModel, GetClassModelData } from './get_class'
import { TeacherByClassIdModel } from './teacher_by_classId_model'

const read = (text: string) => parseJson(text) as JsonObject

describe("a head teacher's classes", () => {
  it('keeps the classes in order, skipping nulls; reads a clazzId sent as text as absent', () => {
    const model = GetClassModel.fromJson(read('{"code": 200, "data": [null, {"clazzId": 1, "clazzName": "A"}, {"clazzId": "12", "clazzName": "B"}]}'))
    expect(model.data?.map((c) => [c.clazzId, c.clazzName])).toEqual([
      [1, 'A'],
      [undefined, 'B'],
    ])
    expect(GetClassModel.fromJson(read('{"code": 200, "data": {"clazzId": 1}}')).data).toBeUndefined()
    expect(() => GetClassModel.fromJson(read('{"data": [1]}'))).toThrow(ConversionError)
    expect(GetClassModelData.create({ clazzName: 'A' }).toJson()).toEqual({ clazzId: null, status: null, grade: null, clazzName: 'A' })
  })

  it("the demo staff member's running classes decode and write back unchanged", () => {
    const text = stringifyJson(classesHeadedBy(1790000000000000101n, 1))
    const classes = (parseJson(text) as JsonObject[]).map((c) => GetClassModelData.fromJson(c))
    expect(classes.map((c) => c.clazzName)).toEqual(['软件技术2601班', '计算机应用2501班'])
    expect(stringifyJson(classes)).toBe(text)
  })
})

describe("a class's head teacher", () => {
  it.each([
    ['{"code": 200, "data": {"face": "/face/1.jpg"}}', '/face/1.jpg'],
    ['{"code": 200, "data": {"face": 3}}', 3],
    ['{"code": 200, "data": {"face": {"url": "/f"}}}', { url: '/f' }],
  ])('keeps face as sent: %s', (text, face) => {
    expect(TeacherByClassIdModel.fromJson(read(text)).data?.face).toEqual(face)
  })

  it('reads data null as absent and fails on data that is a list', () => {
    const refused = TeacherByClassIdModel.fromJson(read('{"code": 422, "error": "班级不存在", "data": null}'))
    expect([refused.code, refused.error, refused.data]).toEqual([422, '班级不存在', undefined])
    expect(() => TeacherByClassIdModel.fromJson(read('{"code": 200, "data": []}'))).toThrow(ConversionError)
  })

  it('the demo head teacher decodes and writes back unchanged', () => {
    const text = stringifyJson(classTeacher('1790000000000400001'))
    const model = TeacherByClassIdModel.fromJson(read(`{"code": 200, "data": ${text}}`))
    expect([model.data?.userName, model.data?.id]).toEqual(['陈晓岚', 1790000000000000101n])
    expect(stringifyJson(model.data)).toBe(text)
  })
})
