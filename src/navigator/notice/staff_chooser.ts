import { navigator } from '@/platform/navigator'
import { askWorkersLevel } from '@/presenter/workers_level_request'
import { ROOT_ID } from './chooser_levels'

/**
 * Opens the staff chooser ("职工选择") with `props` and answers what it closes with. Its top level is asked for
 * at once, while the page's code loads, and the page takes that answer (or its failure) instead of asking again:
 * the one request leaves sooner, so the level is there soon after the page is built.
 */
export async function openStaffChooser<T = unknown>(props: Record<string, unknown> = {}): Promise<T | undefined> {
  // The request leaves at once; the code that reads its answer loads with the page's.
  const asked = askWorkersLevel(ROOT_ID)
  const topLevel = import('@/presenter/notice_chooser_requests').then(({ NoticeChooserRequests }) => NoticeChooserRequests.getWorkersListAhead(asked))
  // Should the page's code not load either, the opener fails as it would have; the early answer is dropped.
  topLevel.catch(() => undefined)
  const page = (await import('./ChoseWorkers.vue')).default
  return navigator.push<T>(page, { ...props, topLevel })
}
