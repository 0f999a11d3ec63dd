import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { PLAN_IDS } from '@demo/data/teaching_plans'
import { parseJson } from '@/http/json_text'
import { closeAllModals } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import { TeachingPlanDetailsData } from '@/model/teaching_plan_details_data_model'
import { signInAs } from '@/page/home/controller/home_test_session'
import { DialogUtil } from '@/utils/dialog_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { APPROVAL_PATH, TeachingPlanPageController, approvalStatus, mayAct } from './teaching_plan_controller'
import { followAnswers, heldAnswer } from '../../../test/answers'

const ME = '1790000000000000101'
const OTHER = '1790000000000000123'

beforeEach(() => signInAs('staff'))
afterEach(() => server.events.removeAllListeners())

/** The bodies posted to the decision endpoint. */
function decisions(): unknown[] {
  const sent: unknown[] = []
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(APPROVAL_PATH)) void request.clone().text().then((t) => sent.push(parseJson(t)))
  })
  return sent
}

async function opened(id: unknown): Promise<TeachingPlanPageController> {
  const c = new TeachingPlanPageController(id)
  c.onInit()
  await vi.waitFor(() => expect(c.state.value).not.toBe(LoadingState.loading))
  return c
}

/** The rows of the open grade sheet. */
const gradeRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="choose-row"]')]

const plan = (fields: Record<string, unknown>) => TeachingPlanDetailsData.fromJson(fields as never)
const people = (...ids: string[]) => ids.map((userId) => ({ userId: BigInt(userId), userName: '陈晓岚' }))

describe('who may decide a plan', () => {
  it.each([
    ['a first-level approver before the first level decided', { firstApprovers: people(ME) }, true],
    ['a first-level approver after it decided', { firstApprovers: people(ME), firstUserName: '李明' }, false],
    ['one in both lists acts at the second level, even while the first is open', { firstApprovers: people(ME), secondApprovers: people(ME), secondUserName: '王芳' }, false],
    ['one in both lists may act while the second is open', { firstApprovers: people(ME), secondApprovers: people(ME), firstUserName: '李明' }, true],
    ['a namesake with another id', { firstApprovers: people(OTHER), secondApprovers: people(OTHER) }, false],
    ['nobody listed', {}, false],
  ])('%s: %s', (_case, fields, may) => {
    expect(mayAct(plan(fields), ME)).toBe(may)
  })

  it('nobody may act without a stored user', () => {
    expect(mayAct(plan({ firstApprovers: people(ME) }), undefined)).toBe(false)
  })
})

describe('the text of a state', () => {
  it.each([
    [1, undefined, '审批中'],
    [2, 1, '已经通过：优秀'],
    [2, 4, '已经通过：不合格'],
    [2, undefined, undefined],
    [3, 2, '打回'],
    [undefined, 1, undefined],
  ])('state %s, grade %s: %s', (state, grade, text) => {
    expect(approvalStatus(state, grade)?.text).toBe(text)
  })
})

describe('a plan under review', () => {
  it('shows the plan and its bottom bar to an approver of the open level, never for a namesake or a completed plan', async () => {
    const c = await opened(String(PLAN_IDS.firstLevel))
    expect(c.state.value).toBe(LoadingState.content)
    expect(c.firstApprovers.value.map((a) => a.userName)).toEqual(['陈晓岚', '李明'])
    expect(c.files.value).toHaveLength(1)
    expect(c.canDecide).toBe(true)
    for (const id of [PLAN_IDS.namesake, PLAN_IDS.completed]) expect((await opened(String(id))).canDecide).toBe(false)
  })

  // Only the number 200 gives the plan: an answer without it, or with the text "200", is the failure view.
  it.each([
    ['no code', {}],
    ['the text "200"', { code: '200' }],
  ])('shows the failure view for a plan answered with %s', async (_case, envelope) => {
    server.use(http.get(api('/education/educational/teachingPlan/:id'), () => json({ ...envelope, data: { id: String(PLAN_IDS.firstLevel), planName: '教学计划' } } as never)))
    const c = await opened(String(PLAN_IDS.firstLevel))
    expect(c.state.value).toBe(LoadingState.serverError)
  })

  it.each([
    ['an id that is not digits', '12/../34'],
    ['no id', undefined],
  ])('requests nothing for %s and shows the empty view', async (_case, id) => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => asked.push(request.url))
    const c = await opened(id)
    expect(c.state.value).toBe(LoadingState.empty)
    expect(asked).toEqual([])
  })

  it.each([
    ['a plan the server does not know (a refusal)', undefined, LoadingState.serverError],
    ['no network', 'network' as const, LoadingState.netError],
  ])('%s gives its view', async (_case, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    if (failure) server.use(failing('get', `/education/educational/teachingPlan/${PLAN_IDS.firstLevel}`, failure))
    const c = await opened(failure ? String(PLAN_IDS.firstLevel) : '1790000000000479999')
    expect(c.state.value).toBe(state)
    expect(c.canDecide).toBe(false)
  })

  it('passes with the tapped grade, the sheet open until the server took it: a refusal keeps it with its choice', async () => {
    const sent = decisions()
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true)
    const c = await opened(String(PLAN_IDS.firstLevel))
    server.use(http.post(api(APPROVAL_PATH), () => json({ code: 500, msg: '', error: '该教案已被审批', data: null }), { once: true }))
    const passing = c.pass()
    await vi.waitFor(() => expect(gradeRows()).toHaveLength(4))
    gradeRows()[0].click()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('该教案已被审批'))
    await flushPromises()
    expect([gradeRows().length, pop.mock.calls.length]).toEqual([4, 0])
    gradeRows()[1].click()
    await passing
    expect(sent).toEqual([1, 2].map((result) => ({ teachingPlanId: String(PLAN_IDS.firstLevel), reason: null, result })))
    expect(pop).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(gradeRows()).toHaveLength(0))
    const again = await opened(String(PLAN_IDS.firstLevel))
    expect([again.plan.value.firstStatus, again.plan.value.firstResult, again.canDecide]).toEqual([2, 2, false])
  })

  it('refuses a reason of blanks, sends the typed reason with result 5, and ignores a second "确定" while it is sent', async () => {
    const sent = decisions()
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    vi.spyOn(navigator, 'pop').mockReturnValue(true)
    // The decision's answer comes once both taps are in.
    const answer = heldAnswer()
    server.use(http.post(api(APPROVAL_PATH), async () => void (await answer.given)))
    const dialog = { close: vi.fn(), isOpen: true }
    let confirm!: (text: string, d: typeof dialog) => void
    vi.spyOn(DialogUtil, 'inputDialog').mockImplementation((options) => {
      confirm = options?.onConfirm as typeof confirm
      return Promise.resolve(null)
    })
    const c = await opened(String(PLAN_IDS.secondLevel))
    await c.returnPlan()
    confirm('   ', dialog)
    expect(toast).toHaveBeenCalledWith('请输入打回理由')
    const answers = followAnswers()
    confirm(' 课时不足 ', dialog)
    confirm(' 课时不足 ', dialog)
    answer.give()
    await vi.waitFor(() => expect(dialog.close).toHaveBeenCalledWith(' 课时不足 '))
    // Every decision the taps sent has been answered.
    await answers.read()
    expect(sent).toEqual([{ teachingPlanId: String(PLAN_IDS.secondLevel), reason: ' 课时不足 ', result: 5 }])
  })

  it('opens the reason dialog again with the reason typed before and left with 取消', async () => {
    const openings: Array<Parameters<typeof DialogUtil.inputDialog>[0]> = []
    vi.spyOn(DialogUtil, 'inputDialog').mockImplementation((options) => {
      openings.push(options)
      return Promise.resolve(null)
    })
    const c = await opened(String(PLAN_IDS.secondLevel))
    await c.returnPlan()
    openings[0]?.onChange?.('课时不足')
    await c.returnPlan()
    expect(openings.map((o) => o?.initial ?? '')).toEqual(['', '课时不足'])
  })

  it('shows the server refusal and keeps the page', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true)
    await signInAs('student')
    const c = new TeachingPlanPageController(String(PLAN_IDS.firstLevel))
    void c.pass()
    await vi.waitFor(() => expect(gradeRows()).toHaveLength(4))
    gradeRows()[0].click()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('无审批权限'))
    expect(pop).not.toHaveBeenCalled()
    closeAllModals()
  })
})
