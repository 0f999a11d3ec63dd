import { id, int, list, model, text } from '@/model/base'
import type { IndexedContact } from './index_letter'

/** One teacher of the student's class, an item of the letter-indexed contact list. */
export class TeacherConBean extends model(
  'strict',
  {
    courseName: text(),
    phone: text(),
    teacherId: id(),
    teacherName: text(),
    avatar: text(),
    /** "男" is male, anything else female. */
    sex: text(),
  },
  { name: 'TeacherConBean' },
) implements IndexedContact {
  indexTag?: string
  showIndexHeader = false

  get indexName(): string | undefined {
    return this.teacherName
  }
}

/** The teachers of the student's class: GET "/education/educational/phoneNumberList". */
export class TeacherContactEntity extends model(
  'strict',
  {
    code: int(),
    data: list(() => TeacherConBean),
    error: text(),
    message: text(),
  },
  { name: 'TeacherContactEntity' },
) {}
