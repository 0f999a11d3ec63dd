/*
 * Checks how a teacher scores a student's internship and hands the scores in. The first half tests
 * pure functions: what a score field accepts, how a total is added up, which mode a sheet is in
 * and how the request body is built. The second half runs the tab and sheet controllers against
 * the demo server, where a stored score goes from status 0 to 1 when it is scored and to 2 when it
 * is submitted. Results are read from the recorded request bodies, the shared `guidanceStore` and
 * the overlay or toast text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { guidanceStore } from '@demo/data/internship_guidance'
import { internshipStore } from '@demo/data/internship'
import { locator } from '@/platform/locator'
import { overlayState } from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { InternshipScoreController } from './controller/internship_score_controller'
import { InternshipScoreCheckController } from './controller/internship_score_check_controller'
import InternshipScoreItems from './widget/InternshipScoreItems.vue'
import type { TeacherInternshipScoreDataRecords } from './model/teacher_internship_score_model'
import { InputNumberFormat, scoreBody, sheetRules, stageEntries, totalOf, type SheetFlags } from './controller/score_sheet'

/**
 * Holds only requests that are not GET, so an empty list means that nothing was written, even
 * though pages were loaded.
 */
let bodies: { path: string; body: string }[] = []

beforeEach(async () => {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  bodies = []
  // Listeners outlive a test. Without the removal a later test would record each request several
  // times, and the check for a single submission would fail.
  server.events.removeAllListeners('request:start')
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'GET') void request.clone().text().then((body) => bodies.push({ path: new URL(request.url).pathname, body }))
  })
})

describe('a score field keeps nothing or a whole number from 0 to the full score', () => {
  // Each row gives the old text, the typed text and what stays, with 20 as the full score. Input
  // that is not allowed falls back to the old text: 25 after 2 leaves 2, and 05 after 0 leaves 0.
  // Empty input is allowed, so a field can be cleared.
  it.each([
    ['', '2', '2'],
    ['2', '25', '2'],
    ['2', '20', '20'],
    ['', '0', '0'],
    ['0', '05', '0'],
    ['0', '00', '0'],
    ['', '1.5', ''],
    ['', '-3', ''],
    ['7', 'abc', '7'],
    ['7', '', ''],
    ['', '021', ''],
    ['', '+5', '+5'],
  ])('%j then %j keeps %j', (old, typed, kept) => {
    expect(InputNumberFormat(20)(old, typed)).toBe(kept)
  })
})

// Empty fields count as 0, so a half-filled sheet has a total already: 15 and 20 with one blank
// give 35. A plus sign, which the field lets through, does not disturb the sum.
it.each([
  [['15', '20', ''], 35],
  [['', ''], 0],
  [['0', '30'], 30],
  [['+5', '15'], 20],
  [['-0', '3'], 3],
])('the total of %j is %i', (inputs, total) => {
  expect(totalOf(inputs)).toBe(total)
})

describe('the sheet mode rules', () => {
  // The defaults describe a fresh score; each case overrides only what sets it apart.
  const flags = (f: Partial<SheetFlags>): SheetFlags => ({ openMode: 0, hasScored: false, scoreOpen: false, resubmitAllowed: true, guideTeacherScoreStatus: 0, ...f })
  // Two pairs show what a flag does. Closing a scored record takes away both editing and the
  // button. Switching resubmission off takes away only the button, while the fields stay editable.
  // Before the record arrives, `openMode` 2 alone already decides on the 修改 button.
  it.each([
    ['scoring afresh', flags({}), { editable: true, savedEntries: false, mainButton: '提交' }],
    ['a scored, open record', flags({ openMode: 1, hasScored: true, scoreOpen: true, guideTeacherScoreStatus: 1 }), { editable: true, savedEntries: true, mainButton: '提交' }],
    ['a scored, closed record', flags({ openMode: 1, hasScored: true, guideTeacherScoreStatus: 1 }), { editable: false, savedEntries: true, mainButton: null }],
    ['submitted, open, resubmission on', flags({ openMode: 2, hasScored: true, scoreOpen: true, guideTeacherScoreStatus: 2 }), { editable: true, savedEntries: true, mainButton: '修改' }],
    ['submitted, open, resubmission off', flags({ openMode: 2, hasScored: true, scoreOpen: true, resubmitAllowed: false, guideTeacherScoreStatus: 2 }), { editable: true, savedEntries: true, mainButton: null }],
    ['submitted and closed', flags({ openMode: 2, hasScored: true, guideTeacherScoreStatus: 2 }), { editable: false, savedEntries: true, mainButton: null }],
    ['before the record arrives', flags({ openMode: 2, guideTeacherScoreStatus: undefined }), { editable: true, savedEntries: false, mainButton: '修改' }],
  ])('%s', (_case, f, rules) => {
    expect(sheetRules(f)).toEqual(rules)
  })
})

describe('the score body', () => {
  // The ids decide which entries are sent and in what order; the inputs are looked up by the id as
  // text. Small ids become numbers, but one above 2^53 stays a bigint, since a number could not
  // hold its digits.
  it.each([
    ['scores as whole numbers', [1n, 2n], [['1', '15'], ['2', '0']], [{ checkNormId: 1, score: 15 }, { checkNormId: 2, score: 0 }]],
    ['an entry without input sends its id alone', [1n, 2n], [['1', '9']], [{ checkNormId: 1, score: 9 }, { checkNormId: 2 }]],
    ['a large id stays exact', [1790000000006450001n], [['1790000000006450001', '3']], [{ checkNormId: 1790000000006450001n, score: 3 }]],
  ] as const)('%s', (_case, ids, inputs, entries) => {
    expect(stageEntries(ids, new Map(inputs))).toEqual(entries)
  })

  it('keeps "id" a string and the keys in order', () => {
    const body = scoreBody('好', '1790000000006460001', [{ checkNormId: 1, score: 2 }], [])
    // `toEqual` ignores the order of keys, so the order is checked on the list of key names.
    expect(Object.keys(body)).toEqual(['guideTeacherComment', 'id', 'prepareStage', 'finishStage'])
    expect(body.id).toBe('1790000000006460001')
  })
})

/**
 * Registers the tab under its title and waits for content, so an empty or failed tab makes the
 * test fail here. Callers close and remove it themselves, or the next test would find it.
 */
async function loadedTab(tab: string): Promise<InternshipScoreController> {
  const c = locator.put(new InternshipScoreController(tab), tab, InternshipScoreController)
  c.onInit()
  await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
  return c
}

describe('submitting from 已打分', () => {
  // Covers 35 scored records of which 30 are loaded. Only those 30 are sent, so 5 remain after the
  // reload.
  it('"一键提交" sends exactly the loaded records, once for two taps, and they move to 已提交', async () => {
    const c = await loadedTab('已打分')
    const submitted = await loadedTab('已提交')
    expect(submitted.list.records.value).toHaveLength(2)
    expect(c.list.records.value).toHaveLength(30)
    // Copied before submitting, because the reload afterwards puts other records into the tab.
    const ids = c.scoreRecords.map((r) => String(r.id))
    // Two calls started together stand for a double tap; the single recorded body shows that the
    // second sent nothing.
    const [first] = await Promise.all([c.submitInternshipScore(), c.submitInternshipScore()])
    expect([first, overlayState.kind]).toEqual([true, 'success'])
    const sent = bodies.filter((b) => b.path.endsWith('/score/submit'))
    expect(sent).toHaveLength(1)
    // Compared as raw text, with the ids as bare digits. `JSON.parse` would turn them into numbers
    // and could round large ones unnoticed.
    expect(sent[0]!.body).toBe(`{"ids":[${ids.join(',')}]}`)
    await vi.waitFor(() => expect(c.list.records.value).toHaveLength(5))
    expect(guidanceStore.scores.filter((s) => ids.includes(String(s.id))).every((s) => s.guideTeacherScoreStatus === 2)).toBe(true)
    // There were 2 records and 30 were added, but the tab holds only its first page of 30.
    await vi.waitFor(() => expect(submitted.list.records.value).toHaveLength(30))
    for (const tab of [c, submitted]) {
      tab.close()
      locator.remove(InternshipScoreController, tab.tabTitle, tab)
    }
  })

  // The controller is never started, so its list is empty. The refusal comes from the client
  // itself, before a request is made.
  it('with nothing loaded nothing is sent, and the overlay says so as an error', async () => {
    const c = new InternshipScoreController('已打分')
    expect(await c.submitInternshipScore()).toBe(false)
    expect([overlayState.kind, overlayState.text]).toEqual(['error', '暂无可提交的数据'])
    expect(bodies).toHaveLength(0)
  })

  // An empty `error` falls back to a general text. The code 201 written as text also counts as a
  // refusal, although its message speaks of success.
  it.each([
    ['its error', { code: 422, error: '已截止提交', data: null }, '已截止提交'],
    ['no error', { code: 422, error: '', data: null }, '提交失败'],
    ['201 written as text', { code: '201', message: '提交成功', error: '', data: null }, '提交失败'],
  ])('shows a refused submission with %s in the overlay\'s error style', async (_, body, shown) => {
    const c = await loadedTab('已打分')
    server.use(http.put(api('/student/practice/score/submit'), () => HttpResponse.json(body)))
    expect(await c.submitInternshipScore()).toBe(false)
    expect([overlayState.kind, overlayState.text]).toEqual(['error', shown])
    c.close()
    locator.remove(InternshipScoreController, c.tabTitle, c)
  })
})

async function sheet(type: string, scoreId: bigint): Promise<InternshipScoreCheckController> {
  const c = new InternshipScoreCheckController(String(scoreId), type)
  c.onInit()
  // The state is undefined until loading begins, and undefined is not `loading` either. Without
  // this first wait the second one would pass at once, on a sheet that has not started.
  await vi.waitFor(() => expect(c.loadingState.value).not.toBeUndefined())
  await vi.waitFor(() => expect(c.loadingState.value).not.toBe(LoadingState.loading))
  return c
}

describe('scoring a student', () => {
  // Finds the first score with status 0 at the time of the call. Scoring it changes the status, so
  // the test below keeps the object before it submits.
  const unscored = () => guidanceStore.scores.find((s) => s.guideTeacherScoreStatus === 0)!

  it('asks for every entry and the comment before sending, then posts the scores and reloads the three tabs', async () => {
    const toast = vi.spyOn(Util, 'showMsg')
    const s = unscored()
    const c = await sheet('score', s.id)
    expect(c.loadingState.value).toBe(LoadingState.content)
    const keys = [...c.prepareInputs.keys()]
    c.prepareInputs.set(keys[0]!, '15')
    c.prepareInputs.set(keys[1]!, '20')
    // The total is not worked out by filling the map; it changes when this is called after the
    // inputs.
    c.computedScore()
    expect(c.totalScore.value).toBe(35)
    // The finish stage is still blank, so the sheet asks for scores first. Only when the entries
    // are filled does it ask for the comment, and until then nothing is posted.
    expect(await c.verifySubmit()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请评分')
    for (const k of c.finishInputs.keys()) c.finishInputs.set(k, '30')
    expect(await c.verifySubmit()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请输入评语')
    expect(bodies).toHaveLength(0)

    c.comment.value = '表现优秀'
    expect(await c.verifySubmit()).toBe(true)
    const sent = JSON.parse(bodies.at(-1)!.body) as { id: unknown; prepareStage: { score: unknown }[] }
    // The record id has to travel as a string, whereas the scores are sent as numbers.
    expect(typeof sent.id).toBe('string')
    expect(sent.prepareStage.map((e) => e.score)).toEqual([15, 20])
    // 15 and 20 from the first stage and 30 for each of the two finish entries make 95. The status
    // is now 1, scored but not submitted.
    expect([s.guideTeacherScoreStatus, s.guideTeacherScore]).toEqual([1, 95])
    // The student's own 实习成绩 shows the new score.
    expect(internshipStore.scores.get(s.userId)?.guideTeacherScore).toBe(95)
    // This test registered none of these tabs; the successful submission did, so that each can
    // load its new list.
    expect(['未打分', '已打分', '已提交'].every((t) => locator.isRegistered(InternshipScoreController, t))).toBe(true)
    for (const t of ['未打分', '已打分', '已提交']) {
      const tab = locator.find(InternshipScoreController, t)
      tab.close()
      locator.remove(InternshipScoreController, t, tab)
    }
  })

  // The first column names the request that fails, the second how. The sheet needs both the saved
  // score and the form, and a failure of either one decides its state.
  it.each([
    ['the saved score', 'no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['the saved score', 'an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['the saved score', 'an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['the saved score', 'a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, LoadingState.serverError],
    ['the target form', 'no network', 'network' as const, LoadingState.netError],
    ['the target form', 'an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['the target form', 'a refusal in a 200', { status: 200, body: { code: 500, error: '查询失败' } }, LoadingState.serverError],
  ])('%s failing with %s shows that failure', async (what, _kind, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, /^internship answer not readable/)
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // Only one endpoint is replaced; the other goes on answering normally, so the state seen comes
    // from the failure under test.
    server.use(failing('get', what === 'the saved score' ? '/student/practice/score/:id' : '/student/practice/score/guideTeacher/form', failure))
    const c = await sheet('rated', unscored().id)
    expect(c.loadingState.value).toBe(state)
  })

  // `onInit` is not called, so there are no entries at all. The comment is filled in, which leaves
  // the missing entries as the only thing that can stop the submission: an empty set must not pass
  // as fully scored.
  it('a sheet whose form never loaded posts nothing', async () => {
    const toast = vi.spyOn(Util, 'showMsg')
    const c = new InternshipScoreCheckController(String(unscored().id), 'score')
    c.comment.value = '好'
    expect(await c.verifySubmit()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请评分')
    expect(bodies).toHaveLength(0)
  })

  it('the server refuses a score above its full score with its error, the inputs kept', async () => {
    const toast = vi.spyOn(Util, 'showMsg')
    const c = await sheet('score', unscored().id)
    // Written straight into the map, past the field's own limit, so that 25 of 20 reaches the
    // server and its refusal can be seen.
    for (const k of c.prepareInputs.keys()) c.prepareInputs.set(k, '25')
    for (const k of c.finishInputs.keys()) c.finishInputs.set(k, '10')
    c.comment.value = '好'
    expect(await c.verifySubmit()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(expect.stringContaining('0-20'))
    // The inputs must survive the refusal, so that the teacher can correct them instead of typing
    // them again.
    expect([...c.prepareInputs.values()]).toEqual(['25', '25'])
  })
})

describe('a student’s card of a score tab', () => {
  // A scored card opens its details from anywhere on it; for a keyboard its rows are that button.
  it.each([
    ['未打分', 'DIV', []],
    ['已打分', 'BUTTON', ['details']],
    ['已提交', 'BUTTON', ['details']],
  ])('in %s its rows are a %s, and a tap on them emits %j', async (tabName, tag, emitted) => {
    // Only two fields are filled; the cast stands in for the rest of the record, which this check
    // does not need.
    const record = { studentName: '林晓', studentNumber: '2026001' } as TeacherInternshipScoreDataRecords
    const w = mount(InternshipScoreItems, { props: { record, tabName } })
    const rows = w.get('[data-testid="score-item-rows"]')
    // A button without a type submits a surrounding form, so `type` is checked together with the
    // tag. The DIV has none.
    expect([rows.element.tagName, rows.attributes('type')]).toEqual([tag, tag === 'BUTTON' ? 'button' : undefined])
    await rows.trigger('click')
    // `emitted()` can also list native events such as click, so only the card's own three names
    // are compared.
    expect(Object.keys(w.emitted()).filter((name) => ['score', 'details', 'submit'].includes(name))).toEqual(emitted)
    // Counts the events as well: a click that bubbles up from the rows must not open the details
    // twice.
    expect(w.emitted('details')?.length ?? 0).toBe(emitted.length)
  })
})
