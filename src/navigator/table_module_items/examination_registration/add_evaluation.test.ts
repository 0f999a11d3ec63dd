/*
 * Exercises the class-assessment form's controller, its save checks and its request body against a
 * mocked HTTP server. Tests that need a loaded form build the controller and await its start-up
 * lookups, then choose classes, categories, items or pictures and read the resulting state. Bodies
 * sent by a save are captured by a listener on the shared server, so that listener goes in before
 * the save and assertions wait for it to fill. Handlers that replace an answer must likewise be in
 * place before the call that fetches it. Late answers, refused answers and retried uploads are
 * covered as well as the plain path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, ok, refuse } from '@demo/envelope'
import { resetClassAssessments } from '@demo/data/class_assessments'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { UploadUtil } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { closeAllModals } from '@/widget/modal'
import { failing } from '@demo/failures'
import { NOT_THE_NUMBER_200, answerWithCode } from '../../../../test/unaccepted_codes'
import { callsSettled, heldAnswer } from '../../../../test/answers'
import type { PickedFile } from '@/platform/pickers'
import { AddClassEvaluationPageController, DEDUCTION } from './controller/add_evaluation_controller'
import { AddEvaluationParams, NO_HEAD_TEACHER, verifyText } from './controller/add_evaluation_params'
import { ExaminationRegistrationDetailsData } from './model/examination_registration_details_model'

/**
 * Ids are bigint because they exceed the range a number holds exactly. As numbers, this id and the
 * next would both round to 1790000000000400128, and the tests could not tell the two classes
 * apart. The last digits, 1 and 4, are also used below to name stubbed teachers.
 */
const SOFTWARE = 1790000000000400001n
const APPLIED = 1790000000000400004n
const ITEM = { id: 1790000000000530202n, name: '早读迟到', point: -150, headmasterPoint: -50, linkageHeadmaster: 1 }
const picked = (name: string): PickedFile => ({ path: `blob:http://localhost/${name}`, name, size: 3, file: new File(['abc'], name) })

/**
 * Calls `initM` directly instead of `onInit`, so classes and categories have been answered when it
 * returns. The prefill from an edited record is started there without being awaited, so tests of
 * it must still wait. Entries in `args` override the default semester.
 */
async function form(args: Record<string, unknown> = {}): Promise<AddClassEvaluationPageController> {
  const c = new AddClassEvaluationPageController({ semesterId: 1790000000001040005n, semesterName: '2026-2027学年 第一学期', ...args })
  await c.initM()
  return c
}

/** The bodies the form sends, by path. */
function sent(): Array<{ path: string; body: Record<string, unknown> }> {
  // The same array is returned at once and filled later, as bodies are read asynchronously;
  // callers poll its length with `vi.waitFor`. The listener reads a clone, because a request's
  // body can be consumed once and the handler still needs it.
  const bodies: Array<{ path: string; body: Record<string, unknown> }> = []
  server.events.on('request:start', ({ request }) => {
    // The method check matters: the item count is a GET under this same path and would otherwise
    // reach `JSON.parse` with an empty body.
    if (request.method === 'POST' && request.url.includes('/student/ass/clazz/detail/'))
      void request.clone().text().then((t) => bodies.push({ path: new URL(request.url).pathname.replace(/^.*\/student/, '/student'), body: JSON.parse(t) as Record<string, unknown> }))
  })
  return bodies
}

beforeEach(async () => {
  resetClassAssessments()
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  await SharedPreferencesUtil.setBool('login_type', true)
})
afterEach(() => {
  // Drops the listeners added by `sent()`; left in place, they would go on collecting the requests
  // of later tests.
  server.events.removeAllListeners()
  closeAllModals()
  vi.restoreAllMocks()
})

describe('the class-assessment form', () => {
  // Columns are the case, the fields set, the save type (1 draft, 2 submission), the description
  // and the expected text. The submission rows fill in one requirement after another, which pins
  // the order of the checks as well as their texts.
  it.each([
    ['no class', {}, 1, '', '请选择班级'],
    ['a draft with a class only', { clazzId: SOFTWARE }, 1, '', undefined],
    ['a class without head teacher', { clazzId: SOFTWARE, headmasterName: NO_HEAD_TEACHER, categoryId: 1, itemId: 2 }, 2, 'x', '暂无班主任信息,无法提交'],
    ['a head teacher name without id', { clazzId: SOFTWARE, headmasterName: '陈晓岚', categoryId: 1, itemId: 2 }, 2, 'x', '暂无班主任信息,无法提交'],
    ['no category', { clazzId: SOFTWARE, headmasterName: '陈晓岚', headmasterId: 5 }, 2, 'x', '请选择考核项目'],
    ['no item', { clazzId: SOFTWARE, headmasterName: '陈晓岚', headmasterId: 5, categoryId: 1 }, 2, 'x', '请选择考核细则'],
    ['no description', { clazzId: SOFTWARE, headmasterName: '陈晓岚', headmasterId: 5, categoryId: 1, itemId: 2 }, 2, '', '请对事件进行简单描述。'],
    ['blanks as description', { clazzId: SOFTWARE, headmasterName: '陈晓岚', headmasterId: 5, categoryId: 1, itemId: 2 }, 2, '  ', undefined],
  ] as const)('checks %s', (_case, fields, type, des, expected) => {
    // Fields are laid over a fresh instance, so whatever a row leaves out keeps its default. The
    // description is compared with the empty string without trimming, which is why two blanks
    // pass.
    expect(verifyText(Object.assign(new AddEvaluationParams(), fields), type, des)).toBe(expected)
  })

  it('sends all 17 keys in order, unset ones as null', () => {
    const map = new AddEvaluationParams().toMap()
    // Comparing the key array pins the order too, since string keys keep insertion order.
    // `clazzStatus` and `categoryIndex` must stay out of the body. Nulls are needed because JSON
    // serialization would drop undefined keys.
    expect(Object.keys(map)).toEqual(['categoryId', 'id', 'categoryName', 'clazzId', 'clazzName', 'des', 'headmasterId', 'headmasterName', 'itemPoint', 'itemName', 'itemId', 'semesterId', 'semesterName', 'enclosure', 'linkageHeadmaster', 'headmasterPoint', 'headmasterProcessingDeadLine'])
    // Names not yet chosen go out as their placeholder texts, and `enclosure` as an empty string,
    // because `??` replaces just null and undefined.
    expect([map.clazzName, map.itemName, map.enclosure, map.categoryId]).toEqual(['请选择班级', '请选择', '', null])
  })

  it("takes each class's own head teacher, clears it at every choice, and never keeps the previous one", async () => {
    const c = await form()
    await c.seleceClassInfo({ userName: '软件技术2601班', clazzId: SOFTWARE, statusId: 1 })
    // The class comes first here: the item's -50 reaches `headmasterPoint` at this step because a
    // head teacher id is already known.
    await c.selectStudentMoralEventDetsils(ITEM)
    expect([c.params.value.headmasterName, c.params.value.headmasterPoint, typeof c.count.value]).toEqual(['陈晓岚', -50, 'number'])
    // The next class's lookup fails: the earlier teacher and linked points are gone, and submitting is refused.
    server.use(http.get(api('/education/educational/clazz/:id'), () => ok(null)))
    await c.seleceClassInfo({ userName: '计算机应用2501班', clazzId: APPLIED, statusId: 2 })
    // With null data the lookup sets nothing, not even the "no head teacher" text, so these values
    // show the clearing done before the request.
    expect([c.params.value.headmasterId, c.params.value.headmasterName, c.params.value.headmasterPoint]).toEqual([undefined, undefined, undefined])
    c.description.value = '迟到'
    const toast = vi.spyOn(Util, 'showMsg')
    // No category was chosen either, but the head-teacher check runs earlier, so its text is the
    // one shown.
    expect(c.verify(2)).toBe(false)
    expect(toast).toHaveBeenCalledWith('暂无班主任信息,无法提交')
  })

  it("drops a class lookup that answers after another class was chosen, and an item list of a category no longer chosen", async () => {
    const c = await form()
    let release!: () => void
    server.use(http.get(api('/education/educational/clazz/:id'), async ({ params }) => {
      // Holds back the lookup of `APPLIED` alone; `release` gets its value when that request
      // reaches the handler.
      if (String(params.id) === String(APPLIED)) await new Promise<void>((r) => (release = r))
      return ok({ headmaster: 7, headmasterName: `老师${String(params.id).slice(-1)}` })
    }))
    const slow = c.seleceClassInfo({ userName: 'A', clazzId: APPLIED })
    // Without this wait the second choice could be made before the first request arrives, and
    // `release()` might be called while still undefined.
    await vi.waitFor(() => expect(release).toBeDefined())
    await c.seleceClassInfo({ userName: 'S', clazzId: SOFTWARE })
    release()
    // Waits until the late answer has been handled. Its lookup number is 1 while the counter
    // stands at 2, so it is dropped; asserting earlier would prove nothing. The surviving name
    // ends in 1, the last digit of `SOFTWARE`.
    await slow
    expect(c.params.value.headmasterName).toBe('老师1')

    const [first, second] = c.categories.value
    // The first category's items come once the second's are in.
    const earlier = heldAnswer()
    // Returning undefined lets the request fall through to the server's regular handler, so the
    // items are the demo ones and just their timing changes.
    server.use(http.get(api('/student/ass/clazz/category/item/front'), async ({ request }) => {
      if (new URL(request.url).searchParams.get('categoryId') === String(first.id)) await earlier.given
      return undefined
    }))
    // `selectExaminationItem` does not hand back the promise of its lookup, so the spy is what
    // lets the test wait for both calls.
    const lookups = vi.spyOn(c, 'getEventList')
    c.selectExaminationItem(first)
    c.selectExaminationItem(second)
    await vi.waitFor(() => expect(c.bonusItems.length).toBeGreaterThan(0))
    earlier.give()
    await callsSettled(lookups)
    // Items are appended to the list, so a late answer that slipped through would show as extra
    // entries; hence the exact comparison.
    expect(c.bonusItems.map((i) => i.name)).toEqual(['参加校运会获奖', '主题班会开展'])
  })

  it.each([
    ['a draft keeps its id and submits to draft/submit', 0, '/student/ass/clazz/detail/draft/submit', true],
    ['a refused record is registered anew', 5, '/student/ass/clazz/detail/front', false],
  ])('prefills from the record: %s', async (_case, status, path, keepsId) => {
    const bodies = sent()
    const record = ExaminationRegistrationDetailsData.fromJson({
      id: 1790000000000530003n, status, clazzId: SOFTWARE, clazzName: '软件技术2601班', clazzStatus: 1, categoryId: 1790000000000530101n, categoryName: '纪律卫生',
      itemId: ITEM.id, itemName: ITEM.name, itemPoint: -150, headmasterId: 1790000000000000101n, headmasterName: '陈晓岚', headmasterPoint: -50, linkageHeadmaster: 1,
      des: '旧描述', enclosure: '/school/files/a.svg,/school/files/b.svg', createUser: 1790000000000000101n, semesterId: 1790000000001040005n,
    })
    // No semester is passed, so the class lookup has to fall back to the record's own
    // `semesterId`.
    const c = new AddClassEvaluationPageController({ detailsBean: record })
    await c.initM()
    // Its own semester's classes are offered to choose another class.
    expect(c.classes.length).toBeGreaterThan(0)
    // The item list is the sign that the unawaited prefill has got past copying the record's
    // fields.
    await vi.waitFor(() => expect(c.deductionItems.length).toBeGreaterThan(0))
    // The group follows from the sign: "-150" contains a minus, so it is a deduction. The two
    // pictures come from splitting `enclosure` at its comma.
    expect([c.groupValue.value, c.params.value.linkageHeadmaster, c.pictures.value.length, c.description.value]).toEqual([DEDUCTION, 1, 2, '旧描述'])
    await c.save(2)
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(bodies[0].path).toBe(path)
    // An id left unset is sent as null, so a null test tells a new registration from an edited
    // draft.
    expect(bodies[0].body.id !== null).toBe(keepsId)
  })

  // A refused list of the form's choices is said, never an empty choice in silence, but in none of the server's words.
  it.each([
    ['the classes', '/student/ass/clazz/point', (c: AddClassEvaluationPageController) => c.classes.length],
    ['the categories', '/student/ass/clazz/category/front', (c: AddClassEvaluationPageController) => c.categories.value.length],
  ])('a refusal of %s is said', async (_what, path, count) => {
    const { overlay } = await import('@/platform/overlay')
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    // The server's text and the expected one differ by a single character (服务异常, 服务器异常), so the
    // assertion does tell whose words are shown.
    server.use(http.get(api(path), () => refuse(500, '服务异常')))
    const c = await form()
    // One text in the list also shows that the other lookup, which is still answered normally,
    // raises no error.
    expect([error.mock.calls.map(([text]) => text), count(c)]).toEqual([['服务器异常'], 0])
  })

  it('sends the semester without the blank that leads the filter bar’s text', async () => {
    const bodies = sent()
    // The filter bar reads " " + school year + " " + semester.
    const c = await form({ semesterName: ' 2026-2027学年 第一学期' })
    await c.seleceClassInfo({ userName: '软件技术2601班', clazzId: SOFTWARE, statusId: 1 })
    await c.save(1)
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    // Trimming touches the ends alone; the blank between year and semester remains.
    expect(bodies[0].body.semesterName).toBe('2026-2027学年 第一学期')
  })

  it('uploads only the pictures picked now, sends stored ones as their paths, and builds the addresses afresh on a retry', async () => {
    const bodies = sent()
    // The first upload fails and later ones succeed, which gives one failed attempt followed by
    // two good saves.
    const upload = vi.spyOn(UploadUtil, 'getUploadFileUrls').mockRejectedValueOnce(new Error('上传失败')).mockResolvedValue(['/files/new.png'])
    const c = await form()
    await c.seleceClassInfo({ userName: '软件技术2601班', clazzId: SOFTWARE, statusId: 1 })
    c.pictures.value = [{ from: 'record', path: 'files/old.png' }]
    c.chooseFileFunction(picked('new.png'))
    expect(await c.save(1)).toBe(false)
    expect(bodies).toHaveLength(0)
    expect(await c.save(1)).toBe(true)
    expect(await c.save(1)).toBe(true)
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    expect(upload.mock.calls.every(([files, tag]) => files.length === 1 && tag === 'assessment')).toBe(true)
    // The third save is the telling one: addresses added to the previous `enclosure` instead of
    // rebuilt would list `new.png` twice. Stored pictures keep their place ahead of the new one.
    expect(bodies.map((b) => b.body.enclosure)).toEqual(['files/old.png,/files/new.png', 'files/old.png,/files/new.png'])
    // `des` is an empty string, not null, since a save copies the description field into the
    // parameters just before sending.
    expect(bodies[0].body).toMatchObject({ des: '', categoryId: null, itemId: null })
  })
})

// The form's models take `code` only as an integer: its choices, the class and the count come only with 200.
describe('the class-assessment form goes on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('classes, categories, items, a class and a count answered with %s give nothing', async (_what, code) => {
    const { overlay } = await import('@/platform/overlay')
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    // HTTP status is 200 throughout, so the `code` in the body is what decides. These two go in
    // before the form is built because its start-up fetches both lists.
    server.use(
      failing('get', '/student/ass/clazz/point', { status: 200, body: answerWithCode(code, [{ clazzId: 1, clazzName: '一班' }]) }),
      failing('get', '/student/ass/clazz/category/front', { status: 200, body: answerWithCode(code, [{ id: 1, name: '卫生' }]) }),
    )
    const c = await form()
    expect([c.classes.length, c.categories.value.length]).toEqual([0, 0])
    server.use(
      failing('get', '/student/ass/clazz/category/item/front', { status: 200, body: answerWithCode(code, [{ id: 2, name: '早读迟到', category: 1, point: -150 }]) }),
      failing('get', '/student/ass/clazz/detail/count/item', { status: 200, body: answerWithCode(code, 7) }),
      failing('get', '/education/educational/clazz/:id', { status: 200, body: answerWithCode(code, { headmaster: 9, headmasterName: '甲' }) }),
    )
    await c.getClassInfo(1)
    expect(c.params.value.headmasterName).not.toBe('甲')
    // Has to match the category asked for; otherwise the answer would be dropped as outdated and
    // the code would never be tested.
    c.params.value.categoryId = 1
    await c.getEventList(1)
    expect(c.bonusItems.length + c.deductionItems.length).toBe(0)
    // Class and item must both be set, or `getEventCount` returns before sending a request.
    c.params.value.clazzId = 1
    c.params.value.itemId = 1
    await c.getEventCount()
    expect(c.count.value).not.toBe(7)
  })

  // The count is an integer as the answer wrote it; a value of another type, a real (3.0 too) or a text, is none.
  it.each([
    ['3', 3],
    ['3.0', undefined],
    ['3.5', undefined],
    ['"3"', undefined],
  ])('a count written %s reads as %s', async (data, count) => {
    const c = await form()
    // Starting from 2 shows that an unreadable count overwrites the old one; from undefined, those
    // rows would pass even if nothing happened.
    c.count.value = 2
    // The body is written as raw text because serializing the number 3.0 yields "3", which would
    // erase the difference under test.
    server.use(http.get(api('/student/ass/clazz/detail/count/item'), () => new HttpResponse(`{"code":200,"data":${data}}`, { headers: { 'Content-Type': 'application/json' } })))
    c.params.value.clazzId = 1
    c.params.value.itemId = 1
    await c.getEventCount()
    expect(c.count.value).toBe(count)
  })
})

describe('a refused class-assessment save', () => {
  it.each([
    ['its error', { code: 422, msg: '服务异常', error: '描述过长' }, '描述过长'],
    ['a msg and no error', { code: 422, msg: '服务异常' }, '错误'],
    ['a blank error', { code: 422, error: '  ' }, '错误'],
    ['the text "201"', { code: '201', error: '未保存' }, '未保存'],
  ] as const)('with %s says its error or "错误"', async (_what, body, said) => {
    const c = await form()
    await c.seleceClassInfo({ userName: '软件技术2601班', clazzId: SOFTWARE, statusId: 1 })
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    // Refused in the body with HTTP status 200. The rows show that `msg` is never used as a
    // fallback and that a blank `error` counts as none.
    server.use(failing('post', '/student/ass/clazz/detail/draft', { status: 200, body }))
    expect(await c.save(1)).toBe(false)
    // Looks at the last toast and its full argument list, so earlier messages do not matter but an
    // extra argument would fail.
    expect(toast.mock.calls.at(-1)).toEqual([said])
  })
})
