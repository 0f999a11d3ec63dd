import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { JsonConvert } from '@/generated/json'
import {
  ApprovalDetailEntityData,
  ApprovalDetailEntityDataComponentDataEntityList,
  ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList,
  ApprovalDetailEntityDataFlowNodeEntityList,
  ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList,
  ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList,
  ApprovalDetailEntityDataLoopFlowInfoList,
  ApprovalDetailEntityEntity,
} from './approval_detail_entity_entity'

/** One submitted leave application as the server sends it (ids beyond 2^53, a real written as 2.0). */
const ANSWER = `{
  "code": 200, "message": "操作成功", "error": null,
  "data": {
    "approvalStatus": 1, "approvalStatusName": "审批中", "arriveFlowNodeId": 1790000000000300002,
    "componentDataEntityList": [
      {"componentId": 1790000000000200001, "flowDataId": 1790000000000100001, "id": 1790000000000400001,
       "libraryAContent": "身体不适，需要请假", "libraryCNumber": 2.0, "libraryId": 3,
       "departmentIdList": [1790000000000000101, "12", 2.0],
       "departmentList": [{"organizationName": "信息工程学院"}],
       "componentDataUrlEntityList": [{"remoteImgUrl": "/img/a.png", "fileName": "病历.png"}],
       "optionEntityList": [{"id": "7", "optionKey": 2, "optionName": 5}]},
      {"componentId": 1790000000000200002, "libraryGDatetimeStart": "2026-03-02 08:00:00", "libraryGDatetimeEnd": "2026-03-03 18:00:00"}
    ],
    "flowNodeEntityList": [
      {"id": 1790000000000300001, "flowNodeName": "班主任审批", "flowBApprovalType": 1,
       "sysUserEntityList": [{"id": 11, "userName": "王老师", "userType": "2", "departmentList": [{"id": 3}, {"id": 4}]},
                             {"id": 12, "userName": "赵老师", "userType": 2.0}],
       "flowNodeEntity": {"id": 9},
       "conditionEntityList": [{"conditionNodeName": "三天以上", "conditionOrdered": 1,
         "conditionEntityList": [{"a": 1}, {"b": 2}, {"c": 3}],
         "conditionComponentRelationEntityList": [{"componentKey": "days", "libraryCNumberFirst": 10.5, "libraryCNumberSecond": "10.5",
           "componentEntity": {"title": "请假天数", "required": "1", "componentDataEntity": {"x": 1},
             "optionEntityList": [{"id": 1, "optionKey": 1, "optionName": "是"}]},
           "conditionComponentOptionRelationEntityList": [{"optionKey": "3", "optionName": 3}]}]}]}
    ],
    "formEntity": {"id": 1790000000000500001, "formName": "学生请假", "approvalState": 1, "componentList": [{"id": 1}, {"id": 2}],
                   "flowNodePostEntity": {"flowNodeEntity": {"id": 5}}},
    "formId": 1790000000000500001, "formName": "学生请假", "initiatorName": "林子涵",
    "loopFlowInfoList": [{"identityName": "班主任", "loopCommentEntityList": [],
      "loopUserEntityList": [{"userName": "王老师", "identityId": "11", "userType": 2}],
      "loopReasonEntityList": [{"reason": "同意", "approvalTime": "2026-03-01 10:00:00"}]}]
  }
}`

const read = (text: string): ApprovalDetailEntityEntity => new ApprovalDetailEntityEntity().fromJson(parseJson(text))

describe('approval detail entity', () => {
  it('reads a whole record, nested lists and all', () => {
    const e = read(ANSWER)
    const d = e.data!
    expect([e.code, e.message, e.error, d.arriveFlowNodeId, d.formEntity?.approvalState]).toEqual([200, '操作成功', undefined, 1790000000000300002n, '1'])
    const [first, second] = d.componentDataEntityList!
    expect([first.libraryCNumber, first.optionEntityList?.[0].id, first.optionEntityList?.[0].optionName]).toEqual([2, 7, '5'])
    expect(second.libraryGDatetimeStart).toBe('2026-03-02 08:00:00')
    const node = d.flowNodeEntityList![0]
    expect(node.sysUserEntityList!.map((u) => u.userType)).toEqual([2, 2])
    const rule = node.conditionEntityList![0].conditionComponentRelationEntityList![0]
    expect([rule.libraryCNumberFirst, rule.libraryCNumberSecond, rule.componentEntity?.required]).toEqual([10, undefined, 1])
    expect(d.loopFlowInfoList![0].loopUserEntityList![0].identityId).toBe(11)
  })

  it('writes it back: big ids as digits, the list of values as it came, placeholders as empty objects', () => {
    const back = parseJson(stringifyJson(read(ANSWER).toJson())) as JsonObject
    const text = stringifyJson(back)
    expect(text).toContain('"arriveFlowNodeId":1790000000000300002')
    expect(text).toContain('"departmentIdList":[1790000000000000101,"12",2.0]')
    expect(text).toContain('"departmentList":[{}]')
    expect(text).toContain('"conditionEntityList":[{},{},{}]')
    expect(text).toContain('"componentList":[{},{}]')
    expect(text).toContain('"flowNodePostEntity":{"flowNodeEntity":{}}')
    expect(text).toContain('"componentDataEntity":{}')
    expect(text).toContain('"loopCommentEntityList":[]')
    // Read again, the written record gives the same JSON.
    expect(stringifyJson(new ApprovalDetailEntityEntity().fromJson(back).toJson())).toBe(text)
  })

  it('an envelope with code "200" and an empty record writes every scalar key with null', () => {
    const e = read('{"code": "200", "data": {}}')
    const json = e.toJson()
    expect(Object.keys(json)).toEqual(['code', 'data', 'error', 'message'])
    expect(json.code).toBe(200)
    const record = json.data as JsonObject
    expect(Object.keys(record)).toHaveLength(23)
    expect(Object.values(record).every((v) => v === null)).toBe(true)
    expect(record).not.toHaveProperty('formEntity')
    expect(record).not.toHaveProperty('componentDataEntityList')
  })

  it.each([
    ['200.9', 200],
    ['"200.9"', undefined],
    ['""', undefined],
    ['"abc"', undefined],
  ])('code %s reads as %s', (value, expected) => {
    expect(read(`{"code": ${value}}`).code).toBe(expected)
  })

  it('writes a file entry in its own key order', () => {
    const f = new ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList().fromJson({ remoteImgUrl: '/a.png', fileName: 'a.png' })
    expect(stringifyJson(f.toJson())).toBe('{"fileName":"a.png","remoteUrl":null,"remoteImgUrl":"/a.png"}')
  })

  it('writes an option relation with every key in order', () => {
    const o = new ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList().fromJson({
      optionKey: '3',
      optionName: 3,
    })
    expect(stringifyJson(o.toJson())).toBe('{"id":null,"optionId":null,"optionKey":3,"optionName":"3"}')
  })

  it('a flow node without lists writes none of them', () => {
    const json = new ApprovalDetailEntityDataFlowNodeEntityList().fromJson({ id: 1 }).toJson()
    expect(Object.keys(json)).not.toContain('sysUserEntityList')
    expect(Object.keys(json)).not.toContain('flowNodeEntity')
    expect(Object.keys(json)).toHaveLength(13)
  })

  it.each([
    ['formEntity given an array', '{"formEntity": []}'],
    ['a null component value', '{"componentDataEntityList": [null]}'],
    ['a list of values given an object', '{"componentDataEntityList": [{"departmentIdList": {}}]}'],
    ['an integer given true', '{"formId": true}'],
    ['a null comment file', '{"loopFlowInfoList": [{"loopCommentEntityList": [{"flowNodeCommentUrlEntityList": [null]}]}]}'],
    ['a history user identityId given true', '{"loopFlowInfoList": [{"loopUserEntityList": [{"identityId": true}]}]}'],
  ])('fails for %s', (_what, text) => {
    expect(() => new ApprovalDetailEntityData().fromJson(parseJson(text))).toThrow(ConversionError)
  })

  it('a failure keeps the keys read before it (in table order) and the elements appended so far', () => {
    const d = new ApprovalDetailEntityData()
    expect(() => d.fromJson(parseJson('{"formName": "请假", "componentDataEntityList": [{"id": 1}, 5], "clazzName": "软件2601"}'))).toThrow(
      'ApprovalDetailEntityData componentDataEntityList.1: expected an object, got an integer',
    )
    expect([d.clazzName, d.componentDataEntityList?.length, d.formName]).toEqual(['软件2601', 1, undefined])
  })

  it('a second read changes only what it holds; lists are replaced, unparsable integers cleared', () => {
    const c = new ApprovalDetailEntityDataComponentDataEntityList().fromJson({ id: 5, libraryAContent: 'a', optionIdList: [1, 2] })
    c.fromJson({ id: 'x', optionIdList: [3], libraryAContent: null })
    expect([c.id, c.libraryAContent, c.optionIdList]).toEqual([undefined, 'a', [3]])
  })

  it('a history entry writes its comment list only when it has one', () => {
    const h = new ApprovalDetailEntityDataLoopFlowInfoList().fromJson({ identityName: '班主任' })
    expect(h.toJson()).not.toHaveProperty('loopCommentEntityList')
  })

  it('is reached through the generic entry for a requested type', () => {
    const rule = JsonConvert.fromJsonAsT({ libraryJCode: '4' }, ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList)
    expect(rule?.libraryJCode).toBe(4)
  })
})
