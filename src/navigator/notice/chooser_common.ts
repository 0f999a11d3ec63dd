import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { CommonLogic } from '@/services/common_logic'
import { Util } from '@/utils/util'
import { ChoseDataEntity } from '@/model/chose_data_entity'
import type { ConstactDataUserList } from '@/model/constact_entity'

/** What the people choosers share: the app-wide chosen count and select-all flag, and their confirm answers. */

/** The registered `CommonLogic`, registered first when there is none. */
export function sharedCommonLogic(): CommonLogic {
  return locator.maybeFind(CommonLogic) ?? locator.put(new CommonLogic())
}

/** The chosen people a caller hands in: only a list counts, and only its entries that are chosen-person beans. */
export function chosenArgument(value: unknown): ChoseDataEntity[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter((e): e is ChoseDataEntity => e instanceof ChoseDataEntity || typeof (e as ChoseDataEntity | null)?.getId === 'function')
}

/** A staff member's positions as a chooser row shows them under the name. */
export function staffPositions(user: ConstactDataUserList): string {
  return (user.positionList ?? []).map((p) => p.positionName ?? '').join('，')
}

/** A confirm that did not close the page: the reason is shown as the short toast or the overlay's error. */
export function refuse(text: string, asError = false): undefined {
  if (asError) overlay.showError(text)
  else Util.showMsg(text)
  return undefined
}

export const NO_RECEIVER = '请选择接收人员'
export const ONLY_ONE = '只能选择一名人员'
export const NO_POSITION = '请选择接收职位'
