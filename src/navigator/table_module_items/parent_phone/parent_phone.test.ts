/*
 * Covers the parent phone feature from both ends: the class and student list with its search, and
 * the dialog controller that reads and saves one student's contacts. Most cases call a controller
 * directly and look at its state; a few mount the page to check what is drawn. Requests go to the
 * demo server, and a case that needs another answer puts its own handler in front of the usual
 * one. The state to watch is split in two, classState for the classes and loadingState for the
 * students, so a failure of one is not read as the other's.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json, ok } from '@demo/envelope'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { StudentRecordSimpleData } from '@/model/student_simple_list_model'
import { HttpRequest } from '@/http/http_request'
import { LoadingState } from '@/widget/loading_state'
import { overlay } from '@/platform/overlay'
import { ParentPhoneController } from './parent_phone_homepage/controller/parent_phone_controller'
import { EditParentPhoneController, phoneDigits } from './edit_parent_phone/controller/edit_parent_phone_controller'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import EditBanner from '@/utils/gadget_views/EditBanner.vue'
import SearchBanner from '@/utils/gadget_views/SearchBanner.vue'
import MyListview from '@/widget/MyListview.vue'
import ParentPhonePage from './parent_phone_homepage/view/ParentPhonePage.vue'
import { heldAnswer } from '../../../../test/answers'

/**
 * These ids are above 2^53, so they are bigint literals; as numbers they would lose their last
 * digits and no longer match the clazzId in a request.
 */
const SOFTWARE = 1790000000000400001n
const COMPUTING = 1790000000000400004n

/**
 * Awaiting initM means the classes and the first class's students are in when a case starts.
 */
async function loadedList(): Promise<ParentPhoneController> {
  await signInAs('staff')
  const c = new ParentPhoneController()
  await c.initM()
  return c
}

describe('the parents phone list', () => {
  it('offers the teacher its classes, the first one chosen, and finds students by name in any case', async () => {
    const c = await loadedList()
    expect(c.classList.map((b) => b.name)).toEqual(['软件技术2601班', '计算机应用2501班'])
    expect(c.state.clazzName).toBe('软件技术2601班')
    expect(c.state.loadingState).toBe(LoadingState.content)
    expect(c.shownStudents.map((s) => s.studentNumber)).toContain('2026010101')
    // The search narrows shownStudents, and each new text replaces the one before: the second
    // search finds nobody, although the students are still loaded.
    c.editChange('欧阳')
    expect(c.shownStudents.map((s) => s.studentName)).toEqual(['欧阳瑞'])
    c.editChange('无此人')
    expect(c.shownStudents).toEqual([])
  })

  it("lists the students in the kit's paging list, which ends with its own footer", async () => {
    await signInAs('staff')
    const page = mount(ParentPhonePage)
    // Mounting starts the loading but does not wait for it, so the cards are polled for.
    await vi.waitFor(() => expect(page.findAll('[data-testid="student-card"]').length).toBeGreaterThan(0))
    expect(page.findComponent(MyListview).find('[data-testid="student-card"]').exists()).toBe(true)
    // Exactly one footer is expected, and the other wording must be absent, which rules out a
    // second end-of-list line drawn by the page itself.
    expect([page.findAll('[data-footer="noMore"]').map((f) => f.text()), page.text().includes('没有更多了')]).toEqual([['无更多内容'], false])
    page.unmount()
  })

  it('shows students that failed to come as that failure, never as nobody, and a tap on it loads them again', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    await signInAs('staff')
    server.use(failing('get', '/student/studentRecord/simpleList', 'network'))
    const page = mount(ParentPhonePage)
    // A function, so that each poll searches the page as it is drawn at that moment.
    const failed = () => page.findComponent(MyListview).find('[data-state="netError"]')
    await vi.waitFor(() => expect(failed().exists()).toBe(true))
    expect(page.text()).not.toContain('暂无数据')
    // Removes the network failure before the tap, so that the retry reaches the demo server's
    // usual answer.
    server.resetHandlers()
    await failed().trigger('click')
    await vi.waitFor(() => expect(page.findAll('[data-testid="student-card"]').length).toBeGreaterThan(0))
    page.unmount()
  })

  it("finds students by name in the kit's search text field, the search picture at its end", async () => {
    await signInAs('staff')
    const page = mount(ParentPhonePage)
    // More than one card has to be there first, or the search below could pass without having
    // filtered anything.
    await vi.waitFor(() => expect(page.findAll('[data-testid="student-card"]').length).toBeGreaterThan(1))
    expect(page.findComponent(SearchBanner).exists()).toBe(false)
    const field = page.find('[data-testid="student-search"]').findComponent(EditBanner)
    const input = field.find('input')
    // In order: the placeholder, the label for assistive technology, the length limit (an
    // attribute, hence the text '50') and the search icon.
    expect([input.attributes('placeholder'), input.attributes('aria-label'), input.attributes('maxlength'), field.find('.van-icon-search').exists()]).toEqual(['请输入学生姓名', '请输入学生姓名', '50', true])
    await input.setValue('欧阳')
    expect(page.findAll('[data-testid="student-card"]').map((card) => card.text())).toEqual([expect.stringContaining('欧阳瑞')])
    page.unmount()
  })

  it('a Latin search ignores case, and students without a name are not found', () => {
    const c = new ParentPhoneController()
    // The list is set by hand, so no sign-in or request is needed; the second student has no name
    // at all, which the search has to survive.
    c.studentList.value = [StudentRecordSimpleData.fromJson({ id: 1, studentName: 'Anna Li' }), StudentRecordSimpleData.fromJson({ id: 2 })]
    c.editChange('aNNa')
    expect(c.shownStudents.map((s) => s.id)).toEqual([1])
  })

  // The classes come only with the number 200: their model reads no other code.
  it.each([
    ['no code', { data: [{ clazzId: 1, clazzName: '软件技术2601班' }] }],
    ['the text "200"', { code: '200', data: [{ clazzId: 1, clazzName: '软件技术2601班' }] }],
  ])('classes answered with %s are the failure view', async (_what, body) => {
    vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    await signInAs('staff')
    server.use(failing('get', '/education/educational/oa/clazz/gaffer', { status: 200, body }))
    const c = new ParentPhoneController()
    // getClassInfo reports the failure in two ways, false to its caller and serverError in
    // classState.
    expect(await c.getClassInfo()).toBe(false)
    expect(c.state.classState).toBe(LoadingState.serverError)
  })

  it('a user who leads no class sees only the notice, and no student request goes out', async () => {
    await signInAs('student')
    const c = new ParentPhoneController()
    const asked = vi.fn()
    // The listener goes on after the sign-in, so only the requests of initM are recorded.
    server.events.on('request:start', ({ request }) => asked(new URL(request.url).pathname))
    await c.initM()
    // The listener belongs to the shared server, so it is removed before the checks; a failing
    // check then cannot leave it behind for later cases.
    server.events.removeAllListeners()
    expect(c.state.classState).toBe(LoadingState.empty)
    expect(c.state.classMessage).toBe('应用仅支持班主任使用')
    expect(asked.mock.calls.flat().some((p) => String(p).endsWith('/simpleList'))).toBe(false)
  })

  it('applies only the answer for the class chosen last, and an unreadable answer ends in the error view', async () => {
    const c = await loadedList()
    // The first class's students come once the second's are in.
    const late = heldAnswer()
    // Only the first class's answer is held back. The two answers carry different ids, 1 for the
    // first class and 2 for the other, so the id left in the list tells which answer was applied.
    server.use(
      http.get(api('/student/studentRecord/simpleList'), async ({ request }) => {
        const clazz = new URL(request.url).searchParams.get('clazzId')
        if (clazz === String(SOFTWARE)) await late.given
        return ok([{ id: clazz === String(SOFTWARE) ? 1 : 2, studentName: clazz }])
      }),
    )
    c.state.clazzID = SOFTWARE
    // Deliberately not awaited: this request must still be open when the class changes on the next
    // line.
    const first = c.getStudentRecordSimpleList()
    c.state.clazzID = COMPUTING
    await c.getStudentRecordSimpleList()
    // The older answer is released only after the newer one is in, and first is then awaited so
    // that the late answer has been dealt with before the list is checked.
    late.give()
    await first
    expect(c.studentList.value.map((s) => s.id)).toEqual([2])

    // Handlers added later are matched first, so this one takes over from the held one above. Its
    // id cannot be read as a number, which makes the whole answer unreadable.
    server.use(http.get(api('/student/studentRecord/simpleList'), () => ok([{ id: 'not a number' }])))
    expectLogs(/class students/)
    await c.getStudentRecordSimpleList()
    expect(c.state.loadingState).toBe(LoadingState.serverError)
  })

  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read, or refuses, is the server's failure, not "暂无数据".
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a refusal in a 200', { status: 200, body: { code: 500, error: '查询失败' } }, LoadingState.serverError],
  ])('students that fail with %s show that failure; the retry shows them', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const c = await loadedList()
    // The list has already loaded once here, so the failure must replace a content state, not just
    // follow the initial one.
    server.use(failing('get', '/student/studentRecord/simpleList', failure))
    await c.getStudentRecordSimpleList()
    expect(c.state.loadingState).toBe(state)
    // Drops the failing handler, so the same call now gets the demo server's usual answer and must
    // return to content.
    server.resetHandlers()
    await c.getStudentRecordSimpleList()
    expect(c.state.loadingState).toBe(LoadingState.content)
  })
})

// The classes count only with the code 200 as a number: the class model reads a text code as absent, and an answer
// without one is refused, the error view with its retry, never a class to choose.
describe('the parents phone classes', () => {
  const CLASS = { clazzId: 1790000000000400001, clazzName: '软件技术2601班' }
  it.each([
    ['the number 200', { code: 200, data: [CLASS] }, LoadingState.content],
    ['the text "200"', { code: '200', data: [CLASS] }, LoadingState.serverError],
    ['no code', { data: [CLASS] }, LoadingState.serverError],
  ])('answered with %s', async (_what, body, state) => {
    await signInAs('staff')
    server.use(http.get(api('/education/educational/oa/clazz/gaffer'), () => json(body)))
    const c = new ParentPhoneController()
    await c.getClassInfo()
    expect(c.state.classState).toBe(state)
  })
})

describe('editing the parents phones', () => {
  const student = (number: string, name: string) => StudentRecordSimpleData.fromJson({ id: 1, studentNumber: number, studentName: name, clazzName: '软件技术2601班' })

  // Loads the record by an awaited call instead of onInit, which would not let the caller wait for
  // it.
  async function opened(number: string, name: string): Promise<EditParentPhoneController> {
    await signInAs('staff')
    const c = new EditParentPhoneController(student(number, name))
    await c.getStudentParentPhoneList(number)
    return c
  }

  it.each([
    ['a student without a record creates it: no id', '2026010104', '郭子豪', 2 as const, ['studentName', 'studentNumber', 'motherName', 'motherMobile']],
    ['a student with a record sends its id first', '2026010101', '林子涵', 3 as const, ['id', 'studentName', 'studentNumber', 'guardianName', 'guardianMobile']],
  ])('%s, and the next read shows the save', async (_name, number, name, kind, keys) => {
    const c = await opened(number, name)
    c.fillFields(kind)
    c.name.value = '新家长'
    // Seven digits are enough here: the save checks only that the phone is not empty, not its
    // length.
    c.phone.value = '1391234'
    // Object.keys gives the keys in the order they were set, so this checks both that id comes
    // first and that only the one parent's two fields are sent.
    expect(Object.keys(c.bodyOf(kind))).toEqual(keys)
    expect(await c.putStudentParentPhone(kind)).toBe(true)
    // A second controller reads the record anew, so the values compared come from the server and
    // not from what the first one held.
    const again = await opened(number, name)
    const record = again.parentContact.value
    expect(kind === 2 ? [record?.motherName, record?.motherMobile] : [record?.guardianName, record?.guardianMobile]).toEqual(['新家长', '1391234'])
    // A successful save clears the dialog's fields, so they are empty for the next parent.
    expect([c.name.value, c.phone.value]).toEqual(['', ''])
  })

  it('checks the name before the phone, and ignores a second tap while the save runs', async () => {
    const c = await opened('2026010101', '林子涵')
    // Nothing has been filled in yet, so the save stops at the empty name and returns false before
    // any request.
    expect(await c.putStudentParentPhone(1)).toBe(false)
    c.fillFields(1)
    expect([c.name.value, c.phone.value]).toEqual(['林建国', '13900001111'])
    const put = vi.spyOn(HttpRequest.getInstance(), 'put')
    // Both calls start before either is awaited, so the second meets a save that is still running.
    const [a, b] = [c.putStudentParentPhone(1), c.putStudentParentPhone(1)]
    // An ignored tap gives undefined, which differs from the false of a refused or failed save.
    expect(await b).toBeUndefined()
    expect(await a).toBe(true)
    expect(put).toHaveBeenCalledTimes(1)
    put.mockRestore()
  })

  it.each([
    ['138-0000 abc1', '13800001'],
    ['139123456789', '13912345678'],
  ])('the phone %s keeps only its digits, at most 11: %s', (typed, kept) => {
    // The first text loses its dash, space and letters and keeps 8 digits; the second has 12
    // digits and loses the last, 9.
    expect(phoneDigits(typed)).toBe(kept)
  })

  // The record is taken only with the number 200: its model reads no other code.
  it.each([
    ['no code', { data: { id: 1, motherName: '别人' } }],
    ['the text "200"', { code: '200', data: { id: 1, motherName: '别人' } }],
  ])('a record answered with %s keeps the cards as they were', async (_what, body) => {
    // A refusal is told through overlay.showError, which is stubbed here because only the record
    // matters.
    vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    const c = await opened('2026010101', '林子涵')
    server.use(failing('get', '/student/parentContact/studentNumber', { status: 200, body }))
    await c.getStudentParentPhoneList('2026010101')
    // getStudentParentPhoneList returns at the refusal before it touches parentContact, so the
    // record loaded by opened stays; 别人 could only come from the refused answer.
    expect(c.parentContact.value?.motherName).not.toBe('别人')
  })

  it('the demo answers only for the classes the caller leads', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('staff')
    // This student number lies outside the classes the signed-in teacher leads. The empty callback
    // takes the error text, and the refused request resolves to null instead of throwing.
    const other = await HttpRequest.getInstance().get('/student/parentContact/studentNumber', { studentNumber: '2026010215' }, () => {})
    expect(other).toBeNull()
  })
})
