import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import { ContactPresenter } from '../../presenter/contact_presenter'
import { loadClassmates, loadIndexedTeachers } from './contact_lists'

beforeEach(() => signInAs('student'))

// The contact lists and the user search go on only for the integer 200: an answer without `code`, or with one
// written as text or as a real, is refused.
describe('the contact answers judged by an integer code', () => {
  const wire = (code: string | undefined, data: unknown) => () =>
    new HttpResponse(`{${code === undefined ? '' : `"code":${code},`}"data":${JSON.stringify(data)}}`, { headers: { 'Content-Type': 'application/json' } })
  const readers: [string, string, unknown, () => Promise<boolean>][] = [
    ['the classmates', '/basic/promotion/student/list', { records: [{ name: '林小汐' }] }, async () => (await loadClassmates()).state === LoadingState.content],
    ['the teachers', '/education/educational/phoneNumberList', [{ teacherName: '陈晓岚' }], async () => (await loadIndexedTeachers()).state === LoadingState.content],
    ['the user search', '/basic/user/group/user/search', { records: [{ userName: '陈晓岚' }] }, async () => (await ContactPresenter.getUserGroupSearch('陈')) !== null],
  ]
  const codes: [string, string | undefined, boolean][] = [
    ['no code', undefined, false],
    ['a null code', 'null', false],
    ['the text "200"', '"200"', false],
    ['the integer 200', '200', true],
  ]
  it.each(readers.flatMap(([what, path, data, accepted]) => codes.map(([how, code, expected]) => [what, how, path, data, accepted, code, expected] as const)))(
    '%s with %s',
    async (_what, _how, path, data, accepted, code, expected) => {
      vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
      server.use(http.get(api(path), wire(code, data)))
      expect(await accepted()).toBe(expected)
    },
  )
})
