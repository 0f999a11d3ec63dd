import type { Json } from '../envelope'
import { behindText } from '../server_clock'
import { demoDepartments, departmentsUnder } from './departments'
import { staffByEmployeeId } from './employees'
import { studentByUserId } from './people'
import { colleagueById } from './colleagues'

/**
 * The approval centre's lists of the demo school ("/basic/flowData/type", ".../type/initiate",
 * ".../type/recipient", ".../type/approval"), seen from 陈晓岚's side: applications waiting for her approval,
 * those she handled, those she started and those copied to her. Each record carries its summary lines, its
 * form with the flow definition and its flow's progress, with every key the server writes. Three of them are
 * the applications that the messages of `messages.ts` point at.
 */

type JsonRecord = { [key: string]: Json }

/** The lists of the approval centre, by `flowDataType`. */
export const WAITING = 1
export const HANDLED = 2
export const STARTED = 3
export const COPIED = 4

const CHEN = 1790000000000000101n
const LIN = 1790000000000000201n
const ZHAO = 1790000000000000109n
const SUN = 1790000000000000110n
const LI = 1790000000000000121n
const ZHANG = 1790000000000000122n
const WANG = 1790000000000000123n

export function personName(id: bigint): string {
  return colleagueById(id)?.userName ?? studentByUserId(id)?.studentName ?? ''
}

function departmentOf(id: bigint): string | null {
  const staff = colleagueById(id)
  return staff ? staff.section : null
}

/** A department as a submitted department value holds it: the record of "/basic/departments". */
function departmentRecord(name: string): JsonRecord {
  const d = demoDepartments.find((x) => x.organizationName === name)!
  return departmentsUnder(String(d.fatherId)).find((r) => (r as JsonRecord).id === d.id) as JsonRecord
}

// ---- summary lines ------------------------------------------------------------------------------------

const SUMMARY_KEYS = [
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

type SummaryKey = (typeof SUMMARY_KEYS)[number]

interface Line {
  code: string
  title: string
  value: Partial<Record<SummaryKey, Json>>
  /** Keys of the submitted value that only the approval record carries (a repeating group's rows). */
  recordValue?: JsonRecord
  /** Settings of the component's definition beyond the common ones (columns, rows, the caption's document). */
  definition?: JsonRecord
}

function option(componentKey: string, optionKey: number, optionName: string): JsonRecord {
  return { componentKey, optionKey, optionName, conditionCount: 0, des: '', associatedKeys: [] }
}

/** A stored file of a submitted value, as the record and the lists write it. */
function storedFile(fileName: string, time: string): JsonRecord {
  const remoteUrl = `/school/files/demo/${fileName}`
  return { remoteUrl, remoteImgUrl: fileName.endsWith('.pdf') ? null : remoteUrl, isDelete: 0, status: 1, createTime: time, updateTime: time, fileName }
}

/** A table column of a CUSTOM_TABLE definition. */
function column(order: number, name: string, style = 0): JsonRecord {
  return { gaugeOutfitOrder: order, isRequired: order === 1 ? 1 : 0, name, style, summation: 0, tips: null }
}

/** A field of a repeating group's row, as its definition lists it. */
function rowField(order: number, componentKey: string, libraryCode: string, title: string, extra: JsonRecord = {}): JsonRecord {
  return {
    componentOrder: order,
    component: { id: `${componentKey}_${order}`, ordered: order, libraryCode, title, componentKey, required: 1, formVersion: 3, tipText: '请输入', ...extra },
  }
}

/** One cell of a submitted repeating-group row: the record keys of its kind and its title. */
function rowCell(componentKey: string, libraryCode: string, componentTitle: string, value: JsonRecord): JsonRecord {
  return { componentId: null, componentKey, formVersion: 3, id: null, libraryCode, ...value, componentTitle }
}

// ---- one application ----------------------------------------------------------------------------------

export interface Handler {
  userId: bigint
  /** 0 waiting, 1 agreed, 2 refused, 3 withdrawn, 4 copied. */
  status: number
  statusName: string
  time?: string
  reason?: string
  read?: boolean
  comments?: { id: bigint; text: string; time: string; files?: { fileName: string; remoteUrl: string }[]; withdrawn?: boolean }[]
  /** The step came to this person by a transfer: from whom and when. */
  transfer?: { from: bigint; time: string }
  /** The stored handwritten signature the person handled it with. */
  signatureId?: bigint
}

export interface Node {
  name: string
  /** 1 initiator, 2 approver, 3 copy. */
  type: number
  status: number
  handlers: Handler[]
  /** A node added by an approver: before (1) or after (2) the node that stood then, why, by whom and when. */
  sign?: { type: number; des: string; by: bigint; time: string }
  /** Every approver must agree (会签) rather than any one (或签). */
  countersign?: boolean
  /** 20: the approvers are chosen by the approver of the node before. */
  approverType?: number
}

export interface Application {
  id: bigint
  businessCode: string
  formId: string
  formName: string
  formCode: string
  initiator: bigint
  createTime: string
  /** 1 waiting, 2 completed, 3 refused, 4 withdrawn. */
  approvalStatus: number
  finishTime?: string
  lines: Line[]
  nodes: Node[]
  /** Which of 陈晓岚's lists hold it, and what she may do there. */
  lists: number[]
  mine: { relationId: bigint; approve?: boolean; withdraw?: boolean; myStatusName?: string; read?: boolean }
  /** Whose lists hold it, when not 陈晓岚's. */
  owner?: bigint
  /** The form's approval options where they differ from the school's usual ones. */
  config?: { [key: string]: Json }
}

const STATUS_NAMES: Record<number, string> = { 1: '审批中', 2: '已通过', 3: '已拒绝', 4: '已撤销' }

function summaries(a: Application): JsonRecord[] {
  return a.lines.map((line, i) => {
    const out: JsonRecord = {}
    for (const key of SUMMARY_KEYS) out[key] = null
    Object.assign(out, line.value)
    out.id = `${a.id}${String(i + 1).padStart(2, '0')}`
    out.flowDataId = String(a.id)
    out.formId = a.formId
    out.libraryCode = line.code
    out.componentTitle = line.title
    return out
  })
}

function componentDatas(a: Application): JsonRecord[] {
  return a.lines.map((line, i) => ({
    componentId: `${a.formId.slice(0, -2)}${String(i + 11)}`,
    componentKey: `${line.code.toLowerCase()}_${i + 1}`,
    formVersion: 3,
    id: `${a.id}${String(i + 1).padStart(2, '0')}`,
    libraryCode: line.code,
  }))
}

/** A person as the approval records name them: staff or student. */
export function sysUser(id: bigint): JsonRecord {
  const staff = colleagueById(id)
  return {
    account: staff?.account ?? studentByUserId(id)?.account ?? null,
    avatar: null,
    clazzName: null,
    departmentList: staff ? [{ organizationName: staff.section }] : [],
    departmentName: staff?.section ?? null,
    id,
    mobile: staff?.mobile ?? null,
    positionName: staff?.position ?? null,
    positionNameContactDepartmentName: staff ? `${staff.section}/${staff.position}` : null,
    studentNumber: studentByUserId(id)?.studentNumber ?? null,
    userName: personName(id),
    userType: staff ? 2 : 1,
    userTypeName: staff ? '教职工' : '学生',
  }
}

function flowDataNodes(a: Application): JsonRecord[] {
  let relation = a.id * 100n
  return a.nodes.map((node, n) => {
    const nodeId = `${a.id}${String(n + 1).padStart(2, '0')}`
    return {
      approvalStatus: node.status,
      approverIsCountersign: 0,
      approverPositionId: null,
      approverPositionName: null,
      approverType: node.type === 2 ? 1 : null,
      conditionNodeName: null,
      conditionOrdered: null,
      copyType: node.type === 3 ? 1 : null,
      flowDataId: a.id,
      flowNodeName: node.name,
      formId: a.formId,
      formVersion: 3,
      id: nodeId,
      identityType: node.type,
      initiatorInitiatorType: node.type === 1 ? 1 : null,
      initiatorSubmittedType: node.type === 1 ? 1 : null,
      isDelete: 0,
      ordered: n + 1,
      parentId: n === 0 ? '0' : `${a.id}${String(n).padStart(2, '0')}`,
      users: node.handlers.map((h) => {
        relation += 1n
        const relationId = relation
        return {
          approvalReason: h.reason ?? null,
          approvalTime: h.time ?? null,
          clazzName: studentByUserId(h.userId) ? '软件技术2601班' : null,
          createTime: behindText(a.createTime),
          departmentName: departmentOf(h.userId),
          flowDataId: a.id,
          flowDateNodeId: nodeId,
          flowNodeComments: (h.comments ?? []).map((c) => ({
            commentContent: c.text,
            createTime: c.time,
            flowDataId: a.id,
            flowDataNodeId: nodeId,
            flowDataUserRelationId: relationId,
            flowNodeCommentUrlEntityList: (c.files ?? []).map((f) => ({ fileName: f.fileName, remoteImgUrl: null, remoteUrl: f.remoteUrl })),
            id: c.id,
            identityType: node.type,
            isDelete: 0,
            status: 1,
            sysUserEntity: sysUser(h.userId),
            updateTime: c.time,
            userId: h.userId,
            userName: personName(h.userId),
          })),
          formId: a.formId,
          handleTimeString: h.time ?? null,
          id: relationId,
          identityType: node.type,
          isDelete: 0,
          status: 1,
          updateTime: h.time ?? a.createTime,
          userApprovalStatus: h.status,
          userApprovalStatusName: h.statusName,
          userId: h.userId,
          userName: personName(h.userId),
          userRead: h.read === false ? 0 : 1,
          userReadName: h.read === false ? '未读' : '已读',
          userType: colleagueById(h.userId) ? 2 : 1,
        }
      }),
    }
  })
}

function flowNode(a: Application, id: string, name: string, type: number, below: Json[]): JsonRecord {
  return {
    approverIsCountersign: 0,
    approverPositionId: null,
    approverPositionName: null,
    approverType: type === 2 ? 1 : null,
    componentConditions: [],
    conditionNodeName: null,
    conditionOrdered: null,
    copyType: type === 3 ? 1 : null,
    flowNodeName: name,
    flowNodes: below,
    formVersion: 3,
    id,
    identityType: type,
    initiatorInitiatorType: type === 1 ? 1 : null,
    initiatorSubmittedType: type === 1 ? 1 : null,
    mongodbId: `65f${a.formId.slice(-6)}${id.slice(-2)}`,
    ordered: 1,
    sysUserEntityList: [],
  }
}

function form(a: Application): JsonRecord {
  const [first, ...rest] = a.nodes
  const below = rest.map((n, i) => flowNode(a, `${a.formId}${String(i + 2).padStart(2, '0')}`, n.name, n.type, []))
  return {
    approvalState: null,
    callback: 0,
    callbackCode: null,
    callbackData: null,
    callbackResult: null,
    callbackUrl: null,
    code: a.formCode,
    flowALaunchType: 1,
    flowNode: flowNode(a, `${a.formId}01`, first.name, first.type, below),
    formDesc: `${a.formName}，提交后按流程审批`,
    formImg: `/school/files/demo/form-${a.formCode}.png`,
    formName: a.formName,
    formVersionNow: 3,
    frontShow: 1,
    frontShowName: '显示',
    id: a.formId,
    objects: [],
    sort: 1,
    status: 1,
    statusName: '启用',
    type: 1,
    unApprovalNumber: 0,
    updateTimeString: '2026-09-01 09:00:00',
  }
}

/** What a list record and an approval record write differently of one application. */
export interface ApplicationShape {
  statusNames: Record<number, string>
  /** Whether the user is a copy recipient (then `copyStatusName` and `userRead` say whether it was read). */
  copy: boolean
  componentDatas: JsonRecord[]
  flowDataNodes: JsonRecord[]
  form: JsonRecord
}

/** The keys of one application that the lists and the approval records share, as 陈晓岚 sees it. */
export function applicationFields(a: Application, shape: ApplicationShape): JsonRecord {
  const initiator = colleagueById(a.initiator)
  const student = studentByUserId(a.initiator)
  const arrived = a.nodes.findIndex((n) => n.status === 1)
  const { copy } = shape
  return {
    approvalCode: a.businessCode,
    approvalStatus: a.approvalStatus,
    approvalStatusName: shape.statusNames[a.approvalStatus] ?? null,
    approvalStatusUpdateTime: a.finishTime ?? a.createTime,
    arriveFlowDataNodeId: `${a.id}${String((arrived < 0 ? a.nodes.length - 1 : arrived) + 1).padStart(2, '0')}`,
    arriveFlowNodeIdUpdateTime: a.finishTime ?? a.createTime,
    avatar: null,
    businessCode: a.businessCode,
    clazzId: student ? student.clazzId : null,
    clazzName: student ? '软件技术2601班' : null,
    componentDatas: shape.componentDatas,
    copyStatusName: copy ? (a.mine.read ? '已读' : '未读') : null,
    createTime: a.createTime,
    directlyDepartmentName: initiator?.section ?? null,
    finishTime: a.finishTime ?? null,
    flowDataCode: a.businessCode,
    flowDataNodes: shape.flowDataNodes,
    form: shape.form,
    formId: a.formId,
    formName: a.formName,
    formVersion: 3,
    id: a.id,
    initiatorId: a.initiator,
    initiatorName: personName(a.initiator),
    initiatorStatusName: initiator ? '教职工' : '学生',
    isDelete: 0,
    myApprovalStatusName: a.mine.myStatusName ?? null,
    nowFlowDataUserRelationId: a.mine.relationId,
    showApprovalButton: a.mine.approve ? 1 : 0,
    showCommentAction: 1,
    status: 1,
    updateTime: a.finishTime ?? a.createTime,
    userRead: copy ? (a.mine.read ? 1 : 0) : 1,
    withdrawButton: a.mine.withdraw ? 1 : 0,
  }
}

/** One application as the lists write it for 陈晓岚 (35 keys). */
function record(a: Application): JsonRecord {
  const shape = { statusNames: STATUS_NAMES, copy: a.lists.includes(COPIED), componentDatas: componentDatas(a), flowDataNodes: flowDataNodes(a), form: form(a) }
  return { ...applicationFields(a, shape), summary: summaries(a) }
}

const initiated = (userId: bigint, time: string): Node => ({ name: '发起人', type: 1, status: 2, handlers: [{ userId, status: 1, statusName: '已提交', time }] })

/** The applications as the demo school starts with them; every run gets fresh copies. */
function initialApplications(): Application[] {
  return [
    {
      id: 1790000000000640001n,
      businessCode: 'CC202612210001',
      formId: '1790000000001160101',
      formName: '出差申请',
      formCode: 'business_trip',
      initiator: SUN,
      createTime: '2026-12-21 08:05:12',
      approvalStatus: 1,
      lines: [
        { code: 'MULTILINE_INPUT_BOX', title: '出差事由', value: { text: '参加全省职业院校学生管理工作会议' } },
        { code: 'AREAS', title: '出差地点', value: { provinceCodeName: '浙江省', cityCodeName: '杭州市', districtCodeName: '西湖区', street: '文三路90号' } },
        { code: 'DATE_RANGE', title: '出差时间', value: { beginDateTime: '2026-12-24 08:00', endDateTime: '2026-12-25 18:00' } },
        { code: 'AMOUNT_OF_MONEY', title: '预计费用', value: { number: 1200.5 } },
      ],
      nodes: [
        initiated(SUN, '2026-12-21 08:05:12'),
        { name: '部门负责人审批', type: 2, status: 1, handlers: [{ userId: CHEN, status: 0, statusName: '待审批' }] },
        { name: '分管校领导审批', type: 2, status: 0, handlers: [{ userId: ZHAO, status: 0, statusName: '未开始' }] },
      ],
      lists: [WAITING],
      mine: { relationId: 1790000000001150007n, approve: true },
    },
    {
      id: 1790000000001140001n,
      businessCode: 'WP202612190007',
      formId: '1790000000001160102',
      formName: '物品领用',
      formCode: 'goods_requisition',
      initiator: LI,
      createTime: '2026-12-19 14:22:36',
      approvalStatus: 1,
      lines: [
        { code: 'SINGLE_INPUT_BOX', title: '物品名称', value: { text: 'A4打印纸（70g）' } },
        { code: 'NUMBER_INPUT_BOX', title: '领用数量', value: { number: 5 }, definition: { unit: '个' } },
        {
          code: 'DEPARTMENT',
          title: '领用部门',
          value: {
            departmentList: [departmentRecord('软件技术教研室')],
          },
        },
        { code: 'PHONE', title: '联系电话', value: { phone: '13900000021' } },
        { code: 'PICTURE', title: '物品照片', value: { urls: [storedFile('a4-paper.svg', '2026-12-19 14:20:03')] }, definition: { numberLimit: 3, sizeLimit: 10 } },
        {
          code: 'CUSTOM_TABLE',
          title: '领用明细',
          value: {
            tableName: '领用明细表',
            gaugeOutfitNames: ['物品', '规格', '数量'],
            lineDatas: [
              { serialNumber: 1, cellDatas: { 物品: 'A4打印纸', 规格: '70g', 数量: '5' } },
              { serialNumber: 2, cellDatas: { 物品: '订书钉', 规格: '24/6', 数量: '2' } },
            ],
          },
          definition: { tableName: '领用明细表', serialNumber: 1, gaugeOutfits: [column(1, '物品'), column(2, '规格'), column(3, '数量', 1)] },
        },
        { code: 'APPLY_USER', title: '申请人', value: { userName: '李明', showContent: 'T2026021-李明' }, definition: { format: 2, allowEdit: 0 } },
        { code: 'APPLY_INSTITUTE', title: '所属学院', value: { instituteName: '信息工程学院' } },
      ],
      nodes: [initiated(LI, '2026-12-19 14:22:36'), { name: '教研室主任审批', type: 2, status: 1, handlers: [{ userId: CHEN, status: 0, statusName: '待审批' }] }],
      lists: [WAITING],
      mine: { relationId: 1790000000001150001n, approve: true },
    },
    {
      id: 1790000000000640003n,
      businessCode: 'QJ202612200012',
      formId: '1790000000001160103',
      formName: '学生请假',
      formCode: 'student_leave',
      initiator: LIN,
      createTime: '2026-12-20 07:42:18',
      approvalStatus: 2,
      finishTime: '2026-12-20 08:10:26',
      lines: [
        { code: 'RADIO_BOX', title: '请假类型', value: { option: option('leave_type', 2, '病假') } },
        { code: 'DATE_RANGE', title: '请假时间', value: { beginDateTime: '2026-12-21 08:00', endDateTime: '2026-12-21 17:30' } },
        { code: 'APPLY_CLAZZ', title: '所在班级', value: { clazzName: '软件技术2601班' } },
        { code: 'APPLY_HEADMASTER', title: '班主任', value: { userName: '陈晓岚' } },
      ],
      nodes: [
        initiated(LIN, '2026-12-20 07:42:18'),
        {
          name: '班主任审批',
          type: 2,
          status: 2,
          handlers: [{ userId: CHEN, status: 1, statusName: '已同意', time: '2026-12-20 08:10:26', reason: '同意，注意休息', comments: [{ id: 1790000000001170001n, text: '请返校后补交医院证明。', time: '2026-12-20 08:11:02' }] }],
        },
      ],
      lists: [HANDLED],
      mine: { relationId: 1790000000001150002n, myStatusName: '已同意' },
    },
    {
      id: 1790000000000640002n,
      businessCode: 'TK202612150003',
      formId: '1790000000001160104',
      formName: '调课申请',
      formCode: 'adjust_class',
      initiator: CHEN,
      createTime: '2026-12-15 16:40:09',
      approvalStatus: 2,
      finishTime: '2026-12-16 17:22:40',
      lines: [
        { code: 'CLAZZ', title: '调课班级', value: { teachingUnits: [{ instituteId: 1790000000000410001n, majorId: 1790000000000420001n, clazzId: 1790000000000400001n, instituteName: '信息工程学院', majorName: '软件技术', clazzName: '软件技术2601班' }] } },
        { code: 'RADIO_BOX', title: '调课原因', value: { option: option('adjust_reason', 1, '公务外出') } },
        { code: 'DATE', title: '原上课日期', value: { dateTime: '2026-12-17' } },
      ],
      nodes: [
        initiated(CHEN, '2026-12-15 16:40:09'),
        {
          name: '教务处审批',
          type: 2,
          status: 2,
          handlers: [
            {
              userId: ZHAO,
              status: 1,
              statusName: '已同意',
              time: '2026-12-16 17:22:40',
              reason: '同意',
              comments: [{ id: 1790000000001170002n, text: '调课安排已录入课表。', time: '2026-12-16 17:23:15', files: [{ fileName: '调课安排.pdf', remoteUrl: '/school/files/demo/调课安排.pdf' }] }],
            },
          ],
        },
        { name: '抄送', type: 3, status: 2, handlers: [{ userId: WANG, status: 4, statusName: '已抄送', time: '2026-12-16 17:22:40', read: true }] },
      ],
      lists: [STARTED],
      mine: { relationId: 1790000000001150003n },
    },
    {
      id: 1790000000001140002n,
      businessCode: 'QJ202612100021',
      formId: '1790000000001160105',
      formName: '请假申请',
      formCode: 'staff_leave',
      initiator: CHEN,
      createTime: '2026-12-10 09:12:44',
      approvalStatus: 4,
      finishTime: '2026-12-10 10:03:18',
      lines: [
        { code: 'RADIO_BOX', title: '请假类型', value: { option: option('leave_type', 1, '事假') } },
        { code: 'NUMBER_INPUT_BOX', title: '请假天数', value: { number: 1.5 }, definition: { unit: '天' } },
        { code: 'CHECK_BOX', title: '工作交接', value: { options: [option('handover', 1, '课程调换'), option('handover', 2, '班级事务')] } },
      ],
      nodes: [initiated(CHEN, '2026-12-10 09:12:44'), { name: '部门负责人审批', type: 2, status: 3, handlers: [{ userId: WANG, status: 3, statusName: '已撤销', time: '2026-12-10 10:03:18' }] }],
      lists: [STARTED],
      mine: { relationId: 1790000000001150004n },
    },
    {
      id: 1790000000001140003n,
      businessCode: 'WC202612180004',
      formId: '1790000000001160106',
      formName: '外出申请',
      formCode: 'go_out',
      initiator: WANG,
      createTime: '2026-12-18 13:30:51',
      approvalStatus: 3,
      finishTime: '2026-12-18 15:02:37',
      lines: [
        { code: 'SINGLE_INPUT_BOX', title: '外出事由', value: { text: '赴合作企业洽谈实习岗位' } },
        { code: 'DATE_RANGE', title: '外出时间', value: { beginDateTime: '2026-12-19 13:30', endDateTime: '2026-12-19 17:00' } },
        { code: 'PERSONNEL', title: '同行人员', value: { personnelInfos: [{ id: LI, name: '李明', account: 'T2026021', phone: '13900000021', sex: 1, organizations: [{ organizationName: '软件技术教研室', organizationId: departmentRecord('软件技术教研室').id }], positions: [{ positionId: 1790000000000700003n, positionName: '专业教师' }] }] } },
        { code: 'REGULAR_BOX', title: '是否用车', value: { value: 0 } },
        { code: 'ID_CARE', title: '身份证号', value: { text: '330102198807120046' } },
        { code: 'APPLY_DEPARTMENT', title: '所在部门', value: { departmentName: '学院办公室' } },
        { code: 'ANNEX', title: '邀请函', value: { urls: [storedFile('实习岗位洽谈邀请函.pdf', '2026-12-18 13:28:40')] }, definition: { numberLimit: 5, sizeLimit: 20, fileFormats: ['pdf', 'docx'] } },
        {
          code: 'CAPTION',
          title: '外出安全须知',
          value: { urls: [{ remoteUrl: '/school/files/demo/外出安全须知.pdf', remoteImgUrl: null, isDelete: null, status: null, createTime: null, updateTime: null, fileName: '外出安全须知.pdf' }] },
          definition: { url: '/school/files/demo/外出安全须知.pdf' },
        },
        {
          code: 'CONTAINER',
          title: '行程安排',
          value: {},
          recordValue: {
            containerContents: [
              {
                serialNumber: 0,
                lines: {
                  trip_place: rowCell('trip_place', 'SINGLE_INPUT_BOX', '地点', { text: '岚汐市高新区创业大道88号' }),
                  trip_way: rowCell('trip_way', 'RADIO_BOX', '交通方式', { option: option('trip_way', 2, '公交') }),
                  trip_time: rowCell('trip_time', 'DATE_RANGE', '时间', { beginDateTime: '2026-12-19 13:30', endDateTime: '2026-12-19 17:00' }),
                },
              },
            ],
          },
          definition: {
            actionName: '添加行程',
            fillType: 1,
            containerRules: [
              rowField(1, 'trip_place', 'SINGLE_INPUT_BOX', '地点'),
              rowField(2, 'trip_way', 'RADIO_BOX', '交通方式', { options: [option('trip_way', 1, '自驾'), option('trip_way', 2, '公交')], isTiled: 1 }),
              rowField(3, 'trip_time', 'DATE_RANGE', '时间', { dateType: 2, countTime: 0 }),
            ],
          },
        },
        {
          code: 'CONTAINER',
          title: '随行物品',
          value: {},
          recordValue: {
            containerContents: [
              {
                serialNumber: 0,
                lines: {
                  kit_name: rowCell('kit_name', 'SINGLE_INPUT_BOX', '物品', { text: '宣传册' }),
                  kit_files: rowCell('kit_files', 'ANNEX', '清单', { urls: [storedFile('随行物品清单.pdf', '2026-12-18 13:29:10')] }),
                  kit_photos: rowCell('kit_photos', 'PICTURE', '照片', { urls: [storedFile('宣传册.png', '2026-12-18 13:29:20')] }),
                },
              },
              {
                serialNumber: 1,
                lines: {
                  kit_name: rowCell('kit_name', 'SINGLE_INPUT_BOX', '物品', { text: '合作协议样本' }),
                  kit_files: rowCell('kit_files', 'ANNEX', '清单', { urls: [] }),
                  kit_photos: rowCell('kit_photos', 'PICTURE', '照片', { urls: [] }),
                },
              },
            ],
          },
          definition: {
            actionName: '添加物品',
            fillType: 2,
            containerRules: [
              rowField(1, 'kit_name', 'SINGLE_INPUT_BOX', '物品'),
              rowField(2, 'kit_files', 'ANNEX', '清单', { numberLimit: 3, fileFormats: ['pdf'] }),
              rowField(3, 'kit_photos', 'PICTURE', '照片', { numberLimit: 3 }),
            ],
          },
        },
      ],
      nodes: [
        initiated(WANG, '2026-12-18 13:30:51'),
        { name: '院长审批', type: 2, status: 3, handlers: [{ userId: ZHAO, status: 2, statusName: '已拒绝', time: '2026-12-18 15:02:37', reason: '当天有教学检查，请改期' }] },
        { name: '抄送', type: 3, status: 2, handlers: [{ userId: CHEN, status: 4, statusName: '已抄送', time: '2026-12-18 15:02:37', read: false }] },
      ],
      lists: [COPIED],
      mine: { relationId: 1790000000001150005n, read: false },
    },
    {
      id: 1790000000001140004n,
      businessCode: 'YC202612110002',
      formId: '1790000000001160107',
      formName: '用车申请',
      formCode: 'vehicle',
      initiator: ZHANG,
      createTime: '2026-12-11 10:18:05',
      approvalStatus: 2,
      finishTime: '2026-12-11 16:45:00',
      lines: [
        { code: 'INSTITUTE', title: '用车学院', value: { teachingUnits: [{ instituteId: 1790000000000410001n, majorId: null, clazzId: null, instituteName: '信息工程学院', majorName: null, clazzName: null }] } },
        { code: 'LOCATION', title: '目的地', value: { locationName: '岚汐市高新区创业大道88号' } },
        { code: 'SCORE', title: '紧急程度', value: { score: 3 } },
      ],
      nodes: [
        initiated(ZHANG, '2026-12-11 10:18:05'),
        { name: '后勤处审批', type: 2, status: 2, handlers: [{ userId: 1790000000000000111n, status: 1, statusName: '已同意', time: '2026-12-11 16:45:00' }] },
        { name: '抄送', type: 3, status: 2, handlers: [{ userId: CHEN, status: 4, statusName: '已抄送', time: '2026-12-11 16:45:00', read: true }] },
      ],
      lists: [COPIED],
      mine: { relationId: 1790000000001150006n, read: true },
    },
    everyKindApplication(),
    sealApplication(),
    ...copiedRoutine(),
    ...studentApplications(),
  ]
}

const ROUTINE_FORMS = [
  { formId: '1790000000001160106', formName: '外出申请', formCode: 'going_out', place: '市教育局' },
  { formId: '1790000000001160107', formName: '用车申请', formCode: 'vehicle', place: '岚汐市高新区创业大道88号' },
]

/** Routine applications copied to 陈晓岚 over the autumn term, enough for her copied list to page; most unread. */
function copiedRoutine(): Application[] {
  const people = [SUN, LI, ZHANG, WANG]
  return Array.from({ length: 120 }, (_, i) => {
    const f = ROUTINE_FORMS[i % ROUTINE_FORMS.length]
    const initiator = people[i % people.length]
    const day = new Date(Date.UTC(2026, 8, 1) + Math.floor(i / 2) * 86_400_000).toISOString().slice(0, 10)
    const time = `${day} ${String(8 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`
    const read = i % 3 === 0
    const status = [2, 2, 3, 1][i % 4]
    return {
      id: 1790000000001190000n + BigInt(i),
      businessCode: `CS2026${String(i).padStart(6, '0')}`,
      ...f,
      initiator,
      createTime: time,
      approvalStatus: status,
      ...(status === 1 ? {} : { finishTime: time }),
      lines: [{ code: 'LOCATION', title: '目的地', value: { locationName: f.place } }],
      nodes: [
        initiated(initiator, time),
        { name: '部门负责人审批', type: 2, status: status === 1 ? 1 : status, handlers: [{ userId: ZHAO, status: status === 1 ? 0 : status - 1, statusName: status === 1 ? '待审批' : status === 2 ? '已同意' : '已拒绝', ...(status === 1 ? {} : { time }) }] },
        { name: '抄送', type: 3, status: 2, handlers: [{ userId: CHEN, status: 4, statusName: '已抄送', time, read }] },
      ],
      lists: [COPIED],
      mine: { relationId: 1790000000001191000n + BigInt(i), read },
    }
  })
}

/** 林子涵's own leave application and one copied to her. */
function studentApplications(): Application[] {
  const leave = (id: bigint, relationId: bigint, code: string, time: string, list: number, read?: boolean): Application => ({
    id,
    businessCode: code,
    formId: '1790000000001160105',
    formName: '请假申请',
    formCode: 'staff_leave',
    initiator: LIN,
    createTime: time,
    approvalStatus: 1,
    lines: [
      { code: 'RADIO_BOX', title: '请假类型', value: { option: option('leave_type', 2, '病假') } },
      { code: 'NUMBER_INPUT_BOX', title: '请假天数', value: { number: 1 }, definition: { unit: '天' } },
    ],
    nodes: [initiated(LIN, time), { name: '班主任审批', type: 2, status: 1, handlers: [{ userId: CHEN, status: 0, statusName: '待审批' }] }, ...(list === COPIED ? [{ name: '抄送', type: 3, status: 0, handlers: [{ userId: LIN, status: 4, statusName: '已抄送', time, read }] }] : [])],
    lists: [list],
    mine: { relationId, read },
    owner: LIN,
  })
  return [
    leave(1790000000001192001n, 1790000000001192101n, 'QJ202612220031', '2026-12-22 07:40:12', STARTED),
    leave(1790000000001192002n, 1790000000001192102n, 'QJ202612230032', '2026-12-23 07:55:40', COPIED, false),
  ]
}

/**
 * A request waiting for 陈晓岚 on a form that wants her handwritten signature every time and lets her choose
 * who approves next.
 */
function sealApplication(): Application {
  return {
    id: 1790000000000270001n,
    businessCode: 'YY202612100001',
    formId: '1790000000001160127',
    formName: '用印申请',
    formCode: 'seal_use',
    initiator: SUN,
    createTime: '2026-12-10 09:30:00',
    approvalStatus: 1,
    lines: [{ code: 'SINGLE_INPUT_BOX', title: '用印事由', value: { text: '校企合作协议盖章' } }],
    nodes: [
      initiated(SUN, '2026-12-10 09:30:00'),
      { name: '部门负责人审批', type: 2, status: 1, handlers: [{ userId: CHEN, status: 0, statusName: '待审批' }] },
      { name: '自选审批人', type: 2, status: 0, approverType: 20, handlers: [] },
    ],
    lists: [WAITING],
    mine: { relationId: 1790000000001150270n, approve: true },
    config: { handSignature: 2 },
  }
}

/**
 * 陈晓岚's own pending application that shows every kind of submitted value and every kind of flow step:
 * a countersigned step with a transfer, signers added before and after, an any-one step, a step whose
 * approvers the step before chooses, and a copy.
 */
function everyKindApplication(): Application {
  const time = '2026-12-26 09:00:00'
  return {
    id: 1790000000000260001n,
    businessCode: 'HD202612260001',
    formId: '1790000000001160126',
    formName: '活动经费申请',
    formCode: 'activity_fund',
    initiator: CHEN,
    createTime: time,
    approvalStatus: 1,
    lines: [
      { code: 'SINGLE_INPUT_BOX', title: '活动名称', value: { text: '软件技术专业技能节' } },
      { code: 'MULTILINE_INPUT_BOX', title: '活动说明', value: { text: '面向全院学生的编程与测试技能比赛' } },
      { code: 'NUMBER_INPUT_BOX', title: '活动天数', value: { number: 3 }, definition: { unit: '天' } },
      { code: 'AMOUNT_OF_MONEY', title: '申请金额', value: { number: 2580.5 } },
      { code: 'PHONE', title: '联系电话', value: { phone: '13800000001' } },
      { code: 'ID_CARE', title: '负责人身份证', value: { text: '330102198603150028' } },
      { code: 'RADIO_BOX', title: '经费来源', value: { option: option('fund_src', 1, '专业建设经费') } },
      { code: 'CHECK_BOX', title: '参与对象', value: { options: [option('fund_who', 1, '学生'), option('fund_who', 2, '教师')] } },
      { code: 'REGULAR_BOX', title: '是否校外', value: { value: 0 } },
      { code: 'DATE', title: '报名截止', value: { dateTime: '2026-12-30' } },
      { code: 'DATE_RANGE', title: '活动时间', value: { beginDateTime: '2027-01-04 08:00', endDateTime: '2027-01-06 17:00' } },
      { code: 'SCORE', title: '重要程度', value: { score: 4 } },
      { code: 'PICTURE', title: '场地照片', value: { urls: [storedFile('a4-paper.svg', time)] } },
      { code: 'ANNEX', title: '活动方案', value: { urls: [storedFile('活动方案.pdf', time)] } },
      { code: 'CAPTION', title: '经费管理办法', value: { urls: [storedFile('经费管理办法.pdf', time)] } },
      { code: 'AREAS', title: '活动地点', value: { provinceCodeName: '浙江省', cityCodeName: '杭州市', districtCodeName: '西湖区', street: '文三路90号' } },
      { code: 'DEPARTMENT', title: '承办部门', value: { departmentList: [departmentRecord('软件技术教研室')] } },
      { code: 'CLAZZ', title: '参赛班级', value: { teachingUnits: [{ instituteId: 1, instituteName: '信息工程学院', majorId: 11, majorName: '软件技术', clazzId: 2601, clazzName: '软件技术2601班' }] } },
      { code: 'INSTITUTE', title: '参赛学院', value: { teachingUnits: [{ instituteId: 1, instituteName: '信息工程学院', majorId: null, majorName: null, clazzId: null, clazzName: null }] } },
      { code: 'PERSONNEL', title: '指导教师', value: { personnelInfos: [{ id: SUN, name: '孙立', account: 'T2026010', sex: '男', organizations: null, positions: null, phone: null }] } },
      {
        code: 'CUSTOM_TABLE',
        title: '经费明细',
        value: { tableName: '经费明细表', gaugeOutfitNames: ['项目', '金额'], lineDatas: [{ serialNumber: 7, cellDatas: { 项目: '奖品', 金额: '1800' } }, { serialNumber: 8, cellDatas: { 项目: '茶歇' } }] },
        definition: { tableName: '经费明细表', serialNumber: 1, gaugeOutfits: [column(1, '项目'), column(2, '金额', 1)] },
      },
      {
        code: 'CONTAINER',
        title: '工作分工',
        value: {},
        recordValue: { containerContents: [{ serialNumber: 0, lines: { duty_who: rowCell('duty_who', 'SINGLE_INPUT_BOX', '负责人', { text: '孙立' }), duty_yes: rowCell('duty_yes', 'REGULAR_BOX', '需要场地', {}) } }] },
        definition: { actionName: '添加分工', fillType: 2, containerRules: [rowField(1, 'duty_who', 'SINGLE_INPUT_BOX', '负责人'), rowField(2, 'duty_yes', 'REGULAR_BOX', '需要场地')] },
      },
      { code: 'LOCATION', title: '签到位置', value: { locationName: '岚汐职业技术学院实训楼' } },
      { code: 'APPLY_USER', title: '申请人', value: { userName: '陈晓岚', showContent: 'T2026001-陈晓岚' } },
      { code: 'APPLY_INSTITUTE', title: '所属学院', value: { instituteName: '信息工程学院' } },
      { code: 'APPLY_DEPARTMENT', title: '所属部门', value: { departmentName: '软件技术教研室' } },
      { code: 'APPLY_CLAZZ', title: '所属班级', value: { clazzName: '软件技术2601班' } },
      { code: 'APPLY_HEADMASTER', title: '班主任', value: { userName: '陈晓岚' } },
    ],
    nodes: [
      { ...initiated(CHEN, time), handlers: [{ userId: CHEN, status: 1, statusName: '已提交', time, comments: [{ id: 1790000000001170260n, text: '附件已补充完整。', time: '2026-12-26 09:05:00' }] }] },
      {
        name: '教研室审批',
        type: 2,
        status: 2,
        countersign: true,
        handlers: [
          { userId: SUN, status: 1, statusName: '已同意', time: '2026-12-26 09:20:00', reason: '同意', signatureId: 1790000000001200003n, comments: [{ id: 1790000000001170261n, text: '请补充场地预算。', time: '2026-12-26 09:10:00' }] },
          { userId: LI, status: 1, statusName: '已同意', time: '2026-12-26 09:30:00', reason: '经费合理', transfer: { from: ZHANG, time: '2026-12-26 09:10:00' } },
        ],
      },
      { name: '前加签', type: 2, status: 2, sign: { type: 1, des: '请财务先核对', by: ZHAO, time: '2026-12-26 09:40:00' }, handlers: [{ userId: WANG, status: 1, statusName: '已同意', time: '2026-12-26 09:50:00', reason: '已核对' }] },
      { name: '学院审批', type: 2, status: 1, handlers: [{ userId: ZHAO, status: 0, statusName: '待审批' }, { userId: LIN, status: 0, statusName: '待审批' }] },
      { name: '后加签', type: 2, status: 0, sign: { type: 2, des: '请校办备案', by: ZHAO, time: '2026-12-26 10:00:00' }, handlers: [{ userId: ZHANG, status: 0, statusName: '未开始' }] },
      { name: '自选审批人', type: 2, status: 0, approverType: 20, handlers: [{ userId: ZHANG, status: 0, statusName: '未开始' }, { userId: WANG, status: 0, statusName: '未开始' }] },
      { name: '抄送人', type: 3, status: 0, handlers: [{ userId: LI, status: 4, statusName: '', read: false }] },
    ],
    lists: [STARTED],
    mine: { relationId: 1790000000001150260n, withdraw: true },
  }
}

/** The demo applications; writes (an added signer) change them until `resetApplications`. */
export let demoApplications: Application[] = initialApplications()

export function resetApplications(): void {
  demoApplications = initialApplications()
}

/** The id the records give the node at `index` of an application's flow. */
export const flowNodeId = (a: Application, index: number): string => `${a.id}${String(index + 1).padStart(2, '0')}`

/**
 * Adds one approver to the node an application stands at, before it (`signType` 1: the added approver
 * handles it first) or after it. Answers the refusal's text, or nothing when the node was added.
 */
export function addSigner(caller: bigint, body: { nodeId: string; signType: number; userId: bigint; signDes: string }, time: string): string | undefined {
  const a = demoApplications.find((x) => x.approvalStatus === 1 && x.nodes.some((n, i) => n.status === 1 && flowNodeId(x, i) === body.nodeId))
  if (!a) return '该审批节点不存在或已处理'
  const at = a.nodes.findIndex((n, i) => flowNodeId(a, i) === body.nodeId)
  const current = a.nodes[at]
  if (current.type !== 2 || !current.handlers.some((h) => h.userId === caller && h.status === 0)) return '您不是当前节点的审批人，不能加签'
  // The staff search hands out employee record ids; a user id names the same person.
  const person = colleagueById(body.userId) ?? staffByEmployeeId(body.userId)
  if (!person) return '加签人不是本校教职工'
  if (current.handlers.some((h) => h.userId === person.id)) return '加签人已是当前节点的审批人'
  const before = body.signType === 1
  const added: Node = {
    name: before ? '前加签' : '后加签',
    type: 2,
    status: before ? 1 : 0,
    handlers: [{ userId: person.id, status: 0, statusName: before ? '待审批' : '未开始' }],
    sign: { type: before ? 1 : 2, des: body.signDes, by: caller, time },
  }
  if (before) {
    // The approver who added the signer waits for the added one.
    if (caller === CHEN) a.mine.approve = false
    current.status = 0
    for (const h of current.handlers) if (h.status === 0) h.statusName = '未开始'
  }
  a.nodes.splice(before ? at : at + 1, 0, added)
  return undefined
}

/** The user whose lists these are. */
export const APPROVAL_LIST_OWNER = CHEN

/** One of the approval centre's lists of a user, newest first, as the server writes its records. */
export function applyListRecords(userId: bigint | string, flowDataType: number): JsonRecord[] {
  return demoApplications
    .filter((a) => String(a.owner ?? APPROVAL_LIST_OWNER) === String(userId) && a.lists.includes(flowDataType))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(record)
}

/** Marks the copies of the given applications read for their owner. */
export function markCopiesRead(ids: readonly string[]): void {
  for (const a of demoApplications) {
    if (!ids.includes(String(a.id)) || !a.lists.includes(COPIED)) continue
    a.mine.read = true
    for (const node of a.nodes) for (const h of node.handlers) if (h.status === 4 && h.userId === (a.owner ?? APPROVAL_LIST_OWNER)) h.read = true
  }
}
