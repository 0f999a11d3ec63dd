import { reactive, ref } from 'vue'
import { DepartmentBean } from '@/model/department_bean'
import { LoadingState } from '@/widget/loading_state'

/** The id of a chooser tree's top level. */
export const ROOT_ID = '1'

/**
 * What the choosers that walk a tree level by level share: the path row of the levels entered, the loading state
 * of the level shown, going back through the path row, and the retry from the top.
 */
export abstract class LevelPathChooser {
  readonly path = reactive<DepartmentBean[]>([])
  readonly loadingState = ref<LoadingState | null>(null)

  /** Enters a level: from the caches when it was loaded before, else by a request. */
  abstract refreshData(id: string, name: string): Promise<void>

  /** Requests the top level. */
  protected abstract loadTop(): Promise<void>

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
