import { helpersOf } from './base/json_convert_content'
import { ApplyWidgetDataEntity, ApplyWidgetDataComponentList, OptionsradioBox } from '@/model/apply_widget_data_entity'

/** The from-JSON and to-JSON helpers of the application widget family, one pair per type (a type without fields needs only its to-JSON). */

export const { fromJson: applyWidgetDataEntityFromJson, toJson: applyWidgetDataEntityToJson } = helpersOf(ApplyWidgetDataEntity)
export const { fromJson: applyWidgetDataComponentListFromJson, toJson: applyWidgetDataComponentListToJson } = helpersOf(ApplyWidgetDataComponentList)
export const { fromJson: applyWidgetDataComponentListOptionEntityListFromJson, toJson: applyWidgetDataComponentListOptionEntityListToJson } = helpersOf(OptionsradioBox)
