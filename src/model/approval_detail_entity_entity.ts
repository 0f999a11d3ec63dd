import { entity } from '@/generated/json/base/json_convert_content'
import { id, int, json, list, nested, text } from '@/model/base'

/**
 * The approval detail entity: one approval record as the backend sends it (GET of an approval's detail),
 * read and written by the generated conversion. Key spellings are the wire format: Datetime with a small
 * t in the libraryG range keys, Idcard with a small c, and Departmant/Commant/Formantity in class names
 * while the keys say department and comment. Classes without fields stand in their lists only as
 * placeholders: what the server sends in them is not kept, only how many there were.
 */

/** The envelope of one approval record. */
export class ApprovalDetailEntityEntity extends entity('ApprovalDetailEntityEntity', {
  code: int(),
  data: nested(() => ApprovalDetailEntityData),
  error: text(),
  message: text(),
}) {}

/** One approval record: its status, initiator, form, filled values, flow and history. */
export class ApprovalDetailEntityData extends entity('ApprovalDetailEntityData', {
  approvalStatus: int(),
  approvalStatusName: text(),
  approvalStatusUpdateTime: text(),
  arriveFlowNodeId: id(),
  arriveFlowNodeIdUpdateTime: text(),
  clazzName: text(),
  componentDataEntityList: list(() => ApprovalDetailEntityDataComponentDataEntityList),
  copyStatusName: text(),
  createTime: text(),
  directlyDepartmentName: text(),
  flowDataCode: text(),
  flowNodeEntityList: list(() => ApprovalDetailEntityDataFlowNodeEntityList),
  formEntity: nested(() => ApprovalDetailEntityDataFormEntity),
  formId: id(),
  formName: text(),
  formVersion: int(),
  id: id(),
  initiatorId: id(),
  initiatorName: text(),
  initiatorStatusName: text(),
  isDelete: int(),
  loopFlowInfoList: list(() => ApprovalDetailEntityDataLoopFlowInfoList),
  myApprovalStatusName: text(),
  showCommentAction: int(),
  status: int(),
  updateTime: text(),
  userRead: int(),
}) {}

/** The value of one component of the record's form; the library slots hold it by the kind of component. */
export class ApprovalDetailEntityDataComponentDataEntityList extends entity('ApprovalDetailEntityDataComponentDataEntityList', {
  componentDataUrlEntityList: list(() => ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList),
  componentId: id(),
  departmentIdList: list(json()),
  departmentList: list(() => ApprovalDetailEntityDataComponentDataEntityListDepartmantList),
  flowDataId: id(),
  id: id(),
  libraryAContent: text(),
  libraryBContent: text(),
  libraryCNumber: int(),
  libraryFDate: text(),
  libraryFDateTime: text(),
  libraryGDateEnd: text(),
  libraryGDateStart: text(),
  libraryGDatetimeEnd: text(),
  libraryGDatetimeStart: text(),
  libraryId: id(),
  libraryJNumber: int(),
  libraryKUrl: text(),
  libraryLIdcard: text(),
  libraryMPhone: text(),
  libraryOAreaCode: int(),
  libraryOAreaCodeName: text(),
  libraryOCityCode: int(),
  libraryOCityCodeName: text(),
  libraryOProvinceCode: int(),
  libraryOProvinceCodeName: text(),
  libraryOStreet: text(),
  libraryPScore: int(),
  optionEntityList: list(() => ApprovalDetailEntityDataComponentDataEntityListOptionEntityList),
  optionIdList: list(json()),
}) {}

/** A file or picture attached to a component value. */
export class ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList extends entity('ApprovalDetailEntityDataComponentDataEntityListComponentDataUrlEntityList', {
  fileName: text(),
  remoteUrl: text(),
  remoteImgUrl: text(),
}) {}

/** A department of a component value: a placeholder, its content is not kept. */
export class ApprovalDetailEntityDataComponentDataEntityListDepartmantList extends entity('ApprovalDetailEntityDataComponentDataEntityListDepartmantList', {}) {}

/** An option chosen in a component value. */
export class ApprovalDetailEntityDataComponentDataEntityListOptionEntityList extends entity('ApprovalDetailEntityDataComponentDataEntityListOptionEntityList', {
  id: id(),
  optionKey: int(),
  optionName: text(),
}) {}

/** One node of the record's approval flow. */
export class ApprovalDetailEntityDataFlowNodeEntityList extends entity('ApprovalDetailEntityDataFlowNodeEntityList', {
  conditionEntityList: list(() => ApprovalDetailEntityDataFlowNodeEntityListConditionEntityList),
  createTime: text(),
  flowALaunchType: int(),
  flowALaunchTypePeople: int(),
  flowBApprovalType: int(),
  flowBUserType: int(),
  flowCCopyType: int(),
  flowNodeEntity: nested(() => ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity),
  flowNodeName: text(),
  formVersion: int(),
  id: id(),
  identityId: id(),
  isDelete: int(),
  status: int(),
  sysUserEntityList: list(() => ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityList),
  updateTime: text(),
}) {}

/** One branch condition of a flow node. */
export class ApprovalDetailEntityDataFlowNodeEntityListConditionEntityList extends entity('ApprovalDetailEntityDataFlowNodeEntityListConditionEntityList', {
  conditionComponentRelationEntityList: list(() => ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList),
  conditionEntityList: list(() => ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionEntityList),
  conditionNodeName: text(),
  conditionOrdered: int(),
  createTime: text(),
  flowNodeEntity: nested(() => ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListFlowNodeEntity),
  formVersion: int(),
  id: id(),
  isDelete: int(),
  status: int(),
  updateTime: text(),
}) {}

/** One component rule of a condition; the bounds are integers too. */
export class ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList extends entity('ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityList', {
  componentEntity: nested(() => ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntity),
  componentKey: text(),
  conditionComponentOptionRelationEntityList: list(() => ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList),
  formId: id(),
  formVersion: int(),
  id: id(),
  libraryCBetweenCodeFirst: int(),
  libraryCBetweenCodeSecond: int(),
  libraryCCode: int(),
  libraryCNumberFirst: int(),
  libraryCNumberSecond: int(),
  libraryEType: int(),
  libraryJBetweenCodeFirst: int(),
  libraryJBetweenCodeSecond: int(),
  libraryJCode: int(),
  libraryJNumberFirst: int(),
  libraryJNumberSecond: int(),
}) {}

/** The definition of the component that a rule tests. */
export class ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntity extends entity('ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntity', {
  componentDataEntity: nested(() => ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityComponentDataEntity),
  componentKey: text(),
  conditionBound: int(),
  dateType: int(),
  formId: id(),
  formVersion: int(),
  id: id(),
  libraryCUnit: text(),
  libraryGAutoCountTime: int(),
  libraryHPhotoWatermark: int(),
  libraryIApprovalShow: int(),
  libraryIUrl: text(),
  libraryId: id(),
  libraryJShowUpper: int(),
  libraryNDepartmentSelect: int(),
  libraryName: text(),
  libraryOIncludedStreet: int(),
  libraryPRateLimit: int(),
  optionEntityList: list(() => ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityOptionEntityList),
  ordered: int(),
  required: int(),
  tipText: text(),
  title: text(),
  titleSecond: text(),
}) {}

/** The value under a rule's component: a placeholder. */
export class ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityComponentDataEntity extends entity('ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityComponentDataEntity', {}) {}

/** One option of a rule's component. */
export class ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityOptionEntityList extends entity('ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListComponentEntityOptionEntityList', {
  id: id(),
  optionKey: int(),
  optionName: text(),
}) {}

/** One option that a rule compares with. */
export class ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList extends entity('ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList', {
  id: id(),
  optionId: id(),
  optionKey: int(),
  optionName: text(),
}) {}

/** A nested condition: a placeholder (conditions do not nest beyond one level). */
export class ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionEntityList extends entity('ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListConditionEntityList', {}) {}

/** The node under a condition: a placeholder. */
export class ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListFlowNodeEntity extends entity('ApprovalDetailEntityDataFlowNodeEntityListConditionEntityListFlowNodeEntity', {}) {}

/** The node entity under a flow node: a placeholder. */
export class ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity extends entity('ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity', {}) {}

/** One user of a flow node. */
export class ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityList extends entity('ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityList', {
  account: text(),
  clazzName: text(),
  departmentList: list(() => ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityListDepartmantList),
  departmentName: text(),
  id: id(),
  mobile: text(),
  studentNumber: text(),
  userName: text(),
  userType: int(),
  userTypeName: text(),
}) {}

/** A department of a node user: a placeholder. */
export class ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityListDepartmantList extends entity('ApprovalDetailEntityDataFlowNodeEntityListSysUserEntityListDepartmantList', {}) {}

/** The form that the record was filed on. */
export class ApprovalDetailEntityDataFormEntity extends entity('ApprovalDetailEntityDataFormEntity', {
  approvalState: text(),
  componentList: list(() => ApprovalDetailEntityDataFormantityComponentList),
  flowALaunchTypePeopleName: text(),
  flowNodePostEntity: nested(() => ApprovalDetailEntityDataFormEntityFlowNodePostEntity),
  formDesc: text(),
  formImg: text(),
  formName: text(),
  formVersionNow: int(),
  frontShow: int(),
  frontShowName: text(),
  id: id(),
  status: int(),
  statusName: text(),
  unApprovalNumber: int(),
  updateTimeString: text(),
}) {}

/** A component of that form: a placeholder. */
export class ApprovalDetailEntityDataFormantityComponentList extends entity('ApprovalDetailEntityDataFormantityComponentList', {}) {}

/** The flow attached to the form. */
export class ApprovalDetailEntityDataFormEntityFlowNodePostEntity extends entity('ApprovalDetailEntityDataFormEntityFlowNodePostEntity', {
  flowNodeEntity: nested(() => ApprovalDetailEntityDataFormEntityFlowNodePostEntityFlowNodeEntity),
}) {}

/** The node under the form's flow: a placeholder. */
export class ApprovalDetailEntityDataFormEntityFlowNodePostEntityFlowNodeEntity extends entity('ApprovalDetailEntityDataFormEntityFlowNodePostEntityFlowNodeEntity', {}) {}

/** The history of one flow node. */
export class ApprovalDetailEntityDataLoopFlowInfoList extends entity('ApprovalDetailEntityDataLoopFlowInfoList', {
  identityName: text(),
  loopCommentEntityList: list(() => ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList),
  loopReasonEntityList: list(() => ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList),
  loopUserEntityList: list(() => ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList),
}) {}

/** One comment in a node's history (keyed loopCommentEntityList). */
export class ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList extends entity('ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList', {
  comment: text(),
  contactRes: text(),
  createTime: text(),
  flowNodeCommentUrlEntityList: list(() => ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityListFlowNodeCommantUrlEntityList),
  userName: text(),
}) {}

/** A file attached to a comment. */
export class ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityListFlowNodeCommantUrlEntityList extends entity('ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityListFlowNodeCommantUrlEntityList', {
  fileName: text(),
  remoteUrl: text(),
  remoteImgUrl: text(),
}) {}

/** One approval reason in a node's history. */
export class ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList extends entity('ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList', {
  approvalTime: text(),
  contactRes: text(),
  reason: text(),
  userApprovalStatusName: text(),
  userName: text(),
}) {}

/** One user of a node in its history. */
export class ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList extends entity('ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList', {
  clazzName: text(),
  contactRes: text(),
  departmentName: text(),
  identityId: id(),
  userApprovalStatusName: text(),
  userName: text(),
  userReadName: text(),
  userType: int(),
}) {}
