import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { ApplyFlowDataDataFlowNodeUserRelationEntityList, ApplyFlowDataEntity } from './apply_flow_data_entity'
import { ApplyTableData, ApplyTableEntity } from './apply_table_entity'
import { ApplyWidgetDataComponentList, ApplyWidgetDataEntity, OptionsradioBox } from './apply_widget_data_entity'

describe('application widget data', () => {
  const FORM = `{"id": 1790000000000500001, "formName": "学生请假", "componentList": [
    {"componentKey": "type", "title": "请假类型", "required": "1", "libraryId": 5,
     "optionEntityList": [{"id": "7", "optionKey": 2.7, "optionName": 5}, {"id": 8, "optionKey": 3, "optionName": "事假"}]},
    {"componentKey": "reason", "title": 12}]}`

  it('reads and writes a form with its components and options in order', () => {
    const form = new ApplyWidgetDataEntity().fromJson(parseJson(FORM))
    const [type, reason] = form.componentList!
    expect([type.required, type.optionEntityList?.[0].id, type.optionEntityList?.[0].optionKey, type.optionEntityList?.[0].optionName, reason.title]).toEqual([1, 7, 2, '5', '12'])
    const json = form.toJson()
    const components = json.componentList as JsonObject[]
    expect((components[0].optionEntityList as JsonObject[]).map((o) => o.optionName)).toEqual(['5', '事假'])
    expect(components[1]).not.toHaveProperty('optionEntityList')
    expect(stringifyJson(json)).toContain('"id":1790000000000500001')
  })

  it('a form without components writes its thirteen other keys', () => {
    expect(Object.keys(new ApplyWidgetDataEntity().fromJson({}).toJson())).toHaveLength(13)
  })

  it('fails for a component holding an option that is no object', () => {
    expect(() => new ApplyWidgetDataComponentList().fromJson({ optionEntityList: ['x'] })).toThrow(ConversionError)
    expect(() => new OptionsradioBox().fromJson({ optionKey: false })).toThrow(ConversionError)
  })
})

describe('application flow data', () => {
  const FLOW = `{"code": 200, "message": "ok", "data": [
    {"identityIdName": "班主任", "flowNodeUserRelationEntityList": [{"flowNodeId": 1790000000000300001, "userId": 1790000000000000042,
      "userName": "王老师", "userType": 2, "sysUserEntity": {"id": 1790000000000000042, "account": "T01", "mobile": 13800000002}}]},
    {"identityIdName": "学工处", "flowNodeUserRelationEntityList": []}]}`

  it('reads data as a list of groups and writes it back as one', () => {
    const e = new ApplyFlowDataEntity().fromJson(parseJson(FLOW))
    expect(e.data?.map((g) => g.identityIdName)).toEqual(['班主任', '学工处'])
    const user = e.data![0].flowNodeUserRelationEntityList![0]
    expect([user.flowNodeId, user.sysUserEntity?.mobile]).toEqual([1790000000000300001n, '13800000002'])
    const text = stringifyJson(e.toJson())
    expect(text).toContain('"flowNodeUserRelationEntityList":[]')
    expect(stringifyJson(new ApplyFlowDataEntity().fromJson(parseJson(text)).toJson())).toBe(text)
  })

  it('fails when data is an object', () => {
    expect(() => new ApplyFlowDataEntity().fromJson({ data: { identityIdName: 'x' } })).toThrow(ConversionError)
  })

  it('a bound user without an account writes no sysUserEntity', () => {
    const json = new ApplyFlowDataDataFlowNodeUserRelationEntityList().fromJson({ userId: 1 }).toJson()
    expect(Object.keys(json)).toEqual(['flowNodeId', 'formId', 'formVersion', 'id', 'identityId', 'identityIdName', 'userId', 'userName', 'userType'])
  })

  it('an envelope with code only writes code, error and message', () => {
    expect(new ApplyFlowDataEntity().fromJson({ code: 200 }).toJson()).toEqual({ code: 200, error: null, message: null })
    expect(new ApplyTableEntity().fromJson({ code: 200 }).toJson()).toEqual({ code: 200, error: null, message: null })
  })
})

describe('application table', () => {
  it('reads a page with its flags and records', () => {
    const e = new ApplyTableEntity().fromJson(
      parseJson('{"code": 200, "data": {"current": "2", "first": true, "hasNext": false, "total": "25", "records": [{"id": 1790000000000500001, "formName": "学生请假"}, {"id": "12", "formImg": "/img/f.png"}]}}'),
    )
    const page = e.data!
    expect([page.current, page.first, page.hasNext, page.total]).toEqual([2, true, false, 25])
    expect(page.records?.map((r) => r.id)).toEqual([1790000000000500001n, 12])
    expect(stringifyJson(e.toJson())).toContain('"records":[{"formImg":null,"formName":"学生请假","id":1790000000000500001}')
  })

  it.each([
    ['first given 1', { first: 1 }],
    ['hasNext given the text true', { hasNext: 'true' }],
    ['records given an object', { records: {} }],
  ])('fails for %s', (_what, json) => {
    expect(() => new ApplyTableData().fromJson(json as JsonObject)).toThrow(ConversionError)
  })
})
