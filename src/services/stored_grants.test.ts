import { describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { locator } from '@/platform/locator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { loadMainNavigator } from '@/page/main_navigator_loader'
import { SignController } from '@/pupilwing/navigator/practice_sign/controller/p_sign_controller'
import { MineController } from '@/pupilwing/navigator/mine/controller/mine_controller'
import { PermissionService } from './permission_service'
import { loadStoredGrants } from './stored_grants'

function requests(): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname))
  return seen
}

describe('the start-up loads', () => {
  it('without a stored user, asks for no grants and registers no permission service', async () => {
    const seen = requests()
    await loadStoredGrants({ background: true })
    expect([seen, locator.isRegistered(PermissionService)]).toEqual([[], false])
  })

  it('with a stored user, loads the grants once into the one service, the first caller\'s way, however many ask', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    await SharedPreferencesUtil.setInt('user_id', 1790000000000000101n)
    const seen = requests()
    const asked: unknown[] = []
    const init = PermissionService.prototype.init
    vi.spyOn(PermissionService.prototype, 'init').mockImplementation(function (this: PermissionService, options) {
      asked.push(options)
      return init.call(this, options)
    })
    // The start-up's background load first; the app frame's call after it shares that load (no spinner).
    await Promise.all([loadStoredGrants({ background: true }), loadStoredGrants()])
    const service = locator.find(PermissionService)
    expect([service.isLoaded, seen.filter((path) => path.includes('/privileges/')), asked]).toEqual([true, ['/backend/basic/users/1790000000000000101/privileges/v2'], [{ background: true }, {}]])
  })

  it('the main frame registers the student pages\' controllers as its code loads', async () => {
    expect([locator.isRegistered(SignController), locator.isRegistered(MineController)]).toEqual([false, false])
    await loadMainNavigator()
    expect([locator.isRegistered(SignController), locator.isRegistered(MineController)]).toEqual([true, true])
  })
})
