/*
 * Runs the moral-education list, detail, form and event picker against a mock server, and checks
 * what the user would see and which requests go out. A typical test signs in, replaces one or more
 * endpoints with a failing or odd answer, drives a controller directly and then reads its refs,
 * the toast spy or the shared overlay state. The detail reaches an open list through the locator,
 * so a list has to be open before a withdrawal can patch it, and closed afterwards. The later
 * groups repeat one rule for each endpoint: only the integer code 200 lets an answer through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok, refuse } from '@demo/envelope'
import { failing } from '@demo/failures'
import { moralItems } from '@demo/data/moral_education'
import { expectLogs } from '../../../../test/console'
import { HEADMASTER_LOOKUP_CASES } from '../../../../test/headmaster_lookup_cases'
import { NOT_THE_NUMBER_200, answerWithCode } from '../../../../test/unaccepted_codes'
import { HttpRequest } from '@/http/http_request'
import { overlay, overlayState } from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { UploadUtil } from '@/utils/upload_util'
import { LoadingState } from '@/widget/loading_state'
import { closeAllModals } from '@/widget/modal'
import { RegistrationMoralEducationHomePageController, STATUS_CHOICES } from './controller/registration_moral_home_controller'
import { RegistrationMoralDetailsPageController } from './controller/registration_moral_details_controller'
import { AddRegistrationMoralPageController } from './controller/add_registration_moral_controller'
import { MoralEventPicker, shortName } from './controller/moral_event_picker'
import { studentStateText } from './controller/event_params'
import { MoralEducationRigisterDetailsData, MoralEducationRigisterDetailsModel } from './model/moral_record_model'
import type { MoralEducationEventData } from './model/moral_event_catalogue_model'
import AddRegistrationMoralPage from './AddRegistrationMoralPage.vue'
import { heldAnswer } from '../../../../test/answers'

/**
 * The ids exceed what a JS number holds exactly, so the sum is done in bigint and only then turned
 * into text. record(9), for example, ends in 560010.
 */
const record = (n: number) => String(1790000000000560001n + BigInt(n))
const AWAITING_REVIEW = record(0)
const STUDENTS_OWN = record(9)
const SOFTWARE = 1790000000000400001n
const VOLUNTEER = '1790000000000560203'
const SPORTS = '1790000000000560204'

/**
 * Stores token, user id and name together, because the server's answers depend on who is signed
 * in: the staff user sees ten records, the student two. Call it before the first request of a
 * test.
 */
async function signIn(staff = true): Promise<void> {
  await SharedPreferencesUtil.setString('Authorization', staff ? 'demo-token-staff' : 'demo-token-student')
  await SharedPreferencesUtil.setInt('user_id', staff ? 1790000000000000101n : 1790000000000000201n)
  await SharedPreferencesUtil.setString('user_name', staff ? '陈晓岚' : '林子涵')
}

/**
 * onInit returns before the probe has answered, hence the wait. The probe's state turns to content
 * before the semesters and records are asked for, so a test that needs records has to wait for
 * them itself.
 */
async function openList(): Promise<RegistrationMoralEducationHomePageController> {
  const c = new RegistrationMoralEducationHomePageController()
  c.onInit()
  await vi.waitFor(() => expect(c.eventLoadingState.value).not.toBe(LoadingState.loading))
  return c
}

/**
 * Waits only until loading is over, so it also returns for a record that failed to load; the
 * caller checks which state was reached.
 */
async function detailOf(id: string): Promise<RegistrationMoralDetailsPageController> {
  const d = new RegistrationMoralDetailsPageController({ id, kind: 'registration', index: 0 })
  d.onInit()
  await vi.waitFor(() => expect(d.state.value).not.toBe(LoadingState.loading))
  return d
}

/**
 * A student as handed to the form. `userId` and `id` are different numbers, and the save tests
 * below send `userId`.
 */
const student = { userName: '何雨欣', account: '2026010103', userId: 1790000000000000213n, clazzId: SOFTWARE, clazzName: '软件技术2601班', id: 1790000000000450003n, statusId: 1 }

// Modals live outside the controllers, so one left open would still be there in the next test.
afterEach(() => closeAllModals())

describe('the moral-education record answer', () => {
  it('a record that is not an object reads as none, not as a failure', () => {
    expect(MoralEducationRigisterDetailsModel.fromJson({ code: 200, data: [1] }).data).toBeUndefined()
  })
})

describe('the moral-education list', () => {
  // The last column is the expected toast; undefined skips that check, so the HTML case pins only
  // the state.
  it.each([
    ['no network', 'network' as const, LoadingState.netError, '网络异常，请稍后重试!'],
    ['an HTML page', 'nonJson' as const, LoadingState.serverError, undefined],
  ])('with the academic years failing (%s) shows the error, not "暂无数据"; its retry asks for them again', async (_what, failure, state, said) => {
    await signIn()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // Only the academic years fail. The event probe still succeeds, so the error lands on the
    // list's own state and not on `eventLoadingState`.
    server.use(failing('get', '/basic/educational/academicYear', failure))
    const c = await openList()
    await vi.waitFor(() => expect(c.list.state.value).toBe(state))
    if (said) expect(toast).toHaveBeenCalledWith(said)
    // Takes the failing handler away, so the retry meets the normal answers. A semester name
    // afterwards proves that the years were asked for again and not just the records.
    server.resetHandlers()
    await c.list.load()
    expect(c.list.state.value).toBe(LoadingState.content)
    expect(c.semesterName.value).not.toBe('')
    c.close()
  })

  it('without event items stays on "暂无权限查看" and never asks for records', async () => {
    await signIn()
    // An empty list under an accepted code counts as zero items, which means no permission; a
    // failed probe would give an error state instead.
    server.use(http.get(api('/student/ass/student/item/front'), () => ok([])))
    const get = vi.spyOn(HttpRequest.prototype, 'get')
    const c = await openList()
    expect(c.eventLoadingState.value).toBe(LoadingState.empty)
    // The spy lets calls through and records them. The probe being the sole path shows that
    // neither semesters nor records were requested through `get`.
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/student/ass/student/item/front'])
    c.close()
  })

  it('starts on the first semester with every state, sends the chosen state as its code, and a search reloads once', async () => {
    await signIn()
    const get = vi.spyOn(HttpRequest.prototype, 'get')
    const c = await openList()
    // The page size is 15, so all ten records arrive with the first page.
    await vi.waitFor(() => expect(c.list.records.value).toHaveLength(10))
    expect(c.semesterName.value).toBe(' 2026-2027学年 第一学期')
    // The codes skip 3, so a choice's code can't be worked out from its position. "全部" carries no
    // code at all.
    expect(STATUS_CHOICES.map((s) => [s.name, s.value])).toEqual([['全部', undefined], ['草稿', 0], ['待审核', 1], ['待处理', 2], ['已处理', 4], ['已拒绝', 5], ['已作废', 6]])
    c.chooseStatus(STATUS_CHOICES[1]!)
    // The choice holds the number 0 while the controller keeps the text '0'. Zero is a real state
    // here, so it must not be treated as "no filter".
    expect(c.status.value).toBe('0')
    // Choosing a state only stores it; without this call the list would still show all ten
    // records.
    await c.refreshData()
    expect(c.list.records.value.map((r) => r.status)).toEqual([0])
    c.chooseStatus(STATUS_CHOICES[0]!)
    // Forgets the earlier requests, so the count below covers the search alone.
    get.mockClear()
    c.searchText.value = '20260101'
    // Both texts are set in the same tick, so the watcher sees just the last one and starts a
    // single 800 ms timer. The wait below is given 2000 ms because the default of one second would
    // leave little room after that delay.
    c.searchText.value = '2026010103'
    await vi.waitFor(() => expect(c.list.records.value).toHaveLength(2), { timeout: 2000 })
    expect(get.mock.calls.filter(([path]) => path === '/student/ass/student/detail/front').map(([, q]) => (q as { condition: string }).condition)).toEqual(['2026010103'])
    c.close()
  })

  it('a student sees only his own registrations', async () => {
    await signIn(false)
    const c = await openList()
    // Both sides are sorted, since the test is about which records are visible and not about their
    // order.
    await vi.waitFor(() => expect(c.list.records.value.map((r) => String(r.id)).sort()).toEqual([record(10), STUDENTS_OWN].sort()))
    c.close()
  })
})

describe('the moral-education detail', () => {
  it('withdraws the registrant\'s record awaiting review and marks it a draft in the open list, by id', async () => {
    await signIn()
    // The list has to be open before the withdrawal: its onInit registers it in the locator, where
    // putWithdraw looks it up. With no list there the result would be 'reloaded' instead of
    // 'patched'.
    const list = await openList()
    await vi.waitFor(() => expect(list.list.records.value).toHaveLength(10))
    const d = await detailOf(AWAITING_REVIEW)
    expect(d.pictures.value).toHaveLength(1)
    expect(d.count.value).toBe(1)
    expect(await d.putWithdraw('选错学生')).toBe('patched')
    // The row changes from 1 to 0 in place, with no reload of the list. It is found by id, so the
    // bean's index 0 plays no part.
    expect(list.list.records.value.find((r) => String(r.id) === AWAITING_REVIEW)?.status).toBe(0)
    // A second withdrawal is refused by the server and keeps the dialog.
    expect(await d.putWithdraw('再撤')).toBeUndefined()
    // Closing removes the list from the locator, so a later test can't patch this one by accident.
    list.close()
  })

  it('refuses a withdrawal of another user\'s record', async () => {
    await signIn(false)
    // The record is never loaded here: putWithdraw needs just the bean's id, and the refusal comes
    // from the server.
    const d = new RegistrationMoralDetailsPageController({ id: AWAITING_REVIEW, kind: 'registration', index: 0 })
    expect(await d.putWithdraw('不是我的')).toBeUndefined()
  })
})

describe('the moral-education form', () => {
  it('marks 姓名, 学号 and 班级 required with the red mark, once each', async () => {
    await signIn()
    const page = mount(AddRegistrationMoralPage, { props: { semesterId: 1, semesterName: '2026-2027学年第一学期' } })
    // The text check catches a doubled mark: a second asterisk from the title itself would read
    // '**姓名'.
    const titles = page.findAll('.nomal-text-show').slice(0, 3).map((row) => [row.find('.required-mark').exists(), row.find('.title-widget').text()])
    expect(titles).toEqual([[true, '*姓名'], [true, '*学号'], [true, '*班级']])
    page.unmount()
  })

  // Kind 1 saves a draft and asks only for a student. Kind 2 submits and reports the first gap in
  // the order event, performance, description, so each row fills in one more field than the row
  // before and moves on to the next message.
  it.each([
    [1, {}, '请选择学生'],
    [1, { student: true }, undefined],
    [2, { student: true }, '请选择德育事件'],
    [2, { student: true, item: true }, '请选择学生表现'],
    [2, { student: true, item: true, expression: true }, '请对事件进行简单描述。'],
    [2, { student: true, item: true, expression: true, des: '描述' }, undefined],
  ] as const)('kind %s with %j fails with %s', async (kind, filled: { student?: boolean; item?: boolean; expression?: boolean; des?: string }, toast) => {
    await signIn()
    const f = new AddRegistrationMoralPageController({})
    if (filled.student) await f.seleceUserInfo(student)
    if (filled.item) await f.selectMoralEducationEvent({ categoryIndex: 1, eventIndex: 0, categories: [], event: { id: BigInt(VOLUNTEER), name: '志愿服务' } as MoralEducationEventData })
    // The expressions are there only after the event has been selected and its details awaited, so
    // this step can't move up.
    if (filled.expression) f.selectStudentMoralExpression(f.expressionList.value[0]!)
    f.des.value = filled.des ?? ''
    expect(f.check(kind)).toBe(toast)
  })

  it('takes a performance only with a numeric score, and an item without expressions offers none', async () => {
    await signIn()
    const f = new AddRegistrationMoralPageController({})
    // Without a score the whole choice is ignored: the form keeps its starting texts, and toMap
    // writes null for the fields that were never set.
    f.selectStudentMoralExpression({ name: '无分', point: null, type: null })
    expect(f.params.value.toMap()).toMatchObject({ itemPoint: '', expressionName: '请选择', expressionType: null, headmasterPoint: null })
    // Score and type are turned into text ('100', '1') while clazzPoint stays a number. A null
    // headmasterPoint stays null and must not become the text "null".
    f.selectStudentMoralExpression({ name: '表现良好', point: 100, type: 1, clazzPoint: 50, headmasterPoint: null })
    expect(f.params.value.toMap()).toMatchObject({ itemPoint: '100', expressionName: '表现良好', expressionType: '1', clazzPoint: 50, headmasterPoint: null })
    await f.getEventListDetails(VOLUNTEER)
    expect(f.expressionList.value).toHaveLength(1)
    // An item without expressions has to empty the list left by the item before it, and the
    // performance picked earlier must be gone too.
    await f.getEventListDetails(SPORTS)
    expect(f.expressionList.value).toEqual([])
    expect(f.params.value.expressionName).toBe('请选择')
  })

  it('a new student clears the count and the head teacher first; a failed lookup leaves them empty', async () => {
    await signIn()
    const f = new AddRegistrationMoralPageController({})
    await f.seleceUserInfo(student)
    await f.selectMoralEducationEvent({ categoryIndex: 0, eventIndex: 0, categories: [], event: { id: BigInt(VOLUNTEER), name: '志愿服务' } as MoralEducationEventData })
    expect(f.params.value.headmasterId).toBe('1790000000000000101')
    // The failing answers are installed only after the first student's look-ups succeeded, so
    // there is a head teacher to clear. The 'x' stands where the count should be an integer.
    server.use(http.get(api('/education/educational/clazz/headmaster/info'), () => refuse(500, '该班级暂无班主任')))
    server.use(http.get(api('/student/ass/student/detail/count/item'), () => ok('x')))
    expectLogs(/^Error occurred: /)
    // Both the person and the class differ from the first student's, so neither the old count nor
    // the old head teacher may survive.
    await f.seleceUserInfo({ ...student, userName: '罗欣妍', userId: 1790000000000000226n, clazzId: 1790000000000400002n })
    expect(f.params.value.headmasterId).toBeUndefined()
    expect(f.itemCount.value).toBeUndefined()
  })

  it('edits a refused record into a new one and a draft in place; only picked pictures are uploaded, no address twice', async () => {
    await signIn()
    // Status 5 is a refused record, so its id is dropped and saving creates a new one; the draft
    // below, with status 0, keeps id 8. The enclosure names 1.png twice, which must give two
    // pictures and not three.
    const refusedRecord = MoralEducationRigisterDetailsData.fromJson({ id: 7, status: 5, userId: 1, enclosure: 'http://a/1.png,http://a/1.png,http://a/2.png' })
    const f = new AddRegistrationMoralPageController({ detailsBean: refusedRecord })
    await f.getDetailsBean(refusedRecord)
    expect(f.params.value.id).toBeUndefined()
    expect(f.pictures.value.map((p) => p.origin)).toEqual(['restored', 'restored'])
    const draft = new AddRegistrationMoralPageController({ detailsBean: MoralEducationRigisterDetailsData.fromJson({ id: 8, status: 0 }) })
    await draft.getDetailsBean(draft.detailsBean!)
    expect(draft.params.value.id).toBe(8)

    // The upload answers with 2.png, which the record already holds, and with 3.png. The joined
    // enclosure must therefore name three addresses, restored ones first.
    const upload = vi.spyOn(UploadUtil, 'getUploadFileUrls').mockResolvedValue(['http://a/2.png', 'http://a/3.png'])
    const post = vi.spyOn(HttpRequest.prototype, 'postJson').mockResolvedValue({ code: 422, error: '不行' })
    f.addPicture({ path: 'blob:x', name: 'x.png', size: 1, file: new File(['x'], 'x.png') })
    expect(await f.submit(1)).toBe(false)
    // The form holds three pictures by now, but the two restored ones already have addresses, so
    // one file goes up.
    expect(upload.mock.calls[0]![0]).toHaveLength(1)
    expect((post.mock.calls[0]![1] as { enclosure: string }).enclosure).toBe('http://a/1.png,http://a/2.png,http://a/3.png')
    expect(post.mock.calls[0]![0]).toBe('/student/ass/student/detail/draft')
  })

  it.each([
    ['暂存', 1, ['toast 暂存成功'], ['toast 暂存成功', 'overlay 暂存的数据三个月不提交将会自动清除']],
    ['提交', 2, ['toast 提交成功'], ['toast 提交成功']],
  ])('a successful %s shows its toast first; the draft notice follows a second later on the overlay', async (_name, kind, first, then) => {
    await signIn()
    // Toasts and overlay notices are pushed into the same array, which makes their order across
    // the two channels visible.
    const shown: string[] = []
    vi.spyOn(Util, 'showMsg').mockImplementation((text) => void shown.push(`toast ${text}`))
    vi.spyOn(overlay, 'showInfo').mockImplementation((text) => void shown.push(`overlay ${text}`))
    vi.spyOn(HttpRequest.prototype, 'postJson').mockResolvedValue({ code: 201 })
    // Only setTimeout is faked. The notice's delay is then under the test's control while promises
    // and the other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      expect(await new AddRegistrationMoralPageController({}).submit(kind as 1 | 2)).toBe(true)
      // Checked before the clock moves: when submit resolves, the toast has been shown and the
      // draft notice is still pending.
      expect(shown).toEqual(first)
      vi.advanceTimersByTime(1000)
      expect(shown).toEqual(then)
    } finally {
      // Restored even when an expectation throws; otherwise the waits in later tests would hang on
      // a faked setTimeout.
      vi.useRealTimers()
    }
  })

  it('names the student state in the confirmation, a blank for an unknown one', () => {
    expect([3, 20, undefined].map(studentStateText)).toEqual(['休学', ' ', ' '])
  })
})

describe('the event picker', () => {
  it('opens on the first category, and drops an events answer for a category no longer selected', async () => {
    await signIn()
    // With no categories passed in, start loads them first and then the events of index 0. A
    // picker given categories would go straight to the events.
    const p = new MoralEventPicker({})
    await p.start()
    expect(p.categories.value.map((c) => c.name)).toEqual(['日常行为', '集体活动'])
    expect(p.events.value.map((e) => e.name)).toEqual(['课堂纪律', '宿舍内务'])
    expect(p.recentEvents.value.length).toBeGreaterThan(0)
    // The second category's events come once the first's are in.
    const late = heldAnswer()
    server.use(
      http.get(api('/student/ass/student/item/front'), async ({ request }) => {
        // Holds back only the answer for the second category; the first category's is sent at
        // once.
        const categoryId = new URL(request.url).searchParams.get('categoryId')
        if (categoryId === '1790000000000560102') await late.given
        return ok(moralItems(categoryId))
      }),
    )
    // The first load took turn 1, so this tap takes turn 2 and the next one turn 3. When the held
    // answer finally arrives, 2 no longer matches 3 and its events are dropped.
    const slow = p.tapCategory(1)
    const fast = p.tapCategory(0)
    // Awaiting the quick answer before releasing the held one fixes the order: the outdated answer
    // is the last to arrive.
    await fast
    late.give()
    // The slow tap must finish too, or the checks would run before its answer had a chance to
    // overwrite the list.
    await Promise.all([slow, fast])
    expect(p.categoryIndex.value).toBe(0)
    expect(p.events.value.map((e) => e.name)).toEqual(['课堂纪律', '宿舍内务'])
    expect([shortName('一二三四五六七八九十一', 10), shortName('短', 10)]).toEqual(['一二三四五六七八九十...', '短'])
  })

  it('reads "加载中..." while its categories and the events of a category load', async () => {
    await signIn()
    const seen: string[] = []
    // Reads the overlay at the moment a request starts, which a check after the await could not
    // do, since the overlay is gone by then.
    const note = (what: string) => seen.push(`${what}:${overlayState.kind}:${overlayState.text}`)
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname
      if (path.endsWith('/student/ass/category/front')) note('categories')
      if (path.endsWith('/student/ass/student/item/front')) note('events')
    })
    const p = new MoralEventPicker({})
    await p.start()
    await p.tapCategory(1)
    // The server is shared by the tests, so a listener left behind would go on recording their
    // requests.
    server.events.removeAllListeners()
    // start gives the first two entries, the tap the third. The recent events use another path, so
    // they leave no entry although they load at the same time.
    expect(seen).toEqual(['categories:loading:加载中...', 'events:loading:加载中...', 'events:loading:加载中...'])
    expect(overlayState.kind).toBe('none')
  })
})

describe('the event picker\'s answers without the number 200', () => {
  // Kept as raw JSON text for two reasons: JSON.stringify would write 200.0 as 200, losing the
  // very difference under test, and the ids are too long for a JS number.
  const categories = '[{"id":1790000000000560101,"name":"日常行为"}]'
  const events = '[{"id":1790000000000560201,"name":"别的事件"}]'
  // Each fragment carries its own trailing comma, so the empty one leaves the key out and the body
  // stays valid JSON.
  const codes = [['no code', ''], ['code null', '"code":null,'], ['the text "200"', '"code":"200",'], ['the real 200.0', '"code":200.0,']]

  it.each(codes)('categories answered with %s show "暂未查到学生德育项目"', async (_what, code) => {
    await signIn()
    server.use(failing('get', '/student/ass/category/front', { status: 200, body: `{${code}"data":${categories}}` }))
    const p = new MoralEventPicker({})
    await p.start()
    expect([p.categories.value.length, overlayState.kind, overlayState.text]).toEqual([0, 'error', '暂未查到学生德育项目'])
  })

  it.each(codes)('events and recent events answered with %s leave the lists as they were', async (_what, code) => {
    await signIn()
    const p = new MoralEventPicker({})
    // Loaded with normal answers first, so there is a list that the unaccepted answer could
    // wrongly replace.
    await p.start()
    const shown = p.events.value.map((e) => e.name)
    const body = `{${code}"data":${events}}`
    server.use(failing('get', '/student/ass/student/item/front', { status: 200, body }), failing('get', '/student/ass/student/detail/latest/add/front', { status: 200, body }))
    // A fresh picker, because the first one already holds recent events from its start; here they
    // must stay empty.
    const recent = new MoralEventPicker({})
    await recent.getRecentlyEventList()
    await p.tapCategory(0)
    expect([p.events.value.map((e) => e.name), recent.recentEvents.value]).toEqual([shown, []])
  })
})

describe('the moral-education form\'s failed look-ups', () => {
  it.each([
    ['no categories', '/student/ass/category/front', () => ok([]), '暂未查到学生德育项目'],
    // A refusal of the categories reads as none of them, whatever the server's words.
    ['refused categories', '/student/ass/category/front', () => refuse(500, '服务异常'), '暂未查到学生德育项目'],
    ['a head teacher not found, without a text', '/education/educational/clazz/headmaster/info', () => refuse(500, ''), '查询班主任失败'],
    ['a head teacher not found, with its text', '/education/educational/clazz/headmaster/info', () => refuse(500, '该班级未设置班主任'), '该班级未设置班主任'],
  ])('shows %s in the overlay\'s error style', async (what, path, answer, shown) => {
    await signIn()
    server.use(http.get(api(path), answer))
    // The case's label decides which look-up runs, so a new categories case needs that word in its
    // name or it would test the head teacher instead.
    if (what.includes('categories')) await new MoralEventPicker({}).start()
    else await new AddRegistrationMoralPageController({}).seleceUserInfo(student)
    expect([overlayState.kind, overlayState.text]).toEqual(['error', shown])
  })
})

describe('the demo server\'s moral-education saves', () => {
  // A complete submission by default. `extra` is spread last, so a row can blank a field with null
  // or '' or add an id.
  const body = (extra: Record<string, unknown>) => ({ userId: String(student.userId), itemId: VOLUNTEER, itemPoint: '200', des: '志愿', ...extra })
  // A draft is accepted with nothing but the student, a submission needs its description, and a
  // draft can be submitted only by its owner: the student's record is refused, the staff user's
  // own record(1) goes through.
  it.each([
    ['a draft with only the student is kept', '/student/ass/student/detail/draft', { itemId: null, itemPoint: '', des: null }, 201],
    ['a submission without a description is refused', '/student/ass/student/detail/front', { des: '' }, 422],
    ['a submission of a draft that is not the user\'s is refused', '/student/ass/student/detail/draft/submit', { id: STUDENTS_OWN }, 422],
    ['the user\'s own draft is submitted', '/student/ass/student/detail/draft/submit', { id: record(1) }, 201],
  ] as const)('%s', async (_name, path, extra, code) => {
    await signIn()
    const answer = await HttpRequest.getInstance().postJson(path, body(extra))
    expect(answer?.code).toBe(code)
    if (code === 422) expect(typeof answer?.error).toBe('string')
  })
})

// The moral-education models take `code` only as an integer: the catalogue probe and a page go on only with 200.
describe('the moral-education list goes on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('a catalogue probe answered with %s is the server\'s failure', async (_what, code) => {
    await signIn()
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // The body still carries one item, so the code alone can be the reason for the failure. Were
    // the code ignored, the page would open.
    server.use(failing('get', '/student/ass/student/item/front', { status: 200, body: answerWithCode(code, [{ id: 1, name: '好人好事' }]) }))
    const c = await openList()
    expect(c.eventLoadingState.value).toBe(LoadingState.serverError)
  })

  it.each(NOT_THE_NUMBER_200)('a page answered with %s is the server\'s failure', async (_what, code) => {
    await signIn()
    const c = await openList()
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // Replaced after the page has opened, so the probe passes and only the reload meets the
    // unaccepted code.
    server.use(failing('get', '/student/ass/student/detail/front', { status: 200, body: answerWithCode(code, { records: [{ id: 1 }], total: 1 }) }))
    await c.refreshData()
    expect(c.list.state.value).toBe(LoadingState.serverError)
  })
})

// The catalogue and an item's details take `code` only as an integer: only the number 200 gives them.
describe('the moral-education catalogue and item details go on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('categories, events and an item\'s expressions answered with %s give none', async (_what, code) => {
    await signIn()
    const { overlay } = await import('@/platform/overlay')
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // Every answer holds usable data, including an expression with a score, so an empty result
    // can't be blamed on missing content.
    server.use(
      failing('get', '/student/ass/category/front', { status: 200, body: answerWithCode(code, [{ id: 1, name: '日常行为' }]) }),
      failing('get', '/student/ass/student/item/front', { status: 200, body: answerWithCode(code, [{ id: 2, name: '课堂纪律' }]) }),
      failing('get', '/student/ass/student/item/:id', { status: 200, body: answerWithCode(code, { id: 2, name: '课堂纪律', expressions: [{ name: '好', point: 100, type: 1 }] }) }),
    )
    const p = new MoralEventPicker({})
    await p.getCategoryList()
    await p.getEventList(0)
    const f = new AddRegistrationMoralPageController({})
    await f.getEventListDetails('2')
    expect([p.categories.value.length, p.events.value.length, f.expressionList.value.length]).toEqual([0, 0, 0])
  })
})

describe('the record detail goes on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('a record answered with %s is the server\'s failure', async (_what, code) => {
    await signIn()
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', '/student/ass/student/detail/:id', { status: 200, body: answerWithCode(code, { id: 1, status: 1 }) }))
    // detailOf returns as soon as loading ends, whichever way it ended, so the error state can be
    // read straight away.
    const d = await detailOf(AWAITING_REVIEW)
    expect(d.state.value).toBe(LoadingState.serverError)
  })
})

// An item's details and the head teacher say no server text beyond the head teacher's own `error`.
describe('the moral-education form\'s refused look-ups say only their own texts', () => {
  it('an item refused with its msg and error says "服务器异常", not the server\'s words', async () => {
    await signIn()
    const said = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // All three text fields are filled with different words, so whichever one leaked into the
    // toast would show up.
    server.use(failing('get', '/student/ass/student/item/:id', { status: 200, body: { code: 500, msg: '服务异常', message: '稍后再试', error: '记录不存在' } }))
    await new AddRegistrationMoralPageController({}).getEventListDetails('2')
    // Comparing the full list of calls also rules out a second toast after the first.
    expect(said.mock.calls).toEqual([['服务器异常']])
  })

  // Each shared case supplies a body and the text to expect: the answer's own `error` where it
  // counts, otherwise the fixed "查询班主任失败".
  it.each(HEADMASTER_LOOKUP_CASES)('a head teacher answered with %s says its own text or "查询班主任失败"', async (_what, body, shown) => {
    expectLogs(/^Error occurred/)
    await signIn()
    server.use(failing('get', '/education/educational/clazz/headmaster/info', { status: 200, body }))
    await new AddRegistrationMoralPageController({}).seleceUserInfo(student)
    expect([overlayState.kind, overlayState.text]).toEqual(['error', shown])
  })
})

describe('the event picker\'s refused events say none of the server\'s texts', () => {
  it('events refused with a msg, a message and an error say "服务器异常" and keep the list', async () => {
    await signIn()
    const p = new MoralEventPicker({})
    await p.start()
    const shown = p.events.value.map((e) => e.name)
    // Installed after start, so the picker already shows the first category's events and the
    // refusal has something to leave untouched.
    server.use(failing('get', '/student/ass/student/item/front', { status: 200, body: { code: 500, msg: '服务异常', message: '稍后再试', error: '记录不存在' } }))
    await p.tapCategory(0)
    // The error is still on the overlay after the tap has finished, so the end of the loading
    // display must not wipe it.
    expect([p.events.value.map((e) => e.name), overlayState.kind, overlayState.text]).toEqual([shown, 'error', '服务器异常'])
  })
})
