// Drives the controllers behind the schedule, its form and its details page against the demo
// server, from a choice in the form to the dot that moves. `submit` returns the saved entry, the
// details controller takes it over through `backPageGetData`, and the schedule controller placed
// in the locator is expected to follow without a call from the test. Its reloads are separate
// requests, so their results are waited for. Each test starts at the same pinned time, signed in
// as staff.
process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json } from '@demo/envelope'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { parseJson, type JsonObject } from '@/http/json_text'
import { signInAs } from '@/page/home/controller/home_test_session'
import { CustomDatePicker } from '@/widget/custom_date_picker'
import { LoadingState } from '@/widget/loading_state'
import { parseDateTime } from '@/widget/calendar/calendar_dates'
import { SchedulePageController } from './schedule_page_controller'
import { ScheduleaddandeditpageController } from './scheduleaddandeditpage_controller'
import { ScheduledetailspageController } from './scheduledetailspage_controller'
import { ScheduleEventsDataList } from './model/schedule_events_model'

const NOW = new Date(2026, 11, 16, 10, 0)

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so requests and polling still make progress while the
  // day stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  await signInAs('staff')
})
afterEach(() => vi.useRealTimers())

/** The schedule page below the entry pages, loaded. */
async function schedule(): Promise<SchedulePageController> {
  const c = new SchedulePageController()
  locator.put(c)
  c.onInit()
  await vi.waitFor(() => expect(c.dayState.value).toBe(LoadingState.content))
  // The week of 16 December 2026 runs from the 13th to the 19th, inside one month, so one month
  // key means the markers are in. A start date in a week across two months would need another
  // count here.
  await vi.waitFor(() => expect(c.marks.value.size).toBe(1))
  return c
}

/** Whether the schedule's calendar has a dot on the day written "yyyy-MM-dd". */
const marked = (c: SchedulePageController, day: string) => c.eventsOf(parseDateTime(day)!).length > 0

/** The bodies sent to the save path. */
function sent(): JsonObject[] {
  const bodies: JsonObject[] = []
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is read and the server keeps its own. The
    // body joins the list after that read ends, a little later than the request itself.
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/basic/scheduleEvents')) void request.clone().text().then((t) => bodies.push(parseJson(t) as JsonObject))
  })
  return bodies
}
// The listeners sit on the server all tests share; left in place, they would go on recording the
// requests of later tests.
afterEach(() => server.events.removeAllListeners())

function picks(...dates: Date[]): void {
  // Each date answers one call of the picker, in the order given, so the dates must stand in the
  // order of the `chooseDate` calls.
  const spy = vi.spyOn(CustomDatePicker, 'showDatePicker')
  for (const d of dates) spy.mockResolvedValueOnce(d)
}

describe('adding and editing an entry', () => {
  it('adds an entry on another day: sent with the user as owner and no id, the dot appears; the pickers start on the day', async () => {
    const page = await schedule()
    const bodies = sent()
    const start = new Date(2026, 11, 17, 10, 0)
    // The first argument picks the form's mode: 0 adds an entry, 1 edits the one described by the
    // second argument.
    const c = new ScheduleaddandeditpageController(0, { beginTime: start, endTime: start })
    expect(c.pageTitle).toBe('新增日程')
    c.name.value = '教学督导反馈'
    c.place.value = '行政楼205'
    picks(new Date(2026, 11, 17, 14, 0), new Date(2026, 11, 17, 15, 30))
    // The first date answers `chooseDate(1)`, which sets the start, and the second answers
    // `chooseDate(2)`, which sets the end.
    await c.chooseDate(1)
    expect(vi.mocked(CustomDatePicker.showDatePicker).mock.calls[0][1]).toMatchObject({ currentTime: start, pickerMode: 'datetime', titleContent: '请选择开始时间' })
    // Name, place and start are filled here, yet the form is not complete: the `endTime` passed in
    // does not count as a chosen end.
    expect(c.formComplete.value).toBe(false)
    await c.chooseDate(2)
    expect([c.beginTime.value, c.endTime.value, c.formComplete.value]).toEqual(['2026-12-17 14:00', '2026-12-17 15:30', true])
    const success = vi.spyOn(overlay, 'showSuccess')
    const saved = await c.submit()
    expect(saved?.name).toBe('教学督导反馈')
    expect(success).toHaveBeenCalledWith('添加成功')
    // The keys are compared as a list, so their order matters, and `id` must be present even
    // though its value is null.
    expect(Object.keys(bodies[0])).toEqual(['id', 'createTime', 'updateTime', 'userId', 'name', 'beginTime', 'endTime', 'place'])
    // The user's id is far above 2^53, where a plain number loses digits, so it is compared as a
    // bigint.
    expect(bodies[0]).toMatchObject({ id: null, userId: 1790000000000000101n })
    await vi.waitFor(() => expect(marked(page, '2026-12-17')).toBe(true))
  })

  it.each([
    ['an end before the start', '2026-12-17 15:00', '2026-12-17 14:00', '结束时间必须晚于开始时间'],
    ['an end equal to the start', '2026-12-17 15:00', '2026-12-17 15:00', '结束时间必须晚于开始时间'],
    ['a blank place', '2026-12-17 14:00', '2026-12-17 15:00', '请填写完成所有必填项目'],
  ])('refuses %s and sends nothing', async (_case, begin, end, message) => {
    const bodies = sent()
    const c = new ScheduleaddandeditpageController(1, { id: 1790000000000700001n, name: '例会', place: _case === 'a blank place' ? '  ' : '302', beginTime: begin, endTime: end })
    // Paths are noted the moment a request starts, without waiting for a body to be read. A
    // request from the refused attempt would stand first and make the list two long.
    const saves: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') saves.push(new URL(request.url).pathname)
    })
    const error = vi.spyOn(overlay, 'showError')
    expect(await c.submit()).toBeUndefined()
    expect(error).toHaveBeenCalledWith(message)
    expect(bodies).toEqual([])
    // Mended, the form goes out: that save is the first the server sees, so the refused one sent nothing.
    ;[c.place.value, c.beginTime.value, c.endTime.value] = ['302', '2026-12-17 14:00', '2026-12-17 15:00']
    await c.submit()
    expect(saves).toEqual([expect.stringMatching(/\/basic\/scheduleEvents$/)])
  })

  // A save's texts are its own keys: `message` on 201, else "成功!"; `error` otherwise, else "失败!"; never `msg`.
  it.each([
    ['a 201 with only a msg', { code: 201, msg: '操作成功' }, 'showSuccess', '成功!'],
    ['a refusal with only a msg', { code: 500, msg: '服务异常' }, 'showError', '失败!'],
  ] as const)('a save answered with %s', async (_what, body, shown, text) => {
    server.use(http.post(api('/basic/scheduleEvents'), () => json(body)))
    const c = new ScheduleaddandeditpageController(1, { id: 42, name: '例会', place: '302', beginTime: '2026-12-16 09:00', endTime: '2026-12-16 10:00' })
    const toast = vi.spyOn(overlay, shown)
    await c.submit()
    expect(toast).toHaveBeenLastCalledWith(text)
  })

  it('a refused save keeps the form and shows the server\'s error; no answer shows nothing of its own', async () => {
    const c = new ScheduleaddandeditpageController(1, { id: 42, name: '例会', place: '302', beginTime: '2026-12-16 09:00', endTime: '2026-12-16 10:00' })
    const error = vi.spyOn(overlay, 'showError')
    // The server refuses the edit of id 42 with an error text of its own, and the form passes that
    // text on instead of its fallback.
    expect(await c.submit()).toBeUndefined()
    expect(error).toHaveBeenCalledWith('日程不存在')
    server.use(failing('post', '/basic/scheduleEvents', 'network'))
    // Both kinds of failure give undefined, so a caller can tell them from a save only by the
    // missing entry. The name typed in is still there for another try.
    expect(await c.submit()).toBeUndefined()
    expect(c.name.value).toBe('例会')
  })

  it('edits from the details page: the form opens filled, the saved values show with the same id, and delete removes that entry and its dot', async () => {
    const page = await schedule()
    const shown = page.dayEvents.value[0]
    const details = new ScheduledetailspageController(shown)
    const args = details.editArguments()
    // The arguments carry the entry's id along; without it the later save could not be matched to
    // the entry being edited.
    expect(args).toEqual({ beginTime: shown.beginTime, endTime: shown.endTime, place: shown.place, name: shown.name, id: 1790000000000700001n })
    const c = new ScheduleaddandeditpageController(1, args)
    // Opened for editing, the form takes its picker's start from the entry, here 9 o'clock, and
    // not from the pinned 10 o'clock.
    expect([c.pageTitle, c.formComplete.value, c.defaultStartDate.getHours()]).toEqual(['编辑日程', true, 9])
    c.name.value = '教研室例会（改期）'
    picks(new Date(2026, 11, 20, 9, 0), new Date(2026, 11, 20, 10, 0))
    await c.chooseDate(1)
    await c.chooseDate(2)
    // The saved entry goes straight to the details controller, which must show the new values
    // while keeping the same id for the delete below.
    details.backPageGetData(await c.submit())
    expect(details.scheduleEventsDataListBean.value).toMatchObject({ id: 1790000000000700001n, name: '教研室例会（改期）', beginTime: '2026-12-20 09:00' })
    // The entry moved from the 16th to the 20th, so today's list falls from three names to two.
    // The 20th lies outside the shown week but in the same month, so the month's answer brings its
    // dot.
    await vi.waitFor(() => expect(page.dayEvents.value.map((e) => e.name)).toEqual(['软件技术2601班主题班会', '学期教学质量检查材料汇总']))
    await vi.waitFor(() => expect(marked(page, '2026-12-20')).toBe(true))

    expect(await details.deleteSchedule()).toBe(true)
    await vi.waitFor(() => expect(marked(page, '2026-12-20')).toBe(false))
    // The entry is already gone, so a second delete is not confirmed and gives false instead of
    // throwing.
    expect(await details.deleteSchedule()).toBe(false)
  })

  it.each([
    ['the place', { place: null }],
    ['the name', { name: '' }],
  ])('editing an entry without %s: "保存" is enabled at once, its tap says what is missing, and the next change decides', async (_name, missing) => {
    const bodies = sent()
    const error = vi.spyOn(overlay, 'showError')
    const full = { beginTime: '2026-12-18 09:00', endTime: '2026-12-18 10:00', name: '例会', place: '行政楼205', id: 1790000000000700001n }
    const c = new ScheduleaddandeditpageController(1, { ...full, ...missing })
    // An edit starts with the flag set, whatever the fields hold. `submit` makes its own check,
    // which is why the tap below is still refused.
    expect(c.formComplete.value).toBe(true)
    expect(await c.submit()).toBeUndefined()
    expect(error).toHaveBeenCalledWith('请填写完成所有必填项目')
    expect(bodies).toEqual([])
    // The added space is a change, and a change makes the form look at its fields again. In the
    // second case the name is then a single space, which counts as blank just like the missing
    // place in the first.
    c.name.value = `${c.name.value} `
    expect(c.formComplete.value).toBe(false)
    c.name.value = '例会'
    c.place.value = '行政楼205'
    expect(c.formComplete.value).toBe(true)
  })

  it('a delete the server does not confirm with 204 keeps the page', async () => {
    const details = new ScheduledetailspageController()
    // The HTTP status and the code in the body are both 200, which the day and month requests
    // accept, but a delete needs 204.
    server.use(http.delete(api('/basic/scheduleEvents'), () => new Response(JSON.stringify({ code: 200, msg: '' }), { headers: { 'Content-Type': 'application/json' } })))
    expect(await details.deleteSchedule()).toBe(false)
  })
})

describe('the demo server\'s schedule', () => {
  it('each user sees and changes only their own entries', async () => {
    await signInAs('student')
    const c = new SchedulePageController()
    c.onInit()
    await vi.waitFor(() => expect(c.dayEvents.value.map((e) => e.name)).toEqual(['社团招新宣讲']))
    // The teacher's first entry of today.
    const teachers = new ScheduledetailspageController(ScheduleEventsDataList.create({ id: 1790000000000700001n }))
    // Signed in as the student, a delete by the id of a staff entry is refused.
    expect(await teachers.deleteSchedule()).toBe(false)
    await signInAs('staff')
    // The same controller asks again as staff. Still finding three entries shows that the refused
    // delete removed nothing.
    await c.getTodaysSchedule()
    expect(c.dayEvents.value).toHaveLength(3)
  })
})
