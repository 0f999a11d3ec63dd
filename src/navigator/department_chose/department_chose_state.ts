import { computed, reactive, ref, shallowReactive, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { Util } from '@/utils/util'
import { Department, Organization } from '@/model/department_entity'
import { DepartmentBean } from '@/model/department_bean'
import type { JsonObject } from '@/http/json_text'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { INTEGER_CODE, refusalOf, type EnvelopeRule } from '@/http/loaded'

/** A department's id as the text the next request and the chooser's keys use (exact for 19-digit ids). */
export function idText(organization: Organization): string {
  return String(organization.id)
}

/**
 * A level is taken only with the number 200, as its model reads only an integer code: an answer without one, or
 * with a text or a real one, is refused as another code is.
 */
const LEVEL_RULE: EnvelopeRule = INTEGER_CODE

/** The answer read, or undefined (logged) when it is not a department list; records without an id are left out. */
function readLevel(answer: JsonObject): { records: Organization[] } | undefined {
  try {
    const department = Department.fromJson(answer)
    return { records: (department.data ?? []).filter((o) => o.id !== undefined) }
  } catch (e) {
    console.info(`departments :: ${String(e)}`)
    return undefined
  }
}

/**
 * The state of the department chooser: the levels of the organisation tree fetched so far, the way from the
 * root to the shown level, and the chosen departments. Levels and choices are keyed by the department's id,
 * so two departments of the same name are never mixed up. The level shown is loading while it is asked for,
 * then its rows, the empty view or the error view of a failed request (whose tap asks again).
 */

/**
 * What the chooser closes with: in single mode the chosen department as the server sent it, in multiple mode the
 * chosen ones by id, in the order they were chosen. Its openers take this type (`openDepartmentChose`).
 */
export type DepartmentChoice<Multiple extends boolean = boolean> = Multiple extends true ? Map<string, Organization> : Multiple extends false ? Organization : Organization | Map<string, Organization>

/** The school itself: the root of the tree. */
export const ROOT_ID = '1'

export class DepartmentChoseState {
  /** Every level fetched so far, under the id of the department whose children it holds. */
  readonly childrenById = new Map<string, Organization[]>()
  readonly path = reactive<DepartmentBean[]>([])
  readonly departments = shallowRef<Organization[]>([])
  /** The chosen departments, by id, in the order they were chosen. */
  readonly selected = shallowReactive(new Map<string, Organization>())
  readonly currentId = ref('')
  readonly hasData = ref(false)
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly topName = ref('')
  readonly count = computed(() => this.selected.size)

  constructor(readonly isMultiple: boolean) {}

  async open(): Promise<void> {
    await this._getTopDepartment()
    this.path.push(new DepartmentBean({ id: ROOT_ID, name: this.topName.value }))
    this.currentId.value = ROOT_ID
    await this.getData(ROOT_ID)
  }

  async _getTopDepartment(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/basic/departments', { parentId: '0' })
    if (!answer) return
    // The school's name is only a title: a refusal keeps the one shown.
    const top = refusalOf(answer, LEVEL_RULE) ? undefined : readLevel(answer)?.records[0]
    if (top?.organizationName) this.topName.value = top.organizationName
  }

  /** Fetches the children of a department; shows them when that department is still the one shown. */
  async getData(deparId = ROOT_ID): Promise<void> {
    if (this.currentId.value === deparId) this.loadingState.value = LoadingState.loading
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get('/basic/departments', { parentId: deparId }, (text) => {
      failureText = text
    })
    // An answer that arrives after the user moved on belongs to a level no longer shown.
    if (!answer) {
      if (this.currentId.value === deparId) this.loadingState.value = failureOfText(failureText)
      return
    }
    // A refusal is the server's failure (a missing right its own view), never a level without departments.
    const refusal = refusalOf(answer, LEVEL_RULE)
    const level = refusal ? undefined : readLevel(answer)
    const records = level?.records ?? []
    if (records.length > 0) this.childrenById.set(deparId, records)
    if (this.currentId.value !== deparId) return
    if (records.length > 0) {
      this.departments.value = records
      this.hasData.value = true
      this.loadingState.value = LoadingState.content
    } else {
      this.hasData.value = false
      this.loadingState.value = refusal ? refusal.failure : LoadingState.empty
    }
  }

  /** The error view's tap: the level shown, asked for again. */
  retry(): Promise<void> {
    return this.getData(this.currentId.value || ROOT_ID)
  }

  /** The back button: one level up; false at the top (the page closes). */
  goUp(): boolean {
    if (this.path.length <= 1) return false
    void this.tapLabel(this.path.length - 2)
    return true
  }

  /** Opens a department's level, from memory when it was fetched before. */
  async refreshData(id: string, name: string): Promise<void> {
    this.path.push(new DepartmentBean({ id, name }))
    this.currentId.value = id
    const known = this.childrenById.get(id)
    if (known && known.length > 0) {
      this.departments.value = known
      this.hasData.value = true
      this.loadingState.value = LoadingState.content
      return
    }
    await this.getData(id)
  }

  /** Goes back to the label at `index` (the last label is the shown level and is not tappable). */
  async tapLabel(index: number): Promise<void> {
    if (index < 0 || index >= this.path.length - 1) return
    const label = this.path[index]
    this.path.splice(index)
    await this.refreshData(label.id ?? '', label.name ?? '')
  }

  isSelected(organization: Organization): boolean {
    return this.selected.has(idText(organization))
  }

  /** Multiple mode: adds or removes a department. */
  toggle(organization: Organization): void {
    const id = idText(organization)
    if (this.selected.has(id)) this.selected.delete(id)
    else this.selected.set(id, organization)
  }

  /** "确定": the chosen departments, or undefined (with the toast "请选择部门") when none is chosen. */
  confirm(): DepartmentChoice<true> | undefined {
    if (this.selected.size === 0) {
      Util.showMsg('请选择部门')
      return undefined
    }
    return new Map(this.selected)
  }
}
