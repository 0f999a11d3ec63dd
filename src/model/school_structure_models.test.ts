import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { academicYearRecords } from '@demo/data/academic_years'
import { campusRecords, collegeRecords, majorRecords } from '@demo/data/colleges'
import { institutesWithClasses } from '@demo/data/school_classes'
import { teacherGroupRecords } from '@demo/data/teacher_groups'
import { AcademicYearDataEntity, AcademicYearDataEntityData, AcademicYearDataEntityDataRecords, currentSemester, semesterChoices } from './academicYearData_entity'
import { CampusListData, CampusListModel } from './campus_list'
import { CollegeListModel, Data as College } from './college_list'
import { CollegeMajorListData, CollegeMajorListModel } from './college_major_list_model'
import { AllMajorClazzData, AllMajorClazzModel, ClazzInfos } from './all_major_clazz_model'
import { AllTeacherGroupData, AllTeacherGroupModel, GroupTeachers } from './all_group_teacher_model'
import { findPath, NO_CHILDREN, QelCascadeTreePickerTreeNode } from './cascade_tree_node'

const read = (text: string) => parseJson(text) as JsonObject
const asJson = (value: unknown) => parseJson(stringifyJson(value)) as JsonObject
const fails = (step: () => unknown) => expect(step).toThrow(ConversionError)

describe('academic years and semesters (strict reading)', () => {
  const answer = () => asJson({ code: 200, msg: '查询成功', data: { records: academicYearRecords(true), total: 3, size: 50, current: 1, orders: [], pages: 1 } })

  it('reads the demo years with their semesters and writes the years back as they came', () => {
    const years = AcademicYearDataEntity.fromJson(answer()).data!.records!
    expect(years.map((y) => [y.name, y.semesters?.length])).toEqual([
      ['2026-2027学年', 2],
      ['2025-2026学年', 2],
      ['2024-2025学年', 2],
    ])
    expect(asJson(years)).toEqual((answer().data as JsonObject).records)
  })

  it('lists every semester for the choosers and takes the first one as current', () => {
    const years = AcademicYearDataEntity.fromJson(answer()).data!.records!
    const choices = semesterChoices(years)
    expect(choices).toHaveLength(6)
    expect(choices[0]).toEqual({ label: ' 2026-2027学年 第一学期', semesterId: 1790000000001040005n })
    expect(currentSemester(years)?.id).toBe(1790000000001040005n)
    // Only the first year is looked at: without semesters of its own there is no current one.
    expect([currentSemester([]), currentSemester([{}, ...years]), currentSemester([{ semesters: [] }, ...years])]).toEqual([undefined, undefined, undefined])
  })

  it.each([
    ['a year whose start is a text', '{"start": "2026"}'],
    ['a semester list holding a null', '{"semesters": [null]}'],
    ['a semester list that is an object', '{"semesters": {}}'],
  ])('fails for %s', (_name, text) => {
    fails(() => AcademicYearDataEntityDataRecords.fromJson(read(text)))
  })

  it('keeps an empty semester list, leaves a missing one out, and writes orders back unchanged', () => {
    expect(AcademicYearDataEntityDataRecords.fromJson(read('{"semesters": []}')).semesters).toEqual([])
    expect(AcademicYearDataEntityDataRecords.fromJson({}).toJson()).not.toHaveProperty('semesters')
    expect(AcademicYearDataEntityData.fromJson(read('{"orders": [{"column": "start", "asc": false}]}')).toJson().orders).toEqual([{ column: 'start', asc: false }])
    expect(AcademicYearDataEntityData.fromJson({}).records).toBeUndefined()
    expect(AcademicYearDataEntity.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, message: null, error: null })
  })
})

describe('colleges, majors and campuses (checked reading)', () => {
  it.each([
    ['campus as a number', '{"campus": 3}', 'campus', undefined],
    ['campus as a text', '{"campus": "3"}', 'campus', '3'],
    ['leaf as true', '{"leaf": true}', 'leaf', true],
    ['leaf as 1', '{"leaf": 1}', 'leaf', undefined],
    ['id as a text', '{"id": "7"}', 'id', undefined],
  ])('a college with %s', (_name, text, key, value) => {
    expect(College.fromJson(read(text))[key as 'id']).toEqual(value)
  })

  it('keeps an error of any kind for majors and campuses, not for colleges', () => {
    const error = '{"code": 500, "error": {"reason": "x"}}'
    expect(CollegeListModel.fromJson(read(error)).error).toBeUndefined()
    expect(CollegeMajorListModel.fromJson(read(error)).error).toEqual({ reason: 'x' })
    expect(CampusListModel.fromJson(read(error)).error).toEqual({ reason: 'x' })
  })

  it('reads data only as a list, skips its nulls and fails on anything else in it', () => {
    expect(CollegeListModel.fromJson(read('{"data": {"id": 1}}')).data).toBeUndefined()
    expect(CollegeListModel.fromJson(read('{"data": [null, {"name": "信息工程学院"}]}')).data?.map((c) => c.name)).toEqual(['信息工程学院'])
    fails(() => CampusListModel.fromJson(read('{"data": [3]}')))
  })

  it('keeps a major\'s loose values and drops a campus type given as text', () => {
    const major = CollegeMajorListData.fromJson(read('{"remarks": 5, "instituteName": {"a": 1}, "code": 510203}'))
    expect(major.toJson()).toMatchObject({ remarks: 5, instituteName: { a: 1 }, code: null })
    expect(CampusListData.fromJson(read('{"type": "1"}')).type).toBeUndefined()
  })

  it('reads the demo answers and writes the records back as they came', () => {
    const colleges = CollegeListModel.fromJson(asJson({ code: 200, data: collegeRecords() }))
    const majors = CollegeMajorListModel.fromJson(asJson({ code: 200, data: majorRecords('1790000000000410001') }))
    const campuses = CampusListModel.fromJson(asJson({ code: 200, data: campusRecords() }))
    expect(colleges.data?.map((c) => c.name)).toEqual(['信息工程学院', '商贸学院', '智能制造学院', '艺术设计学院'])
    expect(majors.data?.map((m) => [m.name, m.code])).toEqual([
      ['软件技术', '510203'],
      ['大数据技术', '510205'],
      ['计算机应用技术', '510201'],
    ])
    expect(campuses.data?.map((c) => c.name)).toEqual(['岚汐校区', '滨江校区'])
    expect(asJson(colleges.data)).toEqual(asJson(collegeRecords()))
    expect(asJson(majors.data)).toEqual(asJson(majorRecords('1790000000000410001')))
    expect(Object.keys(colleges.toJson())).toEqual(['code', 'message', 'error', 'data'])
  })
})

describe('class and teacher-group trees for the cascade picker', () => {
  it('turns classes that are no objects into empty classes and builds the nodes', () => {
    const institute = AllMajorClazzData.fromJson(read('{"institute": 3, "instituteName": "X", "clazzInfos": [null, 5, {"id": 7, "name": "A"}]}'))
    expect(institute.clazzInfos).toHaveLength(2)
    expect(asJson(institute.toTreeNode())).toEqual({
      value: '3',
      label: 'X',
      children: [
        { value: null, label: null, children: [] },
        { value: '7', label: 'A', children: [] },
      ],
    })
  })

  it.each([
    ['an empty class list', '{"institute": 3, "clazzInfos": []}', []],
    ['no class list', '{"institute": 3}', undefined],
    ['a class list that is an object', '{"institute": 3, "clazzInfos": {}}', undefined],
  ])('an institute with %s has no children', (_name, text, children) => {
    const node = AllMajorClazzData.fromJson(read(text)).toTreeNode()
    expect([node.children, node.hasChildren]).toEqual([children, false])
  })

  it('names a teacher without id and a group without id "null", a class without id with none', () => {
    expect(GroupTeachers.fromJson({}).toTreeNode().value).toBe('null')
    expect(AllTeacherGroupData.fromJson({}).toTreeNode().value).toBe('null')
    expect(ClazzInfos.fromJson(undefined).toTreeNode().value).toBeUndefined()
    expect(ClazzInfos.fromJson({}).toTreeNode().children).toBe(NO_CHILDREN)
  })

  it('reads a code given as text as absent and fails on an institute or teacher that is no object', () => {
    expect(AllMajorClazzModel.fromJson(read('{"code": "200", "data": [null, {"institute": 3, "instituteName": "X"}]}')).code).toBeUndefined()
    fails(() => AllMajorClazzModel.fromJson(read('{"data": ["x"]}')))
    fails(() => AllTeacherGroupModel.fromJson(read('{"data": [{"groupTeachers": [1]}]}')))
    expect(AllTeacherGroupModel.fromJson({}).toJson()).toEqual({ code: null, data: null, error: null, message: null })
  })

  it('writes all 43 class keys, each loose value back unchanged', () => {
    expect(Object.values(ClazzInfos.fromJson({}).toJson())).toEqual(Array(43).fill(null))
    expect(ClazzInfos.fromJson(read('{"semesterId": "s1"}')).toJson().semesterId).toBe('s1')
    expect(ClazzInfos.fromJson(read('{"semesterId": 12}')).toJson().semesterId).toBe(12)
  })

  it('builds the demo trees, and finds a teacher of two groups by the node tapped, not by its value', () => {
    const groups = AllTeacherGroupModel.fromJson(asJson({ code: 200, data: teacherGroupRecords() }))
    const roots = groups.data!.map((g) => g.toTreeNode())
    const chenInSecond = roots[1].children!.find((c) => c.label === '陈晓岚')!
    expect(roots[0].children!.some((c) => c.value === chenInSecond.value)).toBe(true)
    expect(findPath(roots, chenInSecond)?.map((n) => n.label)).toEqual(['计算机应用教研组', '陈晓岚'])
    expect(findPath(roots, new QelCascadeTreePickerTreeNode(chenInSecond.value, '陈晓岚', NO_CHILDREN))).toBeUndefined()
    expect(asJson(groups.data)).toEqual(asJson(teacherGroupRecords()))

    const institutes = AllMajorClazzModel.fromJson(asJson({ code: 200, data: institutesWithClasses() }))
    expect(institutes.data!.map((i) => i.toTreeNode()).map((n) => [n.label, n.children!.map((c) => c.label)])).toEqual([
      ['信息工程学院', ['软件技术2601班', '大数据技术2601班', '计算机应用2501班']],
      ['商贸学院', ['电子商务2301班']],
    ])
    expect(asJson(institutes.data)).toEqual(asJson(institutesWithClasses()))
  })
})
