import { id, int, text } from '@/model/base'

/**
 * The fields of a form's component as the server writes them, in the form's definition and again in each
 * submission: its kind (`libraryId`) and the kind's settings.
 */
export const formComponentFields = {
  id: id(),
  formId: id(),
  ordered: int(),
  libraryId: id(),
  componentKey: text(),
  title: text(),
  tipText: text(),
  required: int(),
  libraryCUnit: text(),
  dateType: int(),
  titleSecond: text(),
  libraryGAutoCountTime: int(),
  libraryHPhotoWatermark: int(),
  libraryIFrontShow: int(),
  libraryIText: text(),
  libraryIUrl: text(),
  libraryJShowUpper: int(),
  libraryNDepartmentSelect: int(),
  libraryOIncludedStreet: int(),
  libraryPRateLimit: int(),
  status: int(),
  isDelete: int(),
  createUser: id(),
  createTime: text(),
}

/** The fields of one defined option of a choice component. */
export const formOptionFields = {
  id: id(),
  formId: id(),
  componentId: id(),
  ordered: int(),
  optionValue: text(),
  status: int(),
  isDelete: int(),
  createUser: id(),
  createTime: text(),
}

/** The fields of one addressee's row of a form, with how often that person submitted it. */
export const formUserFields = {
  id: id(),
  formId: id(),
  userId: id(),
  userName: text(),
  userAccount: text(),
  submitTimes: int(),
  isDelete: int(),
  createTime: text(),
}
