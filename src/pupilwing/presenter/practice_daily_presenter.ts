import { HttpRequest } from '@/http/http_request'
import { DailyDateList, type DailyDateBean } from '../model/daily_date_list'
import { DailyListData, type DailyRecords } from '../model/daily_list_entity'
import { PracticesDailyDetailData, type DailyBean } from '../model/practices_daily_detail_data'
import { readStrict } from './read_answer'
import { sendWrite, type ResultCallback } from './write_result'

const PATH = '/student/practice/app/dailyReport'
export const PRACTICE_PAGE_SIZE = 50

/** The student's daily reports: the list, the placement's days, one report, adding and updating. */
export const PracticeDailyPresenter = {
  /** One page; no answer, no page or no records report the empty text. `code` is not looked at. */
  async getDailyList(success: (rows: DailyRecords[], total: number) => void, failure: (text: string) => void, pageNo: number): Promise<void> {
    const answer = await HttpRequest.getInstance().get(PATH, { pageNo, pageSize: PRACTICE_PAGE_SIZE }, undefined, { background: true })
    const read = answer ? readStrict(answer, (j) => DailyListData.fromJson(j), 'daily list') : undefined
    const records = read?.data?.records
    if (records) success(records, read.data?.total ?? 0)
    else failure('')
  },

  /** The placement's days in date order; nothing is reported without an answer or without `data`. */
  async getDateList(success: (days: DailyDateBean[]) => void): Promise<void> {
    const answer = await HttpRequest.getInstance().get(`${PATH}/dateList`, {}, undefined, { background: true })
    const read = answer ? readStrict(answer, (j) => DailyDateList.fromJson(j), 'daily dates') : undefined
    if (read?.data) success(read.data)
  },

  /** One report; every failure is reported once, with the client's text when it had one. */
  async getDailyById(success: (report: DailyBean) => void, failure: (text?: string) => void, id: string): Promise<void> {
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().getPath(PATH, id, (text) => {
      failureText = text
    })
    const read = answer ? readStrict(answer, (j) => PracticesDailyDetailData.fromJson(j), 'daily report') : undefined
    if (read?.data) success(read.data)
    else failure(failureText)
  },

  /** Body: `complete`, `reportDate` ("yyyy-MM-dd"), `responsibility`, `summary`, `weather`. */
  addDaily(callback: ResultCallback, body: string): Promise<void> {
    return sendWrite((error) => HttpRequest.getInstance().postJson(PATH, body, { error }), callback)
  },

  /** Body: `id` (as text), then the fields of the add body. */
  updateDaily(callback: ResultCallback, body: string): Promise<void> {
    return sendWrite((error) => HttpRequest.getInstance().put(PATH, body, undefined, error), callback)
  },
}
