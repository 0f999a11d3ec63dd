process.env.TZ = 'Asia/Shanghai'
import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { api, json, ok } from '@demo/envelope'
import { failing } from '@demo/failures'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../test/console'
import { signInAs } from '@/page/home/controller/home_test_session'
import { showShortToast } from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import type { ChoseDataEntity, PeopleChoice } from '@/model/chose_data_entity'
import { MeetingFormController, NO_ROOM_FOUND } from './meeting_form_controller'
import { bookingBody, bookingFault, type BookingValues } from './meeting_booking'
import { MeetingDetailsEntityDataAttendee } from './Entiy/meeting_details_entity'
import { ConferenceHomeController } from './conference_home_controller'
import MeetingFormBody from './widget/MeetingFormBody.vue'
import { declaredStyle } from '../../../test/declared_style'
import { followAnswers, heldAnswer } from '../../../test/answers'

vi.mock('@/platform/overlay', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/overlay')>()
  return { ...actual, showShortToast: vi.fn(() => ({ close() {} })) }
})

const PATH = '/oa/oa/mobile/reservation'
const BOOKED = '1790000000000620008'
const TOMORROW = new Date(2026, 11, 17)
const R105 = '1790000000000660002'

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0))
  await signInAs('staff')
})
afterEach(() => vi.useRealTimers())

const person = (userId: string, name: string) => MeetingDetailsEntityDataAttendee.create({ userId, name }) as unknown as ChoseDataEntity
const at = (h: number, m = 0) => new Date(2026, 11, 16, h, m)

/** Every body and query sent to the booking paths. */
function sent(): { bodies: unknown[]; queries: string[] } {
  const seen = { bodies: [] as unknown[], queries: [] as string[] }
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(`${PATH}/usable`)) seen.queries.push(url.search)
    else if (url.pathname.endsWith(PATH) && request.method !== 'GET') seen.bodies.push(JSON.parse(await request.clone().text()))
  }
  server.events.on('request:start', listener)
  afterEach(() => server.events.removeListener('request:start', listener))
  return seen
}

/** A new form filled up to the room, which it then looks up and takes. */
async function filled(people?: PeopleChoice, from = 9): Promise<MeetingFormController> {
  const c = new MeetingFormController(undefined, async () => people)
  c.subject.value = '教研室例会'
  await c.chooseDate(async () => TOMORROW)
  await c.chooseTime(async () => ({ start: at(from), end: at(from + 1, 30) }))
  c.editChange('信息楼')
  await vi.waitFor(() => expect(c.lookup.rooms).toHaveLength(1))
  c.chooseRoom(c.lookup.rooms[0])
  await c.chooseReminder(async () => 5)
  return c
}

const values = (v: Partial<BookingValues>): BookingValues => ({ subject: 's', content: '', date: '2026-12-17', start: '09:00', stop: '10:00', roomId: 'r', reminder: 0, allStaff: 1, chosenIds: [], ...v })

describe('the booking form', () => {
  it.each([
    [{ subject: '' , date: undefined, start: undefined, stop: undefined, roomId: undefined, reminder: undefined }, '请输入会议主题'],
    [{ date: undefined }, '请选择会议日期'],
    [{ stop: undefined }, '请选择会议时间'],
    [{ stop: '09:00' }, '结束时间必须晚于开始时间'],
    [{ stop: '08:30' }, '结束时间必须晚于开始时间'],
    [{ roomId: undefined, reminder: undefined }, '请选择会议安排'],
    [{ reminder: undefined }, '请选择参与提醒'],
    [{}, null],
  ])('checks %o first: %s', (changes, fault) => {
    expect(bookingFault(values(changes))).toBe(fault)
  })

  it('books for all staff untouched, for the chosen people once chosen; the body keeps the server’s key order', async () => {
    const seen = sent()
    const c = await filled()
    expect(c.timeText.value).toBe('09:00\t-\t10:30')
    expect(c.roomText.value).toBe('信息楼105研讨室  信息工程学院一楼')
    expect(c.reminderText.value).toBe('1小时前')
    expect(await c.submit()).toBe(true)
    expect(showShortToast).toHaveBeenLastCalledWith('新增会议成功')
    expect(Object.keys(seen.bodies[0] as object)).toEqual(['content', 'reservationDate', 'startPoint', 'stopPoint', 'useWay', 'noticeTime', 'meetingRoomId', 'isAllStaff', 'participants'])
    expect(seen.bodies[0]).toMatchObject({ reservationDate: '2026-12-17', startPoint: '09:00', stopPoint: '10:30', noticeTime: 60, meetingRoomId: R105, isAllStaff: 1, participants: [] })

    const chosen = new Map([['1790000000000000121', person('1790000000000000121', '李明')], ['x', person('abc', '无号')], ['1790000000000000122', person('1790000000000000122', '张伟')]])
    const other = await filled(chosen, 11)
    await other.choosePeople()
    expect(other.attendeeText.value).toBe('已选择2 人')
    expect(await other.submit()).toBe(true)
    expect(seen.bodies[1]).toMatchObject({ isAllStaff: 0, participants: [{ userId: '1790000000000000121' }, { userId: '1790000000000000122' }] })
    // The room is taken from 9:00 to 12:30 now: a lookup within that time no longer offers it.
    const late = new MeetingFormController()
    await late.chooseDate(async () => TOMORROW)
    await late.chooseTime(async () => ({ start: at(10), end: at(11) }))
    late.editChange('信息楼')
    await vi.waitFor(() => expect([late.lookup.showMessage, late.lookup.message]).toEqual([true, NO_ROOM_FOUND]))
  })

  it('all staff after chosen people: the new form offers them again, the edit form starts afresh', async () => {
    const offered: unknown[] = []
    let answer: PeopleChoice | undefined = new Map([['1790000000000000121', person('1790000000000000121', '李明')]])
    const c = new MeetingFormController(undefined, async (props) => (offered.push(props.routeArguments), answer))
    await c.choosePeople()
    answer = true
    await c.choosePeople()
    expect([c.attendeeText.value, c.allStaff.value, c.chosenIds.value]).toEqual(['全部教职工', 1, []])
    await c.choosePeople()
    expect((offered[2] as ChoseDataEntity[]).map((p) => p.getId())).toEqual(['1790000000000000121'])
    // Leaving the chooser without a choice changes nothing.
    answer = undefined
    await c.choosePeople()
    expect(c.attendeeText.value).toBe('全部教职工')

    const edit = new MeetingFormController(BOOKED, async (props) => (offered.push(props.routeArguments), true))
    await edit.load()
    await edit.choosePeople()
    await edit.choosePeople()
    expect(offered[offered.length - 1]).toEqual([])
  })

  it('the lookup: every change asks with the whole text; only the latest answer shows; a changed text drops the room', async () => {
    const seen = sent()
    const c = await filled()
    // The first text's answer comes once the second's is in.
    const first = heldAnswer()
    server.use(
      http.get(api(`${PATH}/usable`), async ({ request }) => {
        const name = new URL(request.url).searchParams.get('meetingRoomName')
        if (name === '图') await first.given
        return ok(name === '图' ? [{ id: 'slow', name: '迟到的答复' }] : [])
      }),
    )
    const answers = followAnswers()
    c.editChange('图')
    expect(c.roomId.value).toBeUndefined()
    c.editChange('图书')
    await vi.waitFor(() => expect(c.lookup.message).toBe(NO_ROOM_FOUND))
    first.give()
    await answers.read()
    expect([c.lookup.showMessage, c.lookup.rooms]).toEqual([true, []])
    expect(seen.queries.slice(-2)).toEqual([
      '?meetingRoomName=%E5%9B%BE&reservationDate=2026-12-17&startPoint=09%3A00&stopPoint=10%3A30',
      '?meetingRoomName=%E5%9B%BE%E4%B9%A6&reservationDate=2026-12-17&startPoint=09%3A00&stopPoint=10%3A30',
    ])
    // Emptied: closed, nothing sent; the form refuses to book without a room from the list.
    c.editChange('')
    expect(c.lookup.open).toBe(false)
    expect(seen.queries).toHaveLength(3)
    expect(await c.submit()).toBe(false)
    expect(showShortToast).toHaveBeenLastCalledWith('请选择会议安排')
  })

  it.each([
    ['no data: the server’s error', json({ code: 422, error: '请选择会议时间', data: null }), '请选择会议时间'],
    // A refusal is no "nothing found": the server's failure, in the client's words when it gives none.
    ['rooms under a code other than 200 (new form)', json({ code: 202, data: [{ id: 'a', name: 'A' }] }), UNREADABLE_ANSWER_TEXT],
    ['rooms without a code (new form)', json({ data: [{ id: 'a', name: 'A' }] }), UNREADABLE_ANSWER_TEXT],
    // The lookup's text is the answer's error alone: a msg is not it.
    ['no data and only a msg', json({ code: 200, msg: '参数错误', data: null }), ''],
    ['a refusal with a msg and an error', json({ code: 500, msg: '服务异常', error: '会议室已停用', data: [{ id: 'a', name: 'A' }] }), '会议室已停用'],
  ])('the lookup answer with %s', async (_, answer, message) => {
    server.use(http.get(api(`${PATH}/usable`), () => answer))
    const c = new MeetingFormController()
    c.editChange('A')
    await vi.waitFor(() => expect(c.lookup.showMessage).toBe(true))
    expect([c.lookup.message, c.lookup.rooms]).toEqual([message, []])
  })

  it('the edit form fills from the meeting and saves it unchanged for its attendees', async () => {
    const seen = sent()
    const c = new MeetingFormController(BOOKED)
    await c.load()
    expect(c.state.value).toBe(LoadingState.content)
    expect([c.subject.value, c.date.value, c.timeText.value, c.roomText.value, c.roomId.value, c.reminderText.value, c.attendeeText.value]).toEqual([
      '毕业设计选题讨论', '2026-12-23', '16:00\t-\t17:00', '信息楼105研讨室 信息工程学院一楼', R105, '15分钟前', '已选择3 人',
    ])
    // Its own room stays free to it.
    c.editChange('信息楼')
    await vi.waitFor(() => expect(c.lookup.rooms.map((r) => r.id)).toEqual([R105]))
    c.chooseRoom(c.lookup.rooms[0])
    expect(await c.submit()).toBe(true)
    expect(showShortToast).toHaveBeenLastCalledWith('编辑会议成功')
    expect(seen.bodies[0]).toMatchObject({ reservationId: BOOKED, isAllStaff: 0, participants: [{ userId: '1790000000000000121' }, { userId: '1790000000000000122' }, { userId: '1790000000000000123' }] })
  })

  it.each([
    ['its times', {}, { start: new Date(2026, 11, 16, 16, 0, 0, 0), end: new Date(2026, 11, 16, 17, 0, 0, 0) }],
    ['a time that is not "HH:mm"', { startPoint: '9:00' }, undefined],
  ])('the edit form opens the time picker at today with %s', async (_, change, initial) => {
    const { meetingDetail, meetingById } = await import('@demo/data/meetings')
    server.use(http.get(api(`${PATH}/:id`), () => ok({ ...meetingDetail(meetingById(BOOKED)!, 1790000000000000101n), ...change })))
    const c = new MeetingFormController(BOOKED)
    await c.load()
    const opened: unknown[] = []
    await c.chooseTime(async (range) => (opened.push(range), null))
    expect(opened).toEqual([initial])
  })

  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
  ])('the edit form whose meeting failed to load with %s shows that failure', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', `${PATH}/:id`, failure))
    const c = new MeetingFormController(BOOKED)
    await c.load()
    expect(c.state.value).toBe(state)
  })

  it.each([
    ['a reminder outside the six', { noticeTime: 20 }, '请选择参与提醒'],
  ])('the edit form with %s asks for it again', async (_, change, fault) => {
    const { meetingDetail, meetingById } = await import('@demo/data/meetings')
    server.use(http.get(api(`${PATH}/:id`), () => ok({ ...meetingDetail(meetingById(BOOKED)!, 1790000000000000101n), ...change })))
    const c = new MeetingFormController(BOOKED)
    await c.load()
    expect(c.reminderText.value).toBe('')
    expect(await c.submit()).toBe(false)
    expect(showShortToast).toHaveBeenLastCalledWith(fault)
  })

  // A refused booking says the answer's error alone, an empty text when it has none: a msg is not its text.
  it.each([
    ['an error and a msg', { code: 422, msg: '参数错误', error: '会议室已被预约' }, '会议室已被预约'],
    ['a msg alone', { code: 422, msg: '参数错误' }, ''],
  ])('a booking refused with %s toasts the error', async (_, answer, toast) => {
    const c = await filled()
    server.use(http.post(api(PATH), () => json(answer)))
    expect(await c.submit()).toBe(false)
    expect(showShortToast).toHaveBeenLastCalledWith(toast)
  })

  it('a second tap while saving sends nothing; cancelling takes the meeting off the calendar', async () => {
    const seen = sent()
    const c = await filled()
    const first = c.submit()
    expect(await c.submit()).toBe(false)
    expect(await first).toBe(true)
    expect(seen.bodies).toHaveLength(1)

    const home = new ConferenceHomeController()
    home.onInit()
    home.onDaySelected(TOMORROW, TOMORROW)
    await vi.waitFor(() => expect(home.dayList.records.value.map((r) => r.useWay)).toEqual(['教研室例会']))
    const edit = new MeetingFormController(home.dayList.records.value[0].id)
    expect(await edit.cancel()).toBe(true)
    home.reload()
    await vi.waitFor(() => expect(home.dayList.records.value.map((r) => r.state)).toEqual([4]))
  })

  it('the body of an edit carries its id after the room, and unset minutes fall to none', () => {
    expect(Object.keys(bookingBody(values({}), '7'))).toEqual(['content', 'reservationDate', 'startPoint', 'stopPoint', 'useWay', 'noticeTime', 'meetingRoomId', 'reservationId', 'isAllStaff', 'participants'])
  })
})

describe('the room field of the booking forms', () => {
  it('holds the chosen room\'s whole "name  address" on one line to three', async () => {
    const c = await filled()
    const body = mount(MeetingFormBody, { props: { c, roomTitle: '场地预约', roomHint: '输入关键字，并下拉选择' }, attachTo: document.body })
    const field = body.find('[data-testid="meeting-room"]')
    expect([field.element.tagName, field.attributes('rows'), (field.element as HTMLTextAreaElement).value]).toEqual(['TEXTAREA', '1', '信息楼105研讨室  信息工程学院一楼'])
    expect(declaredStyle('src/navigator/meeting/widget/MeetingFormBody.vue', '.meeting-form__room-input')).toMatchObject({ 'line-height': '1.4', 'min-height': '1.4em', 'max-height': '4.2em' })
    await field.setValue('图书馆')
    expect(c.roomText.value).toBe('图书馆')
    body.unmount()
  })
})
