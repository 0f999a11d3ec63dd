/*
 * Checks how editor reports become a submission, by folding lists of reports into a value and
 * writing that value out. A reported component appears twice in its record: as flat keys, and as a
 * componentData map with its own key names and order. The table therefore holds both expectations
 * for each kind. The later cases cover untouched components, the required check and the order of
 * the body's keys.
 */
import { describe, expect, it } from 'vitest'
import { DataCollectionDepartmentBean } from '@/model/data_collection_department_bean'
import { applyReport, commitBody, EMPTY_VALUE, requiredFilled, valueRecord, type EditorReport } from './commit_values'
import { SubmitFormDetailsDataComponents, SubmitFormDetailsDataComponentsOptions } from './model/submit_form_details_model'

/**
 * Builds a required component from JSON; `more` is spread last, so a row can override any default,
 * such as required 0 for kind 15.
 */
const component = (libraryId: number, more: Record<string, unknown> = {}) =>
  SubmitFormDetailsDataComponents.fromJson({ id: 1790000000000400001n, libraryId, title: '标题', tipText: '提示', required: 1, ...more } as never)
const option = (id: number, optionValue: string) => SubmitFormDetailsDataComponentsOptions.create({ id, optionValue })
/**
 * Folds the reports in order from the empty value, so a row can show what a later report replaces
 * and what it leaves alone.
 */
const after = (c: SubmitFormDetailsDataComponents, reports: EditorReport[]) => reports.reduce((v, r) => applyReport(c, v, r), EMPTY_VALUE)
const written = (c: SubmitFormDetailsDataComponents, reports: EditorReport[]) => valueRecord(c, after(c, reports)).toJson() as Record<string, unknown>
/**
 * Drops only the null keys, so a row lists just what was written; an empty list or a 0 still
 * counts as written.
 */
const set = (record: Record<string, unknown>) => Object.fromEntries(Object.entries(record).filter(([, v]) => v !== null))

const ID = 1790000000000400001n
/**
 * The shared start of most componentData maps. A row that sets libraryId again replaces the 0 but
 * keeps the key's place, which the key order check relies on.
 */
const common = { id: ID, libraryId: 0, libraryName: '标题', error: false, required: 1, title: '标题', tipText: '提示' }

describe('a component value record', () => {
  it.each<[string, SubmitFormDetailsDataComponents, EditorReport[], Record<string, unknown>, Record<string, unknown>]>([
    ['1 text', component(1), [{ type: 'text', text: '张三' }], { libraryAContent: '张三' }, { ...common, libraryId: 1, libraryAContent: '张三', componentId: ID }],
    ['3 number as text', component(3), [{ type: 'text', text: '12.5' }], { libraryCNumber: '12.5' }, { ...common, libraryId: 3, libraryCNumber: '12.5', componentId: ID }],
    ['5 the second confirmed set only', component(5), [{ type: 'options', options: [option(1, '甲')] }, { type: 'options', options: [option(3, '丙'), option(2, '乙')] }],
      { commitOptions: [{ optionId: 3, optionValue: '丙' }, { optionId: 2, optionValue: '乙' }] },
      { ...common, libraryId: 5, commitOptions: [{ optionId: 3, optionValue: '丙' }, { optionId: 2, optionValue: '乙' }], optionIdList: [3, 2], componentId: ID }],
    ['6 a date in the flat date-time key, the map\'s date key', component(6, { dateType: 1 }), [{ type: 'date', text: '2026-12-01' }], { libraryFDateTime: '2026-12-01' },
      { ...common, libraryId: 6, libraryFDate: '2026-12-01', componentId: ID }],
    ['7 date-time range, end first in the map', component(7), [{ type: 'start', text: '2026-12-01 08:00' }], { libraryGDatetimeStart: '2026-12-01 08:00' },
      { ...common, libraryId: 7, libraryGDatetimeEnd: null, libraryGDatetimeStart: '2026-12-01 08:00', componentId: ID }],
    ['8 pictures all removed: an empty list', component(8), [{ type: 'fileAdded', url: '/a.png', name: 'a.png' }, { type: 'fileRemoved', index: 0 }], { commitFiles: [] },
      { ...common, libraryId: 8, commitFiles: [], componentId: ID }],
    ['11 one file replaces the last', component(11), [{ type: 'fileAdded', url: '/a.pdf', name: 'a' }, { type: 'fileAdded', url: '/b.pdf', name: 'b' }],
      { commitFiles: [{ fileName: null, remoteUrl: '/b.pdf', remark: 'b', libraryId: null, componentId: null, remoteImgUrl: null }] }, undefined as never],
    ['14 departments, no required key', component(14), [{ type: 'departments', departments: [DataCollectionDepartmentBean.create({ departmentId: 7n, departmentName: '教务处' })] }],
      { departmentList: [{ departmentId: 7n, departmentName: '教务处' }] },
      { id: ID, libraryId: 14, libraryName: '标题', error: false, title: '标题', tipText: '提示', departmentList: [{ departmentId: 7n, departmentName: '教务处' }], componentId: ID }],
    ['15 the second region, the street typed before it', component(15, { required: 0 }),
      [{ type: 'street', text: '文三路1号' }, { type: 'region', provinceCode: '11', cityCode: '1101', areaCode: '110101' }, { type: 'region', provinceCode: '33', cityCode: '3301', areaCode: '330106' }],
      { libraryName: '标题', libraryOProvinceCode: 33, libraryOCityCode: 3301, libraryOAreaCode: 330106, libraryOStreet: '文三路1号' },
      { id: ID, libraryId: 15, libraryName: '标题', error: false, title: '标题', tipText: '提示', required: 1, libraryOIncludedStreet: 2, libraryOAreaCode: 330106, libraryOCityCode: 3301, libraryOProvinceCode: 33, libraryOStreet: '文三路1号', componentId: ID }],
    ['16 the rating\'s integer part', component(16, { libraryPRateLimit: 5 }), [{ type: 'rating', text: '4.0' }], { libraryPScore: 4 },
      { ...common, libraryId: 16, libraryPRateLimit: 5, libraryPScore: 4, componentId: ID }],
  ])('kind %s', (_, c, reports, flat, map) => {
    // Kind 15 shows the fold best: the street typed first survives both region reports, while the
    // second region replaces the first, so '33' ends up as the number 33.
    const record = written(c, reports)
    // The nested map is taken out first, because its keys differ from the flat ones: a date goes
    // to libraryFDateTime outside and to libraryFDate inside.
    const { componentData, ...rest } = record
    expect(set(rest)).toEqual({ id: ID, libraryId: c.libraryId, componentId: ID, ...flat })
    // The row for kind 11 gives no map, so only its flat keys are compared.
    if (map) {
      expect(componentData).toEqual(map)
      // toEqual ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(componentData as object)).toEqual(Object.keys(map))
    }
  })

  it('an untouched component carries every key, nulls but its ids and its empty list', () => {
    const record = written(component(14), [])
    // componentData is listed although nothing was reported; its value is null then. commitOptions
    // and commitFiles are missing, as they appear only once they are set.
    expect(Object.keys(record)).toEqual([
      'id', 'libraryId', 'libraryName', 'error', 'title', 'tipText', 'required', 'libraryAContent', 'componentId', 'libraryBContent', 'libraryCUnit',
      'libraryCNumber', 'componentData', 'optionIdList', 'dateType', 'libraryFDate', 'libraryFDateTime', 'libraryGAutoCountTime', 'libraryGDateEnd',
      'libraryGDateStart', 'libraryGDatetimeEnd', 'libraryGDatetimeStart', 'libraryHPhotoWatermark', 'libraryIUrl', 'libraryJShowUpper', 'libraryJNumber',
      'libraryLIdcard', 'libraryMPhone', 'libraryNDepartmentSelect', 'departmentIdList', 'departmentList', 'libraryOIncludedStreet', 'libraryOAreaCode',
      'libraryOCityCode', 'libraryOProvinceCode', 'libraryOStreet', 'libraryPRateLimit', 'libraryPScore',
    ])
    // Kind 14 writes its department list even when untouched, so the list is empty here and not
    // null.
    expect(set(record)).toEqual({ id: ID, libraryId: 14, componentId: ID, departmentList: [] })
    // The file list belongs to kinds 8 and 11, so a text component does not even carry the key.
    expect(Object.keys(written(component(1), []))).not.toContain('commitFiles')
  })
})

describe('the required check and the body', () => {
  it.each<[string, SubmitFormDetailsDataComponents, EditorReport[], boolean]>([
    ['text typed then erased', component(1), [{ type: 'text', text: 'a' }, { type: 'text', text: '' }], false],
    ['a rating of 0', component(16), [{ type: 'rating', text: '0.0' }], false],
    ['a range with only its start', component(7, { dateType: 1 }), [{ type: 'start', text: '2026-12-01' }], true],
    ['a range whose end was refused', component(7), [{ type: 'start', text: 'x' }, { type: 'end', text: null }], false],
    ['a street without a region', component(15), [{ type: 'street', text: '路' }], false],
    ['a description never blocks', component(9), [], true],
    ['a kind without editor never blocks', component(17), [], true],
  ])('%s', (_, c, reports, filled) => {
    // The last report that touches `filled` decides. The start 'x' fills the range, then the
    // refused end empties it again, while a start alone is enough. Kinds 9 and 17 pass with no
    // report at all, although they are required.
    expect(requiredFilled([c], [after(c, reports)])).toBe(filled)
  })

  it('writes components, the submitter and the form id in that order', () => {
    // The form id goes in as text and the user id as a bigint. Both are beyond 2^53, so turning
    // either into a number would change its digits.
    const body = commitBody('1790000000000500001', { userAccount: 'T2026001', userId: 1790000000000000101n, userName: '陈晓岚' }, [component(1)], [EMPTY_VALUE])
    // Comparing the key list as an array also fixes its order.
    expect(Object.keys(body)).toEqual(['components', 'userAccount', 'userId', 'userName', 'formId'])
    expect(body.userId).toBe(1790000000000000101n)
    expect(body.formId).toBe('1790000000000500001')
  })
})
