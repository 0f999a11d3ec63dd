import { HttpRequest } from '@/http/http_request'

/** Requests of the notices that other pages share. */
export const NoticePresenter = {
  /**
   * The number of unread notices: `onCount` gets it when the answer holds a whole number; `onError` is then
   * called in every case (with the client's failure text first, when the request failed).
   */
  async getNoticeSumNumber(onCount: (count: number) => void, onError: (text: string) => void): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/oa/notice/num', {}, onError)
    const data = answer?.data
    if (typeof data === 'number' && Number.isInteger(data)) onCount(data)
    onError('')
  },
}
