/*
 * Checks the reading and writing of single submitted values, their nested records and the rows of
 * a repeating group. JSON text is parsed and given to the models directly, without an envelope
 * around it. For a row, `ContainerContents` hands each cell to `Line`, which keeps the raw entries
 * and picks a reader by `libraryCode`; the tests follow a cell through that choice and back out
 * through `toJson`.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { DepartmentList, LineDatas, PersonnelInfos, TeachingUnits, Urls } from '@/model/apply_list_summary_values'
import { ComponentDatas, ContainerContents, DateRange, Line, RadioBox } from './component_datas'

const read = (text: string) => parseJson(text) as JsonObject

describe('a submitted value and its nested records', () => {
  it('reads table cells as texts, a row without number leniently, and column names without nulls', () => {
    // Table cells are turned into text, so 1 becomes '1' and null becomes the word 'null'. Column
    // names are carried as they came: the null is dropped and 3 stays a number.
    expect(LineDatas.fromJson(read('{"cellDatas": {"a": 1, "b": null}}')).toJson()).toEqual({ serialNumber: null, cellDatas: { a: '1', b: 'null' } })
    expect(ComponentDatas.fromJson(read('{"gaugeOutfitNames": [null, "x", 3]}')).gaugeOutfitNames).toEqual(['x', 3])
  })

  it.each([
    ['Urls', Urls, ['remoteUrl', 'remoteImgUrl', 'isDelete', 'status', 'createTime', 'updateTime', 'fileName']],
    ['TeachingUnits', TeachingUnits, ['instituteId', 'instituteName', 'majorId', 'majorName', 'clazzId', 'clazzName']],
    ['PersonnelInfos', PersonnelInfos, ['id', 'name', 'account', 'sex', 'organizations', 'positions', 'phone']],
    [
      'DepartmentList',
      DepartmentList,
      ['id', 'organizationName', 'organizationDescription', 'organizationLevel', 'fatherId', 'relationChain', 'childNum', 'isDelete', 'createUser', 'createTime'],
    ],
  ] as const)('%s writes its keys in order', (_name, Kind, keys) => {
    expect(Object.keys(Kind.fromJson({}).toJson())).toEqual(keys)
  })

  it('keeps the ids of people, units and departments exact', () => {
    // The ids stand unquoted in the text. Near 1.79e18 a plain number can only hold multiples of
    // 256, so 1790000000000000121 would come out changed if it did not arrive as a bigint.
    const value = ComponentDatas.fromJson(
      read(`{"personnelInfos": [{"id": 1790000000000000121, "organizations": [{"organizationId": 1790000000000300011}]}],
             "teachingUnits": [{"clazzId": 1790000000000400001}], "departmentList": [{"id": 1790000000000300011, "fatherId": 1790000000000300001}]}`),
    )
    expect([value.personnelInfos![0].id, value.personnelInfos![0].organizations![0].organizationId, value.teachingUnits![0].clazzId, value.departmentList![0].fatherId]).toEqual([
      1790000000000000121n,
      1790000000000300011n,
      1790000000000400001n,
      1790000000000300001n,
    ])
  })
})

describe('the rows of a repeating group', () => {
  const row = read(`{"serialNumber": 0, "lines": {
    "place": {"componentKey": "place", "libraryCode": "SINGLE_INPUT_BOX", "text": "杭州", "componentTitle": "地点", "unit": null},
    "way": {"componentKey": "way", "libraryCode": "RADIO_BOX", "option": {"optionName": "高铁"}, "title": "交通方式", "required": 1},
    "when": {"componentKey": "when", "libraryCode": "DATE_RANGE", "dateType": 2, "beginDateTime": "2026-12-24 08:00", "title": "时间"},
    "files": {"componentKey": "files", "libraryCode": "ANNEX", "urls": []}
  }}`)

  it('reads each cell by its kind and keeps its entries without nulls', () => {
    const lines = ContainerContents.fromJson(row).lines
    expect(lines.place.cell).toBeInstanceOf(ComponentDatas)
    expect((lines.place.cell as ComponentDatas).text).toBe('杭州')
    expect(lines.place.values.has('unit')).toBe(false)
    expect(lines.place.values.get('componentTitle')).toBe('地点')
    const way = lines.way.cell as RadioBox
    expect(way).toBeInstanceOf(RadioBox)
    // `RadioBox` reads the component's description but leaves `option` undefined, although the row
    // holds 高铁, and `getText` therefore has nothing to show. The raw choice remains in the line's
    // `values`.
    expect([way.title, way.required, way.option, way.getText()]).toEqual(['交通方式', 1, undefined, ''])
    expect((lines.when.cell as DateRange).dateType).toBe(2)
    // ANNEX has no entry among the cell readers, so `cell` stays unset and the files are reachable
    // through `values` alone.
    expect(lines.files.cell).toBeUndefined()
    expect(lines.files.values.get('urls')).toEqual([])
  })

  it('writes only its date-range cells back', () => {
    const written = ContainerContents.fromJson(row).toJson()
    expect(written.serialNumber).toBe(0)
    const lines = written.lines as Record<string, JsonObject>
    expect([lines.place, lines.way, lines.files]).toEqual([{}, {}, {}])
    // These are the 13 declared cell fields. `beginDateTime` is in the row but not among them, so
    // it is lost on writing, while fields the row lacks, such as `tipText`, still get their key.
    expect(Object.keys(lines.when)).toEqual(['componentKey', 'conditionBound', 'conditionTimes', 'countTime', 'dateType', 'id', 'libraryCode', 'libraryName', 'ordered', 'required', 'tipText', 'title', 'titleSecond'])
    expect(Object.keys(RadioBox.fromJson(read('{"option": {}, "optionKey": 1, "componentId": "x"}')).toJson())).toEqual([
      'componentKey', 'conditionBound', 'conditionTimes', 'id', 'libraryCode', 'libraryName', 'ordered', 'required', 'tipText', 'title', 'titleSecond',
    ])
  })

  // The row is read strictly and both of its keys are required. The last case passes the row's own
  // checks and fails deeper, when `ComponentDatas` meets an `option` that is no object; the error
  // is not caught on the way up.
  it.each([
    ['no row number', '{"lines": {}}'],
    ['a text row number', '{"serialNumber": "1", "lines": {}}'],
    ['no cells', '{"serialNumber": 1}'],
    ['a cell that is no object', '{"serialNumber": 1, "lines": {"a": "x"}}'],
    ['a cell of a wrongly typed choice', '{"serialNumber": 1, "lines": {"a": {"libraryCode": "SINGLE_INPUT_BOX", "option": "x"}}}'],
  ])('fails with a ConversionError on %s', (_name, text) => {
    expect(() => ContainerContents.fromJson(read(text))).toThrow(ConversionError)
  })

  it('reads a cell of a kind without reader as its entries only', () => {
    // Writing gives an empty object because `Line.toJson` hands out keys for a `DateRange` cell
    // only; the phone entry itself is kept in `values`.
    expect(Line.fromJson(read('{"libraryCode": "PHONE", "phone": "1"}')).toJson()).toEqual({})
  })
})
