import { int, list, model, text } from '@/model/base'
import { ClazzInfoBean } from '@/model/clazz_info_bean'

/** One week of a class's lessons: GET "/education/educational/oa/mobile/timetable/student". */
export class TableData extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: list(() => ClazzInfoBean),
  },
  { name: 'TableData' },
) {}
