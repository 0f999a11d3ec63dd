import type { NoticeRecords } from '@/model/notice_data'
import type { LazyPush } from '@/widget/lazy_push'
import { isUnpublished } from './published_list'

// The pages a notice opens are fetched, with the editor, choosers and reader lists they bring, when first opened,
// through the listing page's lazy push: the lists that show the notices do not wait for them, and a second tap
// while a page is on its way is ignored.

/**
 * Opens a notice of the publisher's lists: a saved one for editing, a published one in its detail. Resolves
 * to true when an edit was saved (the list is to load again).
 */
export async function openPublished(push: LazyPush, record: NoticeRecords): Promise<boolean> {
  if (isUnpublished(record)) return (await push<boolean>(() => import('./NoticeEdit.vue'), { id: record.id ?? '' })) === true
  await push(() => import('./Detail.vue'), { id: record.id ?? '' })
  return false
}

/** "阅读情况" of a published notice. */
export async function openReaders(push: LazyPush, record: NoticeRecords): Promise<void> {
  await push(() => import('./NoticeRead.vue'), { noticeId: record.id ?? '' })
}
