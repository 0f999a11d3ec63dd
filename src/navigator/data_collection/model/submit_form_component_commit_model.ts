import { id, int, json, jsonObject, list, model, text, type ModelRecord } from '@/model/base'
import { formOptionFields } from './form_component_fields'

/** One chosen option of a choice component. */
export class CommitOptions extends model('strict', { optionId: id(), optionValue: text() }, { name: 'CommitOptions' }) {}

/** One uploaded file of a picture or file component; the keys without value are sent as null. */
export class CommitFiles extends model(
  'strict',
  { fileName: json(), remoteUrl: text(), remark: text(), libraryId: json(), componentId: json(), remoteImgUrl: json() },
  { name: 'CommitFiles' },
) {}

/** One chosen department of a department component. */
export class DepartmentList extends model('strict', { departmentId: id(), departmentName: text() }, { name: 'DepartmentList' }) {}

/**
 * The value of one component in a submission. Every key is written (a value of another kind as null); the
 * three lists only when the kind holds one.
 */
export class SubmitFormComponentCommitModelComponentsComponentData extends model(
  'strict',
  {
    id: id(),
    libraryId: id(),
    libraryName: text(),
    error: json(),
    title: json(),
    tipText: json(),
    required: json(),
    libraryAContent: text(),
    componentId: id(),
    libraryBContent: text(),
    libraryCUnit: json(),
    libraryCNumber: text(),
    componentData: jsonObject(),
    optionIdList: json(),
    commitOptions: list(() => CommitOptions),
    dateType: json(),
    libraryFDate: json(),
    libraryFDateTime: text(),
    libraryGAutoCountTime: json(),
    libraryGDateEnd: text(),
    libraryGDateStart: text(),
    libraryGDatetimeEnd: text(),
    libraryGDatetimeStart: text(),
    libraryHPhotoWatermark: json(),
    commitFiles: list(() => CommitFiles),
    libraryIUrl: json(),
    libraryJShowUpper: json(),
    libraryJNumber: text(),
    libraryLIdcard: text(),
    libraryMPhone: text(),
    libraryNDepartmentSelect: json(),
    departmentIdList: json(),
    departmentList: list(() => DepartmentList),
    libraryOIncludedStreet: json(),
    libraryOAreaCode: int(),
    libraryOCityCode: int(),
    libraryOProvinceCode: int(),
    libraryOStreet: text(),
    libraryPRateLimit: json(),
    libraryPScore: int(),
  },
  { name: 'SubmitFormComponentCommitModelComponentsComponentData' },
) {}

/** A list element type only; no body carries it. */
export type SubmitFormComponentCommitModelComponents = SubmitFormComponentCommitModelComponentsComponentData & ModelRecord

/** An option as some answers list it; no body carries it. */
export class SubmitFormComponentCommitModelComponentsOptionEntityList extends model(
  'strict',
  { ...formOptionFields, optionName: text() },
  { name: 'SubmitFormComponentCommitModelComponentsOptionEntityList' },
) {}
