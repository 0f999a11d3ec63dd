import { ConversionError, custom, id, int, list, model, nested, text } from '@/model/base'
import { isLastPage } from './api_paging'
import { recordPage } from './record_page'

/**
 * The class attendance records that students on duty submit (GET "/education/educational/classAttendance/list"
 * and, for one record, ".../classAttendance/{id}"), read by strict reading: a value of another type fails
 * the whole decoding. A page must carry its `orders`.
 */

/** A list of texts that is tested as it is read: an element that is not a text fails at once. */
const texts = () =>
  custom<string[]>((raw) => {
    if (!Array.isArray(raw)) throw new ConversionError('expected a list')
    raw.forEach((item, i) => {
      if (typeof item !== 'string') throw new ConversionError(`expected a text, got ${item === null ? 'null' : typeof item}`, [i])
    })
    return [...(raw as string[])]
  })

/** One attendance record of a lesson. */
export class RecordsBean extends model(
  'strict',
  {
    id: id(),
    /** The lesson's date; the pages show it as year-month-day. */
    teachingDate: text(),
    timetableId: id(),
    clazzId: id(),
    clazzName: text(),
    courseId: id(),
    courseName: text(),
    teacherId: id(),
    teacherName: text(),
    shouldAttendNumber: int(),
    realAttendNumber: int(),
    personalLeaveNumber: int(),
    sickLeaveNumber: int(),
    description: text(),
    submitUserName: text(),
    createTime: text(),
    updateTime: text(),
    isPast: int(),
    absenceNumber: int(),
    /** The addresses of the lesson's pictures. */
    remoteImgUrl: texts(),
  },
  { name: 'AttendRecord.RecordsBean' },
) {}

/** One page of attendance records. */
export class Data extends model(
  'strict',
  recordPage(list(() => RecordsBean), ['records', 'total', 'size', 'current', 'orders', 'hitCount', 'searchCount', 'pages'], { orders: texts().required() }),
  { name: 'AttendRecord.Data' },
) {
  /** Whether the list has every record once this page is added and it holds `held`. */
  isLastPage(held: number, pageSize: number): boolean {
    return isLastPage({ held, total: this.total, received: this.records?.length ?? 0, pageSize })
  }
}

/** The answer of the record list. */
export class AttendRecord extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => Data),
  },
  { name: 'AttendRecord' },
) {}
