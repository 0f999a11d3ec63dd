import { navigator } from '@/platform/navigator'
import type { EvalutionEntityDataRecords } from '../../model/evaluation_entity'
import type { EvaluationType } from './evaluation_presenter'

/**
 * Opens a questionnaire of a list: waiting ones on the answering page, answered and missed ones on their
 * read-only detail. True when the questionnaire has just been answered.
 */
export async function openQuestionnaire(type: EvaluationType, record: EvalutionEntityDataRecords): Promise<boolean> {
  const id = String(record.id ?? '')
  const page =
    type === 1
      ? (await import('./FillQuestionairePage.vue')).default
      : type === 2
        ? (await import('./FinishQuestionairePageDetails.vue')).default
        : (await import('./QuestionairePageDetails.vue')).default
  return (await navigator.push(page, { id })) === true
}

/** Opens the title search of a list. */
export async function openSearch(type: EvaluationType): Promise<void> {
  const page = (await import('./EvaluationSearchPage.vue')).default
  await navigator.push(page, { type })
}
