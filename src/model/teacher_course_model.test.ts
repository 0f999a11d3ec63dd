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
