import { id, int, json, list, model, nested, text } from '@/model/base'
import { ComponentDatas } from './component_datas'
import { Components } from './custom_form_model'

/**
 * One submitted application (the approval record) as the three approval-record requests return it: the
 * record, its form with the approval options, the submitted values, the flow nodes with their people and the
 * comments with their files.
 *
 * Checked reading everywhere but `FormConfig`: a value of another JSON type reads as absent and reading goes
 * on (an `id` sent as a number is lost); a list is built only from an array, its null elements skipped; a
 * list element or nested record that is neither null nor an object fails the whole envelope. `FormConfig`
 * is strict: a key of another type fails the read. Records are written with every key, absent ones as null.
 *
 * The approval lists have classes of the same names (`Form`, `SysUserEntity`, ...) with other layouts; these
 * are separate types.
 */

/** A file attached to a comment. */
export class FlowNodeCommentUrlEntityList extends model(
  'checked',
  { fileName: text(), remoteImgUrl: text(), remoteUrl: text() },
  { name: 'FlowNodeCommentUrlEntityList' },
) {}

/** The user record of a comment's writer. */
export class SysUserEntity extends model(
  'checked',
  {
    account: text(),
    avatar: text(),
    clazzName: text(),
    departmentList: list(json()),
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
  { name: 'SysUserEntity' },
) {}

const commentFields = {
  id: id(),
  flowDataId: id(),
  flowDataUserRelationId: id(),
  commentContent: text(),
  userId: id(),
  userName: text(),
  createTime: text(),
  identityType: json(),
  updateTime: text(),
  /** 0 = withdrawn (not shown). */
  status: int(),
  isDelete: int(),
  flowDataNodeId: text(),
  sysUserEntity: nested(() => SysUserEntity),
  flowNodeCommentUrlEntityList: list(() => FlowNodeCommentUrlEntityList),
}

/** A comment written at a node. */
export class Comments extends model('checked', commentFields, { name: 'Comments' }) {}

/** A comment listed under one person of a node; written in alphabetical key order. */
export class ApplyDetailsUsersFlowNodeComments extends model(
  'checked',
  { ...commentFields, identityType: int() },
  {
    name: 'ApplyDetailsUsersFlowNodeComments',
    writeOrder: [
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
    ],
  },
) {}

/** One person of a flow node: approver, copy recipient or the initiator. */
export class ApplyDetailsFlowDataNodesUsers extends model(
  'checked',
  {
    approvalReason: text(),
    approvalTime: text(),
    clazzName: text(),
    createTime: text(),
    departmentName: text(),
    flowDataId: id(),
    flowDataNodeId: text(),
    flowNodeComments: list(() => ApplyDetailsUsersFlowNodeComments),
    formId: text(),
    handleSignatureHash: text(),
    /** The signature picture used when handling; absent = none. */
    handleSignatureId: id(),
    handleTimeString: text(),
    id: id(),
    identityType: int(),
    isDelete: int(),
    status: int(),
    updateTime: text(),
    /** 1 pending, 2 agreed, 3 refused. */
    userApprovalStatus: int(),
    userApprovalStatusName: text(),
    userId: id(),
    userName: text(),
    userRead: int(),
    userReadName: text(),
    /** Set when the entry came from a transfer: who transferred it. */
    beforeUserName: text(),
    userType: int(),
  },
  { name: 'ApplyDetailsFlowDataNodesUsers' },
) {}

/** One node of the flow. */
export class ApplyDetailsFlowDataNodes extends model(
  'checked',
  {
    /** 1 not yet reached, 2 being handled, 3 finished. */
    approvalStatus: int(),
    /** 1 = every approver must agree (会签), otherwise one suffices (或签). */
    approverIsCountersign: int(),
    approverPositionId: id(),
    approverPositionName: text(),
    /** 8 = chosen by the applicant, 20 = chosen by the previous node's approver. */
    approverType: int(),
    conditionNodeName: int(),
    conditionOrdered: int(),
    copyType: int(),
    flowDataId: id(),
    flowNodeName: text(),
    formId: text(),
    formVersion: int(),
    id: text(),
    /** 1 initiator, 2 approvers, 3 copy recipients. */
    identityType: int(),
    initiatorInitiatorType: int(),
    initiatorSubmittedType: int(),
    isDelete: int(),
    ordered: int(),
    parentId: text(),
    users: list(() => ApplyDetailsFlowDataNodesUsers),
    comments: list(() => Comments),
    signDes: text(),
    /** On a node added by a signer: 1 before (前加签), otherwise after (后加签). */
    signType: int(),
    createUserName: text(),
    createUser: id(),
    createTime: text(),
  },
  { name: 'ApplyDetailsFlowDataNodes' },
) {}

/** The approval options of a form. Strict: a key of another type than its own fails the read. */
export class FormConfig extends model(
  'strict',
  {
    id: id(),
    formId: text(),
    createTime: text(),
    autoPassA: int(),
    autoPassB: int(),
    /** Days after `finishTime` during which a completed application may still be revoked. */
    cancelPass: int(),
    /** 1 = a completed application may be revoked (within `cancelPass` days). */
    cancelPassSwitch: int(),
    /** 1 = the initiator may revoke while pending. */
    cancelReviewing: int(),
    /** Minutes after a comment during which its author may withdraw it. */
    cancelComment: int(),
    cancelCommentSwitch: int(),
    /** 1 = agreeing needs an opinion. */
    desOnPass: int(),
    desOnPassTip: text(),
    /** 1 = refusing needs an opinion. */
    desOnRefuse: int(),
    desOnRefuseTip: text(),
    /** 1 = a signer may be added before (前加签). */
    preSignature: int(),
    /** 2 = a drawn signature is required; 1 = required, drawn only when none is stored; else none. */
    handSignature: int(),
    /** 1 = a signer may be added after (后加签). */
    suffixSignature: int(),
    msgOnRefuseA: int(),
    msgOnRefuseB: int(),
    msgOnRefuseC: int(),
    msgOnPassA: int(),
  },
  { name: 'FormConfig' },
) {}

/** The form of an application; only `components` and `formConfig` are used, the rest is carried. */
export class Form extends model(
  'checked',
  {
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
    code: text(),
    callback: int(),
    callbackUrl: text(),
    callbackResult: int(),
    callbackCode: int(),
    callbackData: int(),
    flowALaunchType: json(),
    frontShowName: json(),
    unApprovalNumber: json(),
    approvalState: json(),
    components: list(() => Components),
    objects: json(),
    flowNode: json(),
    updateTimeString: json(),
    statusName: json(),
    sort: int(),
    assigner: int(),
    initiatorRange: int(),
    systemId: text(),
    systemName: text(),
    developerId: text(),
    developerName: text(),
    formConfig: nested(() => FormConfig),
  },
  { name: 'Form' },
) {}

/** One application: its state, initiator, form, submitted values and flow. */
export class ApplyDetailsData extends model(
  'checked',
  {
    approvalCode: text(),
    /** 1 待审批, 2 已完成, 3 已拒绝, 4 已撤销. */
    approvalStatus: int(),
    approvalStatusName: text(),
    approvalStatusUpdateTime: text(),
    /** The node the application stands at now (a node's `id`). */
    arriveFlowDataNodeId: text(),
    arriveFlowNodeIdUpdateTime: text(),
    avatar: text(),
    businessCode: text(),
    clazzId: id(),
    clazzName: text(),
    componentDatas: list(() => ComponentDatas),
    copyStatusName: text(),
    createTime: text(),
    directlyDepartmentName: text(),
    finishTime: text(),
    flowDataCode: text(),
    flowDataNodes: list(() => ApplyDetailsFlowDataNodes),
    form: nested(() => Form),
    formId: text(),
    formName: text(),
    formVersion: int(),
    /** The application's number, as text. */
    id: text(),
    initiatorId: id(),
    initiatorName: text(),
    initiatorStatusName: text(),
    isDelete: int(),
    myApprovalStatusName: text(),
    nowFlowDataUserRelationId: id(),
    /** 1 = the viewer is an approver who may act now. */
    showApprovalButton: int(),
    showCommentAction: int(),
    status: int(),
    updateTime: text(),
    /** 0 = not read by the viewer. */
    userRead: int(),
    /** 1 = the viewer is the initiator. */
    withdrawButton: int(),
  },
  { name: 'ApplyDetailsData' },
) {}

/** The answer envelope of an approval-record request; `code` 200 = the record was found. */
export class ApplyDetailsModel extends model(
  'checked',
  { code: int(), data: nested(() => ApplyDetailsData), error: text(), message: text() },
  { name: 'ApplyDetailsModel' },
) {}
