import type { LazyPush } from '@/widget/lazy_push'
import type { EvalutionEntityDataRecords } from '../../model/evaluation_entity'
import type { EvaluationType } from './evaluation_presenter'

// The pages are fetched when first opened, through the listing page's lazy push.

/**
 * Opens a questionnaire of a list: waiting ones on the answering page, answered and missed ones on their
 * read-only detail. True when the questionnaire has just been answered.
 */
export async function openQuestionnaire(push: LazyPush, type: EvaluationType, record: EvalutionEntityDataRecords): Promise<boolean> {
  const id = String(record.id ?? '')
  const load =
    type === 1
      ? () => import('./FillQuestionairePage.vue')
      : type === 2
        ? () => import('./FinishQuestionairePageDetails.vue')
        : () => import('./QuestionairePageDetails.vue')
  return (await push(load, { id })) === true
}

/** Opens the title search of a list. */
export async function openSearch(push: LazyPush, type: EvaluationType): Promise<void> {
  await push(() => import('./EvaluationSearchPage.vue'), { type })
}
