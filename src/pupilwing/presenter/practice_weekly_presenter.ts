import { HttpRequest } from '@/http/http_request'
import { WeeklyDataListEntity, type WeeklyListBean } from '../model/weekly_data_list_entity'
import { WeeklyDetailData, type WeekDetailBean } from '../model/weekly_detail_data'
import { WeeklyListData, type WeekBean } from '../model/weekly_list_data'
import { PRACTICE_PAGE_SIZE } from './practice_daily_presenter'
import { readStrict } from './read_answer'
import { sendWrite, type ResultCallback } from './write_result'

const PATH = '/student/practice/app/weeklyReport'

/**
 * The student's weekly reports. Unlike the bare week list, the list and the report take a failure callback, so
 * their pages can show the network-error view with a retry as the daily pages do.
 */
export const PracticeWeeklyPresenter = {
  /** The placement's weeks; an empty list means the student has no placement. Nothing is reported on failure. */
  async getWeekList(success: (weeks: WeekBean[]) => void): Promise<void> {
    const answer = await HttpRequest.getInstance().get(`${PATH}/weekList`, {}, undefined, { background: true })
    const read = answer ? readStrict(answer, (j) => WeeklyListData.fromJson(j), 'week list') : undefined
    if (read?.data) success(read.data)
  },

  async getWeeklyDataList(success: (rows: WeeklyListBean[], total: number) => void, failure: (text: string) => void, pageNo: number): Promise<void> {
    const answer = await HttpRequest.getInstance().get(PATH, { pageNo, pageSize: PRACTICE_PAGE_SIZE }, undefined, { background: true })
    const read = answer ? readStrict(answer, (j) => WeeklyDataListEntity.fromJson(j), 'weekly list') : undefined
    const records = read?.data?.records
    if (records) success(records, read.data?.total ?? 0)
    else failure('')
  },

  async getWeeklyDataById(success: (report: WeekDetailBean) => void, failure: (text?: string) => void, id: string): Promise<void> {
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().getPath(PATH, id, (text) => {
      failureText = text
    })
    const read = answer ? readStrict(answer, (j) => WeeklyDetailData.fromJson(j), 'weekly report') : undefined
    if (read?.data) success(read.data)
    else failure(failureText)
  },

  /** Body: `weekNum` (as text), `content`, `summary`. */
  addWeekly(callback: ResultCallback, body: string): Promise<void> {
    return sendWrite((error) => HttpRequest.getInstance().postJson(PATH, body, { error }), callback)
  },

  /** Body: `weekNum` (as text), `id` (as a number), `content`, `summary`. */
  updateWeekly(callback: ResultCallback, body: string): Promise<void> {
    return sendWrite((error) => HttpRequest.getInstance().put(PATH, body, undefined, error), callback)
  },
}
