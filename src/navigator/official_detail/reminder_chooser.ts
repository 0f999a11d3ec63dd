import type { Int64 } from '@/model/base'
import type { ChoseDataEntity, PeopleChoice } from '@/model/chose_data_entity'
import { navigator } from '@/platform/navigator'

/** What the reminder's staff chooser is opened with: the reader's place among the document's readers, the people chosen before. */
export interface ReminderChooserProps {
  nowDocumentUserRelationId: Int64
  documentId: string
  isSupervisor: boolean
  routeArguments: readonly ChoseDataEntity[]
}

/**
 * Opens "职工选择" of a reminder (the staff below the user among a document's readers; loaded when first opened) and
 * answers what it closes with: everybody below, the chosen people, or nothing.
 */
export async function openReminderChooser(props: ReminderChooserProps): Promise<PeopleChoice | undefined> {
  const page = (await import('./SelectOfficalPeople.vue')).default
  return navigator.push<PeopleChoice>(page, { ...props })
}
