/*
 * Exercises the fixed-asset requisition form from its first choice to the posted body, mostly on
 * the controller without a page. `filled` builds a form ready to post, and the tests then break
 * one thing at a time: a missing entry, a late staff answer, a refused or lost submit. Toasts are
 * replaced by a spy in every test, so messages are read from its calls. The last group feeds the
 * campus and staff lists answers with differing codes and checks whether their rows are taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { demoCampuses } from '@demo/data/colleges'
import { demoDepartments } from '@demo/data/departments'
import { staffOfDepartment } from '@demo/data/employees'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { closeAllModals } from '@/platform/modal'
import { CampusListData } from '@/model/campus_list'
import { DataCollectionDepartmentBean } from '@/model/data_collection_department_bean'
import { DepartmentsPersonnelData } from '@/model/department_personnel_model'
import { DialogUtil } from '@/utils/dialog_util'
import { Util } from '@/utils/util'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { readersByCode, wireWithCode, type CodeReader } from '../../../../test/unaccepted_codes'
import type { ShoppingCarMap } from '@/navigator/material_receiver/cart'
import { AddFixedAssetsPageController, SUBMIT_PATH } from './add_fixed_assets_page_controller'
import AddFixedAssetsPage from '../view/AddFixedAssetsPage.vue'
import { FixedAssetsHomePageController } from './fixed_assets_home_controller'
import { followAnswers, heldAnswer } from '../../../../test/answers'

/**
 * Text, because both the controller's `useDepartmentId` and the request's path parameter are
 * compared as text.
 */
const departmentId = (name: string) => String(demoDepartments.find((d) => d.organizationName === name)!.id)
const department = (name: string) => DataCollectionDepartmentBean.create({ departmentName: name, departmentId: BigInt(departmentId(name)) })
const campus = CampusListData.fromJson({ id: demoCampuses[1].id, name: demoCampuses[1].name })
const person = DepartmentsPersonnelData.fromJson({ id: 1790000000000000109n, userName: '王强' })
/**
 * The first line has index 0 and so gets neither model nor price, which lets the body test see
 * them posted as null. `cart(1, 2, 4)` gives three lines with a count of 7.
 */
const cart = (...numbers: number[]): ShoppingCarMap => new Map(numbers.map((n, i) => [`k${i}`, { name: `资产${i}`, model: i ? 'M' : undefined, price: i ? 100 : undefined, number: n }]))

let toasts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  signInAs('staff')
  toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
})
// The home controller is shared through the locator; left there, a later successful submit would
// find it and refresh it.
afterEach(() => {
  closeAllModals()
  locator.remove(FixedAssetsHomePageController)
  vi.restoreAllMocks()
})

/**
 * The order matters: choosing a department deletes the person, and choosing a campus empties the
 * location, so each must come before the entry it clears.
 */
function filled(): AddFixedAssetsPageController {
  const c = new AddFixedAssetsPageController()
  c.chooseDepartment([department('教务处')])
  c.choosePerson(person)
  c.chooseCampus(campus)
  c.location.value = '实训楼305'
  c.uses.value = '教学'
  c.updateFixAssetsNum(cart(1, 2, 4))
  return c
}

describe('the fixed-asset requisition form', () => {
  it('checks its entries in order, one message a tap', async () => {
    const c = new AddFixedAssetsPageController()
    // Each step fills one entry and is paired with the message for the next one missing. Three
    // blanks count as a location, since `missing` tests only for an empty string.
    const steps: Array<[() => void, string]> = [
      [() => c.chooseDepartment([department('教务处')]), '请选择使用人员'],
      [() => c.choosePerson(person), '请选择存放校区'],
      [() => c.chooseCampus(campus), '请输入存放位置'],
      [() => (c.location.value = '   '), '请选择用途!'],
      [() => (c.uses.value = '教学'), '请领用资产'],
    ]
    expect(await c.verify()).toBe(false)
    expect(toasts.mock.lastCall?.[0]).toBe('请选择报修部门')
    for (const [step, message] of steps) {
      step()
      expect(await c.verify()).toBe(false)
      expect(toasts.mock.lastCall?.[0]).toBe(message)
    }
    // One message before the steps and one after each of the five: a check stops at the first
    // missing entry.
    expect(toasts).toHaveBeenCalledTimes(6)
  })

  it('empties the location on a campus choice, and counts the picked assets', () => {
    const c = filled()
    expect(c.fixAssetsNum.value).toBe(7)
    // Choosing the same campus again still empties the location; the controller does not compare
    // it with the previous choice.
    c.chooseCampus(campus)
    expect(c.missing()).toBe('请输入存放位置')
    c.updateFixAssetsNum(new Map())
    expect(c.fixAssetsNum.value).toBe(0)
  })

  it('clears the person on a department change and drops the staff of a department no longer chosen', async () => {
    // The staff of the department left first come once the other's are in.
    const late = heldAnswer()
    server.use(
      http.get(api('/basic/departments/:id/users'), async ({ params }) => {
        // The handler returns no response, so msw goes on to the next matching handler; this one
        // only delays the first department's answer.
        if (String(params.id) === departmentId('教务处')) await late.given
      }),
    )
    const answers = followAnswers()
    const c = new AddFixedAssetsPageController()
    c.chooseDepartment([department('教务处')])
    c.choosePerson(person)
    c.chooseDepartment([department('学生处')])
    // Read before any staff answer is awaited: the person is cleared by the choice itself.
    expect([c.personName.value, c.submitParams.has('applyForUserId')]).toEqual(['请选择', false])
    // By now `staffLoad` is the second department's request. The first one's `finally` leaves it
    // alone, because it clears only its own promise.
    await c.staffLoad
    late.give()
    await answers.read()
    const students = staffOfDepartment(departmentId('学生处')).map((s) => s.userName)
    // Without this, two empty lists would match and the comparison below would prove nothing.
    expect(students.length).toBeGreaterThan(0)
    expect(c.personList.value.map((p) => p.userName)).toEqual(students)
  })

  it('posts the body in the order it was filled, says "成功", reloads the list and closes the progress dialog once', async () => {
    const home = new FixedAssetsHomePageController()
    locator.put(home)
    const reloads = home.reloads.value
    let body: unknown
    server.use(
      http.post(api(SUBMIT_PATH), async ({ request }) => {
        // The clone is read so that the request's own body stays unread for the handler that
        // answers after this one.
        body = JSON.parse(await request.clone().text())
      }),
    )
    const progress = vi.spyOn(DialogUtil, 'progressDialog')
    const c = filled()
    expect(await c.verify()).toBe(true)
    // The map keeps the order in which keys were first set: the choices of `filled` come first,
    // then what `body` adds on submit.
    expect(Object.keys(body as object)).toEqual(['useDepartmentId', 'applyForUserId', 'applyForUser', 'useCampusId', 'useLocation', 'storeArea', 'useLocationType', 'uses', 'applyList'])
    expect(body).toMatchObject({ useLocation: '实训楼305', storeArea: '实训楼305', useLocationType: 2, uses: '教学' })
    expect((body as { applyList: unknown[] }).applyList[0]).toEqual({ fixedAssetModel: null, fixedAssetName: '资产0', price: null, sum: 1 })
    // The reload is counted as a difference, so the counter's starting value does not matter.
    expect([toasts.mock.lastCall?.[0], home.reloads.value - reloads]).toEqual(['成功', 1])
    expect(progress).toHaveBeenCalledTimes(1)
  })

  // Only the integer 201 counts as success, so code 200 gives the fallback text, while a refusal
  // shows its own `error`. An undefined message marks the lost connection, whose text is matched
  // by pattern.
  it.each([
    ['an answer of code 200', () => http.post(api(SUBMIT_PATH), () => HttpResponse.json({ code: 200, data: null })), '领用失败'],
    ['a refusal', () => http.post(api(SUBMIT_PATH), () => HttpResponse.json({ code: 422, error: '领用资产不正确' })), '领用资产不正确'],
    ['a lost connection', () => failing('post', SUBMIT_PATH, 'network'), undefined],
  ])('keeps every entry after %s and closes the progress dialog', async (_case, handler, message) => {
    if (!message) expectLogs(...HTTP_FAILURE_LOGS)
    server.use(handler())
    const close = vi.fn()
    vi.spyOn(DialogUtil, 'progressDialog').mockReturnValue({ close } as unknown as ReturnType<typeof DialogUtil.progressDialog>)
    const c = filled()
    expect(await c.verify()).toBe(false)
    // No exact count: on an error the dialog is dismissed by the callback and again in `finally`.
    expect(close).toHaveBeenCalled()
    if (message) expect(toasts.mock.lastCall?.[0]).toBe(message)
    else expect(toasts.mock.lastCall?.[0]).toMatch(/网络/)
    // An undefined result of `missing` means the same form could be posted again without refilling
    // anything.
    expect([c.missing(), c.fixAssetsNum.value, c.location.value]).toEqual([undefined, 7, '实训楼305'])
  })
})

describe('the fixed-asset requisition page', () => {
  it('hints "请选择" in the empty 使用部门 row', async () => {
    const w = mount(AddFixedAssetsPage, { attachTo: document.body })
    // Lets the promises started by mounting settle before the row is read.
    await flushPromises()
    expect(w.find('[data-testid="fa-add-department"] .choice-row__text').text()).toBe('请选择')
    w.unmount()
  })
})

// The campus model reads a `code` of another type as absent and the staff model cannot read one: the form takes
// the campuses and a department's staff only from an answer with the integer 200.
describe('the fixed-asset form\'s lists judged by an integer code', () => {
  // Each reader names its list, the path, the rows to send and a function that loads them and
  // tells whether any were taken.
  const readers: CodeReader[] = [
    ['the campuses', '/basic/educational/space', [{ id: '9', name: '东校区' }], async () => {
      const c = new AddFixedAssetsPageController()
      await c.onInit()
      return c.campusList.value.length > 0
    }],
    ['a department\'s staff', '/basic/departments/:id/users', [{ id: 9, userName: '孙丽' }], async () => {
      const c = new AddFixedAssetsPageController()
      // Set directly, because `chooseDepartment` would start a staff request of its own beside the
      // awaited one.
      c.useDepartmentId = departmentId('后勤处')
      await c.getDepartmentPersonnel()
      return c.personList.value.length > 0
    }],
  ]
  it.each(readersByCode(readers))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect(await taken()).toBe(expected)
  })

  it('says the staff answer\'s msg on a refusal, or "获取人员失败" without one', async () => {
    const errors = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    const c = new AddFixedAssetsPageController()
    c.useDepartmentId = departmentId('后勤处')
    // The first body carries staff but no code, so it is refused with its `msg`. The second has
    // `error` and `message` but no `msg`, and neither of them is used.
    for (const body of [{ msg: '部门不存在', data: [{ id: 9, userName: '孙丽' }] }, { code: 500, error: '失败', message: '失败' }]) {
      // Added on each pass; msw asks the newest handler first, so the second body replaces the
      // first.
      server.use(http.get(api('/basic/departments/:id/users'), () => HttpResponse.json(body)))
      await c.getDepartmentPersonnel()
    }
    expect(errors.mock.calls.map(([t]) => t)).toEqual(['部门不存在', '获取人员失败'])
  })
})
