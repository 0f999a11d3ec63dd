/*
 * Checks the rules that turn editor reports into a posted record, with no controller and no
 * requests. A component is built, `postedRecord` makes its starting record, and `applyReport`
 * changes that record report by report while returning whether the field now counts as filled. The
 * resulting JSON and the last flag are compared with a table covering the kinds that have an
 * editor. Separate checks cover untouched fields, which kinds can hold up a submission, and when
 * the body names a day.
 */
import { describe, expect, it } from 'vitest'
import { FileData } from '@/model/upload_file_data'
import { Data } from '@/model/upload_many_files_web_model'
import { ComponentList } from './model/component_list'
import { applyReport, countsAsRequired, postedRecord, submissionBody, type FieldReport } from './task_form'

/**
 * Components are required unless told otherwise; `extra` is spread last, so a test can override
 * that or add settings such as `dateType`.
 */
const component = (libraryId: number, extra: Record<string, unknown> = {}) => ComponentList.create({ id: 1790000000000880001n, libraryId, required: 1, ...extra })
const picture = (n: number) => FileData.create({ fileName: `p${n}.png`, fileUrl: `/f/p${n}.png` })

/** Runs the reports in order; the posted JSON and the filled flag after the last one. */
function fill(c: ComponentList, ...reports: FieldReport[]) {
  const post = postedRecord(c)
  let filled: boolean | undefined
  // The same record is passed each time, so reports build on one another and their order matters.
  // Only the last flag is kept, and with no reports it stays undefined.
  for (const r of reports) filled = applyReport(c, post, r)
  return { json: post.toJson(), filled }
}

describe('the posted value of each kind', () => {
  // Each row gives a component, its reports in order, the keys expected in the JSON and the final
  // flag. Added pictures are appended although each report says index 0; removing p2 at index 1
  // then leaves p1 and p3 in order. A second region replaces the first, its text codes becoming
  // integers, '330000' to 330000. A rating of '3.0' posts 3 and counts as filled, while '0.0'
  // posts 0 and does not.
  it.each<[string, ComponentList, FieldReport[], Record<string, unknown>, boolean | undefined]>([
    ['single-line text', component(1), [{ kind: 'text', text: 'abc' }], { libraryAContent: 'abc' }, true],
    ['text typed and cleared', component(1), [{ kind: 'text', text: 'a' }, { kind: 'text', text: '' }], { libraryAContent: '' }, false],
    ['multi-line text', component(2), [{ kind: 'text', text: 'x\ny' }], { libraryBContent: 'x\ny' }, true],
    ['a number as typed', component(3), [{ kind: 'text', text: '12.50' }], { libraryCNumber: '12.50' }, true],
    ['money as typed', component(10), [{ kind: 'text', text: '8.00' }], { libraryJNumber: '8.00' }, true],
    ['identity card', component(12), [{ kind: 'text', text: '33010219860315002X' }], { libraryLIdcard: '33010219860315002X' }, true],
    ['phone', component(13), [{ kind: 'text', text: '13800000001' }], { libraryMPhone: '13800000001' }, true],
    ['single choice A then B', component(4), [{ kind: 'option', option: { id: 1, optionName: 'A' } }, { kind: 'option', option: { id: 2n, optionName: 'B' } }], { optionIdList: [2n] }, true],
    ['multiple choice A,B then B', component(5), [{ kind: 'options', options: [{ id: 1 }, { id: 2 }] }, { kind: 'options', options: [{ id: 2 }] }], { optionIdList: [2] }, true],
    ['a date', component(6, { dateType: 1 }), [{ kind: 'date', text: '2026-12-02' }], { libraryFDate: '2026-12-02', libraryFDateTime: null }, true],
    ['a date and time', component(6, { dateType: 2 }), [{ kind: 'date', text: '2026-12-02 08:30' }], { libraryFDate: null, libraryFDateTime: '2026-12-02 08:30' }, true],
    ['a period of dates', component(7, { dateType: 1 }), [{ kind: 'start', text: '2026-12-01' }, { kind: 'end', text: '2026-12-03' }], { libraryGDateStart: '2026-12-01', libraryGDateEnd: '2026-12-03' }, true],
    [
      'a period whose end was refused',
      component(7, { dateType: 2 }),
      [{ kind: 'start', text: '2026-12-01 08:00' }, { kind: 'end', text: '2026-12-01 09:00' }, { kind: 'end', text: null }],
      { libraryGDatetimeStart: '2026-12-01 08:00', libraryGDatetimeEnd: null },
      false,
    ],
    [
      'three pictures, the second deleted',
      component(8),
      [{ kind: 'image', record: picture(1), status: 1, index: 0 }, { kind: 'image', record: picture(2), status: 1, index: 0 }, { kind: 'image', record: picture(3), status: 1, index: 0 }, { kind: 'image', record: picture(2), status: 0, index: 1 }],
      { componentDataUrlEntityList: [{ fileName: 'p1.png', remoteUrl: '/f/p1.png' }, { fileName: 'p3.png', remoteUrl: '/f/p3.png' }] },
      true,
    ],
    ['the only picture deleted', component(8), [{ kind: 'image', record: picture(1), status: 1, index: 0 }, { kind: 'image', record: picture(1), status: 0, index: 0 }], { componentDataUrlEntityList: [] }, false],
    ['a file, then removed', component(11), [{ kind: 'file', record: Data.create({ fileName: 'a.pdf', fileUrl: '/f/a.pdf' }), status: 1 }, { kind: 'file', record: Data.create({ fileName: 'a.pdf', fileUrl: '/f/a.pdf' }), status: 0 }], { componentDataUrlEntityList: [] }, false],
    ['departments', component(14), [{ kind: 'departments', ids: [1790000000000000901n, 3] }], { departmentIdList: [1790000000000000901n, 3] }, true],
    [
      'a region picked twice, then the street',
      component(15),
      [{ kind: 'region', result: { provinceCode: '110000', cityCode: '110100', areaCode: '110101' } }, { kind: 'region', result: { provinceCode: '330000', cityCode: '330100', areaCode: '330102' } }, { kind: 'street', text: '文一路1号' }],
      { libraryOProvinceCode: 330000, libraryOCityCode: 330100, libraryOAreaCode: 330102, libraryOStreet: '文一路1号' },
      undefined,
    ],
    ['three stars', component(16, { libraryPRateLimit: 5 }), [{ kind: 'rating', text: '3.0' }], { libraryPScore: 3 }, true],
    ['no stars', component(16, { libraryPRateLimit: 5 }), [{ kind: 'rating', text: '0.0' }], { libraryPScore: 0 }, false],
  ])('%s', (_name, c, reports, posted, filled) => {
    const result = fill(c, ...reports)
    // Only the named keys are compared, so a row that needs a neighbouring key to stay unset lists
    // it as null, as the date rows do with `libraryFDate` and `libraryFDateTime`.
    expect(result.json).toMatchObject({ componentId: 1790000000000880001n, libraryId: c.libraryId, ...posted })
    // Undefined is a result of its own, distinct from false: after a street report it tells the
    // controller to leave the component's flag as it was.
    expect(result.filled).toBe(filled)
  })

  it('posts untouched picture, file and department kinds as empty lists, and an untouched text as null', () => {
    // These kinds start with an empty list instead of an unset one. For pictures and files this
    // decides whether the key appears at all, because an unset attachment list is left out of the
    // JSON.
    expect(fill(component(8)).json.componentDataUrlEntityList).toEqual([])
    expect(fill(component(11)).json.componentDataUrlEntityList).toEqual([])
    expect(fill(component(14)).json.departmentIdList).toEqual([])
    // For a text, null means never touched; typing and then clearing posts an empty text instead,
    // as the table above shows.
    expect(fill(component(1)).json).toMatchObject({ libraryAContent: null, departmentIdList: null, optionIdList: null })
  })

  // 1 and 16 are the two ends of the range of kinds; 0 and 17 fall just outside it, and 9 lies
  // inside but has no editor. If such a kind counted, its flag could never become true and the
  // form could not be sent.
  it.each([
    [9, false],
    [0, false],
    [17, false],
    [1, true],
    [16, true],
  ])('kind %s holds up a submission when required: %s', (kind, counts) => {
    expect(countsAsRequired(component(kind))).toBe(counts)
    // Being a fillable kind is not enough: with `required` at 0, none of the kinds counts.
    expect(countsAsRequired(component(kind, { required: 0 }))).toBe(false)
  })

  it('names the day of a make-up filling, and only then', () => {
    const posts = [postedRecord(component(1))]
    // Without a day the key must be missing altogether, not present as null.
    expect(submissionBody(posts)).not.toHaveProperty('executeDate')
    expect(submissionBody(posts, '2026-12-01')).toMatchObject({ executeDate: '2026-12-01' })
  })
})
