import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { type EnvelopeRule, envelopeText, hasCode, INTEGER_CODE, isLoadFailure, OTHER_CODE_REFUSES, readAnswer, wholeAnswer } from '@/http/loaded'
import type { QueryParams } from '@/http/query'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageAnswer, PageFailure } from '@/widget/paging_list'
import { FillRecordEntity, UnFinishFillEntity, type DataList, type RecordList } from './model/fill_record_entity'
import type { Task } from './model/my_task_entity'
import { TASKS_PATH } from './task_requests'
import { schoolNow } from '@/utils/school_clock'

/**
 * Who has filled a task and who has not: the filler's own fills and missed days, the publisher's fills and
 * days with the people missing, and the withdrawal of a fill. The client shows its own failure texts.
 */

export const FILL_PAGE_SIZE = 8
export const DAY_PAGE_SIZE = 50
const CANCEL_PATH = '/oa/oa/commits/{id}/cancel'

/** The day range picked on a records page, "yyyy-MM-dd" ends; unset ends are sent as empty texts. */
export interface DayRange {
  startDate?: string
  endDate?: string
}

type TaskId = Task['id']

const ERROR_ONLY = ['error']

/**
 * The fill pages do not test their `code`: an answer without one is read as it stands, and only another code than
 * 200 is the server's refusal, told by its `error` alone.
 */
const FILL_PAGE_RULE: EnvelopeRule = { ...OTHER_CODE_REFUSES, textKeys: ERROR_ONLY }

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)

interface PagedEntity<T> {
  error?: string
  data?: { list?: T[]; total?: number }
}

/**
 * One page read strictly into its model. An answer that does not read is a server failure (the error state);
 * one without `data` is an empty list with the server's `error` as a toast. The `code` is not tested. A failure tells
 * the server's `error` alone: its `msg` is carried only.
 */
export function fillPage<T>(answer: JsonObject | null, read: (json: JsonObject) => PagedEntity<T>, failureText?: string): PageAnswer<T> {
  const accepted = readAnswer(answer, failureText, wholeAnswer, FILL_PAGE_RULE)
  if (isLoadFailure(accepted)) return accepted
  let entity: PagedEntity<T>
  try {
    entity = read(accepted.value)
  } catch (e) {
    console.error('fill records not readable', e instanceof Error ? e.message : String(e))
    return { failure: LoadingState.serverError, message: envelopeText(accepted.value, ERROR_ONLY) }
  }
  if (!entity.data) {
    Util.showMsg(entity.error ?? '')
    return { records: [], total: 0 }
  }
  const total = entity.data.total
  return { records: entity.data.list ?? [], total: typeof total === 'number' ? total : Number.NaN }
}

async function getPage<T>(path: string, params: QueryParams, read: (json: JsonObject) => PagedEntity<T>): Promise<PageAnswer<T>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(path, params, (text) => {
    failureText = text
  })
  return fillPage(answer, read, failureText)
}

/** The missed days of a filler, or why they could not be had. */
export type DaysAnswer = { days: string[] } | PageFailure

const DAY = /^\d{4}-\d{2}-\d{2}/

export const FillRequests = {
  /** One page of the filler's own fills of a task, 8 a page. */
  myCommitPage(taskId: TaskId, pageNo: number, range: DayRange = {}): Promise<PageAnswer<RecordList>> {
    return getPage(
      `${TASKS_PATH}/myCommit`,
      { taskId: taskId ?? null, pageNo, pageSize: FILL_PAGE_SIZE, startDate: range.startDate ?? '', endDate: range.endDate ?? '' },
      (json) => FillRecordEntity.fromJson(json),
    )
  },

  /** One page of every fill of a published task, 8 a page. */
  commitPage(taskId: TaskId, pageNo: number, range: DayRange = {}): Promise<PageAnswer<RecordList>> {
    return getPage(
      `${TASKS_PATH}/commit`,
      { taskId: taskId ?? null, pageNo, pageSize: FILL_PAGE_SIZE, startDate: range.startDate ?? '', endDate: range.endDate ?? '' },
      (json) => FillRecordEntity.fromJson(json),
    )
  },

  /** One page of a published task's execution days with the people who have not filled, 50 a page. */
  unCommitPage(taskId: TaskId, pageNo: number): Promise<PageAnswer<DataList>> {
    return getPage(`${TASKS_PATH}/unCommit`, { taskId: taskId ?? null, pageNo, pageSize: DAY_PAGE_SIZE }, (json) => UnFinishFillEntity.fromJson(json))
  },

  /**
   * The execution days the filler has missed, up to `today`: read from the start of the answer and ended at the
   * first day later than today. An answer without a list of days is none; one with other elements is a server
   * failure.
   */
  async myNotCommit(taskId: TaskId, range: DayRange = {}, today = schoolNow()): Promise<DaysAnswer> {
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get(
      `${TASKS_PATH}/myNotCommit`,
      { taskId: taskId ?? null, endDate: range.endDate ?? '', startDate: range.startDate ?? '' },
      (text) => {
        failureText = text
      },
    )
    if (!answer) return { failure: failureOfText(failureText), message: failureText }
    const data = answer.data
    if (!Array.isArray(data)) return { days: [] }
    if (!data.every((d) => typeof d === 'string' && DAY.test(d))) {
      console.error('missed days not readable')
      return { failure: LoadingState.serverError, message: textOf(answer.error) ?? textOf(answer.msg) }
    }
    const days: string[] = []
    for (const day of data as string[]) {
      if (!isBeyondNow(day, today)) break
      days.push(day)
    }
    return { days }
  },

  /** Withdraws a fill: true when done, else the server's `error` (or the client's failure) as the reason. */
  async cancel(recordId: RecordList['id']): Promise<true | { message: string }> {
    if (recordId === undefined || recordId === null) return { message: '填报记录不存在' }
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().putPath(CANCEL_PATH, recordId, (text) => {
      failureText = text
    })
    if (!answer) return { message: failureText ?? '请检查网络' }
    if (hasCode(answer, 201, INTEGER_CODE)) return true
    return { message: textOf(answer.error) ?? textOf(answer.msg) ?? '撤销失败' }
  },
}

/** Whether the day "yyyy-MM-dd" is not later than today's date. */
export function isBeyondNow(day: string, today = schoolNow()): boolean {
  const date = new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8)))
  const now = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  return date.getTime() <= now.getTime()
}
