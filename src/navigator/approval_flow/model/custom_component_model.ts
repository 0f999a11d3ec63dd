import { isJsonObject, type JsonObject } from '@/http/json_text'
import { ConversionError, custom, id, int, jsonObject, kindOf, model, num, text, textFormOf, writeOnly, type Int64, type JsonOut, type JsonOutObject, type Shape } from '@/model/base'
import { descriptorOf } from '@/model/base/codec'
import { OptionsradioBox } from '@/model/apply_list_summary_values'
import { GaugeOutfits } from './custom_form_model'

/**
 * The answer of one component of a dynamic application form, one class per component kind (`libraryCode`).
 * The form's editors create and fill them; `toJson` gives the item of `componentDatas` that the flow preview
 * and the submission send (every key of the kind, unset ones as null); `isEmpty(required)` tells whether a
 * required component is still unfilled, `getText()` the answer in one line. Nineteen kinds also read such an
 * item back (a restored draft, a repeating-group cell of a submitted application): strictly, a key of
 * another type than its field fails the read with a `ConversionError`.
 */

const COMMON_KEYS = ['componentId', 'componentKey', 'formVersion', 'libraryCode'] as const

/** A text part of an answer: unset counts as the empty text. */
const part = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'string' ? value : textFormOf(value))

/** What every value model holds: which component of which form version it answers. */
export class CommonProperties extends model(
  'strict',
  {
    /** The `id` of the component definition (not the definition's own `componentId`). */
    componentId: text(),
    componentKey: text(),
    formVersion: int(),
    libraryCode: text(),
  },
  { name: 'CommonProperties' },
) {
  /** Whether a required component is unfilled; never when `required` is not set. Each kind has its own rule. */
  isEmpty(required?: boolean | null): boolean | null {
    console.info(`父类方法 ${required}`)
    return null
  }

  /** The answer in one line. */
  getText(): string {
    return ''
  }

  /** A log text: the kind, its own values, then the common ones. */
  override toString(): string {
    const written = this.toJson()
    const own = Object.keys(written)
      .filter((k) => !(COMMON_KEYS as readonly string[]).includes(k))
      .map((k) => `${k}: ${logText(written[k])}`)
    const common = `componentId: ${this.componentId}, componentKey: ${this.componentKey}, formVersion: ${this.formVersion}, libraryCode: ${this.libraryCode}`
    return `${descriptorOf(this.constructor)?.name ?? 'CommonProperties'}{${[...own, common].join(', ')}}`
  }
}

function logText(value: JsonOut): string {
  if (value === null || typeof value !== 'object') return String(value)
  try {
    return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))
  } catch {
    return '[value]'
  }
}

/** Declares one kind: the common fields, then its own; `order` gives its keys' written order where it differs. */
function valueModel<S extends Shape>(name: string, shape: S, order?: readonly string[]) {
  return model('strict', shape, { name, base: CommonProperties, writeOrder: order ? [...COMMON_KEYS, ...order] : undefined })
}

// ---- reading and writing of the lists and maps of a value ---------------------------------------------------

/** A record that a value holds as a plain map (a picture, a class, a person, a table row, ...). */
export type ValueRecord = JsonObject

/** The object elements of an array, as they came; anything but an array gives an empty list. */
const objectList = (copy: boolean) =>
  custom<ValueRecord[]>((raw) => (Array.isArray(raw) ? raw.filter(isJsonObject).map((o) => (copy ? { ...o } : o)) : []))
    .default([])

/** A list held and written as it is, not read back. */
const heldList = <T>() => custom<T[]>((raw) => (Array.isArray(raw) ? (raw as T[]) : undefined))

/** A list of integers (ids); any other element, or a value that is no list, fails the read. */
const idList = custom<Int64[]>((raw) => {
  if (!Array.isArray(raw)) throw new ConversionError('expected a list')
  return raw.map((v, i) => {
    // A whole number the text wrote as a real (3.0) is no integer.
    if (kindOf(v, raw, i) === 'integer') return v as Int64
    throw new ConversionError('expected an integer', [i])
  })
})

/** A list of texts; anything but a list gives an empty list, an element that is no text fails. */
const textList = custom<string[]>((raw) => {
  if (!Array.isArray(raw)) return []
  return raw.map((v, i) => {
    if (typeof v === 'string') return v
    throw new ConversionError('expected a text', [i])
  })
})

/** Every entry of a record copied: a list as a copy, a map as it is, anything else by its text form. */
function convertedEntries(record: Record<string, unknown>): JsonOutObject {
  const out: JsonOutObject = {}
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value)) out[key] = [...(value as JsonOut[])]
    else if (value !== null && typeof value === 'object') out[key] = value as JsonOutObject
    else out[key] = value === undefined || value === null ? '' : textFormOf(value)
  }
  return out
}

// ---- the 28 kinds -------------------------------------------------------------------------------------------

const isRequired = (required?: boolean | null): boolean => required === true

const unset = (value: unknown): boolean => value === undefined || value === null

export class SingleInputBoxModel extends valueModel('SingleInputBoxModel', { text: text() }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && (unset(this.text) || this.text === '')
  }

  override getText(): string {
    return part(this.text)
  }
}

/** Multi-line text: an empty text counts as filled. */
export class MultilineInputBoxModel extends valueModel('MultilineInputBoxModel', { text: text() }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && unset(this.text)
  }

  override getText(): string {
    return part(this.text)
  }
}

/** An identity card number: an empty text counts as filled. */
export class IdCardModel extends valueModel('IdCardModel', { text: text() }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && unset(this.text)
  }

  override getText(): string {
    return part(this.text)
  }
}

/** A number, held as the text typed. */
export class NumberInputBoxModel extends valueModel('NumberInputBoxModel', { number: text() }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && unset(this.number)
  }

  override getText(): string {
    return part(this.number)
  }
}

/** An amount of money, held as the text typed. */
export class AmountOfMoneyModel extends valueModel('AmountOfMoneyModel', { number: text() }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && unset(this.number)
  }

  override getText(): string {
    return part(this.number)
  }
}

/** A phone number; never unfilled. */
export class PhoneModel extends valueModel('PhoneModel', { phone: text() }) {
  override isEmpty(): boolean {
    return false
  }

  override getText(): string {
    return part(this.phone)
  }
}

export class ScoreModel extends valueModel('ScoreModel', { score: int() }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && unset(this.score)
  }

  override getText(): string {
    return unset(this.score) ? '' : String(this.score)
  }
}

/** Yes or no: 1 = yes, any other value = no. */
export class RegularBoxDataModel extends valueModel('RegularBoxDataModel', { value: int() }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && unset(this.value)
  }

  override getText(): string {
    if (unset(this.value)) return ''
    return this.value === 1 ? '是' : '否'
  }
}

/**
 * One choice. The editors hold it in `option` ({componentKey, optionKey, optionName} of the chosen option,
 * an empty map while nothing is chosen); `optionKey` is only filled by reading.
 */
export class RadioBoxModel extends valueModel(
  'RadioBoxModel',
  { optionKey: int(), option: jsonObject() },
  ['option', 'optionKey'],
) {
  constructor() {
    super()
    // Every value owns its map.
    this.option = {}
  }

  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && (this.option === undefined || this.option === null || Object.keys(this.option).length === 0)
  }

  override getText(): string {
    return part(this.option?.optionName)
  }
}

/** Several choices, held in `options`; `optionKeys` is only filled by reading. */
export class CheckBoxModel extends valueModel('CheckBoxModel', {
  optionKeys: textList,
  options: custom<OptionsradioBox[]>((raw) =>
    Array.isArray(raw) ? raw.filter(isJsonObject).map((o) => OptionsradioBox.fromJson(o)) : [],
  ),
}) {
  /** A read value always has its two lists, empty when the keys are missing. */
  static override fromJson<T>(this: new () => T, json: JsonObject): T {
    const value = super.fromJson.call(this, json) as CheckBoxModel
    value.optionKeys ??= []
    value.options ??= []
    return value as T
  }

  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && (unset(this.options) || this.options!.length === 0)
  }

  override getText(): string {
    return unset(this.options) ? '' : this.options!.map((o) => part(o.optionName)).join(',')
  }
}

/** A date: `dateType` 1 in `fromYearToDay` ("yyyy-MM-dd"), otherwise in `fromYearToMinute` ("yyyy-MM-dd HH:mm"). */
export class DateModel extends valueModel('DateModel', { fromYearToDay: text(), fromYearToMinute: text(), dateType: int() }) {
  override isEmpty(required?: boolean | null): boolean {
    if (!isRequired(required)) return false
    return this.dateType === 1 ? unset(this.fromYearToDay) : unset(this.fromYearToMinute)
  }

  override getText(): string {
    return this.fromYearToMinute ?? this.fromYearToDay ?? ''
  }
}

/** A date range in the precision of `dateType`, as `DateModel`; only the begin decides whether it is filled. */
export class DateRangeModel extends valueModel('DateRangeModel', {
  beginFromYearToDay: text(),
  beginFromYearToMinute: text(),
  endFromYearToDay: text(),
  endFromYearToMinute: text(),
  dateType: int(),
}) {
  override isEmpty(required?: boolean | null): boolean {
    if (!isRequired(required)) return false
    return this.dateType === 1 ? unset(this.beginFromYearToDay) : unset(this.beginFromYearToMinute)
  }

  override getText(): string {
    return this.dateType === 1
      ? `${part(this.beginFromYearToDay)} - ${part(this.endFromYearToDay)}`
      : `${part(this.beginFromYearToMinute)} - ${part(this.endFromYearToMinute)}`
  }
}

/** Pictures: {fileName, remoteUrl, remoteImgUrl} each. */
export class PictureModel extends valueModel('PictureModel', { urls: objectList(false) }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && (unset(this.urls) || this.urls.length === 0)
  }

  override getText(): string {
    return unset(this.urls) || this.urls.length === 0 ? '' : `${this.urls.length}张图片`
  }
}

/** Attachments: {fileName, remoteUrl, remoteImgUrl, fileSize} each. */
export class AnnexModel extends valueModel('AnnexModel', { urls: objectList(false) }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && (unset(this.urls) || this.urls.length === 0)
  }

  override getText(): string {
    return unset(this.urls) || this.urls.length === 0 ? '' : `${this.urls.length}个附件`
  }
}

/** The document a caption shows: one {fileName, remoteUrl} record made from the component's `url`. */
export class CaptionModel extends valueModel('CaptionModel', { urls: heldList<ValueRecord>() }) {
  /** The record of a caption's document: its address and the part after the last "/" as its name. */
  static fileOf(url: string): ValueRecord {
    return { fileName: url.slice(url.lastIndexOf('/') + 1), remoteUrl: url }
  }

  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && (unset(this.urls) || this.urls!.length === 0)
  }

  /** The documents' names, joined with ",". */
  override getText(): string {
    return (this.urls ?? []).map((u) => part(u.fileName)).join(',')
  }
}

/**
 * An address: `type` 1 province, city, district and street; 2 province, city and district; otherwise
 * province and city. Codes are integers, names and the street texts.
 */
export class AreasModel extends valueModel('AreasModel', {
  cityCode: int(),
  cityCodeName: text(),
  districtCode: int(),
  districtCodeName: text(),
  provinceCode: int(),
  provinceCodeName: text(),
  street: text(),
  type: int(),
}) {
  /** A copy with the given fields replaced; `street` always takes the argument (left out: unset). */
  copyWith(change: Partial<Omit<AreasModel, 'street'>> & { street?: string }): AreasModel {
    const copy = AreasModel.create({ ...this.fields(), ...definedOnly(change) })
    copy.street = change.street
    return copy
  }

  private fields(): Partial<AreasModel> {
    const { cityCode, cityCodeName, componentId, componentKey, districtCode, districtCodeName, formVersion, libraryCode, provinceCode, provinceCodeName, street, type } = this
    return { cityCode, cityCodeName, componentId, componentKey, districtCode, districtCodeName, formVersion, libraryCode, provinceCode, provinceCodeName, street, type }
  }

  override isEmpty(required?: boolean | null): boolean {
    if (!isRequired(required)) return false
    return this.type === 1 ? unset(this.street) || unset(this.cityCode) : unset(this.cityCode)
  }

  override getText(): string {
    const parts = [this.provinceCodeName, this.cityCodeName]
    if (this.type === 1) parts.push(this.districtCodeName, this.street)
    else if (this.type === 2) parts.push(this.districtCodeName)
    return parts.map(part).join('')
  }
}

function definedOnly<T extends object>(change: T): Partial<T> {
  return Object.fromEntries(Object.entries(change).filter(([, v]) => v !== undefined)) as Partial<T>
}

/** Departments by id; `departmentNames` is the chooser's text of them, shown but not sent. */
export class DepartmentModel extends valueModel('DepartmentModel', { departmentIds: idList, departmentNames: text().written('never') }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && (unset(this.departmentIds) || this.departmentIds!.length === 0)
  }

  override getText(): string {
    return part(this.departmentNames)
  }
}

/** Classes: {clazzName, clazzId (text), instituteId, instituteName, majorId, majorName} each. */
export class ClazzDataModel extends valueModel('ClazzDataModel', { teachingUnits: objectList(false) }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && this.teachingUnits.length === 0
  }

  override getText(): string {
    return this.teachingUnits.map((u) => part(u.clazzName)).join(',')
  }
}

/** Colleges: {instituteId (text), instituteName} each. */
export class InstituteDataModel extends valueModel('InstituteDataModel', { teachingUnits: objectList(true) }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && this.teachingUnits.length === 0
  }

  override getText(): string {
    return this.teachingUnits.map((u) => part(u.instituteName)).join(',')
  }
}

/**
 * People: {account, id, name, phone, sex, organizations, positions} each. Sent with every scalar as its
 * text (an id 12 as "12", a missing phone as ""), the lists and maps as they are.
 */
export class PersonnelDataModel extends valueModel('PersonnelDataModel', {
  personnelInfos: objectList(true).written('never'),
  personnelInfosSent: writeOnly((r) => ((r.personnelInfos as ValueRecord[] | undefined) ?? []).map(personSent)).key('personnelInfos'),
}) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && (unset(this.personnelInfos) || this.personnelInfos.length === 0)
  }

  override getText(): string {
    return (this.personnelInfos ?? []).map((p) => part(p.name)).join(',')
  }
}

const PERSON_KEYS = ['account', 'id', 'name', 'phone', 'sex', 'organizations', 'positions'] as const

/** A person as sent: the seven keys of a person first (a missing one as the empty text), then any others. */
function personSent(person: ValueRecord): JsonOutObject {
  return convertedEntries({ ...Object.fromEntries(PERSON_KEYS.map((k) => [k, undefined])), ...person })
}

/** One row of a table value: its number and its cells by column name. */
export interface TableRow {
  serialNumber: number
  cellDatas: Record<string, string>
}

/** A table: the column names, the table's name and the rows; `gaugeOutfits` are the columns, not sent. */
export class CustomTableModel extends valueModel('CustomTableModel', {
  gaugeOutfitNames: heldList<string>(),
  tableName: text(),
  lineDatas: heldList<TableRow>(),
  gaugeOutfits: custom<GaugeOutfits[]>(() => undefined).written('never'),
}) {
  /** Unfilled until the table editor has reported once; the rows are checked by the form. */
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && unset(this.gaugeOutfitNames)
  }

  override getText(): string {
    return ''
  }
}

/** One row of a repeating group: its number and each sub-component's answer by `componentKey`. */
export interface ContainerRow {
  serialNumber: number
  temp: Map<string, CommonProperties> | Record<string, CommonProperties>
}

/** A repeating group: its rows, the keys of the first row's answers and the group's title. */
export class ContainerDataDataModel extends valueModel('ContainerDataDataModel', {
  containerContents: custom<ContainerRow[]>(
    () => undefined,
    (rows) =>
      rows.map((row) => ({
        serialNumber: textFormOf(row.serialNumber),
        // A row restored from a draft may hold its answers in a plain object.
        temp: row.temp instanceof Map ? Object.fromEntries(row.temp) : ((row.temp ?? {}) as Record<string, CommonProperties>),
      })),
  ).default([]),
  columnNames: heldList<string>().default([]),
  containerName: text(),
}) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && this.containerContents.length === 0
  }

  override getText(): string {
    return ''
  }
}

export class LocationModel extends valueModel('LocationModel', { locationName: text(), latitude: num(), longitude: num() }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && (unset(this.locationName) || this.locationName === '')
  }

  override getText(): string {
    return part(this.locationName)
  }
}

/** The applicant; never unfilled. */
export class ApplyUserDataModel extends valueModel(
  'ApplyUserDataModel',
  { userId: id(), userName: text(), showContent: text(), account: text() },
  ['userName', 'userId', 'showContent', 'account'],
) {
  override isEmpty(): boolean {
    return false
  }

  override getText(): string {
    return part(this.userName)
  }
}

/** The applicant's college. */
export class ApplyInstituteaModel extends valueModel(
  'ApplyInstituteaModel',
  { instituteId: id(), instituteName: text() },
  ['instituteName', 'instituteId'],
) {
  override isEmpty(required?: boolean | null): boolean {
    if (!isRequired(required)) return false
    console.info(` instituteId: ${this.instituteId} instituteName ${this.instituteName}`)
    return unset(this.instituteId)
  }

  override getText(): string {
    return part(this.instituteName)
  }
}

/** The applicant's department. */
export class ApplyDepartmentDataModel extends valueModel('ApplyDepartmentDataModel', { departmentId: id(), departmentName: text() }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && unset(this.departmentId)
  }

  override getText(): string {
    return part(this.departmentName)
  }
}

/** The applicant's class. */
export class ApplyClazzDataModel extends valueModel('ApplyClazzDataModel', { clazzId: id(), clazzName: text() }) {
  override isEmpty(required?: boolean | null): boolean {
    return isRequired(required) && unset(this.clazzId)
  }

  override getText(): string {
    return part(this.clazzName)
  }
}

/** The applicant's class teacher. */
export class ApplyHeadmasterDataModel extends valueModel('ApplyHeadmasterDataModel', { userId: id(), userName: text(), account: text() }) {
  override isEmpty(required?: boolean | null): boolean {
    if (!isRequired(required)) return false
    console.info(` userId: ${this.userId} userName ${this.userName}`)
    return unset(this.userId)
  }

  override getText(): string {
    return part(this.userName)
  }
}
