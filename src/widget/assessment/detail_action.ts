import type { Ref } from 'vue'
import { navigator, usePageEntry } from '@/platform/navigator'
import { ACTION_TEXTS, type DetailAction } from '@/utils/assessment_workflow'
import { oneAtATime } from '@/utils/one_at_a_time'
import { openOpinionDialog } from './opinion_dialog'

export interface DetailActionOptions {
  /** The one action the record's state offers, if any. */
  action: Ref<DetailAction | undefined>
  /** Opens the record's form ("编辑"). */
  edit: () => Promise<unknown>
  /** The dialog's text, kept between openings. */
  opinion: Ref<string>
  /** What an empty dialog shows, and how. */
  emptyText: string
  emptyStyle?: 'toast' | 'error'
  /** Sends the withdrawal or handling: 'patched' when the opening list shows the new state, undefined when refused. */
  send: (opinion: string) => Promise<'patched' | 'reloaded' | undefined>
}

/**
 * The tap on an assessment detail's button: "编辑" opens the form; "撤销" or "填写处理意见" asks for the reason
 * in the opinion dialog and sends it. Once the opening list shows the new state, the detail closes (when it is
 * still the top page). One tap at a time. Call it in a page's setup.
 */
export function useDetailAction(options: DetailActionOptions): () => Promise<void> {
  const entry = usePageEntry()
  return oneAtATime(async (): Promise<void> => {
    const kind = options.action.value
    if (!kind) return
    if (kind === 'edit') {
      await options.edit()
      return
    }
    let outcome: 'patched' | 'reloaded' | undefined
    const sent = await openOpinionDialog({
      title: ACTION_TEXTS[kind].dialog ?? '',
      text: options.opinion,
      emptyText: options.emptyText,
      emptyStyle: options.emptyStyle,
      send: async (opinion) => {
        outcome = await options.send(opinion)
        return outcome !== undefined
      },
    })
    if (sent === true && outcome === 'patched' && (!entry || navigator.current === entry)) navigator.pop()
  })
}
