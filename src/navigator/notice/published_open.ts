import { navigator } from '@/platform/navigator'
import type { NoticeRecords } from '@/model/notice_data'
import { oneAtATime } from '@/utils/one_at_a_time'
import { isUnpublished } from './published_list'

// The pages a notice opens are fetched, with the editor, choosers and reader lists they bring, when first opened:
// the lists that show the notices do not wait for them. A second tap while a page is on its way is ignored.

/**
 * Opens a notice of the publisher's lists: a saved one for editing, a published one in its detail. Resolves
 * to true when an edit was saved (the list is to load again).
 */
export const openPublished = oneAtATime(async (record: NoticeRecords): Promise<boolean> => {
  if (isUnpublished(record)) {
    const { default: NoticeEdit } = await import('./NoticeEdit.vue')
    return (await navigator.push<boolean>(NoticeEdit, { id: record.id ?? '' })) === true
  }
  const { default: Detail } = await import('./Detail.vue')
  await navigator.push(Detail, { id: record.id ?? '' })
  return false
})

/** "阅读情况" of a published notice. */
export const openReaders = oneAtATime(async (record: NoticeRecords): Promise<void> => {
  const { default: NoticeRead } = await import('./NoticeRead.vue')
  await navigator.push(NoticeRead, { noticeId: record.id ?? '' })
})
