import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { ConversionError } from '@/model/base'
import { overlay } from '@/platform/overlay'
import { parseApiResponse } from '@/utils/api_parse'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'
import { requestPage, type PageAnswer } from '@/widget/paging_list'
import { AFLExitStripRecordDetailsModelData, AFLExitStripRecordModel, type AFLExitStripRecordModelData } from './model/afl_exit_strip_models'
import { LeaveSchoolCommonDataRecords } from './model/leave_school_common_data_records'

/** The student's own leave requests, holiday leave-school requests and exit slips. */

export type LeaveKind = '1' | '2'
export const LEAVE_PAGE_SIZE = 15

export const LEAVE_KINDS: Record<LeaveKind, { title: string; path: string }> = {
  '1': { title: '我的请假', path: '/student/apm/vacate/v1' },
  '2': { title: '假期离校', path: '/student/apm/quitSchool/v1' },
}

export interface LeaveQuery {
  applyUser: string | null
  applyUserName: string | null
  beginDate: string
  endDate: string
  /** null until a status is chosen, "" for every status. */
  status: string | null
}

function readable<T>(read: () => T, what: string): T | undefined {
  try {
    return read()
  } catch (e) {
    if (!(e instanceof ConversionError)) throw e
    console.error(`${what} not readable`, e.message)
    return undefined
  }
}

export const AFLRequests = {
  /** One page of the student's requests of a kind. */
  leavePage(kind: LeaveKind, q: LeaveQuery, pageNo: number): Promise<PageAnswer<LeaveSchoolCommonDataRecords>> {
    return requestPage(
      LEAVE_KINDS[kind].path,
      { applyUser: q.applyUser, applyUserName: q.applyUserName, beginDate: q.beginDate, endDate: q.endDate, clazzId: null, facultyUserId: null, queryType: null, status: q.status, type: null },
      pageNo,
      LEAVE_PAGE_SIZE,
      (r) => LeaveSchoolCommonDataRecords.fromJson(r),
      // The server's query names its keys in alphabetical order, the paging among them. The page is read as the
      // list envelope, whose `code` is an integer: a text one is none, so neither the number 200 nor a refusal's.
      { pagingAfter: 'facultyUserId', rule: INTEGER_CODE },
    )
  },

  /** The month's exit slips as one page; an answer that cannot be read or another code is a server failure. */
  async exitSlips(applyUser: string | null, yearNum: string, monthNum: string): Promise<PageAnswer<AFLExitStripRecordModelData>> {
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get('/student/apm/exitStrip/user/v1', { applyUser, yearNum, monthNum, pageNo: null, pageSize: null }, (t) => (failureText = t))
    if (!answer) return { failure: failureOfText(failureText), message: failureText }
    // A refusal is its failure in the server's words (403: the missing right), never a month without slips; the
    // slips come only with the number 200.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) return refusal
    const model = readable(() => AFLExitStripRecordModel.fromJson(answer), 'exit slips')
    if (!model) return { failure: LoadingState.serverError }
    const slips = model.data ?? []
    return { records: slips, total: slips.length }
  },

  /**
   * One exit slip; undefined (nothing to show) for an id that is no number or an answer without data. A failure
   * is the state to show: the network's when no answer came, the server's for one that came but cannot be read
   * or refuses (403: no permission).
   */
  async exitSlip(id: string): Promise<AFLExitStripRecordDetailsModelData | FailureState | undefined> {
    if (!/^\d{1,19}$/.test(id)) return undefined
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().getMidPath('/student/apm/exitStrip/user/{exitStripId}/v1', id, {}, (text) => (failed = text))
    if (!answer) return failureOfText(failed)
    // A refusal is its failure view (403: no permission, which says it itself); any other says the server's reason.
    // The slip's envelope takes its `code` as an integer only, so a text one is neither 200 nor 403.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      if (refusal.failure !== LoadingState.noPermission && refusal.message) overlay.showError(refusal.message)
      return refusal.failure
    }
    const parsed = readable(() => parseApiResponse(answer, (d) => AFLExitStripRecordDetailsModelData.fromJson(d)), 'exit slip')
    if (!parsed) return LoadingState.serverError
    return parsed.data ?? undefined
  },
}

