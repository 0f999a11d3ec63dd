import type { Component } from 'vue'
import type { ChoseDataEntity, PeopleChoice } from '@/model/chose_data_entity'
import { navigator } from '@/platform/navigator'
import { askWorkersLevel } from '@/presenter/workers_level_request'
import { ROOT_ID } from './chooser_levels'

/** What the staff chooser is opened with: the calling module's mark, a limit of one, the people chosen before. */
export interface StaffChooserProps {
  /** "gongwen" (official documents) offers the frequent contacts. */
  type?: string
  /** 1: one person only. */
  numberLimit?: number | null
  routeArguments?: readonly ChoseDataEntity[]
}

/** Where the staff chooser's page is loaded from when it is first opened; tests give their own. */
export const staffChooserPage = {
  async load(): Promise<Component> {
    return (await import('./ChoseWorkers.vue')).default
  },
}

/**
 * Opens the staff chooser ("职工选择") with `props` and answers what it closes with: everybody, the chosen people,
 * or nothing. Its top level is asked for at once, while the page's code loads, and the page takes that answer (or
 * its failure) instead of asking again: the one request leaves sooner, so the level is there soon after the page
 * is built.
 */
export async function openStaffChooser(props: StaffChooserProps = {}): Promise<PeopleChoice | undefined> {
  // The request leaves at once; the code that reads its answer loads with the page's.
  const asked = askWorkersLevel(ROOT_ID)
  const topLevel = import('@/presenter/notice_chooser_requests').then(({ NoticeChooserRequests }) => NoticeChooserRequests.getWorkersListAhead(asked))
  // Should the page's code not load either, the opener fails as it would have; the early answer is dropped.
  topLevel.catch(() => undefined)
  const page = await staffChooserPage.load()
  return navigator.push<PeopleChoice>(page, { ...props, topLevel })
}
