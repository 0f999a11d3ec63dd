import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { demoDepartments } from '@demo/data/departments'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { closeAllModals } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { Util } from '@/utils/util'
import { pickedFile } from '../../test/picked_files'
import { sentBodies } from '../../test/sent_queries'
import { AddRpairApplicationController } from './repairs/controller/add_rpair_application_controller'
import AddRpairApplicationPage from './repairs/view/AddRpairApplicationPage.vue'

/**
 * The forms that open a department or person chooser, each driven through the real chooser page as the demo
 * school answers it: the field is tapped, a row of the chooser chosen (and confirmed), the form sent, and the body
 * carries what was chosen.
 */

const departmentId = (name: string) => String(demoDepartments.find((d) => d.organizationName === name)!.id)

let host: VueWrapper | undefined
let toasts: string[] = []
beforeEach(async () => {
  await signInAs('staff')
  toasts = []
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)))
})
afterEach(() => {
  host?.unmount()
  host = undefined
  closeAllModals()
  navigator.clear()
  vi.restoreAllMocks()
})

async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 30))
  await flushPromises()
}

/** The form `page` opened on the stack (over a bare root), once it has loaded. */
async function open(page: Parameters<typeof navigator.push>[0], props: Record<string, unknown> = {}): Promise<VueWrapper> {
  host = mount(NavigatorHost, { attachTo: document.body })
  void navigator.replace({ name: 'Home', render: () => null })
  void navigator.push(page, props)
  await settle()
  await settle()
  return host
}

const onTop = (name: string) => vi.waitFor(() => expect(navigator.current?.name).toBe(name))

/** On the department chooser ("部门选择"), the row of `name` chosen (`path`: the levels opened first). */
async function chooseDepartment(name: string, path: string[] = []): Promise<void> {
  await onTop('DepartmentChose')
  const row = (n: string) => {
    const found = host!.findAll('.department-chose__row').find((r) => r.find('.department-chose__name').text() === n)
    if (!found) throw new Error(`no department row ${n}`)
    return found
  }
  for (const level of path) {
    await vi.waitFor(() => row(level))
    await row(level).find('.department-chose__down').trigger('click')
    await settle()
  }
  await vi.waitFor(() => row(name))
  await row(name).find('.department-chose__choose').trigger('click')
  await settle()
}

describe('the forms send the department chosen on the department chooser', () => {
  it('维修申请: the second department chosen replaces the first, and its id (as text) and name are sent', async () => {
    const sent = sentBodies('post', '/logistics/oa/apply/repair')
    const w = await open(AddRpairApplicationPage)
    const field = () => w.find('[data-testid="ra-department"] .choice-row__text')
    expect(field().text()).toBe('信息工程学院')
    await field().trigger('click')
    await chooseDepartment('财务处')
    await onTop('AddRpairApplicationPage')
    expect(field().text()).toBe('财务处')
    await field().trigger('click')
    await chooseDepartment('维修中心', ['后勤处'])
    await onTop('AddRpairApplicationPage')
    expect(field().text()).toBe('维修中心')
    const c = locator.find(AddRpairApplicationController)
    c.phone.value = '13800000001'
    c.location.value = '图书馆三楼'
    c.description.value = '空调漏水'
    c.chooseFileFunction(pickedFile('a.png'))
    await w.find('[data-testid="ra-submit"] [role="button"]').trigger('click')
    await vi.waitFor(() => expect(toasts).not.toEqual([]))
    await sent.settled()
    expect(toasts).toEqual(['申请成功'])
    expect(sent.bodies[0]).toMatchObject({ departmentId: departmentId('维修中心'), departmentName: '维修中心' })
  })
})
