/*
 * Checks the publisher's side of notices at three levels: plain text helpers, the `PeopleSearch`
 * and `IndexedPeople` state holders driven by hand-made promises, and mounted pages over mocked
 * HTTP answers. The mocked cases set a sign-in and their handlers before anything loads, since
 * requests start on load, on mount or on typing. Much of it is about which view remains after an
 * answer that is late, empty, refused or unreadable.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { sentQueries } from '../../../test/sent_queries'
import { NoticeDetialBean, NoticeUserBean } from '@/model/notice_detail_model'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { LoadingState } from '@/widget/loading_state'
import { IndexedPeople, PeopleSearch, readersOf, receiversOf, type PeopleAnswer } from './notice_people'
import { NoticeForm } from './notice_form'
import { PublisherDetailController } from './publisher_detail'
import { publishedPage } from './published_list'
import { receiverKindText, receiversText } from './publisher_detail'
import { readShare } from './published_list'
import NoticeHome from './NoticeHome.vue'
import NoticeSearch from './NoticeSearch.vue'
import NoticeFormView from './NoticeFormView.vue'
import { signInAs } from '@/page/home/controller/home_test_session'
import InfoSearch from './InfoSearch.vue'
import ReveiveUserSearch from './ReveiveUserSearch.vue'

/**
 * The cast lets a case give only the fields it is about, leaving the others absent as in a sparse
 * answer.
 */
const notice = (json: object) => NoticeDetialBean.fromJson(json as never)
/**
 * Ids follow the position: `people('A', 'B')` gives A the id 1 and B the id 2.
 */
const people = (...names: string[]) => names.map((userName, i) => ({ userId: i + 1, userName }))

describe("the publisher's detail", () => {
  it.each([
    ['no receiver list at all', {}, '全部'],
    ['seven students: the first five named', { noticeStudentList: people('A', 'B', 'C', 'D', 'E', 'F', 'G') }, 'A、B、C、D、E、'],
    ['an empty student list before staff', { noticeStudentList: [], noticeStaffList: people('王芳') }, ''],
    ['positions', { noticeJobRelationEntityList: [{ jobName: '院长' }, { jobName: '班主任' }] }, '院长、班主任、'],
  ])('names the receivers of %s', (_, json, text) => {
    // Each name is followed by "、", the last one too, and the sixth and seventh students are left
    // out. A student list that is present but empty still decides the text, so 王芳 in the staff
    // list is not named; only with no list at all is it "全部".
    expect(receiversText(notice(json))).toBe(text)
  })

  it.each([
    [3, '职位类型'],
    [0, ''],
    [undefined, ''],
  ])('shows the receiver kind %s as "%s"', (type, text) => {
    // Kind 0 and a missing kind both give an empty text, so neither shows a label.
    expect(receiverKindText(type)).toBe(text)
  })

  it.each([
    ['100', 1],
    ['37.5', 0.375],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('fills the read bar for %s to %s', (situation, share) => {
    // The percentage comes as text and leaves as a fraction of 1, so "37.5" becomes 0.375.
    // Missing, empty and non-numeric text all give 0 and never NaN, which would be no usable width
    // for a bar.
    expect(readShare(situation)).toBe(share)
  })
})

describe('the name searches', () => {
  it('show only the answer to the text now asked for; an empty text asks nothing', async () => {
    // Holding each `resolve` under its text lets the test answer the searches in whatever order it
    // likes.
    const answers = new Map<string, (people: PeopleAnswer<string>) => void>()
    const asked: string[] = []
    const search = new PeopleSearch<string>(
      (text) =>
        new Promise((resolve) => {
          asked.push(text)
          answers.set(text, resolve)
        }),
    )
    const first = search.search('王')
    const second = search.search('王芳')
    // The later search is answered first. The answer for "王" then arrives with generation 1 while
    // the search is at 2, so its two names are dropped and 王芳 stays alone.
    answers.get('王芳')!(['王芳'])
    await second
    answers.get('王')!(['王芳', '王强'])
    await first
    expect(search.results.value).toEqual(['王芳'])
    // The list of texts asked stays at two entries, and the view goes back to content because the
    // last answer taken had people in it.
    await search.search('')
    expect([asked, search.results.value, search.state.value]).toEqual([['王', '王芳'], [], LoadingState.content])
    const failed = search.search('李')
    // `search` runs up to its request before it first waits, so the resolver for "李" is already in
    // the map here, though nothing has been awaited yet.
    answers.get('李')!({ failure: LoadingState.serverError })
    await failed
    expect(search.state.value).toBe(LoadingState.serverError)
    // The retry asks for "李" anew and so replaces the resolver in the map; the next line answers
    // this second request, not the failed one.
    const again = search.retry()
    answers.get('李')!(['李明'])
    await again
    expect([asked.at(-1), search.results.value, search.state.value]).toEqual(['李', ['李明'], LoadingState.content])
  })
})

describe('a name search cleared', () => {
  // Marks a request left hanging, as opposed to null, which marks a step that makes no request.
  const NEVER = 'never answered'
  type Step = [text: string, answer: PeopleAnswer<string> | typeof NEVER | null, view: LoadingState]
  // Each step: the text searched for, the server's answer to it (none for the empty text), and the view after it.
  it.each<[string, Step[]]>([
    ['after a search that found nobody', [['无', [], LoadingState.empty], ['', null, LoadingState.empty]]],
    ['after people were found', [['王', ['王芳'], LoadingState.content], ['', null, LoadingState.content]]],
    ['after a failure: the view of the answer before it', [['无', [], LoadingState.empty], ['李', { failure: LoadingState.netError }, LoadingState.netError], ['', null, LoadingState.empty]]],
    ['while a search is on its way: the view of the answer before it', [['无', [], LoadingState.empty], ['王', NEVER, LoadingState.loading], ['', null, LoadingState.empty]]],
  ])('%s keeps the view the last answer left', async (_case, steps) => {
    const search = new PeopleSearch<string>((text) => {
      // The first step with the text supplies the answer, so a text may be asked only once within
      // a case. The empty text never gets here, because `search` returns before calling the
      // request.
      const answer = steps.find(([t]) => t === text)![1]
      return answer === NEVER || answer === null ? new Promise(() => {}) : Promise.resolve(answer)
    })
    for (const [text, , view] of steps) {
      // Not awaited, since the search marked `NEVER` would hold the test for good. Flushing is
      // enough to settle the answers that are already resolved.
      void search.search(text)
      await flushPromises()
      expect(search.state.value).toBe(view)
    }
    // Every case ends on the empty text, so the results must be gone even where the content view
    // stays.
    expect(search.results.value).toEqual([])
  })
})

describe('the name searches of a notice', () => {
  it.each([
    ['the readers', InfoSearch, ['无更多内容']],
    ['the receivers', ReveiveUserSearch, []],
  ])("of %s end with the list's own footer only where it has one", async (_, page, footer) => {
    await signInAs('staff')
    const w = mount(page as typeof InfoSearch, { props: { noticeId: '1790000000000500009' } })
    await w.find('input').setValue('子涵')
    // The receivers expect no footer, which would also be true before the answer came; waiting for
    // rows first makes that check mean something.
    await vi.waitFor(() => expect(w.findAll('[data-testid="names-search-row"]').length).toBeGreaterThan(0))
    expect(w.findAll('[data-footer="noMore"]').map((f) => f.text())).toEqual(footer)
    w.unmount()
  })
})

describe('clearing a name search of a notice', () => {
  // Gives an empty array when the empty view is not drawn, so one comparison covers both its
  // presence and its text.
  const empty = (w: ReturnType<typeof mount>) => w.findAll('.loading-widget__empty-text').map((e) => e.text())
  const rows = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="names-search-row"]').length

  // Whichever way the text goes (typed back to nothing, the clear icon, the other tab), the view stays as the last
  // answer left it: "暂无数据" after a search that found nobody, until an answer with people comes.
  it.each([
    ['the readers', InfoSearch, '/announce/noticeUserRelation/noticeUserRelationCurd'],
    ['the receivers', ReveiveUserSearch, '/oa/noticeUserRelation/app/list'],
  ])('of %s keeps the empty view of a search that found nobody, and asks nothing', async (_, page, path) => {
    await signInAs('staff')
    // Set up before the mount, so that a request made by the page on opening would be counted too.
    const sent = sentQueries(path)
    const w = mount(page as typeof InfoSearch, { props: { noticeId: '1790000000000500009' }, attachTo: document.body })
    const field = w.find('input')
    await field.setValue('查无此人')
    await vi.waitFor(() => expect(empty(w)).toEqual(['暂无数据']))
    await field.setValue('')
    await flushPromises()
    // Still one query: emptying the field sent none, and the view of the answer before it
    // remained.
    expect([empty(w), sent.length]).toEqual([['暂无数据'], 1])
    await field.setValue('查无')
    // "暂无数据" was already on the page from the first search, so the text alone can't tell that the
    // second one was asked. The count is awaited first, then the view.
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await vi.waitFor(() => expect(empty(w)).toEqual(['暂无数据']))
    await w.get('[data-testid="search-clear"]').trigger('click')
    await flushPromises()
    expect([empty(w), sent.length]).toEqual([['暂无数据'], 2])
    // An answer with people ends the empty view; clearing then leaves an empty list, not "暂无数据".
    await field.setValue('子涵')
    await vi.waitFor(() => expect(rows(w)).toBeGreaterThan(0))
    await field.setValue('')
    await flushPromises()
    // No rows and no empty text together: the last answer had people, so clearing returns to the
    // content view with nothing in it.
    expect([rows(w), empty(w)]).toEqual([0, []])
    w.unmount()
  })

  it("of the readers keeps the empty view when the other tab is chosen", async () => {
    await signInAs('staff')
    const w = mount(InfoSearch, { props: { noticeId: '1790000000000500009' }, attachTo: document.body })
    await w.find('input').setValue('查无此人')
    await vi.waitFor(() => expect(empty(w)).toEqual(['暂无数据']))
    // Choosing the second tab empties the field without any typing, and this path must keep the
    // view just as the other ways of clearing do.
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect([w.find('input').element.value, empty(w)]).toEqual(['', ['暂无数据']])
    w.unmount()
  })
})

describe("a notice's people that fail to load", () => {
  const READERS = '/announce/noticeUserRelation/noticeUserRelationCurd'
  const RECEIVERS = '/oa/noticeUserRelation/app/list'
  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read, or refuses, is the server's failure, not a lost network.
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, LoadingState.serverError],
    ['a refusal in a 200', { status: 200, body: { code: 500, msg: '查询失败', data: null } }, LoadingState.serverError],
    ['a refused right in a 200', { status: 200, body: { code: 403, msg: '无权查看', data: null } }, LoadingState.noPermission],
    ['a reader of the wrong type', { status: 200, body: { code: 200, data: { records: [{ userId: '1', userName: 7 }] } } }, LoadingState.serverError],
  ])('with %s show that failure, not "暂无数据", and the tap asks again', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, /^notice (readers|receivers) ::/)
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    // Both endpoints give the same answer. In the wrong-type case `data` is an object holding
    // `records`, so the readers fail on a numeric name and the receivers on finding no list.
    server.use(failing('get', READERS, failure), failing('get', RECEIVERS, failure))
    // The request is kept as a function, so the second `load` below asks again through the same
    // object, as the error view's tap does.
    const readers = new IndexedPeople(() => readersOf('17', 1))
    const receivers = new IndexedPeople(() => receiversOf('17'))
    await Promise.all([readers.load(), receivers.load()])
    expect([readers.state.value, receivers.state.value]).toEqual([state, state])
    // The id is a bigint because it is above 2^53, where a plain number would be rounded.
    const li = [{ userId: 1790000000000000121n, userName: '李明' }]
    // Handlers added later are matched first, so these answers take over from the failing ones.
    server.use(http.get(api(READERS), () => json({ code: 200, data: { records: li } })), http.get(api(RECEIVERS), () => json({ code: 200, data: li })))
    await Promise.all([readers.load(), receivers.load()])
    expect([readers.state.value, receivers.state.value]).toEqual([LoadingState.content, LoadingState.content])
  })
})

describe('the read share of a published notice', () => {
  const shares = ['37.5', '66.7', '50', '100', '0', 'abc']
  // Serves one notice per share, in the order of `shares`, so the percentages read from the page
  // can be compared by position.
  const answerShares = () =>
    server.use(
      http.get(api('/oa/notice/app/noticeMeCurd'), () =>
        json({ code: 200, data: { total: shares.length, records: shares.map((readSituation, i) => ({ id: `1790000000000099${i}`, noticeTitle: `通知${i}`, publishStatus: 1, readSituation })) } }),
      ),
    )
  const percents = (w: ReturnType<typeof mount>) => w.findAll('.published-card__percent').map((p) => p.text())

  it.each([
    ['the home: the whole part', NoticeHome, ['37%', '66%', '50%', '100%', '0%', '--']],
    ['the search: the number as read, decimal part included', NoticeSearch, ['37.5%', '66.7%', '50.0%', '100.0%', '0.0%', '--']],
  ])('%s', async (_, page, shown) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    answerShares()
    const w = mount(page, { attachTo: document.body })
    await flushPromises()
    // The search page gets a text before its cards are awaited; "通知" occurs in every title served.
    if (page === NoticeSearch) await w.find('input').setValue('通知')
    // Waits for all six cards, so that the comparison never sees a half-drawn list; the limit is
    // well above the usual one second.
    await vi.waitFor(() => expect(w.findAll('.published-card__read')).toHaveLength(shares.length), { timeout: 10000 })
    // The home cuts the decimals and doesn't round: 66.7 shows as 66%. The search keeps one
    // decimal even for whole numbers, so 50 shows as 50.0%. "abc" is "--" on both, distinct from a
    // true 0.
    expect(percents(w)).toEqual(shown)
    w.unmount()
  })
})

describe("the publisher's notice and list that fail to load", () => {
  const PUBLISHED = '/oa/notice/app/noticeMeCurd'
  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, LoadingState.serverError],
  ])('with %s show that failure in the detail, the edit form and the list', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    // The list and the single notice have separate paths, and both must fail: the detail and the
    // form ask by id, the list without one.
    server.use(failing('get', PUBLISHED, failure), failing('get', `${PUBLISHED}/:id`, failure))
    const detail = new PublisherDetailController('17')
    const form = new NoticeForm()
    await Promise.all([detail.load(), form.load('17')])
    const page = await publishedPage(1)
    // A page that did load is put in the comparison as it is, so a wrong result shows what came
    // instead of merely a missing failure.
    expect([detail.state.value, form.state.value, page && 'failure' in page ? page.failure : page]).toEqual([state, state, state])
  })

  // The notice is taken only with the code 200: an answer that carries none is refused, not shown.
  it.each([
    ['no code', { data: { noticeTitle: '期末安排' } }],
    ['code null', { code: null, data: { noticeTitle: '期末安排' } }],
  ])('with %s show the failure in the detail and the edit form', async (_what, answer) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    // The body is readable and has a title, so the missing or null code is the only ground for
    // refusing it.
    server.use(http.get(api(`${PUBLISHED}/:id`), () => json(answer)))
    const detail = new PublisherDetailController('17')
    const form = new NoticeForm()
    await Promise.all([detail.load(), form.load('17')])
    expect([detail.state.value, form.state.value]).toEqual([LoadingState.serverError, LoadingState.serverError])
  })
})

describe('the receivers row of the notice forms', () => {
  const three = new Map(
    ['王芳', '李明', '赵敏'].map((userName, i) => {
      const p = new NoticeUserBean()
      // The index is turned into a bigint first, since adding a number to a bigint throws.
      p.userId = 1790000000000000121n + BigInt(i)
      p.userName = userName
      return [String(p.userId), p] as const
    }),
  )

  it.each([
    ['a new notice', '3 人', undefined],
    ['the edit page of a saved one', '3', '1790000000000500004'],
  ])('shows three staff just chosen on %s as "%s"', async (_, shown, saved) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    // The choosers are passed in as functions, so choosing people gives these three at once with
    // no chooser page opened.
    const form = new NoticeForm({ people: async () => three, positions: async () => undefined })
    if (saved) await form.load(saved)
    else await form.chooseGroup(async () => '教职工类型')
    const w = mount(NoticeFormView, { props: { form }, attachTo: document.body })
    // The tap runs the `people` chooser, which answers asynchronously; the count is read only
    // after the flush, "3 人" on a new notice and a bare "3" on a saved one.
    await w.find('[data-testid="row-receivers"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="row-receivers"] .notice-form-row__value').text()).toBe(shown)
    w.unmount()
  })
})
