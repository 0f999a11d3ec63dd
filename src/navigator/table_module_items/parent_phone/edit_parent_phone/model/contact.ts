import { id, int, model, nested, text } from '@/model/base'

/** One student's parent-contact record: GET "/student/parentContact/studentNumber", written back by PUT "/student/parentContact". */
export class StudentParentPhoneData extends model(
  'checked',
  {
    createTime: text(),
    fatherMobile: text(),
    fatherName: text(),
    guardianMobile: text(),
    guardianName: text(),
    id: id(),
    motherMobile: text(),
    motherName: text(),
    studentName: text(),
    studentNumber: text(),
    updateTime: text(),
    wechatUserId: text(),
  },
  { name: 'StudentParentPhoneData' },
) {}

export class StudentParentPhoneModel extends model(
  'checked',
  { code: int(), data: nested(() => StudentParentPhoneData), error: text(), message: text(), msg: text() },
  { name: 'StudentParentPhoneModel' },
) {}

/** The parent kinds: 1 father, 2 mother, 3 guardian, with their card titles and keys. */
export const PARENT_KINDS = {
  1: { title: '父亲', name: 'fatherName', phone: 'fatherMobile' },
  2: { title: '母亲', name: 'motherName', phone: 'motherMobile' },
  3: { title: '监护人', name: 'guardianName', phone: 'guardianMobile' },
} as const

export type ParentType = keyof typeof PARENT_KINDS
