/*
 * Tests app management from the pure list operations up to loading and saving through the mocked
 * server. The list tests build a bare controller and fill `myAppData` by hand; the others use
 * `opened`, which signs in and runs both loads. Saves are checked twice, in the local state and by
 * opening a second controller that reads the list back from the server. Failure tests replace
 * handlers for a while and call `resetHandlers` to return to the normal answers. The remaining
 * tests cover how the group model treats malformed entries and which `code` values the two lists
 * accept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { setDiagnosticSink, type DiagnosticEntry } from '@/model/base'
import { AppTabManageModel, Members } from '../model/all_app_tab_model'
import { MyAppTabData } from '../model/my_app_tab_model'
import { AppHomePageController } from './app_home_page_controller'
import { MyAppManageController } from './my_app_manage_controller'
import { LoadingState } from '@/widget/loading_state'
import { signInAs } from './home_test_session'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { readersByCode, wireWithCode } from '../../../../test/unaccepted_codes'

/**
 * Awaits `initM` itself, so both loads have been handled, successfully or not, before a test looks
 * at the controller.
 */
async function opened(): Promise<MyAppManageController> {
  await signInAs('staff')
  const c = locator.put(new MyAppManageController())
  await c.initM()
  return c
}

const names = (c: MyAppManageController) => c.myAppData.value.map((a) => a.name)
/**
 * Builds n apps with the ids m0 to m(n-1), so "m0" is a duplicate for any list that is not empty.
 */
const own = (n: number) => Array.from({ length: n }, (_, i) => MyAppTabData.fromJson({ modId: `m${i}`, name: `应用${i}` }))

describe('app management', () => {
  // The target is a gap counted before the app is taken out. Moving A from 0 to 3 leaves B C D,
  // the gap shifts to 2, and the result is B C A D. Moving D from 3 to 0 needs no shift. Gap 4
  // lies after the last of four and becomes 3.
  it.each([
    ['the first of four onto the third place', 0, 3, ['B', 'C', 'A', 'D']],
    ['the last onto the first place', 3, 0, ['D', 'A', 'B', 'C']],
    ['the first after the last', 0, 4, ['B', 'C', 'D', 'A']],
  ])('moves %s', async (_name, from, to, order) => {
    // `onInit` is not called here, so no load competes with the list set by hand.
    const c = new MyAppManageController()
    c.myAppData.value = ['A', 'B', 'C', 'D'].map((name) => MyAppTabData.fromJson({ modId: name, name }))
    vi.spyOn(console, 'info').mockImplementation(() => {})
    c.swich(from, to)
    expect(names(c)).toEqual(order)
  })

  it('adds up to 14 apps and refuses duplicates, the limit first', () => {
    const errors = vi.spyOn(overlay, 'showError')
    const c = new MyAppManageController()
    c.myAppData.value = own(13)
    // With 13 apps the limit is not reached yet, so the duplicate check is the one that refuses.
    expect(c.insertAppData(Members.fromJson({ id: 'm0', name: '应用0' }))).toBe(false)
    expect(errors).toHaveBeenLastCalledWith('我的应用已存在')
    expect(c.insertAppData(Members.fromJson({ id: 'new', name: '新应用', url: 'app://task', approvalFromId: '42', iconUrl: '/icons/a.svg' }))).toBe(true)
    // Added during the visit, it still opens: address and form id come along.
    expect(c.myAppData.value.at(-1)?.toJson()).toMatchObject({ modId: 'new', url: 'app://task', approvalFromId: '42' })
    // Now 14 apps are in the list and "m0" breaks both rules; the limit is tested first, so its
    // message appears.
    expect(c.insertAppData(Members.fromJson({ id: 'm0' }))).toBe(false)
    expect(errors).toHaveBeenLastCalledWith('我的应用最多只能添加14个')
    expect(c.myAppData.value).toHaveLength(14)
  })

  it('saves the shown order, leaves edit mode and the home grid follows', async () => {
    const c = await opened()
    // It has to be in the locator before the save, because `submitAppData` looks the home
    // controller up there and skips the reload when it finds none.
    const home = locator.put(new AppHomePageController())
    await home.getMyAppData()
    c.editAppData()
    const scores = c.allAppData.value.flatMap((g) => g.members ?? []).find((m) => m.name === '听课')!
    c.insertAppData(scores)
    // Deletion finds the app by identity, so the very object from the list is passed.
    c.deleteAppData(c.myAppData.value[0])
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // Moving the last app to the front makes the saved order differ from the one that adding and
    // removing alone would give.
    c.swich(c.myAppData.value.length - 1, 0)
    const expected = names(c)
    // Placed after the first load of the home grid, so the count covers just the reload started by
    // the save.
    const reload = vi.spyOn(home, 'getMyAppData')
    expect(await c.preserve()).toBe(true)
    expect(c.isEdit.value).toBe(false)
    expect(reload).toHaveBeenCalledOnce()
    // The save does not await the home grid's reload, hence the wait. The grid ends with the extra
    // entry "更多", which is not part of the own list.
    await vi.waitFor(() => expect(home.myAppList.value.map((a) => a.name)).toEqual([...expected, '更多']))
    const again = await opened()
    expect(names(again)).toEqual(expected)
  })

  // The refusal arrives with HTTP status 200 and is recognised by its `code` 422; its `error` text
  // becomes the message. For the lost connection no particular wording is required.
  it.each([
    ['refuses it', () => failing('post', '/basic/modAppCollect', { status: 200, body: { code: 422, error: '应用不存在或无权使用', data: null } }), '应用不存在或无权使用'],
    ['cannot be reached', () => failing('post', '/basic/modAppCollect', 'network'), undefined],
  ])('a save the server %s says so and stays in edit mode with the local list', async (_name, handler, message) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const c = await opened()
    const before = names(c)
    c.editAppData()
    c.deleteAppData(c.myAppData.value[0])
    const local = names(c)
    server.use(handler())
    const errors = vi.spyOn(overlay, 'showError')
    expect(await c.preserve()).toBe(false)
    expect(c.isEdit.value).toBe(true)
    expect(names(c)).toEqual(local)
    expect(errors).toHaveBeenCalled()
    if (message) expect(errors).toHaveBeenCalledWith(message)
    // Brings the normal handlers back, so the second opening shows what the server holds: the list
    // from before the failed save.
    server.resetHandlers()
    const again = await opened()
    expect(names(again)).toEqual(before)
  })

  it('changing the grouping asks for organisations and keeps the own list', async () => {
    const c = await opened()
    const mine = names(c)
    c.seleceCategoryType(3)
    // The label changes at once, whereas the groups arrive with a request that
    // `seleceCategoryType` does not await.
    expect(c.categoryName.value).toBe('所属机构')
    await vi.waitFor(() => expect(c.allAppData.value.map((g) => g.groupName)).toContain('人事处'))
    expect(names(c)).toEqual(mine)
  })
})

describe('the groups of all apps, read entry by entry', () => {
  // The sink is shared by the whole module; left in place, it would go on filling this test's
  // array.
  afterEach(() => setDiagnosticSink(null))

  it('leaves out a bad group, a bad app and a bad access type, and keeps everything else', () => {
    const log: DiagnosticEntry[] = []
    setDiagnosticSink((e) => log.push(e))
    const m = AppTabManageModel.fromJson({
      code: 200,
      data: ['x', { groupName: '教务', members: [{ id: 'a', name: '课表', accessTypes: [1, '2', 3.5, 4] }, 7, { id: 'b', name: '成绩', accessTypes: 'all' }] }, null],
    })
    // Within `accessTypes` the text "2" and the fraction 3.5 drop out singly, leaving 1 and 4. The
    // value "all" is no list, so the field becomes undefined while the app "成绩" stays.
    expect(m.data?.map((g) => [g.groupName, g.members?.map((a) => [a.name, a.accessTypes])])).toEqual([
      ['教务', [['课表', [1, 4]], ['成绩', undefined]]],
    ])
    // Every entry left out is logged twice, the error and its stack.
    expect(log).toHaveLength(8)
  })
})

describe('app management when the server fails', () => {
  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, LoadingState.serverError],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a refusal inside a 200', { status: 200, body: { code: 500, msg: '服务异常', data: null } }, LoadingState.serverError],
    ['a refused right inside a 200', { status: 200, body: { code: 403, msg: '无权访问', data: null } }, LoadingState.noPermission],
  ])('with %s both lists show their error, not "暂无应用", and editing waits for the own list', async (_what, failure, state) => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // Both addresses fail in the same way, so one expected state serves both lists.
    server.use(failing('get', '/basic/modDetail/tab/app', failure), failing('get', '/basic/modAppCollect', failure))
    const c = await opened()
    expect(c.groupsState.value).toBe(state)
    expect(c.myAppsState.value).toBe(state)
    // A refusal's own words go to the failure view.
    if (typeof failure === 'object' && failure.status === 200 && typeof failure.body === 'object') expect(c.groupsMessage.value).toBe(failure.body.msg)
    // `editAppData` does nothing until the own list has reached the content state, so edit mode
    // stays off.
    c.editAppData()
    expect(c.isEdit.value).toBe(false)

    server.resetHandlers()
    await c.getMyAppData()
    await c.getAllAppData()
    expect(c.myAppsState.value).toBe(LoadingState.content)
    expect(c.groupsState.value).toBe(LoadingState.content)
    c.editAppData()
    expect(c.isEdit.value).toBe(true)

    // A failed reload keeps the list that was loaded.
    server.use(failing('get', '/basic/modAppCollect', failure))
    const before = names(c)
    // The state is already content, so this call neither returns to loading nor touches the list
    // when the answer fails.
    await c.getMyAppData()
    expect(c.myAppsState.value).toBe(LoadingState.content)
    expect(names(c)).toEqual(before)
  })
})

// Both lists' models take `code` only as an integer: only the number 200 gives their apps.
describe('the lists of app management judged by an integer code', () => {
  // The sample data is deliberately not empty: a group answer without groups would end in the
  // empty state even with an accepted code.
  it.each(
    readersByCode([
      ['the groups', '/basic/modDetail/tab/app', [{ name: '服务', members: [{ id: 'a', name: '听课' }] }], async () => false],
      ['the own apps', '/basic/modAppCollect', [{ modId: 'a', name: '听课' }], async () => false],
    ]),
  )('%s with %s', async (what, _how, path, data, _taken, code, expected) => {
    // Replaces the handler of the list under test alone, which is why the state to check is picked
    // by `what`.
    server.use(http.get(api(path), wireWithCode(code, data)))
    const c = await opened()
    const state = what === 'the groups' ? c.groupsState.value : c.myAppsState.value
    expect(state).toBe(expected ? LoadingState.content : LoadingState.serverError)
  })
})
