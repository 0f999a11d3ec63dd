/*
 * Runs NoticePresenter against canned HTTP answers and checks both which callback or result the
 * page gets and what was sent. `answering` installs an answer and hands out the list in which the
 * query strings gather, while `calls` supplies a success and an error callback that write into one
 * shared list. A test sets up its answer first, awaits the request, and then compares the lists.
 * Tests that answer one path several times rely on msw trying the handler added last before the
 * earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, created, json, ok } from '@demo/envelope'
import { failing } from '@demo/failures'
import { localFiles } from '@/platform/files'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { NoticeChooserRequests } from './notice_chooser_requests'
import { NoticePresenter } from './notice_presenter'
import { expectLogs } from '../../test/console'

const signIn = () => SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')

/** Records what each callback got, in order. */
function calls() {
  // Both callbacks push into one array, so a comparison also fixes the order between them: a count
  // of 3 must give success first and the empty error second.
  const got: Array<[string, unknown]> = []
  return { got, success: (v: unknown) => got.push(['success', v]), error: (t: string) => got.push(['error', t]) }
}

/** Answers `body` to GET `path` and keeps the query strings asked. */
function answering(path: string, body: Parameters<typeof json>[0]) {
  const asked: string[] = []
  // A second call for the same path hides the first handler, so the list returned earlier stops
  // growing.
  server.use(
    http.get(api(path), ({ request }) => {
      // `search` keeps the leading "?" and the percent-encoding, so the expectations pin the
      // parameters' order and encoding exactly as sent.
      asked.push(new URL(request.url).search)
      return json(body)
    }),
  )
  // Handed out while still empty; it fills as requests arrive and has to be read after the request
  // was awaited.
  return asked
}

describe('the notice request layer', () => {
  it('is one object holding the choosers\' requests, which the choosers also reach without the notices\' code', () => {
    // `toBe` compares identity: a member of NoticePresenter that reuses a chooser's name would
    // replace the spread one and fail here.
    for (const name of Object.keys(NoticeChooserRequests) as (keyof typeof NoticeChooserRequests)[]) expect(NoticePresenter[name]).toBe(NoticeChooserRequests[name])
    expect(typeof NoticePresenter.getWorkersList).toBe('function')
    expect(typeof NoticePresenter.getNoticeSumNumber).toBe('function')
  })

  it('the count: success with a whole number, then error with an empty text; only the empty text otherwise', async () => {
    for (const [data, expected] of [
      [3, [['success', 3], ['error', '']]],
      ['3', [['error', '']]],
      [2.5, [['error', '']]],
      // A refusal is no count, whatever its data.
      [{ code: 500, data: 3 }, [['error', '']]],
    ] as const) {
      // A bare value becomes the data of an `ok` answer; an object is sent as the whole envelope,
      // which lets the last row carry its own code 500.
      server.use(http.get(api('/oa/notice/num'), () => (typeof data === 'object' ? json(data) : ok(data))))
      const c = calls()
      await NoticePresenter.getNoticeSumNumber(c.success, c.error)
      expect(c.got).toEqual(expected)
    }
  })

  it('the published list: records give success, an empty page "没有数据", an unreadable one "服务器异常", a refusal its text', async () => {
    await signIn()
    const asked = answering('/oa/notice/app/noticeMeCurd', { code: 200, data: { records: [], total: 0 } })
    const c = calls()
    await NoticePresenter.getNoticeList(c.success, c.error, 2, { title: '考试' })
    // The page size is fixed at 20 by the presenter, and the title has to arrive percent-encoded.
    expect(asked).toEqual([`?pageNo=2&pageSize=20&titleCondition=${encodeURIComponent('考试')}`])
    expect(c.got).toEqual([['error', '没有数据']])

    // NoticeData does not read this record, so `read` returns undefined and the presenter words
    // the failure itself. The client reported nothing, hence a single error.
    answering('/oa/notice/app/noticeMeCurd', { code: 200, data: { records: [{ id: 17 }] } })
    const bad = calls()
    await NoticePresenter.getNoticeList(bad.success, bad.error, 1)
    expect(bad.got).toEqual([['error', '服务器异常']])

    // A refusal is its failure, with its text: never the empty list's "没有数据".
    answering('/oa/notice/app/noticeMeCurd', { code: 500, msg: '查询失败', data: null })
    const refused = calls()
    await NoticePresenter.getNoticeList(refused.success, refused.error, 1)
    expect(refused.got).toEqual([['error', '500 查询失败']])

    answering('/oa/notice/app/noticeMeCurd', { code: 200, data: { records: [{ id: '17', noticeTitle: '通知' }], total: 1 } })
    const good = calls()
    await NoticePresenter.getNoticeList(good.success, good.error, 1)
    // Compares just the callback names, since the value handed to success is a whole model.
    expect(good.got.map(([k]) => k)).toEqual(['success'])
  })

  it('the readers and receivers: a search text left out goes as the key alone; only code 200 reaches success', async () => {
    // The user id lies above 2^53, where a plain number would lose its last digits, so it is
    // written as a bigint.
    const readers = answering('/announce/noticeUserRelation/noticeUserRelationCurd', { code: 200, data: { records: [{ userId: 1790000000000000121n, userName: '李明' }] } })
    const c = calls()
    await NoticePresenter.getNoticeUserRelationCurdList(c.success, '17', 0)
    // A null parameter goes out as its bare name, unlike the published list's missing title, which
    // is sent as an empty text. The 0 of `userRead` must not be dropped as if it were empty.
    expect(readers).toEqual(['?pageSize=100000&pageNo=1&noticeId=17&selectCondition&userRead=0'])
    expect(c.got).toHaveLength(1)

    const receivers = answering('/oa/noticeUserRelation/app/list', { code: 500, msg: '查询失败', data: null })
    const r = calls()
    await NoticePresenter.getUserList(r.success, '17', { searchTitle: '李', failed: r.error })
    expect(receivers).toEqual([`?noticeId=17&selectCondition=${encodeURIComponent('李')}`])
    // A refusal is told with its text, never "nobody".
    expect(r.got).toEqual([['error', '500 查询失败']])
  })

  // Without a code the answer is refused; a code written as text does not read as the model's integer.
  it.each([
    ['/announce/noticeUserRelation/noticeUserRelationCurd', { data: { records: [] } }, '500 '],
    ['/announce/noticeUserRelation/noticeUserRelationCurd', { code: '200', data: { records: [] } }, '服务器异常'],
    ['/oa/noticeUserRelation/app/list', { code: null, data: [] }, '500 '],
    ['/oa/noticeUserRelation/app/list', { code: '200', data: [] }, '服务器异常'],
  ])('%s answered %j without the number 200 is a failure, never the people', async (path, body, text) => {
    // The text "200" gets past the refusal check and fails in the model, where `read` logs the
    // reason. A missing or null code is refused before any reading, so those rows expect no such
    // log; their text ends in a blank because the server's message is empty.
    if (text !== '500 ') expectLogs(/code: expected an integer/)
    answering(path, body)
    const c = calls()
    // The two requests differ in their arguments: the readers' one also takes the read state, here
    // 1.
    if (path.startsWith('/oa')) await NoticePresenter.getUserList(c.success, '17', { failed: c.error })
    else await NoticePresenter.getNoticeUserRelationCurdList(c.success, '17', 1, { failed: c.error })
    expect(c.got).toEqual([['error', text]])
  })

  it('saving a notice hands on the answer\'s code, whatever it is', async () => {
    const bodies: unknown[] = []
    server.use(
      http.post(api('/oa/notice/app/noticeCurd'), async ({ request }) => {
        // Keeps the parsed body to show that it is sent unchanged, the empty title included.
        bodies.push(await request.json())
        return json({ code: 422, msg: '标题不能为空', data: null })
      }),
    )
    const c = calls()
    await NoticePresenter.addNotice(c.success, { noticeType: 1, noticeTitle: '' })
    expect(bodies).toEqual([{ noticeType: 1, noticeTitle: '' }])
    // `addNotice` has no error callback: the page must judge the code itself, as 422 arrives
    // through success just as 201 would.
    expect(c.got).toEqual([['success', 422]])
  })

  it('an upload of three files of which one came back without an address gives two addresses', async () => {
    server.use(
      http.post(api('/basic/fileInfo/files/upload/batch'), () =>
        created([{ id: '1', fileUrl: '/f/a.pdf' }, { id: '2' }, { id: '3', fileUrl: '/f/c.png' }]),
      ),
    )
    const paths = ['/a.pdf', '/b.doc', '/c.png']
    // The upload is given paths, so their contents are put into the local files beforehand.
    for (const path of paths) await localFiles.write(path, new Blob(['x']))
    const c = calls()
    await NoticePresenter.uploadfiles(c.success, c.error, paths)
    // The record without an address is dropped and leaves no gap, so positions no longer match the
    // paths: the third file's address is at index 1.
    expect(c.got).toEqual([['success', ['/f/a.pdf', '/f/c.png']]])
  })

  it('upload and edit failures: the client\'s text first, then the operation\'s own', async () => {
    server.use(failing('put', '/oa/notice/app/noticeCurd', { status: 500, statusText: 'Internal Server Error' }))
    const put = calls()
    await NoticePresenter.updateNotice(put.success, put.error, { id: '1' })
    // Two errors for one failure: the client calls the callback during the request, then the
    // presenter adds its own text because no answer came.
    expect(put.got).toEqual([
      ['error', '500 Internal Server Error'],
      ['error', '服务器异常'],
    ])

    // Here an answer did come, so the client reports nothing. Its code is not 201, which gives the
    // fixed text; the server's message is not passed on.
    server.use(http.post(api('/basic/fileInfo/files/upload/batch'), () => json({ code: 422, msg: '文件过大', data: null })))
    const upload = calls()
    await localFiles.write('/a.pdf', new Blob(['x']))
    await NoticePresenter.uploadfiles(upload.success, upload.error, ['/a.pdf'])
    expect(upload.got).toEqual([['error', '上传失败']])

    // Taken without a record of the file: no upload, in the server's words.
    server.use(http.post(api('/basic/fileInfo/files/upload/batch'), () => json({ code: 201, msg: '附件内容为空', data: [] })))
    const empty = calls()
    await NoticePresenter.uploadfiles(empty.success, empty.error, ['/a.pdf'])
    // One path was sent and no record returned, so despite the code 201 this is an error, worded
    // with the server's message.
    expect(empty.got).toEqual([['error', '附件内容为空']])
  })

  it('the received list sends its parameters in order; a notice id is one encoded path segment', async () => {
    await signIn()
    const asked = answering('/oa/notice/noticeOaApp', { code: 200, data: { records: [], hasNext: false } })
    const answer = await NoticePresenter.getReceivedNotices(2, '2027-01', '2027-03')
    expect(asked).toEqual(['?pageNo=2&startMonth=2027-01&endMonth=2027-03&pageSize=50'])
    // An empty page counts as a good answer here, whereas `getNoticeList` turns one into an error.
    expect(answer.ok).toBe(true)

    const paths: string[] = []
    server.use(
      http.get(api('/oa/notice/noticeOaApp/*'), ({ request }) => {
        paths.push(new URL(request.url).pathname)
        return ok(null)
      }),
    )
    // Unencoded, the slashes, dots and question mark would be resolved into another path and a
    // query. Encoded, "/" becomes %2F and "?" becomes %3F.
    await NoticePresenter.getReceivedNotice('a/../b?c')
    expect(paths).toEqual(['/backend/oa/notice/noticeOaApp/a%2F..%2Fb%3Fc'])
    // The text 'null' counts as a missing id as well. These calls settle before any request is
    // made.
    for (const none of [undefined, null, '', 'null']) expect(await NoticePresenter.getReceivedNotice(none)).toEqual({ ok: false, unreadable: true, text: '' })
    // Still the single path from the call above, so none of the four missing ids reached the
    // server.
    expect(paths).toHaveLength(1)
  })

  it('tells an answer that does not read from one that never came', async () => {
    await signIn()
    answering('/oa/notice/noticeOaApp', { code: 200, data: { records: [{ id: 5, isRead: '0' }] } })
    expect(await NoticePresenter.searchReceivedNotices('x')).toEqual({ ok: false, unreadable: true, text: '' })
    server.use(failing('get', '/oa/notice/noticeOaApp', 'network'))
    // `unreadable` is false because the client's text is not the one for an unreadable answer. The
    // text itself is left unpinned by `toMatchObject`.
    expect(await NoticePresenter.searchReceivedNotices('x')).toMatchObject({ ok: false, unreadable: false })
  })
})
