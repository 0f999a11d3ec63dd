import { HttpRequest } from '@/http/http_request'
import { SummeryDetailEntity, type SummeryDetaiBean } from '../model/summery_detail_entity'
import { SummeryDataListEntity, type SummeryBean } from '../model/summery_list_data_entity'
import { PRACTICE_PAGE_SIZE } from './practice_daily_presenter'
import { readStrict } from './read_answer'
import { sendWrite, type ResultCallback } from './write_result'

const PATH = '/student/practice/app/summary'

/** The student's internship summaries: the list, one summary, adding and updating. */
export const PracticeSummeryPresenter = {
  /** An answer without a page is an empty list; no answer (or an unreadable one) reports the empty text. */
  async getSummeryList(success: (total: number, rows: SummeryBean[]) => void, failure: (text: string) => void, pageNo: number): Promise<void> {
    const answer = await HttpRequest.getInstance().get(PATH, { pageNo, pageSize: PRACTICE_PAGE_SIZE }, undefined, { background: true })
    const read = answer ? readStrict(answer, (j) => SummeryDataListEntity.fromJson(j), 'summary list') : undefined
    if (!read) return failure('')
    success(read.data?.total ?? 0, read.data?.records ?? [])
  },

  async getSummeryById(success: (summary: SummeryDetaiBean) => void, failure: (text?: string) => void, id: string): Promise<void> {
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().getPath(PATH, id, (text) => {
      failureText = text
    })
    const read = answer ? readStrict(answer, (j) => SummeryDetailEntity.fromJson(j), 'summary') : undefined
    if (read?.data) success(read.data)
    else failure(failureText)
  },

  /** Body: `content`. */
  addSummary(callback: ResultCallback, body: string): Promise<void> {
    return sendWrite((error) => HttpRequest.getInstance().postJson(PATH, body, { error }), callback)
  },

  /** Body: `content`, `id`. */
  updateSummary(callback: ResultCallback, body: string): Promise<void> {
    return sendWrite((error) => HttpRequest.getInstance().put(PATH, body, undefined, error), callback)
  },
}
