/*
 * Checks how the form definition is read leniently, written back and, for some values, refused.
 * One sample form is decoded, encoded and decoded again, while smaller cases pin single
 * conversions. Three outcomes have to be kept apart: a scalar of another type is converted, an
 * integer or id text that is not a whole number leaves its field unset, and a value of the wrong
 * shape or an unreadable real fails the reading. `fromJson` fills the instance it is called on and
 * returns it, so reading twice into one object merges the two inputs.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import {
  WidgetBeanComponentList,
  WidgetBeanComponentListComponentDataEntity,
  WidgetBeanEntity,
  WidgetBeanFlowNodePostEntity,
  WidgetBeanFlowNodePostEntityFlowNodeEntity,
  WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList,
  WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList,
} from './widget_bean_entity'

/** The definition of a reimbursement form, with a number component, a department component and its flow. */
const FORM = `{
  "id": 1790000000000500007, "formName": "报销申请", "formVersionNow": 3, "status": 1, "approvalState": 0,
  "componentList": [
    {"id": 1790000000000600001, "componentKey": "amount", "libraryId": 3, "libraryName": "数字", "libraryCUnit": "元", "required": 1,
     "componentDataEntity": {"libraryCNumber": 1280.5, "libraryJNumber": 2, "optionIdList": [1790000000000700001, 2.0],
                             "departmentList": [{"organizationName": "财务处"}]},
     "optionEntityList": [{"id": 1, "optionKey": "1", "optionName": true}]},
    {"id": 1790000000000600002, "componentKey": "dept", "libraryId": 14, "componentDataEntity": {"libraryCNumber": 5.0}}
  ],
  "flowNodePostEntity": {"flowNodeEntity": {
    "id": 1790000000000800001, "flowNodeName": "部门负责人", "flowBApprovalType": "2",
    "flowNodeEntity": {"id": 1},
    "sysUserEntityList": [{"id": 15.7, "userName": "周处长", "userType": "2", "mobile": 13800138000, "departmentList": [{"x": 1}, {"y": 2}]}],
    "conditionEntityList": [{"conditionNodeName": "金额大于一千", "flowNodeEntity": {},
      "conditionEntityList": [{"z": 1}],
      "conditionComponentRelationEntityList": [{"componentKey": "amount", "libraryCNumberFirst": "10", "libraryCNumberSecond": 10.5,
         "libraryJNumberFirst": "10.5", "componentEntity": {"title": "金额"},
         "conditionComponentOptionRelationEntityList": [{"optionName": "是", "id": 1}]}]}]
  }}
}`

describe('form definition entity', () => {
  it('reads the form with its components, data records and flow', () => {
    const form = new WidgetBeanEntity().fromJson(parseJson(FORM))
    // The id is past 2^53 and so arrives as a bigint, digit for digit; the number 0 sent for a
    // text field becomes "0".
    expect([form.id, form.approvalState, form.componentList?.length]).toEqual([1790000000000500007n, '0', 2])
    const [amount, dept] = form.componentList!
    expect([amount.componentDataEntity?.libraryCNumber, dept.componentDataEntity?.libraryCNumber]).toEqual([1280.5, 5])
    expect(amount.optionEntityList?.[0].optionName).toBe('true')
    const node = form.flowNodePostEntity!.flowNodeEntity!
    const user = node.sysUserEntityList![0]
    // The text "2" becomes 2, the id 15.7 is cut to 15 and the numeric phone number becomes text.
    // Both departments are counted although their class keeps none of their content.
    expect([node.flowBApprovalType, user.id, user.userType, user.mobile, user.departmentList?.length]).toEqual([2, 15, 2, '13800138000', 2])
    const rule = node.conditionEntityList![0].conditionComponentRelationEntityList![0]
    // Integers treat numbers and texts differently: 10.5 sent as a number is cut to 10, but the
    // text "10.5" is not a whole number and leaves the field unset without an error.
    expect([rule.libraryCNumberFirst, rule.libraryCNumberSecond, rule.libraryJNumberFirst]).toEqual([10, 10, undefined])
  })

  it('writes it back the same: the real as a real, ids exact, placeholders empty', () => {
    // The result cannot be compared with `FORM` itself, since reading has already converted values
    // and dropped placeholder content; so single fragments are checked.
    const text = stringifyJson(new WidgetBeanEntity().fromJson(parseJson(FORM)).toJson())
    expect(text).toContain('"libraryCNumber":1280.5')
    // The model holds plain 5 here. The writer has to add ".0", or the field would go out as an
    // integer.
    expect(text).toContain('"libraryCNumber":5.0')
    // Elements of an untyped list keep their kind: the large id stays exact and 2.0 does not
    // shrink to 2.
    expect(text).toContain('"optionIdList":[1790000000000700001,2.0]')
    expect(text).toContain('"departmentList":[{"organizationName":"财务处"}]')
    // The node user's two departments are written as empty objects: "x" and "y" are gone, the
    // number of entries stays.
    expect(text).toContain('"departmentList":[{},{}]')
    expect(text).toContain('"componentEntity":{}')
    // The two fields the input lacks are written as null, and `id` comes first although the input
    // named it second.
    expect(text).toContain('"conditionComponentOptionRelationEntityList":[{"id":1,"optionId":null,"optionKey":null,"optionName":"是"}]')
    expect(text).toContain('"optionEntityList":[{"id":1,"optionKey":1,"optionName":"true"}]')
    // After one pass the values are already in their final types, so a second pass must change
    // nothing.
    const again = new WidgetBeanEntity().fromJson(parseJson(text))
    expect(stringifyJson(again.toJson())).toBe(text)
  })

  // Text is accepted for a real, with spaces around it ignored, and an integer is accepted too.
  it.each([
    ['"3.5"', 3.5],
    ['" 3.5 "', 3.5],
    ['2', 2],
  ])('libraryCNumber %s reads as %s', (value, expected) => {
    expect(new WidgetBeanComponentListComponentDataEntity().fromJson(parseJson(`{"libraryCNumber": ${value}}`)).libraryCNumber).toBe(expected)
  })

  // A real is stricter than an integer field: unreadable text raises an error that ends the
  // reading of the whole form. The message carries the path from the root, with 0 as the index in
  // `componentList`.
  it('fails the whole form on a libraryCNumber text that does not read as a number, naming where', () => {
    const form = parseJson('{"componentList": [{"id": 1, "componentDataEntity": {"libraryCNumber": "abc"}}]}')
    expect(() => new WidgetBeanEntity().fromJson(form)).toThrow(/componentList\.0\.componentDataEntity\.libraryCNumber: expected a real, got the text "abc"/)
  })

  it('writes a whole libraryCNumber as a real and leaves libraryJNumber "3.5" unset', () => {
    const d = new WidgetBeanComponentListComponentDataEntity().fromJson({ libraryCNumber: 2, libraryJNumber: '3.5' })
    expect(d.libraryJNumber).toBeUndefined()
    expect(stringifyJson(d.toJson())).toContain('"libraryCNumber":2.0')
  })

  // An id follows the integer rules: 12.9 is cut to 12, while "12.5" and the empty text stay
  // unset. A small id is a plain number; only the large ones above come out as bigint.
  it.each([
    ['"12"', 12],
    ['12.9', 12],
    ['"12.5"', undefined],
    ['""', undefined],
    ['"abc"', undefined],
  ])('id %s reads as %s', (value, expected) => {
    expect(new WidgetBeanEntity().fromJson(parseJson(`{"id": ${value}}`)).id).toBe(expected)
  })

  it('an empty form writes every scalar key with null and no lists', () => {
    const json = new WidgetBeanEntity().fromJson({}).toJson()
    // Thirteen of the fifteen fields: `componentList` and `flowNodePostEntity` are left out when
    // absent, not written as null. The flow node likewise writes 13 of its 16, leaving out two
    // lists and one nested node.
    expect(Object.keys(json)).toEqual(['approvalState', 'flowALaunchTypePeopleName', 'formDesc', 'formImg', 'formName', 'formVersionNow', 'frontShow', 'frontShowName', 'id', 'status', 'statusName', 'unApprovalNumber', 'updateTimeString'])
    expect(new WidgetBeanFlowNodePostEntity().fromJson({}).toJson()).toEqual({})
    expect(Object.keys(new WidgetBeanFlowNodePostEntityFlowNodeEntity().fromJson({}).toJson())).toHaveLength(13)
  })

  // Empty and absent differ: an empty list that was sent is written as [], an absent one has no
  // key at all.
  it('an empty component list is written as an empty array', () => {
    expect(new WidgetBeanEntity().fromJson({ componentList: [] }).toJson().componentList).toEqual([])
  })

  // Wrong shapes are never skipped. Even a placeholder class, which keeps nothing, insists on an
  // object, and an integer field that would ignore unreadable text still fails on an object.
  it.each([
    ['componentDataEntity given an array', () => new WidgetBeanComponentList().fromJson({ componentDataEntity: [] })],
    ['a null option', () => new WidgetBeanComponentList().fromJson({ optionEntityList: [null] })],
    ['a branch list holding a number', () => new WidgetBeanFlowNodePostEntityFlowNodeEntity().fromJson({ conditionEntityList: [3] })],
    ['a node whose flowNodeEntity is an array', () => new WidgetBeanFlowNodePostEntityFlowNodeEntity().fromJson({ flowNodeEntity: [] })],
    ['a user whose userType is an object', () => new WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList().fromJson({ userType: {} })],
  ])('fails for %s', (_what, step) => {
    expect(step).toThrow(ConversionError)
  })

  // The title is lost because the class has no fields, but the empty object still records that a
  // component was sent.
  it('a condition written back keeps its componentEntity only when it had one', () => {
    const C = WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList
    expect(new C().fromJson({ componentEntity: { title: 'x' } }).toJson().componentEntity).toEqual({})
    expect(new C().fromJson({}).toJson()).not.toHaveProperty('componentEntity')
  })

  it('a second read replaces lists and keeps what it is not given; a real whose text does not parse fails it', () => {
    const d = new WidgetBeanComponentListComponentDataEntity().fromJson({ libraryCNumber: 1.5, departmentIdList: [1, 2], id: 3 })
    // The second input names only `departmentIdList`: the list is replaced by the empty one, not
    // appended to, and 1.5 and 3 survive from the first read.
    d.fromJson({ departmentIdList: [] } as JsonObject)
    expect([d.libraryCNumber, d.departmentIdList, d.id]).toEqual([1.5, [], 3])
    expect(() => d.fromJson({ libraryCNumber: 'n/a' } as JsonObject)).toThrow(ConversionError)
  })
})
