import { isJsonObject, type JsonObject } from '@/http/json_text'
import { registerRequestedType } from '@/generated/json/base/json_convert_content'
import { custom, id, int, json, list, model, nested, num, text, textFormOf } from '@/model/base'
import { isLastPage } from './api_paging'
import { DepartmentList, LineDatas, OptionsradioBox, PersonnelInfos, TeachingUnits, Urls } from './apply_list_summary_values'
import { areaText, dateRangeText, joinedNames, numberText, personnelText, yesNoText } from './component_value_texts'
import { recordPage } from './record_page'

/**
 * The approval centre's lists (waiting for me, handled by me, started by me, copied to me): an envelope
 * around one page of applications, each seen from the signed-in user's side, with the form it was made
 * with, its flow's progress and the summary lines shown under its title.
 *
 * Checked reading throughout: a value of another type reads as absent (the envelope's `code`, `error` and
 * `message` then keep 0 and ""); a list element or a nested record that is not an object fails the whole
 * list, null elements are skipped. Records are written back with every key, absent ones as null.
 */

// ---- flow progress ---------------------------------------------------------------------------------------

/** A file attached to a handler's comment. */
export class FlowNodeCommentUrlEntityList extends model('checked', { fileName: text(), remoteImgUrl: text(), remoteUrl: text() }, { name: 'FlowNodeCommentUrlEntityList' }) {}

const SYS_USER_ORDER = [
  'account',
  'avatar',
  'clazzName',
  'departmentList',
  'departmentName',
  'id',
  'mobile',
  'positionName',
  'positionNameContactDepartmentName',
  'studentNumber',
  'userName',
  'userType',
  'userTypeName',
] as const

/** The user who wrote a comment. */
export class SysUserEntity extends model(
  'checked',
  {
    departmentList: list(json()),
    account: text(),
    avatar: text(),
    clazzName: text(),
    departmentName: text(),
    id: id(),
    mobile: text(),
    positionName: text(),
    positionNameContactDepartmentName: text(),
    studentNumber: text(),
    userName: text(),
    userType: int(),
    userTypeName: text(),
  },
  { name: 'SysUserEntity', writeOrder: SYS_USER_ORDER },
) {}

const COMMENT_ORDER = [
  'commentContent',
  'createTime',
  'flowDataId',
  'flowDataNodeId',
  'flowDataUserRelationId',
  'flowNodeCommentUrlEntityList',
  'id',
  'identityType',
  'isDelete',
  'status',
  'sysUserEntity',
  'updateTime',
  'userId',
  'userName',
] as const

/** One comment of a handler. */
export class FlowNodeComments extends model(
  'checked',
  {
    flowNodeCommentUrlEntityList: list(() => FlowNodeCommentUrlEntityList),
    commentContent: text(),
    createTime: text(),
    flowDataId: id(),
    flowDataNodeId: text(),
    flowDataUserRelationId: id(),
    id: id(),
    identityType: int(),
    isDelete: int(),
    status: int(),
    sysUserEntity: nested(() => SysUserEntity),
    updateTime: text(),
    userId: id(),
    userName: text(),
  },
  { name: 'FlowNodeComments', writeOrder: COMMENT_ORDER },
) {}

const USERS_ORDER = [
  'approvalReason',
  'approvalTime',
  'clazzName',
  'createTime',
  'departmentName',
  'flowDataId',
  'flowDateNodeId',
  'flowNodeComments',
  'formId',
  'handleTimeString',
  'id',
  'identityType',
  'isDelete',
  'status',
  'updateTime',
  'userApprovalStatus',
  'userApprovalStatusName',
  'userId',
  'userName',
  'userRead',
  'userReadName',
  'userType',
] as const

/** One handler of a flow node. The server spells the node's key `flowDateNodeId` here. */
export class Users extends model(
  'checked',
  {
    flowNodeComments: list(() => FlowNodeComments),
    approvalReason: text(),
    approvalTime: text(),
    clazzName: text(),
    createTime: text(),
    departmentName: text(),
    flowDataId: id(),
    flowDateNodeId: text(),
    formId: text(),
    handleTimeString: text(),
    id: id(),
    identityType: int(),
    isDelete: int(),
    status: int(),
    updateTime: text(),
    userApprovalStatus: int(),
    userApprovalStatusName: text(),
    userId: id(),
    userName: text(),
    userRead: int(),
    userReadName: text(),
    userType: int(),
  },
  { name: 'Users', writeOrder: USERS_ORDER },
) {}

const FLOW_DATA_NODE_ORDER = [
  'approvalStatus',
  'approverIsCountersign',
  'approverPositionId',
  'approverPositionName',
  'approverType',
  'conditionNodeName',
  'conditionOrdered',
  'copyType',
  'flowDataId',
  'flowNodeName',
  'formId',
  'formVersion',
  'id',
  'identityType',
  'initiatorInitiatorType',
  'initiatorSubmittedType',
  'isDelete',
  'ordered',
  'parentId',
  'users',
] as const

/** One node of an application's flow, with its handlers. `conditionNodeName` is an integer here. */
export class FlowDataNodes extends model(
  'checked',
  {
    users: list(() => Users),
    approvalStatus: int(),
    approverIsCountersign: int(),
    approverPositionId: id(),
    approverPositionName: text(),
    approverType: int(),
    conditionNodeName: int(),
    conditionOrdered: int(),
    copyType: int(),
    flowDataId: id(),
    flowNodeName: text(),
    formId: text(),
    formVersion: int(),
    id: text(),
    identityType: int(),
    initiatorInitiatorType: int(),
    initiatorSubmittedType: int(),
    isDelete: int(),
    ordered: int(),
    parentId: text(),
  },
  { name: 'FlowDataNodes', writeOrder: FLOW_DATA_NODE_ORDER },
) {}

// ---- form, flow definition, component values, summaries ------------------------------------------------

const FLOW_NODE_ORDER = [
  'approverIsCountersign',
  'approverPositionId',
  'approverPositionName',
  'approverType',
  'componentConditions',
  'conditionNodeName',
  'conditionOrdered',
  'copyType',
  'flowNodeName',
  'flowNodes',
  'formVersion',
  'id',
  'identityType',
  'initiatorInitiatorType',
  'initiatorSubmittedType',
  'mongodbId',
  'ordered',
  'sysUserEntityList',
] as const

/** The keys of a flow-definition node after its lists. */
const flowNodeScalars = {
  approverIsCountersign: int(),
  approverPositionId: id(),
  approverPositionName: text(),
  approverType: int(),
  conditionNodeName: text(),
  conditionOrdered: int(),
  copyType: int(),
  flowNodeName: text(),
  formVersion: int(),
  id: text(),
  identityType: int(),
  initiatorInitiatorType: int(),
  initiatorSubmittedType: int(),
  mongodbId: text(),
  ordered: int(),
}

/** A node below the root of a form's flow definition; whatever lies below it stays plain JSON. */
export class FlowNodes extends model(
  'checked',
  { componentConditions: list(json()), flowNodes: list(json()), sysUserEntityList: list(json()), ...flowNodeScalars },
  { name: 'FlowNodes', writeOrder: FLOW_NODE_ORDER },
) {}

/** The root of a form's flow definition, with its direct children decoded. */
export class FlowNode extends model(
  'checked',
  { componentConditions: list(json()), flowNodes: list(() => FlowNodes), sysUserEntityList: list(json()), ...flowNodeScalars },
  { name: 'FlowNode', writeOrder: FLOW_NODE_ORDER },
) {}

const FORM_ORDER = [
  'approvalState',
  'callback',
  'callbackCode',
  'callbackData',
  'callbackResult',
  'callbackUrl',
  'code',
  'flowALaunchType',
  'flowNode',
  'formDesc',
  'formImg',
  'formName',
  'formVersionNow',
  'frontShow',
  'frontShowName',
  'id',
  'objects',
  'sort',
  'status',
  'statusName',
  'type',
  'unApprovalNumber',
  'updateTimeString',
] as const

/** The form an application was made with. */
export class Form extends model(
  'checked',
  {
    objects: list(json()),
    approvalState: text(),
    callback: int(),
    callbackCode: int(),
    callbackData: int(),
    callbackResult: int(),
    callbackUrl: text(),
    code: text(),
    flowALaunchType: int(),
    flowNode: nested(() => FlowNode),
    formDesc: text(),
    formImg: text(),
    formName: text(),
    formVersionNow: int(),
    frontShow: int(),
    frontShowName: text(),
    id: text(),
    sort: int(),
    /** Held for `status`, which checks what it is given. */
    storedStatus: int().key('status'),
    statusName: text(),
    type: int(),
    unApprovalNumber: int(),
    updateTimeString: text(),
  },
  { name: 'Form', writeOrder: FORM_ORDER },
) {
  get status(): number | undefined {
    return this.storedStatus
  }

  /** Takes an integer or null; anything else is refused with a TypeError and the previous value stays. */
  set status(value: number | null | undefined) {
    if (value !== null && value !== undefined && !Number.isInteger(value)) {
      throw new TypeError(`Form.status takes an integer or null, not ${typeof value === 'string' ? `"${value}"` : String(value)}`)
    }
    this.storedStatus = value ?? undefined
  }
}

/** One submitted component value in its short form. */
export class ComponentDatas extends model(
  'checked',
  { componentId: text(), componentKey: text(), formVersion: int(), id: text(), libraryCode: text() },
  { name: 'ComponentDatas' },
) {}

const SUMMARY_ORDER = [
  'id',
  'flowDataId',
  'formId',
  'libraryCode',
  'option',
  'text',
  'street',
  'provinceCodeName',
  'cityCodeName',
  'districtCodeName',
  'number',
  'score',
  'value',
  'locationName',
  'userName',
  'instituteName',
  'departmentName',
  'clazzName',
  'phone',
  'dateTime',
  'beginDateTime',
  'endDateTime',
  'departmentList',
  'teachingUnits',
  'tableName',
  'showContent',
  'personnelInfos',
  'options',
  'urls',
  'lineDatas',
  'gaugeOutfitNames',
  'componentTitle',
] as const

/** One summary line of an application: a component's title and its submitted value. */
export class Summary extends model(
  'checked',
  {
    lineDatas: list(() => LineDatas),
    gaugeOutfitNames: list(json()),
    options: list(() => OptionsradioBox),
    urls: list(() => Urls),
    departmentList: list(() => DepartmentList),
    teachingUnits: list(() => TeachingUnits),
    personnelInfos: list(() => PersonnelInfos),
    id: json(),
    flowDataId: text(),
    formId: text(),
    libraryCode: text(),
    text: text(),
    street: text(),
    provinceCodeName: text(),
    cityCodeName: text(),
    districtCodeName: text(),
    number: num(),
    /** `number` as the answer wrote it (5.0 stays "5.0"), for the list; not written back. */
    numberText: custom((raw, { holder, key }) => (typeof raw === 'number' || typeof raw === 'bigint' ? textFormOf(raw, holder, key) : undefined))
      .key('number')
      .written('never'),
    score: int(),
    value: int(),
    locationName: text(),
    userName: text(),
    instituteName: text(),
    departmentName: text(),
    clazzName: text(),
    phone: text(),
    dateTime: text(),
    beginDateTime: text(),
    endDateTime: text(),
    showContent: text(),
    option: nested(() => OptionsradioBox),
    tableName: text(),
    componentTitle: text(),
  },
  { name: 'Summary', writeOrder: SUMMARY_ORDER },
) {
  /** The value part of the line, chosen by the component's kind; the empty text for a kind the lists do not show. */
  get valueText(): string {
    switch (this.libraryCode) {
      case 'SINGLE_INPUT_BOX':
      case 'MULTILINE_INPUT_BOX':
      case 'ID_CARE':
        return this.text ?? ''
      case 'RADIO_BOX':
        return this.option?.optionName ?? ''
      case 'CHECK_BOX':
        return joinedNames(this.options, (o) => o.optionName, ' 、')
      case 'AREAS':
        return areaText(this.provinceCodeName, this.cityCodeName, this.districtCodeName, this.street)
      case 'NUMBER_INPUT_BOX':
      case 'AMOUNT_OF_MONEY':
        return this.numberText ?? numberText(this.number)
      case 'DATE_RANGE':
        return dateRangeText(this.beginDateTime, this.endDateTime)
      case 'DATE':
        return this.dateTime ?? ''
      case 'PHONE':
        return this.phone ?? ''
      case 'SCORE':
        return numberText(this.score)
      case 'DEPARTMENT':
        return joinedNames(this.departmentList, (d) => d.organizationName, ',')
      case 'CLAZZ':
        return joinedNames(this.teachingUnits, (u) => u.clazzName, ',')
      case 'INSTITUTE':
        return joinedNames(this.teachingUnits, (u) => u.instituteName, ',')
      case 'PERSONNEL':
        return personnelText(this.personnelInfos)
      case 'REGULAR_BOX':
        return yesNoText(this.value)
      case 'LOCATION':
        return this.locationName ?? ''
      case 'APPLY_USER':
        return this.showContent ?? ''
      case 'APPLY_INSTITUTE':
        return this.instituteName ?? ''
      case 'APPLY_DEPARTMENT':
        return this.departmentName ?? ''
      case 'APPLY_CLAZZ':
        return this.clazzName ?? ''
      case 'APPLY_HEADMASTER':
        return this.userName ?? ''
      default:
        return ''
    }
  }

  /** The line under an application's title: title ("---" without one), ": ", the value and one space. */
  get line(): string {
    return `${this.componentTitle ?? '---'}: ${this.valueText} `
  }
}

// ---- the list ----------------------------------------------------------------------------------------------

const RECORD_ORDER = [
  'approvalCode',
  'approvalStatus',
  'approvalStatusName',
  'approvalStatusUpdateTime',
  'arriveFlowDataNodeId',
  'arriveFlowNodeIdUpdateTime',
  'avatar',
  'businessCode',
  'clazzId',
  'clazzName',
  'componentDatas',
  'copyStatusName',
  'createTime',
  'directlyDepartmentName',
  'finishTime',
  'flowDataCode',
  'flowDataNodes',
  'form',
  'formId',
  'formName',
  'formVersion',
  'id',
  'initiatorId',
  'initiatorName',
  'initiatorStatusName',
  'isDelete',
  'myApprovalStatusName',
  'nowFlowDataUserRelationId',
  'showApprovalButton',
  'showCommentAction',
  'status',
  'updateTime',
  'userRead',
  'withdrawButton',
  'summary',
] as const

/** The labels of an application's state in the lists; other states show no label. */
export const APPROVAL_STATUS_LABELS: Readonly<Record<number, string>> = { 1: '待审批', 2: '已完成', 3: '已拒绝', 4: '已撤销' }

/** One application of the approval lists. */
export class ApplyListDataRecord extends model(
  'checked',
  {
    componentDatas: list(() => ComponentDatas),
    flowDataNodes: list(() => FlowDataNodes),
    summary: list(() => Summary),
    approvalCode: text(),
    /** 1 waiting for approval, 2 completed, 3 refused, 4 withdrawn. */
    approvalStatus: int(),
    approvalStatusName: text(),
    approvalStatusUpdateTime: text(),
    arriveFlowDataNodeId: text(),
    arriveFlowNodeIdUpdateTime: text(),
    avatar: text(),
    businessCode: text(),
    clazzId: id(),
    clazzName: text(),
    copyStatusName: text(),
    createTime: text(),
    directlyDepartmentName: text(),
    finishTime: text(),
    flowDataCode: text(),
    formId: text(),
    formName: text(),
    formVersion: int(),
    id: id(),
    initiatorId: id(),
    initiatorName: text(),
    initiatorStatusName: text(),
    isDelete: int(),
    myApprovalStatusName: text(),
    nowFlowDataUserRelationId: id(),
    /** 1 when the signed-in user may approve or refuse now. */
    showApprovalButton: int(),
    showCommentAction: int(),
    status: int(),
    updateTime: text(),
    /** 0 while the signed-in recipient of a copy has not read it. */
    userRead: int(),
    /** 1 when the signed-in user, as the initiator, may withdraw now. */
    withdrawButton: int(),
    form: nested(() => Form),
  },
  { name: 'ApplyListDataRecord', writeOrder: RECORD_ORDER },
) {
  /** "待审批", "已完成", "已拒绝" or "已撤销"; none for any other state. */
  get statusLabel(): string | undefined {
    return this.approvalStatus === undefined ? undefined : APPROVAL_STATUS_LABELS[this.approvalStatus]
  }

  /** "由" + initiator + "提交", as most lists show the initiator. */
  get submittedByText(): string {
    return `由${this.initiatorName ?? ''}提交`
  }

  /** Initiator + "提交的" + form name, as the copy list opened from a menu tile shows it. */
  get submittedFormText(): string {
    return `${this.initiatorName ?? ''}提交的${this.formName ?? ''}`
  }

  /** The copied-to-me lists' red dot: the signed-in recipient has not read the copy yet. */
  get isUnreadCopy(): boolean {
    return this.userRead === 0
  }

  /** The same dot in the copy list opened from a menu tile, which goes by the read state's text. */
  get isUnreadCopyByName(): boolean {
    return this.copyStatusName === '未读'
  }

  /** The summary lines shown under the title, in the answer's order. */
  get summaryLines(): string[] {
    return (this.summary ?? []).map((s) => s.line)
  }
}

/** One page of applications. */
export class ApplyListData extends model(
  'checked',
  recordPage(list(() => ApplyListDataRecord), ['records', 'current', 'hitCount', 'pages', 'searchCount', 'size', 'total']),
  { name: 'ApplyListData', writeOrder: ['current', 'hitCount', 'pages', 'records', 'searchCount', 'size', 'total'] },
) {
  /** An absent object gives a page with every field absent. */
  static override fromJson<T>(this: new () => T, json?: JsonObject | null): T {
    return super.fromJson.call(this, json ?? {}) as T
  }

  /** Whether the list has everything once this page is added and it holds `held` records. */
  isLastPage(held: number, pageSize: number): boolean {
    return isLastPage({ held, total: this.total, received: this.records?.length ?? 0, pageSize })
  }
}

/** Only the declared default: each envelope replaces it with a page of its own. */
const EMPTY_PAGE = new ApplyListData()

/** The answer of the approval lists' requests. */
export class ApplyListEntity extends model(
  'checked',
  {
    code: int().default(0),
    /** Always a page: a missing `data`, or one that is no object, gives a page with every field absent. */
    data: custom<ApplyListData>((raw) => ApplyListData.fromJson(isJsonObject(raw) ? raw : {})).default(EMPTY_PAGE),
    error: text().default(''),
    message: text().default(''),
  },
  { name: 'ApplyListEntity' },
) {
  constructor() {
    super()
    // Every envelope owns a page of its own.
    this.data = new ApplyListData()
  }

  /** An absent object gives code 0, a page with every field absent, and "" as error and message. */
  static override fromJson<T>(this: new () => T, json?: JsonObject | null): T {
    return super.fromJson.call(this, json ?? {}) as T
  }
}

// The generated conversion builds these by name; an absent value builds the empty envelope or page.
registerRequestedType(ApplyListEntity, 'ApplyListEntity', { acceptsNull: true })
registerRequestedType(ApplyListData, 'ApplyListData', { acceptsNull: true })
registerRequestedType(ApplyListDataRecord, 'ApplyListDataRecord')
