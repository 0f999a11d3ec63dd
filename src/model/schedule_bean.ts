import { id, model, text } from '@/model/base'

/**
 * The school's class schedule of a semester: GET "/basic/educational/classSchedule" (`semesterId`). Read leniently.
 */
export class ScheduleBean extends model(
  'checked',
  {
    id: id(),
    createTime: text(),
    semesterId: id(),
    /** The weekdays lessons are held on, "1,2,3,4,5". */
    schoolWeekdays: text(),
    /** The sections of the day's parts (morning, afternoon, evening), "4,4,2". */
    sectionsPartition: text(),
  },
  { name: 'ScheduleBean' },
) {}
