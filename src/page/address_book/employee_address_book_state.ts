import { shallowRef } from 'vue'
import type { ConstactDataSonDepartmantList, ConstactDataUserList } from '@/model/constact_entity'
import { DepartmentBean } from '@/model/department_bean'
import { LevelPathChooser, ROOT_ID } from '@/navigator/notice/chooser_levels'
import { LoadingState } from '@/widget/loading_state'
import { AddressBookRequests, noStaff, type Staff } from './address_book_requests'

/**
 * The staff address book's walk through the organisation: the path of levels entered, the sub-departments
 * and staff of the level shown, and the levels already seen, kept by department id (two departments of one
 * name stay apart). Only the answer for the level the user waits for is shown; a failed level says so, and
 * its retry asks for that level again.
 */
export class EmployeeAddressBookState extends LevelPathChooser {
  readonly departments = shallowRef<ConstactDataSonDepartmantList[]>([])
  /** The staff of the level shown, decoded as their rows are drawn. */
  readonly people = shallowRef<Staff>(noStaff())
  private readonly departmentCache = new Map<string, ConstactDataSonDepartmantList[]>()
  private readonly peopleCache = new Map<string, Staff>()

  constructor() {
    super()
  }

  start(): Promise<void> {
    return this.getData(ROOT_ID)
  }

  /** Loads one level; its answer appends its path step and shows its rows while the user still waits for it. */
  async getData(departmentId: string): Promise<void> {
    this.awaited = departmentId
    const answer = await AddressBookRequests.level(departmentId)
    if (this.disposed || this.awaited !== departmentId) return
    if ('failure' in answer) {
      this.loadingState.value = answer.failure
      return
    }
    const data = answer.ok.data
    if (!data) {
      this.loadingState.value = LoadingState.empty
      return
    }
    const name = data.departmentName ?? ''
    this.currentName.value = name
    this.path.push(new DepartmentBean({ id: departmentId, name }))
    const sons = data.sonDepartmentList ?? []
    const users = answer.staff
    this.departments.value = [...sons]
    this.people.value = users
    if (sons.length) this.departmentCache.set(departmentId, sons)
    if (users.length) this.peopleCache.set(departmentId, users)
    this.loadingState.value = sons.length || users.length ? LoadingState.content : LoadingState.empty
  }

  /** The retry of the empty or error view: the level the user waits for. */
  retry(): Promise<void> {
    this.loadingState.value = LoadingState.loading
    return this.getData(this.awaited)
  }

  /** Back one level, when there is a level above; false on the top level. */
  up(): boolean {
    if (this.path.length < 2) return false
    void this.tapPath(this.path.length - 2)
    return true
  }

  protected loadTop(): Promise<void> {
    return this.getData(ROOT_ID)
  }

  protected loadLevel(id: string): Promise<void> {
    return this.getData(id)
  }

  protected clearLevel(): void {
    this.departments.value = []
    this.people.value = noStaff()
  }

  protected showCached(id: string): boolean {
    const sons = this.departmentCache.get(id) ?? []
    const users = this.peopleCache.get(id) ?? noStaff()
    if (!sons.length && !users.length) return false
    this.departments.value = [...sons]
    this.people.value = users
    return true
  }

  setRadioDisable(): void {}

  dispose(): void {
    this.disposed = true
  }
}

/** The positions of a colleague as one text, joined by a full-width comma. */
export function positionsText(user: ConstactDataUserList): string {
  return (user.positionList ?? [])
    .map((p) => p.positionName ?? '')
    .filter(Boolean)
    .join('，')
}
