import { int, model, nested, text } from '@/model/base'
import { ScheduleBean } from '@/model/schedule_bean'

/** A semester's class schedule: GET "/basic/educational/classSchedule". */
export class ClassSchedule extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => ScheduleBean),
  },
  { name: 'ClassSchedule' },
) {}
