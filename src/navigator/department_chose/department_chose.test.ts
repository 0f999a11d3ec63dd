/*
 * Tests the department chooser, first as a bare `DepartmentChoseState` and then as a page opened
 * through the navigator. Requests are answered by the mock server, whose handlers single cases
 * override with `server.use` to produce duplicate names, malformed records or failures. The state
 * cases call `open()` first, since it sets the root label and loads the first level that the later
 * steps walk from. The page cases follow a choice from the tapped row to the value the navigator's
 * promise resolves with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '../../../demo/node'
import { json, ok } from '../../../demo/envelope'
import { LoadingState } from '@/widget/loading_state'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { navigator } from '@/platform/navigator'
import * as overlayModule from '@/platform/overlay'
import DepartmentChose from './DepartmentChose.vue'
import { DepartmentChoseState } from './department_chose_state'
import type { Organization } from '@/model/department_entity'
import { expectLogs } from '../../../test/console'
import { wireWithCode } from '../../../test/unaccepted_codes'
import { followAnswers } from '../../../test/answers'

/**
 * Records the `parentId` of each department request in the order sent, so a case can tell a level
 * fetched again from one shown from memory. The caller must call `stop`, or the listener stays on
 * the shared server.
 */
function levelRequests() {
  const parents: string[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/basic/departments')) parents.push(url.searchParams.get('parentId') ?? '')
  }
  server.events.on('request:start', listener)
  return { parents, stop: () => server.events.removeListener('request:start', listener) }
}

const find = (state: DepartmentChoseState, name: string) => state.departments.value.find((d) => d.organizationName === name)!

afterEach(() => navigator.clear())

describe('the chooser state', () => {
  it('opens at the school, walks down and back, and fetches each level once', async () => {
    const requests = levelRequests()
    const state = new DepartmentChoseState(false)
    await state.open()
    expect(state.topName.value).toBe('岚汐职业技术学校')
    // The labels are reactive objects, so they are copied into plain ones before the comparison.
    expect(state.path.map((p) => ({ ...p }))).toEqual([{ id: '1', name: '岚汐职业技术学校' }])
    expect(state.departments.value.map((d) => d.organizationName)).toContain('信息工程学院')
    const college = find(state, '信息工程学院')
    expect(typeof college.id).toBe('bigint')
    await state.refreshData(String(college.id), '信息工程学院')
    expect(state.departments.value.map((d) => d.organizationName)).toContain('软件技术教研室')
    // Going back cuts the path from the tapped label on, and `refreshData` then pushes that label
    // again, which leaves one label and not two.
    await state.tapLabel(0)
    expect(state.path.map((p) => p.name)).toEqual(['岚汐职业技术学校'])
    await state.refreshData(String(college.id), '信息工程学院')
    requests.stop()
    // '0' asks for the school's name, '1' for its children and the third for the college. Going
    // back to the root and entering the college again add nothing, because both levels are in
    // `childrenById`.
    expect(requests.parents).toEqual(['0', '1', String(college.id)])
  })

  it('keeps two departments of the same name apart by their ids', async () => {
    // Builds departments that differ only in id, so anything keyed by name would confuse them.
    const office = (id: number, childNum: number) => ({ id, fatherId: 1, childNum, organizationName: '学院办公室', organizationLevel: 2 })
    server.use(
      http.get('*/backend/basic/departments', ({ request }) => {
        const parent = new URL(request.url).searchParams.get('parentId')
        if (parent === '0') return ok([{ id: 1, fatherId: 0, childNum: 2, organizationName: '岚汐职业技术学校' }])
        if (parent === '1') return ok([office(11, 1), office(12, 1)])
        // The child's name carries the parent's id, which makes it visible whose level was loaded.
        return ok([{ id: Number(parent) * 10, fatherId: Number(parent), childNum: 0, organizationName: `科室${parent}` }])
      }),
    )
    const state = new DepartmentChoseState(true)
    await state.open()
    const [first, second] = state.departments.value
    state.toggle(first)
    expect(state.isSelected(first)).toBe(true)
    expect(state.isSelected(second)).toBe(false)
    state.toggle(second)
    expect(state.count.value).toBe(2)
    await state.refreshData('12', '学院办公室')
    expect(state.departments.value.map((d) => d.organizationName)).toEqual(['科室12'])
    await state.tapLabel(0)
    // Office 12's level is already in memory at this point; a cache keyed by name would show 科室12
    // here instead of fetching 科室11.
    await state.refreshData('11', '学院办公室')
    expect(state.departments.value.map((d) => d.organizationName)).toEqual(['科室11'])
  })

  it('"确定" with nothing chosen says "请选择部门"; an empty level shows the empty view', async () => {
    const toast = vi.spyOn(overlayModule, 'showShortToast')
    const state = new DepartmentChoseState(true)
    await state.open()
    expect(state.confirm()).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('请选择部门')
    const finance = find(state, '财务处')
    expect(finance.childNum).toBe(0)
    await state.refreshData(String(finance.id), '财务处')
    // An empty level is a valid answer: `hasData` turns false while `departments` keeps the
    // previous rows, so the flag decides what is shown.
    expect(state.hasData.value).toBe(false)
  })

  it('shows the empty view for an answer of the wrong shape, without failing', async () => {
    expectLogs(/ConversionError: Department /)
    // The id is a text that is no number and the name is a number, so the conversion throws.
    // `readLevel` catches and logs that, and the level then counts as empty, with the school's
    // name left blank.
    server.use(http.get('*/backend/basic/departments', () => ok([{ id: '教务处', organizationName: 7 }])))
    const state = new DepartmentChoseState(false)
    await state.open()
    expect(state.topName.value).toBe('')
    expect(state.hasData.value).toBe(false)
  })
})

describe('loading, failure and back', () => {
  it.each([
    ['no network', () => HttpResponse.error(), LoadingState.netError],
    ['a 500', () => json({ code: 500, msg: '服务异常' }, { status: 500 }), LoadingState.serverError],
    ['code 500 in a 200', () => json({ code: 500, msg: '服务异常', data: null }), LoadingState.serverError],
    // A level is taken only with the code 200: departments in an answer without one are no level.
    ['no code', () => json({ data: [{ id: 9, organizationName: '教务处' }] }), LoadingState.serverError],
    ['code null', () => json({ code: null, data: [{ id: 9, organizationName: '教务处' }] }), LoadingState.serverError],
    // The level's model reads only an integer code: a text or a real one is no 200, never a level without departments.
    ['the text code "200"', wireWithCode('"200"', [{ id: 9, organizationName: '教务处' }]), LoadingState.serverError],
    ['the real code 200.0', wireWithCode('200.0', [{ id: 9, organizationName: '教务处' }]), LoadingState.serverError],
  ])('a level that fails with %s shows the error view, and its retry the level', async (_what, reply, failure) => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const state = new DepartmentChoseState(false)
    expect(state.loadingState.value).toBe(LoadingState.loading)
    // The override answers both requests of `open()`. The failed name request only leaves the
    // title blank; the state checked below comes from the level request.
    server.use(http.get('*/backend/basic/departments', reply))
    await state.open()
    expect(state.loadingState.value).toBe(failure)
    // Drops the override, so the retry reaches the default handlers and gets a proper level for
    // the same department.
    server.resetHandlers()
    await state.retry()
    expect(state.loadingState.value).toBe(LoadingState.content)
  })

  it('back goes up one level, and lets the page close at the top', async () => {
    const state = new DepartmentChoseState(false)
    await state.open()
    await state.refreshData(String(find(state, '信息工程学院').id), '信息工程学院')
    const answers = followAnswers()
    // `goUp` starts the move without waiting for it and returns at once; true means the press was
    // used up inside the chooser.
    expect(state.goUp()).toBe(true)
    // The level above is shown, from what is kept or from its answer.
    await answers.read()
    expect(state.path.map((p) => p.name)).toEqual(['岚汐职业技术学校'])
    expect(state.departments.value.map((d) => d.organizationName)).toContain('信息工程学院')
    expect(state.goUp()).toBe(false)
  })
})

describe('the chooser page', () => {
  // Opens the chooser above an empty home page and waits for its first rows. `result` is handed
  // back inside an object because an async function that returned the promise itself would wait
  // for the chooser to close. `row` searches anew on every call, so it sees the level currently
  // shown.
  async function openPage(isMultiple: boolean) {
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.replace({ name: 'Home', render: () => null })
    const result = navigator.push<Organization | Map<string, Organization>>(DepartmentChose, { isMultiple })
    const row = (name: string) => host.findAll('.department-chose__row').find((r) => r.find('.department-chose__name').text() === name)!
    await vi.waitFor(() => expect(host.findAll('.department-chose__row').length).toBeGreaterThan(0))
    return { host, result, row }
  }

  it('single mode returns the chosen department at once and has no bottom bar', async () => {
    const { host, result, row } = await openPage(false)
    expect(host.text()).toContain('部门选择')
    expect(host.find('.department-chose__bottom').exists()).toBe(false)
    expect(row('财务处').text()).not.toContain('下级')
    expect(row('教务处').text()).toContain('下级')
    await row('教务处').find('.department-chose__choose').trigger('click')
    await expect(result).resolves.toMatchObject({ organizationName: '教务处' })
    host.unmount()
  })

  it('multiple mode counts the chosen departments across levels and returns them by id', async () => {
    const { host, result, row } = await openPage(true)
    expect(host.text()).toContain('已选择（0）')
    await row('教务处').find('.department-chose__choose').trigger('click')
    expect(row('教务处').text()).toContain('取消')
    await row('信息工程学院').find('.department-chose__down').trigger('click')
    // `row` gives undefined until the new level is rendered, so this check is repeated until it
    // succeeds.
    await vi.waitFor(() => expect(row('软件技术教研室')).toBeDefined())
    await row('软件技术教研室').find('.department-chose__choose').trigger('click')
    expect(host.text()).toContain('已选择（2）')
    await host.find('.department-chose__confirm').trigger('click')
    const chosen = (await result) as Map<string, Organization>
    // A Map keeps insertion order, so the names come in the order they were chosen, even across
    // levels.
    expect([...chosen.values()].map((o) => o.organizationName)).toEqual(['教务处', '软件技术教研室'])
    // The keys are the ids as text with all 19 digits; passing through a plain number could change
    // the last ones.
    expect([...chosen.keys()].every((k) => /^\d{19}$/.test(k))).toBe(true)
    host.unmount()
  })

  it('returns nothing when left with the back button', async () => {
    const { host, result } = await openPage(true)
    // Leaving this way must still settle the promise, with undefined and not an empty Map, so an
    // opener can tell it from a confirmed choice.
    await navigator.back()
    await expect(result).resolves.toBeUndefined()
    host.unmount()
  })
})
