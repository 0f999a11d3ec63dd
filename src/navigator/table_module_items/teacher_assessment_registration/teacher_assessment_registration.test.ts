/*
 * Runs the list, form and detail controllers of the head-teacher assessment against the demo
 * server, replacing single answers where a case needs a refusal or a broken body. A test signs in
 * first, because the role check reads the stored user id, then opens a controller through a helper
 * that waits for its first load. Messages are observed through the shared overlay state or through
 * spies. The later groups repeat the same controllers with unaccepted codes and with competing
 * message fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok, refuse } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { HEADMASTER_LOOKUP_CASES } from '../../../../test/headmaster_lookup_cases'
import { NOT_THE_NUMBER_200, answerWithCode } from '../../../../test/unaccepted_codes'
import { HttpRequest } from '@/http/http_request'
import type { JsonValue } from '@/http/json_text'
import { locator } from '@/platform/locator'
import { overlay, overlayState } from '@/platform/overlay'
import { openOpinionDialog } from '@/widget/assessment/opinion_dialog'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { UploadUtil } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { closeAllModals } from '@/widget/modal'
import { STATUS_CHOICES, TeacherAssessmentRegistrationController } from './controller/teacher_assessment_registration_controller'
import { TeacherAssessmentDetailsPageController } from './controller/teacher_assessment_details_controller'
import { AddTeacherAssessmentPageController } from './controller/add_teacher_assessment_controller'
import { AddTeacherAssessmentExamParams, verifyText } from './controller/add_teacher_assessment_params'
import AddTeacherAssessmentPage from './AddTeacherAssessmentPage.vue'
import { declaredStyle } from '../../../../test/declared_style'
import { TeacherAssessmentRegistrationRecordDetailsData, TeacherAssessmentRegistrationRecordDetailsModel, TeacherAssessmentRegistrationRecordModel } from './model/teacher_assessment_record_model'

/**
 * Ids of this size lie beyond 2^53, where a JavaScript number loses digits, so the sum is done in
 * BigInt and handed on as text: `record(1)` is "1790000000000570001".
 */
const record = (n: number) => String(1790000000000570000n + BigInt(n))
const DRAFT = record(1)
const AWAITING = record(2)
const BIG_DATA = 1790000000000400002n
const ZHANG_WEI = 1790000000000000122n
/**
 * Has the shape of a project choice: `selectExaminationItem` copies its `id`, `name` and `index`
 * into the form's params.
 */
const CLASS_MANAGEMENT = { name: '班级管理', id: 1790000000000570101n, index: 0 }
const DETAIL = '/student/detail/headmasterDetailEntity'
const NO_NETWORK = '网络异常，请稍后重试!'

/**
 * The stored `user_id` is what `headmasterRole` looks for among the role list's `userId`s, so
 * `staff` decides whether the list controller ends with or without the role. It has to run before
 * a controller is opened.
 */
async function signIn(staff = true): Promise<void> {
  await SharedPreferencesUtil.setString('Authorization', staff ? 'demo-token-staff' : 'demo-token-student')
  await SharedPreferencesUtil.setInt('user_id', staff ? 1790000000000000101n : 1790000000000000201n)
  await SharedPreferencesUtil.setString('user_name', staff ? '陈晓岚' : '林子涵')
}

/**
 * Waits for the role check alone. The semester and the rows are requested after it, so a test that
 * needs rows must wait for them itself.
 */
async function openList(): Promise<TeacherAssessmentRegistrationController> {
  const c = new TeacherAssessmentRegistrationController()
  c.onInit()
  await vi.waitFor(() => expect(c.roleChecked.value).toBe(true))
  return c
}

/**
 * Returns once projects and classes have arrived. An answer that replaces one of these two with a
 * failure must therefore be installed after this call, or the wait never ends well. With a
 * `detailsBean`, the look-ups for the restored record may still be running on return.
 */
async function openForm(args: ConstructorParameters<typeof AddTeacherAssessmentPageController>[0] = {}): Promise<AddTeacherAssessmentPageController> {
  const f = new AddTeacherAssessmentPageController(args)
  f.onInit()
  await vi.waitFor(() => expect(f.categoryItems.value.length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(f.clazzList.length).toBeGreaterThan(0))
  return f
}

/**
 * `index` stands for the row the detail was opened from: with it a withdrawal patches the list,
 * without it the record loads again. The wait ends on a failure too, so failed loads can be tested
 * with the same helper.
 */
async function detailOf(id: string, index?: number): Promise<TeacherAssessmentDetailsPageController> {
  const d = new TeacherAssessmentDetailsPageController({ id, isRegister: true, index })
  d.onInit()
  await vi.waitFor(() => expect(d.pageState.value).not.toBe(LoadingState.loading))
  return d
}

// Dialogs sit in the document and spies on `HttpRequest.prototype` act on every instance, so
// either would leak into the next test.
afterEach(() => {
  closeAllModals()
  vi.restoreAllMocks()
})

describe('the head-teacher assessment answers', () => {
  it.each([
    ['a list page', (data: JsonValue) => TeacherAssessmentRegistrationRecordModel.fromJson({ code: 200, data }).data],
    ['a record', (data: JsonValue) => TeacherAssessmentRegistrationRecordDetailsModel.fromJson({ code: 200, data }).data],
  ])('%s that is not an object reads as none, not as a failure', (_what, read) => {
    // Text, number and array cover the JSON shapes that are neither an object nor null.
    for (const data of ['x', 7, [1]]) expect(read(data)).toBeUndefined()
  })

  it('a records entry that is not an object still makes the page unreadable', () => {
    // The expected path `records.1` is the zero-based position of the bad entry: the object at 0
    // is accepted and 'x' at 1 is named in the error.
    expect(() => TeacherAssessmentRegistrationRecordModel.fromJson({ code: 200, data: { records: [{ id: 1 }, 'x'] } })).toThrow(/records\.1/)
  })
})

describe('the head-teacher assessment list', () => {
  it('outside the role asks for nothing of the list, and the demo server refuses the family', async () => {
    await signIn(false)
    const get = vi.spyOn(HttpRequest.prototype, 'get')
    const c = await openList()
    expect(c.isRoleUser.value).toBe(false)
    // Compared before the direct request below, which goes through the same spied method and would
    // add a second path.
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/student/roleUser/headmasterRoleUserEntity/role/user'])
    expect(await HttpRequest.getInstance().get(`${DETAIL}/front`, {})).toMatchObject({ code: 403, error: '暂无权限' })
    c.close()
  })

  it('loads the first semester for the assessor, filters by a state only on "查询", and patches a row by id', async () => {
    await signIn()
    const c = await openList()
    expect(c.isRoleUser.value).toBe(true)
    await vi.waitFor(() => expect(c.list.records.value).toHaveLength(8))
    // Choosing stores the code '6' and requests nothing, so the eight rows stay until
    // `refreshData` asks again.
    c.chooseStatus(STATUS_CHOICES[4]!)
    expect(c.status.value).toBe('6')
    expect(c.list.records.value).toHaveLength(8)
    await c.refreshData()
    expect(c.list.records.value.map((r) => r.status)).toEqual([6])
    // The list now holds only rows in state 6. Going back to the first choice, which is sent as
    // "", brings the awaiting record back so that it can be patched.
    c.chooseStatus(STATUS_CHOICES[0]!)
    await c.refreshData()
    // Changes the loaded row in place without a request. The row is then looked up through
    // `String(r.id)`, because the constant is text while a decoded id is not.
    c.tempStutas(AWAITING, 0)
    expect(c.list.records.value.find((r) => String(r.id) === AWAITING)?.status).toBe(0)
    c.close()
  })

  // The first two cases fail the role check itself; the third passes it and fails on the list
  // request that follows. Each handler is built inside the test by calling the function in its
  // row.
  it.each([
    ['the role check without an answer', () => failing('get', '/student/roleUser/headmasterRoleUserEntity/role/user', 'network'), NO_NETWORK],
    ['a refused role check', () => http.get(api('/student/roleUser/headmasterRoleUserEntity/role/user'), () => refuse(500, '角色未配置')), '角色未配置'],
    ['the list without an answer', () => failing('get', `${DETAIL}/front`, 'network'), NO_NETWORK],
  ])('says %s in the overlay\'s error style, not in a toast', async (_what, handler, text) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signIn()
    server.use(handler())
    const error = vi.spyOn(overlay, 'showError')
    const toast = vi.spyOn(Util, 'showMsg')
    const c = await openList()
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(text))
    expect(toast).not.toHaveBeenCalledWith(text)
    c.close()
  })

  it('keeps its rows when a further page cannot be read, and offers a retry', async () => {
    await signIn()
    // Page 1 brings one row of a total of 20, so a further page is due; each later page carries a
    // text where the list of records belongs.
    server.use(
      http.get(api(`${DETAIL}/front`), ({ request }) =>
        new URL(request.url).searchParams.get('pageNo') === '1' ? ok({ total: 20, records: [{ id: 1, status: 1 }] }) : ok({ total: 20, records: 'x' }),
      ),
    )
    expectLogs(/records not readable/)
    const c = await openList()
    await vi.waitFor(() => expect(c.list.records.value).toHaveLength(1))
    // `true` means that a further page was really requested. Its failure shows in the footer and
    // leaves the first page's row in place.
    expect(c.list.loadMore()).toBe(true)
    await vi.waitFor(() => expect(c.list.footer.value).toBe('failed'))
    expect(c.list.records.value).toHaveLength(1)
    c.close()
  })
})

describe('the head-teacher assessment form', () => {
  it('marks 班级, 姓名 and 工号 required once each, and puts "考核细则" in one row with its choices', async () => {
    await signIn()
    const page = mount(AddTeacherAssessmentPage, { props: { semesterId: 1, semesterName: '2026-2027学年第一学期' } })
    // The asterisk is part of the title's text, so comparing whole strings also catches a mark
    // that is set twice.
    const titles = page.findAll('.nomal-text-show').slice(0, 3).map((row) => row.find('.title-widget').text())
    expect(titles).toEqual(['*班级', '*姓名', '*工号'])
    const group = page.find('.normal-radio-group')
    expect(group.classes()).toContain('normal-radio-group--inline')
    expect(declaredStyle('src/navigator/table_module_items/examination_registration/view/NormalRadioGroupWidget.vue', '.normal-radio-group--inline')).toMatchObject({ display: 'flex', 'align-items': 'center' })
    page.unmount()
  })

  it('shows the chosen class\'s head teacher, and clears it when another class has none', async () => {
    await signIn()
    const f = await openForm()
    await f.seleceClassInfo({ clazzId: BIG_DATA, clazzName: '大数据技术2601班' })
    expect(f.params.value).toMatchObject({ userId: ZHANG_WEI, userName: '张伟', account: 'T2026022', clazzName: '大数据技术2601班' })
    // Installed after the first choice, which needs the demo server's real answer to fill in a
    // head teacher that the second choice can then clear.
    server.use(http.get(api('/education/educational/clazz/headmaster/info'), () => refuse(500, '')))
    // `seleceClassInfo` empties the three teacher fields before it sends the look-up, so the
    // refusal finds them already undefined and has nothing to undo.
    await f.seleceClassInfo({ clazzId: 1n, clazzName: '无班主任班' })
    expect(f.params.value).toMatchObject({ userId: undefined, userName: undefined, account: undefined })
    // The class name is set, yet the check still asks for a class: it looks at `userId`, which
    // keeps even a draft from being saved without a head teacher.
    expect(verifyText(f.params.value, 1, '')).toBe('请选择班级')
    f.close()
  })

  // An empty text falls back to the controller's own message, while any other text is shown as it
  // came.
  it.each([
    ['without a text', '', '查询班主任失败'],
    ['with its text', '该班级未设置班主任', '该班级未设置班主任'],
  ])('shows a failed head-teacher lookup %s in the overlay\'s error style', async (_, error, shown) => {
    await signIn()
    const f = await openForm()
    server.use(http.get(api('/education/educational/clazz/headmaster/info'), () => refuse(500, error)))
    await f.seleceClassInfo({ clazzId: 1n, clazzName: '无班主任班' })
    expect([overlayState.kind, overlayState.text]).toEqual(['error', shown])
    f.close()
  })

  it('offers only whole-point rules of the chosen project by kind, and counts once a project and a head teacher are known, again with the rule', async () => {
    await signIn()
    // The three rules cover each way through `getEventList`: `category` 1 goes to the bonus items,
    // another category to the deductions, and 1.5 is dropped because it is not a whole number.
    server.use(
      http.get(api('/student/item/headmasterItemEntity/item/front'), () =>
        ok([
          { id: 1, name: '加', category: 1, point: 200 },
          { id: 2, name: '扣', category: 2, point: -150 },
          { id: 3, name: '半', category: 2, point: 1.5 },
        ]),
      ),
    )
    // Spies without replacing the method, so requests still reach the handlers while their
    // parameters are recorded.
    const count = vi.spyOn(HttpRequest.prototype, 'get')
    const f = await openForm()
    // A head teacher alone causes no count, as `getEventItemCount` returns early without a
    // project. This is why exactly one count is expected after the project is chosen.
    await f.seleceClassInfo({ clazzId: BIG_DATA, clazzName: '大数据技术2601班' })
    await f.selectExaminationItem(CLASS_MANAGEMENT)
    expect(f.bonusItems.map((i) => i.name)).toEqual(['加'])
    expect(f.deductionItems.map((i) => i.name)).toEqual(['扣'])
    const counts = () => count.mock.calls.filter(([path]) => path === `${DETAIL}/count/item`).map(([, params]) => params)
    // Before a rule is chosen `itemId` is sent as null; the head teacher's id goes out as text and
    // so keeps all its digits.
    expect(counts()).toEqual([{ itemId: null, HeadmasterId: String(ZHANG_WEI) }])
    await f.selectStudentMoralEvent(f.deductionItems[0]!)
    expect(counts().at(-1)).toEqual({ itemId: '2', HeadmasterId: String(ZHANG_WEI) })
    // Switching the kind drops the chosen rule together with its points, so a deduction's -150
    // cannot be saved under the bonus kind.
    f.selectradioGroup('加分项')
    expect(f.params.value).toMatchObject({ itemName: '请选择', itemId: undefined, itemPoint: undefined })
    f.close()
  })

  // The rows follow the order of the checks in `verifyText`, each filling in what the row before
  // lacked. Kind 1 stops after the head teacher; kind 2 goes on, and a description of one space
  // counts as empty because it is trimmed.
  it.each([
    ['no head teacher', {}, 1, '', '请选择班级'],
    ['a draft with only a head teacher', { userId: 1n }, 1, '', undefined],
    ['a submission without a project', { userId: 1n }, 2, 'x', '请选择考核项目'],
    ['a submission without a rule', { userId: 1n, categoryId: 1n }, 2, 'x', '请选择考核细则'],
    ['a submission without a description', { userId: 1n, categoryId: 1n, itemId: 1n }, 2, ' ', '请对事件进行简单描述。'],
  ] as const)('checks %s', (_name, fields, kind, des, expected) => {
    expect(verifyText(Object.assign(new AddTeacherAssessmentExamParams(), fields), kind, des)).toBe(expected)
  })

  it('edits a draft under its id, uploads only picked pictures and submits through the draft path', async () => {
    await signIn()
    // The negative points make `restore` select the deduction kind, and the enclosure splits at
    // its comma into two restored pictures.
    const draft = TeacherAssessmentRegistrationRecordDetailsData.fromJson({ id: 7, status: 0, userId: 1, clazzId: 2, categoryId: 3, itemId: 4, itemPoint: -150, des: 'd', enclosure: 'http://a/1.png,http://a/2.png' })
    const upload = vi.spyOn(UploadUtil, 'getUploadFileUrls').mockResolvedValue(['http://a/3.png'])
    const post = vi.spyOn(HttpRequest.prototype, 'postJson').mockResolvedValue({ code: 201 })
    const f = await openForm({ detailsBean: draft })
    expect(f.groupValue.value).toBe('扣分项')
    const file = new File(['x'], 'p.png')
    // The third picture, which reaches the limit of three. It is the only one with a file, so the
    // upload below receives one file although the form shows three pictures.
    f.chooseFileFunction({ path: 'blob:p', file } as never)
    expect(await f.submit(2)).toBe(true)
    expect(upload).toHaveBeenCalledWith([file], 'approval')
    const [path, body] = post.mock.calls[0]!
    expect(path).toBe(`${DETAIL}/draft/submit`)
    // Restored addresses come first and the uploaded one last. The draft has no rule name, so the
    // form holds the placeholder "请选择", which `toMap` turns into null.
    expect(body).toMatchObject({ id: 7, enclosure: 'http://a/1.png,http://a/2.png,http://a/3.png', itemName: null })
    // Compares the exact key order. `clazzId` and `categoryIndex` are form state that `toMap`
    // leaves out, so neither appears here.
    expect(Object.keys(body as object)).toEqual(['categoryId', 'categoryName', 'des', 'id', 'clazzName', 'itemPoint', 'itemName', 'itemId', 'userId', 'account', 'semesterName', 'userName', 'enclosure', 'semesterId'])
    f.close()
  })

  it('files a refused record again as a new one', async () => {
    await signIn()
    // State 5 is the refused one: `restore` drops the id 7, whereas the draft in the test above,
    // in state 0, keeps its own.
    const refused = TeacherAssessmentRegistrationRecordDetailsData.fromJson({ id: 7, status: 5, userId: 1, enclosure: '' })
    const f = await openForm({ detailsBean: refused })
    expect(f.params.value.id).toBeUndefined()
    expect(f.pictures.value).toEqual([])
    f.close()
  })
})

describe('the head-teacher assessment detail', () => {
  it('withdraws a record opened from a message and reloads it, so "撤销" goes away', async () => {
    await signIn()
    const d = await detailOf(AWAITING)
    expect(d.record.value.status).toBe(1)
    // The method returns without waiting for the reload it starts, so the new state has to be
    // awaited separately.
    expect(await d.putWithdraw('填错了')).toBe('reloaded')
    await vi.waitFor(() => expect(d.record.value.status).toBe(0))
    d.close()
  })

  it('shows the withdrawal in the overlay: an empty reason and a refusal as errors, the server\'s message as a success', async () => {
    await signIn()
    const send = vi.fn(async () => true)
    void openOpinionDialog({ title: '撤销原因', text: { value: '' } as never, emptyText: '请输入', emptyStyle: 'error', send })
    await vi.waitFor(() => expect(document.body.querySelector('[data-testid="dialog-confirm"]')).not.toBeNull())
    // Takes the last confirm button in the document, which belongs to the dialog opened most
    // recently.
    Array.from(document.body.querySelectorAll<HTMLElement>('[data-testid="dialog-confirm"]')).at(-1)!.click()
    await vi.waitFor(() => expect([overlayState.kind, overlayState.text]).toEqual(['error', '请输入']))
    expect(send).not.toHaveBeenCalled()
    closeAllModals()

    const d = await detailOf(AWAITING)
    // The refusal is installed after the record has loaded and answers only the PUT. `undefined`
    // tells the caller that nothing was withdrawn.
    server.use(http.put(api('/student/detail/headmasterDetailEntity/cancel'), () => refuse(422, '该记录已处理')))
    expect(await d.putWithdraw('填错了')).toBeUndefined()
    expect([overlayState.kind, overlayState.text]).toEqual(['error', '该记录已处理'])
    // Removes the refusal so that the same controller can try again, which shows that a refused
    // attempt leaves it usable.
    server.resetHandlers()
    expect(await d.putWithdraw('填错了')).toBe('reloaded')
    expect([overlayState.kind, overlayState.text]).toEqual(['success', '撤销成功'])
    d.close()
  })

  it('withdrawn from the list, patches the list\'s row instead', async () => {
    await signIn()
    const list = await openList()
    // The detail finds the list through the locator; without this registration the withdrawal
    // would still answer 'patched' but change no row.
    locator.put(list)
    await vi.waitFor(() => expect(list.list.records.value).toHaveLength(8))
    // Index 2 merely marks the record as opened from the list. The row to patch is found by its
    // id, not by this position.
    const d = await detailOf(record(3), 2)
    expect(await d.putWithdraw('重复')).toBe('patched')
    expect(list.list.records.value.find((r) => String(r.id) === record(3))?.status).toBe(0)
    // The locator outlives the test, so the list is taken out before a later withdrawal could find
    // it.
    locator.remove(TeacherAssessmentRegistrationController)
    d.close()
    list.close()
  })

  it('shows a record the server refuses as the failure view with its reason, never the empty look', async () => {
    await signIn()
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const d = await detailOf('999')
    // Checks the number of toasts together with the state, so the reason must be said exactly
    // once.
    expect([d.pageState.value, toast.mock.calls.length]).toEqual([LoadingState.serverError, 1])
    d.close()
  })
})

describe('the demo server\'s head-teacher assessment saves', () => {
  // `extra` is spread last and so wins over the defaults: the second case replaces the class's own
  // head teacher with another user. The third adds nothing, which leaves project, rule and
  // description null.
  const body = (extra: Record<string, unknown>) => ({ ...new AddTeacherAssessmentExamParams().toMap(), clazzName: '大数据技术2601班', userId: ZHANG_WEI, ...extra })
  it.each([
    ['a draft keeps its id', `${DETAIL}/draft`, { id: DRAFT }, 201],
    ['a teacher of another class is refused', `${DETAIL}/draft`, { userId: 1790000000000000101n }, 422],
    ['an incomplete submission is refused', `${DETAIL}/front`, {}, 422],
    ['a record that is not a draft cannot be submitted as one', `${DETAIL}/draft/submit`, { id: AWAITING }, 422],
  ])('%s', async (_name, path, extra, code) => {
    await signIn()
    const answer = await HttpRequest.getInstance().postJson(path, body(extra))
    expect(answer?.code).toBe(code)
  })
})

// The head-teacher records' model takes `code` only as an integer: a page goes on only with the number 200.
describe('the head-teacher assessment lists go on only with the number 200', () => {
  // The list is opened while the server still answers normally, so the role check passes and the
  // failure can be read from the list's own state.
  it.each(NOT_THE_NUMBER_200)('a page answered with %s is the server\'s failure', async (_what, code) => {
    await signIn()
    const c = await openList()
    server.use(failing('get', `${DETAIL}/front`, { status: 200, body: answerWithCode(code, { records: [{ id: 1 }], total: 1 }) }))
    await c.refreshData()
    expect(c.list.state.value).toBe(LoadingState.serverError)
    c.close()
  })
})

// The form's models take `code` only as an integer: its projects, classes and rules come only with 200.
describe('the head-teacher assessment form goes on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('projects, classes and rules answered with %s give none', async (_what, code) => {
    await signIn()
    const { overlay } = await import('@/platform/overlay')
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    // Opened before the failing answers are installed, since the helper waits for projects and
    // classes to arrive.
    const f = await openForm()
    server.use(
      failing('get', '/student/category/headmasterCategoryEntity/category/front', { status: 200, body: answerWithCode(code, [{ id: 1, name: '常规' }]) }),
      failing('get', '/student/point/headmasterPointEntity/withPermission/clazz', { status: 200, body: answerWithCode(code, [{ clazzId: 1, clazzName: '一班' }]) }),
      failing('get', '/student/item/headmasterItemEntity/item/front', { status: 200, body: answerWithCode(code, [{ id: 2, name: '早读', category: 1, point: 100 }]) }),
    )
    // Emptied by hand after the good first load; otherwise the old entries would remain and hide
    // whether the refused answers were dropped.
    f.categoryItems.value = []
    f.clazzList = []
    await f.getEaminationItem()
    await f.getAllClazz(1)
    // `getEventList` drops an answer whose project is not the chosen one. Without this line the
    // rules would be missing for that reason and the code would not be tested.
    f.params.value.categoryId = 1
    await f.getEventList(1)
    expect([f.categoryItems.value.length, f.clazzList.length, f.bonusItems.some((i) => i.name === '早读')]).toEqual([0, 0, false])
  })
})

describe('the role check goes on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('a role answered with %s is the server\'s failure', async (_what, code) => {
    await signIn()
    const { overlay } = await import('@/platform/overlay')
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    // Must be in place before the list opens, because the role check starts in `onInit`.
    server.use(failing('get', '/student/roleUser/headmasterRoleUserEntity/role/user', { status: 200, body: answerWithCode(code, [{ userId: 1790000000000000101 }]) }))
    const c = await openList()
    expect(c.roleState.value).toBe(LoadingState.serverError)
    c.close()
  })
})

describe('the record detail goes on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('a record answered with %s is the server\'s failure', async (_what, code) => {
    await signIn()
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // The `:id` pattern matches whichever record is asked for, so the body's id need not be the
    // requested one.
    server.use(failing('get', '/student/detail/headmasterDetailEntity/:id', { status: 200, body: answerWithCode(code, { id: 1, status: 1 }) }))
    const d = await detailOf(AWAITING)
    expect(d.pageState.value).toBe(LoadingState.serverError)
  })
})

// The form's projects, classes and rules say no server text of a refusal; the head teacher says only its `error`.
describe('the head-teacher assessment form\'s refused look-ups say only their own texts', () => {
  it('projects, classes and rules refused with a msg and an error say "服务器异常" each', async () => {
    await signIn()
    const f = await openForm()
    const said = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    const body = { code: 500, msg: '服务异常', message: '稍后再试', error: '记录不存在' }
    server.use(
      failing('get', '/student/category/headmasterCategoryEntity/category/front', { status: 200, body }),
      failing('get', '/student/point/headmasterPointEntity/withPermission/clazz', { status: 200, body }),
      failing('get', '/student/item/headmasterItemEntity/item/front', { status: 200, body }),
    )
    await f.getEaminationItem()
    await f.getAllClazz(1)
    // The check for the chosen project comes before the refusal is said, so without a matching
    // project the third message would not appear.
    f.params.value.categoryId = 1
    await f.getEventList(1)
    // The three look-ups are awaited one after another and each says its text once; neither `msg`,
    // `message` nor `error` of the body reaches the overlay.
    expect(said.mock.calls).toEqual([['服务器异常'], ['服务器异常'], ['服务器异常']])
  })

  it.each(HEADMASTER_LOOKUP_CASES)('a head teacher answered with %s says its own text or "查询班主任失败"', async (_what, body, shown) => {
    expectLogs(/^Error occurred/)
    await signIn()
    const f = await openForm()
    // The HTTP status is 200 in these cases, so the outcome rests on the body alone.
    server.use(failing('get', '/education/educational/clazz/headmaster/info', { status: 200, body }))
    await f.seleceClassInfo({ clazzId: BIG_DATA, clazzName: '大数据2601班' })
    expect([overlayState.kind, overlayState.text]).toEqual(['error', shown])
  })
})

describe('a head-teacher withdrawal says the answer\'s message', () => {
  // Both bodies carry the accepted code 201. In the second the `msg` is passed over, and the
  // controller's own "撤销成功" is shown.
  it.each([
    ['its message beside a msg', { code: 201, msg: '已撤回', message: '撤销完成' }, '撤销完成'],
    ['a msg only', { code: 201, msg: '已撤回' }, '撤销成功'],
  ])('with %s', async (_what, body, said) => {
    await signIn()
    const d = await detailOf(AWAITING)
    server.use(failing('put', '/student/detail/headmasterDetailEntity/cancel', { status: 200, body }))
    expect(await d.putWithdraw('填错了')).toBe('reloaded')
    expect([overlayState.kind, overlayState.text]).toEqual(['success', said])
    d.close()
  })
})

describe('the role check says the answer\'s error', () => {
  // The second case has the accepted code 200 but no `data`. It still counts as a failed check,
  // not as a user without the role.
  it.each([
    ['refused with a msg and an error', { code: 500, msg: '服务异常', error: '无权访问' }, '无权访问'],
    ['accepted without data', { code: 200, error: '角色未配置' }, '角色未配置'],
  ])('a role answer %s says its error', async (_what, body, said) => {
    await signIn()
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    server.use(failing('get', '/student/roleUser/headmasterRoleUserEntity/role/user', { status: 200, body }))
    const c = await openList()
    // The whole list of calls is compared, so a second message, or the `msg` beside the `error`,
    // would fail the test.
    expect([c.roleState.value, error.mock.calls.map(([t]) => t)]).toEqual([LoadingState.serverError, [said]])
    c.close()
  })
})
