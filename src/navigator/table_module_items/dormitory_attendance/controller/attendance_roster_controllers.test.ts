import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { mount } from '@vue/test-utils'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../../test/console'
import { whileInZone } from '../../../../../test/zone'
import { localDateText } from '@/utils/local_date_text'
import { CustomDatePicker } from '@/widget/custom_date_picker'
import { ATTENDANCE_PATH } from '../dormitory_attendance_requests'
import { AttendanceListController, type AttendanceListArguments } from './attendance_list_controller'
import { AttendanceListSearchController } from './attendance_list_search_controller'
import { AttendanceListStudentInfoController } from './attendance_list_student_info_controller'
import { DACommonMethodsController } from './da_common_methods_controller'
import AttendanceListPage from '../views/AttendanceListPage.vue'
import { followAnswers } from '../../../../../test/answers'

// A Wednesday morning after nine: the night of 16 December can be edited.
const MORNING = new Date(2026, 11, 16, 10, 0)
const QIANTANG = '1790000000000460001'

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(MORNING)
  await signInAs('staff')
  vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/** The queries sent to the roster's list from now on, as key → value maps. */
function listQueries(): Array<Record<string, string>> {
  const seen: Array<Record<string, string>> = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(`${ATTENDANCE_PATH}/teacher/list/v1`)) seen.push(Object.fromEntries(url.searchParams))
  })
  return seen
}

async function roster(args: AttendanceListArguments = {}, now = () => new Date()): Promise<AttendanceListController> {
  const c = locator.put(new AttendanceListController({ name: '钱塘校区', id: BigInt(QIANTANG), searchDate: '2026-12-16', ...args }, now))
  c.onInit()
  await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
  await vi.waitFor(() => expect(c.total.value).toBeGreaterThan(0))
  return c
}

async function search(r: AttendanceListController): Promise<AttendanceListSearchController> {
  const s = locator.put(new AttendanceListSearchController(r.place))
  s.onInit()
  return s
}

describe('the attendance roster', () => {
  it('opens from a count tile on that status, pages the whole night by 50 and keeps the counts in step', async () => {
    const sent = listQueries()
    const c = await roster({ emitAttendanceAtatus: '3', chanegColorIndex: 6 })
    expect(c.selected.value).toBe('vacateNum')
    expect(sent[0]).toMatchObject({ pageNo: '1', pageSize: '50', campusId: QIANTANG, buildingId: '', dormId: '', searchDate: '2026-12-16', status: '3', condition: '' })
    expect(c.list.records.value.every((r) => r.status === 3)).toBe(true)
    expect(c.list.records.value.length).toBe(c.counts.vacateNum)

    c.selectType('total')
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
    expect(sent.at(-1)?.status).toBe('')
    expect(c.list.records.value).toHaveLength(50)
    expect(c.list.loadMore()).toBe(true)
    await vi.waitFor(() => expect(c.list.records.value.length).toBeGreaterThan(50))
    expect(sent.at(-1)?.pageNo).toBe('2')
    expect(c.list.records.value.length).toBe(Math.min(100, c.total.value))
    expect(c.list.records.value[0].placeText).toMatch(/^1号楼-1F-101-1号$/)
  })

  it.each([
    ['no network', 'network' as const, '网络异常，请稍后重试!'],
    ['an HTML page', 'nonJson' as const, '服务器异常'],
  ])('counts that fail with %s read "--" and say so; the next good answer shows them', async (_what, failure, said) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const c = await roster()
    server.use(failing('get', `${ATTENDANCE_PATH}/teacher/statistics/v1`, failure))
    c.refreshAttendanceLisTypeData()
    await vi.waitFor(() => expect(c.countsFailed.value).toBe(true))
    expect(Util.showMsg).toHaveBeenCalledWith(said)
    server.resetHandlers()
    c.refreshAttendanceLisTypeData()
    await vi.waitFor(() => expect(c.countsFailed.value).toBe(false))
  })

  it('sends the building, floor and room (and the status from the home\'s roster button) as bare keys until chosen, then an open level as an empty text', async () => {
    const raw: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (/teacher\/(list|statistics)\/v1$/.test(url.pathname)) raw.push(`${url.pathname.split('/').at(-2)} ${url.search}`)
    })
    const c = await roster()
    expect(raw.find((line) => line.startsWith('list'))).toMatch(/&status$/)
    const s = await search(c)
    s.editChange('张')
    await vi.waitFor(() => expect(raw).toHaveLength(3), { timeout: 2000 })
    c.assignment({ campusName: '滨江校区', campusId: 1790000000000460002n })
    await vi.waitFor(() => expect(raw).toHaveLength(5))
    s.onClose()
    const places = raw.map((line) => `${line.split(' ')[0]} ${/buildingId[^&]*&[^&]*&[^&]*/.exec(line)?.[0]}`)
    expect(places.sort()).toEqual([
      'list buildingId&floorId&dormId',
      'list buildingId&floorId&dormId',
      'list buildingId=&floorId=&dormId=',
      'statistics buildingId&dormId&floorId',
      'statistics buildingId=&dormId=&floorId=',
    ])
  })

  it('reads a chooser result with only the campus as open levels, and reloads list and counts', async () => {
    const c = await roster()
    const sent = listQueries()
    c.assignment({ campusName: '滨江校区', campusId: 1790000000000460002n })
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ campusId: '1790000000000460002', buildingId: '', floorId: '', dormId: '' })
    expect([c.buildingName.value, c.floorName.value, c.dormName.value]).toEqual(['未选择', '未选择', '未选择'])
    await vi.waitFor(() => expect(c.list.records.value[0]?.campusName).toBe('滨江校区'))
    await vi.waitFor(() => expect(c.total.value).toBe(c.list.total.value))
  })

  it.each([
    ['opened at 10:00 on the night', new Date(2026, 11, 16, 10, 0), '2026-12-16', true],
    ['opened at 08:30, on the home\'s night before', new Date(2026, 11, 16, 8, 30), '2026-12-15', false],
    ['opened at 10:00 on an earlier night', new Date(2026, 11, 16, 10, 0), '2026-12-14', false],
  ])('allows changes only for the opening day after nine: %s', async (_name, opened, night, editable) => {
    vi.setSystemTime(opened)
    const c = await roster({ searchDate: night })
    expect(c.editable.value).toBe(editable)
    const menu = vi.spyOn(c.menu, 'insertOverly').mockResolvedValue(undefined)
    c.openStatusMenu(c.list.records.value[0], 0, document.body, document.body)
    expect(menu).toHaveBeenCalledTimes(editable ? 1 : 0)
  })

  it('changes a row in place and its counts, and a stay reloads the list', async () => {
    const c = await roster()
    const pendingBefore = c.counts.pendingNum
    const index = c.list.records.value.findIndex((r) => r.status === 1)
    vi.spyOn(c.menu, 'insertOverly').mockImplementation(async (req) => void (await c.menu.changeAttendance(req.attendanceIds, '5', req.onChanged)))
    c.openStatusMenu(c.list.records.value[index], index, document.body, document.body)
    await vi.waitFor(() => expect(c.list.records.value[index].status).toBe(5))
    await vi.waitFor(() => expect(c.counts.pendingNum).toBe(pendingBefore - 1))

    // An answer for a row that moved (the list reloaded meanwhile) lands on that row, not on the index.
    const [first, second] = c.list.records.value
    c.tempStutas(0, 4, second.id)
    expect([c.list.records.value[0].status, c.list.records.value[1].status]).toEqual([first.status, 4])

    vi.spyOn(DACommonMethodsController.prototype, 'DaShowDialog').mockResolvedValue(true)
    const leave = c.list.records.value.find((r) => r.status === 3)!
    await c.registerStay(leave)
    await vi.waitFor(() => expect(c.list.records.value.find((r) => r.id === leave.id)?.status).toBe(2))
  })

  it.each([
    ['the roster', '临时留宿登记', false],
    ['its search', '临时留宿', true],
  ])('%s asks before a temporary stay under the title %s', async (_, title, inSearch) => {
    const r = await roster()
    const c = inSearch ? await search(r) : r
    const ask = vi.spyOn(DACommonMethodsController.prototype, 'DaShowDialog').mockResolvedValue(false)
    const leave = r.list.records.value.find((x) => x.status === 3)!
    await c.registerStay(leave)
    expect(ask.mock.calls).toEqual([[`确定登记${leave.studentName ?? ''}临时留宿`, title]])
  })

  it('reads an oddly typed record without losing the page', async () => {
    const odd = { id: 7, studentName: '周子轩', status: '3', campusName: 46001, bedNumber: null, buildingName: '1号楼', floorName: '1F', dormName: '101', userId: 'x' }
    server.use(http.get(api(`${ATTENDANCE_PATH}/teacher/list/v1`), () => HttpResponse.json({ code: 200, data: { records: [odd, { id: 8, campusName: '钱塘校区', status: 2 }], total: '2' } })))
    const c = locator.put(new AttendanceListController({ name: '钱塘校区', id: QIANTANG }))
    c.onInit()
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
    const [a, b] = c.list.records.value
    expect([a.status, a.campusName, a.userId, a.placeText]).toEqual([undefined, undefined, undefined, '1号楼-1F-101-号'])
    expect([b.status, b.campusName]).toEqual([2, '钱塘校区'])
  })

  it('keeps its rows when a pull-down fails', async () => {
    const c = await roster()
    const rows = c.list.records.value
    server.use(http.get(api(`${ATTENDANCE_PATH}/teacher/list/v1`), () => HttpResponse.json({ code: 500, error: '服务器错误' }, { status: 500 })))
    expectLogs(...HTTP_FAILURE_LOGS)
    await c.list.refresh()
    expect(c.list.records.value).toBe(rows)
    expect(c.list.refreshing.value).toBe(false)
    expect(c.list.state.value).toBe(LoadingState.content)
  })
})

describe("the roster's date picker on a phone in another zone", () => {
  // Los Angeles is still on the school's yesterday; Tokyo's midnight is the school's evening before.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])('in %s it offers the school\'s today and asks for the night picked', async (zone) => {
    await whileInZone(zone, async () => {
      const c = await roster()
      const queries = listQueries()
      const picker = vi.spyOn(CustomDatePicker, 'showDatePicker').mockResolvedValue(new Date(2026, 11, 15, 0, 0))
      await c.showDateSheet()
      await vi.waitFor(() => expect(queries).toHaveLength(1))
      expect([localDateText(picker.mock.calls[0][1]!.maxTime!), c.searchDate.value, queries[0].searchDate, c.editable.value]).toEqual(['2026-12-16', '2026-12-15', '2026-12-15', false])
    })
  })
})

describe('the roster search', () => {
  it('starts on the roster\'s night and place without asking, and sends only the settled text', async () => {
    const r = await roster()
    const sent = listQueries()
    const s = await search(r)
    expect([s.searchDate.value, s.campusId, s.list.state.value]).toEqual(['2026-12-16', QIANTANG, LoadingState.empty])
    const name = r.list.records.value[0].studentName!
    s.editChange(name.slice(0, 1))
    s.editChange(name)
    await vi.waitFor(() => expect(s.list.state.value).toBe(LoadingState.content), { timeout: 2000 })
    expect(sent.map((q) => q.condition)).toEqual([name])
    expect(s.list.records.value.every((x) => x.studentName?.includes(name) || x.clazzName?.includes(name))).toBe(true)

    // The emptied text's pause ends at once on the test's clock: whatever it would send goes out now.
    const answers = followAnswers()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      s.editChange('')
      // The text's watcher starts the pause on the next tick.
      await nextTick()
      vi.runOnlyPendingTimers()
    } finally {
      vi.useRealTimers()
    }
    await answers.read()
    expect(sent).toHaveLength(1)
    expect(s.list.state.value).toBe(LoadingState.empty)
    s.onClose()
  })

  it('a change from the search refreshes the roster when it shows again', async () => {
    const r = await roster()
    const s = await search(r)
    const pending = r.list.records.value.find((x) => x.status === 1)!
    s.editChange(pending.studentName!)
    await vi.waitFor(() => expect(s.list.state.value).toBe(LoadingState.content), { timeout: 2000 })
    const index = s.list.records.value.findIndex((x) => x.id === pending.id)
    vi.spyOn(s.menu, 'insertOverly').mockImplementation(async (req) => void (await s.menu.changeAttendance(req.attendanceIds, '4', req.onChanged)))
    s.openStatusMenu(s.list.records.value[index], index, document.body, document.body)
    await vi.waitFor(() => expect(s.list.records.value[index].status).toBe(4))
    s.onClose()
    r.backFromSearch()
    await vi.waitFor(() => expect(r.list.records.value.find((x) => x.id === pending.id)?.status).toBe(4))
  })

  it('opens from the roster\'s search button at a 600 ms ease slide', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    const page = mount(AttendanceListPage, { props: { name: '钱塘校区', id: BigInt(QIANTANG), searchDate: '2026-12-16' } })
    await page.find('[data-testid="da-roster-search"]').trigger('click')
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    expect(push.mock.calls[0]![2]).toEqual({ transition: { duration: 600, curve: 'ease' } })
    page.unmount()
  })
})

describe('the student information', () => {
  it('reads the record of a resident, with the record photo where there is one', async () => {
    const r = await roster()
    const withPhoto = r.list.records.value.find((x) => x.photo)!
    const without = r.list.records.value.find((x) => !x.photo)!
    for (const [record, photos] of [[withPhoto, 1], [without, 0]] as const) {
      const c = new AttendanceListStudentInfoController(String(record.userId))
      await c.getData()
      expect(c.state.value).toBe(LoadingState.content)
      expect(c.record.value?.studentName).toBe(record.studentName)
      expect(c.record.value?.headmasterName).toBeTruthy()
      expect(c.photos.value).toHaveLength(photos)
    }
  })

  it('shows the refusal of a user outside the supervisor\'s rooms as an error', async () => {
    const c = new AttendanceListStudentInfoController('1790000000000000101')
    await c.getData()
    expect(c.state.value).toBe(LoadingState.serverError)
    expect(c.message.value).toBe('无权查看该学生')
  })
})
