import type { DepartmentsPersonnelData } from '@/model/department_personnel_model'
import { SchoolListsPresenter } from '@/presenter/school_lists_presenter'
import { INTEGER_CODE, refusalOf, type LoadFailure, type Loaded } from '@/http/loaded'
import { LoadingState } from '@/widget/loading_state'
import type { VelmoraMutiPickerBean } from '@/widget/z_widget/muti_picker'

/**
 * The staff a personnel field offers: the people the form designer named and every member of the departments
 * named, as the all-staff list describes them, in that list's order, each once.
 */

export interface PersonnelSet {
  people: DepartmentsPersonnelData[]
  items: VelmoraMutiPickerBean[]
}

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The picker line of a person: departments, " -  ", the account, " + " and the name. */
export function personLabel(p: DepartmentsPersonnelData): string {
  return `${p.departmentNameStr ?? ''} -  ${p.account ?? ''} + ${p.userName ?? ''}`
}

/** The failure of a request of the set that did not give its list (none: no answer), the server's text when it gave one. */
function refusal(model: { code?: number | null; msg?: string | null } | null): LoadFailure | undefined {
  if (!model) return { failure: LoadingState.serverError }
  // Only the number 200 gives a list (the models read an integer code): an answer without one is refused as another code is.
  return refusalOf({ code: model.code ?? null, msg: model.msg ?? null }, INTEGER_CODE)
}

/**
 * Loads the set: all departments' members at once, then, when anybody is selectable, the all-staff list once.
 * A request that fails fails the set, as a set without those people would offer too few.
 */
export async function loadPersonnelSet(userIds: readonly unknown[], departmentIds: readonly unknown[]): Promise<Loaded<PersonnelSet>> {
  const selectable = new Set(userIds.map(idText))
  const answers = await Promise.all(departmentIds.map((d) => SchoolListsPresenter.getDepartmentsPersonnel(idText(d))))
  for (const answer of answers) {
    const refused = refusal(answer)
    if (refused || !answer) return refused ?? { failure: LoadingState.serverError }
    for (const member of answer.data ?? []) selectable.add(idText(member.id))
  }
  selectable.delete('')
  if (selectable.size === 0) return { value: { people: [], items: [] } }
  const all = await SchoolListsPresenter.getAllEmployeeInfo()
  const refused = refusal(all)
  if (refused || !all) return refused ?? { failure: LoadingState.serverError }
  const people: DepartmentsPersonnelData[] = []
  const seen = new Set<string>()
  for (const record of all.data ?? []) {
    const id = idText(record.id)
    if (!selectable.has(id) || seen.has(id)) continue
    seen.add(id)
    const person = record.toPersonnelData()
    // Without positions there is no positions text at all.
    if (!record.positionList) person.positionNameStr = undefined
    people.push(person)
  }
  return { value: { people, items: people.map((p) => ({ id: idText(p.id), label: personLabel(p) })) } }
}

/** The people whose id is among `ids`, in the set's order. */
export function findUsersByIds(people: readonly DepartmentsPersonnelData[], ids: readonly string[]): DepartmentsPersonnelData[] {
  const wanted = new Set(ids)
  return people.filter((p) => wanted.has(idText(p.id)))
}

/** The lines of a person's card that the field's card fields ask for (1 sex, 2 organisation, 3 position, 4 mobile). */
export function cardLines(p: DepartmentsPersonnelData, fields: readonly number[]): Array<{ label: string; value: string; sex?: number }> {
  const lines: Array<{ label: string; value: string; sex?: number }> = []
  for (const field of [1, 2, 3, 4]) {
    if (!fields.includes(field)) continue
    // A person whose sex is not given shows none rather than a guessed one.
    if (field === 1) lines.push({ label: '性别', value: p.sex === undefined || p.sex === null ? '' : p.sex === 1 ? '男' : '女', sex: p.sex ?? undefined })
    if (field === 2) lines.push({ label: '组织', value: p.departmentNameStr ?? '' })
    if (field === 3) lines.push({ label: '职位', value: p.positionNameStr ?? '' })
    if (field === 4) lines.push({ label: '手机', value: p.mobile ?? '' })
  }
  return lines
}
