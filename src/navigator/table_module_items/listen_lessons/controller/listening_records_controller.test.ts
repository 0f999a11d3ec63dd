/*
 * Checks the observation records list, the picture upload that belongs to it and the refused pages
 * of two lists, by running the real controllers against the mocked server. A test opens a list
 * controller, picks a row of page 1 by its state, acts on it and then compares the controller's
 * refs with what the server returns. Failures are put in front of the normal handlers for one
 * test, usually after the rows are loaded. Toasts are observed through spies on `overlay` and
 * `Util`. The upload reaches the list through the locator, so a test about the row's change has to
 * register the list there first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json, type Json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { isPageFailure, type PageAnswer, type PageLoader } from '@/widget/paging_list'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../../test/console'
import { pickedFile } from '../../../../../test/picked_files'
import { ListeningRecordsRecords } from '../model/listening_records_records'
import { DesignatedAttendanceController } from './designated_attendance_controller'
import { weekChoices } from './listen_lessons_home_controller'
import { ListeningRecordsController, STATUS_CHOICES, courseOfRecord, targetOf } from './listening_records_controller'
import { ListeningRecordUploadController, recordFacts } from './listening_record_upload_controller'

beforeEach(() => signInAs('staff'))
// The upload test registers its list in the locator; left there, a later successful submission
// would change the row of a finished test's controller.
afterEach(() => locator.remove(ListeningRecordsController))

/**
 * Throws for a failed or missing page, so a test stops here instead of comparing an empty list,
 * and the type narrows to the records.
 */
function rows(answer: PageAnswer<ListeningRecordsRecords>): ListeningRecordsRecords[] {
  if (!answer || isPageFailure(answer)) throw new Error('no page')
  return answer.records
}

/**
 * Calls `onInit` by hand and waits for it, so the counts are already loaded when a test starts;
 * the rows are not, as each `loader` call fetches them.
 */
async function opened(): Promise<ListeningRecordsController> {
  const c = new ListeningRecordsController(undefined, '2026-2027学年')
  await c.onInit()
  return c
}

/**
 * Matches by `stateOf`, so a state changed in this controller wins over the one loaded. Each call
 * fetches page 1 again and returns a new record object; the `!` holds while that page has a row in
 * the wanted state.
 */
const byState = async (c: ListeningRecordsController, state: number) => rows(await c.loader(1)).find((r) => c.stateOf(r) === state)!

describe('the observation records', () => {
  it('filters by state ("全部" sends an empty state) and searches by course or teacher', async () => {
    const seen: string[] = []
    server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).search))
    const c = await opened()
    expect(rows(await c.loader(1)).map((r) => r.state)).toEqual([0, 1, 2, 2, 3, 4, 5])
    // The choice "全部" is -1 inside the controller and must leave as an empty `state`; sent as -1
    // it would ask for a state that no record has.
    expect(seen.at(-1)).toContain('state=&search=&pageNo=1&pageSize=15')
    c.chooseStatuss(STATUS_CHOICES[3])
    // A choice's `id` is the state sent and its `value` the position shown. "已完成" has id 2 and
    // value 3, so the request filters by state 2 while `chosenIndex` is 3.
    expect([c.status.value, c.chosenIndex.value, rows(await c.loader(1)).map((r) => r.courseTitle)]).toEqual(['已完成', 3, ['高等数学', '数据库技术']])
    // State and search are sent together, so the state goes back to "全部" first; otherwise the
    // search would look among the completed records alone.
    c.chooseStatuss(STATUS_CHOICES[0])
    c.search.value = '张伟'
    expect(rows(await c.loader(1)).map((r) => r.courseTitle)).toEqual(['Python程序设计'])
  })

  it('starts again from page 1 on every state choice and search, also the one already in force', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = new ListeningRecordsController(undefined, '')
    c.chooseStatuss(STATUS_CHOICES[3])
    c.chooseStatuss(STATUS_CHOICES[3])
    for (const text of ['张伟', '张伟']) {
      c.editChange(text)
      // Moves the clock past the debounce after each text, so the first search has fired before
      // the second is typed and both are counted.
      vi.advanceTimersByTime(800)
    }
    vi.useRealTimers()
    // Two state choices and two searches make 4 reloads, although the second of each pair changes
    // no value: a watcher of the values alone would miss it.
    expect([c.chosenIndex.value, c.search.value, c.reloads.value]).toEqual([3, '张伟', 4])
  })

  // States 3 and 4 have no entry in the target table. An undefined state is looked up as -1, which
  // has none either, so a tap on such a record leads nowhere.
  it.each([
    [0, 'upload'],
    [1, 'withdraw'],
    [2, 'view'],
    [3, undefined],
    [4, undefined],
    [5, 'cancelled'],
    [undefined, undefined],
  ])('a record in state %s opens %s', (state, target) => {
    expect(targetOf(state)).toBe(target)
  })

  it('withdraws from a record that has not begun, showing "已退课" at once; the server refuses it twice', async () => {
    const c = await opened()
    const waiting = await byState(c, 1)
    // The detail page checks the lesson's timetable entry, not the record.
    expect(courseOfRecord(waiting, 1).id).toBe(waiting.timetableId)
    const errors = vi.spyOn(overlay, 'showError')
    expect(await c.putCancelAppointVisit(waiting)).toBe(true)
    // The 3 comes from the controller's own map of changed states; the record object keeps the
    // state 1 it was loaded with.
    expect(c.stateOf(waiting)).toBe(3)
    // Nothing in the controller stops a second withdrawal, so the request goes out again and the
    // refusal with its reason is the server's.
    expect(await c.putCancelAppointVisit(waiting)).toBe(false)
    expect(errors).toHaveBeenCalledWith('当前状态不能退课')
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/education/educational/visit/app/refund/:id', 'network'))
    expect(await c.putCancelAppointVisit(waiting)).toBe(false)
    expect(errors).toHaveBeenLastCalledWith('退课失败')
  })

  // Only the number 200 withdraws; its success says the answer's message, never its msg.
  it.each([
    ['no code', { message: '已退课' }, false, undefined],
    ['the text "200"', { code: '200', message: '已退课' }, false, undefined],
    ['200 with a msg only', { code: 200, msg: '操作成功' }, true, '退课成功'],
  ])('a withdrawal answered with %s', async (_case, body, done, said) => {
    const c = await opened()
    const waiting = await byState(c, 1)
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    const success = vi.spyOn(overlay, 'showSuccess').mockImplementation(() => {})
    server.use(failing('get', '/education/educational/visit/app/refund/:id', { status: 200, body }))
    expect(await c.putCancelAppointVisit(waiting)).toBe(done)
    // With `msg` alone the toast is the fallback "退课成功", which shows that "操作成功" was not taken
    // from the answer.
    if (said) expect(success).toHaveBeenCalledWith(said)
    else expect(success).not.toHaveBeenCalled()
  })

  it.each([
    ['no network', 'network' as const, '网络异常，请稍后重试!'],
    ['an HTML page', 'nonJson' as const, '服务器异常'],
    ['a refusal in a 200', { status: 200, body: { code: 500, error: '查询失败' } }, '查询失败'],
  ])('counts failing with %s read "--" and say so; the next good answer shows them', async (_what, failure, said) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', '/education/educational/visit/app/visit/result', failure))
    const c = new ListeningRecordsController(undefined, '')
    await c.getFinishClassNum()
    expect(c.countsFailed.value).toBe(true)
    // The spy sees both ways of telling the failure: a refusal's text goes straight to
    // `Util.showMsg`, a failed connection goes through `sayCountsFailed`.
    expect(toast).toHaveBeenCalledWith(said)
    // Drops the failing handler, so the same controller now gets the normal answer and has to
    // clear `countsFailed` itself.
    server.resetHandlers()
    await c.getFinishClassNum()
    expect([c.countsFailed.value, c.selfNum.value]).toEqual([false, 1])
  })

  // The counts come only with the number 200.
  it.each([
    ['no code', { data: { selfNum: 4, appointNum: 2 } }],
    ['the text "200"', { code: '200', data: { selfNum: 4, appointNum: 2 } }],
  ])('counts answered with %s read "--"', async (_what, body) => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    server.use(failing('get', '/education/educational/visit/app/visit/result', { status: 200, body }))
    const c = new ListeningRecordsController(undefined, '')
    await c.getFinishClassNum()
    // The body carries a `selfNum` of 4, yet the ref keeps its initial 0: the method returns on
    // the failed read before it assigns the counts.
    expect([c.countsFailed.value, c.selfNum.value]).toEqual([true, 0])
  })

  it('an upload needs a picture and holds two; 提交 uploads them in one batch, attaches them and turns the row to "已完成"', async () => {
    const c = await opened()
    // After a submission the upload looks the list up in the locator; without this line it would
    // succeed and leave the row and the counts as they were.
    locator.put(c)
    expect([c.selfNum.value, c.appointNum.value]).toEqual([1, 1])
    const pending = await byState(c, 0)
    const upload = new ListeningRecordUploadController(1, pending)
    const errors = vi.spyOn(overlay, 'showError')
    expect(await upload.verity()).toBe(false)
    expect(errors).toHaveBeenCalledWith('请选择图片')
    // A third picture is not taken; one removed makes room again.
    for (const name of ['a.png', 'x.png', 'c.png']) upload.chooseFileFunction(pickedFile(name))
    // The limit of two kept a.png and x.png, so index 1 is x.png. Removing it leaves a.png in
    // front, and b.png is added behind it.
    upload.removeAtFileFunction(1)
    upload.chooseFileFunction(pickedFile('b.png'))
    expect(upload.pictures.value.map((p) => p.name)).toEqual(['a.png', 'b.png'])
    const sent: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      const path = new URL(request.url).pathname
      if (path.endsWith('/files/upload/batch')) {
        // Reads a clone, because a request's body can be consumed once and the handler still needs
        // it.
        const form = await request.clone().formData()
        sent.push({ tags: form.getAll('fileTypeCode'), files: form.getAll('files').map((f) => (f as File).name) })
      } else if (path.endsWith('/visit/app/submit')) sent.push(await request.clone().text())
    })
    expect(await upload.verity()).toBe(true)
    server.events.removeAllListeners()
    // The addresses in the upload's order, then the record's id, exact.
    const urls = '/school/files/upload/\\d+/a\\.png,/school/files/upload/\\d+/b\\.png'
    // The attachment's body is compared as text: parsing it would round an id too long for a
    // number and hide a wrong digit. The upload must come first, since the second request carries
    // its addresses.
    expect(sent).toEqual([{ tags: ['visit'], files: ['a.png', 'b.png'] }, expect.stringMatching(new RegExp(`^\\{"fileUrls":"${urls}","id":${String(pending.id)}\\}$`))])
    expect(c.stateOf(pending)).toBe(2)
    // The new count is fetched without being awaited by the submission, so it may arrive after
    // `verity` has returned; the row's state above is already set by then.
    await vi.waitFor(() => expect(c.selfNum.value).toBe(2))
    const done = rows(await c.loader(1)).find((r) => String(r.id) === String(pending.id))!
    // The server's own record must hold exactly the two addresses, joined by a comma, so the
    // pattern is anchored at both ends.
    expect(done.visitImg).toMatch(new RegExp(`^${urls}$`))
    // A second submission of the same record is refused and keeps the page.
    const again = new ListeningRecordUploadController(1, pending)
    // A picture is needed here too, or `verity` would stop before any request and the server's
    // refusal would not be tested.
    again.chooseFileFunction(pickedFile('a.png'))
    expect(await again.verity()).toBe(false)
  })

  // A missing answer is an answer without a code: like a refusal it says the answer's `error`, else "提交失败".
  it.each([
    ['a refusal with its texts', { status: 200, body: { code: 500, msg: '服务异常', error: '记录已过期' } }, '记录已过期'],
    ['a refusal without an error', { status: 200, body: { code: 200, msg: '操作成功' } }, '提交失败'],
    ['no answer', { status: 502, statusText: 'Bad Gateway' }, '提交失败'],
  ] as const)('an attachment of the pictures answered with %s says why, keeps the pictures and uploads them again next time', async (_, failure, text) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const pending = await byState(await opened(), 0)
    server.use(failing('put', '/education/educational/visit/app/submit', failure))
    const upload = new ListeningRecordUploadController(1, pending)
    upload.chooseFileFunction(pickedFile('a.png'))
    const errors = vi.spyOn(overlay, 'showError')
    let uploads = 0
    server.events.on('request:start', ({ request }) => void (request.url.endsWith('/files/upload/batch') && uploads++))
    expect(await upload.verity()).toBe(false)
    expect(errors.mock.calls.at(-1)).toEqual([text])
    expect(await upload.verity()).toBe(false)
    server.events.removeAllListeners()
    // Two attempts with one picture make two batch uploads: the addresses of the first are not
    // kept for the second, and the picture stays for another try.
    expect([uploads, upload.pictures.value.length]).toEqual([2, 1])
  })

  // The upload's refusal says the answer's `error`, else "上传失败"; nothing is attached.
  it.each([
    ['a refusal with its error', { code: 500, msg: '服务异常', error: '文件类型不支持' }, '文件类型不支持'],
    ['a refusal without one', { code: 422, msg: '操作成功' }, '上传失败'],
    ['201 without the files', { code: 201, msg: '上传成功', data: [] }, '上传失败'],
  ] as const)('an upload answered with %s says why and attaches nothing', async (_, body, text) => {
    const pending = await byState(await opened(), 0)
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body }))
    const upload = new ListeningRecordUploadController(1, pending)
    upload.chooseFileFunction(pickedFile('a.png'))
    const errors = vi.spyOn(overlay, 'showError')
    let attached = 0
    server.events.on('request:start', ({ request }) => void (request.url.endsWith('/visit/app/submit') && attached++))
    expect(await upload.verity()).toBe(false)
    server.events.removeAllListeners()
    // A failed upload gives null instead of addresses, and `verity` ends there, so the count of
    // attachments stays 0 while the picture is kept.
    expect([errors.mock.calls.at(-1), attached, upload.pictures.value.length]).toEqual([[text], 0, 1])
  })

  it('shows the record’s lesson facts, the date to the minute on the school’s clock (the server writes it 8 hours behind)', async () => {
    const pending = await byState(await opened(), 0)
    // The values stand in the order of the labels. The lesson's start is stored as midnight and
    // shown as 08:00, and the space at the end belongs to the formatted time.
    expect(recordFacts(pending).map((f) => f.value)).toEqual(['2026', '软件技术2601班', '第15周', '星期2', '第1节', '数据库技术', '李明', '实训楼A302', '2026-12-08 08:00 '])
    // Mode 2 stands for viewing here; the title depends on whether the mode is 1, so any other
    // number gives this one.
    expect(new ListeningRecordUploadController(2, pending).title).toBe('查看听评课记录')
  })

  // Adding 8 hours can change the day: 17:05 on May 1 becomes 01:05 on May 2. A text that cannot
  // be read as a time is shown unchanged, without the space that follows a formatted one.
  it.each([
    ['a server time', '2024-05-01 02:30:00', '2024-05-01 10:30 '],
    ['one past midnight', '2024-05-01 17:05:00', '2024-05-02 01:05 '],
    ['a text that is no time, as it came', '待定', '待定'],
    ['no time', null, ''],
  ])('writes 听课日期 of %s', (_, startTime, shown) => {
    const record = ListeningRecordsRecords.fromJson(startTime === null ? {} : { startTime })
    expect(recordFacts(record).find((f) => f.label === '听课日期')?.value).toBe(shown)
  })
})

describe('a refused page of the observation lists', () => {
  // Holds functions that build the controllers, not the controllers: this table is filled while
  // the tests are collected, before `beforeEach` has signed anyone in.
  const lists: [string, string, () => PageLoader<unknown>][] = [
    ['指定听课', '/education/educational/appointVisit/app', () => new DesignatedAttendanceController({ weekList: weekChoices(16, 20) }).loader],
    ['听课记录', '/education/educational/visit/app', () => new ListeningRecordsController(undefined, '2026-2027学年').loader],
  ]
  // Each row gives the answer's name and body, then the expected state, the text of the error view
  // and the toasts. A refusal without an `error` still makes one toast call, with an empty text,
  // while the view's message stays undefined. An empty page is no failure.
  const answers: [string, Json, LoadingState | 'a page', string | undefined, string[]][] = [
    ['code 500 with its error', { code: 500, msg: '服务异常', message: '查询出错', error: '查询失败', data: null }, LoadingState.serverError, '查询失败', ['查询失败']],
    ['code 403 without an error', { code: 403, msg: '无权访问', data: null }, LoadingState.noPermission, undefined, ['']],
    ['an empty page', { code: 200, data: { records: [], total: 0 } }, 'a page', undefined, []],
  ]

  // A refusal keeps the list's error view (never "empty") and adds the server's error as an error toast; the view
  // tells the same `error`, never the answer's msg or message.
  it.each(lists.flatMap(([list, path, loader]) => answers.map(([name, body, state, text, toasts]) => [list, name, path, loader, body, state, text, toasts] as const)))(
    '%s, %s: the list\'s state, its text and the error toasts',
    async (_list, _name, path, loader, body, state, text, toasts) => {
      const errors = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
      server.use(http.get(api(path), () => json(body)))
      const answer = await loader()(1)
      const failure = isPageFailure(answer) ? answer : undefined
      expect([failure ? failure.failure : 'a page', failure?.message, errors.mock.calls.map(([t]) => t)]).toEqual([state, text, toasts])
    },
  )
})
