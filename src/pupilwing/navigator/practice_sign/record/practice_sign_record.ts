import { HttpRequest } from '@/http/http_request'
import { IPUtils } from '@/utils/ip_utils'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { parseApiResponse } from '@/utils/api_parse'
import type { ContentCardInfoBean } from '@/widget/content_card_info_bean'
import { INTEGER_CODE } from '@/http/loaded'
import { requestPage, type PageAnswer } from '@/widget/paging_list'
import { PracticeSignRecordDetailsData, PracticeSignRecords } from '../../../model/practice_sign_records'
import { readStrict } from '../../../presenter/read_answer'

const PATH = '/student/practice/app/clockDetail'
export const RECORD_PAGE_SIZE = 15

/**
 * One page of the student's own clock-ins, 15 a page, in the server's order. Only the number 200 is a page: the
 * shared envelope reads `code` as an integer, so a text or real one is no code at all, never a missing right.
 */
export function signRecordPage(pageNo: number): Promise<PageAnswer<PracticeSignRecords>> {
  return requestPage(`${PATH}/record/stu`, {}, pageNo, RECORD_PAGE_SIZE, (j) => PracticeSignRecords.fromJson(j), { rule: INTEGER_CODE })
}

/** The server's clock time (UTC) as Beijing's time of day; empty when absent or unreadable. */
export function clockTimeOfDay(text: string | undefined): string {
  return DateUtilzz.formatTimezoneOrEmpty(text, { format: 'HH:mm:ss' })
}

/** A record's card: remark, time of day and place, each a blank when absent. */
export function recordCard(record: PracticeSignRecords): ContentCardInfoBean[] {
  return [
    { iconName: 'radiation_content.png', text: record.remark ?? ' ' },
    { iconName: 'img_repairs_time.png', text: clockTimeOfDay(record.clockTime) },
    { iconName: 'img_repairs_loaction.png', text: record.clockLocation ?? ' ' },
  ]
}

export interface SignRecordDetail {
  record: PracticeSignRecordDetailsData
  /** The pictures' full addresses, in the record's order. */
  pictures: string[]
}

/** One clock-in with its pictures; undefined without an answer, data or a readable record. */
export async function signRecordDetail(id: string): Promise<SignRecordDetail | undefined> {
  const answer = await HttpRequest.getInstance().get(`${PATH}/detail/stu`, { id })
  if (!answer) return undefined
  const read = readStrict(answer, (j) => parseApiResponse(j, (d) => PracticeSignRecordDetailsData.fromJson(d)), 'clock-in')
  const record = read?.data
  if (!record) return undefined
  return { record, pictures: (record.files ?? []).map((f) => IPUtils.appendIPToAddress(f.url)) }
}
