/*
 * Drives the attendance controllers against the demo server without mounting their pages. The
 * helpers build on one another through the locator: `home` registers the home controller,
 * `rollCall` reads its campus and night, and `details` takes a room from the roll call's list, so
 * they must run in that order. Results travel back the same way: a status change reloads the room,
 * which rewrites its roll-call card, and reloads the home's counts. Requests that a controller
 * starts without awaiting are waited for with `vi.waitFor`, and failures are injected per test and
 * lifted with `resetHandlers`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { LoadingState } from '@/widget/loading_state'
import { Util } from '@/utils/util'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../../test/console'
import { whileInZone } from '../../../../../test/zone'
import { localDateText } from '@/utils/local_date_text'
import { ATTENDANCE_PATH } from '../dormitory_attendance_requests'
import { DormitoryAttendanceHomePageController } from './dormitory_attendance_home_page_controller'
import { DAChooseCampusWidgetController } from './da_choose_campus_widget_controller'
import { DADormitoryRollCallController } from './da_dormitory_roll_call_controller'
import { DormitoryAttendanceDetailsController } from './dormitory_attendance_details_controller'
import { DAStuAttendInforWidgetController } from './da_stu_attend_infor_widget_controller'
import { DACommonMethodsController } from './da_common_methods_controller'
import { CustomDatePicker } from '@/widget/custom_date_picker'

// A Wednesday morning after nine: the night of 16 December can be edited.
const MORNING = new Date(2026, 11, 16, 10, 0)

beforeEach(async () => {
  // Faking just Date fixes the night and the opening moment at 10:00 on 16 December while timers
  // stay real, so requests and the polling of `vi.waitFor` run as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(MORNING)
  await signInAs('staff')
})
afterEach(() => vi.useRealTimers())

const toasts = () => vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)

async function home(): Promise<DormitoryAttendanceHomePageController> {
  const c = locator.put(new DormitoryAttendanceHomePageController())
  c.onInit()
  // Waiting for a count above zero proves that both the campuses and the statistics of the first
  // campus have arrived; the roll call built next copies the campus and night from here.
  await vi.waitFor(() => expect(c.counts.normalNum).toBeGreaterThan(0))
  return c
}

async function rollCall(onlyPending = false): Promise<DADormitoryRollCallController> {
  // `find` expects the home to be registered, so a test calls `home` before this helper.
  const h = locator.find(DormitoryAttendanceHomePageController)
  const c = locator.put(new DADormitoryRollCallController({ name: h.campusName.value, id: h.campusId.value, searchDate: h.searchDate }))
  c.onInit()
  await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
  if (onlyPending) {
    c.changeBtnState()
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
  }
  return c
}

/**
 * `now` gives the moment the page counts as opened, which decides whether the night can be edited;
 * by default it reads the faked clock. `index` does two jobs: it selects the room, and as
 * `ListIndex` it tells the details which card to write the counts back into.
 */
async function details(r: DADormitoryRollCallController, index = 0, now = () => new Date()): Promise<DormitoryAttendanceDetailsController> {
  const room = r.list.records.value[index]
  // Registered ahead of the details so that its `menu` getter finds this instance instead of
  // putting a new one.
  locator.put(new DAStuAttendInforWidgetController())
  const c = locator.put(new DormitoryAttendanceDetailsController({ dormId: String(room.dormId), searchDate: r.searchDate.value, ListIndex: index }, now))
  c.onInit()
  await vi.waitFor(() => expect(c.listState.value).toBe(LoadingState.content))
  return c
}

/** The queries sent to one path of the attendance family from now on. */
function queriesOf(path: string): string[] {
  const seen: string[] = []
  // Requests sent before this call are missed, so tests call it ahead of the action they watch.
  // The raw query string is kept, which lets an assertion pin the order of the parameters and the
  // empty ones too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(`${ATTENDANCE_PATH}/${path}`)) seen.push(url.search)
  })
  return seen
}
// Without this, a listener from an earlier test would go on collecting the requests of later ones.
afterEach(() => server.events.removeAllListeners())

const sum = (c: Record<string, number>) => c.pendingNum + c.normalNum + c.vacateNum + c.lateBackNum + c.absenceNum

describe('the attendance home', () => {
  it('takes the first campus and its night, and a second campus brings its own counts', async () => {
    const sent = queriesOf('teacher/statistics/v1')
    const c = await home()
    // One entry means the home asked once. Unset parameters appear here as bare names, while the
    // roll call sends them as empty strings, such as "buildingId=".
    expect(sent).toEqual(['?searchDate=2026-12-16&campusId=1790000000000460001&buildingId&dormId&floorId&teacherId=1790000000000000101&status'])
    expect(c.campusList.value.map((x) => x.campusName)).toEqual(['钱塘校区', '滨江校区'])
    expect([c.searchDate, c.dateText, c.campusName.value]).toEqual(['2026-12-16', '12月16日', '钱塘校区'])
    expect(Object.values(c.counts).every((n) => n > 0)).toBe(true)
    const first = sum(c.counts)
    c.choose(1)
    expect(c.campusName.value).toBe('滨江校区')
    // The campus name changes at once, but the counts follow with the answer; a different total
    // shows that they belong to the second campus.
    await vi.waitFor(() => expect(sum(c.counts)).not.toBe(first))
  })

  it.each([
    ['no network', 'network' as const, '网络异常，请稍后重试!'],
    ['an HTML page', 'nonJson' as const, '服务器异常'],
  ])('counts that fail with %s read "--" and say so; the next good answer shows them', async (_what, failure, said) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const c = await home()
    const toast = toasts()
    // Installed after `home`, so the first counts load well and the failure meets the request of
    // the second campus.
    server.use(failing('get', `${ATTENDANCE_PATH}/teacher/statistics/v1`, failure))
    c.choose(1)
    await vi.waitFor(() => expect(c.countsFailed.value).toBe(true))
    expect(toast).toHaveBeenCalledWith(said)
    server.resetHandlers()
    // Choosing the campus that is already chosen has to send a new request, or the failed counts
    // would stay.
    c.choose(1)
    await vi.waitFor(() => expect(c.countsFailed.value).toBe(false))
  })

  it.each([
    ['a student, who supervises nothing', 'student', undefined, LoadingState.empty],
    ['no network', 'staff', 'network', LoadingState.netError],
    ['a refusal of the server', 'staff', { status: 500, body: { code: 500, msg: '服务异常' } }, LoadingState.serverError],
  ] as const)('shows %s as its own state, and a failure loads again', async (_case, who, failure, state) => {
    if (failure) {
      expectLogs(...HTTP_FAILURE_LOGS)
      // The campuses are requested from `onInit`, so the failure has to be in place before the
      // controller starts. The student case has none: its empty state comes from a good answer,
      // and the test ends there without a retry.
      server.use(failing('get', `${ATTENDANCE_PATH}/campus/v1`, failure))
    }
    await signInAs(who)
    const c = new DormitoryAttendanceHomePageController()
    c.onInit()
    await vi.waitFor(() => expect(c.loadingState.value).toBe(state))
    if (!failure) return
    server.resetHandlers()
    await c.getCampusData()
    expect(c.loadingState.value).toBe(LoadingState.content)
  })
})

describe('the place chooser', () => {
  it('cascades a draft, which "确定" keeps and a dismissal drops', async () => {
    await home()
    const c = new DAChooseCampusWidgetController()
    c.beginDraft()
    await vi.waitFor(() => expect(c.buildings.value.state).toBe(LoadingState.content))
    // With no building tapped, the draft holds the campus alone. The id is a bigint because its 19
    // digits exceed what a number holds exactly; as a number it would be rounded to another id.
    expect(c.confirm()).toEqual({ campusName: '钱塘校区', campusId: 1790000000000460001n, buildingName: undefined, buildingId: undefined, floorName: undefined, floorId: undefined, dormName: undefined, dormId: undefined })
    c.beginDraft()
    // The taps take zero-based positions: building 0 is "1号楼", floor 1 is "2F" and room 2 is
    // "203".
    c.tapBuilding(0)
    c.tapFloor(1)
    c.tapDorm(2)
    expect([c.result.value.buildingName, c.result.value.floorName, c.result.value.dormName]).toEqual(['1号楼', '2F', '203'])
    // Another building clears the floor and room; the chosen floor tapped again unchooses it.
    c.tapBuilding(1)
    expect([c.result.value.buildingName, c.result.value.floorName, c.dorms.value.length]).toEqual(['2号楼', undefined, 0])
    c.tapFloor(0)
    c.tapFloor(0)
    expect(c.result.value.floorName).toBeUndefined()
    c.tapFloor(2)
    const kept = c.confirm()
    // A new opening shows the choice confirmed; edits that are then dropped are gone at the next one.
    c.beginDraft()
    // The draft is changed after the confirmation and then left unconfirmed. The next `beginDraft`
    // must start from `kept`, not from this third building, whose floor list is empty.
    c.tapBuilding(2)
    expect(c.floors.value).toEqual([])
    c.beginDraft()
    expect(c.result.value).toEqual(kept)
    expect(kept.floorName).toBe('3F')
  })

  it('keeps a campus whose buildings failed on its level and asks again', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await home()
    // The campuses were already loaded by `home`, so just the buildings' request of the new draft
    // fails.
    server.use(failing('get', `${ATTENDANCE_PATH}/building/v1`, 'network'))
    const c = new DAChooseCampusWidgetController()
    c.beginDraft()
    await vi.waitFor(() => expect(c.buildings.value.state).toBe(LoadingState.netError))
    server.resetHandlers()
    // Tapping the campus already shown serves as the retry.
    c.tapCampus(0)
    await vi.waitFor(() => expect(c.buildings.value.state).toBe(LoadingState.content))
    expect(c.buildings.value.list.map((b) => b.buildingName)).toEqual(['1号楼', '2号楼', '3号楼'])
  })
})

describe('the roll call and a room', () => {
  it('pages the rooms by 20, narrows them to the pending ones and to a place', async () => {
    await home()
    const sent = queriesOf('teacher/dorm/v1')
    const r = await rollCall()
    expect(sent).toEqual(['?campusId=1790000000000460001&buildingId=&floorId=&pageNo=1&pageSize=20&status=&searchDate=2026-12-16&teacherId=1790000000000000101'])
    expect(r.list.records.value).toHaveLength(20)
    expect(r.list.records.value[0].title).toBe('1号楼-1F-101')
    expect(r.loadMoreData()).toBe(true)
    // The first page held 20 rooms and one further page reaches the end, so afterwards the number
    // of records must equal the server's total.
    await vi.waitFor(() => expect(r.list.footer.value).toBe('noMore'))
    expect(r.list.records.value).toHaveLength(r.list.total.value)
    r.changeBtnState()
    await vi.waitFor(() => expect(r.list.state.value).toBe(LoadingState.content))
    const pending = r.list.records.value
    expect(pending.length).toBeGreaterThan(0)
    expect(pending.length).toBeLessThan(r.list.total.value + 20)
    expect(pending.every((room) => (room.pendingNum ?? 0) > 0)).toBe(true)
    // A place without a floor: the name falls back to "未选择" and the id to an empty string, and
    // both are set before the new load answers.
    r.assignment({ campusName: '钱塘校区', campusId: 1790000000000460001n, buildingName: '2号楼', buildingId: pending[0].buildingId })
    expect([r.buildingName.value, r.floorName.value, r.floorId]).toEqual(['2号楼', '未选择', ''])
  })

  it('changes a status and moves the counts of the room, its roll-call card and the home at once', async () => {
    const toast = toasts()
    const h = await home()
    const r = await rollCall(true)
    // The roll call was narrowed to pending rooms, so its first room is sure to have a student
    // with status 1 to change.
    const d = await details(r)
    const pending = d.students.value.find((s) => s.status === 1)!
    // Both counts are copied, so later updates cannot move the baseline they are compared with.
    const before = { home: { ...h.counts }, room: { ...d.counts.value } }
    // Calling the menu controller directly bypasses `openStatusMenu`, so the room's refresh is
    // passed by hand. Code 5 moves one student from pending to absent: pendingNum drops by 1 and
    // absenceNum rises by 1.
    expect(await d.menu.changeAttendance([pending.id!], '5', () => void d.getDormitoryAttendanceItemsDetails())).toBe(true)
    expect(toast).toHaveBeenCalledWith('修改成功')
    await vi.waitFor(() => expect(d.counts.value.absenceNum).toBe(before.room.absenceNum + 1))
    expect(d.counts.value.pendingNum).toBe(before.room.pendingNum - 1)
    await vi.waitFor(() => expect(h.counts.pendingNum).toBe(before.home.pendingNum - 1))
    expect(h.counts.absenceNum).toBe(before.home.absenceNum + 1)
    // The roll call did not reload; its card changed because the room's load wrote the new counts
    // into it.
    expect(r.list.records.value[0].absenceNum).toBe(d.counts.value.absenceNum)
  })

  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
  ])('a room that fails with %s shows the failure with its counts at "--"; the retry shows them', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    toasts()
    await home()
    const r = await rollCall()
    const d = await details(r)
    server.use(failing('get', `${ATTENDANCE_PATH}/dorm/v1`, failure))
    // The students of the earlier load stay in place, so neither this call nor the retry goes back
    // to the loading state; the list state moves straight to the failure and then to the content.
    await d.getDormitoryAttendanceItemsDetails()
    expect([d.listState.value, d.countsFailed.value]).toEqual([state, true])
    server.resetHandlers()
    await d.getDormitoryAttendanceItemsDetails()
    expect([d.listState.value, d.countsFailed.value]).toEqual([LoadingState.content, false])
  })

  it('marks the room back apart from the student on leave, registers the stay, then offers no button', async () => {
    toasts()
    await home()
    const r = await rollCall()
    const d = await details(r)
    // Both actions below ask for confirmation first. The spy sits on the prototype because the
    // details controller creates its own instance when it first needs one.
    vi.spyOn(DACommonMethodsController.prototype, 'DaShowDialog').mockResolvedValue(true)
    expect(d.showAllBack.value).toBe(true)
    const onLeave = d.students.value.find((s) => s.status === 3)!
    expect(d.activeIds.value).not.toContain(onLeave.id)
    await d.allBackToDormitory()
    // The second student is on leave and keeps status 3 while the other three become 2. Students
    // on leave do not count against `allBack`, so the button disappears although one student is
    // not back.
    await vi.waitFor(() => expect(d.students.value.map((s) => s.status)).toEqual([2, 3, 2, 2]))
    expect(d.showAllBack.value).toBe(false)
    await d.registerStay(d.students.value[1])
    // The stay turns the student on leave into a normal one: three back plus one staying gives
    // normalNum 4 and vacateNum 0.
    await vi.waitFor(() => expect(d.counts.value).toEqual({ pendingNum: 0, normalNum: 4, vacateNum: 0, lateBackNum: 0, absenceNum: 0 }))
    expect(r.list.records.value[0].normalNum).toBe(4)
  })

  it('keeps an earlier night and a page opened before nine read-only, and does not write another night into the card', async () => {
    await home()
    const r = await rollCall()
    // Same night and same room as the second opening below, but opened at 08:59 instead of 10:00;
    // the opening moment alone makes the page read-only.
    const early = await details(r, 0, () => new Date(2026, 11, 16, 8, 59))
    expect([early.isOpen.value, early.showAllBack.value]).toEqual([false, false])
    locator.remove(DormitoryAttendanceDetailsController)
    const d = await details(r, 0)
    expect(d.isOpen.value).toBe(true)
    const card = r.list.records.value[0]
    // The first call has the right room but another night, the second the right night but another
    // room. An accepted write would replace the card with a new object, so finding the same object
    // afterwards proves that both were ignored.
    r.changDADormitoryRollCallItems(0, { pendingNum: 9, normalNum: 0, vacateNum: 0, lateBackNum: 0, absenceNum: 0 }, '2026-12-15', String(card.dormId))
    r.changDADormitoryRollCallItems(0, { pendingNum: 9, normalNum: 0, vacateNum: 0, lateBackNum: 0, absenceNum: 0 }, '2026-12-16', 'another room')
    expect(r.list.records.value[0]).toBe(card)
  })

  it('keeps one status menu: a second opening closes the first, a tap elsewhere closes it unsent, a choice sends it', async () => {
    toasts()
    await home()
    const r = await rollCall()
    const d = await details(r)
    // Plain elements take the place of the student's card and tag, which the menu needs in order
    // to be positioned.
    const card = document.body.appendChild(document.createElement('div'))
    const tag = card.appendChild(document.createElement('button'))
    const menus = () => document.querySelectorAll('[data-testid="status-menu"]')
    const pending = d.students.value.find((s) => s.status === 1)!
    d.openStatusMenu(pending, tag, card)
    // Opened again without waiting: `insertOverly` closes the menu it holds before opening the
    // next, so one remains.
    d.openStatusMenu(pending, tag, card)
    await vi.waitFor(() => expect(menus()).toHaveLength(1))
    expect(menus()[0].querySelector('.da-status-menu__item--current')?.textContent?.trim()).toBe('待确认')
    // A press outside the menu closes it without a choice, and `insertOverly` then returns before
    // sending a change.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await vi.waitFor(() => expect(menus()).toHaveLength(0))
    expect(d.students.value.find((s) => s.id === pending.id)?.status).toBe(1)
    d.openStatusMenu(pending, tag, card)
    await vi.waitFor(() => expect(menus()).toHaveLength(1))
    ;(menus()[0].querySelector('[data-status="4"]') as HTMLButtonElement).click()
    // The new status appears after the whole chain has run: the choice, the change request, and
    // the reload started by `onChanged`.
    await vi.waitFor(() => expect(d.students.value.find((s) => s.id === pending.id)?.status).toBe(4))
    expect(menus()).toHaveLength(0)
  })

  it('picks dates up to the opening day; an earlier night opened after nine becomes editable when today is picked', async () => {
    await home()
    const r = await rollCall()
    const picker = vi.spyOn(CustomDatePicker, 'showDatePicker').mockResolvedValue(new Date(2026, 11, 15, 0, 0))
    await r.showDateSheet()
    // The limit is midnight of the opening day, with the 10:00 of the opening moment dropped.
    expect(picker.mock.calls[0][1]?.maxTime).toEqual(new Date(2026, 11, 16))
    await vi.waitFor(() => expect(r.list.state.value).toBe(LoadingState.content))
    expect(r.searchDate.value).toBe('2026-12-15')
    const d = await details(r)
    expect([d.searchDate.value, d.isOpen.value]).toEqual(['2026-12-15', false])
    picker.mockResolvedValue(new Date(2026, 11, 16, 0, 0))
    await d.showDateSheet()
    // The same page turns editable because choosing a date judges the new day against the
    // unchanged opening moment, 10:00 on the 16th.
    expect([d.searchDate.value, d.isOpen.value]).toEqual(['2026-12-16', true])
    // The date change emptied the ids; the awaited reload filled them again, without which the
    // button would stay hidden.
    expect(d.showAllBack.value).toBe(true)
  })

  // Los Angeles is still on the school's yesterday; Tokyo's midnight is the school's evening before.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])('on a phone in %s, the pickers offer the school\'s today and ask for the night picked', async (zone) => {
    // The offset fixes one instant for both zones: 02:00 UTC, which is 18:00 on the 15th in Los
    // Angeles and 11:00 on the 16th in Tokyo.
    vi.setSystemTime(new Date('2026-12-16T10:00:00+08:00'))
    await whileInZone(zone, async () => {
      await home()
      const r = await rollCall()
      // Created inside the zone, this is local midnight, as a picker there would return it. Its
      // local calendar day is what counts: converted to +08:00, midnight in Tokyo would fall on
      // the day before.
      const picker = vi.spyOn(CustomDatePicker, 'showDatePicker').mockResolvedValue(new Date(2026, 11, 15, 0, 0))
      await r.showDateSheet()
      await vi.waitFor(() => expect(r.list.state.value).toBe(LoadingState.content))
      const d = await details(r)
      picker.mockResolvedValue(new Date(2026, 11, 16, 0, 0))
      await d.showDateSheet()
      const latest = picker.mock.calls.map(([, options]) => localDateText(options!.maxTime!))
      // Both pickers end at the 16th. The roll call stays on the 15th while the room moves on to
      // the 16th, so changing the room's date leaves the list's night alone.
      expect([latest, r.searchDate.value, d.searchDate.value, d.isOpen.value]).toEqual([['2026-12-16', '2026-12-16'], '2026-12-15', '2026-12-16', true])
    })
  })

  it('shows the refusal of a change as its code and error, and sends one change at a time', async () => {
    const toast = toasts()
    await home()
    const r = await rollCall()
    const d = await details(r)
    const onLeave = d.students.value.find((s) => s.status === 3)!
    const puts: string[] = []
    server.events.on('request:start', ({ request }) => void (request.method === 'PUT' && puts.push(request.url)))
    // Both calls start before either answer arrives. The first is refused by the server and the
    // second is dropped unsent, yet both resolve to false; the single PUT tells the two apart.
    const [first, second] = await Promise.all([d.menu.changeAttendance([onLeave.id!], '2'), d.menu.changeAttendance([onLeave.id!], '2')])
    expect([first, second, puts.length]).toEqual([false, false, 1])
    expect(toast).toHaveBeenCalledWith('422 请假学生不能修改考勤状态')
  })
})
