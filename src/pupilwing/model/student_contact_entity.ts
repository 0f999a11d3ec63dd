import { isJsonObject, type JsonObject } from '@/http/json_text'
import { ConversionError, custom, id, int, model, text } from '@/model/base'
import type { IndexedContact } from './index_letter'

/** One classmate, an item of the letter-indexed contact list. */
export class DataBean extends model(
  'strict',
  {
    /** The classmate's id, as text. */
    id: text(),
    /** Shown in preference to `phone`. */
    userPhone: text(),
    phone: text(),
    studentName: text(),
    clazzName: text(),
    /** 1 male, 2 female. */
    sex: int(),
    signature: text(),
    avatar: text(),
    userId: id(),
  },
  { name: 'DataBean' },
) implements IndexedContact {
  indexTag?: string
  showIndexHeader = false

  get indexName(): string | undefined {
    return this.studentName
  }

  /** The number the contact details show. */
  get shownPhone(): string | undefined {
    return this.userPhone ?? this.phone
  }
}

/** `data.records` as the list of classmates: a `data` without `records` is an empty list. */
const classmates = custom<DataBean[]>(
  (raw) => {
    if (!isJsonObject(raw)) throw new ConversionError('expected an object', ['data'], 'StudentContactEntity')
    const records = raw.records
    if (records === undefined || records === null) return []
    if (!Array.isArray(records)) throw new ConversionError('expected a list', ['data', 'records'], 'StudentContactEntity')
    return records.map((r) => {
      if (!isJsonObject(r)) throw new ConversionError('expected an object', ['data', 'records'], 'StudentContactEntity')
      return DataBean.fromJson(r as JsonObject)
    })
  },
  (beans) => beans.map((b) => b.toJson()),
)

/** The student's classmates: GET "/basic/promotion/student/list"; written back with the list right under `data`. */
export class StudentContactEntity extends model(
  'strict',
  {
    code: int(),
    data: classmates,
    error: text(),
    message: text(),
  },
  { name: 'StudentContactEntity' },
) {}
