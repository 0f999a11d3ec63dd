import { HttpRequest } from '@/http/http_request'
import { OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import { ConversionError } from '@/model/base'
import { SignRecordData, type Records } from '@/model/sign_record_bean'
import { RecordDetail, SignRecordDetailData } from '@/model/sign_record_detail_data'
import { storedUserId } from '@/utils/stored_user_id'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'

export const RECORDS_PATH = '/basic/attendance/attendanceCurdApp'
export const RECORDS_PAGE_SIZE = 100

/**
 * One page of the user's punches, in the server's order. The server tells no reliable end, so a page shorter
 * than asked is the last: its records make the total.
 */
export async function signRecordPage(pageNo: number): Promise<PageAnswer<Records>> {
  let failure: string | undefined
  const answer = await HttpRequest.getInstance().get(RECORDS_PATH, { pageNo, pageSize: String(RECORDS_PAGE_SIZE), userId: storedUserId() ?? null }, (text) => {
    failure = text
  })
  if (!answer) {
    Util.showMsg('服务器异常')
    return { failure: failureOfText(failure), message: failure }
  }
  // A refusal is the list's failure, never an empty list; the envelope's texts are carried only. The punches are
  // read by their records: an answer without a code is taken, only another code refuses.
  const refusal = refusalOf(answer, { ...OTHER_CODE_REFUSES, textKeys: [] })
  if (refusal) return refusal
  let records: Records[]
  try {
    records = SignRecordData.fromJson(answer).data?.records ?? []
  } catch (e) {
    if (!(e instanceof ConversionError)) throw e
    console.error('sign records not readable', e.message)
    return { failure: LoadingState.serverError }
  }
  const total = records.length < RECORDS_PAGE_SIZE ? (pageNo - 1) * RECORDS_PAGE_SIZE + records.length : Number.NaN
  return { records, total }
}

/** One punch in full; undefined when there is no answer or it cannot be read (the page keeps its placeholders). */
export async function signRecordDetail(signId: string | null | undefined): Promise<RecordDetail | undefined> {
  const path = SignRecordDetailData.path(signId)
  if (!path) return undefined
  const answer = await HttpRequest.getInstance().get(path)
  if (!answer) {
    Util.showMsg('服务器异常')
    return undefined
  }
  try {
    return SignRecordDetailData.fromJson(answer).data
  } catch (e) {
    if (!(e instanceof ConversionError)) throw e
    console.error('sign record not readable', e.message)
    return undefined
  }
}
