import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** One row of the student's daily-report list. `status` 1 is submitted; anything else was returned. */
export class DailyRecords extends model(
  'strict',
  {
    complete: text(),
    createTime: text(),
    createUser: id(),
    dayOfWeek: int(),
    id: id(),
    isDelete: int(),
    reportDate: text(),
    responsibility: text(),
    status: int(),
    studentName: text(),
    studentPracticeId: id(),
    studentRecordId: id(),
    submitTime: text(),
    summary: text(),
    updateTime: text(),
    updateUser: id(),
    userId: id(),
    weather: text(),
  },
  { name: 'DailyRecords' },
) {}

/** One page of the daily-report list. */
export class DailyListPage extends model(
  'strict',
  recordPage(list(() => DailyRecords), ['current', 'hitCount', 'pages', 'records', 'searchCount', 'size', 'total']),
  { name: 'Data' },
) {}

/** The answer of the daily-report list. */
export class DailyListData extends model(
  'strict',
  {
    code: int(),
    data: nested(() => DailyListPage),
    error: text(),
    message: text(),
  },
  { name: 'DailyListData' },
) {}
