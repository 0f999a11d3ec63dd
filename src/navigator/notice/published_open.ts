import { navigator } from '@/platform/navigator'
import type { NoticeRecords } from '@/model/notice_data'
import Detail from './Detail.vue'
import NoticeEdit from './NoticeEdit.vue'
import NoticeRead from './NoticeRead.vue'
import { isUnpublished } from './published_list'

/**
 * Opens a notice of the publisher's lists: a saved one for editing, a published one in its detail. Resolves
 * to true when an edit was saved (the list is to load again).
 */
export async function openPublished(record: NoticeRecords): Promise<boolean> {
  if (isUnpublished(record)) return (await navigator.push<boolean>(NoticeEdit, { id: record.id ?? '' })) === true
  await navigator.push(Detail, { id: record.id ?? '' })
  return false
}

/** "阅读情况" of a published notice. */
export function openReaders(record: NoticeRecords): void {
  void navigator.push(NoticeRead, { noticeId: record.id ?? '' })
}
