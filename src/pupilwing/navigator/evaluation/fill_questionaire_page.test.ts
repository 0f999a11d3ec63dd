/*
 * Mounts the questionnaire pages against msw handlers and checks what a student sees before the
 * answer comes, once it is there, and when it is refused or fails. Most tests hold an answer back
 * behind a promise, look at the page while it waits, then release it and wait for the page to
 * follow. The toast, the overlay and the request count are read next to the rendered texts, since
 * the same reason could be said in the wrong place or after a needless request.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { http } from 'msw'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { api, json, type Json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { followAnswers, heldAnswer } from '../../../../test/answers'
import { overlay, overlayState } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { signInAs } from '@/page/home/controller/home_test_session'
import { evaluationPage } from './evaluation_presenter'
import FillQuestionairePage from './FillQuestionairePage.vue'
import QuestionairePageDetails from './QuestionairePageDetails.vue'
import FinishQuestionairePageDetails from './FinishQuestionairePageDetails.vue'

/**
 * Gives the id of the first listed record as text, the form the page takes as a prop. An answer
 * without `records` is a failure, so it throws here instead of letting a test go on without a
 * questionnaire.
 */
async function waitingId(): Promise<string> {
  const page = await evaluationPage(1, '', 1)
  if (!page || !('records' in page)) throw new Error('no page')
  return String(page.records[0].id)
}

describe('answering a questionnaire', () => {
  it('submits only once loaded, sends one request for two taps, and keeps the entries after a refusal, saying why in toasts', async () => {
    await signInAs('student')
    const toast = vi.spyOn(Util, 'showMsg')
    const id = await waitingId()
    let posts = 0
    // The refusal comes once both taps are in.
    const refusal = heldAnswer()
    server.use(
      http.post(api('/education/sa/appraise/record/submit'), async () => {
        // Counted before the wait, so a second request would show in `posts` even while the first
        // is still unanswered.
        posts++
        await refusal.given
        return json({ code: 422, msg: '不在评教时间内', error: '不在评教时间内', data: null })
      }),
    )
    const view = mount(FillQuestionairePage, { props: { id } })
    // Looked up at each use, so the attributes read are those of the latest render.
    const submit = () => view.get('[data-testid="questionnaire-submit"]')
    // Vue leaves out a false `disabled`, so a defined attribute means blocked and an undefined one
    // means the button can be tapped.
    expect(submit().attributes('disabled')).toBeDefined()
    await vi.waitFor(() => expect(submit().attributes('disabled')).toBeUndefined())
    expect(view.findAll('[data-testid="question"]')).toHaveLength(5)

    // One text box left empty: refused on the page, nothing sent.
    const boxes = view.findAll('textarea')
    await boxes[0].setValue('讲解清楚')
    await submit().trigger('click')
    await flushPromises()
    // The reason is the toast's last text, the overlay stays `none`, and the count of 0 shows the
    // check ran before any request.
    expect([toast.mock.lastCall?.[0], overlayState.kind, posts]).toEqual(['请填写所有输入框', 'none', 0])

    // Two spaces pass as an entry: the request goes out with them, and the last check finds them
    // untrimmed.
    await boxes[1].setValue('  ')
    // Started before the taps so that it covers the requests they send.
    const answers = followAnswers()
    // Awaiting a trigger waits for the next render, not for the request, so the second tap falls
    // while the first answer is still held back.
    await submit().trigger('click')
    await submit().trigger('click')
    await vi.waitFor(() => expect(posts).toBe(1))
    refusal.give()
    // Every request the taps sent has its answer read.
    await answers.read()
    // Counted again after the answers are read, because the wait above could already pass on the
    // first request before a second one reached the handler.
    expect(posts).toBe(1)
    expect([toast.mock.lastCall?.[0], overlayState.kind]).toEqual(['不在评教时间内', 'none'])
    // The refusal must not reset the form: both boxes still hold what was typed, the two spaces
    // included.
    expect(view.findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value)).toEqual(['讲解清楚', '  '])
    view.unmount()
  })
})

describe('the head of a questionnaire to answer or to look at', () => {
  const FORM = '/education/sa/appraise/record/form'
  // Collects the header's texts in the order of the selectors, with every match of each, so one
  // check can cover the whole header.
  const texts = (view: ReturnType<typeof mount>) =>
    ['.questionnaire-header__who span', '.questionnaire-header__grey', '.questionnaire-header__title', '.questionnaire-header__description'].flatMap((s) => view.findAll(s).map((e) => e.text()))

  it.each([
    ['the answering page', FillQuestionairePage],
    ['the unanswered details', QuestionairePageDetails],
  ])('on %s keeps empty texts until the questionnaire comes and after a failed load, and reads "暂无" for what it lacks', async (_, page) => {
    await signInAs('student')
    let answer!: () => void
    // The promise's resolver is taken out so that the test decides when the handler answers.
    const arrived = new Promise<void>((resolve) => (answer = resolve))
    // Releases the handler even when an assertion fails first; resolving a second time has no
    // effect.
    onTestFinished(() => answer())
    server.use(
      http.get(api(FORM), async () => {
        await arrived
        // Only the title is given, so the other header texts have to fall back to "暂无".
        return json({ code: 200, data: { questionnaireTitle: '期中评教', questionEntityList: [] } })
      }),
    )
    // The cast gives `mount` one component type for both pages; it changes nothing at run time.
    const view = mount(page as typeof FillQuestionairePage, { props: { id: '1' } })
    await flushPromises()
    expect(texts(view).every((t) => t === '')).toBe(true)
    answer()
    await vi.waitFor(() => expect(view.find('.questionnaire-header__title').text()).toBe('期中评教'))
    expect(texts(view).filter((t) => t !== '期中评教').every((t) => t.includes('暂无'))).toBe(true)
    view.unmount()

    expectLogs(...HTTP_FAILURE_LOGS)
    // Handlers added later come first in msw, so this failure takes the place of the titled answer
    // above.
    server.use(failing('get', FORM, 'network'))
    // Silenced, and used as the sign that the load has failed; without that wait the empty texts
    // could be those of a page still loading.
    const said = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    const failed = mount(page as typeof FillQuestionairePage, { props: { id: '1' } })
    await vi.waitFor(() => expect(said).toHaveBeenCalled())
    await flushPromises()
    expect(texts(failed).every((t) => t === '')).toBe(true)
    failed.unmount()
  })
})

describe('an answered questionnaire', () => {
  const FORM = '/education/sa/appraise/record/form'
  // One question of type 2 with its answer as text; the cases below spread this object and replace
  // only what they need.
  const answered = { teacherName: '王老师', questionnaireTitle: '期中评教', resultEntityList: [{ questionContent: '讲解', questionType: 2, answerContent: '清楚' }] }

  /** The page over an answer held back until the spinner, with its text and without the header, has been seen. */
  async function opened(body: Json) {
    await signInAs('student')
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    onTestFinished(() => void vi.restoreAllMocks())
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Lets the held handler finish even when a check fails before the release below.
    onTestFinished(() => release())
    server.use(
      http.get(api(FORM), async () => {
        await held
        return json(body)
      }),
    )
    const view = mount(FinishQuestionairePageDetails, { props: { id: '1' } })
    onTestFinished(() => view.unmount())
    // Until the spinner is drawn, `text()` throws on the missing element and `waitFor` tries
    // again.
    await vi.waitFor(() => expect(view.find('[data-testid="stu-loading"]').text()).toBe('正在努力加载中.....'))
    expect(view.find('.questionnaire-header__title').exists()).toBe(false)
    release()
    // The spinner goes for a refusal as well as for answers, so each caller gets a page that has
    // settled.
    await vi.waitFor(() => expect(view.find('[data-testid="stu-loading"]').exists()).toBe(false))
    return view
  }

  it('shows the whole body, its header too, on white once the answers have come', async () => {
    const view = await opened({ code: 200, data: answered })
    const body = view.get('.stu-loading__content')
    // White is accepted in either spelling, since a DOM implementation may keep the hex value or
    // turn it into `rgb()`.
    expect([(body.element as HTMLElement).style.background, body.find('.questionnaire-header__title').text(), body.get('[data-testid="answer-text"]').text()]).toEqual([
      expect.stringMatching(/^(#ffffff|rgb\(255, 255, 255\))$/i),
      '期中评教',
      '清楚',
    ])
  })

  // An empty answer list is "no data", while a null questionnaire counts as a failed load even
  // with code 200, the same as a refusal with 500.
  it.each([
    ['no answers', { code: 200, data: { ...answered, resultEntityList: [] } }, '暂无数据…'],
    ['no questionnaire', { code: 200, data: null }, '网络出现问题了,点击刷新…'],
    ['a refusal', { code: 500, msg: '服务异常', data: null }, '网络出现问题了,点击刷新…'],
  ])('with %s shows the student view without the header', async (_, body, text) => {
    const view = await opened(body)
    expect([view.get('.finish-details__state').text(), view.find('.questionnaire-header__title').exists(), view.find('.loading-widget').exists()]).toEqual([text, false, false])
  })

  it('loads again on a tap on the network-error view', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('student')
    server.use(failing('get', FORM, 'network'))
    const view = mount(FinishQuestionairePageDetails, { props: { id: '1' } })
    await vi.waitFor(() => expect(view.find('[data-testid="stu-net-error"]').exists()).toBe(true))
    // Swapped in while the error view is up, so only a new request, the one the tap makes, can
    // bring the answer text.
    server.use(http.get(api(FORM), () => json({ code: 200, data: answered })))
    await view.get('[data-testid="stu-net-error"]').trigger('click')
    await vi.waitFor(() => expect(view.find('[data-testid="answer-text"]').exists()).toBe(true))
    view.unmount()
  })
})
