import { id, int, json, list, model, text } from '@/model/base'

/**
 * The flow-preview answer: the nodes an application would pass with their people, as the preview requests of
 * the application pages return them ("/basic/flowData/node" and the modules' ".../flow" paths). Checked
 * reading: a value of another JSON type reads as absent; a node without a text `flowNodeId`, or a node or
 * person that is no object, fails the whole answer.
 */

/** One person of a node; the preview uses `userId` and `userName`. */
export class NewNodeDataUsers extends model(
  'checked',
  {
    id: id(),
    createTime: json(),
    updateTime: json(),
    status: json(),
    isDelete: json(),
    flowDataId: json(),
    identityType: int(),
    userId: id(),
    flowDateNodeId: json(),
    formId: text(),
    approvalTime: json(),
    userRead: json(),
    departmentName: json(),
    clazzName: text(),
    userApprovalStatusName: json(),
    userApprovalStatus: json(),
    userName: text(),
    userType: int(),
    flowNodeComments: json(),
    handleTimeString: json(),
    approvalReason: json(),
    userReadName: json(),
  },
  { name: 'NewNodeDataUsers' },
) {}

/** One node of the previewed flow. */
export class NewNodeData extends model(
  'checked',
  {
    id: text(),
    flowDataId: json(),
    /** The node's identity, sent back with the applicant's picks. */
    flowNodeId: text().required(),
    /** 1 initiator, 2 approvers, 3 copy recipients. */
    identityType: int(),
    /** The chooser's limit (1 = one person). */
    numberLimit: int(),
    approvalStatus: json(),
    parentId: text(),
    formId: text(),
    flowNodeName: text(),
    isDelete: int(),
    formVersion: int(),
    initiatorInitiatorType: int(),
    /** 1 every approver must agree (会签), 2 one suffices (或签). */
    approverIsCountersign: int(),
    /** 8 = the applicant picks the approvers. */
    approverType: int(),
    approverPositionId: json(),
    approverPositionName: text(),
    /** 8 = the applicant picks the copy recipients. */
    copyType: int(),
    conditionOrdered: int(),
    conditionNodeName: int(),
    initiatorSubmittedType: int(),
    ordered: json(),
    users: list(() => NewNodeDataUsers),
    /** A warning about the node, shown in place of its tip. */
    checkResult: text(),
  },
  { name: 'NewNodeData' },
) {}

/** The envelope; `code` 200 or 201 = the preview came. */
export class NewNodeModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: list(() => NewNodeData) },
  { name: 'NewNodeModel' },
) {}

