import { HttpRequest } from '@/http/http_request'
import { JsonReal, type JsonObject } from '@/http/json_text'
import { errorTextOr, hasCode, INTEGER_CODE, OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { overlay } from '@/platform/overlay'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { EvalutionEntity, type EvalutionEntityDataRecords } from '../../model/evaluation_entity'
import { FinishQuestionDetailsEntity, type FinishQuestionDetailsEntityData } from '../../model/finish_questionnaire_details_entity'
import { NoQuestionnaireDetails, type NoQuestionnaireDetailsData, type NoQuestionnaireDetailsDataList } from '../../model/no_questionnaire_details_entity'
import { readStrict } from '../../presenter/read_answer'

/** The lists of the teaching evaluation: 1 waiting for the student, 2 answered, 3 not answered in time. */
export type EvaluationType = 1 | 2 | 3

export const PAGE_SIZE = 50

/** One page (from 1) of a list, the questionnaires whose title holds `title`. */
export function evaluationPage(type: EvaluationType, title: string, pageNo: number): Promise<PageAnswer<EvalutionEntityDataRecords>> {
  return records({ type, teacherName: '', questionnaireTitle: title, semesterName: '', startDate: '', endDate: '', pageNo, pageSize: PAGE_SIZE })
}

/**
 * The title search of a list: one page of 50, counted from 0 as a tab's first load is, and no further page (the
 * list holds what the answer gives). Its query puts the paging right after the type.
 */
export async function evaluationSearch(type: EvaluationType, title: string): Promise<PageAnswer<EvalutionEntityDataRecords>> {
  const page = await records({ type, pageNo: 0, pageSize: PAGE_SIZE, teacherName: '', questionnaireTitle: title, semesterName: '', startDate: '', endDate: '' })
  return page && 'records' in page ? { records: page.records, total: page.records.length } : page
}

async function records(query: Record<string, string | number>): Promise<PageAnswer<EvalutionEntityDataRecords>> {
  let failed: string | undefined
  const answer = await HttpRequest.getInstance().get('/education/sa/appraise/record', query, (text) => (failed = text))
  if (!answer) return { failure: failureOfText(failed) }
  // The lists show none of the answer's texts: a refusal is its failure alone.
  const refusal = refusalOf(answer, { ...OTHER_CODE_REFUSES, textKeys: [] })
  if (refusal) return refusal
  const model = readStrict(answer, (j) => EvalutionEntity.fromJson(j), 'evaluation records')
  if (!model) return { failure: LoadingState.serverError }
  const records = model.data?.records ?? []
  return { records, total: model.data?.total ?? Number.NaN }
}

/** Whether the answer is a refusal, after saying the server's reason. */
function refused(answer: JsonObject): boolean {
  const refusal = refusalOf(answer, OTHER_CODE_REFUSES)
  if (refusal?.message) overlay.showError(refusal.message)
  return refusal !== undefined
}

function form(id: string, type: 1 | 2, failed?: (text: string) => void): Promise<JsonObject | null> {
  return HttpRequest.getInstance().get('/education/sa/appraise/record/form', { id, type, teacherName: '', semesterName: '' }, failed)
}

/**
 * The questionnaire to answer (or to look at unanswered); undefined without a readable answer, and after saying
 * the server's reason for a refusal.
 */
export async function questionnaire(id: string): Promise<NoQuestionnaireDetailsData | undefined> {
  const answer = await form(id, 1)
  if (!answer || refused(answer)) return undefined
  const model = readStrict(answer, (j) => NoQuestionnaireDetails.fromJson(j), 'questionnaire')
  return model?.data ?? undefined
}

/**
 * The student's answers of a questionnaire, with the state to show. No answer is the network's failure, or the
 * server's when one came that cannot be read; an answer without the questionnaire shows the network's failure.
 */
export async function answeredQuestionnaire(id: string): Promise<{ state: LoadingState; data?: FinishQuestionDetailsEntityData }> {
  let failed: string | undefined
  const answer = await form(id, 2, (text) => (failed = text))
  if (!answer) return { state: failureOfText(failed) }
  const refusal = refusalOf(answer, { ...OTHER_CODE_REFUSES, textKeys: ['error'] })
  if (refusal) {
    refused(answer)
    return { state: refusal.failure }
  }
  const model = readStrict(answer, (j) => FinishQuestionDetailsEntity.fromJson(j), 'answered questionnaire')
  if (!model) return { state: LoadingState.serverError }
  if (!model.data) return { state: LoadingState.netError }
  return { state: model.data.resultEntityList.length > 0 ? LoadingState.content : LoadingState.empty, data: model.data }
}

/** What the student has entered, by question id: the slider's score and the text box's text. */
export class QuestionnaireAnswers {
  readonly scores = new Map<string, number>()
  readonly texts = new Map<string, string>()

  score(q: NoQuestionnaireDetailsDataList): number {
    return this.scores.get(String(q.id)) ?? 0
  }

  text(q: NoQuestionnaireDetailsDataList): string {
    return this.texts.get(String(q.id)) ?? ''
  }

  /** True when every text question has at least one character (spaces count). */
  complete(questions: readonly NoQuestionnaireDetailsDataList[]): boolean {
    return questions.filter((q) => q.questionType === 2).every((q) => this.text(q).length > 0)
  }

  /** The body of the submission: the id as text, one answer per question in order, scores as reals. */
  body(id: string, questions: readonly NoQuestionnaireDetailsDataList[]): { id: string; resultEntityList: Record<string, Int64 | JsonReal | string | undefined>[] } {
    return {
      id,
      resultEntityList: questions.map((q) => {
        const questionId = q.id as Int64
        if (q.questionType === 1) return { questionId, actualScore: new JsonReal(this.score(q)) }
        if (q.questionType === 2) return { questionId, answerContent: this.text(q) }
        return { questionId }
      }),
    }
  }
}

/** Sends the answers; the error text of a refusal, "" on success. */
export async function submitAnswers(body: unknown): Promise<string> {
  const answer = await HttpRequest.getInstance().postJson('/education/sa/appraise/record/submit', body)
  if (!answer) return '服务器异常'
  if (hasCode(answer, 201, INTEGER_CODE)) return ''
  return errorTextOr(answer, '提交失败')
}
