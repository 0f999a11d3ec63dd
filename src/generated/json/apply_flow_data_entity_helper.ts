import { helpersOf } from './base/json_convert_content'
import { ApplyFlowDataEntity, ApplyFlowDataData, ApplyFlowDataDataFlowNodeUserRelationEntityList, ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity } from '@/model/apply_flow_data_entity'

/** The from-JSON and to-JSON helpers of the application flow family, one pair per type (a type without fields needs only its to-JSON). */

export const { fromJson: applyFlowDataEntityFromJson, toJson: applyFlowDataEntityToJson } = helpersOf(ApplyFlowDataEntity)
export const { fromJson: applyFlowDataDataFromJson, toJson: applyFlowDataDataToJson } = helpersOf(ApplyFlowDataData)
export const { fromJson: applyFlowDataDataFlowNodeUserRelationEntityListFromJson, toJson: applyFlowDataDataFlowNodeUserRelationEntityListToJson } = helpersOf(ApplyFlowDataDataFlowNodeUserRelationEntityList)
export const { fromJson: applyFlowDataDataFlowNodeUserRelationEntityListSysUserEntityFromJson, toJson: applyFlowDataDataFlowNodeUserRelationEntityListSysUserEntityToJson } = helpersOf(ApplyFlowDataDataFlowNodeUserRelationEntityListSysUserEntity)
