/*
 * Checks how component and form definitions are read from server JSON and written back. Records
 * are built through fromJson, from a plain object or, where ids are too long for a JavaScript
 * number, from JSON text through parseJson. The written side is judged through toJson, where the
 * key count and the outermost keys pin the write order. Input that breaks the structure has to
 * surface as a ConversionError from the outermost read.
 */
import { describe, expect, it } from 'vitest'
import { ConversionError } from '@/model/base'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { OptionsradioBox } from '@/model/apply_list_summary_values'
import { Components, CustomFormData, CustomFormModel } from './custom_form_model'

describe('a component definition', () => {
  const choice = { componentKey: 'leave_type', optionKey: 2, optionName: '病假' }

  it.each([
    ['an object', choice, 2, undefined],
    ['an array', [null, choice], undefined, [2]],
    ['a text', '病假', undefined, undefined],
  ])('reads defaultOption given as %s', (_name, raw, single, several) => {
    // One raw key feeds two fields: an object fills only defaultOption, an array only
    // defaultOptions, and a text neither. The null in the array row is skipped, so one choice with
    // key 2 remains.
    const c = Components.fromJson({ libraryCode: 'RADIO_BOX', defaultOption: raw })
    expect(c.defaultOption?.optionKey).toBe(single)
    expect(c.defaultOptions?.map((o) => o.optionKey)).toEqual(several)
  })

  it('reads wrong scalars as absent, defaults option texts, and writes 49 keys without the columns', () => {
    // required is a number field and hide a boolean one, so true and 1 each have the wrong type
    // here. The null option is dropped, which leaves one.
    const c = Components.fromJson({ required: true, hide: 1, options: [null, { optionKey: 1, optionName: '事假' }], gaugeOutfits: [{ name: '金额' }] })
    expect([c.required, c.hide, c.options!.length, c.options![0].des, c.options![0].associatedKeys]).toEqual([undefined, undefined, 1, '', []])
    expect(c.gaugeOutfits![0].name).toBe('金额')
    const written = c.toJson()
    expect(Object.keys(written)).toHaveLength(49)
    expect(written).not.toHaveProperty('gaugeOutfits')
    // The field declarations end with pictureFormats, so fileFormats in last place shows that
    // COMPONENT_ORDER decides the order.
    expect(Object.keys(written).at(-1)).toBe('fileFormats')
  })

  it('fails on an option that is no object', () => {
    expect(() => Components.fromJson({ options: ['事假'] })).toThrow(ConversionError)
  })
})

describe('a form definition', () => {
  // The data is spliced in as JSON text because a 19-digit number literal would be rounded before
  // the reader saw it.
  const answer = (data: string) => CustomFormModel.fromJson(parseJson(`{"code": 200, "message": "操作成功", "data": ${data}}`) as JsonObject)

  it('reads the form and its components, ids exact, and writes the form back with its 27 keys', () => {
    const model = answer('{"id": "1790000000001160103", "code": "student_leave", "sort": "1", "components": [null, {"id": "1790000000001160111", "formId": 1790000000001160103, "departmentIds": [1790000000000300011], "userIds": [5]}]}')
    const form = model.data!
    expect([model.code, form.id, form.code, form.sort, form.components!.length]).toEqual([200, '1790000000001160103', 'student_leave', undefined, 1])
    // An id beyond the exact number range arrives as a bigint, while a small one such as 5 stays a
    // plain number.
    expect([form.components![0].formId, form.components![0].departmentIds, form.components![0].userIds]).toEqual([1790000000001160103n, [1790000000000300011n], [5]])
    const written = form.toJson()
    expect(Object.keys(written)).toHaveLength(27)
    expect([Object.keys(written)[0], Object.keys(written).at(-1)]).toEqual(['id', 'sort'])
    expect(stringifyJson(written)).toContain('"formId":1790000000001160103')
  })

  // A wrong scalar is absent as a field but fatal as a list element: the text "1" in departmentIds
  // fails the whole answer.
  it.each([
    ['data that is no object', '"表单"'],
    ['a component that is no object', '{"components": ["x"]}'],
    ['a department id that is no integer', '{"components": [{"departmentIds": ["1"]}]}'],
    ['a repeating-group field whose component is no object', '{"components": [{"containerRules": [{"component": 1}]}]}'],
  ])('fails on %s', (_name, data) => {
    expect(() => answer(data)).toThrow(ConversionError)
  })

  it('keeps an empty answer without a form', () => {
    expect(CustomFormModel.fromJson({ code: 500, error: '表单不存在', data: null }).data).toBeUndefined()
    expect(Object.values(new CustomFormData().toJson()).every((v) => v === null)).toBe(true)
  })

  it('defaults an option\'s description and linked keys only when reading it', () => {
    expect(OptionsradioBox.fromJson({ optionKey: 1 }).toJson()).toMatchObject({ des: '', associatedKeys: [] })
    // create leaves both members absent, so they are written as null instead of the reading
    // defaults.
    expect(OptionsradioBox.create({ optionKey: 1 }).toJson()).toMatchObject({ des: null, associatedKeys: null })
  })
})
