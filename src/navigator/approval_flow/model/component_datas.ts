import { isJsonObject, type JsonObject } from '@/http/json_text'
import { ConversionError, custom, int, json, list, model, nested, num, text } from '@/model/base'
import { DepartmentList, LineDatas, OptionsradioBox, PersonnelInfos, TeachingUnits, Urls } from '@/model/apply_list_summary_values'

/**
 * One submitted component value of an application as the server returns it: the keys the value's editor
 * wrote, completed by the server's own (`id`, `dateTime`, `departmentList`, ...). Checked reading: a value
 * of another JSON type reads as absent; a list element or `option` that is neither null nor an object fails
 * the read. The nested records are the shared value records of the approval lists.
 */

/** The cells of one repeating-group row by component key; every cell is an object, kept as received. */
const rowCells = custom<Record<string, JsonObject>>((raw) => {
  if (!isJsonObject(raw)) throw new ConversionError('expected an object', ['lines'], 'ContainerContents')
  const cells: Record<string, JsonObject> = {}
  for (const [key, cell] of Object.entries(raw)) {
    if (!isJsonObject(cell)) throw new ConversionError('expected an object', ['lines', key], 'ContainerContents')
    cells[key] = cell
  }
  return cells
}).required()

/** One row of a CONTAINER (repeating group). */
export class ContainerContents extends model(
  'strict',
  { serialNumber: int().required(), lines: rowCells },
  { name: 'ContainerContents' },
) {}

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
