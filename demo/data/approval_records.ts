import type { Json } from '../envelope'
import { behindText } from '../server_clock'
import { applicationFields, demoApplications, APPROVAL_LIST_OWNER, personName, sysUser } from './approval_lists'
import { studentByUserId } from './people'
import { colleagueById } from './colleagues'

/**
 * The approval records of the demo school's applications (the same applications as the approval lists), as
 * the record requests write them: the record with its submitted values, its form with the component
 * definitions and approval options, the flow nodes with their people and comments. Seen from 陈晓岚's side,
 * like the lists.
 */

type JsonRecord = { [key: string]: Json }
type Application = (typeof demoApplications)[number]
type Handler = Application['nodes'][number]['handlers'][number]

const STATUS_NAMES: Record<number, string> = { 1: '待审批', 2: '已完成', 3: '已拒绝', 4: '已撤销' }

const componentId = (a: Application, i: number): string => `${a.formId.slice(0, -2)}${String(i + 11)}`
const componentKey = (a: Application, i: number): string => `${a.lines[i].code.toLowerCase()}_${i + 1}`
const nodeId = (a: Application, n: number): string => `${a.id}${String(n + 1).padStart(2, '0')}`

/** The value keys a record carries for every submitted value, empty unless the kind fills them. */
const VALUE_KEYS = [
  'text',
  'street',
  'provinceCodeName',
  'cityCodeName',
  'districtCodeName',
  'number',
  'score',
  'value',
  'phone',
  'dateTime',
  'locationName',
  'userName',
  'instituteName',
  'departmentName',
  'clazzName',
  'beginDateTime',
  'endDateTime',
  'showContent',
  'option',
  'tableName',
] as const

function componentDatas(a: Application): JsonRecord[] {
  return a.lines.map((line, i) => {
    const out: JsonRecord = {
      lineDatas: null,
      gaugeOutfitNames: null,
      options: null,
      urls: null,
      departmentList: null,
      teachingUnits: null,
      personnelInfos: null,
      containerContents: null,
      componentId: componentId(a, i),
      componentKey: componentKey(a, i),
      formVersion: 3,
      id: `${a.id}${String(i + 1).padStart(2, '0')}`,
      libraryCode: line.code,
      fillType: null,
      unit: null,
    }
    for (const key of VALUE_KEYS) out[key] = null
    return Object.assign(out, line.value, line.recordValue) as JsonRecord
  })
}

function component(a: Application, i: number): JsonRecord {
  const line = a.lines[i]
  const option = line.value.option as JsonRecord | undefined
  const options = (line.value.options as JsonRecord[] | undefined) ?? (option ? [option] : null)
  const rules = line.definition?.containerRules as { componentOrder: number; component: JsonRecord }[] | undefined
  return definition({
    id: componentId(a, i),
    ordered: i + 1,
    libraryCode: line.code,
    title: line.title,
    componentKey: componentKey(a, i),
    options,
    ...line.definition,
    ...(rules ? { containerRules: rules.map((r) => ({ componentOrder: r.componentOrder, component: definition(r.component) })) } : {}),
  })
}

/** A component definition with every key the server writes, the settings of its kind filled in. */
function definition(given: JsonRecord): JsonRecord {
  const code = given.libraryCode
  return {
    id: null,
    ordered: null,
    libraryCode: null,
    title: null,
    titleSecond: null,
    formId: null,
    createTime: '2026-09-01 09:00:00',
    updateTime: '2026-09-01 09:00:00',
    status: 1,
    isDelete: 0,
    conditionBound: 0,
    libraryName: null,
    tipText: '请输入',
    required: 1,
    formVersion: 3,
    componentKey: null,
    componentId: null,
    conditionTimes: 0,
    baseComponentData: null,
    type: code === 'AREAS' ? 1 : null,
    options: null,
    defaultOption: null,
    gaugeOutfits: null,
    dateType: code === 'DATE' ? 1 : code === 'DATE_RANGE' ? 2 : null,
    scoringSystem: code === 'SCORE' ? 1 : null,
    isAssociated: 0,
    isTiled: 1,
    url: null,
    text: null,
    tableName: null,
    serialNumber: null,
    unit: null,
    format: null,
    numberLimit: null,
    defaultValue: null,
    personInfoFill: null,
    allowEdit: 0,
    fillFields: null,
    departmentIds: null,
    userIds: null,
    actionName: null,
    fillType: null,
    hide: false,
    containerRules: null,
    sizeLimit: null,
    decimalLimit: code === 'NUMBER_INPUT_BOX' ? 1 : null,
    countTime: code === 'DATE_RANGE' ? 1 : null,
    applyHidden: 0,
    fileFormats: null,
    pictureFormats: null,
    ...given,
  }
}

function formConfig(a: Application): JsonRecord {
  return {
    id: Number(a.formId.slice(-3)) + 880000,
    formId: a.formId,
    createTime: '2026-09-01 09:00:00',
    autoPassA: 0,
    autoPassB: 0,
    cancelPass: 3,
    cancelPassSwitch: 1,
    cancelReviewing: 1,
    cancelComment: 30,
    cancelCommentSwitch: 1,
    desOnPass: 0,
    desOnPassTip: '同意',
    desOnRefuse: 1,
    desOnRefuseTip: '',
    preSignature: 0,
    handSignature: 0,
    suffixSignature: 1,
    msgOnRefuseA: 1,
    msgOnRefuseB: 0,
    msgOnRefuseC: 0,
    msgOnPassA: 1,
    ...a.config,
  }
}

function form(a: Application): JsonRecord {
  return {
    id: a.formId,
    createTime: '2026-09-01 09:00:00',
    updateTime: '2026-09-01 09:00:00',
    status: 1,
    isDelete: 0,
    formName: a.formName,
    formDesc: `${a.formName}，提交后按流程审批`,
    formImg: `/school/files/demo/form-${a.formCode}.png`,
    frontShow: 1,
    formVersionNow: 3,
    type: 1,
    code: a.formCode,
    callback: 0,
    callbackUrl: null,
    callbackResult: null,
    callbackCode: null,
    callbackData: null,
    flowALaunchType: 1,
    frontShowName: '显示',
    unApprovalNumber: 0,
    approvalState: null,
    components: a.lines.map((_, i) => component(a, i)),
    objects: [],
    flowNode: null,
    updateTimeString: '2026-09-01 09:00:00',
    statusName: '启用',
    sort: 1,
    assigner: 0,
    initiatorRange: 1,
    systemId: '1',
    systemName: '岚汐职教智慧校园',
    developerId: null,
    developerName: null,
    formConfig: formConfig(a),
  }
}

/** The lists' handler states (0 waiting, 1 agreed, 2 refused, 3 withdrawn, 4 copied) as the record's. */
const USER_STATUS: Record<number, number | null> = { 0: 1, 1: 2, 2: 3, 3: null, 4: null }
/** The lists' node states (0 not reached, 1 current, 2/3 finished) as the record's. */
const NODE_STATUS: Record<number, number> = { 0: 1, 1: 2, 2: 3, 3: 3 }

function comment(a: Application, n: number, relationId: bigint, h: Handler, c: NonNullable<Handler['comments']>[number], identityType: number): JsonRecord {
  return {
    id: c.id,
    flowDataId: a.id,
    flowDataUserRelationId: relationId,
    commentContent: c.text,
    userId: h.userId,
    userName: personName(h.userId),
    createTime: c.time,
    identityType,
    updateTime: c.time,
    status: c.withdrawn ? 0 : 1,
    isDelete: 0,
    flowDataNodeId: nodeId(a, n),
    sysUserEntity: sysUser(h.userId),
    flowNodeCommentUrlEntityList: (c.files ?? []).map((f) => ({ fileName: f.fileName, remoteImgUrl: null, remoteUrl: f.remoteUrl })),
  }
}

function flowDataNodes(a: Application): JsonRecord[] {
  let relation = a.id * 100n
  return a.nodes.map((node, n) => {
    const comments: JsonRecord[] = []
    const users = node.handlers.map((h) => {
      relation += 1n
      const relationId = relation
      const own = (h.comments ?? []).map((c) => comment(a, n, relationId, h, c, node.type))
      comments.push(...own)
      return {
        approvalReason: h.reason ?? null,
        approvalTime: h.time ?? null,
        clazzName: studentByUserId(h.userId) ? '软件技术2601班' : null,
        createTime: behindText(h.transfer?.time ?? a.createTime),
        departmentName: colleagueById(h.userId)?.section ?? null,
        flowDataId: a.id,
        flowDataNodeId: nodeId(a, n),
        flowNodeComments: own,
        formId: a.formId,
        handleSignatureHash: null,
        handleSignatureId: h.signatureId ?? null,
        handleTimeString: h.time ?? null,
        id: relationId,
        identityType: node.type,
        isDelete: 0,
        status: 1,
        updateTime: h.time ?? a.createTime,
        userApprovalStatus: node.type === 1 ? 2 : (USER_STATUS[h.status] ?? null),
        userApprovalStatusName: h.statusName,
        userId: h.userId,
        userName: personName(h.userId),
        userRead: h.read === false ? 0 : 1,
        userReadName: node.type === 3 ? (h.read === false ? '未读' : '已读') : null,
        beforeUserName: h.transfer ? personName(h.transfer.from) : null,
        userType: colleagueById(h.userId) ? 2 : 1,
      }
    })
    return {
      approvalStatus: NODE_STATUS[node.status] ?? 1,
      approverIsCountersign: node.countersign ? 1 : 0,
      approverPositionId: null,
      approverPositionName: null,
      approverType: node.type === 2 ? (node.approverType ?? 1) : null,
      conditionNodeName: null,
      conditionOrdered: null,
      copyType: node.type === 3 ? 1 : null,
      flowDataId: a.id,
      flowNodeName: node.name,
      formId: a.formId,
      formVersion: 3,
      id: nodeId(a, n),
      identityType: node.type,
      initiatorInitiatorType: node.type === 1 ? 1 : null,
      initiatorSubmittedType: node.type === 1 ? 1 : null,
      isDelete: 0,
      ordered: n + 1,
      parentId: n === 0 ? '0' : nodeId(a, n - 1),
      users,
      comments,
      signDes: node.sign?.des ?? null,
      signType: node.sign?.type ?? null,
      createUserName: node.sign ? personName(node.sign.by) : null,
      createUser: node.sign?.by ?? null,
      createTime: behindText(n === 0 ? a.createTime : (node.sign?.time ?? null)),
    }
  })
}

/** One application's approval record (34 keys), as 陈晓岚 sees it. */
export function approvalRecord(a: Application): JsonRecord {
  const shape = { statusNames: STATUS_NAMES, copy: a.mine.read !== undefined, componentDatas: componentDatas(a), flowDataNodes: flowDataNodes(a), form: form(a) }
  return {
    ...applicationFields(a, shape),
    id: String(a.id),
    initiatorStatusName: STATUS_NAMES[a.approvalStatus] ?? null,
    withdrawButton: String(a.initiator) === String(APPROVAL_LIST_OWNER) && a.approvalStatus === 1 ? 1 : 0,
  }
}

/** The approval record of another module's business record, by its business code. */
export function approvalRecordByBusinessCode(businessCode: string): JsonRecord | undefined {
  const a = demoApplications.find((x) => x.businessCode === businessCode)
  return a ? approvalRecord(a) : undefined
}
