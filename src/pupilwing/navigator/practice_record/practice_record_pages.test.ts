/*
 * Checks the report forms, lists and detail screens of a student's practice record, from plain
 * functions up to mounted pages. The first groups call the check, body, status and score helpers
 * directly and compare their exact results. The later ones mount a page, sign in as a student
 * where server data is needed, and let requests reach the demo server or a failure installed ahead
 * of it. Navigation, messages and the progress dialog are replaced by spies, so a test reads what
 * a tap asked for instead of following it. Handlers, log expectations and sign-in have to be in
 * place before the mount, since the pages ask for their data as they open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { scenarioHandlers } from '@demo/scenarios'
import { internshipStore } from '@demo/data/internship'
import { signInAs } from '@/page/home/controller/home_test_session'
import { HttpRequest } from '@/http/http_request'
import { navigator } from '@/platform/navigator'
import { DialogUtil } from '@/utils/dialog_util'
import { Util } from '@/utils/util'
import { createPagingList } from '@/widget/paging_list'
import { PracticeDailyPresenter } from '../../presenter/practice_daily_presenter'
import { PracticeWeeklyPresenter } from '../../presenter/practice_weekly_presenter'
import { dailyAddBody, dailyCheck, dailyEditBody, summeryAddBody, summeryCheck, summeryEditBody, weeklyAddBody, weeklyCheck, weeklyEditBody } from './report_bodies'
import { mayEdit, showsComment, statusMarker } from './report_kinds'
import { scoreText } from './score_text'
import { reportSubmitter } from './submit_report'
import ReportList from './ReportList.vue'
import CustomListTitle from '../../utils/CustomListTitle.vue'
import DailyDetail from './daily/DailyDetail.vue'
import WeeklyDetail from './weekly/WeeklyDetail.vue'
import SummeryDetail from './summery/SummeryDetail.vue'
import SummeryEdit from './summery/SummeryEdit.vue'
import PracticeRecord from './PracticeRecord.vue'
import PracticeSummary from './PracticeSummary.vue'
import PracticeDaily from './daily/PracticeDaily.vue'
import PracticeWeekly from './weekly/PracticeWeekly.vue'
import PracticeSummery from './summery/PracticeSummery.vue'
import dailyCard from '@/assets/stu_img/img_pra_rb.svg?raw'
import weeklyCard from '@/assets/stu_img/img_pra_zb.svg?raw'
import summeryCard from '@/assets/stu_img/img_pra_rt.svg?raw'
import scoreCard from '@/assets/stu_img/img_pra_cj.svg?raw'

// The spies sit on shared objects such as navigator and Util, so one left in place would swallow
// calls in the next test and carry its call count over.
afterEach(() => vi.restoreAllMocks())

/**
 * The comment is a single space. The bodies below send it untrimmed as "summary":" ", and the
 * 'spaces only' case relies on it still counting as filled.
 */
const daily = { date: '2026-12-01', weather: '晴', job: '开发', jobContent: '联调', comment: ' ' }
const weekly = { weekNum: '3', practice: '开发', comment: '收获' }

describe('the report bodies', () => {
  // The bodies are compared as text, so a changed key order fails even when the values agree. The
  // id lies above 2^53: read as a plain number, 1790000000000000017 would become
  // 1790000000000000000. The daily edit form quotes its id, while the weekly and summary forms
  // send it as a bare number.
  it.each([
    ['daily add', dailyAddBody(daily), '{"complete":"联调","reportDate":"2026-12-01","responsibility":"开发","summary":" ","weather":"晴"}'],
    ['daily edit', dailyEditBody('1790000000000000017', daily), '{"id":"1790000000000000017","complete":"联调","reportDate":"2026-12-01","responsibility":"开发","summary":" ","weather":"晴"}'],
    ['weekly add', weeklyAddBody(weekly), '{"weekNum":"3","content":"开发","summary":"收获"}'],
    ['weekly edit', weeklyEditBody(1790000000000000017n, weekly), '{"weekNum":"3","id":1790000000000000017,"content":"开发","summary":"收获"}'],
    ['summary add', summeryAddBody('总结'), '{"content":"总结"}'],
    ['summary edit', summeryEditBody(1790000000000000017n, '总结'), '{"content":"总结","id":1790000000000000017}'],
  ])('%s keeps its key order and the full id', (_form, body, expected) => {
    expect(body).toBe(expected)
  })

  // Each daily or weekly case spoils the filled sample and names the one message expected. Where
  // two fields are cleared the earlier check wins: 'no week chosen' also clears the practice text,
  // yet only the week prompt comes back. The date prompt itself counts as a missing date in add
  // mode only.
  it.each([
    ['an untouched add form', dailyCheck({ ...daily, date: '请选择日期' }, 'add'), '请选择日期'],
    ['an edit form without a date', dailyCheck({ ...daily, date: '' }, 'edit'), '请选择时间'],
    ['no duties', dailyCheck({ ...daily, job: '' }, 'add'), '请输入职位'],
    ['no work done', dailyCheck({ ...daily, jobContent: '', comment: '' }, 'add'), '请输入工作内容'],
    ['spaces only', dailyCheck(daily, 'add'), undefined],
    ['no week chosen', weeklyCheck({ ...weekly, weekNum: '', practice: '' }, 'add'), '请选择周次'],
    ['a weekly report not loaded', weeklyCheck({ ...weekly, weekNum: undefined }, 'edit'), '请选择时间'],
    ['no weekly experience', weeklyCheck({ ...weekly, comment: '' }, 'add'), '请输入经验内容'],
    ['an empty summary', summeryCheck(''), '请输入经验内容'],
  ])('%s gives %s', (_case, message, expected) => {
    expect(message).toBe(expected)
  })
})

describe('the status rules', () => {
  // The same number means different things per kind: status 1 locks a daily report and shows no
  // marker, but leaves a weekly one editable as '未评阅'. A missing status follows 0 for daily
  // reports and 2 for summaries, so the first stays editable and the second does not.
  it.each([
    ['daily', 0, '已打回', true, false],
    ['daily', 1, undefined, false, false],
    ['daily', undefined, '已打回', true, false],
    ['weekly', 1, '未评阅', true, false],
    ['weekly', 2, '已评阅', false, true],
    ['summery', 0, '已打回', true, false],
    ['summery', 2, '已批阅', false, true],
    ['summery', undefined, '已批阅', false, true],
  ] as const)('a %s report with status %s: marker %s, editable %s, comment %s', (kind, status, marker, editable, comment) => {
    expect([statusMarker(kind, status)?.text, mayEdit(kind, status), showsComment(kind, status)]).toEqual([marker, editable, comment])
  })

  it('shows a score the answer leaves out as "-"', () => {
    // Zero is a real score and must stay '0', so the dash may depend only on null or undefined,
    // not on a falsy value. A grade given in words passes through unchanged.
    expect([scoreText(87), scoreText(0), scoreText(undefined), scoreText(null), scoreText('良好')]).toEqual(['87', '0', '-', '-', '良好'])
  })
})

describe('submitting a report form', () => {
  it('closes the progress dialog when no answer comes, ignores a second tap, and closes the form on 201', async () => {
    const close = vi.fn()
    // Every submitter in this test gets the same dialog handle, so the close counts add up: 1
    // after the first form, 2 after the rejected one.
    vi.spyOn(DialogUtil, 'progressDialog').mockReturnValue({ close, isOpen: true })
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true)
    let release!: () => void
    // The answer is held until release() is called, which keeps the first submission under way
    // while the second tap is made. release is assigned only once send runs, so calling it earlier
    // would throw.
    const send = vi.fn(async (cb: (code: number, text: string) => void) => {
      await new Promise<void>((r) => (release = r))
      cb(201, '提交成功')
    })
    const submit = reportSubmitter({ check: () => undefined, body: () => '{}', send, progress: '正在提交', result: true })
    // Not awaited here: the promise cannot settle before release(), and waiting for it now would
    // hang the test.
    const first = submit()
    // This second call has to finish while the first is still waiting. If it queued behind the
    // first one instead of being ignored, release() would never be reached.
    await submit()
    release()
    await first
    // One request for two taps, one closed dialog, and the form popped with true, the result
    // handed to the submitter. That value is what makes a list's onAddClosed reload from page 1.
    expect([send.mock.calls.length, close.mock.calls.length, pop.mock.calls, msg.mock.calls]).toEqual([1, 1, [[true]], [['提交成功']]])

    // The local name hides the imported failing helper for the rest of this test. A rejected send
    // must reach the caller and still close the dialog, or the progress display would stay over
    // the form.
    const failing = reportSubmitter({ check: () => undefined, body: () => '{}', send: () => Promise.reject(new Error('lost')), progress: '' })
    await expect(failing()).rejects.toThrow('lost')
    expect(close).toHaveBeenCalledTimes(2)
    // A refusal comes through the same callback as a success, told apart by its code. With 422 the
    // server's text is shown but the form stays open, so the pop count remains 1 from the first
    // submission.
    const refused = reportSubmitter({ check: () => undefined, body: () => '{}', send: async (cb) => cb(422, '该日期已填写日报'), progress: '' })
    await refused()
    expect([pop.mock.calls.length, msg.mock.calls.at(-1)]).toEqual([1, ['该日期已填写日报']])
  })

  it('sends nothing while a field is missing', async () => {
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const send = vi.fn()
    // The check runs before anything is sent: its message is shown and send is not called.
    await reportSubmitter({ check: () => '请输入天气', body: () => '{}', send, progress: '' })()
    expect([send.mock.calls.length, msg.mock.calls]).toEqual([0, [['请输入天气']]])
  })
})

describe('我的实习', () => {
  it('is four pictures carrying their captions, opening daily, weekly, summary and score in that order, each at a 500 ms slide', async () => {
    // With push replaced, a click opens nothing and the page stays mounted, so all four cards can
    // be clicked in turn and the calls read afterwards in order.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    const page = mount(PracticeRecord)
    const cards = page.findAll('.practice-record__cards button')
    // The page writes nothing but its title: each card is its picture, named by its caption.
    expect(page.find('.practice-record__cards').text()).toBe('')
    expect(cards.map((c) => [c.find('img').attributes('alt'), c.find('img').attributes('src')])).toEqual([
      ['实习日报', expect.stringMatching(/img_pra_rb\.svg/)],
      ['实习周报', expect.stringMatching(/img_pra_zb\.svg/)],
      ['实习总结', expect.stringMatching(/img_pra_rt\.svg/)],
      ['实习成绩', expect.stringMatching(/img_pra_cj\.svg/)],
    ])
    // The captions are drawn in the pictures themselves.
    expect([dailyCard, weeklyCard, summeryCard, scoreCard].map((svg) => /<text[^>]*>([^<]+)<\/text>/.exec(svg)?.[1])).toEqual(['实习日报', '实习周报', '实习总结', '实习成绩'])
    for (const card of cards) await card.trigger('click')
    expect(push.mock.calls.map(([opened]) => opened)).toEqual([PracticeDaily, PracticeWeekly, PracticeSummery, PracticeSummary])
    // The options are the third argument of push. Every card has to pass the same transition, so
    // the four calls are compared with four equal objects.
    expect(push.mock.calls.map(([, , options]) => options)).toEqual(Array(4).fill({ transition: { duration: 500 } }))
    page.unmount()
  })
})

describe('实习成绩', () => {
  it('draws the header on its background picture, the grade flag before "等级" and the section flag before "  得分情况"', async () => {
    await signInAs('student')
    const page = mount(PracticeSummary)
    // The score comes from the demo server, so the header, grade and section are read only once
    // the total is on the page.
    await vi.waitFor(() => expect(page.find('[data-testid="score-total"]').exists()).toBe(true))
    // The quote after url( is optional in the pattern because a style may be written back with or
    // without it.
    expect(page.find('[data-testid="score-header"]').attributes('style')).toMatch(/background-image: url\("?[^)]*img_pra_summary_bg\.svg/)
    const grade = page.find('.practice-summary__grade')
    expect([grade.element.firstElementChild?.getAttribute('src'), grade.text()]).toEqual([expect.stringMatching(/img_pra_suy_flag\.svg/), expect.stringMatching(/^等级 /)])
    const section = page.find('.practice-summary__section')
    // Uses raw textContent because the wrapper's text() trims its result and would lose the two
    // leading spaces that are part of this heading.
    expect([...section.element.children].map((e) => e.getAttribute('src') ?? e.textContent)).toEqual([expect.stringMatching(/icon_pra_flag_b\.svg/), '  得分情况'])
    page.unmount()
  })
})

describe('the report list', () => {
  it('opens nothing for a row without an id', async () => {
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    // The first record has neither id nor createTime, the second has both, so one list covers the
    // refused and the opened row.
    const list = createPagingList(() => Promise.resolve({ records: [{ studentName: '林子涵', status: 1 }, { id: 7n, studentName: '林子涵', createTime: '2026-03-09 18:20:00', status: 0 }], total: 2 }))
    await list.load()
    const Detail = defineComponent({ render: () => h('div') })
    const page = mount(ReportList, { props: { kind: 'weekly', title: '实习周报', list, canAdd: false, addLabel: '添加实习周报', addPage: Detail, detailPage: Detail, onAddClosed: () => undefined } })
    await flushPromises()
    const cards = page.findAll('.report-list__card')
    // The card text runs together as name, title, day and marker. '2026-03-09 18:20:00' is cut to
    // its day, and a record without createTime simply shows none. For weekly reports status 1
    // reads '未评阅' and status 0 '已打回'.
    expect(cards.map((c) => c.text())).toEqual(['林子涵的实习周报未评阅', '林子涵的实习周报2026-03-09已打回'])
    await cards[0]!.trigger('click')
    expect([msg.mock.calls, push.mock.calls.length]).toEqual([[['数据异常']], 0])
    await cards[1]!.trigger('click')
    // The 64-bit id 7n is handed over as the text '7', together with the row's status, so the
    // detail page knows the status before its own request is answered.
    expect(push.mock.calls[0]![1]).toEqual({ id: '7', status: 0 })
    expect(page.find('.report-list__add').exists()).toBe(false)
    page.unmount()
    // This list was created outside a component, so no unmount hook disposes of it as
    // usePracticeListState would; the test has to do it.
    list.dispose()
  })

  it('draws each card as one button round the flag, the black title and the grey day, and the add button as its picture', async () => {
    const list = createPagingList(() => Promise.resolve({ records: [{ id: 3n, studentName: '林子涵', createTime: '2026-03-09 18:20:00', status: 1 }], total: 1 }))
    await list.load()
    const Detail = defineComponent({ render: () => h('div') })
    const page = mount(ReportList, { props: { kind: 'daily', title: '实习日报', list, canAdd: true, addLabel: '添加实习日报', addPage: Detail, detailPage: Detail, onAddClosed: () => undefined } })
    await flushPromises()
    const card = page.get('.report-list__card')
    // One control: nothing inside the card's button is a block element or a control of its own.
    expect(card.findAll('div, button, a, input').length).toBe(0)
    const row = card.getComponent(CustomListTitle)
    const picture = row.get('img')
    expect([picture.attributes('src'), picture.attributes('alt'), picture.attributes('style')]).toEqual([expect.stringMatching(/icon_pra_item_flag\.svg/), '', 'width: 10.66667vw; height: 10.66667vw;'])
    const title = row.get('.custom-list-title__title')
    const subtitle = row.get('.custom-list-title__subtitle')
    expect([title.text(), title.attributes('style'), subtitle.text(), subtitle.attributes('style')]).toEqual(['林子涵的实习日报', 'color: #000000;', '2026-03-09', 'color: var(--text-secondary);'])
    const add = page.get('.report-list__add')
    // The button shows only a picture, so its aria-label is what names it to assistive technology.
    expect([add.element.tagName, add.attributes('aria-label'), add.text(), add.get('img').attributes('src')]).toEqual(['BUTTON', '添加实习日报', '', expect.stringMatching(/img_pra_add\.svg/)])
    page.unmount()
    list.dispose()
  })
})

describe('the demo server', () => {
  it('lets a report the teacher returned be edited again', async () => {
    await signInAs('staff')
    // A daily report with status 1 is locked for the student. The test keeps the store's own
    // object, so the change made by the request can be read from it directly.
    const report = internshipStore.dailies.find((d) => d.status === 1)!
    await HttpRequest.getInstance().put(`/student/practice/dailyReport/status/${report.id}`, '{}')
    expect(report.status).toBe(0)
    // Returning a report is done as staff and editing it as the student, so the session has to
    // change between the two requests.
    await signInAs('student')
    const body = dailyEditBody(String(report.id), { date: report.reportDate, weather: '阴', job: '开发', jobContent: '补充', comment: '改进' })
    const seen: unknown[] = []
    await PracticeDailyPresenter.updateDaily((code, text) => seen.push(code, text), body)
    // The callback's two arguments are pushed side by side, so a second call would lengthen the
    // array and fail here.
    expect(seen).toEqual([201, '修改成功'])
  })

  it('plays a student without an internship arrangement', async () => {
    await signInAs('student')
    // Handlers added with use() are tried before the existing ones, so the scenario overrides the
    // ordinary week list and the add request.
    server.use(...scenarioHandlers(['no-internship']))
    const weeks: unknown[] = []
    await PracticeWeeklyPresenter.getWeekList((w) => weeks.push(...w))
    const seen: unknown[] = []
    await PracticeDailyPresenter.addDaily((code, text) => seen.push(code, text), dailyAddBody(daily))
    // With no arrangement the week list yields nothing, and adding a daily report is refused with
    // 422 through the callback, not by a rejected promise.
    expect([weeks, seen]).toEqual([[], [422, '未登记实习企业，无法添加']])
  })
})

describe('the summary detail\'s edit button', () => {
  // The edit button must not depend on the loaded summary. The first case clicks right after
  // mounting, without waiting for an answer; the second waits until the page shows the network
  // error.
  it.each([
    ['before the summary arrives', undefined],
    ['after it failed to load', 'network' as const],
  ])('opens the edit form of the page\'s own id %s', async (_when, failure) => {
    if (failure) expectLogs(...HTTP_FAILURE_LOGS, /^summary not loaded/)
    await signInAs('student')
    if (failure) server.use(failing('get', '/student/practice/app/summary/:id', failure))
    const replace = vi.spyOn(navigator, 'replace').mockResolvedValue(undefined)
    const view = mount(SummeryDetail, { props: { id: '7', status: 1 } })
    if (failure) await vi.waitFor(() => expect(view.find('.loading-widget').attributes('data-state')).toBe('netError'))
    await view.find('[data-testid="report-edit"]').trigger('click')
    // The id '7' can only come from the page's props, as no summary was loaded. replace is used,
    // not push, so the edit form takes the detail page's place. The page is compared by identity.
    expect(replace.mock.calls.map(([page, props]) => [page === SummeryEdit, props])).toEqual([[true, { id: '7' }]])
    view.unmount()
    // Gives promise callbacks still queued after the unmount a chance to run inside this test.
    await flushPromises()
  })
})

describe('a report detail that fails to load', () => {
  const PAGES = [
    ['daily', DailyDetail, '/student/practice/app/dailyReport/:id'],
    ['weekly', WeeklyDetail, '/student/practice/app/weeklyReport/:id'],
    ['summary', SummeryDetail, '/student/practice/app/summary/:id'],
  ] as const
  const KINDS = [
    ['no network', 'network' as const, 'netError'],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page', 'nonJson' as const, 'serverError'],
    ['an empty 200', { status: 200, body: '' }, 'serverError'],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, 'serverError'],
    ['a status written as text', { status: 200, body: { code: 200, data: { id: 1, status: '1' } } }, 'serverError'],
  ] as const
  // Crosses the three pages with the five failures into fifteen tests. Only the lost connection
  // may end as netError. The text status '1' is valid JSON in a successful envelope, yet it has
  // the wrong type and must count as a server error too.
  it.each(PAGES.flatMap(([kind, page, path]) => KINDS.map(([what, failure, state]) => [kind, what, page, path, failure, state] as const)))(
    'the %s report with %s shows the failure, not "暂无数据"',
    async (_kind, _what, page, path, failure, state) => {
      // One list of patterns serves all fifteen cases, although the log lines differ between them:
      // the last pattern, for example, concerns the summary page.
      expectLogs(...HTTP_FAILURE_LOGS, /: unreadable answer/, /^summary not loaded/)
      await signInAs('student')
      server.use(failing('get', path, failure))
      const view = mount(page, { props: { id: '1', status: 1 } })
      // Read straight after the mount, before any answer can be handled, which proves that the
      // page begins in the loading state and does not flash a failure or an empty view.
      expect(view.find('.loading-widget').attributes('data-state')).toBe('loading')
      await vi.waitFor(() => expect(view.find('.loading-widget').attributes('data-state')).toBe(state))
      view.unmount()
    },
  )
})
