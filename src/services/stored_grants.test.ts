import { describe, expect, it } from 'vitest'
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

  it('with a stored user, loads the grants once into the one service, however many ask', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    await SharedPreferencesUtil.setInt('user_id', 1790000000000000101n)
    const seen = requests()
    await Promise.all([loadStoredGrants({ background: true }), loadStoredGrants()])
    const service = locator.find(PermissionService)
    expect([service.isLoaded, seen.filter((path) => path.includes('/privileges/'))]).toEqual([true, ['/backend/basic/users/1790000000000000101/privileges/v2']])
  })

  it('the main frame registers the student pages\' controllers as its code loads', async () => {
    expect([locator.isRegistered(SignController), locator.isRegistered(MineController)]).toEqual([false, false])
    await loadMainNavigator()
    expect([locator.isRegistered(SignController), locator.isRegistered(MineController)]).toEqual([true, true])
  })
})
