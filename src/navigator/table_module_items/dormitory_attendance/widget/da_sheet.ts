import { locator } from '@/platform/locator'
import { openModal } from '@/platform/modal'
import { DAChooseCampusWidgetController } from '../controller/da_choose_campus_widget_controller'
import type { DormitoryBean } from '../model/dormitory_bean'
import DAChooseCampusSheet from './DAChooseCampusSheet.vue'

/** The chooser's controller of a calling page, made under the page's tag at the first opening. */
export function chooserOf(tag: string): DAChooseCampusWidgetController {
  return locator.maybeFind(DAChooseCampusWidgetController, tag) ?? locator.put(new DAChooseCampusWidgetController(), tag)
}

/** A place chosen without the room level: campus, building and floor. */
export type FloorPlace = Omit<DormitoryBean, 'dormName' | 'dormId'>

/**
 * Opens the place chooser of the page whose tag is `tag`: with the room level, or (`isDeletDorm`) campus,
 * building and floor only, which is all it then hands back. Resolves with the confirmed place, or null when the
 * sheet was closed without "确定".
 */
function openChooseCampusWidget(tag: string, options: { isDeletDorm: true }): Promise<FloorPlace | null>
function openChooseCampusWidget(tag: string, options?: { isDeletDorm?: false }): Promise<DormitoryBean | null>
function openChooseCampusWidget(tag: string, options: { isDeletDorm?: boolean } = {}): Promise<DormitoryBean | null> {
  return openModal<DormitoryBean>(DAChooseCampusSheet, { controller: chooserOf(tag), withDorm: !options.isDeletDorm })
}

export const DASheet = {
  openChooseCampusWidget,

  /** Removes the chooser of a page that closes. */
  removeChooser(tag: string): void {
    const c = locator.maybeFind(DAChooseCampusWidgetController, tag)
    if (!c) return
    locator.remove(DAChooseCampusWidgetController, tag, c)
    c.close()
  },
}
