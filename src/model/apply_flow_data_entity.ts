import { entity } from '@/generated/json/base/json_convert_content'
import { id, int, list, nested, text } from '@/model/base'

/** The application flow data: the users bound to the nodes of a form's flow, by the generated conversion. */

/** The envelope of a form's flow data; its `data` is a list. */
export class ApplyFlowDataEntity extends entity('ApplyFlowDataEntity', {
  code: int(),
  data: list(() => ApplyFlowDataData),
  error: text(),
  message: text(),
}) {}

/** The users of one identity. */
export class ApplyFlowDataData extends entity('ApplyFlowDataData', {
  flowNodeUserRelationEntityList: list(() => ApplyFlowDataDataFlowNodeUserRelationEntityList),
  identityIdName: text(),
}) {}

/** One user bound to a node of a form's flow. */
export class ApplyFlowDataDataFlowNodeUserRelationEntityList extends entity('ApplyFlowDataDataFlowNodeUserRelationEntityList', {
  flowNodeId: id(),
  formId: id(),
  formVersion: int(),
  id: id(),
  identityId: id(),
  identityIdName: text(),
  sysUserEntity: nested(() => ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity),
  userId: id(),
  userName: text(),
  userType: int(),
}) {}

/** The account of that user. */
export class ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity extends entity('ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity', {
  account: text(),
  clazzName: text(),
  departmentName: text(),
  id: id(),
  mobile: text(),
  studentNumber: text(),
  userName: text(),
  userType: int(),
  userTypeName: text(),
}) {}
