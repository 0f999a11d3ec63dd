/*
 * Checks the path row twice: mounted alone with a fixed path, for its marking, arrows, roles and
 * keys, and then inside two real pages opened through the navigator. Both parts read the drawn
 * steps with the same helper, so they compare class names and tags, not component state.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { signInAs } from '@/page/home/controller/home_test_session'
import EmployeeAddressBookPage from '@/page/address_book/EmployeeAddressBookPage.vue'
import { DepartmentBean } from '@/model/department_bean'
import DepartmentPathRow from './DepartmentPathRow.vue'
import ChoseWorkers from './ChoseWorkers.vue'

/**
 * Three levels give two links back and one current step, hence three marks and two arrows in the
 * table below.
 */
const path = [
  new DepartmentBean({ id: '1', name: '岚汐职业技术学校' }),
  new DepartmentBean({ id: '7', name: '信息工程学院' }),
  new DepartmentBean({ id: '9', name: '计算机应用教研室' }),
]

/** Each step's name with whether it stands out, and the arrows drawn after the earlier steps. */
function look(root: ParentNode) {
  const steps = [...root.querySelectorAll('.department-path__link, .department-path__current')]
  // The tag name tells the arrows apart: "i" for the choosers' default and "img" for the picture.
  return {
    marked: steps.map((s) => s.classList.contains('department-path__step--marked')),
    arrows: [...root.querySelectorAll('.department-path__arrow, .department-path__arrow-picture')].map((a) => a.tagName.toLowerCase()),
  }
}

describe('the department path row', () => {
  it.each([
    ['the choosers: the links back stand out', {}, [true, true, false], ['i', 'i']],
    ['the address book: the current level stands out', { marked: 'current', arrow: 'picture' }, [false, false, true], ['img', 'img']],
  ] as const)('%s', (_who, options, marked, arrows) => {
    const row = mount(DepartmentPathRow, { props: { path, ...options } })
    expect(look(row.element)).toEqual({ marked, arrows })
    row.unmount()
  })

  it.each(['Enter', ' '])('an earlier name takes the focus and goes back to its level by the key %j, as by a tap', async (key) => {
    const row = mount(DepartmentPathRow, { props: { path }, attachTo: document.body })
    const links = row.findAll('.department-path__link')
    expect(links.map((l) => [l.attributes('role'), l.attributes('tabindex')])).toEqual([
      ['button', '0'],
      ['button', '0'],
    ])
    await links[1].trigger('keydown', { key })
    await links[0].trigger('click')
    // Each entry holds one event's arguments: index 1 from the key on the second name, then index
    // 0 from the click on the first.
    expect(row.emitted('tap')).toEqual([[1], [0]])
    row.unmount()
  })

  it.each([
    ['职工通讯录 marks the level the user is on', EmployeeAddressBookPage, { chooseMode: false }, '[data-testid="address-book"]', true],
    ['the staff chooser leaves it plain', ChoseWorkers, { routeArguments: [] }, '.chose-workers', false],
  ])('%s', async (_what, page, props, root, marked) => {
    await signInAs('staff')
    const host = mount(NavigatorHost, { attachTo: document.body })
    // An empty page goes underneath, so the pop at the end has something to return to.
    void navigator.push({ render: () => null })
    void navigator.push(page, props)
    await flushPromises()
    const current = () => document.querySelector(`${root} .department-path__current`)
    // The name appears only once the top level has loaded, so it is polled for.
    await expect.poll(() => current()?.textContent).toBe('岚汐职业技术学校')
    // Only the top level is open, so there is a single step and a single mark.
    expect(look(document.querySelector(root)!).marked).toEqual([marked])
    navigator.pop()
    await flushPromises()
    host.unmount()
  })
})
