/*
 * Runs the presenter's functions without any page, against the mock server or handlers that
 * replace its answers. The tests cover the body built from the student's entries, the paging and
 * submission of questionnaires, and the failure state chosen for each kind of bad answer. Tests
 * that use the standard data sign in as the student first, and a submission changes what later
 * list requests return.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { signInAs } from '@/page/home/controller/home_test_session'
import { stringifyJson } from '@/http/json_text'
import { NoQuestionnaireDetailsDataList } from '../../model/no_questionnaire_details_entity'
import { QuestionnaireAnswers, answeredQuestionnaire, evaluationPage, evaluationSearch, questionnaire, submitAnswers } from './evaluation_presenter'
import { LoadingState } from '@/widget/loading_state'

/**
 * Unwraps a page for tests that expect one. A failure throws here, so an empty list in a test is a
 * real answer and not a failed load.
 */
const records = async (type: 1 | 2 | 3, title = '', pageNo = 1) => {
  const page = await evaluationPage(type, title, pageNo)
  if (!page || !('records' in page)) throw new Error('no page')
  return page
}

describe('the answers of a questionnaire', () => {
  // Type 1 takes a score and type 2 a text, while type 3 takes neither. Question 14 is a second
  // score that stays untouched.
  const questions = [
    { id: 11, questionType: 1 },
    { id: 12, questionType: 2 },
    { id: 13, questionType: 3 },
    { id: 14, questionType: 1 },
  ].map((q) => NoQuestionnaireDetailsDataList.fromJson(q))

  it('needs every text box filled (spaces count) and writes scores as reals, ids as integers, the id as text', () => {
    const answers = new QuestionnaireAnswers()
    // Question 12 has no text yet. Scores never hold completion back, since an untouched one
    // counts as 0.
    expect(answers.complete(questions)).toBe(false)
    answers.texts.set('12', ' ')
    answers.scores.set('11', 5)
    expect(answers.complete(questions)).toBe(true)
    // The project's own writer is needed, as JSON.stringify would write 5 and not 5.0. Untouched
    // question 14 is sent as 0.0, and question 13 with its id alone.
    expect(stringifyJson(answers.body('1790000000002900001', questions))).toBe(
      '{"id":"1790000000002900001","resultEntityList":[{"questionId":11,"actualScore":5.0},{"questionId":12,"answerContent":" "},{"questionId":13},{"questionId":14,"actualScore":0.0}]}',
    )
  })
})

describe('a refused list of questionnaires', () => {
  // The lists never show the answer's own texts: a refusal is the failure alone.
  it.each([
    ['a page', () => evaluationPage(1, '', 1)],
    ['a title search', () => evaluationSearch(3, '问卷')],
  ])('%s says none of the server\'s texts', async (_what, load) => {
    // All three text fields are filled, so picking up any one of them would show in the result.
    server.use(http.get(api('/education/sa/appraise/record'), () => json({ code: 500, msg: '服务异常', message: '失败', error: '问卷暂不可查' })))
    // toEqual takes a missing message and an undefined one as equal, but fails on a string.
    expect(await load()).toEqual({ failure: LoadingState.serverError, message: undefined })
  })
})

describe('the teaching evaluation against the school', () => {
  it('pages the waiting questionnaires by 50, moves an answered one to the answered list and refuses a second answer', async () => {
    await signInAs('student')
    const first = await records(1)
    // The total counts the whole list and not the page: 56 waiting, 50 on page 1, which leaves 6
    // for page 2.
    expect([first.records.length, first.total]).toEqual([50, 56])
    expect((await records(1, '', 2)).records).toHaveLength(6)
    const record = first.records[0]
    const id = String(record.id)
    const form = await questionnaire(id)
    const answers = new QuestionnaireAnswers()
    for (const q of form!.questionEntityList) {
      if (q.questionType === 1) answers.scores.set(String(q.id), 5)
      else answers.texts.set(String(q.id), '讲解清楚')
    }
    let sent = ''
    server.events.on('request:start', ({ request }) => {
      // Reads a clone, because a request body can be read only once and the handler still needs
      // it.
      if (request.method === 'POST') void request.clone().text().then((t) => (sent = t))
    })
    // An empty string stands for success, which the presenter returns only for code 201.
    expect(await submitAnswers(answers.body(id, form!.questionEntityList))).toBe('')
    server.events.removeAllListeners()
    expect(sent).toContain('"actualScore":5.0')
    // 56 less the one just answered; the same id then turns up in the answered list.
    expect((await records(1)).total).toBe(55)
    expect((await records(2)).records.map((r) => String(r.id))).toContain(id)
    const answered = await answeredQuestionnaire(id)
    // Each result holds either a score or a text, so this yields one value per question in order:
    // three scores, then two texts.
    expect([answered.state, answered.data?.resultEntityList.map((r) => r.actualScore ?? r.answerContent)]).toEqual([LoadingState.content, [5, 5, 5, '讲解清楚', '讲解清楚']])
    // The same body again brings back the server's reason as the returned text.
    expect(await submitAnswers(answers.body(id, form!.questionEntityList))).toBe('该问卷已评价，请勿重复提交')
  })

  it('searches the missed questionnaires by title, and refuses answers after their dates', async () => {
    await signInAs('student')
    const missed = await records(3, '补评')
    // Needed before the next check, because "every" is also true for an empty list.
    expect(missed.records.length).toBeGreaterThan(0)
    expect(missed.records.every((r) => r.questionnaireTitle?.includes('补评'))).toBe(true)
    expect((await records(3, '没有这个标题')).records).toEqual([])
    const late = String(missed.records[0].id)
    // The refusal names the dates even though the list of answers is empty.
    expect(await submitAnswers({ id: late, resultEntityList: [] })).toBe('不在评教时间内')
  })

  it('tells a refusal without a text apart from a missing answer', async () => {
    await signInAs('student')
    server.use(http.post(api('/education/sa/appraise/record/submit'), () => new Response('{"code":500,"error":null}', { headers: { 'Content-Type': 'application/json' } })))
    // The code is not 201 and the error text is null, so the fallback is returned. Without any
    // answer the text would be "服务器异常".
    expect(await submitAnswers({ id: '1', resultEntityList: [] })).toBe('提交失败')
  })
})

// Separates a lost connection from an answer that came but is of no use. The last row is the
// exception: null data is readable, yet it shows the network's failure. In the row before it, a
// string stands where the model declares a list, so the strict read fails.
describe('an answered questionnaire that fails to load', () => {
  const FORM = '/education/sa/appraise/record/form'
  it.each([
    ['no network', failing('get', FORM, 'network'), LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page', failing('get', FORM, 'nonJson'), LoadingState.serverError],
    ['an empty 200', failing('get', FORM, { status: 200, body: '' }), LoadingState.serverError],
    ['a 500', failing('get', FORM, { status: 500, body: { code: 500, msg: '服务器错误' } }), LoadingState.serverError],
    ['an answer the model refuses', http.get(api(FORM), () => json({ code: 200, data: { resultEntityList: 'x' } })), LoadingState.serverError],
    ['an answer without the questionnaire', http.get(api(FORM), () => json({ code: 200, data: null })), LoadingState.netError],
  ])('with %s shows that failure', async (_what, handler, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, /^answered questionnaire: unreadable answer/)
    await signInAs('student')
    server.use(handler)
    expect((await answeredQuestionnaire('1')).state).toBe(state)
  })
})
