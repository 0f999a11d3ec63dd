import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** One form of the form lists. A value of another type reads as absent. */
export class RootDataCollectionFormDataRecords extends model(
  'checked',
  {
    id: id(),
    formName: text(),
    userId: id(),
    userName: text(),
    userAccount: text(),
    /** 1: filled in by staff; anything else: by students. */
    executorType: int(),
    allExecutor: int(),
    status: int(),
    isDelete: int(),
    createTime: text(),
    components: json(),
    users: json(),
  },
  { name: 'RootDataCollectionFormDataRecords' },
) {}

export class RootDataCollectionFormData extends model(
  'checked',
  recordPage(
    list(() => RootDataCollectionFormDataRecords),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'hitCount', 'countId', 'maxLimit', 'searchCount', 'pages'],
    { countId: id(), maxLimit: int() },
  ),
  { name: 'RootDataCollectionFormData' },
) {}

export class DataCollectionFormModel extends model(
  'checked',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => RootDataCollectionFormData),
  },
  { name: 'DataCollectionFormModel' },
) {}
