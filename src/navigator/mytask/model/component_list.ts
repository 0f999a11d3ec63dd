import { id, int, list, model, nested, num, text } from '@/model/base'

/**
 * A task's form as the server defines it (`ComponentList`), the values one person filled into it
 * (`ComponentDataEntity`, in fill records) and the values the filling page posts (`ComponentDataPostEntityList`).
 * A component's kind is its `libraryId`, 1 to 16; the letter in a value key's name is the kind's (A for 1 … P
 * for 16). Strict reading throughout.
 */

/** One choice of a single- or multiple-choice component. */
export class OptionEntityList extends model('strict', { id: id(), optionName: text() }, { name: 'OptionEntityList' }) {}

/** One department chosen in a department component. */
export class TaskDepartmentList extends model('strict', { departmentId: id(), departmentName: text() }, { name: 'TaskDepartmentList' }) {}

/** An attachment of a filled picture or file component. */
export class ComponentDataUrlEntityList extends model(
  'strict',
  { fileName: text(), remoteUrl: text(), remoteImgUrl: text() },
  { name: 'ComponentDataUrlEntityList' },
) {}

/** The values one person filled into one component. */
export class ComponentDataEntity extends model(
  'strict',
  {
    commitId: id(),
    componentDataUrlEntityList: list(() => ComponentDataUrlEntityList),
    componentId: id(),
    departmentList: list(() => TaskDepartmentList),
    id: id(),
    libraryAContent: text(),
    libraryBContent: text(),
    /** A number as the server wrote it, an integer or a real. */
    libraryCNumber: num(),
    libraryFDate: text(),
    libraryFDateTime: text(),
    libraryGDateEnd: text(),
    libraryGDateStart: text(),
    libraryGDatetimeEnd: text(),
    libraryGDatetimeStart: text(),
    libraryId: id(),
    libraryJNumber: text(),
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
    optionEntityList: list(() => OptionEntityList),
  },
  { name: 'ComponentDataEntity' },
) {}

/** One component of a task's form. */
export class ComponentList extends model(
  'strict',
  {
    componentDataEntity: nested(() => ComponentDataEntity),
    componentKey: text(),
    /** 1: dates ("yyyy-MM-dd"); anything else: date and time ("yyyy-MM-dd HH:mm"). */
    dateType: int(),
    id: id(),
    libraryCUnit: text(),
    libraryGAutoCountTime: int(),
    libraryHPhotoWatermark: int(),
    libraryIFrontShow: int(),
    libraryIText: text(),
    libraryIUrl: text(),
    libraryId: id(),
    libraryJShowUpper: int(),
    /** 1: one department; anything else: several. */
    libraryNDepartmentSelect: int(),
    libraryOIncludedStreet: int(),
    libraryPRateLimit: int(),
    optionEntityList: list(() => OptionEntityList),
    ordered: int(),
    /** 1: must be filled. */
    required: int(),
    taskId: id(),
    tipText: text(),
    title: text(),
    titleSecond: text(),
  },
  { name: 'ComponentList' },
) {}

/** A posted attachment: the name and the address the upload answered. */
export class PostedUrlEntity extends model('strict', { fileName: text(), remoteUrl: text() }, { name: 'PostedUrlEntity' }) {}

/**
 * One component's values as posted. Every key is written, unset ones as null, except the attachments, which
 * are written (first) only when the page made the list.
 */
export class ComponentDataPostEntityList extends model(
  'strict',
  {
    componentDataUrlEntityList: list(() => PostedUrlEntity),
    componentId: id(),
    departmentIdList: list(id()).written('always'),
    libraryAContent: text(),
    libraryBContent: text(),
    /** The number as typed, sent as a text. */
    libraryCNumber: text(),
    libraryFDate: text(),
    libraryFDateTime: text(),
    libraryGDateEnd: text(),
    libraryGDateStart: text(),
    libraryGDatetimeEnd: text(),
    libraryGDatetimeStart: text(),
    libraryId: id(),
    libraryJNumber: text(),
    libraryLIdcard: text(),
    libraryMPhone: text(),
    libraryOAreaCode: int(),
    libraryOCityCode: int(),
    libraryOProvinceCode: int(),
    libraryOStreet: text(),
    libraryPScore: int(),
    optionIdList: list(id()).written('always'),
  },
  { name: 'ComponentDataPostEntityList' },
) {}
