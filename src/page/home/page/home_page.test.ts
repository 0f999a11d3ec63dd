import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { PermissionService } from '@/services/permission_service'
import { Util } from '@/utils/util'
import HomePage from './HomePage.vue'

beforeEach(() => signInAs('staff'))
afterEach(() => navigator.clear())

describe('the home page', () => {
  it('opens the task centre from "待处理任务" for a user without the menu "我的任务"', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const service = locator.put(new PermissionService())
    vi.spyOn(service, 'hasPermission').mockImplementation((menu) => menu !== '我的任务')
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(HomePage)
    const tile = await vi.waitUntil(() => host.find('[data-testid="pending-1"]').exists() && host.find('[data-testid="pending-1"]'))
    await tile.trigger('click')
    await vi.waitFor(() => expect((navigator.current?.component as { name?: string } | undefined)?.name).toBe('MyTaskPage'))
    await flushPromises()
    expect(toast).not.toHaveBeenCalledWith('您没有【我的任务】的权限')
    host.unmount()
  })
})
