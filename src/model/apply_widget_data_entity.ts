import { entity } from '@/generated/json/base/json_convert_content'
import { id, int, list, text } from '@/model/base'

/** The application widget data: what one application form is made of, by the generated conversion. */

/** One application form: name, description, picture, version, state and counts, with its components. */
export class ApplyWidgetDataEntity extends entity('ApplyWidgetDataEntity', {
  approvalState: text(),
  componentList: list(() => ApplyWidgetDataComponentList),
  flowALaunchTypePeopleName: text(),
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

/** One component of the form, in the form's order. */
export class ApplyWidgetDataComponentList extends entity('ApplyWidgetDataComponentList', {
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
  optionEntityList: list(() => OptionsradioBox),
  ordered: int(),
  required: int(),
  tipText: text(),
  title: text(),
  titleSecond: text(),
}) {}

/** One option that a component offers. (The application form's editor has a record of the same name with other keys; this is not it.) */
export class OptionsradioBox extends entity('OptionsradioBox', {
  id: id(),
  optionKey: int(),
  optionName: text(),
}) {}
