import { beforeEach, describe, expect, it } from 'vitest'
import { locator } from '@/platform/locator'
import { CommonLogic } from '@/services/common_logic'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { ControllerBindings } from '@/pupilwing/controller_bindings'
import { MineController } from './mine_controller'

async function started(): Promise<{ mine: MineController; common: CommonLogic }> {
  const common = locator.find(CommonLogic)
  const mine = new MineController()
  await mine.onInit()
  return { mine, common }
}

describe('MineController', () => {
  beforeEach(async () => {
    locator.reset()
    ControllerBindings.dependencies()
    for (const key of ['app_upgrade', 'newVersion', 'user_sex']) await SharedPreferencesUtil.remove(key)
  })

  it.each<[boolean | undefined, string | undefined, boolean, string]>([
    [true, '2.3.0', true, '有新版本2.3.0'],
    [false, '2.3.0', false, '当前版本1.0.0'],
    [undefined, undefined, false, '当前版本1.0.0'],
  ])('with app_upgrade %j and newVersion %j: flag %j, text %j', async (upgrade, version, flag, textShown) => {
    if (upgrade !== undefined) await SharedPreferencesUtil.setBool('app_upgrade', upgrade)
    if (version !== undefined) await SharedPreferencesUtil.setString('newVersion', version)
    const { common } = await started()
    expect(common.hasNewVersion.value).toBe(flag)
    expect(common.serverVersion.value).toBe(textShown)
  })

  it('leaves the flag alone when no check ran, and keeps the empty sex when none is stored', async () => {
    locator.find(CommonLogic).hasNewVersion.value = true
    const { mine, common } = await started()
    expect(common.hasNewVersion.value).toBe(true)
    expect(mine.sex.value).toBe('')
  })

  it('is registered lazily and made anew after it was removed', async () => {
    await SharedPreferencesUtil.setString('user_sex', '女')
    const first = locator.find(MineController)
    locator.remove(MineController)
    const second = locator.find(MineController)
    expect(second).not.toBe(first)
    await Promise.resolve()
    expect(second.sex.value).toBe('女')
  })
})
