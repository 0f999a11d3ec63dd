import { id, int, json, list, model, nested, text } from '@/model/base'
import { formComponentFields, formOptionFields, formUserFields } from './form_component_fields'

/** One choice of a choice component of a data-collection form. */
export class SubmitFormDetailsDataComponentsOptions extends model('strict', formOptionFields, { name: 'SubmitFormDetailsDataComponentsOptions' }) {}

/** One component of a form: its kind (`libraryId`) and the kind's settings. */
export class SubmitFormDetailsDataComponents extends model(
  'strict',
  {
    ...formComponentFields,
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
    ...formUserFields,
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
