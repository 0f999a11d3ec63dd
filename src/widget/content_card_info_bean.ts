import type { RenderFn } from './render_node'

/** One row of an information card: its text, the file name of its icon under "assets/images/", a trailing view. */
export interface ContentCardInfoBean {
  text?: string
  iconName?: string
  trailing?: RenderFn
}

const ICONS: Record<string, string> = {
  little_icon_manypeople: 'assets/images/little_icon_manypeople.png',
  little_icon_time: 'assets/images/img_repairs_time.png',
  little_icon_people: 'assets/images/people_icon.png',
  little_icon_loaction: 'assets/images/img_repairs_loaction.png',
  little_icon_award: 'assets/images/award_name.png',
  little_icon_award_organization: 'assets/images/award_organization.png',
  little_icon_award_level: 'assets/images/little_icon_award_level.png',
  little_icon_publish_organization: 'assets/images/publish_organization.png',
  little_icon_publish_level: 'assets/images/publish_level.png',
  little_icon_scientificResearch_name: 'assets/images/scientificResearch_name.png',
  little_icon_radiation_content: 'assets/images/radiation_content.png',
  little_icon_radiation_type: 'assets/images/radiation_type.png',
  little_icon_scientificResearch_work: 'assets/images/scientificResearch_work.png',
  little_icon_img_repairs_num: 'assets/images/img_repairs_num.png',
  little_icon_portfolio_icons: 'assets/images/portfolio_icons.png',
  little_icon_people_info_icon: 'assets/images/people_info_icon.png',
  little_icon_sheet_icon: 'assets/images/sheet_icon.png',
  little_icon_log_icon: 'assets/images/log_icon.png',
}

/** The card icons, by the names that pages use ("little_icon_…"). */
export const ContentCardInfoBeanImageAssets = {
  /** The icon's file name; a name without the prefix or outside the table is an argument error. */
  getFileNameFromVariable(name: string): string {
    const path = name.startsWith('little_icon_') ? ICONS[name] : undefined
    if (path === undefined) throw new RangeError(`Invalid variable name format: ${name}`)
    return ContentCardInfoBeanImageAssets.getFileNameFromPath(path)
  },

  /** The part of a path after its last "/" (the whole text when there is none). */
  getFileNameFromPath(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1)
  },
}
