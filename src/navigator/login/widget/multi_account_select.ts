import { openModal } from '@/widget/modal'
import type { UserShowData } from '@/model/user_show'
import MultiAccountSelectDialog from './MultiAccountSelectDialog.vue'

/** The sheet of the accounts a keyword stands for; resolves with the tapped account, or null when closed. */
export function openMultiAccountSelectDialog(accounts: UserShowData[]): Promise<UserShowData | null> {
  return openModal<UserShowData>(MultiAccountSelectDialog, { accounts })
}
