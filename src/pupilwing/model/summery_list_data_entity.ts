import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** One row of the summary list. `status` 0 returned, 1 waiting for review, anything else reviewed. */
export class SummeryBean extends model(
  'strict',
  {
    checkComment: text(),
    checkTeacherId: id(),
    checkTeacherName: text(),
    checkTime: text(),
    content: text(),
    createTime: text(),
    createUser: id(),
    id: id(),
    isDelete: int(),
    practiceDateBegin: text(),
    practiceDateEnd: text(),
    status: int(),
    studentName: text(),
    studentPracticeId: id(),
    studentRecordId: id(),
    submitTime: text(),
    updateTime: text(),
    updateUser: id(),
    userId: id(),
  },
  { name: 'SummeryBean' },
) {}

/** One page of the summary list. */
export class SummeryListPage extends model(
  'strict',
  recordPage(list(() => SummeryBean), ['current', 'hitCount', 'pages', 'records', 'searchCount', 'size', 'total']),
  { name: 'Data' },
) {}

/** The answer of the summary list. */
export class SummeryDataListEntity extends model(
  'strict',
  {
    code: int(),
    data: nested(() => SummeryListPage),
    error: text(),
    message: text(),
  },
  { name: 'SummeryDataListEntity' },
) {}
