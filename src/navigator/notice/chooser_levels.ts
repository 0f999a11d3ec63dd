import { reactive, ref, shallowRef, type Ref } from 'vue'
import { DepartmentBean } from '@/model/department_bean'
import { LoadingState, type FailureState } from '@/widget/loading_state'
import { RadioController } from '@/widget/radio_controller'

/** The id of a chooser tree's top level. */
export const ROOT_ID = '1'

/**
 * What the choosers that walk a tree level by level share: the path row of the levels entered, the loading state
 * and name of the level shown, the select-all button, entering a level from the caches, going back through the
 * path row or the back button (one level up), and the retry from the top.
 *
 * The list shows loading only while its level is asked for, the empty view after an empty answer and the error
 * view (network, server) after a failed one: a failure never reads as "nothing there".
 */
export abstract class LevelPathChooser {
  readonly path = reactive<DepartmentBean[]>([])
  readonly loadingState = ref<LoadingState | null>(LoadingState.loading)
  readonly radioController = new RadioController(false)
  readonly selectAllValue = ref(false)
  readonly currentName: Ref<string>
  /** The level whose answer is shown or awaited; answers for any other are dropped. */
  protected awaited = ROOT_ID
  protected disposed = false

  protected constructor(initialName = '') {
    this.currentName = ref(initialName)
  }

  /** Requests the top level. */
  protected abstract loadTop(): Promise<void>

  /** Requests one level. */
  protected abstract loadLevel(id: string, name: string): Promise<void>

  /** Empties the lists of the level shown. */
  protected abstract clearLevel(): void

  /** Shows the level of `id` from the caches; false when nothing of it was kept. */
  protected abstract showCached(id: string): boolean

  /** Turns the select-all button on or off for the level shown. */
  abstract setRadioDisable(): void

  /** A level's request failed: its error view, when the user still waits for that level. */
  protected fail(id: string, failure: FailureState): void {
    if (this.awaited === id && this.loadingState.value === LoadingState.loading) this.loadingState.value = failure
  }

  /**
   * The back button: one level up. A level that is still loading or failed has no path entry yet, so "up" is the
   * level it was entered from, shown again; at the top level nothing is consumed and the page closes.
   */
  goUp(): boolean {
    const last = this.path.length - 1
    if (last < 0) return false
    if (this.awaited !== (this.path[last].id ?? ROOT_ID)) {
      void this.tapPath(last)
      return true
    }
    if (last === 0) return false
    void this.tapPath(last - 1)
    return true
  }

  /** Enters a level: from the caches when it was loaded before, else by a request. */
  refreshData(id: string, name: string): Promise<void> {
    this.resetSelectAll()
    this.loadingState.value = LoadingState.loading
    this.clearLevel()
    if (!this.showCached(id)) return this.loadLevel(id, name)
    this.awaited = id
    this.loadingState.value = LoadingState.content
    this.currentName.value = name
    this.path.push(new DepartmentBean({ id, name }))
    this.setRadioDisable()
    return Promise.resolve()
  }

  protected resetSelectAll(): void {
    this.selectAllValue.value = false
    this.radioController.select = false
    if (!this.disposed) this.radioController.setSelect(false)
  }

  /** A name of the path row: back to that level. */
  tapPath(index: number): Promise<void> {
    const entry = this.path[index]
    if (!entry) return Promise.resolve()
    this.path.splice(index)
    return this.refreshData(entry.id ?? ROOT_ID, entry.name ?? '')
  }

  /** The retry of the empty or error view: the top level again, with the path reset. */
  requestData(): Promise<void> {
    this.path.splice(0)
    this.loadingState.value = LoadingState.loading
    return this.loadTop()
  }
}

/** What a department level's answer says of the level itself. */
export interface DepartmentLevel {
  departmentId?: unknown
  departmentName?: string | null
}

/**
 * A chooser whose levels list child departments and, under them, the things chosen there (positions, people).
 * Both lists are kept by department id, so a level entered again shows without a request; a level with neither
 * shows the empty view.
 */
export abstract class DepartmentLevelChooser<Dept, Leaf> extends LevelPathChooser {
  readonly departments = shallowRef<Dept[]>([])
  readonly departmentCache = new Map<string, Dept[]>()
  protected readonly leaves = shallowRef<Leaf[]>([])
  protected readonly leafCache = new Map<string, Leaf[]>()

  /** Requests the level of `departmentId` and shows it when the user still waits for it. */
  abstract getData(departmentId: string): Promise<void>

  /** The child departments as the level lists them. */
  protected listed(sons: Dept[]): Dept[] {
    return [...sons]
  }

  /** Shows an answered level: its path entry and name, its child departments and its leaves. */
  protected showLevel(departmentId: string, level: DepartmentLevel, sons: Dept[], leaves: Leaf[]): void {
    const name = level.departmentName ?? ''
    this.currentName.value = name
    this.path.push(new DepartmentBean({ id: level.departmentId === undefined ? departmentId : String(level.departmentId), name }))
    if (sons.length === 0) {
      this.loadingState.value = LoadingState.empty
    } else {
      const listed = this.listed(sons)
      this.departments.value = listed
      this.loadingState.value = LoadingState.content
      this.departmentCache.set(departmentId, listed)
    }
    if (leaves.length > 0) {
      this.leaves.value = [...leaves]
      this.loadingState.value = LoadingState.content
      this.leafCache.set(departmentId, leaves)
    }
    this.setRadioDisable()
  }

  protected loadLevel(id: string): Promise<void> {
    return this.getData(id)
  }

  protected clearLevel(): void {
    this.departments.value = []
    this.leaves.value = []
  }

  protected showCached(id: string): boolean {
    const sons = this.departmentCache.get(id) ?? []
    const leaves = this.leafCache.get(id) ?? []
    if (sons.length === 0 && leaves.length === 0) return false
    this.departments.value = [...sons]
    this.leaves.value = [...leaves]
    return true
  }

  protected loadTop(): Promise<void> {
    return this.getData(ROOT_ID)
  }
}
