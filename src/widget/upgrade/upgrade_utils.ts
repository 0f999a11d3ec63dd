import { locator } from '@/platform/locator'
import { CommonLogic } from '@/services/common_logic'
import { openModal } from '../modal'
import UpgradeTipDialog from './UpgradeTipDialog.vue'
import { IDLE_TEXT } from './upgrade_task'

/**
 * Getting a newer version: on Android the update package is downloaded with a running percentage on the
 * dialog's button and handed to the installer; elsewhere the app's page in the app store opens. The button's
 * text is `CommonLogic`'s APK progress text.
 */

function sharedLogic(): CommonLogic {
  return locator.maybeFind(CommonLogic) ?? locator.put(new CommonLogic())
}

export const UpgradeUtils = {
  /**
   * Shows what the new version changes and offers it; completes when the dialog is closed. A downloaded package
   * reaches the installer only when it matches `apkMd5`, the digest of the version answer, where it gave one.
   */
  async showUpgradeTipDialog(updateContent: unknown, apkUrl: string | null | undefined, apkMd5?: string | null): Promise<void> {
    const logic = sharedLogic()
    logic.updateApkProgress(IDLE_TEXT)
    const content = updateContent === null || updateContent === undefined ? '' : String(updateContent)
    await openModal(UpgradeTipDialog, { updateContent: content, apkUrl, apkMd5, logic })
  },
}
