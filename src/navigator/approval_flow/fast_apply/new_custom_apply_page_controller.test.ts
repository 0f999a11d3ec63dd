/*
 * Runs the application page's controller against the demo server, with a small object in place of
 * the flow preview. `open` signs a user in, starts the page and waits for its loads; a test then
 * answers through the editors' listeners, waits with `settle`, and checks the stores, the posted
 * bodies, the toasts or the stored draft. The opened pages, the followed answers, the load spies
 * and the toasts are shared at file level, so `settle` covers every page a test has opened. A body
 * recorder or a changed server answer has to be in place before the action it concerns.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { demoApplications } from '@demo/data/approval_lists'
import { ENROLMENT_FORM_ID, LEAVE_FORM_ID, SEAL_FORM_ID, SHOWCASE_FORM_ID } from '@demo/data/apply_forms'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay, overlayState } from '@/platform/overlay'
import { UserLogic } from '@/services/user_logic'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { parseJson } from '@/http/json_text'
import { HttpRequest } from '@/http/http_request'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { callsSettled, followAnswers, type FollowedAnswers } from '../../../../test/answers'
import { NewNodeDataUsers, type NewNodeData } from '../model/new_node_model'
import { picksForDraft, restorePicks } from '../nodePage/flow_preview'
import { NewCustomApplyPageController, STUDENT_FILE_FAILED, openCaption, type FlowPreviewHandle } from './new_custom_apply_page_controller'
import type { EditorEntry } from './widgets/editor_kinds'

/**
 * Ids are bigints because they exceed 9007199254740991, the largest integer a number holds
 * exactly; as numbers the last digits would be rounded.
 */
const STAFF = 1790000000000000101n
const STUDENT = 1790000000000000201n
/** A staff member the chooser offers (赵建国). */
const PICKED = 1790000000000000109n

let opened: NewCustomApplyPageController[] = []
// Several tests close a page themselves and this closes it again, so `close` has to tolerate a
// second call. The list is emptied so that later tests do not close old pages.
afterEach(() => {
  for (const c of opened) c.close()
  opened = []
})

/**
 * Offers the page the handle it expects and gives the test extra access: `nodes` shows what the
 * page delivered, while `picks` and `valid` set what the page will be told.
 */
function fakeFlow(): FlowPreviewHandle & { nodes: NewNodeData[]; picks: unknown[]; valid: boolean } {
  const flow = {
    nodes: [] as NewNodeData[],
    picks: [] as unknown[],
    valid: true,
    // Keeps the very array it is given, so people put on its nodes by a test or by `restorePicks`
    // are visible on both sides.
    setData(nodes: NewNodeData[]) {
      flow.nodes = nodes
    },
    validate: () => flow.valid,
    // A getter, because tests replace `flow.picks` after opening; a plain property would go on
    // returning the first, empty array.
    get customizeUsers() {
      return flow.picks
    },
    // Uses the real `restorePicks`, so the draft tests cover how stored picks find their nodes,
    // not an imitation of it.
    restoreDraftPicks: (picks: ReadonlyMap<string, NewNodeDataUsers[]>) => void restorePicks(flow.nodes, picks),
    clearPicks: () => flow.nodes.forEach((n) => (n.users = [])),
  }
  return flow
}

/** The toasts shown, latest last (the overlay itself may be cleared by a request's timer meanwhile). */
let toasts: string[] = []
const lastToast = () => toasts.at(-1)

/** Opens the page and waits until its form is in; `asked`: until its requests are answered, the rest may be held. */
async function open(formId: string, who: 'staff' | 'student' = 'staff', until: 'loaded' | 'asked' = 'loaded') {
  // If `showInfo` is already mocked, this is a further page in the same test and the earlier
  // toasts are kept; otherwise the list starts afresh.
  if (!vi.isMockFunction(overlay.showInfo)) toasts = []
  for (const kind of ['showInfo', 'showError', 'showSuccess'] as const) {
    // Wrapping a spy in another spy would record each toast twice.
    if (vi.isMockFunction(overlay[kind])) continue
    // Bound before the spy replaces it, so the mock can still call the real method and
    // `overlayState` keeps changing as it does in the application.
    const original = overlay[kind].bind(overlay)
    vi.spyOn(overlay, kind).mockImplementation((text: string) => {
      toasts.push(text)
      original(text)
    })
  }
  // The sign-in comes before the controller is made: token, kind of login and user id go into the
  // preferences, and the same id goes into a fresh `UserLogic`. The id is also part of the draft's
  // key.
  await SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
  await SharedPreferencesUtil.setBool('login_type', who === 'staff')
  await SharedPreferencesUtil.setInt('user_id', who === 'staff' ? STAFF : STUDENT)
  const user = locator.put(new UserLogic())
  user.userId.value = who === 'staff' ? STAFF : STUDENT
  const c = new NewCustomApplyPageController(formId)
  const flow = fakeFlow()
  // The handle is in place before `onInit`, so that a preview arriving early has somewhere to put
  // its nodes.
  c.flowKey.value = flow
  opened.push(c)
  answers = followAnswers()
  // The spies must be set before `onInit`, or the first calls would go unrecorded and `settle`
  // would not wait for them. They still run the real methods.
  loads.push(vi.spyOn(c, 'getFormData'), vi.spyOn(c, 'getFlowData'))
  c.onInit()
  // With 'asked' only the requests are awaited. A test that holds back a storage read needs this,
  // since waiting for the load itself would not end before the test releases it.
  await (until === 'loaded' ? settle() : answers.read())
  return { c, flow }
}

let answers: FollowedAnswers
/** The form's loads and the previews of the pages opened. */
let loads: MockInstance[] = []
// Without this, `settle` in a later test would also wait on the loads of pages that belong to
// earlier ones.
afterEach(() => {
  loads = []
})

/**
 * The page's queued work and the demo server's answers: the preview's task (queued by the change just made, before
 * this test's task of the same delay, so it has run when that one runs), every request, the form's load and the previews.
 */
const settle = async (until: 'answered' | 'sent' = 'answered') => {
  await new Promise((resolve) => setTimeout(resolve, 0))
  // Stops once the queued preview task has run, which lets a test change the form while that
  // request is still unanswered.
  if (until === 'sent') return
  await answers.read()
  // An answer having arrived does not mean the page has finished with it, so the calls to the load
  // methods are awaited too.
  for (const load of loads) await callsSettled(load)
}

/**
 * Matches the start of the title because a unit may follow it: 用印份数 finds "用印份数 (份)". The first
 * match wins, and a missing editor throws here, by name, instead of failing later on undefined.
 */
function editor(c: NewCustomApplyPageController, title: string): EditorEntry {
  const entry = c.entries.value.find((e) => (e.props?.title as string | undefined)?.startsWith(title))
  if (!entry) throw new Error(`no editor ${title}`)
  return entry
}

function answer(c: NewCustomApplyPageController, title: string, value: unknown): void {
  const listeners = editor(c, title).listeners!
  // The kinds differ in which listener they use, so `onChanged` is tried first and `onChange`, as
  // choices have it, second.
  const fn = (listeners.onChanged ?? listeners.onChange) as (v: unknown) => void
  fn(value)
}

/**
 * Takes the option object from the editor's own props, so what is answered is what the form
 * offered. An unknown key gives undefined.
 */
const option = (c: NewCustomApplyPageController, title: string, optionKey: number) =>
  (editor(c, title).props!.options as { optionKey?: number }[]).find((o) => o.optionKey === optionKey)

/** Records the bodies posted to a path. */
function posted(path: string): unknown[] {
  // The array is returned empty and fills as requests start, so call this before the action and
  // read the result after `settle`.
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    // The path is compared by its end, so `/basic/flowData` does not pick up previews, which go to
    // `/basic/flowData/node`. The request is cloned because a body can be read only once.
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith(path)) bodies.push(parseJson(await request.clone().text()))
  })
  return bodies
}

/** Fills the seal form's required values; `sent`: until the preview they ask for has gone out, not answered. */
async function fillSeal(c: NewCustomApplyPageController, until: 'answered' | 'sent' = 'answered'): Promise<void> {
  // The three answers are given in one go, before the queued preview task can run, so together
  // they lead to a single request.
  answer(c, '用印事由', '签订实训基地合作协议')
  answer(c, '用印份数', '3')
  answer(c, '用印日期', '2026-12-28')
  await settle(until)
}

describe('the application page', () => {
  it('builds one editor per component, marks the required ones and starts the default choice', async () => {
    const { c } = await open(SEAL_FORM_ID)
    expect(c.entries.value.map((e) => e.props?.title)).toEqual(['用印事由', '印章类型', '用印份数 (份)', '用印日期', '备注', '用印管理办法'])
    expect(editor(c, '用印事由').props!.isRequired).toBe(true)
    expect(editor(c, '备注').props!.isRequired).toBe(false)
    expect(editor(c, '印章类型').props!.defaultOption).toMatchObject({ optionKey: 1, optionName: '学校公章' })
    // Nobody answered the caption: its value is stored while the form is being built.
    expect(c.stores.componentValues.get(editor(c, '用印管理办法').id)?.toJson()).toMatchObject({ urls: [{ fileName: '用印管理办法.pdf', remoteUrl: '/school/files/demo/用印管理办法.pdf' }] })
    // The caption's row names the document, not the server's path to it.
    expect(editor(c, '用印管理办法').props!.value).toBe('用印管理办法.pdf')
  })

  it('asks for the preview until one loads, then only on refresh; the preview body carries the applicant', async () => {
    // Recording starts before the page opens, so a preview sent during loading would be counted as
    // well.
    const bodies = posted('/basic/flowData/node')
    const { c, flow } = await open(SEAL_FORM_ID)
    answer(c, '用印事由', '合同')
    await settle()
    expect(bodies).toHaveLength(0) // required values missing: nothing sent, nothing said
    await fillSeal(c)
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ formId: SEAL_FORM_ID, formCode: 'seal', applyUserId: String(STAFF) })
    // With nobody picked the field is left out of the body altogether, not sent as an empty list.
    expect(bodies[0]).not.toHaveProperty('customizeUsers')
    expect(flow.nodes.map((n) => n.flowNodeName)).toEqual(['发起人', '部门负责人审批', '校长办公室审批', '抄送'])
    // A preview has loaded by now, so changing 3 to 12 only updates the stored value. The flow
    // shown stays as it was until `resetFlow` asks again, and then it contains 校长审批, which it
    // lacked before.
    answer(c, '用印份数', '12')
    await settle()
    expect(bodies).toHaveLength(1)
    await c.resetFlow()
    await settle()
    expect(bodies).toHaveLength(2)
    expect(flow.nodes.map((n) => n.flowNodeName)).toContain('校长审批')
  })

  // Each case gives an answer and the toast expected from it. Only the number 200 counts as
  // success, so the text "200" is refused even with usable nodes. An empty last column means that
  // a toast with empty text is shown, not that there is none.
  it.each([
    ['no code', { data: [{ flowNodeId: 'n1', flowNodeName: '发起人' }] }, ''],
    ['a null code', { code: null, data: [{ flowNodeId: 'n1', flowNodeName: '发起人' }] }, ''],
    ['the text "200"', { code: '200', data: [{ flowNodeId: 'n1', flowNodeName: '发起人' }] }, ''],
    ['the text "201" with its error', { code: '201', error: '节点缺失', data: [{ flowNodeId: 'n1' }] }, '节点缺失'],
    ['another code, said by its error only', { code: 500, msg: '服务异常', message: '异常', error: '节点缺失' }, '节点缺失'],
    ['another code with a msg only', { code: 500, msg: '服务异常' }, ''],
  ])('takes no preview from an answer with %s and says only its error', async (_case, body, said) => {
    server.use(http.post(api('/basic/flowData/node'), () => json(body)))
    const { c, flow } = await open(SEAL_FORM_ID)
    await fillSeal(c)
    // Checked besides the toast because some of these answers carry nodes, which must not reach
    // the preview.
    expect(flow.nodes).toEqual([])
    expect(lastToast()).toBe(said)
  })

  it('drops a preview answer that an earlier request sends after a later one', async () => {
    const { c, flow } = await open(SEAL_FORM_ID)
    // The first request's answer is held back until the second one has been shown.
    let release!: () => void
    // Exposes `resolve`, so that the test decides when the first answer may leave the server.
    const held = new Promise<void>((resolve) => (release = resolve))
    let first = true
    server.use(
      http.post(api('/basic/flowData/node'), async () => {
        // The flag is read and cleared before the wait; cleared after it, the second request would
        // be taken for the first and be held as well.
        const slow = first
        first = false
        if (slow) await held
        return json({ code: 200, data: [{ flowNodeId: slow ? 'old' : 'new', flowNodeName: slow ? '旧' : '新', identityType: 2 }] })
      }),
    )
    const client = HttpRequest.getInstance()
    // Bound before spying, so the mock can pass the call on to the real client.
    const post = client.postJson.bind(client)
    const answers: Promise<unknown>[] = []
    vi.spyOn(client, 'postJson').mockImplementation((...args: Parameters<typeof post>) => {
      const answer = post(...args)
      // Keeps every answer's promise, because the test later has to wait for the held one too.
      answers.push(answer)
      return answer
    })
    // Waiting for answers here would hang, as the first one is being held.
    await fillSeal(c, 'sent')
    // No preview has loaded yet, so a change to an optional field is enough to send another
    // request.
    answer(c, '备注', '急')
    // The newer flow must be on show before the older answer is released, or the order under test
    // would not be certain.
    await vi.waitFor(() => expect(flow.nodes.map((n) => n.flowNodeId)).toEqual(['new']), { timeout: 30_000 })
    release()
    // The page reads each answer as soon as it comes, before this test's own wait on the same answer resumes.
    await Promise.all(answers)
    // Gives the page time to act on the late answer; without it the last check could pass before
    // the old nodes had a chance to be shown.
    await flushPromises()
    // With a single request nothing would have been overtaken and the test would prove nothing.
    expect(answers.length).toBeGreaterThanOrEqual(2)
    expect(flow.nodes.map((n) => n.flowNodeId)).toEqual(['new'])
  })

  it('refuses a submission with a required value missing, sending nothing', async () => {
    const bodies = posted('/basic/flowData')
    const { c } = await open(SEAL_FORM_ID)
    answer(c, '用印事由', '合同')
    // Faked only now, because `open` waits on a real `setTimeout`. Just the two timer functions
    // are replaced, which leaves promises and everything else running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await c.submitData()
      expect(lastToast()).toBe('请填写所有必填项')
      // Once the message has gone, no "提交中" is left standing over the form.
      vi.advanceTimersByTime(5000)
      expect(overlayState.kind).toBe('none')
    } finally {
      // In a `finally`, so that a failed check does not leave later tests waiting on a clock that
      // stands still.
      vi.useRealTimers()
    }
    expect(bodies.filter((b) => !(b as { applyUserId?: unknown }).applyUserId)).toHaveLength(0)
  })

  it('submits with the applicant-chosen approver, stores the application, deletes the draft and closes', async () => {
    // Stands in for leaving the page, so that closing can be observed without navigating.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true)
    const { c, flow } = await open(SEAL_FORM_ID)
    await fillSeal(c)
    // Stores a draft first and confirms it is there, so that its absence at the end shows it was
    // deleted.
    c.saveDraft()
    expect(SharedPreferencesUtil.getString(`draft_${STAFF}_${SEAL_FORM_ID}`)).toContain('签订实训基地合作协议')
    // Node 1 is the department approval, the one whose person the applicant chooses.
    flow.picks = [{ flowNodeId: flow.nodes[1].flowNodeId, userIds: [PICKED] }]
    const before = demoApplications.length
    // `verify` is not awaited, so `settle` has to cover the submission it starts.
    c.verify()
    await settle()
    expect(lastToast()).toBe('提交成功')
    expect(pop).toHaveBeenCalled()
    expect(demoApplications).toHaveLength(before + 1)
    // The list has its newest application first, so index 0 is the one just sent.
    const stored = demoApplications[0]
    expect([stored.formName, stored.initiator, stored.nodes[1].handlers[0].userId]).toEqual(['用印申请', STAFF, PICKED])
    expect(stored.lines.find((l) => l.title === '用印事由')?.value).toMatchObject({ text: '签订实训基地合作协议' })
    // Closing a page normally stores its draft, so this checks that a submitted page does not
    // write the deleted one back.
    c.close()
    expect((await SharedPreferencesUtil.getMapData(`draft_${STAFF}_${SEAL_FORM_ID}`)) ?? {}).toEqual({})
  })

  // Each case receives the id of the applicant-chosen node. The list of 21 is one over the limit,
  // and the last case also fills that node properly, so only the extra entry for the fixed node
  // can cause the refusal.
  it.each([
    ['no person for the applicant-chosen node', () => [], '请选择部门负责人审批的人员'],
    ['more than 20 people', (node: string) => [{ flowNodeId: node, userIds: Array.from({ length: 21 }, () => PICKED) }], '部门负责人审批最多只能选择20位'],
    ['people for a fixed node', (node: string) => [{ flowNodeId: node, userIds: [PICKED] }, { flowNodeId: `${SEAL_FORM_ID}03`, userIds: [PICKED] }], '自选人员只能设置在自选节点上'],
  ])('the server refuses %s, and the page shows its error and keeps the values', async (_case, picks, error) => {
    const { c, flow } = await open(SEAL_FORM_ID)
    await fillSeal(c)
    flow.picks = picks(flow.nodes[1].flowNodeId)
    await c.submitData()
    await settle()
    expect(lastToast()).toBe(error)
    // The answers outlive a refusal, so the applicant can correct the picks and send again.
    expect(c.stores.componentValues.size).toBeGreaterThan(0)
  })

  it('shows "提交失败" for a refusal without an error text, and stops at the preview check', async () => {
    // A code of 200 is not enough for a submission: without data it counts as refused, and with no
    // error text the page falls back on its own message.
    server.use(http.post(api('/basic/flowData'), () => json({ code: 200, data: null })))
    const { c, flow } = await open(SEAL_FORM_ID)
    await fillSeal(c)
    await c.submitData()
    expect(lastToast()).toBe('提交失败')
    // Recording begins after the first submission, so the zero below concerns `verify` alone.
    const bodies = posted('/basic/flowData')
    flow.valid = false
    c.verify()
    await settle()
    expect(bodies).toHaveLength(0)
  })

  it('leaves out a component that cannot be built and gives an unknown kind no value', async () => {
    expectLogs(/^dynamicWidgetList-error /)
    // Component 1 is a caption without an address and cannot be built, 2 is of a kind the page
    // does not know, and 3 is ordinary. The outcomes differ: 1 has no entry, 2 has an entry
    // without a view, and 3 has both.
    server.use(
      http.get(api('/basic/form/front/:id'), () =>
        json({
          code: 200,
          data: {
            id: '9',
            code: 'x',
            components: [
              { id: '1', libraryCode: 'CAPTION', title: '无地址' },
              { id: '2', libraryCode: 'NEW_KIND', title: '新控件', required: 1 },
              { id: '3', libraryCode: 'SINGLE_INPUT_BOX', title: '姓名' },
            ],
          },
        }),
      ),
    )
    const { c } = await open('9')
    expect(c.entries.value.map((e) => [e.id, e.view !== undefined])).toEqual([
      ['2', false],
      ['3', true],
    ])
    // Component 2 is marked required, yet it gets no flag. With one, a component that nobody can
    // answer would hold up the preview and the submission.
    expect([c.stores.componentValues.has('2'), c.stores.requiredFlags.has('2')]).toEqual([false, false])
    // The rest of the form still previews and submits.
    const bodies = posted('/basic/flowData/node')
    answer(c, '姓名', '林子涵')
    await settle()
    expect(bodies).toHaveLength(1)
  })
})

describe('linked options', () => {
  it('shows what the chosen option links, forgets it when unchosen, and submits only what shows', async () => {
    const { c } = await open(LEAVE_FORM_ID, 'student')
    // A function rather than a list, because each change can alter which entries are hidden and
    // the titles have to be read anew.
    const titles = () => c.entries.value.filter((e) => !e.hidden).map((e) => e.props?.title)
    expect(titles()).toEqual(['请假类型', '请假时间', '紧急联系电话'])
    // Option 2 reveals the hospital and the medical record question, which appear in their place
    // in the form and not at its end.
    answer(c, '请假类型', option(c, '请假类型', 2))
    await settle()
    expect(titles()).toEqual(['请假类型', '就诊医院', '是否有病历', '请假时间', '紧急联系电话'])
    // Gives the hospital an answer, so that there is something to forget when the option is
    // unchosen.
    answer(c, '就诊医院', '市人民医院')
    await settle()
    answer(c, '请假类型', option(c, '请假类型', 1))
    await settle()
    expect(titles()).toEqual(['请假类型', '事由', '请假时间', '紧急联系电话'])
    // Looked up by id among the hidden entries, since the component keeps its entry while it does
    // not show.
    const hospital = c.entries.value.find((e) => e.hidden && e.id.endsWith('003'))!
    // The required flag has to go as well as the answer; left behind, it would demand a value from
    // a component the applicant cannot see.
    expect([c.stores.componentValues.has(hospital.id), c.stores.draftValues.has(hospital.id), c.stores.requiredFlags.has(hospital.id)]).toEqual([false, false, false])
  })
})

describe('drafts', () => {
  const key = `draft_${STAFF}_${SEAL_FORM_ID}`

  it('restores the entries of current components, with the banner; "清除内容" empties them', async () => {
    const { c: first } = await open(SEAL_FORM_ID)
    // Drafts are keyed by component id, so a first page is opened just to learn the id.
    const reason = editor(first, '用印事由').id
    // Closed before the draft is written by hand, so that the closing page cannot overwrite it.
    first.close()
    // No component of this form has the id 999, so that entry must be dropped while the other is
    // restored, leaving one key in `draftValues`.
    await SharedPreferencesUtil.setString(key, JSON.stringify({ [reason]: '草稿事由', 999: 'gone' }))
    const { c } = await open(SEAL_FORM_ID)
    expect(c.showDraftTip.value).toBe(true)
    expect(editor(c, '用印事由').props!.initValue).toBe('草稿事由')
    expect([...c.stores.draftValues.keys()]).toEqual([editor(c, '用印事由').id])
    // Remembered because clearing has to raise the generation; the empty stores alone would not
    // show that the editors were told to start again.
    const generation = c.editorsGeneration.value
    c.clearDraft()
    await settle()
    expect([c.showDraftTip.value, lastToast(), c.editorsGeneration.value > generation]).toEqual([false, '已清除所有内容', true])
    expect(editor(c, '用印事由').props!.initValue).toBeUndefined()
    // A draft saved after clearing is an empty object, so the cleared text is not stored again.
    c.saveDraft()
    expect(SharedPreferencesUtil.getString(key)).toBe('{}')
  })

  it('keeps the picked approver with the draft, gives it back when the flow comes again, and forgets it with the draft', async () => {
    const { c: first, flow: before } = await open(SEAL_FORM_ID)
    await fillSeal(first)
    // Puts a person on the node and reports it through `picksChanged`, in the form `picksForDraft`
    // gives; closing the page then stores it with the draft.
    before.nodes[1].users = [NewNodeDataUsers.create({ userId: PICKED, userName: '赵建国' })]
    first.picksChanged(picksForDraft(before.nodes))
    first.close()
    const { c, flow } = await open(SEAL_FORM_ID)
    expect(c.showDraftTip.value).toBe(true)
    // The picks can only go back onto nodes that exist, so the flow has to be loaded before the
    // person is looked for.
    await c.getFlowData()
    const people = () => flow.nodes[1].users?.map((u) => [u.userId, u.userName])
    expect(people()).toEqual([[PICKED, '赵建国']])
    c.clearDraft()
    await settle()
    expect(people()).toEqual([])
    // Closing after the clearing must not store the old pick again, which the third page confirms
    // once its flow has loaded.
    c.close()
    const { c: again, flow: later } = await open(SEAL_FORM_ID)
    await fillSeal(again)
    expect(later.nodes[1].users ?? []).toEqual([])
  })

  it.each([
    ['an empty object', '{}'],
    ['only components the form no longer has', '{"1":"x"}'],
    ['a text that is no JSON', 'not json'],
  ])('restores nothing and shows no banner for %s', async (_case, stored) => {
    expectLogs(/^draft unreadable/)
    await SharedPreferencesUtil.setString(key, stored)
    const { c } = await open(SEAL_FORM_ID)
    expect(c.showDraftTip.value).toBe(false)
  })

  // Each case names a way for the student file to fail and the logs that go with it. The refusal
  // in the envelope comes with status 200 and logs nothing, so its list is empty.
  it.each([
    ['no network', 'network', HTTP_FAILURE_LOGS],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }, HTTP_FAILURE_LOGS],
    ['an answer that is not JSON', 'nonJson', [/the answer is not JSON/]],
    ['a refusal in the envelope', { status: 200, body: { code: 500, msg: '档案服务异常' } }, []],
  ] as const)('says so when the student file fails (%s), and opens the form with its draft all the same', async (_case, how, logs) => {
    if (logs.length) expectLogs(...logs)
    const { c: first } = await open(ENROLMENT_FORM_ID, 'student')
    const use = editor(first, '证明用途').id
    first.close()
    const stored = `draft_${STUDENT}_${ENROLMENT_FORM_ID}`
    await SharedPreferencesUtil.setString(stored, JSON.stringify({ [use]: '办理签证' }))
    // Set only after the first page has closed, so that the failure meets the second page alone.
    server.use(failing('get', '/basic/studentRecord/detail/user', how))
    const { c } = await open(ENROLMENT_FORM_ID, 'student')
    expect(toasts).toContain(STUDENT_FILE_FAILED)
    // The failed file leaves `studentInfo` undefined but does not stop the form or its draft from
    // loading.
    expect([c.studentInfo.value, c.showDraftTip.value, editor(c, '证明用途').props!.initValue]).toEqual([undefined, true, '办理签证'])
    // Saving again must give back the same draft, which shows that the failed file did not make
    // the page treat its draft as unread.
    c.saveDraft()
    expect(JSON.parse(SharedPreferencesUtil.getString(stored) ?? '{}')).toEqual({ [use]: '办理签证' })
  })

  it('never overwrites a stored draft it has not read, nor writes one without a user id', async () => {
    await SharedPreferencesUtil.setString(key, '{"x":"kept"}')
    // The form itself fails to load, so the page does not get as far as restoring the draft. Both
    // the explicit save and the one on closing must then leave the stored text alone, or they
    // would replace it with an empty draft.
    server.use(http.get(api('/basic/form/front/:id'), () => json({ code: 500, msg: '服务器异常' }, { status: 500 })))
    expectLogs(...HTTP_FAILURE_LOGS)
    const { c } = await open(SEAL_FORM_ID)
    c.saveDraft()
    c.close()
    expect(SharedPreferencesUtil.getString(key)).toBe('{"x":"kept"}')
    // Brings the normal form back, so the second half fails to save only for want of a user id.
    server.resetHandlers()
    const { c: anonymous } = await open(SEAL_FORM_ID)
    // The id becomes 0 after the page has loaded, so closing has a draft it could write but no
    // user to file it under.
    locator.find(UserLogic).userId.value = 0
    anonymous.close()
    expect(SharedPreferencesUtil.getString('draft_0_' + SEAL_FORM_ID)).toBeUndefined()
  })

  it('a page closed while it reads the stored draft leaves the draft as stored', async () => {
    await SharedPreferencesUtil.setString(key, '{"x":"kept"}')
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Bound before the spy is set, so that the held read can still finish with the real result.
    const read = SharedPreferencesUtil.getMapData.bind(SharedPreferencesUtil)
    vi.spyOn(SharedPreferencesUtil, 'getMapData').mockImplementation(async (stored) => {
      await held
      return read(stored)
    })
    // Opened with 'asked' because the draft's read is still being held and the load cannot finish
    // yet.
    const { c } = await open(SEAL_FORM_ID, 'staff', 'asked')
    // Saving and closing both come while the read is pending, when the page's stores do not yet
    // contain the draft; writing now would lose it.
    c.saveDraft()
    c.close()
    // The read ends on a page that is already closed, and storage is checked only after that, so a
    // late write would be noticed too.
    release()
    await settle()
    expect(SharedPreferencesUtil.getString(key)).toBe('{"x":"kept"}')
  })
})

describe('the form of every kind', () => {
  it('builds an editor for every kind, and a hidden system-filled one keeps its value without showing', async () => {
    const { c } = await open(SHOWCASE_FORM_ID)
    // Entries without a view and hidden ones are left out, so the list holds what the applicant
    // sees, in the form's order. Kinds may repeat.
    const built = c.entries.value.filter((e) => e.view && !e.hidden).map((e) => c.stores.componentLibraryCodes.get(e.id))
    expect(built).toEqual([
      'SINGLE_INPUT_BOX', 'RADIO_BOX', 'PICTURE', 'AREAS', 'MULTILINE_INPUT_BOX', 'CHECK_BOX', 'NUMBER_INPUT_BOX', 'DATE_RANGE', 'DATE', 'PHONE', 'CUSTOM_TABLE', 'SCORE', 'CAPTION',
      'ID_CARE', 'DEPARTMENT', 'AMOUNT_OF_MONEY', 'ANNEX', 'CLAZZ', 'LOCATION', 'APPLY_CLAZZ', 'APPLY_USER', 'APPLY_DEPARTMENT', 'APPLY_HEADMASTER', 'CONTAINER',
      'INSTITUTE', 'PERSONNEL', 'REGULAR_BOX', 'CLAZZ', 'CLAZZ', 'INSTITUTE', 'PERSONNEL', 'DEPARTMENT',
    ])
    // The system-filled institute still has an entry and a library code while hidden, so it is
    // missing from the screen and not from the form.
    const hidden = c.entries.value.filter((e) => e.hidden).map((e) => c.stores.componentLibraryCodes.get(e.id))
    expect(hidden).toEqual(['APPLY_INSTITUTE'])
    // A yes/no with a default answers it untouched.
    expect(c.stores.componentValues.get(editor(c, '是否住校').id)?.toJson()).toMatchObject({ value: 1 })
  })
})

describe('a caption', () => {
  it.each([
    ['/school/files/demo/用印管理办法.pdf', 'PDFScreen'],
    ['https://www.lanxi.edu.cn/rules.html', 'WebWidget'],
    ['javascript:alert(1)', undefined],
    ['ftp://files.lanxi.edu.cn/a.pdf', undefined],
  ])('%s opens in %s', async (url, page) => {
    // Replaces the navigation, so the page that would open can be read from the first call's
    // arguments.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    await openCaption(url, '说明')
    const pushed = push.mock.calls[0]?.[0] as { name?: string; __name?: string } | undefined
    // Vue components written with script setup may carry `__name` instead of `name`, so both are
    // tried. If nothing was pushed the result is undefined, which is what the two refused schemes
    // expect.
    expect(pushed?.name ?? pushed?.__name).toBe(page)
    // The first case passes a path without a host, so the pattern also checks that it was made
    // into a full web address before being handed on.
    if (page) expect(push.mock.calls[0][1]).toMatchObject({ title: '说明', url: expect.stringMatching(/^https?:\/\//) })
  })
})
