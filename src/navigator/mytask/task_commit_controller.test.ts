/*
 * Drives the filling controller through real requests answered by the mock server, from loading
 * the form to the stored submission. Each test signs in, finds a task by name, loads its form and
 * then either reports field values and submits, or checks the state that loading ended in. Request
 * listeners and toast spies show what was sent and said; they are attached before the action they
 * observe and removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '../../../demo/node'
import { api, json } from '../../../demo/envelope'
import { parseJson, type JsonObject } from '@/http/json_text'
import { signInAs } from '@/page/home/controller/home_test_session'
import * as overlayModule from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import type { Task } from './model/my_task_entity'
import { TaskCommitController } from './task_commit_controller'
import { TaskRequests } from './task_requests'

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Day arithmetic goes through `setDate`, which rolls over month ends: on 1 March, -1 gives the
 * last day of February. The parts are read in local time, since a UTC date could name the
 * neighbouring day around midnight.
 */
const dayFrom = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

async function task(name: string): Promise<Task> {
  const page = await TaskRequests.listPage(1, 1, name)
  if (!page || !('records' in page)) throw new Error('no list')
  // The first record whose name matches exactly is taken, not simply the first of the page. The
  // `!` only quiets the type checker: a name not found comes back as undefined.
  return page.records.find((t) => t.taskName === name)!
}

/** The form requests and submissions sent: the query of each GET, the body of each POST. */
function watchForm(): { gets: string[]; posts: JsonObject[] } {
  const seen = { gets: [] as string[], posts: [] as JsonObject[] }
  // Call this before the form is loaded, or the GET is missed. The returned arrays are the same
  // ones the listener appends to, so they fill up as requests are made.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.endsWith('/form')) return
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler that answers the request needs it too.
    if (request.method === 'GET') seen.gets.push(url.search)
    else seen.posts.push(parseJson(await request.clone().text()) as JsonObject)
  })
  return seen
}

/** The filling page's controller, its form loaded; `day` is the make-up day as the user picks it. */
async function opened(fillMode: number, name: string, day?: string): Promise<TaskCommitController> {
  const c = new TaskCommitController(fillMode, await task(name))
  // `load` is called directly because `onInit` discards its promise, leaving a test nothing to
  // wait for.
  await c.load()
  if (day !== undefined) c.executeDate.value = day
  return c
}

/** Fills the daily report's required text, choice and picture. */
function fillDaily(c: TaskCommitController): void {
  // Reports are addressed by position, so each kind is looked up in the loaded form instead of
  // assuming a fixed order. The positions index the posted records and the filled flags as well.
  const kinds = c.components.value.map((x) => x.libraryId)
  c.report(kinds.indexOf(1), { kind: 'text', text: '完成两节实训课' })
  c.report(kinds.indexOf(4), { kind: 'option', option: c.components.value[kinds.indexOf(4)].optionEntityList![1] })
  c.report(kinds.indexOf(8), { kind: 'image', record: { fileName: 'a.png', fileUrl: '/school/files/upload/1/a.png' } as never, status: 1, index: 0 })
}

afterEach(() => {
  // A listener left over would keep recording the next test's requests, and a toast spy would
  // carry its calls over.
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

describe('filling a task for today', () => {
  it('asks the form with type 1, refuses while a required field is empty, then sends no executeDate and is stored', async () => {
    await signInAs('staff')
    const toast = vi.spyOn(overlayModule, 'showShortToast')
    const seen = watchForm()
    const c = await opened(0, '每日教学工作日报')
    expect(seen.gets).toEqual(['?type=1'])
    expect(c.state.value).toBe(LoadingState.content)
    // Nothing is filled yet, so this attempt must stop before any request; the single POST counted
    // further down confirms it.
    expect(await c.submit()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('必填内容不能为空')
    fillDaily(c)
    // Clearing a field that was already filled has to set its flag back to false, so the form
    // becomes incomplete again.
    c.report(0, { kind: 'text', text: '' })
    expect(c.isCommitRequired()).toBe(false)
    fillDaily(c)
    expect(await c.submit()).toBe(true)
    expect(seen.posts).toHaveLength(1)
    expect(seen.posts[0]).not.toHaveProperty('executeDate')
    // Only three components were reported on, yet five records arrive: components left untouched
    // are posted too.
    expect(seen.posts[0].componentDataPostEntityList).toHaveLength(5)
    // The task is fetched again because the controller's own copy is not updated by submitting;
    // the 1 comes from the server's side.
    expect((await task('每日教学工作日报')).isSubmit).toBe(1)
  })

  it('is not held up by a required explanation: only the editors shown count', async () => {
    await signInAs('staff')
    const c = await opened(0, '学期教学信息综合采集')
    // The explanation is gone from the loaded components, so it gets no filled flag. One text
    // report is then enough to complete the form.
    expect(c.components.value.some((x) => x.libraryId === 9)).toBe(false)
    c.report(
      c.components.value.findIndex((x) => x.libraryId === 1),
      { kind: 'text', text: '信息工程学院' },
    )
    expect(await c.submit()).toBe(true)
  })
})

describe('making up a missed day', () => {
  it('requires the day, which starts unset, and always sends it', async () => {
    await signInAs('staff')
    const toast = vi.spyOn(overlayModule, 'showShortToast')
    const seen = watchForm()
    const c = await opened(1, '每日教学工作日报')
    expect(seen.gets).toEqual(['?type=2'])
    expect(c.executeDate.value).toBeUndefined()
    fillDaily(c)
    // All field flags are true by now, so the unset day is the one thing left that can cause this
    // refusal.
    expect(await c.submit()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('必填内容不能为空')
    expect(seen.posts).toHaveLength(0)
    const given = await opened(1, '每日教学工作日报', dayFrom(-1))
    fillDaily(given)
    expect(await given.submit()).toBe(true)
    expect(seen.posts[0]).toMatchObject({ executeDate: dayFrom(-1) })
  })

  it('keeps everything after a refusal and says why; a second tap while it runs is ignored', async () => {
    await signInAs('staff')
    const toast = vi.spyOn(overlayModule, 'showShortToast')
    const seen = watchForm()
    const c = await opened(1, '每日教学工作日报', dayFrom(-10))
    fillDaily(c)
    // Both calls start before either finishes. The first runs and is refused, giving false; the
    // second finds it running and gives undefined without sending anything, hence one POST.
    const [first, second] = await Promise.all([c.submit(), c.submit()])
    expect([first, second]).toEqual([false, undefined])
    expect(seen.posts).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('该日期已填报')
    expect(c.posts[0].libraryAContent).toBe('完成两节实训课')
    // Only the day changes before the retry. The entered values are still in `posts`, and the
    // finished first run no longer blocks a new one.
    c.executeDate.value = dayFrom(-1)
    expect(await c.submit()).toBe(true)
  })
})

describe('a form that does not load', () => {
  // An answer that arrives but cannot be used ends in `serverError`, while no answer at all ends
  // in `netError`. A readable form with nothing to fill in is `empty`, not an error.
  it.each([
    ['an unreadable answer', () => json({ code: 200, data: { componentList: [{ id: '1', libraryId: 1 }] } }), LoadingState.serverError],
    ['a refusal', () => json({ code: 422, msg: '任务已结束', error: '任务已结束', data: null }), LoadingState.serverError],
    // Only the number 200 gives the form: an answer without it, or with the text "200", is refused.
    ['an answer without a code', () => json({ data: { componentList: [{ id: 1, libraryId: 1 }] } }), LoadingState.serverError],
    ['a code written as text', () => json({ code: '200', data: { componentList: [{ id: 1, libraryId: 1 }] } }), LoadingState.serverError],
    ['only explanations', () => json({ code: 200, data: { componentList: [{ id: 1, libraryId: 9 }] } }), LoadingState.empty],
    ['no answer', () => HttpResponse.error(), LoadingState.netError],
  ])('shows %s as its state', async (_name, answer, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, /task form not readable/)
    await signInAs('staff')
    const t = await task('每日教学工作日报')
    // This handler takes precedence over the standing one for the form address alone; the task
    // list keeps its usual answers.
    server.use(http.get(api('/basic/oa/tasks/:id/form'), answer))
    const c = new TaskCommitController(0, t)
    await c.load()
    expect(c.state.value).toBe(state)
  })
})
