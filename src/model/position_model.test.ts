import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { positionLevel, positionSearchPage, searchPositions } from '@demo/data/positions'
import { PositionList, PositionModel, positionNames } from './position_model'
import { PositionSearchData, PositionSearchModel } from './position_search_model'

const read = (text: string) => parseJson(text) as JsonObject

describe('positions', () => {
  it('an answer without data writes code, msg and error only; a level writes only the lists it has', () => {
    expect(PositionModel.fromJson(read('{"code": 200, "data": null}')).toJson()).toEqual({ code: 200, msg: null, error: null })
    const level = PositionModel.fromJson(read('{"data": {"departmentId": 1, "positionList": []}}')).data!
    expect([level.positionList, level.sonDepartmentList]).toEqual([[], undefined])
    expect(stringifyJson(level)).toBe('{"departmentId":1,"departmentName":null,"userList":null,"positionList":[]}')
  })

  it.each(['{"a": [1, 2.0]}', '7', '[null, "x"]'])('keeps a description and a user list of %s as sent', (value) => {
    const text = `{"data":{"departmentId":null,"departmentName":null,"userList":${value},"positionList":[{"id":1,"positionName":null,"positionDescription":${value},"organizationId":null,"inCharge":null,"isDelete":null,"createUser":null,"createTime":null,"departmentName":null}]}}`
    expect(stringifyJson(PositionModel.fromJson(read(text)).data)).toBe(stringifyJson(read(text).data))
  })

  it.each([
    ['a name sent as a number', '{"data": {"positionList": [{"positionName": 1}]}}'],
    ['a code sent as text', '{"code": "200"}'],
    ['a real id', '{"data": {"sonDepartmentList": [{"id": 1.0}]}}'],
    ['a null position', '{"data": {"positionList": [null]}}'],
    ['data that is no object', '{"data": []}'],
  ])('fails on %s', (_name, text) => {
    expect(() => PositionModel.fromJson(read(text))).toThrow(ConversionError)
  })

  it('a position made from its id writes nine keys; a search result writes the same object', () => {
    const made = new PositionList(1790000000000700003n).toJson()
    expect(Object.keys(made)).toHaveLength(9)
    expect(Object.values(made).filter((v) => v !== null)).toEqual([1790000000000700003n])
    const found = read(stringifyJson(searchPositions('专业教师')[0]))
    expect(PositionList.fromJson(found).toJson()).toEqual(PositionSearchData.fromJson(found).toJson())
    expect(positionNames(['班主任', new PositionList(1n).positionName, '专业教师'])).toBe('班主任、、专业教师、')
    expect(positionNames([])).toBe('')
  })

  it('the demo tree and search decode and write back unchanged', () => {
    const root = stringifyJson({ code: 200, msg: '操作成功', error: null, data: positionLevel(null) })
    const level = PositionModel.fromJson(read(root))
    expect(level.data?.sonDepartmentList?.map((d) => d.organizationName)).toContain('信息工程学院')
    expect(stringifyJson(level)).toBe(root)
    const college = level.data!.sonDepartmentList!.find((d) => d.organizationName === '信息工程学院')!
    const positions = PositionModel.fromJson(read(stringifyJson({ code: 200, data: positionLevel(String(college.id)) }))).data!.positionList!
    expect(positions.map((p) => p.positionName)).toEqual(['院长', '教研室主任', '专业教师', '班主任'])
    const search = stringifyJson({ code: 200, msg: '操作成功', error: null, data: positionSearchPage(searchPositions('专业'), 1, 30) })
    const model = PositionSearchModel.fromJson(read(search))
    expect(model.data?.totalCount).toBe(3)
    expect(stringifyJson(model)).toBe(search)
  })
})
