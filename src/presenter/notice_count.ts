import { HttpRequest } from '@/http/http_request'
import { integerAt } from '@/http/json_text'
import { OTHER_CODE_REFUSES, refusalOf } from '@/http/envelope'

/**
 * The number of unread notices, on its own so that the home tab's badge does not bring the notices' pages,
 * models and name index (pinyin) along with the main frame.
 */
export const NoticeCount = {
  /**
   * The number of unread notices: `onCount` gets it when the answer holds an integer; `onError` is then
   * called in every case (with the client's failure text first, when the request failed).
   */
  async getNoticeSumNumber(onCount: (count: number) => void, onError: (text: string) => void, options: { background?: boolean } = {}): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/oa/notice/num', {}, onError, options)
    // A count is an integer as the answer wrote it: a text or a real (3.0 too) is none, and a refusal has none.
    const count = answer && !refusalOf(answer, OTHER_CODE_REFUSES) ? integerAt(answer, 'data') : undefined
    if (count !== undefined) onCount(count)
    onError('')
  },
}
