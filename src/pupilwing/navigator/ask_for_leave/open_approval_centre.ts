import { initializationMenuData, openMenuPage } from '@/utils/menu_page_tables'

/** Opens the approval centre on the tab at `initialIndex` (2: "我已发起"). */
export function openApprovalCentre(initialIndex: number): void {
  const bean = initializationMenuData().get('approval')
  if (bean) void openMenuPage(bean, { initialIndex }) // Apply, { initialIndex: 2 }
}
