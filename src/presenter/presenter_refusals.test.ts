/*
 * Serves refusals and odd codes to requests of CommentMethos, TablePresenter and
 * NoticeChooserRequests and checks what their callers are given. Both halves are tables: a row
 * names the path to answer and a `load` that reduces its request's own way of reporting to one
 * comparable value. The shared test body signs in, installs the answer and then compares that
 * value. Spies set along the way are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json, refuse } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import { CommentMethos } from './comment_methos'
import { NoticeChooserRequests } from './notice_chooser_requests'
import { TablePresenter } from './table_presenter'

/**
 * The shared requests give a refusal (HTTP 200 with another `code`) as a failure carrying the server's reason,
 * or say that reason themselves: never a list without entries, a record without data, or an accepted answer.
 */
afterEach(() => vi.restoreAllMocks())

/**
 * The same text is sent by the server and expected in each row, which shows that the reason was
 * carried through.
 */
const REASON = '服务暂不可用'

describe.each([
  {
    what: 'the signed-in student\'s file',
    path: '/basic/studentRecord/detail/user',
    load: async () => {
      // The failure goes to a callback while the record is the return value, so both are
      // collected. The expected nested array means one call with one argument.
      const heard = vi.fn()
      const record = await CommentMethos.getStudentFileInfo(heard)
      return { record, heard: heard.mock.calls }
    },
    expected: { record: undefined, heard: [[{ failure: LoadingState.serverError, message: REASON }]] },
  },
  {
    what: 'the classes of a major',
    path: '/education/educational/clazz',
    load: async () => {
      const seen: unknown[] = []
      // Pushes both arguments into one flat list, so a second callback call would lengthen it and
      // fail the comparison.
      await CommentMethos.getClassData((classes, failure) => seen.push(classes, failure), '1')
      return seen
    },
    expected: [undefined, { failure: LoadingState.serverError, message: REASON }],
  },
  {
    what: 'the academic years of today',
    path: '/education/educational/oa/mobile/v2.8.1/academicYear/timetable',
    load: () => TablePresenter.getTimeTable(),
    expected: { failure: LoadingState.serverError, message: REASON },
  },
  {
    what: 'the frequent contacts',
    path: '/oa/documentUserRelation/frequent/contacts',
    load: async () => {
      // This request returns an empty list on refusal, which looks the same as having no contacts;
      // the message shown is what tells them apart.
      const errors = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
      const contacts = await NoticeChooserRequests.getCommonlyUsedContacts()
      return { contacts, said: errors.mock.calls }
    },
    expected: { contacts: [], said: [[REASON]] },
  },
])('$what', ({ path, load, expected }) => {
  it('is a failure with the server\'s reason when the server refuses', async () => {
    await signInAs('student')
    server.use(http.get(api(path), () => refuse(500, REASON)))
    expect(await load()).toEqual(expected)
  })
})

/**
 * The chooser requests that go on only for the code 200 refuse an answer without one; a text "200" counts where
 * the answer's model reads it as that number (the contacts' generated entities do), not where the answer is read
 * as it came (the frequent contacts).
 */
describe.each([
  {
    what: 'a staff level',
    path: '/basic/userInfos/contacts',
    data: { departmentId: '1', departmentName: '信息工程学院', userList: [] },
    textCounts: true,
    // Any defined result counts as taken, so an accepted answer with an empty list still passes as
    // accepted.
    load: async () => (await NoticeChooserRequests.getWorkersList('1')) !== undefined,
  },
  {
    what: 'the staff search',
    path: '/basic/userInfos/contacts',
    data: { userList: [] },
    textCounts: true,
    load: async () => (await NoticeChooserRequests.searchWorkers('王')) !== undefined,
  },
  {
    what: 'a student tree level',
    path: '/education/educational/oa/mobile/v2.8.1/treeMenu',
    data: [],
    textCounts: false,
    load: async () => (await NoticeChooserRequests.getStudentList(1, '1', '软件')) !== undefined,
  },
  {
    what: 'the student search',
    path: '/student/studentRecord/studentListSimple',
    data: { records: [] },
    textCounts: false,
    load: async () => (await NoticeChooserRequests.getSearchStudentList(1, '林')) !== undefined,
  },
  {
    what: 'the frequent contacts',
    path: '/oa/documentUserRelation/frequent/contacts',
    data: [{ userName: '王芳' }],
    textCounts: false,
    // A refusal yields an empty list here, not undefined, so the row's data needs one contact and
    // the length decides.
    load: async () => (await NoticeChooserRequests.getCommonlyUsedContacts()).length > 0,
  },
])('$what', ({ path, data, textCounts, load }) => {
  it.each([
    ['the number 200', 200, true],
    ['no code', undefined, false],
    ['code null', null, false],
    ['the text "200"', '200', textCounts],
  ])('with %s', async (_name, code, taken) => {
    await signInAs('staff')
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    // No code means the key is absent, while null is sent as a key with the value null; the two
    // cases are tested separately.
    server.use(http.get(api(path), () => json(code === undefined ? { data } : { code, data })))
    expect(await load()).toBe(taken)
  })
})
