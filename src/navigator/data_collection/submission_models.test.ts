/*
 * Checks how submitted form data is read from JSON and shown in a details row. JSON text goes
 * through `parseJson` and a model's `fromJson`, and the result is either turned into text by
 * `submittedValueText` or mounted in `SubmittedComponentView`. The last group feeds the models
 * unusual answers, to fix which ones throw and which read as absent. The cases share no state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { parseJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { CollectionFormSubmitRecord, CollectionFormSubmitRecordDataRecordsComponents } from './model/collection_form_submit_record'
import { DataCollectionFormModel } from './model/data_collection_form_model'
import { SubmitFormDetailsModel } from './model/submit_form_details_model'
import { submittedValueText } from './submission_value_text'
import SubmittedComponentView from './SubmittedComponentView.vue'

/**
 * Reads the text with `parseJson` because `JSON.parse` would turn `12.0` into plain 12, and the
 * case that expects "12.0" could not pass.
 */
const component = (text: string) => CollectionFormSubmitRecordDataRecordsComponents.fromJson(parseJson(text) as JsonObject)

describe('a submitted value as the details row shows it', () => {
  // Each row gives a case name, the component's JSON and the exact text expected. With `dateType`
  // 1 the date-only field wins, so the "x" in `libraryFDateTime` must not appear; the whole range
  // has no `dateType` and therefore reads the two datetime fields.
  it.each([
    ['a number sent as a real keeps its point', '{"libraryId":3,"componentData":{"libraryCNumber":12.0}}', '12.0'],
    ['an amount sent as an integer', '{"libraryId":10,"componentData":{"libraryJNumber":300}}', '300'],
    ['two options, each with two tabs', '{"libraryId":5,"componentData":{"commitOptions":[{"optionValue":"甲"},{"optionValue":"乙"}]}}', '甲\t\t乙\t\t'],
    ['a date of a date-only component', '{"libraryId":6,"dateType":1,"componentData":{"libraryFDate":"2026-12-01","libraryFDateTime":"x"}}', '2026-12-01'],
    ['a range with only its start', '{"libraryId":7,"dateType":1,"componentData":{"libraryGDateStart":"2026-12-01"}}', '2026-12-01'],
    ['a whole range', '{"libraryId":7,"componentData":{"libraryGDatetimeStart":"a","libraryGDatetimeEnd":"b"}}', 'a\t到\tb'],
    ['two departments, each with a tab', '{"libraryId":14,"componentData":{"departmentList":[{"departmentName":"教务处"},{"departmentName":"学生处"}]}}', '教务处\t学生处\t'],
    ['an address run together', '{"libraryId":15,"componentData":{"libraryOProvinceCodeName":"浙江省","libraryOCityCodeName":"杭州市","libraryOAreaCodeName":"西湖区","libraryOStreet":"文三路1号"}}', '浙江省杭州市西湖区文三路1号'],
    ['no value at all', '{"libraryId":1,"title":"姓名"}', ''],
    ['a kind without a row', '{"libraryId":21,"componentData":{"libraryAContent":"x"}}', ''],
  ])('%s', (_, text, shown) => {
    // `toBe` compares the whole string, so the tabs after the last option or department count too.
    expect(submittedValueText(component(text))).toBe(shown)
  })
})

describe('a submitted component in the details', () => {
  it('is one line for a value: the grey title on the left, then the dark value, with the tabs between options', () => {
    // For these options `submittedValueText` returns "甲\t\t乙\t\t"; the mounted row is expected to
    // keep the tabs between the options but not those at the end.
    const view = mount(SubmittedComponentView, { props: { component: component('{"libraryId":5,"title":"岗位","componentData":{"commitOptions":[{"optionValue":"甲"},{"optionValue":"乙"}]}}') } })
    const line = view.get('[data-testid="title-value-line"]')
    // Reads `textContent` because the wrapper's `text()` trims its result, which would hide tabs
    // left at the end. `findAll` returns elements in document order, so the array also proves that
    // the title precedes the value.
    const parts = line.findAll('.title-value-line__title, .title-value-line__value').map((p) => [p.classes()[0], p.element.textContent, p.attributes('style')])
    expect(parts).toEqual([
      ['title-value-line__title', '岗位', 'color: #666666;'],
      ['title-value-line__value', '甲\t\t乙', 'color: #333333;'],
    ])
    expect(view.find('.new-text-widget').exists()).toBe(false)
  })

  it('lays the pictures with an address out three to a row under the title', () => {
    // Five files, of which the second has only a remark and no `remoteUrl`; it must take no cell,
    // which leaves four pictures, three in the first row and one in the second.
    const files = [{ remoteUrl: '/p/1.png' }, { remark: '无地址' }, { remoteUrl: '/p/2.png' }, { remoteUrl: '/p/3.png' }, { remoteUrl: '/p/4.png' }]
    const view = mount(SubmittedComponentView, { props: { component: component(JSON.stringify({ libraryId: 8, title: '现场照片', componentData: { commitFiles: files } })) } })
    expect(view.get('.submitted__pictures-title').text()).toBe('现场照片')
    const grid = view.get('.show-img-grid')
    expect(grid.attributes('style')).toContain('grid-template-columns: repeat(3, 1fr)')
    expect(grid.findAll('[data-testid="grid-picture"]')).toHaveLength(4)
    expect(view.find('.image-show__grid').exists()).toBe(false)
  })
})

describe('reading the answers', () => {
  it('a definition with a value of another type fails; without data or components it has none', () => {
    // `required` is the text '1' here, and this model rejects a wrong type with an error, unlike
    // the form list in the next case.
    expect(() => SubmitFormDetailsModel.fromJson({ code: 200, data: { components: [{ id: 1, required: '1' }] } })).toThrow(ConversionError)
    expect(SubmitFormDetailsModel.fromJson({ code: 200 }).data).toBeUndefined()
    expect(SubmitFormDetailsModel.fromJson({ code: 200, data: {} }).data?.components).toBeUndefined()
  })

  it('the form list reads a value of another type as absent', () => {
    // The id is above 2^53, so it survives only as a bigint; a plain number would be rounded. The
    // `null` entry must vanish from the records, not become an empty one.
    const model = DataCollectionFormModel.fromJson(parseJson('{"code":200,"data":{"total":"2","records":[{"id":1790000000000800001,"formName":5,"executorType":"1"},null]}}') as JsonObject)
    expect(model.data?.total).toBeUndefined()
    expect(model.data?.records?.map((r) => [r.id, r.formName, r.executorType])).toEqual([[1790000000000800001n, undefined, undefined]])
  })

  it('a page of submissions without records has none, and maxLimit is written back as null', () => {
    const page = CollectionFormSubmitRecord.fromJson({ code: 200, data: { total: 0, maxLimit: 30 } })
    expect(page.data?.records).toBeUndefined()
    // The page was read with `maxLimit` 30, so the null shows that writing does not echo the value
    // received.
    expect(page.data?.toJson().maxLimit).toBeNull()
  })
})
