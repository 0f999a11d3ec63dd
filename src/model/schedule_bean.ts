import { id, model, text } from '@/model/base'

/**
 * The school's class schedule of a semester: GET "/basic/educational/classSchedule" (`semesterId`). A value of another type than its own refuses the whole record.
 */
export class ScheduleBean extends model(
  'strict',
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
