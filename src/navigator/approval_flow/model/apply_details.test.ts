/*
 * Checks how a raw approval answer becomes model objects and what those objects write back. The
 * first half takes demo answers through JSON text and `ApplyDetailsModel.fromJson`, changing one
 * spot per case to separate values that read as absent from values that fail the whole read. The
 * second half runs the demo school's applications through the same models, then through
 * `mergeComponents`, the value models and the approval-list records. Helpers and comparisons go
 * through `stringifyJson` and `parseJson`, so the models meet the value types that a parsed answer
 * holds.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { APPROVAL_LIST_OWNER, applyListRecords, COPIED, demoApplications, HANDLED, STARTED, WAITING } from '@demo/data/approval_lists'
import { approvalRecord, approvalRecordByBusinessCode } from '@demo/data/approval_records'
import { ApplyListDataRecord } from '@/model/apply_list_entity'
import { ApplyDetailsData, ApplyDetailsModel, FormConfig } from './apply_details'
import { ComponentDatas, type RadioBox } from './component_datas'
import {
  AnnexModel,
  CheckBoxModel,
  ClazzDataModel,
  InstituteDataModel,
  PersonnelDataModel,
  PictureModel,
  RadioBoxModel,
  type CommonProperties,
} from './custom_component_model'
import { CustomFormData } from './custom_form_model'
import { mergeComponents } from './merger_bean'

/** A demo record as the client reads it off the wire (big ids as bigint). */
function wire(code: string): JsonObject {
  return parseJson(stringifyJson({ code: 200, msg: '操作成功', data: approvalRecordByBusinessCode(code)! })) as JsonObject
}

/** The demo leave record with one change made in its data. */
function withData(change: (data: JsonObject) => void): JsonObject {
  // `wire` parses new text on each call, so the in-place change made here stays within one case
  // and the next one starts from the unchanged record.
  const answer = wire('QJ202612200012')
  change(answer.data as JsonObject)
  return answer
}

describe('the approval record', () => {
  it('reads a whole record: values, form with options, nodes, people and comments', () => {
    const model = ApplyDetailsModel.fromJson(wire('TK202612150003'))
    const record = model.data!
    expect(model.code).toBe(200)
    expect(record.id).toBe('1790000000000640002')
    expect(record.approvalStatusName).toBe('已完成')
    // Ids of this size exceed 2^53 - 1, where a plain number would lose its last digits, hence the
    // bigint literal. The record's own `id` is declared as text and stays a string.
    expect(record.initiatorId).toBe(1790000000000000101n)
    expect(record.componentDatas!.map((v) => v.libraryCode)).toEqual(['CLAZZ', 'RADIO_BOX', 'DATE'])
    expect(record.componentDatas![0].teachingUnits![0].clazzName).toBe('软件技术2601班')
    expect(record.componentDatas![1].option!.optionName).toBe('公务外出')
    expect(record.form!.components!.map((c) => c.title)).toEqual(['调课班级', '调课原因', '原上课日期'])
    expect(record.form!.formConfig!.cancelReviewing).toBe(1)
    const approver = record.flowDataNodes![1].users![0]
    expect(approver.userName).toBe('赵建国')
    // Comments sit in two places, under the person (`flowNodeComments`) and under the node
    // (`comments`), and two different classes read them, so both paths are checked.
    expect(approver.flowNodeComments![0].flowNodeCommentUrlEntityList![0].fileName).toBe('调课安排.pdf')
    expect(record.flowDataNodes![1].comments![0].sysUserEntity!.userTypeName).toBe('教职工')
  })

  it('keeps code and error of a failed answer without a record', () => {
    const model = ApplyDetailsModel.fromJson({ code: 500, error: '未找到该业务的审批记录' })
    expect([model.code, model.error, model.data]).toEqual([500, '未找到该业务的审批记录', undefined])
  })

  // A row holds a title, the change to the raw data, the field to pick after reading and the value
  // expected there. `conditionNodeName` is declared as an integer, so the text 条件一 is dropped.
  // `formConfig` is read strictly, yet null still counts as absent there.
  it.each([
    ['an id sent as a number is lost', (d: JsonObject) => (d.id = 123), (r: ApplyDetailsData) => r.id, undefined],
    ['an empty node list stays a list', (d: JsonObject) => (d.flowDataNodes = []), (r: ApplyDetailsData) => r.flowDataNodes, []],
    ['an object under the nodes leaves them absent', (d: JsonObject) => (d.flowDataNodes = {}), (r: ApplyDetailsData) => r.flowDataNodes, undefined],
    ['null nodes are skipped', (d: JsonObject) => (d.flowDataNodes = [null, { flowNodeName: '发起人' }]), (r: ApplyDetailsData) => r.flowDataNodes!.length, 1],
    [
      'a text under a node\'s conditionNodeName is lost',
      (d: JsonObject) => ((d.flowDataNodes as JsonObject[])[0].conditionNodeName = '条件一'),
      (r: ApplyDetailsData) => r.flowDataNodes![0].conditionNodeName,
      undefined,
    ],
    ['an object under the form\'s flowNode is kept as it came', (d: JsonObject) => ((d.form as JsonObject).flowNode = { id: 'n1' }), (r: ApplyDetailsData) => r.form!.flowNode, { id: 'n1' }],
    ['a null cancelComment reads as empty', (d: JsonObject) => (((d.form as JsonObject).formConfig as JsonObject).cancelComment = null), (r: ApplyDetailsData) => r.form!.formConfig!.cancelComment, undefined],
  ])('reads leniently: %s', (_name, change, pick, expected) => {
    expect(pick(ApplyDetailsModel.fromJson(withData(change)).data!)).toEqual(expected)
  })

  it('loses a state sent as the real 1.0', () => {
    // The change has to be made in the text, because in JavaScript 1.0 and 1 are the same number.
    // Including `approvalStatusName` in the pattern aims at the record's own state, since the node
    // model declares no such key beside its `approvalStatus`. If the pattern were not found,
    // `replace` would return the text unchanged, the state would read as 2 and the expectation
    // would fail.
    const text = stringifyJson(wire('QJ202612200012')).replace('"approvalStatus":2,"approvalStatusName"', '"approvalStatus":1.0,"approvalStatusName"')
    expect(ApplyDetailsModel.fromJson(parseJson(text) as JsonObject).data!.approvalStatus).toBeUndefined()
  })

  it.each([
    ['a text under FormConfig.cancelComment', (d: JsonObject) => (((d.form as JsonObject).formConfig as JsonObject).cancelComment = '30')],
    ['a number under FormConfig.desOnPassTip', (d: JsonObject) => (((d.form as JsonObject).formConfig as JsonObject).desOnPassTip = 1)],
    ['a text under the form', (d: JsonObject) => (d.form = '请假')],
    ['a number among the nodes', (d: JsonObject) => (d.flowDataNodes = [1])],
    ['a text among the values', (d: JsonObject) => (d.componentDatas = ['病假'])],
    ['a text among a value\'s files', (d: JsonObject) => ((d.componentDatas as JsonObject[])[0].urls = ['a.png'])],
    ['a component without an object', (d: JsonObject) => ((d.form as JsonObject).components = [true])],
    ['a table row with a text row number', (d: JsonObject) => ((d.componentDatas as JsonObject[])[0].lineDatas = [{ serialNumber: '1', cellDatas: {} }])],
    ['a repeating-group row without its number', (d: JsonObject) => ((d.componentDatas as JsonObject[])[0].containerContents = [{ lines: {} }])],
  ])('fails the whole read on %s', (_name, change) => {
    // The read sits inside the arrow function so that `toThrow` can catch it. Naming the class
    // means that a TypeError from a wrong path in `change` fails the case instead of passing as a
    // rejected value.
    expect(() => ApplyDetailsModel.fromJson(withData(change))).toThrow(ConversionError)
  })

  it('writes every key in order, empty ones as null', () => {
    const written = new ApplyDetailsData().toJson()
    expect(Object.keys(written)).toHaveLength(34)
    expect(Object.keys(written).slice(0, 3)).toEqual(['approvalCode', 'approvalStatus', 'approvalStatusName'])
    expect(Object.values(written).every((v) => v === null)).toBe(true)
    // Strict reading concerns types, not presence: an empty object is accepted, and its 21 keys
    // are still written.
    expect(Object.keys(FormConfig.fromJson({}).toJson())).toHaveLength(21)
  })

  it('writes a submitted value without its files, people and rows', () => {
    const value = ComponentDatas.fromJson({ libraryCode: 'PICTURE', componentKey: 'picture_1', urls: [{ remoteUrl: '/f/a.png', fileName: 'a.png' }] })
    const written = value.toJson()
    expect(value.urls![0].fileName).toBe('a.png')
    // `ComponentDatas` declares 35 fields and marks six as never written (`lineDatas`,
    // `gaugeOutfitNames`, `options`, `urls`, `personnelInfos`, `containerContents`), which leaves
    // 35 - 6 = 29 keys.
    expect(Object.keys(written)).toHaveLength(29)
    expect(written).not.toHaveProperty('urls')
    expect(Object.keys(written).slice(0, 2)).toEqual(['componentId', 'componentKey'])
  })
})

describe('the demo school\'s applications', () => {
  // Built once while the tests are collected and shared by the tests below, so a test that changed
  // a record would affect the others. A record that fails to convert throws here, before the
  // single checks run.
  const records = demoApplications.map((a) => parseJson(stringifyJson(approvalRecord(a))) as JsonObject)
  const read = records.map((r) => ApplyDetailsData.fromJson(r))
  const asJson = (value: unknown) => parseJson(stringifyJson(value))

  it('reads every record exactly: what the models write back is what the record holds', () => {
    // The written form is the expected side: the record may hold extra keys, such as the files and
    // rows that are never written, but a written key must be there with the same value. A wrongly
    // typed value would come back as null and break the match.
    read.forEach((record, i) => expect(records[i]).toMatchObject(asJson(record.toJson()) as JsonObject))
  })

  it('holds all 28 component kinds, each value paired with its definition', () => {
    const kinds = new Set(read.flatMap((r) => r.componentDatas!.map((v) => v.libraryCode)))
    expect(kinds.size).toBe(28)
    for (const record of read) {
      const merged = mergeComponents(record.componentDatas, record.form!.components)
      expect(merged.every((m) => m.title !== '')).toBe(true)
    }
  })

  it('reads the values the detail reads through their value models, and the repeating-group cells', () => {
    const readers: Record<string, { fromJson(json: JsonObject): CommonProperties }> = {
      RADIO_BOX: RadioBoxModel,
      CHECK_BOX: CheckBoxModel,
      PICTURE: PictureModel,
      ANNEX: AnnexModel,
      CLAZZ: ClazzDataModel,
      INSTITUTE: InstituteDataModel,
      PERSONNEL: PersonnelDataModel,
    }
    // Taken from the raw records and not from `read`, because the value models convert the JSON
    // themselves. Kinds without an entry in `readers` are filtered out before the lookup is
    // called.
    const values = records.flatMap((r) => r.componentDatas as JsonObject[])
    const texts = values.filter((v) => readers[v.libraryCode as string]).map((v) => readers[v.libraryCode as string].fromJson(v).getText())
    expect(texts).toContain('1张图片')
    expect(texts).toContain('李明')
    const group = read.flatMap((r) => r.componentDatas!).find((v) => v.libraryCode === 'CONTAINER')!
    expect((group.containerContents![0].lines.trip_way.cell as RadioBox).componentKey).toBe('trip_way')
    expect(CustomFormData.fromJson(records[0].form as JsonObject).components).toHaveLength(4)
  })

  it('lists every application with all its values exactly typed', () => {
    const lists = [WAITING, HANDLED, STARTED, COPIED].flatMap((type) => applyListRecords(APPROVAL_LIST_OWNER, type))
    const json = parseJson(stringifyJson(lists)) as JsonObject[]
    const listed = json.map((r) => ApplyListDataRecord.fromJson(r))
    // `toEqual` compares in both directions, unlike the one-sided match used for the records, so a
    // key that the list record does not carry through shows up as a difference.
    expect(asJson(listed)).toEqual(json)
    expect(new Set(listed.flatMap((r) => r.summary!.map((s) => s.libraryCode))).size).toBe(28)
  })
})
