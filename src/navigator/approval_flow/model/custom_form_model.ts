import { isJsonObject, type JsonObject } from '@/http/json_text'
import { bool, ConversionError, custom, id, int, json, list, model, nested, text, type JsonOut } from '@/model/base'
import { OptionsradioBox } from '@/model/apply_list_summary_values'

/**
 * The component definitions of a dynamic form as the server sends them, inside a form definition or the
 * form of a submitted application, and the form definition of "/basic/form/front/{fromId}". Checked reading: a scalar of another JSON type reads as absent (a
 * `required` sent as true leaves the component optional); a non-null list element or nested record that is
 * no object fails the whole read. Every key is written back, absent ones as null.
 */

export { OptionsradioBox }

const CHOICE_FIELDS = {
  componentKey: text(),
  optionName: text(),
  optionKey: int(),
  conditionCount: int(),
  des: text(),
  associatedKeys: list(text()),
}

/** The pre-selected choice of a RADIO_BOX (sent as an object under `defaultOption`). */
export class DefaultOption extends model('checked', CHOICE_FIELDS, { name: 'DefaultOption' }) {}

/** One pre-selected choice of a CHECK_BOX (sent as an array under `defaultOption`). */
export class MultipleDefaultOption extends model('checked', CHOICE_FIELDS, { name: 'MultipleDefaultOption' }) {}

/** One column of a CUSTOM_TABLE; `name` is also the column's key in each row's cells. */
export class GaugeOutfits extends model(
  'checked',
  { gaugeOutfitOrder: int(), isRequired: int(), name: text(), style: int(), summation: int(), tips: text() },
  { name: 'GaugeOutfits' },
) {}

/** One field of a CONTAINER (repeating group) row. */
export class ContainerRules extends model(
  'checked',
  { componentOrder: int(), component: nested<Components>((): unknown => Components) },
  { name: 'ContainerRules' },
) {}

const writeRecord = (value: { toJson(): JsonOut }): JsonOut => value.toJson()

/** `defaultOption` as a list of choices when the server sent an array there; anything else reads as absent. */
const defaultChoices = custom<MultipleDefaultOption[]>((raw) => {
  if (!Array.isArray(raw)) return undefined
  const out: MultipleDefaultOption[] = []
  for (const item of raw) {
    if (item === null) continue
    if (!isJsonObject(item)) throw new ConversionError('expected an object', ['defaultOption'], 'Components')
    out.push(MultipleDefaultOption.fromJson(item))
  }
  return out
})
  .key('defaultOption')
  .written('never')

const COMPONENT_ORDER = [
  'id',
  'ordered',
  'libraryCode',
  'title',
  'titleSecond',
  'formId',
  'createTime',
  'updateTime',
  'status',
  'isDelete',
  'conditionBound',
  'libraryName',
  'tipText',
  'required',
  'formVersion',
  'componentKey',
  'conditionTimes',
  'componentId',
  'type',
  'dateType',
  'scoringSystem',
  'baseComponentData',
  'options',
  'url',
  'text',
  'tableName',
  'serialNumber',
  'unit',
  'numberLimit',
  'defaultValue',
  'personInfoFill',
  'allowEdit',
  'fillFields',
  'departmentIds',
  'userIds',
  'format',
  'actionName',
  'fillType',
  'containerRules',
  'isAssociated',
  'defaultOption',
  'isTiled',
  'hide',
  'applyHidden',
  'sizeLimit',
  'decimalLimit',
  'countTime',
  'pictureFormats',
  'fileFormats',
] as const

/** One component of a form: its kind (`libraryCode`), label, settings and choices. */
export class Components extends model(
  'checked',
  {
    id: text(),
    ordered: int(),
    libraryCode: text(),
    title: text(),
    titleSecond: text(),
    formId: id(),
    createTime: json(),
    updateTime: json(),
    status: json(),
    isDelete: json(),
    conditionBound: int(),
    libraryName: json(),
    tipText: text(),
    /** 1 = must be filled. */
    required: int(),
    formVersion: int(),
    componentKey: text(),
    componentId: text(),
    conditionTimes: int(),
    baseComponentData: json(),
    type: int(),
    options: list(() => OptionsradioBox),
    /** Read when the server sent an object under `defaultOption`. */
    defaultOption: custom<DefaultOption>((raw) => (isJsonObject(raw) ? DefaultOption.fromJson(raw as JsonObject) : undefined), writeRecord),
    /** Read when the server sent an array under `defaultOption`; not written back. */
    defaultOptions: defaultChoices,
    gaugeOutfits: list(() => GaugeOutfits).written('never'),
    dateType: int(),
    scoringSystem: int(),
    isAssociated: int(),
    isTiled: int(),
    url: text(),
    text: text(),
    tableName: text(),
    serialNumber: int(),
    unit: text(),
    format: int(),
    numberLimit: int(),
    defaultValue: int(),
    personInfoFill: int(),
    allowEdit: int(),
    fillFields: list(int()),
    departmentIds: list(id()),
    userIds: list(id()),
    actionName: text(),
    /** CONTAINER: 1 = shown as a table in the record, 2 = as numbered blocks. */
    fillType: int(),
    /** Set by the form page from the option-linked visibility. */
    hide: bool(),
    containerRules: list(() => ContainerRules),
    sizeLimit: int(),
    decimalLimit: int(),
    countTime: int(),
    applyHidden: int(),
    fileFormats: list(text()),
    pictureFormats: list(text()),
  },
  { name: 'Components', writeOrder: COMPONENT_ORDER },
) {}

/** One form definition: the form and its components in display order; only `id`, `code` and `components` are used. */
export class CustomFormData extends model(
  'checked',
  {
    /** Sent as `formId` with the flow preview and the submission. */
    id: text(),
    createTime: text(),
    updateTime: text(),
    status: int(),
    isDelete: int(),
    formName: text(),
    formDesc: text(),
    formImg: text(),
    frontShow: int(),
    formVersionNow: int(),
    type: int(),
    /** Sent as `formCode`. */
    code: text(),
    callback: int(),
    callbackUrl: text(),
    callbackResult: int(),
    callbackCode: int(),
    callbackData: int(),
    flowALaunchTypePeopleName: json(),
    frontShowName: json(),
    unApprovalNumber: json(),
    approvalState: json(),
    components: list(() => Components),
    objects: json(),
    flowNode: json(),
    updateTimeString: json(),
    statusName: json(),
    sort: int(),
  },
  { name: 'CustomFormData' },
) {}

/** The answer of "/basic/form/front/{fromId}"; `code` 200 = the definition came. */
export class CustomFormModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => CustomFormData) },
  { name: 'CustomFormModel' },
) {}
