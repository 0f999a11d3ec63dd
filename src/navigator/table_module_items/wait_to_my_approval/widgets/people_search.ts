import { isJsonObject, type JsonValue } from '@/http/json_text'
import type { Int64 } from '@/model/base'
import { TeacherConBean } from '@/pupilwing/model/teacher_contact_entity'
import { ContactPresenter } from '@/pupilwing/presenter/contact_presenter'

/** A person the applicant search found: the account, the user id and the name. */
export function peopleOf(records: JsonValue | null): TeacherConBean[] {
  if (!Array.isArray(records)) return []
  return records.filter(isJsonObject).map((r) =>
    TeacherConBean.create({
      courseName: typeof r.account === 'string' ? r.account : undefined,
      teacherId: typeof r.userId === 'number' || typeof r.userId === 'bigint' ? (r.userId as Int64) : undefined,
      teacherName: typeof r.userName === 'string' ? r.userName : undefined,
    }),
  )
}

/**
 * The applicant search: every change of the text asks the server, but only the answer to the text now in the
 * field fills the list; clearing the text empties the list without a request.
 */
export class PeopleSearch {
  keyword = ''
  private asked = 0

  constructor(private readonly show: (people: TeacherConBean[]) => void) {}

  async editChange(text: string): Promise<void> {
    const mine = ++this.asked
    this.keyword = text
    this.show([])
    if (!text) return
    const people = peopleOf(await ContactPresenter.getUserGroupSearch(text))
    if (mine !== this.asked || people.length === 0) return
    this.show(people)
  }
}
