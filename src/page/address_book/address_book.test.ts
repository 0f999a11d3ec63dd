/*
 * Drives the address book's state objects, its dial dialog and its search against a mocked server,
 * and reads the outcome from their refs or from the document. The network tests sign in as staff
 * first, since the demo server answers for that user, and some then lay a handler of their own
 * over the contacts endpoint. Recorded query texts tell a level fetched from one served by the
 * cache. The request listeners sit on the one shared server, so the tests that finish with such a
 * recording remove them. The dialog tests leave the network aside and either stub the dialog or
 * look at the one really drawn.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { scenarioHandlers } from '@demo/scenarios'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { contrast } from '../../../test/contrast'
import { pngPixels } from '../../../test/png_pixels'
import { ConstactDataUserList } from '@/model/constact_entity'
import { sp } from '@/style/design'
import { PhoneUtil } from '@/utils/phone_util'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { LoadingState } from '@/widget/loading_state'
import { signInAs } from '@/page/home/controller/home_test_session'
import { EmployeeAddressBookState, positionsText } from './employee_address_book_state'
import { ContactsSearchState } from './contacts_search_state'
import { AddressBookWidget, dialNumber } from './address_book_widget'

/** The contacts requests the demo server saw, as their query texts. */
function contactsRequests(): string[] {
  // The caller gets this same array while the listener goes on filling it, so the function has to
  // be called before the requests it should count.
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The search text keeps its leading "?", hence the question mark at the head of the expected
    // queries.
    if (url.pathname.endsWith('/basic/userInfos/contacts')) seen.push(url.search)
  })
  return seen
}

describe('the staff address book', () => {
  it('starts at the root, enters a department, and goes back to the root from the cache', async () => {
    await signInAs('staff')
    const seen = contactsRequests()
    const s = new EmployeeAddressBookState()
    await s.start()
    // The root is asked for as department 1, in a single request.
    expect(seen).toEqual(['?departmentId=1&withActivation=1'])
    expect(s.path.map((p) => p.name)).toEqual([s.currentName.value])
    const first = s.departments.value[0]
    await s.refreshData(String(first.id), first.organizationName ?? '')
    expect(s.path.map((p) => p.name)).toEqual([s.path[0].name, first.organizationName])
    expect(s.loadingState.value).toBe(LoadingState.content)
    await s.tapPath(0)
    // Two requests in all, the root and the first department: the tap on the path added none, so
    // the root came from the cache.
    expect(seen).toHaveLength(2)
    expect(s.path).toHaveLength(1)
    expect(s.departments.value[0].id).toEqual(first.id)
    // With the root alone in the path there is no level to go up to, and up() says so with false.
    expect(s.up()).toBe(false)
    server.events.removeAllListeners()
  })

  // Each row gives an answer and the state it leads to. Without a response the state is netError;
  // a response that cannot be read as a level gives serverError. The last row is the counterpart
  // that passes: "200" as text still shows content.
  it.each([
    ['no network', () => Response.error(), LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page', () => new Response('<html>502</html>', { headers: { 'Content-Type': 'text/html' } }), LoadingState.serverError],
    ['an empty 200', () => new Response(''), LoadingState.serverError],
    // Staff that are no list of records are a faulty answer, though they are decoded only as they are shown.
    ['staff that are no list', () => json({ code: 200, data: { departmentName: '学校', userList: '张伟' } }), LoadingState.serverError],
    ['staff of which one is no record', () => json({ code: 200, data: { departmentName: '学校', userList: [{ userName: '张伟' }, 7] } }), LoadingState.serverError],
    // Only an answer with the code 200 is a level; its reading takes the code written as text as that number.
    ['an answer without a code', () => json({ data: { departmentName: '学校', sonDepartmentList: [{ id: 2, organizationName: '教务处' }] } }), LoadingState.serverError],
    ['a null code', () => json({ code: null, data: { departmentName: '学校', sonDepartmentList: [{ id: 2, organizationName: '教务处' }] } }), LoadingState.serverError],
    ['the text "200"', () => json({ code: '200', data: { departmentName: '学校', sonDepartmentList: [{ id: 2, organizationName: '教务处' }] } }), LoadingState.content],
  ])('a level that failed with %s shows that failure', async (_what, answer, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('staff')
    // Laid over the regular handler before start(), whose request for the root is the one to be
    // answered this way.
    server.use(http.get(api('/basic/userInfos/contacts'), answer))
    const s = new EmployeeAddressBookState()
    await s.start()
    expect(s.loadingState.value).toBe(state)
  })

  it('a level of thousands keeps its staff as they came, decoding a colleague when the row asks; a faulty one reads empty', async () => {
    expectLogs(/record not readable/)
    await signInAs('staff')
    // The ids are bigints because they lie beyond 2^53, where a plain number would be rounded and
    // neighbouring ids could become the same. The last one is 1790000000009000000 + 4999 =
    // 1790000000009004999.
    const userList = Array.from({ length: 5000 }, (_, i) => ({ id: 1790000000009000000n + BigInt(i), userName: `员工${i}`, positionList: [{ positionName: '兼职教师' }] }))
    // The record at place 3 is still an object, so the list as a whole is accepted; its text in
    // place of a list of positions only shows when that one record is decoded.
    userList[3] = { ...userList[3], positionList: '兼职教师' as never }
    server.use(http.get(api('/basic/userInfos/contacts'), () => json({ code: 200, data: { departmentId: 1, departmentName: '兼职教师库', sonDepartmentList: [], userList } })))
    // Spying on the prototype counts the decoding of whichever instance does it, and has to be in
    // place before start() for the count of 0 below to mean anything.
    const decode = vi.spyOn(ConstactDataUserList.prototype, 'fromJson')
    const s = new EmployeeAddressBookState()
    await s.start()
    // The length is known with nothing decoded yet.
    expect([s.loadingState.value, s.people.value.length, decode.mock.calls.length]).toEqual([LoadingState.content, 5000, 0])
    const last = s.people.value.at(4999)
    expect([String(last.id), last.userName, positionsText(last)]).toEqual(['1790000000009004999', '员工4999', '兼职教师'])
    // A second read of the same place gives the same object, so rows can be painted again without
    // decoding again.
    expect(s.people.value.at(4999)).toBe(last)
    // The faulty record falls back to an empty one instead of throwing, and the other 4,999 stay
    // usable.
    expect(s.people.value.at(3).userName).toBeUndefined()
    // One call for place 4999, though it was read twice, and one for place 3.
    expect(decode.mock.calls.length).toBe(2)
    // The prototype is shared by the whole test file, so the spy must not outlive this test.
    decode.mockRestore()
  })

  it('the demo\'s large scenarios: the part-time teachers\' level of 5,000, and a search of 5,000, each with ids of their own', async () => {
    await signInAs('staff')
    server.use(...scenarioHandlers(['contacts-level-5000', 'contacts-5000']))
    const s = new EmployeeAddressBookState()
    await s.start()
    const pool = s.departments.value.find((d) => d.organizationName === '兼职教师库')!
    await s.refreshData(String(pool.id), '兼职教师库')
    const search = new ContactsSearchState()
    await search.editChange('王')
    for (const staff of [s.people.value, search.results.value]) {
      // Ids are compared as text, and the set drops duplicates: 5,000 entries left of 5,000 staff
      // means no id occurs twice. Calling all() also reads the complete list, not just the first
      // rows.
      const ids = new Set(staff.all().map((u) => String(u.id)))
      expect([staff.length, ids.size]).toEqual([5000, 5000])
    }
    // Other levels answer as ever.
    await s.tapPath(0)
    const office = s.departments.value.find((d) => d.organizationName === '党政办公室')!
    await s.refreshData(String(office.id), '党政办公室')
    // The bound of 50 tells the office's ordinary staff from the scenario's 5,000.
    expect([s.currentName.value, s.people.value.length < 50]).toEqual(['党政办公室', true])
  })

  it('a failed level shows the error, and its retry asks for that level again', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('staff')
    const s = new EmployeeAddressBookState()
    await s.start()
    const first = s.departments.value[0]
    // Set only after start(), so the root loads normally and the failure strikes the department
    // entered next.
    server.use(http.get(api('/basic/userInfos/contacts'), () => Response.error()))
    await s.refreshData(String(first.id), first.organizationName ?? '')
    expect(s.loadingState.value).toBe(LoadingState.netError)
    // Takes the failing handler away again, so the retry meets the regular answer.
    server.resetHandlers()
    // Recording begins after the failure; what it holds is the retry's request alone.
    const seen = contactsRequests()
    await s.retry()
    expect(seen).toEqual([`?departmentId=${first.id}&withActivation=1`])
    // The department stands in the path once: the retry loads the level already entered and must
    // not append it a second time.
    expect(s.path.map((p) => p.name)).toEqual([s.path[0].name, first.organizationName])
    server.events.removeAllListeners()
  })

  it('an answer for a level the user has left is dropped', async () => {
    await signInAs('staff')
    const s = new EmployeeAddressBookState()
    await s.start()
    const [a, b] = s.departments.value
    // Neither call is awaited before the next one, so the answer for the first department arrives
    // when the second is already the level asked for. Nothing delays the first on purpose; the
    // order of asking is what decides.
    const slow = s.refreshData(String(a.id), a.organizationName ?? '')
    const fast = s.refreshData(String(b.id), b.organizationName ?? '')
    await Promise.all([slow, fast])
    // The dropped answer leaves no trace in the path either: the root is followed directly by the
    // second department.
    expect(s.path.map((p) => p.name)).toEqual([s.path[0].name, b.organizationName])
  })

  it('joins positions with a full-width comma', () => {
    const user = new ConstactDataUserList().fromJson({ positionList: [{ positionName: '科长' }, { positionName: '专业教师' }] })
    expect(positionsText(user)).toBe('科长，专业教师')
  })
})

describe('the dial dialog', () => {
  // The columns are the stored mobile, the number made of it, and whether a call follows. The text
  // "null" counts as no number, just like a real null.
  it.each([
    ['13800000001', '13800000001', true],
    ['null', '', false],
    [null, '', false],
  ])('the number %s dials %s', async (mobile, number, dials) => {
    expect(dialNumber(mobile)).toBe(number)
    // The dialog answers as confirmed in each row, so where no call follows it is the missing
    // number that prevents it, not a cancel.
    const dialog = vi.spyOn(ZdialogWidget, 'buildAlertDialog').mockResolvedValue(true)
    const call = vi.spyOn(PhoneUtil, 'call').mockImplementation(() => {})
    await AddressBookWidget.showContactsPhoneDialog({ mobile, positionList: '科长', userName: '李明' })
    const options = dialog.mock.calls[0][0] as { confirmStr?: string; showCancel?: boolean }
    // Without a number the confirm button only closes the dialog, and its label says so.
    expect(options.confirmStr).toBe(dials ? '拨号' : '取消')
    expect(call.mock.calls).toEqual(dials ? [[number]] : [])
  })

  it('draws "取消" in the blue of "拨号", at 18', async () => {
    // Not awaited here: the promise settles when the dialog closes, and the test has to look at it
    // while it is open.
    const shown = AddressBookWidget.showContactsPhoneDialog({ mobile: '13800000001', positionList: '科长', userName: '李明' })
    await flushPromises()
    // The last host in the body is the newest, should an earlier dialog have left its own behind.
    const host = [...document.body.querySelectorAll<HTMLElement>('.app-modal-host')].at(-1)!
    const look = (testid: string) => {
      const style = host.querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.style
      return [style.color, style.fontSize]
    }
    // Comparing the two buttons with each other and then one with fixed values pins both.
    expect(look('dialog-cancel')).toEqual(look('dialog-confirm'))
    expect(look('dialog-cancel')).toEqual(['#1F64E0', sp(18)])
    // The name, the positions and the number follow the system's text size as the buttons under them.
    const texts = [...host.querySelectorAll<HTMLElement>('[data-testid="contact-dialog"] > div:not(.user-profile)')].map((el) => [el.textContent, el.style.fontSize])
    expect(texts).toEqual([['李明', sp(18)], ['科长', sp(12)], ['13800000001', sp(18)]])
    // Closing the dialog lets the pending promise settle, which the next line waits for.
    host.querySelector<HTMLElement>('[data-testid="dialog-cancel"]')!.click()
    await shown
  })

  it('lays its content on the dialing picture, covering it, where every text keeps AA contrast', async () => {
    const shown = AddressBookWidget.showContactsPhoneDialog({ mobile: '13800000001', positionList: '科长，教研室主任', userName: '李明' })
    await flushPromises()
    const host = [...document.body.querySelectorAll<HTMLElement>('.app-modal-host')].at(-1)!
    const ground = host.querySelector<HTMLElement>('.z-dialog__body')!
    expect(ground.contains(host.querySelector('[data-testid="contact-dialog"]'))).toBe(true)
    expect(ground.style.backgroundSize).toBe('cover')
    // Takes the address out of url(...), with or without quotes, and cuts a query:
    // url("/a/b.png?x") gives /a/b.png.
    const picture = (/url\("?([^")]+)"?\)/.exec(ground.style.backgroundImage)?.[1] ?? '').split('?')[0]
    // The optional part lets a suffix stand between the name and the extension, as bundlers add a
    // hash there.
    expect(picture).toMatch(/(^|\/)dialing_popup_background(-[\w-]+)?\.png$/)
    // Covering crops the picture to whatever size the content takes: every pixel, laid on the dialog's white,
    // keeps each of the dialog's text colours at 4.5 : 1.
    const colours = [...host.querySelectorAll<HTMLElement>('[data-testid="contact-dialog"] > div:not(.user-profile)')].map((el) => el.style.color)
    // Guards the loop below: had the selector matched nothing, the worst contrast would stay
    // Infinity and pass.
    expect(colours).toHaveLength(3)
    // Without its leading slash the address is read as a path relative to the working directory.
    const { width, height, rgba } = pngPixels(readFileSync(picture.replace(/^\//, '')))
    let worst = Infinity
    // Each pixel is tried with the three text colours. Its channels are written as hex with two
    // digits each, so [31, 100, 224, 255] becomes #1f64e0ff and a 5 becomes 05.
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) for (const text of colours) worst = Math.min(worst, contrast(text, hexOf(rgba(x, y))))
    expect(worst).toBeGreaterThanOrEqual(4.5)
    host.querySelector<HTMLElement>('[data-testid="dialog-cancel"]')!.click()
    await shown
  })
})

/** "#RRGGBBAA" of RGBA channels. */
const hexOf = (rgba: number[]) => `#${rgba.map((c) => c.toString(16).padStart(2, '0')).join('')}`

describe('the contact search', () => {
  it('asks the whole school by name at every change, and shows only the latest answer', async () => {
    await signInAs('staff')
    const seen = contactsRequests()
    const s = new ContactsSearchState()
    // Both edits start before either is awaited, so the first answer is out of date by the time it
    // comes.
    const first = s.editChange('王')
    const second = s.editChange('李明')
    await Promise.all([first, second])
    expect(seen[0]).toBe(`?userName=${encodeURIComponent('王')}&pageNo=1&pageSize=1000&withActivation=1`)
    // This also gives the next check its weight, since every() would hold for an empty list too.
    expect(s.showResults.value).toBe(true)
    expect(s.results.value.all().every((u) => u.userName?.includes('李明'))).toBe(true)
    server.events.removeAllListeners()
  })

  it('no match shows the tip with the name; emptying the field the plain empty view; the clear icon keeps the tip', async () => {
    await signInAs('staff')
    const s = new ContactsSearchState()
    expect(s.searched.value).toBe(false)
    await s.editChange('查无此人')
    expect([s.showResults.value, s.tip.value]).toEqual([false, '未搜索到关于 “ 查无此人 ” 的联系人'])
    await s.editChange('')
    // Emptying the field leaves searched true, unlike the untouched state above, and it is the
    // undefined tip that sets it apart from a search without a match.
    expect([s.showResults.value, s.searched.value, s.tip.value]).toEqual([false, true, undefined])
    await s.editChange('李')
    s.clear()
    await flushPromises()
    // The keyword survives the clearing: "李" is still held while the results and the clear icon
    // are gone.
    expect([s.showResults.value, s.clearHidden.value, s.keyword.value]).toEqual([false, true, '李'])
  })

  // Each row holds the handler, the failure it should lead to and the logs to expect. Only the
  // lost network is expected to log.
  it.each([
    ['a refusal', http.get(api('/basic/userInfos/contacts'), () => json({ code: 500, msg: '服务器内部错误', error: '服务器内部错误' })), LoadingState.serverError, []],
    ['no network', http.get(api('/basic/userInfos/contacts'), () => Response.error()), LoadingState.netError, HTTP_FAILURE_LOGS],
    ['an answer without a code', http.get(api('/basic/userInfos/contacts'), () => json({ data: { userList: [{ id: 1, userName: '李明' }] } })), LoadingState.serverError, []],
  ] as const)('a failed search (%s) says so with a retry, never "no colleague found"', async (_case, handler, failure, logs) => {
    if (logs.length) expectLogs(...logs)
    await signInAs('staff')
    const s = new ContactsSearchState()
    // A search with the regular handler goes first, so the failure has to replace an earlier
    // answer rather than a blank state.
    await s.editChange('李')
    server.use(handler)
    const asked = s.editChange('李明')
    // Read before the await: waiting is set as soon as the edit is made, with no failure shown
    // meanwhile.
    expect([s.waiting.value, s.failure.value]).toEqual([true, undefined])
    await asked
    // The tip is empty, not the sentence for a name without matches, so a failure cannot be taken
    // for an empty result.
    expect([s.showResults.value, s.tip.value, s.waiting.value, s.failure.value]).toEqual([false, '', false, failure])
    server.resetHandlers()
    // The retry takes no argument and repeats the last text, "李明", as the names checked below
    // confirm.
    await s.retry()
    expect([s.showResults.value, s.failure.value, s.results.value.all().every((u) => u.userName?.includes('李明'))]).toEqual([true, undefined, true])
  })
})
