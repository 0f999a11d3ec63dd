import { ref, shallowReactive } from 'vue'
import { PositionList, type PositionModel, type SonDepartmentList } from '@/model/position_model'
import type { PositionSearchData } from '@/model/position_search_model'
import { LoadingState } from '@/widget/loading_state'
import type { CommonLogic } from '@/services/common_logic'
import { NoticeChooserRequests } from '@/presenter/notice_chooser_requests'
import { DepartmentLevelChooser, ROOT_ID } from './chooser_levels'
import { NO_POSITION, refuse } from './chooser_common'
import type { JsonObject } from '@/http/json_text'
import { OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'

/**
 * A position as the chooser hands it back: its id, and its name where the chooser has it (a position of the tree or
 * of the search; one passed in by its id alone comes back without).
 */
export type ChosenPosition = Pick<PositionList, 'id' | 'positionName'>

/** What the chooser closes with: the chosen positions by id text, in the order chosen. */
export type PositionChoice = Map<string, ChosenPosition>

/**
 * The state of the position chooser ("职位选择"): the department tree with each department's positions, and the
 * chosen positions by id. Levels are kept by department id, and only the answer for the level the user waits
 * for is shown. "全选" takes every listed position (never "everyone").
 */

export class ChosePositionState extends DepartmentLevelChooser<SonDepartmentList, PositionList> {
  readonly selectAllEnabled = ref(false)
  readonly positions = this.leaves
  readonly chosen = shallowReactive(new Map<string, PositionList>())

  constructor(readonly commonLogic: CommonLogic) {
    super()
  }

  start(initial: unknown): Promise<void> {
    const loading = this.getData(ROOT_ID)
    this.setPersonData(initial)
    return loading
  }

  /** The ids of the positions already chosen. */
  setPersonData(initial: unknown): void {
    if (!Array.isArray(initial) || !initial.every((id) => (typeof id === 'number' && Number.isInteger(id)) || typeof id === 'bigint')) return
    for (const id of initial as Array<number | bigint>) this.chosen.set(String(id), new PositionList(id))
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  async getData(departmentId: string): Promise<void> {
    this.awaited = departmentId
    const answer = await NoticeChooserRequests.getPositionList(departmentId, (failure) => this.fail(departmentId, failure))
    if (this.awaited !== departmentId || !answer) return
    if (!answer.data?.departmentName) {
      // No level to show: the server's failure unless it said all was well. The level is read whatever its code, so
      // only another code than 200 refuses; an answer without one is an empty level.
      const refusal = refusalOf(answer as unknown as JsonObject, OTHER_CODE_REFUSES)
      if (refusal) this.fail(departmentId, refusal.failure)
      else if (this.loadingState.value === LoadingState.loading) this.loadingState.value = LoadingState.empty
      return
    }
    this.onLevel(departmentId, answer.data)
  }

  private onLevel(departmentId: string, data: NonNullable<PositionModel['data']>): void {
    this.showLevel(departmentId, data, data.sonDepartmentList ?? [], data.positionList ?? [])
  }

  setRadioDisable(): void {
    this.selectAllEnabled.value = this.positions.value.length > 0
    if (!this.disposed) this.radioController.setDisable(this.selectAllEnabled.value)
  }

  tapSelectAll(value: boolean): void {
    this.selectAllValue.value = value
    this.radioController.select = value
    for (const p of this.positions.value) {
      if (value) this.chosen.set(String(p.id), p)
      else this.chosen.delete(String(p.id))
    }
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  isChosen(position: PositionList): boolean {
    const key = String(position.id)
    const entry = this.chosen.get(key)
    return entry !== undefined && String(entry.id) === key
  }

  setPosition(position: PositionList, value: boolean): void {
    if (value) this.chosen.set(String(position.id), position)
    else this.chosen.delete(String(position.id))
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  addFromSearch(record: PositionSearchData | undefined): void {
    if (!record || record.id === undefined) return
    const found = new PositionList(record.id)
    // The search names the position: its name goes with it, for the receivers row.
    found.positionName = record.positionName
    this.chosen.set(String(record.id), found)
    this.commonLogic.updateChoseCount(this.chosen.size)
  }

  confirm(): PositionChoice | undefined {
    if (this.chosen.size > 0) return new Map<string, ChosenPosition>(this.chosen)
    return refuse(NO_POSITION)
  }

  dispose(): void {
    this.disposed = true
    this.commonLogic.updateChoseCount(0)
  }
}
