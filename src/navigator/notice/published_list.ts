import type { NoticeRecords } from '@/model/notice_data'
import { NO_DATA, NoticePresenter, noticeFailureOf } from '@/presenter/notice_presenter'
import type { PageAnswer } from '@/widget/paging_list'

/**
 * One page (20) of the notices the user published or saved, by title, as the lists read it: the records and
 * the server's `total`; "没有数据" is an empty page; any other failure (the client has shown its text) is the
 * error view: the network's when no answer came, the server's for one that came but cannot be read.
 */
export async function publishedPage(pageNo: number, title = ''): Promise<PageAnswer<NoticeRecords>> {
  let answer: PageAnswer<NoticeRecords> = null
  await NoticePresenter.getNoticeList(
    (model) => (answer = { records: model.data?.records ?? [], total: model.data?.total ?? Number.NaN }),
    (text) => (answer = text === NO_DATA ? { records: [], total: 0 } : { failure: noticeFailureOf(text), message: text }),
    pageNo,
    { title },
  )
  return answer
}

/** A saved notice not published yet opens for editing; any other (no status included) counts as published. */
export function isUnpublished(record: NoticeRecords): boolean {
  return record.publishStatus === 2
}

/** The share of readers as the read bar fills it, 0 to 1; 0 when the server sent no number. */
export function readShare(readSituation: string | null | undefined): number {
  const share = Number(readSituation ?? '')
  if (readSituation === null || readSituation === undefined || readSituation.trim() === '' || !Number.isFinite(share)) return 0
  return Math.min(1, Math.max(0, share / 100))
}
