import { openModal } from '@/widget/modal'
import { oneAtATime } from '@/utils/one_at_a_time'

/** One entry of the status sheet: its label, its status code and its position in the list. */
export interface RAstateTypeBean {
  label: string
  code: number
  index: number
}

/** The states of a repair order, offered when no other list is given. */
export const REPAIR_STATES: RAstateTypeBean[] = [
  { label: '待审批', code: 1, index: 0 },
  { label: '待接单', code: 2, index: 1 },
  { label: '已接单', code: 3, index: 2 },
  { label: '已维修', code: 4, index: 3 },
  { label: '已评价', code: 5, index: 4 },
  { label: '已拒绝', code: 6, index: 5 },
  { label: '已撤销', code: 7, index: 6 },
]

// The sheet is fetched when first opened, not with the lists that offer it; a call while it is fetched opens nothing.
const loadSheet = oneAtATime(async () => (await import('./RAStateSheet.vue')).default)

export const RAUtils = {
  /**
   * Opens the status sheet over `dataList` with the entry at `selected` highlighted. A tapped entry goes to
   * `onChosen` (and the promise); closing the sheet another way, or a call while the sheet is first fetched,
   * calls nothing and resolves null.
   */
  async chooseSemesterList(
    onChosen: (entry: RAstateTypeBean) => void,
    selected?: number,
    { dataList = REPAIR_STATES }: { dataList?: RAstateTypeBean[] } = {},
  ): Promise<RAstateTypeBean | null> {
    const sheet = await loadSheet()
    if (!sheet) return null
    const entry = await openModal<RAstateTypeBean>(sheet, { dataList, selected })
    if (entry) onChosen(entry)
    return entry
  },
}
