/*
 * Drives the class-assessment models, controllers, opinion dialog and pages against the demo
 * server, from plain JSON answers up to mounted components. A typical controller test signs in,
 * opens a list or a detail through a helper that waits for loading to end, and then replaces one
 * endpoint's answer with `server.use` to bring about a refusal, an odd code or a wrong type. Such
 * an override goes in after the steps that still need the demo server's own answer. Spies on
 * `HttpRequest` and `Util` show which requests left and which texts were shown. The withdrawal
 * test keeps a list and a detail open together, because the detail looks the list up and patches
 * its row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, json, ok } from '@demo/envelope'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { NOT_THE_NUMBER_200, answerWithCode } from '../../../../test/unaccepted_codes'
import { failing } from '@demo/failures'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject, JsonValue } from '@/http/json_text'
import { navigator } from '@/platform/navigator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { DialogUtil } from '@/utils/dialog_util'
import { Util } from '@/utils/util'
import type { MoralDetailsBean } from '@/utils/assessment_workflow'
import { LoadingState } from '@/widget/loading_state'
import { closeAllModals } from '@/widget/modal'
import { openOpinionDialog } from '@/widget/assessment/opinion_dialog'
import type { MesHorizontalWidgetBean } from '@/widget/z_widget/mes_horizontal_widget_bean'
import { AssessmentRegistrationHomePageController } from './controller/assessment_registration_home_page_controller'
import { ExaminationRegistrationDetailsPageController } from './controller/examination_registration_details_page_controller'
import { AssessmentRegistrationRecordModel } from './model/assessment_registration_record_model'
import { ClazzDetailsModel } from './model/class_details_model'
import { ClazzEvaluationRecordModel } from './model/class_evalution_record_model'
import { ClassExaminationItemDetailsModel } from './model/class_examination_item_details_model'
import { ClassExaminationItemModel } from './model/class_examination_item_model'
import { ExaminationRegistrationDetailsModel } from './model/examination_registration_details_model'
import { countText, shownTime } from './record_texts'
import AssessmentRegistrationHomePage from './AssessmentRegistrationHomePage.vue'
import ExaminationRegistrationDetailsPage from './ExaminationRegistrationDetailsPage.vue'

/**
 * These ids are bigints because they lie far above 2^53 (about 9.0e15), where plain numbers can no
 * longer tell neighbouring ids apart.
 */
const SOFTWARE = 1790000000000400001n
const APPLIED = 1790000000000400004n
const SEMESTER = 1790000000001040005n
/** Records of the demo school by their place in its list of seeds. */
const record = (n: number) => String(1790000000000530001n + BigInt(n))
/**
 * The names below hold only while the demo seeds keep their order: `record(0)` is
 * "1790000000000530001" and `record(26)` is "1790000000000530027". They are strings, so a
 * comparison with a loaded row needs `String(r.id)`.
 */
const MINE_AWAITING_REVIEW = record(0)
const STUDENTS_AWAITING_REVIEW = record(1)
const MY_CLASS_AWAITING_ME = record(3)
const OTHER_CLASS_AWAITING_HEAD = record(26)
const REFUSED_BY_STUDENT = record(11)

/**
 * Writes the session straight into the preferences instead of going through a login, so it has to
 * finish before a controller is opened. The handling test expects the staff id and name stored
 * here to come back in its request body.
 */
async function signIn(staff = true): Promise<void> {
  await SharedPreferencesUtil.setString('Authorization', staff ? 'demo-token-staff' : 'demo-token-student')
  await SharedPreferencesUtil.setInt('user_id', staff ? 1790000000000000101n : 1790000000000000201n)
  await SharedPreferencesUtil.setString('user_name', staff ? '陈晓岚' : '林子涵')
  await SharedPreferencesUtil.setBool('login_type', staff)
}

/**
 * The default dates take in all 22 demo records of the first class, which the paging test counts
 * on; narrower dates give a shorter list.
 */
const filter = (clazzId: bigint, startTime = '2026-09-01', endTime = '2027-01-22'): MesHorizontalWidgetBean => ({ clazzId, clazzName: '班', semesterId: SEMESTER, semesterName: ' 2026-2027学年 第一学期', startTime, endTime })

/**
 * Returns once the category probe has settled, whatever its result: callers go on to expect
 * `content`, `empty` or `serverError`. No records are loaded yet, so a test that needs rows sets a
 * filter and calls `refreshData` itself.
 */
async function openList(): Promise<AssessmentRegistrationHomePageController> {
  const c = new AssessmentRegistrationHomePageController()
  c.onInit()
  await vi.waitFor(() => expect(c.categoryState.value).not.toBe(LoadingState.loading))
  return c
}

/**
 * `kind` decides which endpoint `putWithdraw` will use: 'Other' means handling, the default
 * 'register' means withdrawal. The wait ends on failure and on an empty state too, so callers
 * check `state` where it matters.
 */
async function openDetail(id: string, kind: MoralDetailsBean['kind'] = 'register'): Promise<ExaminationRegistrationDetailsPageController> {
  const d = new ExaminationRegistrationDetailsPageController({ id, kind, index: 0 })
  d.onInit()
  await vi.waitFor(() => expect(d.state.value).not.toBe(LoadingState.loading))
  return d
}

// Dialogs are attached to `document.body`, outside any mounted wrapper, so one left open would
// still be found by the next test's query.
afterEach(() => closeAllModals())

describe('the class-assessment answers: one bad entry never loses the others', () => {
  // Two good entries around one of every wrong kind; each answer keeps the two, in order.
  const around = (a: JsonObject, b: JsonObject): JsonValue[] => [a, 'x', 7, null, [a], b]
  it.each([
    ['the records of a list page', () => AssessmentRegistrationRecordModel.fromJson({ code: 200, data: { total: 2, records: around({ id: 1 }, { id: 2 }) } }).data?.records?.map((r) => r.id)],
    ['the categories', () => ClassExaminationItemModel.fromJson({ code: 200, data: around({ id: 1 }, { id: 2 }) }).data?.map((c) => c.id)],
    ['the items', () => ClassExaminationItemDetailsModel.fromJson({ code: 200, data: around({ id: 1 }, { id: 2 }) }).data?.map((i) => i.id)],
    ['the classes', () => ClazzEvaluationRecordModel.fromJson({ code: 200, data: around({ id: 1 }, { id: 2 }) }).data?.map((c) => c.id)],
    ["a class's head-teacher changes", () => ClazzDetailsModel.fromJson({ code: 200, data: { headmaster: 5, teacherChangeRecords: around({ id: 1 }, { id: 2 }) } }).data?.teacherChangeRecords?.map((t) => t.id)],
  ])('%s', (_what, read) => {
    // The input has six entries and four of them are of a wrong kind. The array holding a good
    // entry must not be unwrapped either, or id 1 would turn up twice.
    expect(read()).toEqual([1, 2])
  })

  it('a page or a record that is not an object reads as none, not as a failure', () => {
    expect(AssessmentRegistrationRecordModel.fromJson({ code: 200, data: 'x' }).data).toBeUndefined()
    expect(ExaminationRegistrationDetailsModel.fromJson({ code: 200, data: [1] }).data).toBeUndefined()
    // Both parts are wrong here: the code is a text and the data a number. Each is dropped by
    // itself and the model is still built, so a caller has to test for undefined and cannot count
    // on an exception.
    const clazz = ClazzDetailsModel.fromJson({ code: '200', data: 5 })
    expect([clazz.code, clazz.data]).toEqual([undefined, undefined])
  })
})

describe('the class-assessment list', () => {
  it('without a category says "暂无权限查看" and never asks for records', async () => {
    await signIn()
    server.use(http.get(api('/student/ass/clazz/category/front'), () => ok([])))
    // The spy has to be in place before the list opens, since the category probe is sent during
    // `openList`. It still lets the request through to the demo server.
    const get = vi.spyOn(HttpRequest.prototype, 'get')
    const c = await openList()
    expect(c.categoryState.value).toBe(LoadingState.empty)
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/student/ass/clazz/category/front'])
  })

  it('loads 15 a page with the filter, ends at the total, and an earlier query\'s answer is dropped', async () => {
    await signIn()
    const c = await openList()
    expect(c.categoryState.value).toBe(LoadingState.content)
    c.setFilter(filter(SOFTWARE), true)
    expect(c.semesterMap.get('semesterId')).toBe(SEMESTER)
    await c.refreshData()
    expect(c.list.records.value).toHaveLength(15)
    expect(c.list.loadMore()).toBe(true)
    // The class has 22 records, so the second page brings the last 7. 15 + 7 reaches the total,
    // and the footer turns to `noMore` without a third request for an empty page.
    await vi.waitFor(() => expect(c.list.footer.value).toBe('noMore'))
    expect(c.list.records.value).toHaveLength(22)

    // A slow answer for the first class arrives after the second class's list.
    let release!: () => void
    // The Promise executor runs at once, so `release` is assigned before anything can call it; the
    // `!` on its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api('/student/ass/clazz/detail/front'), async ({ request }) => {
        // The resolver returns nothing, so msw passes the request on to the next matching handler.
        // The override therefore delays the first class's answer without replacing it, and other
        // classes pass without waiting.
        if (new URL(request.url).searchParams.get('clazzId') === String(SOFTWARE)) await held
      }),
    )
    c.setFilter(filter(SOFTWARE))
    const first = c.refreshData()
    c.setFilter(filter(APPLIED, '2026-10-10', '2026-12-31'))
    server.resetHandlers()
    await c.refreshData()
    release()
    // The earlier refresh must have settled before the rows are read. Without this wait the check
    // could pass simply because the late answer had not yet had its chance to overwrite the list.
    await first
    expect(c.list.records.value.map((r) => r.clazzName)).toEqual(['计算机应用2501班', '计算机应用2501班', '计算机应用2501班'])
  })

  it('a failed page keeps the rows and a failed first page is an error, not "暂无数据"', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signIn()
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const c = await openList()
    c.setFilter(filter(SOFTWARE))
    await c.refreshData()
    // The override matches any page of the list, so it fails the second page now and the first
    // page at the refresh further down. The 15 rows loaded before it stay as the proof that a
    // failed `loadMore` removes nothing.
    server.use(http.get(api('/student/ass/clazz/detail/front'), () => json({ code: 500, error: 'boom' }, { status: 500 })))
    c.list.loadMore()
    await vi.waitFor(() => expect(c.list.footer.value).toBe('failed'))
    expect(c.list.records.value).toHaveLength(15)
    await c.refreshData()
    expect(c.list.state.value).toBe(LoadingState.serverError)
    expect(toast).toHaveBeenCalled()
  })

  it('reads a page leniently: a text id or point is absent, not a number', () => {
    const m = AssessmentRegistrationRecordModel.fromJson({ code: 200, data: { total: 1, records: [{ id: '5', itemPoint: '150', status: 1.5 }] } })
    const r = m.data!.records![0]
    // The `??` gives null and undefined the same mark, so the test does not fix which of them
    // stands for an absent value. 1.5 is absent because a status has to be an integer; it is not
    // rounded.
    expect([r.id, r.itemPoint, r.status].map((v) => v ?? 'absent')).toEqual(['absent', 'absent', 'absent'])
    // 09:30 plus 8 hours is 17:30. The seconds are cut off and the blank at the end belongs to the
    // format.
    expect(shownTime('2024-03-01 09:30:00')).toBe('2024-03-01 17:30 ')
    expect(shownTime('昨天')).toBe('昨天')
    expect([countText(undefined), countText(3)]).toEqual(['本学期该项目考核次数:    次', '本学期该项目考核次数:3次'])
  })
})

describe('the class-assessment detail', () => {
  it('a withdrawal patches the open list by id, and the demo server agrees', async () => {
    await signIn()
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const c = await openList()
    c.setFilter(filter(SOFTWARE))
    await c.refreshData()
    // The list has to be open before the withdrawal is sent. `putWithdraw` asks the locator for
    // the list of the detail's kind, and with none found it would return 'reloaded' and patch
    // nothing.
    const d = await openDetail(MINE_AWAITING_REVIEW)
    expect(d.record.value.status).toBe(1)
    expect(d.pictures.value).toHaveLength(2)
    expect(d.count.value).toBeGreaterThan(0)
    expect(await d.putWithdraw('登记有误')).toBe('patched')
    // This reads the row before any new request, so the 0 comes from the local patch. The refresh
    // that follows reads the server's own state, which shows that the patch did not merely cover
    // up an unchanged record.
    expect(c.list.records.value.find((r) => String(r.id) === MINE_AWAITING_REVIEW)?.status).toBe(0)
    await c.refreshData()
    expect(c.list.records.value.find((r) => String(r.id) === MINE_AWAITING_REVIEW)?.status).toBe(0)
    // A row the list does not hold is left alone.
    expect(() => c.tempStutas('1', 0)).not.toThrow()
    c.close()
  })

  it.each([
    ['someone else\'s record', STUDENTS_AWAITING_REVIEW, 'register', '只能撤销自己登记的记录'],
    ['a class she does not head', OTHER_CLASS_AWAITING_HEAD, 'Other', '只有该班班主任可以处理'],
  ] as const)('the server refuses a withdrawal or handling of %s and nothing changes', async (_name, id, kind, error) => {
    await signIn()
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const d = await openDetail(id, kind)
    // A refusal carries a code other than 201, so `putWithdraw` shows the answer's `error` and
    // returns undefined before it touches a list or reloads. The status checked below is therefore
    // the one first loaded: 2 for handling, 1 for withdrawal.
    expect(await d.putWithdraw('x')).toBeUndefined()
    expect(toast).toHaveBeenCalledWith(error)
    expect(d.record.value.status).toBe(kind === 'Other' ? 2 : 1)
  })

  it('opened from a message, a handling reloads the record so its button follows the state', async () => {
    await signIn()
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const put = vi.spyOn(HttpRequest.prototype, 'put')
    const d = await openDetail(MY_CLASS_AWAITING_ME, 'Other')
    expect(d.requestPath).toBe('/student/ass/clazz/detail/deal/front')
    expect(await d.putWithdraw('已通报')).toBe('reloaded')
    // `putWithdraw` starts the reload without awaiting it, so 'reloaded' is returned while the
    // record may still show its old status. Hence the wait, and the opinion is checked after it.
    await vi.waitFor(() => expect(d.record.value.status).toBe(3))
    expect(d.record.value.dealOpinion).toBe('已通报')
    // The ids go out as they are held: the record id as the string given to the detail, the user
    // id as the bigint from the preferences.
    expect(put.mock.calls[0][1]).toEqual({ detailId: MY_CLASS_AWAITING_ME, opinion: '已通报', userId: 1790000000000000101n, userName: '陈晓岚' })
  })

  it('without an id asks for nothing; a count that is not a number stays unset', async () => {
    await signIn()
    const get = vi.spyOn(HttpRequest.prototype, 'get')
    // An empty id ends in the empty state before any request, so the `get` spy must stay untouched
    // up to here; the second half of the test then does send requests.
    expect((await openDetail('')).state.value).toBe(LoadingState.empty)
    expect(get).not.toHaveBeenCalled()
    expectLogs(/^Error occurred: /)
    server.use(http.get(api('/student/ass/clazz/detail/count/item'), () => ok('3')))
    const d = await openDetail(MINE_AWAITING_REVIEW)
    expect(d.state.value).toBe(LoadingState.content)
    // `countOf` falls back to the count held so far, and a fresh detail has none, so the text '3'
    // leaves it undefined. The state is still `content`: a bad count does not take the record
    // away.
    expect(d.count.value).toBeUndefined()
  })

  // Only an integer as the answer wrote it is a count: a real, a whole one too, keeps the count shown.
  it.each(['3.0', '3.5'])('keeps the count shown when the count comes as %s', async (count) => {
    await signIn()
    const d = await openDetail(MINE_AWAITING_REVIEW)
    d.count.value = 2
    // The body is written by hand because JSON made from a JavaScript value would lose the
    // difference: 3.0 is serialised as 3, which would be a valid count.
    server.use(http.get(api('/student/ass/clazz/detail/count/item'), () => new HttpResponse(`{"code":200,"data":${count}}`, { headers: { 'Content-Type': 'application/json' } })))
    expectLogs(/^Error occurred: /)
    await d.getEventCount(d.record.value.itemId, d.record.value.clazzId)
    expect(d.count.value).toBe(2)
  })

  it('keeps the count shown when the count is refused, whatever data the refusal holds', async () => {
    await signIn()
    const d = await openDetail(MINE_AWAITING_REVIEW)
    d.count.value = 2
    // The data is a perfectly good integer here, so a reader that looked at `data` without
    // checking `code` would show 9 instead of the 2 set above.
    server.use(http.get(api('/student/ass/clazz/detail/count/item'), () => HttpResponse.json({ code: 500, data: 9, error: '统计失败' })))
    expectLogs(/^Error occurred: /)
    await d.getEventCount(d.record.value.itemId, d.record.value.clazzId)
    expect(d.count.value).toBe(2)
  })
})

describe('the opinion dialog', () => {
  it('refuses an empty opinion, keeps its text after a failure, ignores a second "确认" and closes on success', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const text = ref('')
    let answer!: (ok: boolean) => void
    // Every call of `send` returns a new pending promise and stores its resolver in `answer`. The
    // test thus decides when a request ends, and `answer` belongs to the latest call.
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    const progress = vi.spyOn(DialogUtil, 'progressDialog')
    const result = openOpinionDialog({ title: '撤销原因', text, emptyText: '请输入!', send })
    await flushPromises()
    // Hosts are appended to the body, so the last one found is the dialog just opened.
    const host = Array.from(document.body.querySelectorAll<HTMLElement>('.app-modal-host')).at(-1)!
    host.querySelector<HTMLElement>('[data-testid="dialog-confirm"]')!.click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请输入!')
    expect(send).not.toHaveBeenCalled()

    // Two blanks count as an opinion, since the text is not trimmed before the check for
    // emptiness. The first click below starts `send`; the second arrives while it is pending and
    // must not start another.
    text.value = '  '
    host.querySelector<HTMLElement>('[data-testid="dialog-confirm"]')!.click()
    await flushPromises()
    host.querySelector<HTMLElement>('[data-testid="dialog-confirm"]')!.click()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(progress).toHaveBeenCalledWith('正在处理...')
    expect(progress.mock.results[0].value.isOpen).toBe(true)
    // A false result stands for a failed request: the progress dialog closes, but the opinion
    // dialog stays with its text, so the user can try again without typing it anew.
    answer(false)
    await flushPromises()
    expect(progress.mock.results[0].value.isOpen).toBe(false)
    expect(text.value).toBe('  ')
    // This click calls `send` afresh and so replaces `answer`. The flush has to come before
    // `answer(true)`, which would otherwise resolve the promise that is already settled.
    host.querySelector<HTMLElement>('[data-testid="dialog-confirm"]')!.click()
    await flushPromises()
    answer(true)
    await expect(result).resolves.toBe(true)
  })
})

describe('the class-assessment pages', () => {
  it('the list shows the filter, cards and the add button only with categories; a card opens the registrant detail', async () => {
    await signIn()
    server.use(http.get(api('/student/ass/clazz/category/front'), () => ok([])))
    const denied = mount(AssessmentRegistrationHomePage)
    await vi.waitFor(() => expect(denied.text()).toContain('暂无权限查看'))
    expect(denied.find('[data-testid="assessment-add"]').exists()).toBe(false)
    expect(denied.find('.slide-select').exists()).toBe(false)
    denied.unmount()
    // Removes the empty category answer, so the next mount gets the demo server's categories. The
    // denied page is unmounted first and cannot react to the change.
    server.resetHandlers()

    const page = mount(AssessmentRegistrationHomePage)
    // The first page does not fill happy-dom's screen, and the second waits for a pull-up all the same.
    await vi.waitFor(() => expect(page.findAll('[data-testid="record-card"]')).toHaveLength(15))
    await flushPromises()
    expect(page.find('[data-footer="idle"]').exists()).toBe(true)
    // Turning the wheel downwards stands in for the pull-up and loads the remaining 7 cards, 15 +
    // 7 = 22.
    await page.find('.my-listview').trigger('wheel', { deltaY: 120 })
    await vi.waitFor(() => expect(page.findAll('[data-testid="record-card"]')).toHaveLength(22))
    expect(page.find('[data-testid="assessment-add"]').exists()).toBe(true)
    const first = page.find('[data-testid="record-card"]')
    expect(first.text()).toContain('待审核')
    expect(first.text()).toContain('2.00')
    // The mocked `push` keeps the test on the list page and records its arguments: the component
    // first, then its props.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    await first.find('.card-info').trigger('click')
    // The detail page's code is fetched on the tap (already loaded here): the page opens once that is in.
    await flushPromises()
    expect(push.mock.calls[0][0]).toBe(ExaminationRegistrationDetailsPage)
    expect(push.mock.calls[0][1]).toEqual({ detailsBean: { id: BigInt(MINE_AWAITING_REVIEW), kind: 'register', index: 0 } })
    page.unmount()
  })

  // Signed in as a student, since the submission time is left out for students while the review
  // time is still shown.
  it('the detail shows the refusal block and "编辑" of a refused record, and no submission time to a student', async () => {
    await signIn(false)
    const refused = mount(ExaminationRegistrationDetailsPage, { props: { detailsBean: { id: REFUSED_BY_STUDENT, kind: 'register', index: 0 } } })
    await vi.waitFor(() => expect(refused.find('[data-testid="detail-badge"]').text()).toBe('已拒绝'))
    expect(refused.find('[data-testid="refuse-row"]').text()).toContain('拒绝原因 :事件描述与考核细则不符')
    expect(refused.find('[data-testid="detail-edit"]').exists()).toBe(true)
    expect(refused.text()).not.toContain('提交时间')
    expect(refused.text()).toContain('审核时间')
    expect(refused.text()).toContain('班主任考核分数')
    refused.unmount()
  })
})

// The class-assessment models take `code` only as an integer: the probe and a page go on only with the number 200.
describe('the class-assessment list goes on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('a category probe answered with %s is the server\'s failure', async (_what, code) => {
    await signIn()
    // The HTTP status is 200 and the data is well formed, so the failure can come from nothing but
    // the `code` in the body.
    server.use(failing('get', '/student/ass/clazz/category/front', { status: 200, body: answerWithCode(code, [{ id: 1, name: '卫生' }]) }))
    const c = await openList()
    expect(c.categoryState.value).toBe(LoadingState.serverError)
  })

  it.each(NOT_THE_NUMBER_200)('a page answered with %s is the server\'s failure', async (_what, code) => {
    await signIn()
    const c = await openList()
    c.setFilter(filter(SOFTWARE))
    // Installed after `openList`, so the category probe has already succeeded and the failure is
    // the page's own.
    server.use(failing('get', '/student/ass/clazz/detail/front', { status: 200, body: answerWithCode(code, { records: [{ id: 1 }], total: 1 }) }))
    await c.refreshData()
    expect(c.list.state.value).toBe(LoadingState.serverError)
  })
})

describe('the record detail goes on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('a record answered with %s is the server\'s failure', async (_what, code) => {
    await signIn()
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', '/student/ass/clazz/detail/:id', { status: 200, body: answerWithCode(code, { id: 1, status: 1 }) }))
    const d = await openDetail(MINE_AWAITING_REVIEW)
    expect(d.state.value).toBe(LoadingState.serverError)
  })
})

describe('the class-assessment list says no text of a refusal', () => {
  it('a page refused with a msg, a message and an error is the failure view without the server\'s words', async () => {
    await signIn()
    const c = await openList()
    c.setFilter(filter(SOFTWARE))
    // All three fields that could carry a text are filled, so the empty `message` below shows that
    // none of them reaches the list.
    server.use(failing('get', '/student/ass/clazz/detail/front', { status: 200, body: { code: 500, msg: '服务异常', message: '稍后再试', error: '记录不存在' } }))
    await c.refreshData()
    expect([c.list.state.value, c.list.message.value]).toEqual([LoadingState.serverError, ''])
  })
})
