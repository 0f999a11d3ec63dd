import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { CommonLogic } from '@/services/common_logic'
import { CommonPresenter } from '@/presenter/common_presenter'
import { DialogUtil } from '@/utils/dialog_util'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { UpgradeUtils } from '@/widget/upgrade/upgrade_utils'
import { oneAtATime } from '@/utils/one_at_a_time'

/**
 * The about page's manual check: the version request under a progress dialog, then the update dialog when a
 * newer version is known (also from an earlier check, when this one got no answer), else "已经是最新版本!".
 */
export const checkVersionByHand = oneAtATime(async (): Promise<void> => {
  const dialog = DialogUtil.progressDialog('检测升级中...')
  try {
    await CommonPresenter.checkUpgrade()
  } finally {
    DialogUtil.dismissDialog(dialog)
  }
  const upgrade = SharedPreferencesUtil.getBool('app_upgrade')
  overlay.dismiss()
  if (upgrade !== undefined) (locator.maybeFind(CommonLogic) ?? locator.put(new CommonLogic())).hasNewVersion.value = upgrade
  if (upgrade === true) {
    await UpgradeUtils.showUpgradeTipDialog(
      SharedPreferencesUtil.getString('updateContent'),
      SharedPreferencesUtil.getString('apkUrl'),
      SharedPreferencesUtil.getString('apkMd5'),
    )
    return
  }
  overlay.showInfo('已经是最新版本!')
})
