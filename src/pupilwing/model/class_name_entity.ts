import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** One class a student attendance checker may record; as a list item it is its class id and name. */
export class ClassBean extends model(
  'strict',
  {
    checkStudentId: id(),
    checkStudentName: text(),
    checkStudentNumber: text(),
    clazzId: id(),
    clazzName: text(),
    grade: int(),
    id: id(),
    instituteId: id(),
    instituteName: text(),
    majorId: id(),
    majorName: text(),
    status: int(),
    statusName: text(),
  },
  { name: 'ClassBean' },
) {
  /** The item's id in a list: the class id as decimal text. */
  get itemId(): string {
    return this.clazzId === undefined || this.clazzId === null ? '' : String(this.clazzId)
  }

  /** The item's shown text. */
  get itemText(): string {
    return this.clazzName ?? ''
  }
}

/** The page of classes; `records` exists only when the answer has the key. */
export class ClassNameData extends model(
  'strict',
  recordPage(list(() => ClassBean), ['current', 'hitCount', 'pages', 'records', 'searchCount', 'size', 'total']),
  { name: 'ClassNameData' },
) {}

/** The classes a student attendance checker may record. */
export class ClassNameEntity extends model(
  'strict',
  {
    code: int(),
    data: nested(() => ClassNameData),
    error: text(),
    message: text(),
  },
  { name: 'ClassNameEntity' },
) {}
