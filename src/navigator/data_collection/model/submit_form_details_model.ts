import { id, int, json, list, model, nested, text } from '@/model/base'

/** One choice of a choice component of a data-collection form. */
export class SubmitFormDetailsDataComponentsOptions extends model(
  'strict',
  {
    id: id(),
    formId: id(),
    componentId: id(),
    ordered: int(),
    optionValue: text(),
    status: int(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
  },
  { name: 'SubmitFormDetailsDataComponentsOptions' },
) {}

/** One component of a form: its kind (`libraryId`) and the kind's settings. */
export class SubmitFormDetailsDataComponents extends model(
  'strict',
  {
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
    options: list(() => SubmitFormDetailsDataComponentsOptions),
    componentData: json(),
    CommitOptions: json(),
  },
  { name: 'SubmitFormDetailsDataComponents' },
) {}

/** One addressee of a form. */
export class SubmitFormDetailsDataUsers extends model(
  'strict',
  {
    id: id(),
    formId: id(),
    userId: id(),
    userName: text(),
    userAccount: text(),
    submitTimes: int(),
    isDelete: int(),
    createTime: text(),
    organizationName: json(),
    clazzName: json(),
    majorName: json(),
  },
  { name: 'SubmitFormDetailsDataUsers' },
) {}

export class SubmitFormDetailsData extends model(
  'strict',
  {
    id: id(),
    formName: text(),
    userId: id(),
    userName: text(),
    userAccount: text(),
    executorType: int(),
    allExecutor: int(),
    status: int(),
    isDelete: int(),
    createTime: text(),
    components: list(() => SubmitFormDetailsDataComponents),
    users: list(() => SubmitFormDetailsDataUsers),
  },
  { name: 'SubmitFormDetailsData' },
) {}

/** The answer of a form's definition, read strictly: a value of another type fails the whole reading. */
export class SubmitFormDetailsModel extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => SubmitFormDetailsData),
  },
  { name: 'SubmitFormDetailsModel' },
) {}
