import { shallowRef, watch, type ShallowRef } from 'vue'
import { envelopeRefusal } from '@/http/envelope_refusal'
import { INTEGER_CODE } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { overlay } from '@/platform/overlay'
import { ContactPresenter } from '../../presenter/contact_presenter'
import type { StudentLevelData } from '../../model/contact/student_level_model'
import { StuLoadingState } from '../../utils/stu_loading_state'

/** What the score page hands each tab: whether a semester was picked on it, which one, and the page's pick count. */
export interface ScoreTabProps {
  chosen: boolean
  semesterId: Int64 | null
  pick: number
}

export interface ScoreTab<B> {
  blocks: ShallowRef<readonly B[]>
  state: ShallowRef<StuLoadingState | undefined>
  retry(): void
}

/**
 * The loading of one score tab. It starts from the student's level history: without current levels nothing is
 * asked, and a history that failed to come is the error view whose retry asks for it again; with them, `firstLoad` runs with the current levels. Every pick on the page makes a tab that holds a
 * picked semester load that semester. Only the latest load's answer is shown, so a quick change of semester
 * never shows an older one's table.
 */
export function useScoreTab<B>(
  props: ScoreTabProps,
  firstLoad: (current: StudentLevelData[]) => Promise<readonly B[] | null>,
  semesterLoad: (semesterId: Int64 | null) => Promise<readonly B[] | null>,
  /** After the level history with a current level: the state until the first answer. */
  waiting: StuLoadingState | undefined,
): ScoreTab<B> {
  const blocks = shallowRef<readonly B[]>([])
  const state = shallowRef<StuLoadingState | undefined>(undefined)
  let generation = 0
  /** What the error view's retry runs again: the level history when it failed, else the last load. */
  let again: (() => void) | undefined

  async function run(load: () => Promise<readonly B[] | null>): Promise<void> {
    again = () => void run(load)
    const mine = ++generation
    const answer = await load()
    if (mine !== generation) return
    blocks.value = answer ?? []
    state.value = answer === null ? StuLoadingState.netError : answer.length ? StuLoadingState.content : StuLoadingState.empty
  }

  const levelsAsked = ++generation
  const askLevels = (mine: number) =>
    ContactPresenter.getStudentLevel((levels) => {
      if (props.chosen || mine !== generation) return // a pick came first; its load decides what shows
      // The history that did not come (or cannot be read) is a failure: the student is not told he has no scores.
      // Its model reads `code` as an integer only, so one without it, or with a text or a real, is refused.
      const refusal = levels ? envelopeRefusal(levels, INTEGER_CODE) : undefined
      if (refusal?.message) overlay.showError(refusal.message)
      if (!levels || refusal) {
        again = () => void askLevels(++generation)
        state.value = StuLoadingState.netError
        return
      }
      if (!levels.data?.length) {
        state.value = StuLoadingState.empty
        return
      }
      const current = levels.data.filter((r) => r.isCurrent === 1)
      if (!current.length) {
        state.value = StuLoadingState.content
        return
      }
      state.value = waiting
      void run(() => firstLoad(current))
    })
  void askLevels(levelsAsked)

  watch(
    () => props.pick,
    () => {
      if (!props.chosen) return
      if (props.semesterId !== null) state.value = undefined
      const id = props.semesterId
      void run(() => semesterLoad(id))
    },
  )

  return {
    blocks,
    state,
    retry() {
      if (!again) return
      state.value = StuLoadingState.loading
      again()
    },
  }
}
