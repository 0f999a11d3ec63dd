import type { AddressBookDataBean } from '@/page/address_book/address_book_widget'
import type { Records } from '../../model/contact_search_entity'
import type { DataBean } from '../../model/student_contact_entity'
import type { TeacherConBean } from '../../model/teacher_contact_entity'

/** The person the contact detail shows; `signature` is read for students, `cousrInfo` for teachers. */
export interface ContactDetilsBean {
  name: string | null
  phone: string | null
  avatarUrl: string | null
  signature: string | null
  cousrInfo: string | null
  /** 1 male, anything else female. */
  sex: number | null
  /** 0 student, 1 teacher. */
  peopleType: 0 | 1
}

/**
 * The sex code of a teacher's sex text. The server has been seen to send both "男" and "1" for a man, so both
 * read as 1 in the list and in the search alike; anything else (a missing text included) is 2.
 */
export function sexCodeOf(sex: string | null | undefined): number {
  return sex === '男' || sex === '1' ? 1 : 2
}

/** The number with its 4th to 7th characters hidden; a number shorter than 7 characters is shown as it is. */
export function handlePhone(phone: string | null | undefined): string {
  if (!phone) return ''
  return phone.length < 7 ? phone : `${phone.slice(0, 3)}****${phone.slice(7)}`
}

export function classmateBean(c: DataBean): ContactDetilsBean {
  return { name: c.studentName ?? null, phone: c.shownPhone ?? '', avatarUrl: c.avatar ?? null, signature: c.signature ?? null, cousrInfo: null, sex: c.sex ?? null, peopleType: 0 }
}

export function foundStudentBean(r: Records): ContactDetilsBean {
  return { name: r.studentName ?? null, phone: r.phone ?? null, avatarUrl: r.avatar ?? null, signature: r.signature ?? null, cousrInfo: null, sex: r.sex ?? null, peopleType: 0 }
}

export function teacherBean(t: TeacherConBean): ContactDetilsBean {
  return { name: t.teacherName ?? null, phone: t.phone ?? null, avatarUrl: t.avatar ?? null, signature: null, cousrInfo: t.courseName ?? null, sex: sexCodeOf(t.sex), peopleType: 1 }
}

/** What the dial dialog gets: the whole number, with only its digits and "+" kept for dialling. */
export function dialBean(bean: ContactDetilsBean): AddressBookDataBean {
  return { userName: bean.name ?? '', mobile: (bean.phone ?? '').replace(/[^0-9+]/g, ''), avatar: bean.avatarUrl ?? '', positionList: '' }
}
