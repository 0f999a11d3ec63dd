import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs } from '../../../../test/console'
import { ContactPresenter } from '../../presenter/contact_presenter'
import { loadClassmates, loadIndexedTeachers, searchClassmates, searchTeachers } from './contact_lists'
import { readersByCode, wireWithCode, type CodeReader } from '../../../../test/unaccepted_codes'

beforeEach(async () => {
  await signInAs('student')
  expectLogs(/^params /)
})
afterEach(() => vi.restoreAllMocks())

const person = { name: '张三' }

/** Every list of the contacts, answered by `body` wherever it asks. */
function answerAll(body: object) {
  const list = { ...body, data: 'data' in body ? [person] : undefined }
  const page = { ...body, data: 'data' in body ? { records: [person] } : undefined }
  server.use(
    http.get(api('/education/educational/phoneNumberList'), () => json(list)),
    http.get(api('/basic/promotion/student/list'), () => json(page)),
    http.get(api('/student/studentRecord/studentListSimple'), () => json(page)),
  )
}

const states = async () => [
  (await loadClassmates()).state,
  (await loadIndexedTeachers()).state,
  ...[await searchTeachers('张'), await searchClassmates('张')].map((p) => (p && 'records' in p ? LoadingState.content : p?.failure)),
]

describe('the contact lists', () => {
  // A list is shown only from the integer 200, and a refusal tells nothing: the list's own view says it.
  it.each([
    ['no code', { data: true }, LoadingState.serverError],
    ['a null code', { code: null, data: true }, LoadingState.serverError],
    ['a refusal with texts', { code: 500, msg: '服务异常', message: '失败', error: '暂不可查', data: true }, LoadingState.serverError],
    ['the number 200', { code: 200, data: true }, LoadingState.content],
  ])('from %s', async (_what, body, state) => {
    const errors = vi.spyOn(overlay, 'showError')
    answerAll(body)
    expect(await states()).toEqual([state, state, state, state])
    expect(errors).not.toHaveBeenCalled()
  })
})

// The contact lists and the user search go on only for the integer 200: an answer without `code`, or with one
// written as text or as a real, is refused.
describe('the contact answers judged by an integer code', () => {
  const readers: CodeReader[] = [
    ['the classmates', '/basic/promotion/student/list', { records: [{ name: '林小汐' }] }, async () => (await loadClassmates()).state === LoadingState.content],
    ['the teachers', '/education/educational/phoneNumberList', [{ teacherName: '陈晓岚' }], async () => (await loadIndexedTeachers()).state === LoadingState.content],
    ['the user search', '/basic/user/group/user/search', { records: [{ userName: '陈晓岚' }] }, async () => (await ContactPresenter.getUserGroupSearch('陈')) !== null],
  ]
  it.each(readersByCode(readers))(
    '%s with %s',
    async (_what, _how, path, data, accepted, code, expected) => {
      vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
      server.use(http.get(api(path), wireWithCode(code, data)))
      expect(await accepted()).toBe(expected)
    },
  )
})
