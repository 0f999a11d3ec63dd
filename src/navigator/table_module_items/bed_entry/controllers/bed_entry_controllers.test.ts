/*
 * Drives the bed entry controllers and requests against the demo server and compares what they
 * expose: states, counts, offered choices and questions. A student list can only be built once a
 * home controller is registered, because its constructor looks that controller up in the locator.
 * Bottom sheets are stubbed to pick an item, and faulty answers come from handlers set before the
 * load they affect. Opened controllers gather in one shared array, which the cleanup after each
 * test empties. Results of a change are polled, since the student list starts its reloads without
 * waiting for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json, ok, refuse } from '@demo/envelope'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { HttpRequest } from '@/http/http_request'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../../test/console'
import { BedEntryController, NOT_HEAD_TEACHER } from '../controller/bed_entry_controller'
import { BedDetailsInfoPageController } from './bed_details_info_controller'
import { StudentListPageController } from './student_list_controller'
import { BedEntryStudentListRecords } from '../model/student_list_model'
import { BedEntryRequests } from '../bed_entry_requests'

/**
 * The id of the class the home opens on. It is a bigint because it lies far above
 * 9007199254740991, up to which a number is exact; as a number it would be rounded and no longer
 * match the clazzId in the queries.
 */
const SOFTWARE = 1790000000000400001n

/**
 * Waiting, entered, not living, in that order: [5, 2, 1] means five students still wait for a bed.
 */
const counts = (c: BedEntryController) => [c.enterWaitNum.value, c.enterNum.value, c.noLiveNum.value]
/**
 * Reads the filtered list, so the search text has its effect here; the loaded list itself is in
 * students.
 */
const names = (c: StudentListPageController) => c.shown.map((s) => s.studentName)

let opened: Array<{ close(): void }> = []
/**
 * Registration comes before onInit, so the controller can already be found while it loads. It is
 * also noted for cleanup before onInit, so that a load that throws still leaves it to be closed.
 * Passing false keeps a second home controller out of the locator.
 */
async function open<T extends { onInit(): unknown; close(): void }>(c: T, register = true): Promise<T> {
  if (register) locator.put(c)
  opened.push(c)
  await c.onInit()
  return c
}

/**
 * The rooms carry a loading state of their own, so the end of onInit is not taken as proof that
 * they are there; tests that read room records rely on this wait.
 */
async function home(): Promise<BedEntryController> {
  const c = await open(new BedEntryController())
  await vi.waitFor(() => expect(c.rooms.state.value).toBe(LoadingState.content))
  return c
}

const roomTitles = (c: BedEntryController) => c.rooms.records.value.filter((r) => r.used === 1).map((r) => r.title.trim())
/**
 * Answers one sheet only, so it has to be called again before each choice. A name that is not
 * among the offered items gives null, the same as a sheet closed without choosing.
 */
const sheet = (name: string) => vi.spyOn(ZdialogWidget, 'chooseBottomSheet').mockImplementationOnce(async (items) => items.find((i) => i.name === name) ?? null)

beforeEach(async () => {
  await signInAs('staff')
})
// The locator and the spies outlive a single test. Without this step the next test could find a
// closed home controller or a stubbed sheet.
afterEach(() => {
  for (const c of opened) {
    locator.remove(c.constructor as never)
    c.close()
  }
  opened = []
  vi.restoreAllMocks()
})

describe('bed entry home', () => {
  it('shows the first class with its counts and rooms, filters them, and a closed class says so', async () => {
    const c = await home()
    // The class has eight students in all: five waiting, two entered and one not living at school.
    expect([c.clazzName.value, c.pageState.value, ...counts(c)]).toEqual(['软件技术2601班', LoadingState.content, 5, 2, 1])
    expect(roomTitles(c)).toEqual(['1号楼 - 1 - 106', '1号楼 - 2 - 206', '2号楼 - 1 - 106', '2号楼 - 2 - 206'])

    sheet('1号楼')
    await c.chooseBuilding()
    sheet('2')
    await c.chooseFloor()
    // The filters add up: building 1 leaves rooms 106 and 206, and floor 2 then leaves only 206.
    await vi.waitFor(() => expect(roomTitles(c)).toEqual(['1号楼 - 2 - 206']))
    // Another building clears the floor, so no floor of the first stays in the query.
    sheet('2号楼')
    await c.chooseBuilding()
    expect(c.floorText.value).toBe('楼层')
    await vi.waitFor(() => expect(roomTitles(c)).toEqual(['2号楼 - 1 - 106', '2号楼 - 2 - 206']))
    // Occupancy is added to the building chosen before; no room there is full, so the rooms turn
    // empty while the page itself stays as it is.
    sheet('已住满')
    await c.chooseOccupancy()
    await vi.waitFor(() => expect(c.rooms.state.value).toBe(LoadingState.empty))

    sheet('计算机应用2501班')
    await c.chooseClassBtmSheet()
    // A class whose entry is closed is the empty view with its usual text.
    expect([c.pageState.value, c.emptyText.value, c.buildingText.value, c.status.value]).toEqual([LoadingState.empty, '暂无数据', '楼栋', '入住状态'])
  })

  it('asks for a building before a floor, tells a teacher of no class so, and keeps a failure apart', async () => {
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    const c = await home()
    // A spy without a stub, used to count: with no building chosen the floor sheet must not open
    // at all, and the error text takes its place.
    const choose = vi.spyOn(ZdialogWidget, 'chooseBottomSheet')
    await c.chooseFloor()
    expect([choose.mock.calls.length, error.mock.calls[0]?.[0]]).toEqual([0, '请选择具体楼栋'])

    server.use(http.get(api('/education/educational/oa/clazz/gaffer'), () => ok([])))
    // Left unregistered so that it stands beside the home opened above. An empty class list is a
    // valid answer and gets its own text, unlike the failed load further down.
    const none = await open(new BedEntryController(), false)
    expect([none.pageState.value, none.emptyText.value]).toEqual([LoadingState.empty, NOT_HEAD_TEACHER])

    expectLogs(/^head teacher classes not loaded/)
    // A single get yields null in place of an answer; this has to end as a network error and not
    // as a teacher without classes.
    vi.spyOn(HttpRequest.getInstance(), 'get').mockResolvedValueOnce(null)
    const failed = await open(new BedEntryController(), false)
    expect(failed.pageState.value).toBe(LoadingState.netError)
  })
})

// The head teacher's classes count only with the code 200: their model reads a text code as absent, and an
// answer without one is refused, never a class list.
describe('bed entry head teacher classes', () => {
  const CLASS = { clazzId: 1790000000000301001, clazzName: '软件技术2601班' }
  it.each([
    ['the number 200', { code: 200, data: [CLASS] }, 1],
    ['the text "200"', { code: '200', data: [CLASS] }, undefined],
    ['no code', { data: [CLASS] }, undefined],
  ])('answered with %s', async (_what, body, count) => {
    server.use(http.get(api('/education/educational/oa/clazz/gaffer'), () => json(body)))
    const read = await BedEntryRequests.classes()
    // A refused answer has no data key and gives undefined, which keeps it apart from an accepted
    // but empty list, whose count would be 0.
    expect('data' in read ? read.data.length : undefined).toBe(count)
  })
})

describe('bed entry against a faulty server', () => {
  it('shows the server\'s failure for a summary it cannot read, an error for rooms refused, and an empty plan for a room refused', async () => {
    // Handlers are tried in the order given, so the path ending in clazz has to stand ahead of the
    // one with :id, whose parameter would match "clazz" as well.
    server.use(
      http.get(api('/student/dorm/bedEnter/clazz/:id'), () => json({ code: 200, msg: 'ok', data: 'not a summary' })),
      http.get(api('/student/dorm/dormCurd/clazz'), () => refuse(500, '服务器异常')),
      http.get(api('/student/dorm/dormCurd/:id'), () => refuse(500, '宿舍不存在')),
    )
    expectLogs(/^asT<object>/, /^answer not readable/, ...HTTP_FAILURE_LOGS)
    const c = await open(new BedEntryController())
    expect([c.pageState.value, c.emptyText.value]).toEqual([LoadingState.serverError, '暂无数据'])
    await vi.waitFor(() => expect(c.rooms.state.value).toBe(LoadingState.serverError))
    const plan = await open(new BedDetailsInfoPageController(1n, undefined))
    // A plan that failed to load has no positions, so a tap on position 1 leads to nothing instead
    // of offering a bed.
    expect([plan.loaded.value, plan.plan.value.size, plan.tap(1)]).toEqual([false, 0, { kind: 'none' }])
  })
})

describe('bed entry summaries and student lists that fail', () => {
  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, and so is a refusal: never "暂无数据".
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a refusal', { status: 200, body: { code: 500, error: '查询失败' } }, LoadingState.serverError],
    ['a refusal for a missing right', { status: 200, body: { code: 403, msg: '无权查看' } }, LoadingState.noPermission],
  ])('with %s show that state', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // Both addresses get the same failure, so one expected state can be checked for the home's
    // summary and for the student list.
    server.use(failing('get', '/student/dorm/bedEnter/clazz/:id', failure), failing('get', '/student/studentRecord/dorm/student', failure))
    const c = await open(new BedEntryController())
    expect(c.pageState.value).toBe(state)
    // Built without onInit, which would load the rooms first; only the student request matters
    // here. It is not in the shared array, so the test closes it itself.
    const list = new StudentListPageController({ clazzId: SOFTWARE, enterStatus: 1 })
    await list.getStudentRecordList()
    expect(list.listState.value).toBe(state)
    list.close()
  })
})

describe('bed entry student list and bed plan', () => {
  it('places a waiting student through a room, takes another out, and marks one as not living; the counts follow', async () => {
    vi.spyOn(overlay, 'showSuccess').mockImplementation(() => undefined)
    const entry = await home()
    const list = await open(new StudentListPageController({ clazzId: SOFTWARE, enterStatus: 1 }))
    expect(names(list)).toEqual(['黄思远', '郭子豪', '欧阳瑞', '许嘉怡', '马俊杰'])
    // The search works on the students already loaded, so the result is there at once and clearing
    // the text brings all five back.
    list.searchText.value = '郭'
    expect(names(list)).toEqual(['郭子豪'])
    list.searchText.value = ''

    // A boy is offered "暂不住宿" and the boys' rooms only.
    const boy = list.students.value[0]
    // Picks the first item whose name starts with "1号楼 - 1", which is room 106. "暂不住宿" stands
    // ahead of it in the list but does not match, so the call returns a room.
    const offered = vi.spyOn(ZdialogWidget, 'chooseBottomSheet1').mockImplementationOnce(async (items) => items.find((i) => i.name?.startsWith('1号楼 - 1')) ?? null)
    const target = await list.showChooseDormitory(boy)
    expect(offered.mock.calls[0][0].map((i) => i.name?.trim())).toEqual(['暂不住宿', '1号楼 - 1 - 106', '1号楼 - 2 - 206'])

    const plan = await open(new BedDetailsInfoPageController(target!.dormId, { studentRecordId: boy.id, studentName: boy.studentName, pageType: 1 }))
    expect(plan.title.value).toBe('1号楼 - 1 - 106')
    const ask = plan.tap(2)
    // Position 2 is even, hence a lower bunk, and it is free: isCancel false means the question is
    // about binding.
    expect(ask).toMatchObject({ kind: 'confirm', isCancel: false, question: '是否绑定黄思远为 2号 下铺床位' })
    if (ask.kind === 'confirm') await plan.editDormitoryBedInfo(2, false, ask.student)
    expect(plan.plan.value.get(2)?.bedNumber).toBe('2号 下铺 - 黄思远')
    // One student moves from waiting to entered: [5, 2, 1] becomes [4, 3, 1]. The home reloads on
    // its own, hence the polling.
    await vi.waitFor(() => expect(counts(entry)).toEqual([4, 3, 1]))
    await vi.waitFor(() => expect(names(list)).not.toContain('黄思远'))

    // The same student again in this room: refused here, nothing sent.
    const put = vi.spyOn(HttpRequest.getInstance(), 'put')
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    await plan.editDormitoryBedInfo(3, false, { id: boy.id, userName: '黄思远' })
    // The put spy was set after the first binding, so zero calls means that this second attempt,
    // for bed 3, never reached the server.
    expect([put.mock.calls.length, error.mock.calls[0]?.[0]]).toEqual([0, '所选人员已经分配宿舍床位'])

    // Taking out: the tile's text names the occupant, the name part stays empty.
    const out = plan.tap(1)
    expect(out).toMatchObject({ kind: 'confirm', isCancel: true, question: '是否取消绑定为 1号 上铺 - 林子涵床位' })
    // Taking a student out needs no student argument; the bed's position is enough.
    await plan.editDormitoryBedInfo(1, true)
    expect([plan.plan.value.get(1)?.bedNumber, plan.plan.value.get(1)?.isChoose]).toEqual(['1号 上铺', 1])
    // The student taken out waits again, so 4 goes back to 5 and 3 back to 2.
    await vi.waitFor(() => expect(counts(entry)).toEqual([5, 2, 1]))

    await list.notLiveIn(list.students.value.find((s) => s.studentName === '欧阳瑞')!.id!)
    // Waiting falls from 5 to 4 and not living rises from 1 to 2; the entered count stays at 2.
    await vi.waitFor(() => expect(counts(entry)).toEqual([4, 2, 2]))
    await vi.waitFor(() => expect(names(list)).not.toContain('欧阳瑞'))
  })

  // Only a free bed offered to the student the plan was opened for names someone; the tile names an occupant.
  it.each([
    ['a free bed, for the student of the list', 1, 2, '是否绑定黄思远为 2号 下铺床位'],
    ['a taken bed, for the student of the list', 1, 1, '是否取消绑定为 1号 上铺 - 林子涵床位'],
    ['a free bed from the home, for a picked student', undefined, 2, '是否绑定为 2号 下铺床位'],
    ['a taken bed from the home', undefined, 1, '是否取消绑定为 1号 上铺 - 林子涵床位'],
  ])('asks about %s', async (_, pageType, position, question) => {
    const entry = await home()
    const room = entry.rooms.records.value.find((r) => r.title.trim() === '1号楼 - 1 - 106')!
    const student = { studentRecordId: 1790000000000099001n, studentName: '黄思远', pageType }
    const plan = await open(new BedDetailsInfoPageController(room.id!, pageType === 1 ? student : undefined))
    await vi.waitFor(() => expect(plan.loaded.value).toBe(true))
    const tap = plan.tap(position)
    // From the home a free bed first yields a pick, so a student is supplied here to get the
    // question. The expected text for that case leaves out the picked name.
    const ask = tap.kind === 'pick' ? plan.confirmFor(position, { userName: '郭子豪', id: 1790000000000099002n }) : tap
    expect(ask).toMatchObject({ kind: 'confirm', question })
  })

  it('shows an empty six-bed room in another layout and saves it with the next change', async () => {
    vi.spyOn(overlay, 'showSuccess').mockImplementation(() => undefined)
    const entry = await home()
    const room = entry.rooms.records.value.find((r) => r.title.trim() === '1号楼 - 2 - 206')!
    const plan = await open(new BedDetailsInfoPageController(room.id!, undefined))
    expect(plan.canSwitchLayout).toBe(true)
    plan.changeLayout(3)
    // Layout 3 moves every bed up by two: bed 1 now stands on position 3, and position 1 has no
    // bed.
    expect([plan.plan.value.has(1), plan.plan.value.get(3)?.bedNumber]).toEqual([false, '1号 上铺'])
    // From the home a free bed asks for a student of the room's sex.
    expect(plan.tap(3)).toEqual({ kind: 'pick', title: '1号 上铺', sex: 1 })
    const put = vi.spyOn(HttpRequest.getInstance(), 'put')
    await plan.editDormitoryBedInfo(3, false, { id: 1790000000000450004n, userName: '郭子豪' })
    // The layout chosen on screen travels in the same request as the binding.
    expect(put.mock.calls[0][1]).toMatchObject({ layout: 3, studentRecordId: 1790000000000450004n })
    // Once a bed is taken the layout can no longer be switched; the room was empty when switching
    // was allowed above.
    expect([plan.layout.value, plan.plan.value.get(3)?.bedNumber, plan.canSwitchLayout]).toEqual([3, '1号 上铺 - 郭子豪', false])
  })

  it.each([
    ['a boy waiting: "暂不住宿" and the boys\' rooms', 1, 1, ['暂不住宿', '1号楼 - 1 - 106', '1号楼 - 2 - 206']],
    ['a girl not living at school: the girls\' rooms only', 2, 3, ['2号楼 - 1 - 106', '2号楼 - 2 - 206']],
    ['a student whose record has no sex: no room until it has one', undefined, 1, ['暂不住宿']],
  ])('offers %s', async (_name, sex, enterStatus, offered) => {
    await home()
    // Opened in full because roomsFor reads the rooms that onInit loads. The student is made by
    // hand and need not be in the list.
    const list = await open(new StudentListPageController({ clazzId: SOFTWARE, enterStatus: 1 }))
    const student = BedEntryStudentListRecords.create({ id: 1, studentName: 'Ann', sex, enterStatus })
    expect(list.roomsFor(student).map((r) => r.name?.trim())).toEqual(offered)
  })

  it('refuses every change while the entry is closed', async () => {
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    const entry = await home()
    const list = await open(new StudentListPageController({ clazzId: SOFTWARE, enterStatus: 1 }))
    const plan = await open(new BedDetailsInfoPageController(entry.rooms.records.value[0].id!, undefined))
    // Closed only after everything has loaded, so the refusals come from this value and not from
    // missing data. It is the state of the class's entry, not the enterStatus of a student.
    entry.enterStatus.value = 3
    const sheet1 = vi.spyOn(ZdialogWidget, 'chooseBottomSheet1')
    expect(await list.showChooseDormitory(list.students.value[0])).toBeUndefined()
    expect(plan.tap(1)).toEqual({ kind: 'none' })
    // One error for each attempt, and no sheet opened for the first.
    expect([sheet1.mock.calls.length, error.mock.calls.map((c) => c[0])]).toEqual([0, ['已停止录入,不可操作', '已停止录入,不可操作']])
  })
})

describe('bed entry writes', () => {
  it.each([
    ['201 with its message', { code: 201, message: '登记成功', msg: '操作成功' }, { ok: true, text: '登记成功' }],
    ['201 written as text', { code: '201', message: '登记成功', error: '' }, { ok: false, text: '操作失败' }],
    ['a refusal: its error, never its msg', { code: 500, msg: '服务异常', error: '学生已入住' }, { ok: false, text: '学生已入住' }],
    ['a refusal without an error', { code: 500, msg: '服务异常' }, { ok: false, text: '操作失败' }],
  ])('%s', async (_name, body, result) => {
    await signInAs('staff')
    // The HTTP status is 200 in each case, so the outcome hangs on the code in the body: the
    // number 201 succeeds, the text "201" does not.
    server.use(failing('put', '/student/dorm/bedEnter/stu', { status: 200, body }))
    expect(await BedEntryRequests.notLiveIn(SOFTWARE, 1n)).toEqual(result)
  })
})

describe('the rooms requests', () => {
  /** The query texts of the rooms requests the demo server sees while `run` goes. */
  async function roomQueries(run: () => Promise<unknown>): Promise<string[]> {
    const seen: string[] = []
    const listener = ({ request }: { request: Request }) => {
      const url = new URL(request.url)
      // Other requests that go out during the run, such as the one for the classes, are passed
      // over.
      if (url.pathname.endsWith('/student/dorm/dormCurd/clazz')) seen.push(url.search)
    }
    server.events.on('request:start', listener)
    try {
      await run()
    } finally {
      // Removed even when the run throws, and with the same function that was added; otherwise the
      // listener would stay on the shared server for later tests.
      server.events.removeListener('request:start', listener)
    }
    return seen
  }

  it('the student list asks for the first 200 rooms with no filter keys; the home sends its filters, unset ones bare', async () => {
    expect(await roomQueries(() => home())).toEqual([`?clazzId=${SOFTWARE}&pageNo=1&pageSize=30&buildingId&status&floorId`])
    // The home from the step before is still registered, which the constructor needs. Skipping
    // onInit keeps the recorded queries to the one call below, and the push leaves closing to the
    // cleanup.
    const list = new StudentListPageController({ clazzId: SOFTWARE, enterStatus: 1 })
    opened.push(list)
    expect(await roomQueries(() => list.getDormitoryRollCallItems())).toEqual([`?clazzId=${SOFTWARE}&pageNo=1&pageSize=200`])
  })
})
