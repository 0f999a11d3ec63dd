import { contactPeople, type ContactPerson } from './contacts'
import { demoDepartments } from './departments'
import { demoStaff, nameOf, type DemoStaff } from './people'

/**
 * Every staff member of the school by user id: the named colleagues of `people.ts` and the rest of the address
 * book that the people choosers offer (department tree, search, frequent contacts). Whatever person a chooser
 * hands the app, the handlers that take people find here, so no chooser offers someone the server refuses.
 */

const SCHOOL = '1'
const made = new Map<string, DemoStaff>()

function departmentName(id: bigint | number | string): string {
  return demoDepartments.find((d) => String(d.id) === String(id))?.organizationName ?? ''
}

/** The college or office a department belongs to (the level right under the school). */
function topOf(id: bigint | number | string): string {
  let at = demoDepartments.find((d) => String(d.id) === String(id))
  while (at && String(at.fatherId) !== SCHOOL && String(at.id) !== SCHOOL) {
    const father = at.fatherId
    at = demoDepartments.find((d) => String(d.id) === String(father))
  }
  return at?.organizationName ?? ''
}

function asStaff(p: ContactPerson): DemoStaff {
  const key = String(p.userId)
  let s = made.get(key)
  if (!s) {
    s = {
      id: p.userId,
      account: p.account,
      userName: p.userName,
      sex: '男',
      mobile: p.mobile,
      department: topOf(p.departmentId),
      section: departmentName(p.departmentId),
      position: p.positionName,
      jobTitle: '',
      entryDate: '2015-08-25',
    }
    made.set(key, s)
  }
  return s
}

/** The staff member with this user id, named or from the address book; undefined for anyone else. */
export function colleagueById(id: bigint | string): DemoStaff | undefined {
  const named = demoStaff.find((s) => String(s.id) === String(id))
  if (named) return named
  const p = contactPeople.find((c) => String(c.userId) === String(id))
  return p ? asStaff(p) : undefined
}

/** Anybody's name by user id: students and accounts as `nameOf` finds them, and every staff member. */
export function personNameOf(id: bigint | string): string | undefined {
  return nameOf(id) ?? colleagueById(id)?.userName
}
