import { bool, id, int, list, model, nested, text } from '@/model/base'

/** One student found by name; the signature and class are read but not written back. */
export class Records extends model(
  'strict',
  {
    id: id(),
    phone: text(),
    sex: int(),
    sexName: text(),
    studentName: text(),
    signature: text().written('never'),
    clazzName: text().written('never'),
    studentNumber: text(),
    userId: id(),
    avatar: text(),
  },
  { name: 'ContactSearchRecords' },
) {}

/** One page of the students found, with its links to the neighbouring pages. */
export class Data extends model(
  'strict',
  {
    current: int(),
    first: bool(),
    hasNext: bool(),
    hasPrev: bool(),
    last: bool(),
    nextPage: int(),
    pageSize: int(),
    pages: int(),
    prevPage: int(),
    records: list(() => Records),
    total: int(),
  },
  { name: 'ContactSearchData' },
) {}

/** The students of the class found by name: GET "/student/studentRecord/studentListSimple". */
export class ContactByName extends model(
  'strict',
  {
    code: int(),
    data: nested(() => Data),
    error: text(),
    message: text(),
  },
  { name: 'ContactByName' },
) {}
