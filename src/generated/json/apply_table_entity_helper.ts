import { helpersOf } from './base/json_convert_content'
import { ApplyTableEntity, ApplyTableData, ApplyTableDataRecord } from '@/model/apply_table_entity'

/** The from-JSON and to-JSON helpers of the application table family, one pair per type (a type without fields needs only its to-JSON). */

export const { fromJson: applyTableEntityFromJson, toJson: applyTableEntityToJson } = helpersOf(ApplyTableEntity)
export const { fromJson: applyTableDataFromJson, toJson: applyTableDataToJson } = helpersOf(ApplyTableData)
export const { fromJson: applyTableDataRecordFromJson, toJson: applyTableDataRecordToJson } = helpersOf(ApplyTableDataRecord)
