import { id, int, json, list, model, nested, text } from '@/model/base'

/**
 * The personal schedule's records: one day, GET "/basic/scheduleEvents/day" (`day` "yyyy-MM-dd"), and one
 * month, GET "/basic/scheduleEvents/month" (`month` "yyyy-MM"). A value of another type than its field's
 * reads as absent (a day that is not an object too); a list item that is not a record is left out (and
 * logged), never the whole answer.
 */

/** One schedule entry: what the lists show and what the entry page fills and sends back. */
export class ScheduleEventsDataList extends model(
  'tolerant',
  { id: id(), createTime: text(), updateTime: text(), userId: id(), name: text(), beginTime: text(), endTime: text(), place: text() },
  { name: 'ScheduleEventsDataList' },
) {}

/** The entries of one listed day; a list item that is no record is skipped with a log line. */
const entries = () => list(() => ScheduleEventsDataList)

export class ScheduleEventsData extends model('tolerant', { date: json(), dateDes: text(), eventsList: entries() }, { name: 'ScheduleEventsData' }) {}

export class ScheduleEventsModel extends model(
  'tolerant',
  { code: int(), msg: text(), message: text(), error: text(), data: nested(() => ScheduleEventsData) },
  { name: 'ScheduleEventsModel' },
) {}

/** A month's entry has the day's eight keys: it is the same record. */
export const ScheduleMouthEventsDataList = ScheduleEventsDataList
export type ScheduleMouthEventsDataList = ScheduleEventsDataList

/** One day of a month answer: the day (marked on the calendar) and its entries. */
export class ScheduleMouthEventsData extends model('tolerant', { date: text(), dateDes: json(), eventsList: entries() }, { name: 'ScheduleMouthEventsData' }) {}

export class ScheduleMouthEventsModel extends model(
  'tolerant',
  { code: int(), msg: text(), message: text(), error: text(), data: list(() => ScheduleMouthEventsData) },
  { name: 'ScheduleMouthEventsModel' },
) {}
