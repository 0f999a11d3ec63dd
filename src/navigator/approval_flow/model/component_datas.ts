import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'
import { ConversionError, custom, int, json, list, model, nested, num, text, type JsonOutObject } from '@/model/base'
import { DepartmentList, LineDatas, OptionsradioBox, PersonnelInfos, TeachingUnits, Urls } from '@/model/apply_list_summary_values'
import { RadioBoxModel } from './custom_component_model'

/**
 * One submitted component value of an application as the server returns it: the keys the value's editor
 * wrote, completed by the server's own (`id`, `dateTime`, `departmentList`, ...). Checked reading: a value
 * of another JSON type reads as absent; a list element or `option` that is neither null nor an object fails
 * the read. The nested records are the shared value records of the approval lists.
 */

/** The cell records of a repeating-group row that have a reader of their own. */
export type LineCell = ComponentDatas | RadioBox | DateRange

/**
 * One cell of a repeating-group row: its entries as they came (nulls left out) and, for the three kinds
 * with a reader of their own, the cell read by it (a SINGLE_INPUT_BOX as a `ComponentDatas`, a RADIO_BOX
 * as a `RadioBox`, a DATE_RANGE as a `DateRange`). Written back, only a date-range cell keeps its keys.
 * The views take their cells from the answer itself; this record only carries them.
 */
export class Line {
  readonly values = new Map<string, JsonValue>()
  cell?: LineCell

  static fromJson(json: JsonObject): Line {
    if (!isJsonObject(json)) throw new ConversionError('expected an object', [], 'Line')
    const line = new Line()
    for (const [key, value] of Object.entries(json)) {
      if (value !== null) line.values.set(key, value)
    }
    const reader = CELL_READERS[typeof json.libraryCode === 'string' ? json.libraryCode : '']
    if (reader) line.cell = reader(json)
    return line
  }

  toJson(): JsonOutObject {
    return this.cell instanceof DateRange ? this.cell.toJson() : {}
  }

  toJSON(): JsonOutObject {
    return this.toJson()
  }
}

/** The cells of one repeating-group row by component key; every cell is an object. */
const rowCells = custom<Record<string, Line>>(
  (raw) => {
    if (!isJsonObject(raw)) throw new ConversionError('expected an object', ['lines'], 'ContainerContents')
    const cells: Record<string, Line> = {}
    for (const [key, cell] of Object.entries(raw)) {
      if (!isJsonObject(cell)) throw new ConversionError('expected an object', ['lines', key], 'ContainerContents')
      cells[key] = Line.fromJson(cell)
    }
    return cells
  },
  (cells) => Object.fromEntries(Object.entries(cells).map(([key, line]) => [key, line.toJson()])),
).required()

/** One row of a CONTAINER (repeating group). */
export class ContainerContents extends model(
  'strict',
  { serialNumber: int().required(), lines: rowCells },
  { name: 'ContainerContents' },
) {}

const CELL_FIELDS = {
  componentKey: text(),
  conditionBound: int(),
  conditionTimes: int(),
  countTime: int(),
  dateType: int(),
  id: text(),
  libraryCode: text(),
  libraryName: text(),
  ordered: int(),
  required: int(),
  tipText: text(),
  title: text(),
  titleSecond: text(),
}

/** A DATE_RANGE cell of a repeating-group row, as its component describes it. */
export class DateRange extends model('checked', CELL_FIELDS, { name: 'DateRange' }) {}

/** Neither read nor written: the members of the choice value that a RADIO_BOX cell leaves empty. */
const unused = <T>() => custom<T>(() => undefined).written('never')

/** A RADIO_BOX cell of a repeating-group row: the choice value's class, carrying the component's description. */
export class RadioBox extends model(
  'checked',
  {
    componentId: unused<string>(),
    componentKey: CELL_FIELDS.componentKey,
    formVersion: unused<number>(),
    libraryCode: CELL_FIELDS.libraryCode,
    optionKey: unused<number>(),
    option: unused<JsonObject>(),
    conditionBound: CELL_FIELDS.conditionBound,
    conditionTimes: CELL_FIELDS.conditionTimes,
    id: CELL_FIELDS.id,
    libraryName: CELL_FIELDS.libraryName,
    ordered: CELL_FIELDS.ordered,
    required: CELL_FIELDS.required,
    tipText: CELL_FIELDS.tipText,
    title: CELL_FIELDS.title,
    titleSecond: CELL_FIELDS.titleSecond,
  },
  {
    name: 'RadioBox',
    base: RadioBoxModel,
    writeOrder: ['componentKey', 'conditionBound', 'conditionTimes', 'id', 'libraryCode', 'libraryName', 'ordered', 'required', 'tipText', 'title', 'titleSecond'],
  },
) {
  constructor() {
    super()
    this.option = undefined
  }
}

const CELL_READERS: Record<string, (json: JsonObject) => LineCell> = {
  SINGLE_INPUT_BOX: (json) => ComponentDatas.fromJson(json),
  RADIO_BOX: (json) => RadioBox.fromJson(json),
  DATE_RANGE: (json) => DateRange.fromJson(json),
}

const WRITE_ORDER = [
  'componentId',
  'componentKey',
  'formVersion',
  'id',
  'libraryCode',
  'text',
  'street',
  'provinceCodeName',
  'cityCodeName',
  'districtCodeName',
  'number',
  'score',
  'value',
  'fillType',
  'locationName',
  'userName',
  'instituteName',
  'departmentName',
  'clazzName',
  'phone',
  'option',
  'dateTime',
  'beginDateTime',
  'endDateTime',
  'departmentList',
  'teachingUnits',
  'tableName',
  'showContent',
  'unit',
] as const

/** One submitted component value. */
export class ComponentDatas extends model(
  'checked',
  {
    lineDatas: list(() => LineDatas).written('never'),
    gaugeOutfitNames: list(json()).written('never'),
    options: list(() => OptionsradioBox).written('never'),
    urls: list(() => Urls).written('never'),
    departmentList: list(() => DepartmentList),
    teachingUnits: list(() => TeachingUnits),
    personnelInfos: list(() => PersonnelInfos).written('never'),
    containerContents: list(() => ContainerContents).written('never'),
    componentId: text(),
    componentKey: text(),
    formVersion: int(),
    id: text(),
    libraryCode: text(),
    text: text(),
    street: text(),
    provinceCodeName: text(),
    cityCodeName: text(),
    districtCodeName: text(),
    number: num(),
    score: int(),
    /** REGULAR_BOX: 1 = yes. */
    value: int(),
    fillType: int(),
    phone: text(),
    dateTime: text(),
    locationName: text(),
    userName: text(),
    instituteName: text(),
    departmentName: text(),
    clazzName: text(),
    beginDateTime: text(),
    endDateTime: text(),
    showContent: text(),
    unit: text(),
    option: nested(() => OptionsradioBox),
    tableName: text(),
  },
  { name: 'ComponentDatas', writeOrder: WRITE_ORDER },
) {}
