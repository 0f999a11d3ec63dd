import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** One row of the weekly-report list. `status` 1 not yet reviewed, 0 returned, anything else reviewed. */
export class WeeklyListBean extends model(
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
    reportDateBegin: text(),
    reportDateEnd: text(),
    reportYear: text(),
    status: int(),
    studentName: text(),
    studentPracticeId: id(),
    studentRecordId: id(),
    submitTime: text(),
    summary: text(),
    updateTime: text(),
    updateUser: id(),
    userId: id(),
    weekOfYear: int(),
  },
  { name: 'WeeklyListBean' },
) {}

/** One page of the weekly-report list. */
export class WeeklyListPage extends model(
  'strict',
  recordPage(list(() => WeeklyListBean), ['current', 'hitCount', 'pages', 'records', 'searchCount', 'size', 'total']),
  { name: 'Data' },
) {}

/** The answer of the weekly-report list. */
export class WeeklyDataListEntity extends model(
  'strict',
  {
    code: int(),
    data: nested(() => WeeklyListPage),
    error: text(),
    message: text(),
  },
  { name: 'WeeklyDataListEntity' },
) {}
