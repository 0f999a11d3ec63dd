import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError, setDiagnosticSink, type DiagnosticEntry } from '@/model/base'
import { classList, classListRecord, classSearchRecord } from '@demo/data/school_classes'
import { CURRENT_SEMESTER_ID } from '@demo/data/academic_years'
import { demoLessons, lessonDetailRecord, lessonRecords } from '@demo/data/timetable_lessons'
import { ClassDataEntity, ClassDataEntityData, ClassDataEntityDataRecords } from './classDataEntity'
import { ClassInfoData, ClassInfoModel } from './class_info_model'
import { ClassInfoEntity, Data as Lesson } from './class_info_entity'
import { CourseBean, CourseDataEntity } from './course_data_entity'

const read = (text: string) => parseJson(text) as JsonObject
const asJson = (value: unknown) => parseJson(stringifyJson(value)) as JsonObject
const fails = (step: () => unknown) => expect(step).toThrow(ConversionError)

let log: DiagnosticEntry[] = []
beforeEach(() => {
  log = []
  setDiagnosticSink((e) => log.push(e))
})
afterEach(() => setDiagnosticSink(null))

describe('the class list (converting reading)', () => {
  it('keeps the readable classes in order and logs what it leaves out', () => {
    const page = ClassDataEntity.fromJson(read('{"code": "200", "data": {"records": [null, 5, {"id": 1, "name": "A"}, {"id": 2, "name": "B"}]}}'))
    expect(page.code).toBe(200)
    expect(page.data?.records?.map((r) => r.name)).toEqual(['A', 'B'])
    expect(log).toHaveLength(2)
  })

  it.each([
    ['an id as a text of digits', '{"id": "1790000000000400001"}', 'id', 1790000000000400001n, 0],
    ['an id with a letter', '{"id": "17900a"}', 'id', undefined, 1],
    ['a name as a number', '{"name": 2601}', 'name', '2601', 0],
    ['a count with blanks', '{"studentNumber": " 42 "}', 'studentNumber', 42, 0],
    ['a year of any kind', '{"year": {"id": 3}}', 'year', { id: 3 }, 0],
  ])('reads %s', (_name, text, key, value, logged) => {
    expect(ClassDataEntityDataRecords.fromJson(read(text))[key as 'id']).toEqual(value)
    expect(log.filter((e) => e.message === 'asT<int>')).toHaveLength(logged)
  })

  it.each([
    ['"1"', true],
    ['"true"', true],
    ['"TRUE"', false],
    ['"yes"', false],
  ])('reads hitCount %s as %s', (value, flag) => {
    expect(ClassDataEntityData.fromJson(read(`{"hitCount": ${value}}`)).hitCount).toBe(flag)
  })

  it('reads a page given as JSON text like the page, records given as an object as none, and fails on a list', () => {
    const text = ClassDataEntity.fromJson({ data: '{"records": [{"name": "A"}], "total": 1}' })
    expect([text.data?.records?.[0].name, text.data?.total]).toEqual(['A', 1])
    expect(ClassDataEntity.fromJson(read('{"data": {"records": {"id": 1}}}')).data?.records).toBeUndefined()
    fails(() => ClassDataEntity.fromJson(read('{"data": [1]}')))
  })

  it('decodes the demo school classes and writes all 46 keys back as they came', () => {
    const records = classList({}).map(classListRecord)
    const page = ClassDataEntityData.fromJson(asJson({ records, total: records.length }))
    expect(page.records?.map((r) => r.name)).toEqual(['软件技术2601班', '大数据技术2601班', '电子商务2301班', '计算机应用2501班'])
    expect(Object.keys(page.records![0].toJson())).toEqual(Object.keys(records[0]))
    expect(asJson(page.records)).toEqual(asJson(records))
  })
})

describe('the class search (checked reading)', () => {
  it.each([
    ['data as an object', '{"code": 200, "data": {"id": 1}}', 0],
    ['a null and one class', '{"code": 200, "data": [null, {"id": 1}]}', 1],
  ])('%s', (_name, text, count) => {
    expect(ClassInfoModel.fromJson(read(text)).data?.length ?? 0).toBe(count)
  })

  it('leaves a number institute and a text planId absent, fails on a class that is no object', () => {
    const c = ClassInfoData.fromJson(read('{"institute": 3, "planId": "9", "name": "A"}'))
    expect([c.institute, c.planId, c.name]).toEqual([undefined, undefined, 'A'])
    fails(() => ClassInfoModel.fromJson(read('{"data": ["x"]}')))
  })

  it('offers classes only from a success', () => {
    expect(ClassInfoModel.fromJson(read('{"code": 500, "data": [{"id": 1}]}')).foundClasses).toEqual([])
    const found = ClassInfoModel.fromJson(asJson({ code: 200, data: classList({ name: '2601' }).map(classSearchRecord) }))
    expect(found.foundClasses.map((c) => [c.name, c.institute, c.majorName])).toEqual([
      ['软件技术2601班', '1790000000000410001', '软件技术'],
      ['大数据技术2601班', '1790000000000410001', '大数据技术'],
    ])
    expect(Object.keys(found.toJson())).toEqual(['code', 'msg', 'message', 'error', 'data'])
  })
})

describe('one lesson and the lessons of a class (strict reading)', () => {
  it('reads a lesson, and writes no data key without one', () => {
    const lesson = demoLessons[0]
    const e = ClassInfoEntity.fromJson(asJson({ code: 200, data: lessonDetailRecord(lesson) }))
    expect([e.data?.teacherName, e.data?.actualNumber]).toEqual(['陈晓岚', 8])
    expect(Object.keys(e.data!.toJson())).toHaveLength(9)
    expect(ClassInfoEntity.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, message: null, error: null })
    fails(() => Lesson.fromJson(read('{"courseName": 1}')))
  })

  it.each([
    ['actualNumber as a real', '{"data": {"actualNumber": 30.0}}'],
    ['actualNumber as a text', '{"data": {"actualNumber": "30"}}'],
    ['data as a list', '{"data": []}'],
  ])('fails for %s', (_name, text) => {
    fails(() => ClassInfoEntity.fromJson(read(text)))
  })

  it('reads the lessons of the demo class, each offered by its course name', () => {
    const lessons = lessonRecords('1790000000000400001', String(CURRENT_SEMESTER_ID))
    const e = CourseDataEntity.fromJson(asJson({ code: 200, data: lessons }))
    expect(e.data?.map((l) => l.itemValue).slice(0, 3)).toEqual(['Java程序设计', '高等数学', '数据库技术'])
    expect(e.data?.[0].itemId).toBe('1790000000001060001')
    expect(asJson(e.data)).toEqual(asJson(lessons))
  })

  const LESSON = { beginSection: 1, classroomName: '实训楼A302', courseName: 'Java程序设计', endSection: 2, id: 305, teacherName: '陈晓岚', teachingClassId: 9, week: 1 }

  it('needs every key of a lesson', () => {
    expect(CourseBean.fromJson(LESSON).itemId).toBe('305')
    fails(() => CourseDataEntity.fromJson({ data: [{ ...LESSON, week: null }] }))
    fails(() => CourseDataEntity.fromJson({ data: [{ ...LESSON, teacherName: null }] }))
    fails(() => CourseDataEntity.fromJson(read('{"data": [{"beginSection": 1.0}]}')))
  })

  it('keeps an empty list, and leaves data out when there was none', () => {
    expect(CourseDataEntity.fromJson({ data: [] }).data).toEqual([])
    expect(CourseDataEntity.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, error: null, message: null })
  })
})
