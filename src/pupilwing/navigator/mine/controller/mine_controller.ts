import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { appVersion } from '@/platform/package_info'
import { CommonLogic } from '@/services/common_logic'
import { UserLogic } from '@/services/user_logic'
import { versionText } from '@/model/update_model'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

/**
 * The student's "mine" side: the sex stored at login, and the version text and upgrade flag of the profile
 * tab's "关于" row, from what the last upgrade check stored and the installed version.
 */
export class MineController extends Controller {
  readonly sex = ref('')

  override async onInit(): Promise<void> {
    void this.initSex()
    if (!locator.maybeFind(UserLogic)) locator.put(new UserLogic())
    const common = locator.maybeFind(CommonLogic) ?? locator.put(new CommonLogic())
    const upgrade = SharedPreferencesUtil.getBool('app_upgrade')
    const newVersion = SharedPreferencesUtil.getString('newVersion')
    const installed = appVersion()
    if (upgrade !== undefined) common.hasNewVersion.value = upgrade
    if (upgrade === true) {
      common.saveServerVersion(versionText({ newer: newVersion ?? '' }))
      return
    }
    common.saveServerVersion(versionText({ installed: await installed }))
  }

  async initSex(): Promise<void> {
    const stored = SharedPreferencesUtil.getString('user_sex')
    if (stored !== undefined) this.sex.value = stored
  }
}
