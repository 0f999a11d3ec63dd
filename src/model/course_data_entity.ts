import { id, int, list, model, text } from '@/model/base'
import type { ItemDataBean } from './item_data_bean'

/**
 * The lessons of one class's timetable in a semester (GET "/education/educational/timetable/clazz/detail"),
 * read by strict reading with every lesson key required: a lesson without a value, or with one of another
 * type, fails the whole answer.
 */

/** One lesson, offered in the single-choice list by its course name. */
export class CourseBean
  extends model(
    'strict',
    {
      beginSection: int().required(),
      classroomName: text().required(),
      courseName: text().required(),
      endSection: int().required(),
      id: id().required(),
      teacherName: text().required(),
      teachingClassId: id().required(),
      week: int().required(),
    },
    { name: 'CourseBean' },
  )
  implements ItemDataBean
{
  get itemId(): string {
    return String(this.id)
  }

  get itemValue(): string {
    return this.courseName
  }
}

/** The answer; `data` is written back only when present. */
export class CourseDataEntity extends model(
  'strict',
  {
    code: int(),
    data: list(() => CourseBean),
    error: text(),
    message: text(),
  },
  { name: 'CourseDataEntity' },
) {}
