/*
 * Checks how submitted values are paired with component definitions by componentKey. Both sides
 * are read from JSON text and handed to mergeComponents, and the merged records are then examined
 * for order, for which side each member came from, and for what is shared or copied. The last case
 * covers the narrower set of keys that a merged record writes.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ComponentDatas } from './component_datas'
import { Components } from './custom_form_model'
import { MergeCompoentBean, mergeComponents } from './merger_bean'

/**
 * Values start as JSON text because a literal 5.0 in TypeScript is already plain 5, which would
 * make the whole-real case meaningless.
 */
const values = (json: string) => (parseJson(json) as JsonObject[]).map((v) => ComponentDatas.fromJson(v))
const definitions = (json: string) => (parseJson(json) as JsonObject[]).map((c) => Components.fromJson(c))

describe('pairing submitted values with their definitions', () => {
  // Two definitions share the key "type" with orders 1 and 3, so the resulting position and title
  // reveal which one counts.
  const defs = definitions(`[
    {"componentKey": "days", "ordered": 2, "title": "请假天数", "unit": "天", "fillType": 1, "serialNumber": 1, "baseComponentData": {"a": 1}},
    {"componentKey": "type", "ordered": 1, "title": "请假类型"},
    {"title": "没有键的定义", "ordered": 0},
    {"componentKey": "type", "ordered": 3, "title": "请假类别"}
  ]`)

  it('sorts by the definitions\' order, takes title, unit and fill type from them, and skips a definition without key', () => {
    const submitted = values(`[
      {"componentKey": "type", "libraryCode": "RADIO_BOX", "option": {"optionName": "事假"}},
      {"componentKey": "days", "libraryCode": "NUMBER_INPUT_BOX", "number": 1.5, "unit": "小时", "fillType": 9},
      {"componentKey": "lost", "libraryCode": "PHONE", "phone": "13800000001"}
    ]`)
    const merged = mergeComponents(submitted, defs)
    // The sort keys are 0 for "lost", which has no definition, 2 for "days" and 3 for "type". Had
    // the first "type" definition counted, its order 1 would have put it before "days".
    expect(merged.map((m) => [m.componentKey, m.title])).toEqual([
      ['lost', ''],
      ['days', '请假天数'],
      ['type', '请假类别'],
    ])
    // The caller's own array is reordered too, so the indexes into submitted used below refer to
    // the sorted order.
    expect(submitted.map((v) => v.componentKey)).toEqual(['lost', 'days', 'type'])
    // The definition wins over the value: 天 replaces the submitted 小时, and fill type 1 replaces 9.
    expect([merged[1].unit, merged[1].fillType, merged[1].serialNumber, merged[1].baseComponentData]).toEqual(['天', 1, 1, { a: 1 }])
    expect([merged[0].unit, merged[0].fillType, merged[0].serialNumber, merged[0].baseComponentData]).toEqual([undefined, undefined, undefined, undefined])
    // The single option is the same object in both records, so a change to it would show in both.
    expect(merged[2].option).toBe(submitted[2].option)
    expect(merged[0]).toBeInstanceOf(MergeCompoentBean)
  })

  it.each([
    ['a whole real', '5.0', 5, '5'],
    ['a real with a fraction', '5.5', 5.5, '5.5'],
    ['an integer', '12', 12, '12'],
  ])('takes %s as number as the app holds it', (_name, text, number, written) => {
    const [merged] = mergeComponents(values(`[{"componentKey": "days", "number": ${text}}]`), defs)
    expect(merged.number).toBe(number)
    // The number goes through a fresh ComponentDatas because a merged record leaves number out
    // when written.
    expect(stringifyJson(ComponentDatas.create({ number: merged.number }))).toContain(`"number":${written}`)
  })

  it('copies options and files as new records with their names and keys only', () => {
    const [merged] = mergeComponents(
      values(`[{"componentKey": "x", "options": [{"componentKey": "x", "optionKey": 1, "optionName": "甲", "conditionCount": 2, "des": "说明", "associatedKeys": ["y"]}],
                "urls": [{"remoteUrl": "/f/a.pdf", "fileName": "a.pdf", "remoteImgUrl": "/f/a.png", "status": 1}]}]`),
      [],
    )
    // Only three members are copied, and create applies no reading defaults, so des and
    // associatedKeys come out as null although the value had them.
    expect(merged.options![0].toJson()).toEqual({ componentKey: 'x', optionKey: 1, optionName: '甲', conditionCount: null, des: null, associatedKeys: null })
    expect(merged.urls![0].toJson()).toMatchObject({ remoteUrl: '/f/a.pdf', fileName: 'a.pdf', remoteImgUrl: null, status: null })
  })

  it('gives nothing without values, and takes absent definitions as none', () => {
    expect(mergeComponents(undefined, defs)).toEqual([])
    expect(mergeComponents([], undefined)).toEqual([])
    expect(mergeComponents(values('[{"componentKey": "a"}]'), undefined)[0].title).toBe('')
  })

  it('writes its 19 keys and none of the other value keys', () => {
    const [merged] = mergeComponents(values('[{"componentKey": "days", "text": "x", "phone": "1"}]'), defs)
    const written = merged.toJson()
    expect(Object.keys(written)).toEqual([
      'id', 'componentId', 'flowDataId', 'libraryCode', 'formVersion', 'componentKey', 'text', 'ordered', 'title', 'serialNumber',
      'titleSecond', 'formId', 'conditionBound', 'libraryName', 'tipText', 'unit', 'required', 'conditionTimes', 'baseComponentData',
    ])
    // ordered is null although the definition says 2: the merge uses the order for sorting and
    // does not store it.
    expect([written.title, written.unit, written.ordered]).toEqual(['请假天数', '天', null])
  })
})
