import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, refuse } from '@demo/envelope'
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

const REASON = '服务暂不可用'

describe.each([
  {
    what: 'the signed-in student\'s file',
    path: '/basic/studentRecord/detail/user',
    load: async () => {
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
