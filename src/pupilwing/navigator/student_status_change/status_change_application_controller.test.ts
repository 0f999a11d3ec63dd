/*
 * Drives the status-change form's controller against the demo server, from filled fields to stored
 * applications. The first group builds a student's form with `studentForm`, and its submission
 * tests complete it with `fillSuspension`. Outcomes are read from the request paths collected in
 * `sent`, from spies on `overlay` and from the records `submitted` finds. The later groups
 * construct the controller without a record, call its loaders directly, and lift the failure
 * within the same test to see the next request succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { applyListRecords, STARTED } from '@demo/data/approval_lists'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { signInAs } from '@/page/home/controller/home_test_session'
import { CommonPresenter } from '@/presenter/common_presenter'
import { BAD_ID_TEXT } from '@/pupilwing/utils/integer_id'
import type { NewNodeData } from '@/navigator/approval_flow/model/new_node_model'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { StudentStatusChangeApplicationPageController } from './status_change_application_controller'

/** The student's applications stored by these submissions (status changes are coded "XJ…"), not the seeded ones. */
const submitted = () => applyListRecords(STUDENT, STARTED).filter((r) => String(r.businessCode).startsWith('XJ'))

/**
 * `submitted` above reads this constant only when called, so its later declaration does no harm.
 */
const STUDENT = 1790000000000000201n
const UPLOAD = '/basic/fileInfo/files/upload/batch'

/** The requests that reach the demo server, by path. */
const sent: string[] = []
/**
 * Keeps what follows "/backend" in the path, so entries compare directly with constants such as
 * `UPLOAD`. It is one shared function because `removeListener` needs the same reference that was
 * registered.
 */
const listen = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname.replace(/^.*\/backend/, ''))

/** A flow view that keeps the nodes and chooses 王芳 for every node left to the applicant. */
function flowView() {
  let nodes: NewNodeData[] = []
  return {
    setData: (list: NewNodeData[]) => void (nodes = list),
    validate: () => true,
    // A getter, so the choice is worked out from the nodes held at the moment of reading;
    // `setData` replaces the whole array on each call.
    get customizeUsers() {
      return nodes.filter((n) => n.approverType === 8 || n.copyType === 8).map((n) => ({ flowNodeId: n.flowNodeId, userIds: [1790000000000000123n] }))
    },
    get nodes() {
      return nodes
    },
  }
}

/**
 * Signs in and loads the user and the student record before constructing the controller, which
 * takes the record as an argument. `onInit` is called by hand and not awaited, so lists it loads
 * may still be empty when the form is returned.
 */
async function studentForm(kind: number): Promise<StudentStatusChangeApplicationPageController> {
  await signInAs('student')
  await CommonPresenter.getUserInfo()
  const record = await CommonPresenter.getStudentRecord(STUDENT)
  const c = new StudentStatusChangeApplicationPageController(kind, record)
  locator.put(c)
  c.onInit()
  return c
}

/**
 * Fills the fields, a date range, one attachment and the flow view, so that a test can then break
 * a single thing. The view is returned to let the test read the nodes the controller handed it.
 */
function fillSuspension(c: StudentStatusChangeApplicationPageController): ReturnType<typeof flowView> {
  c.address.value = '兰溪市振兴路1号'
  c.reason.value = '因病休养'
  c.chooseDatetimeTogether({ beginTime: '2027-01-04', endTime: '2027-03-01' })
  // The size of 3 matches the three bytes of "pdf" in the file.
  c.pickedFiles.push({ path: 'blob:proof', name: 'proof.pdf', size: 3, file: new File(['pdf'], 'proof.pdf') })
  const view = flowView()
  c.flowKey.value = view
  return view
}

describe('the status-change form', () => {
  beforeEach(() => {
    // Emptied in place, because `listen` pushes into this very array.
    sent.length = 0
    server.events.on('request:start', listen)
  })
  afterEach(() => {
    // A listener left behind would record each later request twice and upset the upload count.
    server.events.removeListener('request:start', listen)
    vi.restoreAllMocks()
  })

  it('empties the new major and class when another institute is chosen, and asks for the major first', async () => {
    const c = await studentForm(2)
    // The institutes arrive some time after `studentForm` returns, hence the wait before the first
    // one is picked.
    await vi.waitFor(() => expect(c.institutes.value.length).toBeGreaterThan(0))
    const sheet = vi.spyOn(ZdialogWidget, 'chooseBottomSheet')
    const error = vi.spyOn(overlay, 'showError')
    // One choice is queued per opening of the sheet. The argument of `chooseBtmSheet` selects the
    // picker: 1 for institutes, 2 for majors, 3 for new classes.
    sheet.mockResolvedValueOnce(c.institutes.value[0])
    await c.chooseBtmSheet(1)
    expect(c.majors.value.map((m) => m.name)).toContain('大数据技术')
    sheet.mockResolvedValueOnce(c.majors.value.find((m) => m.name === '大数据技术')!)
    await c.chooseBtmSheet(2)
    sheet.mockResolvedValueOnce(c.newClasses.value[0])
    await c.chooseBtmSheet(3)
    expect(c.params.newClazzName).toBe('大数据技术2601班')

    sheet.mockResolvedValueOnce(c.institutes.value[1])
    await c.chooseBtmSheet(1)
    // The ids must go along with the class list; otherwise the form could still send a major and
    // class of the institute chosen before.
    expect([c.params.newMajorId, c.params.newClazzId, c.newClasses.value]).toEqual([undefined, undefined, []])
    await c.chooseBtmSheet(3)
    expect(error).toHaveBeenLastCalledWith('请选择转入专业')
  })

  it('uploads the attachments once for previews and submission, and sends the chosen approvers', async () => {
    const c = await studentForm(3)
    const view = fillSuspension(c)
    await c.getFlowData()
    expect(view.nodes.length).toBe(4)
    await c.refreshFlowData()
    const success = vi.spyOn(overlay, 'showSuccess')
    await c.submit()
    expect(success).toHaveBeenCalledWith('提交成功')
    // Loading the flow, refreshing it and submitting share one upload: three steps, one request to
    // `UPLOAD`.
    expect(sent.filter((p) => p === UPLOAD)).toHaveLength(1)
    expect(submitted().map((r) => r.formName)).toEqual(['休学申请'])
  })

  it.each([
    ['a failed upload stops the submission with its message', UPLOAD, '服务器异常'],
    ['a server fault while submitting shows 提交失败', '/student/apply/stopStudy/stop', '提交失败'],
  ])('%s', async (_case, path, message) => {
    expectLogs(...HTTP_FAILURE_LOGS, /status change submission/)
    const c = await studentForm(3)
    fillSuspension(c)
    // The HTTP status is 200 but the body is not JSON, so the failure lies in reading the answer.
    server.use(failing('post', path, { status: 200, body: 'not json', contentType: 'text/plain' }))
    const error = vi.spyOn(overlay, 'showError')
    await c.submit()
    expect(error).toHaveBeenLastCalledWith(message)
    // Only the upload case can assert this, since in the other case the stop request is itself the
    // one that fails.
    if (path === UPLOAD) expect(sent).not.toContain('/student/apply/stopStudy/stop')
    expect(submitted()).toEqual([])
  })

  it('an upload answered without records says the server\'s reason and submits nothing', async () => {
    const c = await studentForm(3)
    fillSuspension(c)
    // With code 201 and an empty list, `msg` is the text shown; in the refusals below, with code
    // 500, it is passed over.
    server.use(failing('post', UPLOAD, { status: 200, body: { code: 201, msg: '附件内容为空', data: [] } }))
    const error = vi.spyOn(overlay, 'showError')
    await c.submit()
    expect(error).toHaveBeenLastCalledWith('附件内容为空')
    expect(submitted()).toEqual([])
  })

  // A refused upload says the answer's error, or "上传失败" without one, never its msg.
  it.each([
    ['with its error', { code: 500, msg: '服务异常', error: '文件类型不允许', data: null }, '文件类型不允许'],
    ['without one', { code: 500, msg: '服务异常', data: null }, '上传失败'],
  ])('an upload refused %s says so and submits nothing', async (_what, body, said) => {
    const c = await studentForm(3)
    fillSuspension(c)
    server.use(failing('post', UPLOAD, { status: 200, body }))
    const error = vi.spyOn(overlay, 'showError')
    await c.submit()
    expect(error).toHaveBeenLastCalledWith(said)
    expect(submitted()).toEqual([])
  })

  it('sends nothing for an applicant without a usable id', async () => {
    const c = await studentForm(3)
    fillSuspension(c)
    // Everything else is filled in, so the missing id alone stops the submission, and it does so
    // before the attachment is uploaded.
    c.params.applyUser = undefined
    const error = vi.spyOn(overlay, 'showError')
    await c.submit()
    expect(error).toHaveBeenLastCalledWith(BAD_ID_TEXT)
    expect(sent.filter((p) => p.startsWith('/student/apply') || p === UPLOAD)).toEqual([])
  })
})

describe('the students of a class, for staff', () => {
  it.each([
    ['no network', 'network', HTTP_FAILURE_LOGS],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }, HTTP_FAILURE_LOGS],
  ] as const)('says that they did not come (%s), never offering the class as empty', async (_case, how, logs) => {
    expectLogs(...logs)
    await signInAs('staff')
    const c = new StudentStatusChangeApplicationPageController(1)
    const error = vi.spyOn(overlay, 'showError')
    server.use(failing('get', '/student/studentRecord/simpleList', how))
    await c.getStudentRecordSimpleList(1790000000000400001n)
    // The notices are searched for this text because a failed request may raise others as well.
    expect([c.students.value, error.mock.calls.some(([text]) => text === '学生列表读取失败')]).toEqual([[], true])
    // Drops the failing override, so the same call now reaches the demo server's usual answer.
    server.resetHandlers()
    // Forgets the earlier notices but keeps the spy; without it the first failure would still be
    // found below.
    error.mockClear()
    await c.getStudentRecordSimpleList(1790000000000400001n)
    expect([c.students.value.length > 0, error.mock.calls.some(([text]) => text === '学生列表读取失败')]).toEqual([true, false])
  })
})

describe('the pickers fed by the server', () => {
  type Form = StudentStatusChangeApplicationPageController
  const MAJOR_WITH_CLASSES = 1790000000000420001n
  // Each picker: whose form, the request that fills it, how the form asks for it and which picker opens it.
  const pickers = [
    { picker: "the head teacher's classes", who: 'staff', kind: 1, path: '/education/educational/oa/clazz/gaffer', which: 4, list: (c: Form) => c.teacherClasses.value, ask: (c: Form) => c.getTeacherClassList() },
    { picker: 'the institutes', who: 'student', kind: 2, path: '/basic/organization/faculty', which: 1, list: (c: Form) => c.institutes.value, ask: (c: Form) => c.getCollegeList() },
    {
      picker: 'the majors',
      who: 'student',
      kind: 2,
      path: '/education/educational/major',
      which: 2,
      list: (c: Form) => c.majors.value,
      // The comma expression sets the institute first and then returns the load's promise, so the
      // list is asked for with its parent already chosen.
      ask: (c: Form) => ((c.params.newInstituteId = 1790000000000410001n), c.getMajorList()),
    },
    {
      picker: 'the new classes',
      who: 'student',
      kind: 2,
      path: '/education/educational/clazz',
      which: 3,
      list: (c: Form) => c.newClasses.value,
      ask: (c: Form) => ((c.params.newInstituteId = 1790000000000410001n), (c.params.newMajorId = MAJOR_WITH_CLASSES), c.getClassList()),
    },
  ] as const
  const failures = [
    ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }],
    ['an answer that is not JSON', 'nonJson'],
    ['no network', 'network'],
  ] as const
  // Four pickers times three failures give twelve cases.
  const cases = pickers.flatMap((p) => failures.map(([failure, how]) => ({ ...p, failure, how })))

  it.each(cases)('$picker failing with $failure: said, not an empty picker, and asked again when it opens', async ({ who, kind, path, which, list, ask, how }) => {
    // One pattern covers both log texts, as the same body runs for the head teacher's classes and
    // the other pickers.
    expectLogs(...HTTP_FAILURE_LOGS, /head teacher's classes|picker options/)
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await signInAs(who)
    const c = new StudentStatusChangeApplicationPageController(kind)
    const error = vi.spyOn(overlay, 'showError')
    // Resolving to null closes the sheet without a choice, so the test can count openings while
    // the form's values stay put.
    const sheet = vi.spyOn(ZdialogWidget, 'chooseBottomSheet').mockResolvedValue(null)
    const asked = () => sent.filter((p) => p === path).length
    // The hooks that register `listen` belong to the first group, so this test adds it itself and
    // removes it in `finally`, even when an expectation fails.
    server.events.on('request:start', listen)
    try {
      server.use(failing('get', path, how))
      await ask(c)
      expect(list(c)).toEqual([])
      expect(error.mock.calls.at(-1)?.[0].trim()).not.toBe('')
      // Opened while the failure lasts: asked again and said again, no picker without options.
      const before = asked()
      error.mockClear()
      await c.chooseBtmSheet(which)
      // Exactly one new request, at least one notice and no sheet.
      expect([asked() - before, error.mock.calls.length > 0, sheet.mock.calls.length]).toEqual([1, true, 0])
      server.resetHandlers()
      // The parent ids set by `ask` are still in `params`, so the majors and classes can load on
      // this opening.
      await c.chooseBtmSheet(which)
      expect(sheet).toHaveBeenCalledTimes(1)
      expect(sheet.mock.calls[0][0].length).toBeGreaterThan(0)
      expect(list(c).length).toBeGreaterThan(0)
    } finally {
      server.events.removeListener('request:start', listen)
      sent.length = 0
      vi.restoreAllMocks()
    }
  })
})
