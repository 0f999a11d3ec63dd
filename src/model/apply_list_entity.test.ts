import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { JsonConvert } from '@/generated/json'
import { ConversionError } from '@/model/base'
import { APPROVAL_LIST_OWNER, applyListRecords, COPIED, HANDLED, STARTED, WAITING } from '@demo/data/approval_lists'
import { ApplyListData, ApplyListDataRecord, ApplyListEntity, FlowDataNodes, FlowNode, FlowNodeComments, Form, Summary, Users } from './apply_list_entity'
import { LineDatas, OptionsradioBox } from './apply_list_summary_values'

const read = (text: string) => parseJson(text) as JsonObject
/** A record as it travels: written as JSON text and read back. */
const asJson = (value: unknown) => parseJson(stringifyJson(value)) as JsonObject
const fails = (step: () => unknown) => expect(step).toThrow(ConversionError)

describe('the approval list envelope and page', () => {
  it.each([
    ['an absent object', undefined],
    ['code as a text and data as a list', read('{"code": "200", "data": [1], "error": 5}')],
  ])('%s gives code 0, an empty page and empty texts', (_name, json) => {
    const e = ApplyListEntity.fromJson(json)
    expect([e.code, e.error, e.message]).toEqual([0, '', ''])
    expect(e.data).toBeInstanceOf(ApplyListData)
    expect(e.toJson()).toEqual({ code: 0, data: e.data, error: '', message: '' })
    expect(asJson(e)).toEqual({ code: 0, data: { current: null, hitCount: null, pages: null, records: null, searchCount: null, size: null, total: null }, error: '', message: '' })
  })

  it('gives every envelope a page of its own', () => {
    expect(ApplyListEntity.fromJson({}).data).not.toBe(ApplyListEntity.fromJson({}).data)
  })

  it.each([
    ['records holding an object', '{"records": {"id": 1}}', undefined],
    ['an empty records list', '{"records": []}', 0],
    ['a null and an empty object', '{"records": [null, {}]}', 1],
  ])('%s', (_name, text, count) => {
    expect(ApplyListData.fromJson(read(text)).records?.length).toBe(count)
  })

  it('reads a real total and a text flag as absent, and fails on a number among the records', () => {
    const page = ApplyListData.fromJson(read('{"total": 12.0, "hitCount": "true", "size": 50}'))
    expect([page.total, page.hitCount, page.size]).toEqual([undefined, undefined, 50])
    fails(() => ApplyListEntity.fromJson(read('{"code": 200, "data": {"records": [{}, 3]}}')))
  })

  it('is built by name through the generated conversion, an absent value giving the empty envelope', () => {
    expect(JsonConvert.fromJsonAsT(null, ApplyListEntity)?.code).toBe(0)
    expect(JsonConvert.fromJsonAsT(read('{"records": [{"id": 7}]}'), ApplyListData)?.records?.[0].id).toBe(7)
    fails(() => JsonConvert.fromJsonAsT(null, ApplyListDataRecord))
  })

  it.each([
    // held, total, received, pageSize, last?
    [50, 120, 50, 50, false],
    [120, 120, 20, 50, true],
    [100, 100, 50, 50, true],
    // The server's total is off: a short or empty page still ends the list.
    [60, 200, 10, 50, true],
    [50, 200, 0, 50, true],
    [50, undefined, 50, 50, false],
  ])('with %i held of %s, a page of %i (of %i) is the last: %s', (held, total, received, pageSize, last) => {
    const page = ApplyListData.create({ total, records: Array.from({ length: received }, () => new ApplyListDataRecord()) })
    expect(page.isLastPage(held, pageSize)).toBe(last)
  })
})

describe('an application record', () => {
  it('reads each field by its type, leaving a wrong one absent', () => {
    const r = ApplyListDataRecord.fromJson(read('{"id": "17", "approvalStatus": 2, "formName": 12, "nowFlowDataUserRelationId": 1790000000001150001, "form": null, "componentDatas": [{}, {}]}'))
    expect([r.id, r.approvalStatus, r.formName, r.nowFlowDataUserRelationId, r.form, r.componentDatas?.length, r.flowDataNodes]).toEqual([
      undefined,
      2,
      undefined,
      1790000000001150001n,
      undefined,
      2,
      undefined,
    ])
  })

  it.each([
    ['a form given as a text', '{"form": "x"}'],
    ['a summary line that is no object', '{"summary": [1]}'],
    ['a table row without cells', '{"summary": [{"lineDatas": [{"serialNumber": 1}]}]}'],
    ['a comment given as a text', '{"flowDataNodes": [{"users": [{"flowNodeComments": ["x"]}]}]}'],
    ['a commenting user given as a number', '{"flowDataNodes": [{"users": [{"flowNodeComments": [{"sysUserEntity": 3}]}]}]}'],
    ['a chosen option given as a list', '{"summary": [{"option": []}]}'],
  ])('fails for %s', (_name, text) => {
    fails(() => ApplyListDataRecord.fromJson(read(text)))
  })

  it('writes all 35 keys, null when absent, in the declared order', () => {
    const json = new ApplyListDataRecord().toJson()
    expect(Object.keys(json)).toHaveLength(35)
    expect(Object.keys(json).slice(0, 3)).toEqual(['approvalCode', 'approvalStatus', 'approvalStatusName'])
    expect(Object.keys(json).at(-1)).toBe('summary')
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it('labels its state, its initiator and an unread copy as the lists show them', () => {
    const r = ApplyListDataRecord.create({ approvalStatus: 3, initiatorName: '王芳', formName: '外出申请', userRead: 0, copyStatusName: '未读' })
    expect([r.statusLabel, r.submittedByText, r.submittedFormText, r.isUnreadCopy, r.isUnreadCopyByName]).toEqual(['已拒绝', '由王芳提交', '王芳提交的外出申请', true, true])
    expect([1, 2, 4, 5, undefined].map((s) => ApplyListDataRecord.create({ approvalStatus: s }).statusLabel)).toEqual(['待审批', '已完成', '已撤销', undefined, undefined])
  })
})

describe('forms, flow nodes and progress below a record', () => {
  it('decodes the flow definition two levels deep and keeps lists of values without their nulls', () => {
    const form = Form.fromJson(read('{"objects": [null, 1, {"a": 2}], "flowNode": {"flowNodes": [{"flowNodes": [{"deep": 1}]}, {}], "sysUserEntityList": [null, 5]}}'))
    expect(form.objects).toEqual([1, { a: 2 }])
    expect(form.flowNode).toBeInstanceOf(FlowNode)
    expect(form.flowNode?.flowNodes?.map((n) => n.flowNodes)).toEqual([[{ deep: 1 }], undefined])
    expect(form.flowNode?.sysUserEntityList).toEqual([5])
    expect(Form.fromJson({}).flowNode).toBeUndefined()
  })

  it('writes a form\'s 23 keys in order, and takes only an integer or null as its status', () => {
    const form = Form.fromJson(read('{"status": 1, "objects": []}'))
    const keys = Object.keys(new Form().toJson())
    expect([keys.length, keys[0], keys[15], keys.at(-1)]).toEqual([23, 'approvalState', 'id', 'updateTimeString'])
    expect(Object.values(new Form().toJson()).every((v) => v === null)).toBe(true)
    expect(form.toJson().objects).toEqual([])
    form.status = 2
    expect(form.toJson().status).toBe(2)
    expect(() => (form.status = '3' as unknown as number)).toThrow(TypeError)
    expect(() => (form.status = 2.5)).toThrow(TypeError)
    expect(form.toJson().status).toBe(2)
    form.status = null
    expect(form.toJson()).toHaveProperty('status', null)
    expect(stringifyJson(Form.fromJson(read('{"flowNode": {"id": "n1"}}')))).toContain('"flowNode":{')
  })

  it('reads conditionNodeName as an integer on a flow data node and as a text on a flow node', () => {
    expect(FlowDataNodes.fromJson({ conditionNodeName: '条件1' }).conditionNodeName).toBeUndefined()
    expect(FlowNode.fromJson({ conditionNodeName: '条件1' }).conditionNodeName).toBe('条件1')
  })

  it('reads a handler list without its nulls, and the node id of a handler from flowDateNodeId only', () => {
    const node = FlowDataNodes.fromJson(read('{"users": [null, {}]}'))
    expect(node.users).toHaveLength(1)
    expect(Object.values(node.users![0].toJson()).every((v) => v === null)).toBe(true)
    expect(Users.fromJson({ flowDataNodeId: 'n1' }).flowDateNodeId).toBeUndefined()
    expect(Users.fromJson({ flowDateNodeId: 'n1' }).toJson().flowDateNodeId).toBe('n1')
    expect(FlowNodeComments.fromJson({ sysUserEntity: null }).sysUserEntity).toBeUndefined()
  })
})

describe('summary lines', () => {
  const line = (json: string) => Summary.fromJson(read(json)).line

  it.each([
    ['a text', '{"libraryCode": "SINGLE_INPUT_BOX", "componentTitle": "物品名称", "text": "A4打印纸"}', '物品名称: A4打印纸 '],
    ['no title', '{"libraryCode": "ID_CARE", "text": "330102198603150028"}', '---: 330102198603150028 '],
    ['a radio choice', '{"libraryCode": "RADIO_BOX", "componentTitle": "请假类型", "option": {"optionName": "病假"}}', '请假类型: 病假 '],
    ['several choices', '{"libraryCode": "CHECK_BOX", "componentTitle": "工作交接", "options": [{"optionName": "课程调换"}, null, {"optionName": "班级事务"}]}', '工作交接: 课程调换 、班级事务 '],
    ['a full address', '{"libraryCode": "AREAS", "componentTitle": "地点", "provinceCodeName": "浙江省", "cityCodeName": "杭州市", "districtCodeName": "西湖区", "street": "文三路90号"}', '地点: 浙江省 - 杭州市 - 西湖区 - 文三路90号 '],
    ['an address without province', '{"libraryCode": "AREAS", "componentTitle": "地点", "cityCodeName": "杭州市", "districtCodeName": ""}', '地点:  - 杭州市 '],
    ['a real amount', '{"libraryCode": "AMOUNT_OF_MONEY", "componentTitle": "费用", "number": 1200.50}', '费用: 1200.5 '],
    ['a whole amount written as a real', '{"libraryCode": "NUMBER_INPUT_BOX", "componentTitle": "数量", "number": 5.0}', '数量: 5.0 '],
    ['a date range', '{"libraryCode": "DATE_RANGE", "componentTitle": "时间", "beginDateTime": "2026-12-24", "endDateTime": "2026-12-25"}', '时间: 2026-12-24  至 2026-12-25  '],
    ['a score', '{"libraryCode": "SCORE", "componentTitle": "紧急程度", "score": 3}', '紧急程度: 3 '],
    ['departments', '{"libraryCode": "DEPARTMENT", "componentTitle": "部门", "departmentList": [{"organizationName": "教务处"}, {"organizationName": "学生处"}]}', '部门: 教务处,学生处 '],
    ['classes', '{"libraryCode": "CLAZZ", "componentTitle": "班级", "teachingUnits": [{"clazzName": "软件技术2601班"}]}', '班级: 软件技术2601班 '],
    ['institutes', '{"libraryCode": "INSTITUTE", "componentTitle": "学院", "teachingUnits": [{"instituteName": "信息工程学院"}, {"instituteName": 3}]}', '学院: 信息工程学院,3 '],
    ['people', '{"libraryCode": "PERSONNEL", "componentTitle": "同行人员", "personnelInfos": [{"account": "T2026021", "name": "李明"}, {"account": "T2026022", "name": "张伟"}]}', '同行人员: T2026021 - 李明,T2026022 - 张伟 '],
    ['a yes', '{"libraryCode": "REGULAR_BOX", "componentTitle": "是否用车", "value": 1}', '是否用车: 是 '],
    ['a missing yes-or-no', '{"libraryCode": "REGULAR_BOX", "componentTitle": "是否用车"}', '是否用车: 否 '],
    ['the applicant', '{"libraryCode": "APPLY_USER", "componentTitle": "申请人", "showContent": "陈晓岚"}', '申请人: 陈晓岚 '],
    ['the head teacher', '{"libraryCode": "APPLY_HEADMASTER", "componentTitle": "班主任", "userName": "陈晓岚"}', '班主任: 陈晓岚 '],
    ['a kind the lists do not show', '{"libraryCode": "UPLOAD_FILE", "componentTitle": "附件", "text": "x"}', '附件:  '],
  ])('%s', (_name, json, shown) => {
    expect(line(json)).toBe(shown)
  })

  it('takes any number as number but only an integer as score, and any id as it comes', () => {
    const s = Summary.fromJson(read('{"number": 3.5, "score": 3.5, "id": "a1"}'))
    expect([s.number, s.score, s.id, Summary.fromJson(read('{"id": 1790000000000640001}')).id]).toEqual([3.5, undefined, 'a1', 1790000000000640001n])
  })

  it('writes its 32 keys in the order of the lists, a whole real still as a real', () => {
    const s = Summary.fromJson(read('{"number": 5.0, "componentTitle": "数量"}'))
    const keys = Object.keys(s.toJson())
    expect(keys).toHaveLength(32)
    expect(keys.slice(0, 6)).toEqual(['id', 'flowDataId', 'formId', 'libraryCode', 'option', 'text'])
    expect(keys.slice(-3)).toEqual(['lineDatas', 'gaugeOutfitNames', 'componentTitle'])
    expect(stringifyJson(s)).toContain('"number":5.0')
  })

  it('holds option, row and cell values as the approval values decode them', () => {
    expect(OptionsradioBox.fromJson(read('{"des": 1, "associatedKeys": "k"}')).toJson()).toMatchObject({ des: '', associatedKeys: [] })
    fails(() => OptionsradioBox.fromJson(read('{"associatedKeys": ["a", 1]}')))
    expect(LineDatas.fromJson(read('{"cellDatas": {"a": 1, "b": null, "c": "x"}}')).cellDatas).toEqual({ a: '1', b: 'null', c: 'x' })
    fails(() => LineDatas.fromJson(read('{"serialNumber": "1", "cellDatas": {}}')))
  })
})

describe('the demo school lists', () => {
  it.each([
    ['waiting for approval', WAITING],
    ['handled', HANDLED],
    ['started', STARTED],
    ['copied', COPIED],
  ])('the %s list decodes and is written back as it came', (_name, type) => {
    const json = asJson({ code: 200, msg: '查询成功', data: { records: applyListRecords(APPROVAL_LIST_OWNER, type), total: 2, size: 50, current: 1, pages: 1 } })
    const entity = ApplyListEntity.fromJson(json)
    const records = entity.data.records!
    expect(records.length).toBeGreaterThan(0)
    expect(asJson(records)).toEqual((json.data as JsonObject).records)
    expect(records.every((r) => r.summaryLines.length === r.summary!.length && r.statusLabel !== undefined)).toBe(true)
  })

  it('shows the business trip waiting for 陈晓岚 as the list does', () => {
    const [trip] = ApplyListData.fromJson(asJson({ records: applyListRecords(APPROVAL_LIST_OWNER, WAITING) })).records!
    expect([trip.formName, trip.submittedByText, trip.statusLabel, trip.showApprovalButton]).toEqual(['出差申请', '由孙丽提交', '待审批', 1])
    expect(trip.summaryLines).toEqual(['出差事由: 参加全省职业院校学生管理工作会议 ', '出差地点: 浙江省 - 杭州市 - 西湖区 - 文三路90号 ', '出差时间: 2026-12-24 08:00  至 2026-12-25 18:00  ', '预计费用: 1200.5 '])
  })
})
