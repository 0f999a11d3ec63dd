import { id, int, json, list, model, nested, text } from '@/model/base'

/** The schedule of one day: GET "/basic/scheduleEvents/day" (`day` "yyyy-MM-dd"). */

/** One schedule entry. */
export class ScheduleEventsDataList extends model(
  'checked',
  { id: id(), createTime: text(), updateTime: text(), userId: id(), name: text(), beginTime: text(), endTime: text(), place: text() },
  { name: 'ScheduleEventsDataList' },
) {}

export class ScheduleEventsData extends model('checked', { date: json(), dateDes: text(), eventsList: list(() => ScheduleEventsDataList) }, { name: 'ScheduleEventsData' }) {}

export class ScheduleEventsModel extends model(
  'checked',
  { code: int(), msg: text(), message: text(), error: text(), data: nested(() => ScheduleEventsData) },
  { name: 'ScheduleEventsModel' },
) {}
