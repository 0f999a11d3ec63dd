import type { Json } from '../envelope'
import { demoApplications, STARTED } from './approval_lists'
import { demoDepartments } from './departments'
import { staffByEmployeeId } from './employees'
import { colleagueById, personNameOf } from './colleagues'

/**
 * The dynamic application forms of the demo school ("/basic/form/front/{fromId}"), the flows their answers
 * lead to ("/basic/flowData/node") and their submission ("/basic/flowData"), which stores the application
 * with the other demo applications so that later lists show it.
 */

type JsonRecord = { [key: string]: Json }

export const SEAL_FORM_ID = '1790000000000300001'
export const SHOWCASE_FORM_ID = '1790000000000300002'
export const LEAVE_FORM_ID = '1790000000000300003'
export const ENROLMENT_FORM_ID = '1790000000000300004'

/** The most people an applicant may pick for one node. */
export const MAX_CHOSEN = 20

const WANG = 1790000000000000123n
const ZHAO = 1790000000000000109n
const CHEN = 1790000000000000101n
const LI = 1790000000000000121n

function departmentId(name: string): bigint | number {
  return demoDepartments.find((d) => d.organizationName === name)!.id
}

let order = 0
function component(formId: string, n: number, libraryCode: string, title: string, extra: JsonRecord = {}): JsonRecord {
  order++
  return {
    id: `17900000000031${formId.slice(-1)}${String(n).padStart(3, '0')}`,
    ordered: order,
    libraryCode,
    title,
    formId,
    tipText: '请输入',
    required: 0,
    formVersion: 1,
    componentKey: `${libraryCode.toLowerCase()}_${n}`,
    componentId: `base_${libraryCode.toLowerCase()}`,
    hide: false,
    ...extra,
  }
}

const opt = (componentKey: string, optionKey: number, optionName: string, associatedKeys: string[] = []): JsonRecord => ({
  componentKey,
  optionKey,
  optionName,
  conditionCount: 0,
  des: '',
  associatedKeys,
})

function form(id: string, formName: string, code: string, components: JsonRecord[]): JsonRecord {
  return { id, formName, code, formDesc: null, formImg: null, frontShow: 1, formVersionNow: 1, type: 1, status: 1, isDelete: 0, components }
}

function sealForm(): JsonRecord {
  const f = SEAL_FORM_ID
  return form(f, '用印申请', 'seal', [
    component(f, 1, 'SINGLE_INPUT_BOX', '用印事由', { required: 1, tipText: '请输入用印事由', componentKey: 'seal_reason' }),
    component(f, 2, 'RADIO_BOX', '印章类型', {
      required: 1,
      componentKey: 'seal_type',
      options: [opt('seal_type', 1, '学校公章'), opt('seal_type', 2, '合同专用章'), opt('seal_type', 3, '财务专用章')],
      defaultOption: opt('seal_type', 1, '学校公章'),
    }),
    component(f, 3, 'NUMBER_INPUT_BOX', '用印份数', { required: 1, unit: '份', decimalLimit: 0, componentKey: 'seal_copies' }),
    component(f, 4, 'DATE', '用印日期', { required: 1, dateType: 1, componentKey: 'seal_date' }),
    component(f, 5, 'MULTILINE_INPUT_BOX', '备注', { tipText: '请输入备注', componentKey: 'seal_remark' }),
    component(f, 6, 'CAPTION', '用印管理办法', { url: '/school/files/demo/用印管理办法.pdf', componentKey: 'seal_rules' }),
  ])
}

const ALL_KINDS = [
  'SINGLE_INPUT_BOX', 'RADIO_BOX', 'PICTURE', 'AREAS', 'MULTILINE_INPUT_BOX', 'CHECK_BOX', 'NUMBER_INPUT_BOX', 'DATE_RANGE', 'DATE', 'PHONE',
  'CUSTOM_TABLE', 'SCORE', 'CAPTION', 'ID_CARE', 'DEPARTMENT', 'AMOUNT_OF_MONEY', 'ANNEX', 'CLAZZ', 'LOCATION', 'APPLY_INSTITUTE', 'APPLY_CLAZZ',
  'APPLY_USER', 'APPLY_DEPARTMENT', 'APPLY_HEADMASTER', 'CONTAINER', 'INSTITUTE', 'PERSONNEL', 'REGULAR_BOX',
] as const

const KIND_TITLES: Record<(typeof ALL_KINDS)[number], string> = {
  SINGLE_INPUT_BOX: '单行文本', RADIO_BOX: '单选', PICTURE: '图片', AREAS: '地址', MULTILINE_INPUT_BOX: '多行文本', CHECK_BOX: '多选',
  NUMBER_INPUT_BOX: '数量', DATE_RANGE: '起止时间', DATE: '日期', PHONE: '联系电话', CUSTOM_TABLE: '明细表', SCORE: '评分', CAPTION: '说明文件',
  ID_CARE: '身份证号', DEPARTMENT: '部门', AMOUNT_OF_MONEY: '金额', ANNEX: '附件', CLAZZ: '班级', LOCATION: '位置', APPLY_INSTITUTE: '申请人学院',
  APPLY_CLAZZ: '申请人班级', APPLY_USER: '申请人', APPLY_DEPARTMENT: '申请人部门', APPLY_HEADMASTER: '班主任', CONTAINER: '行程明细',
  INSTITUTE: '学院', PERSONNEL: '人员', REGULAR_BOX: '是否住校',
}

/** The fields of one trip of the repeating group: eight kinds, attachments and pictures among them. */
function tripRules(f: string): JsonRecord[] {
  const rule = (n: number, kind: string, title: string, key: string, extra: JsonRecord = {}): JsonRecord => ({
    componentOrder: n,
    component: { ...component(f, 900 + n, kind, title, { componentKey: key, ...extra }) },
  })
  return [
    rule(1, 'SINGLE_INPUT_BOX', '目的地', 'trip_place', { required: 1, tipText: '请输入目的地' }),
    rule(2, 'RADIO_BOX', '交通方式', 'trip_way', { options: [opt('trip_way', 1, '自驾'), opt('trip_way', 2, '公交'), opt('trip_way', 3, '高铁')], defaultOption: opt('trip_way', 2, '公交') }),
    rule(3, 'DATE', '出发日期', 'trip_date', { dateType: 1, tipText: '请选择' }),
    rule(4, 'NUMBER_INPUT_BOX', '人数', 'trip_people', { unit: '人' }),
    rule(5, 'AMOUNT_OF_MONEY', '预计费用', 'trip_cost', { tipText: '请输入金额' }),
    rule(6, 'REGULAR_BOX', '是否住宿', 'trip_stay', { defaultValue: 0, tipText: '' }),
    rule(7, 'ANNEX', '行程单', 'trip_files', { numberLimit: 3, sizeLimit: 10, tipText: '' }),
    rule(8, 'PICTURE', '现场照片', 'trip_photos', { tipText: '' }),
  ]
}

function showcaseForm(): JsonRecord {
  const f = SHOWCASE_FORM_ID
  const extra: Partial<Record<(typeof ALL_KINDS)[number], JsonRecord>> = {
    RADIO_BOX: { options: [opt('radio_box_2', 1, '选项一'), opt('radio_box_2', 2, '选项二')], isTiled: 1 },
    CHECK_BOX: { options: [opt('check_box_6', 1, '甲'), opt('check_box_6', 2, '乙'), opt('check_box_6', 3, '丙')] },
    NUMBER_INPUT_BOX: { unit: '个', decimalLimit: 2 },
    DATE_RANGE: { dateType: 2, countTime: 1 },
    DATE: { dateType: 1 },
    SCORE: { scoringSystem: 1 },
    CAPTION: { url: '/school/files/demo/说明.pdf' },
    AMOUNT_OF_MONEY: { type: 1 },
    AREAS: { type: 1 },
    PICTURE: { numberLimit: 3, sizeLimit: 5 },
    ANNEX: { numberLimit: 3, sizeLimit: 10 },
    CUSTOM_TABLE: {
      tableName: '物品清单',
      serialNumber: 1,
      gaugeOutfits: [
        { gaugeOutfitOrder: 1, isRequired: 1, name: '物品', style: 0, summation: 0, tips: null },
        { gaugeOutfitOrder: 2, isRequired: 1, name: '数量', style: 1, summation: 0, tips: null },
        { gaugeOutfitOrder: 3, isRequired: 0, name: '金额', style: 1, summation: 1, tips: null },
      ],
    },
    CONTAINER: { actionName: '添加行程', fillType: 1, containerRules: tripRules(f) },
    APPLY_DEPARTMENT: { allowEdit: 1 },
    APPLY_INSTITUTE: { applyHidden: 1 },
    APPLY_USER: { format: 2 },
    REGULAR_BOX: { defaultValue: 1 },
    CLAZZ: { numberLimit: 1, format: 3, tipText: '请选择班级' },
    INSTITUTE: { numberLimit: 1, tipText: '请选择学院' },
    PERSONNEL: { numberLimit: 2, personInfoFill: 1, fillFields: [1, 2, 3, 4], userIds: [CHEN, LI], departmentIds: [departmentId('智能制造学院')] },
  }
  const components = ALL_KINDS.map((kind, i) => component(f, i + 1, kind, KIND_TITLES[kind], extra[kind] ?? {}))
  // The kinds with two ways of choosing, the other way.
  const second: [string, string, JsonRecord][] = [
    ['CLAZZ', '按学院选班级', { format: 2, numberLimit: 2, tipText: '请选择班级' }],
    ['CLAZZ', '按名称找班级', { format: 1, numberLimit: 1, tipText: '请输入班级名称' }],
    ['INSTITUTE', '多个学院', { numberLimit: 2, tipText: '请选择学院' }],
    ['PERSONNEL', '经办人', { numberLimit: 1, personInfoFill: 0, userIds: [CHEN, LI, WANG] }],
    ['DEPARTMENT', '主办部门', { type: 1 }],
  ]
  second.forEach(([kind, title, more], i) => components.push(component(f, ALL_KINDS.length + i + 1, kind, title, more)))
  return form(f, '表单控件示例', 'showcase', components)
}

function leaveForm(): JsonRecord {
  const f = LEAVE_FORM_ID
  return form(f, '学生请假', 'student_leave', [
    component(f, 1, 'RADIO_BOX', '请假类型', {
      required: 1,
      componentKey: 'leave_kind',
      isAssociated: 1,
      options: [opt('leave_kind', 1, '事假', ['leave_reason']), opt('leave_kind', 2, '病假', ['leave_hospital', 'leave_record'])],
    }),
    component(f, 2, 'SINGLE_INPUT_BOX', '事由', { required: 1, tipText: '请输入事由', componentKey: 'leave_reason' }),
    component(f, 3, 'SINGLE_INPUT_BOX', '就诊医院', { required: 1, tipText: '请输入就诊医院', componentKey: 'leave_hospital' }),
    component(f, 4, 'REGULAR_BOX', '是否有病历', { componentKey: 'leave_record', defaultValue: 0 }),
    component(f, 5, 'DATE_RANGE', '请假时间', { required: 1, dateType: 2, countTime: 1, componentKey: 'leave_time' }),
    component(f, 6, 'PHONE', '紧急联系电话', { componentKey: 'leave_phone' }),
  ])
}

/** A student's certificate of enrolment: the applicant, class and head teacher come from the student record. */
function enrolmentForm(): JsonRecord {
  const f = ENROLMENT_FORM_ID
  return form(f, '在校证明申请', 'enrolment', [
    component(f, 1, 'SINGLE_INPUT_BOX', '证明用途', { required: 1, tipText: '请输入证明用途', componentKey: 'proof_use' }),
    component(f, 2, 'APPLY_USER', '申请人', { componentKey: 'proof_user' }),
    component(f, 3, 'APPLY_CLAZZ', '所在班级', { componentKey: 'proof_clazz' }),
    component(f, 4, 'APPLY_HEADMASTER', '班主任', { componentKey: 'proof_headmaster' }),
    component(f, 5, 'APPLY_INSTITUTE', '所在学院', { componentKey: 'proof_institute', applyHidden: 1 }),
  ])
}

/** A form definition by id, fresh on every request. */
export function demoFormDefinition(id: string): JsonRecord | undefined {
  order = 0
  if (id === SEAL_FORM_ID) return sealForm()
  if (id === SHOWCASE_FORM_ID) return showcaseForm()
  if (id === LEAVE_FORM_ID) return leaveForm()
  if (id === ENROLMENT_FORM_ID) return enrolmentForm()
  return undefined
}

// ---- the flow of an application -------------------------------------------------------------------------

type Answer = JsonRecord

/** One node of a previewed flow, as "/basic/flowData/node" writes it. */
interface FlowNode {
  flowNodeId: string
  flowNodeName: string
  identityType: number
  approverType?: number
  copyType?: number
  approverIsCountersign?: number
  users: { userId: bigint; userName: string }[]
}

const person = (userId: bigint) => ({ userId, userName: personNameOf(userId) ?? '' })

function answerOf(answers: Answer[], componentKey: string): Answer | undefined {
  return answers.find((a) => a.componentKey === componentKey)
}

function numberOf(answer: Answer | undefined): number {
  const n = Number(answer?.number)
  return Number.isFinite(n) ? n : 0
}

function chosenKey(answer: Answer | undefined): number | undefined {
  const option = answer?.option as JsonRecord | undefined
  const key = option?.optionKey
  return typeof key === 'number' ? key : undefined
}

/** The flow an application of a form takes with these answers; nodes of other forms are fixed. */
export function flowOf(formId: string, applicant: bigint, answers: Answer[]): FlowNode[] {
  const initiator: FlowNode = { flowNodeId: `${formId}01`, flowNodeName: '发起人', identityType: 1, users: [person(applicant)] }
  if (formId === SEAL_FORM_ID) {
    const nodes: FlowNode[] = [
      initiator,
      { flowNodeId: `${formId}02`, flowNodeName: '部门负责人审批', identityType: 2, approverType: 8, approverIsCountersign: 2, users: [] },
      { flowNodeId: `${formId}03`, flowNodeName: '校长办公室审批', identityType: 2, approverType: 1, approverIsCountersign: 2, users: [person(ZHAO)] },
    ]
    // Many copies, or a contract seal, also need the principal.
    if (numberOf(answerOf(answers, 'seal_copies')) > 10 || chosenKey(answerOf(answers, 'seal_type')) === 2)
      nodes.push({ flowNodeId: `${formId}04`, flowNodeName: '校长审批', identityType: 2, approverType: 1, approverIsCountersign: 1, users: [person(WANG)] })
    nodes.push({ flowNodeId: `${formId}05`, flowNodeName: '抄送', identityType: 3, copyType: 1, users: [person(CHEN)] })
    return nodes
  }
  if (formId === LEAVE_FORM_ID) {
    const sick = chosenKey(answerOf(answers, 'leave_kind')) === 2
    return [
      initiator,
      { flowNodeId: `${formId}02`, flowNodeName: '班主任审批', identityType: 2, approverType: 1, approverIsCountersign: 2, users: [person(CHEN)] },
      ...(sick ? [{ flowNodeId: `${formId}03`, flowNodeName: '校医审批', identityType: 2, approverType: 8, approverIsCountersign: 2, users: [] }] : []),
      { flowNodeId: `${formId}04`, flowNodeName: '抄送家长联系人', identityType: 3, copyType: 8, users: [] },
    ]
  }
  return [initiator, { flowNodeId: `${formId}02`, flowNodeName: '办公室审批', identityType: 2, approverType: 1, approverIsCountersign: 2, users: [person(ZHAO)] }]
}

export const isApplicantChosen = (n: FlowNode): boolean => (n.identityType === 2 && n.approverType === 8) || (n.identityType === 3 && n.copyType === 8)

export function nodeJson(n: FlowNode, formId: string): JsonRecord {
  return {
    id: n.flowNodeId,
    flowNodeId: n.flowNodeId,
    formId,
    flowNodeName: n.flowNodeName,
    identityType: n.identityType,
    approverType: n.approverType ?? null,
    copyType: n.copyType ?? null,
    approverIsCountersign: n.approverIsCountersign ?? null,
    numberLimit: null,
    users: n.users.map((u) => ({ userId: u.userId, userName: u.userName, identityType: n.identityType })),
  }
}

// ---- checking and storing a submission --------------------------------------------------------------------

function filled(answer: Answer): boolean {
  const has = (v: Json | undefined) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0) && !(typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0)
  const own = Object.entries(answer).filter(([k]) => !['componentId', 'componentKey', 'formVersion', 'libraryCode', 'dateType'].includes(k))
  return own.some(([, v]) => has(v))
}

/** The kinds whose `number` the app sends as the typed text and the server keeps as a number. */
const NUMBER_KINDS = new Set(['NUMBER_INPUT_BOX', 'AMOUNT_OF_MONEY'])

/** The number a typed `number` stands for: undefined for none, NaN for a text that is no number. */
function typedNumber(v: Json | undefined): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  if (typeof v === 'number') return v
  return typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()) ? Number(v.trim()) : NaN
}

/** The component keys the chosen options reveal. */
function revealedKeys(definition: JsonRecord, answers: Answer[]): { linked: Set<string>; revealed: Set<string> } {
  const linked = new Set<string>()
  const revealed = new Set<string>()
  for (const c of definition.components as JsonRecord[]) {
    const options = (c.options as JsonRecord[] | undefined) ?? []
    for (const o of options) for (const k of (o.associatedKeys as string[]) ?? []) linked.add(k)
    const answer = answers.find((a) => a.componentId === c.id)
    if (!answer) continue
    const picked = [chosenKey(answer), ...((answer.options as JsonRecord[] | undefined) ?? []).map((o) => o.optionKey)]
    for (const o of options) if (picked.includes(o.optionKey as number)) for (const k of (o.associatedKeys as string[]) ?? []) revealed.add(k)
  }
  return { linked, revealed }
}

/** Why a submission is refused, or nothing. */
export function submissionRefusal(applicant: bigint, body: JsonRecord): string | undefined {
  const formId = typeof body.formId === 'string' ? body.formId : ''
  const definition = demoFormDefinition(formId)
  if (!definition) return '表单不存在'
  if (!Array.isArray(body.componentDatas)) return '表单内容不能为空'
  const answers = (body.componentDatas as Json[]).filter((a): a is Answer => a !== null && typeof a === 'object' && !Array.isArray(a))
  const { linked, revealed } = revealedKeys(definition, answers)
  for (const c of definition.components as JsonRecord[]) {
    if (c.required !== 1 || c.libraryCode === 'CAPTION') continue
    if (linked.has(c.componentKey as string) && !revealed.has(c.componentKey as string)) continue
    const answer = answers.find((a) => a.componentId === c.id)
    if (!answer || !filled(answer)) return `请填写${String(c.title)}`
  }
  for (const a of answers) {
    if (NUMBER_KINDS.has(String(a.libraryCode)) && Number.isNaN(typedNumber(a.number))) {
      const c = (definition.components as JsonRecord[]).find((x) => x.id === a.componentId)
      return `${String(c?.title ?? '数字')}格式不正确`
    }
  }
  const chosenNodes = flowOf(formId, applicant, answers).filter(isApplicantChosen)
  const picks = body.customizeUsers === undefined || body.customizeUsers === null ? [] : body.customizeUsers
  if (!Array.isArray(picks)) return '自选审批人格式不正确'
  for (const pick of picks) {
    const p = pick as JsonRecord
    if (!chosenNodes.some((n) => n.flowNodeId === p?.flowNodeId)) return '自选人员只能设置在自选节点上'
  }
  for (const node of chosenNodes) {
    const pick = picks.find((p) => (p as JsonRecord)?.flowNodeId === node.flowNodeId) as JsonRecord | undefined
    const ids = pick?.userIds
    if (!Array.isArray(ids) || ids.length === 0) return `请选择${node.flowNodeName}的人员`
    if (ids.length > MAX_CHOSEN) return `${node.flowNodeName}最多只能选择${MAX_CHOSEN}位`
    if (!ids.every((id) => (typeof id === 'number' || typeof id === 'bigint') && staffOf(BigInt(id)))) return `${node.flowNodeName}的人员不是本校教职工`
  }
  return undefined
}

function staffOf(id: bigint) {
  return colleagueById(id) ?? staffByEmployeeId(id)
}

const SUMMARY_SKIP = new Set(['componentId', 'componentKey', 'formVersion', 'libraryCode'])

let serial = 0

/** A submitted value as the lists and the record write it (dates as `dateTime`, ranges as begin and end). */
function summaryOf(a: Answer): JsonRecord {
  const value: JsonRecord = {}
  const dates: Record<string, string> = {
    fromYearToDay: 'dateTime',
    fromYearToMinute: 'dateTime',
    beginFromYearToDay: 'beginDateTime',
    beginFromYearToMinute: 'beginDateTime',
    endFromYearToDay: 'endDateTime',
    endFromYearToMinute: 'endDateTime',
  }
  for (const [k, v] of Object.entries(a)) {
    if (SUMMARY_SKIP.has(k) || k === 'dateType' || v === undefined) continue
    if (k in dates) {
      if (v !== null) value[dates[k]] = v
    } else if (k === 'number' && NUMBER_KINDS.has(String(a.libraryCode))) {
      value.number = typedNumber(v) ?? null
    } else value[k] = v
  }
  return value
}

/** The settings of a component's definition its record repeats: a number's own unit and decimal places. */
function recordDefinition(c: JsonRecord | undefined): JsonRecord | undefined {
  if (!c || !NUMBER_KINDS.has(String(c.libraryCode))) return undefined
  return { unit: c.unit ?? null, decimalLimit: c.decimalLimit ?? null }
}

/** Stores a checked submission as a waiting application; answers its id. */
export function storeSubmission(applicant: bigint, body: JsonRecord, time: string): string {
  const formId = body.formId as string
  const definition = demoFormDefinition(formId)!
  const answers = (body.componentDatas as Answer[]).filter((a) => a && typeof a === 'object')
  const components = definition.components as JsonRecord[]
  const picks = (Array.isArray(body.customizeUsers) ? body.customizeUsers : []) as JsonRecord[]
  const id = 1790000000001149000n + BigInt(++serial)
  const nodes = flowOf(formId, applicant, answers).map((n, i) => {
    const chosen = picks.find((p) => p.flowNodeId === n.flowNodeId)
    const users = chosen ? (chosen.userIds as (number | bigint)[]).map((u) => staffOf(BigInt(u))?.id ?? BigInt(u)) : n.users.map((u) => u.userId)
    const copy = n.identityType === 3
    const first = i === 1
    return {
      name: n.flowNodeName,
      type: n.identityType,
      status: n.identityType === 1 ? 2 : first ? 1 : 0,
      handlers: users.map((userId) =>
        n.identityType === 1
          ? { userId, status: 1, statusName: '已提交', time }
          : { userId, status: copy ? 0 : 0, statusName: first ? '待审批' : '未开始' },
      ),
    }
  })
  demoApplications.unshift({
    id,
    businessCode: `SQ${time.slice(0, 10).replace(/-/g, '')}${String(serial).padStart(4, '0')}`,
    formId,
    formName: definition.formName as string,
    formCode: definition.code as string,
    initiator: applicant,
    createTime: time,
    approvalStatus: 1,
    lines: answers.map((a) => {
      const c = components.find((x) => x.id === a.componentId)
      const settings = recordDefinition(c)
      return { code: String(a.libraryCode), title: String(c?.title ?? ''), value: summaryOf(a), ...(settings ? { definition: settings } : {}) }
    }),
    nodes,
    lists: applicant === CHEN ? [STARTED] : [],
    mine: { relationId: id + 1000n, withdraw: applicant === CHEN },
  })
  return String(id)
}

export function resetApplyForms(): void {
  serial = 0
}

/** A long form for measuring: `count` optional components of the simple kinds, in turn. */
export function largeDemoForm(count: number): JsonRecord {
  order = 0
  const f = SEAL_FORM_ID
  const kinds: [string, JsonRecord][] = [
    ['SINGLE_INPUT_BOX', {}],
    ['NUMBER_INPUT_BOX', { unit: '个' }],
    ['RADIO_BOX', { options: [opt('r', 1, '是'), opt('r', 2, '否')] }],
    ['MULTILINE_INPUT_BOX', {}],
    ['DATE', { dateType: 1 }],
    ['PHONE', {}],
    ['AMOUNT_OF_MONEY', { type: 1 }],
    ['REGULAR_BOX', { defaultValue: 0 }],
  ]
  const components = Array.from({ length: count }, (_, i) => {
    const [kind, extra] = kinds[i % kinds.length]
    return component(f, i + 1, kind, `字段${i + 1}`, { ...extra, componentKey: `field_${i + 1}` })
  })
  return form(f, '用印申请', 'seal', components)
}
