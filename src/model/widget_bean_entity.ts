import { entity } from '@/generated/json/base/json_convert_content'
import { id, int, json, list, nested, real, text } from '@/model/base'

/**
 * The form definition entity: one approval form with its components, their data records and the post of
 * its flow node, read and written by the generated conversion. Key spellings are the wire format
 * (`libraryGDatetimeStart`, `libraryFDateTime`, `libraryLIdcard`; Departmant in class names only).
 * Classes without fields are placeholders: what the server sends in them is not kept.
 */

/** One application form as the backend defines it, with its components and the post of its flow node. */
export class WidgetBeanEntity extends entity('WidgetBeanEntity', {
  approvalState: text(),
  componentList: list(() => WidgetBeanComponentList),
  flowALaunchTypePeopleName: text(),
  flowNodePostEntity: nested(() => WidgetBeanFlowNodePostEntity),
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

/** One component of the form, in the form's order; `libraryId` and `libraryName` name its kind. */
export class WidgetBeanComponentList extends entity('WidgetBeanComponentList', {
  componentDataEntity: nested(() => WidgetBeanComponentListComponentDataEntity),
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
  optionEntityList: list(() => WidgetBeanComponentListOptionEntityList),
  ordered: int(),
  required: int(),
  tipText: text(),
  title: text(),
  titleSecond: text(),
}) {}

/** The data record of one component; `libraryCNumber` is the family's one real. */
export class WidgetBeanComponentListComponentDataEntity extends entity('WidgetBeanComponentListComponentDataEntity', {
  componentDataUrlEntityList: list(() => WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList),
  componentId: id(),
  departmentIdList: list(json()),
  departmentList: list(() => WidgetBeanComponentListComponentDataEntityDepartmantList),
  flowDataId: id(),
  id: id(),
  libraryAContent: text(),
  libraryBContent: text(),
  libraryCNumber: real(),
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
  optionEntityList: list(() => WidgetBeanComponentListComponentDataEntityOptionEntityList),
  optionIdList: list(json()),
}) {}

/** A file or picture attached to the data record. */
export class WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList extends entity('WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList', {
  fileName: text(),
  remoteUrl: text(),
  remoteImgUrl: text(),
}) {}

/** A department of the data record. */
export class WidgetBeanComponentListComponentDataEntityDepartmantList extends entity('WidgetBeanComponentListComponentDataEntityDepartmantList', {
  organizationName: text(),
}) {}

/** An option of the data record. */
export class WidgetBeanComponentListComponentDataEntityOptionEntityList extends entity('WidgetBeanComponentListComponentDataEntityOptionEntityList', {
  id: id(),
  optionKey: int(),
  optionName: text(),
}) {}

/** One option that a component offers. */
export class WidgetBeanComponentListOptionEntityList extends entity('WidgetBeanComponentListOptionEntityList', {
  id: id(),
  optionKey: int(),
  optionName: text(),
}) {}

/** The post of the form's flow node. */
export class WidgetBeanFlowNodePostEntity extends entity('WidgetBeanFlowNodePostEntity', {
  flowNodeEntity: nested(() => WidgetBeanFlowNodePostEntityFlowNodeEntity),
}) {}

/** The flow node with its launch (A), approval (B) and copy (C) settings. */
export class WidgetBeanFlowNodePostEntityFlowNodeEntity extends entity('WidgetBeanFlowNodePostEntityFlowNodeEntity', {
  conditionEntityList: list(() => WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList),
  createTime: text(),
  flowALaunchType: int(),
  flowALaunchTypePeople: int(),
  flowBApprovalType: int(),
  flowBUserType: int(),
  flowCCopyType: int(),
  flowNodeEntity: nested(() => WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity),
  flowNodeName: text(),
  formVersion: int(),
  id: id(),
  identityId: id(),
  isDelete: int(),
  status: int(),
  sysUserEntityList: list(() => WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList),
  updateTime: text(),
}) {}

/** A condition branch of the node. */
export class WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList extends entity('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityList', {
  conditionComponentRelationEntityList: list(() => WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList),
  conditionEntityList: list(() => WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList),
  conditionNodeName: text(),
  conditionOrdered: int(),
  createTime: text(),
  flowNodeEntity: nested(() => WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity),
  formVersion: int(),
  id: id(),
  isDelete: int(),
  status: int(),
  updateTime: text(),
}) {}

/** One condition of a branch on one component; its numbers are integers. */
export class WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList extends entity('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityList', {
  componentEntity: nested(() => WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity),
  componentKey: text(),
  conditionComponentOptionRelationEntityList: list(() => WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList),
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

/** The component a condition tests: a placeholder. */
export class WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity extends entity('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListComponentEntity', {}) {}

/** An option that a condition names. */
export class WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList extends entity('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionComponentRelationEntityListConditionComponentOptionRelationEntityList', {
  id: id(),
  optionId: id(),
  optionKey: int(),
  optionName: text(),
}) {}

/** A nested branch: a placeholder. */
export class WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList extends entity('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListConditionEntityList', {}) {}

/** A branch's node: a placeholder. */
export class WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity extends entity('WidgetBeanFlowNodePostEntityFlowNodeEntityConditionEntityListFlowNodeEntity', {}) {}

/** The node's child node: a placeholder. */
export class WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity extends entity('WidgetBeanFlowNodePostEntityFlowNodeEntityFlowNodeEntity', {}) {}

/** A user attached to the node. */
export class WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList extends entity('WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityList', {
  account: text(),
  clazzName: text(),
  departmentList: list(() => WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList),
  departmentName: text(),
  id: id(),
  mobile: text(),
  studentNumber: text(),
  userName: text(),
  userType: int(),
  userTypeName: text(),
}) {}

/** A department of a node user: a placeholder. */
export class WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList extends entity('WidgetBeanFlowNodePostEntityFlowNodeEntitySysUserEntityListDepartmantList', {}) {}
