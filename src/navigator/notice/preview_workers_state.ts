import { ref, shallowReactive, shallowRef } from 'vue'
import type { ChoseDataEntity } from '@/model/chose_data_entity'
import { LoadingState } from '@/widget/loading_state'

/**
 * The preview's working copy of the chosen people: the rows in the caller's order and the set handed back on
 * "确定". The caller's own set is never touched here.
 */
export class PreviewWorkersState {
  readonly people = shallowRef<ChoseDataEntity[]>([])
  readonly remaining = shallowReactive(new Map<string, ChoseDataEntity>())
  readonly loadingState = ref<LoadingState | null>(null)

  constructor(chosenMap: Map<string, ChoseDataEntity> | undefined) {
    if (!chosenMap || chosenMap.size === 0) return
    const rows: ChoseDataEntity[] = []
    for (const [key, person] of chosenMap) {
      rows.push(person)
      this.remaining.set(key, person)
    }
    this.people.value = rows
    this.loadingState.value = LoadingState.content
  }

  /** Whether a row has been removed since the preview opened (an edit "取消" would throw away). */
  get edited(): boolean {
    return this.removed
  }

  private removed = false

  /** "移除": every row of that id, and its entry. */
  remove(id: string): void {
    this.people.value = this.people.value.filter((p) => p.getId() !== id)
    this.remaining.delete(id)
    this.removed = true
  }

  /** The set to hand back: a copy, so later edits here cannot reach the caller. */
  result(): Map<string, ChoseDataEntity> {
    return new Map(this.remaining)
  }
}
