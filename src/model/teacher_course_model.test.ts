import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@/http/json_text'
import { TeacherCourseModel, TeacherCourseModelData } from './teacher_course_model'

const read = (text: string) => TeacherCourseModelData.fromJson(parseJson(text) as JsonObject)

describe('the teacher timetable lessons', () => {
  it('reads the weeks as integers and the classes as records, leaving out what the answer has not', () => {
    const lesson = read('{"id":1790000000001060003,"teachWeeks":[1,2,3],"classes":[{"clazzId":1790000000000400001,"clazzName":"软件技术2601班"}],"week":2}')
    expect([lesson.teachWeeks, lesson.classes?.[0].clazzId, lesson.classes?.[0].clazzName]).toEqual([[1, 2, 3], 1790000000000400001n, '软件技术2601班'])
    expect(read('{"teachWeeks":null}').teachWeeks).toBeUndefined()
    expect(Object.keys(read('{"courseName":"数据库技术"}').toJson())).not.toContain('classes')
    expect(TeacherCourseModel.fromJson({ code: 200 }).data).toBeUndefined()
  })

  it.each([
    ['weeks given as text', '{"teachWeeks":"1-18周"}'],
    ['a class that is not a record', '{"classes":[3]}'],
    ['a weekday given as text', '{"week":"2"}'],
  ])('fails the whole answer on %s', (_name, text) => {
    expect(() => read(text)).toThrow()
  })
})

describe('a lesson written back', () => {
  it.each([
    ['without weeks', '{"courseName":"数据库技术"}', { teachWeeks: null }, ['classes']],
    ['with weeks and classes', '{"teachWeeks":[1,2],"classes":[]}', { teachWeeks: [1, 2], classes: [] }, []],
  ])('%s writes every key but unset classes, an unset weeks list as null', (_case, text, written, left) => {
    const json = read(text).toJson()
    expect(json).toMatchObject(written)
    expect(Object.keys(TeacherCourseModelData.create({ teachWeeks: [], classes: [] }).toJson()).filter((k) => !(k in json))).toEqual(left)
  })
})

