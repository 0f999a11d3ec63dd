/*
 * Checks how the examination presenter turns server answers into records, detail rows or a failure
 * state, and how the home page opens the schedule. The demo server gives the good answers; a test
 * that needs another puts its own handler in front. List and details are checked side by side
 * because they judge the answer's code differently and report failures in different shapes: the
 * list gives an object with `failure`, the details the bare state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { LoadingState } from '@/widget/loading_state'
import { navigator } from '@/platform/navigator'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { ExamPresenter, detailRows } from './exam_presenter'
import { ExamDetailsModelData } from './model/exam_details_model'
import type { ExamScheduleModelData } from './model/exam_schedule_model'
import ExamHomePage from './ExamHomePage.vue'

// The promise is returned, so each test starts only after the sign-in is done.
beforeEach(() => signInAs('student'))

/**
 * Course names for a list; a failure is passed through as it is, so a failed comparison shows the
 * reason and not just missing names.
 */
const names = (answer: Awaited<ReturnType<typeof ExamPresenter.schedule>>) =>
  answer && 'records' in answer ? answer.records.map((e: ExamScheduleModelData) => e.courseName) : answer

describe('the examinations', () => {
  it('list the examinations to come and those taken, and a refusal is the server\'s failure with its reason', async () => {
    expect(names(await ExamPresenter.schedule(1))).toEqual(['Java程序设计', '数据库技术'])
    expect(names(await ExamPresenter.schedule(2))).toEqual(['高等数学'])
    // The refusal carries a record on purpose: the code decides, and the data beside it must not
    // be shown.
    server.use(http.get(api('/education/mobile/examination/list'), () => json({ code: 500, error: '考试安排暂不可查', data: [{ courseName: 'x' }] })))
    expect(await ExamPresenter.schedule(1)).toEqual({ failure: LoadingState.serverError, message: '考试安排暂不可查' })
    server.use(http.get(api('/education/mobile/examination/detail'), () => json({ code: 403, error: '无权查看' })))
    // The details give only the state, so the server's text "无权查看" is not part of the result.
    expect(await ExamPresenter.details(1)).toBe(LoadingState.noPermission)
  })

  // The list is the examinations only with the integer 200; the details show whatever code comes with them.
  it.each([
    ['no code', { data: [{ courseName: 'x' }] }, false],
    ['a null code', { code: null, data: [{ courseName: 'x' }] }, false],
    ['a code written as text', { code: '200', data: [{ courseName: 'x' }] }, false],
    ['the number 200', { code: 200, data: [{ courseName: 'x' }] }, true],
  ])('take the list from %s only with the number 200', async (_what, body, shown) => {
    server.use(http.get(api('/education/mobile/examination/list'), () => json(body)))
    // Only the integer 200 passes `INTEGER_CODE`: '200' as text, null and no code at all end as a
    // server error although the record is there.
    const answer = await ExamPresenter.schedule(1)
    if (shown) expect(names(answer)).toEqual(['x'])
    else expect(answer).toMatchObject({ failure: LoadingState.serverError })
  })

  it('show the details with their supervisors, and an answer without data is "not found"', async () => {
    const list = await ExamPresenter.schedule(1)
    const first = list && 'records' in list ? list.records[0] : undefined
    const details = await ExamPresenter.details(first!.examClassId!)
    // A state is not an object, so a failed load would compare as `false` here. The trailing
    // spaces come from the row templates and belong to the expected text.
    expect(typeof details === 'object' && detailRows(details)).toEqual([
      ['考试日期', '2027-01-12 09:00 - 11:00 '],
      ['准考证号', '202601010101'],
      ['考场教室', '第 3考场 实训楼305'],
      ['教室地点', '实训楼三层 '],
      ['考场座位', '12'],
      ['监考老师', '赵建国 王丽'],
    ])
    expect(await ExamPresenter.details(0)).toBe(LoadingState.empty)
  })

  it('fill the fixed parts of a row whose values are missing', () => {
    const rows = detailRows(ExamDetailsModelData.fromJson({ supervisorList: null }))
    // With each value empty, the date row `date begin - end ` shrinks to its fixed spaces and
    // dash, "  -  ". The null supervisor list is read as an empty one and joins to ''.
    expect(rows.map(([, v]) => v)).toEqual(['  -  ', '', '第 考场 ', ' ', '', ''])
  })
})

describe('the examinations when their answers fail', () => {
  // An answer that came but cannot be read is the server's failure, never "暂未查到考试详情" or an empty list.
  it.each([
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a retyped field', { status: 200, body: { code: 200, data: { examClassId: 'x', supervisorList: 7 } } }, LoadingState.serverError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务异常' } }, LoadingState.serverError],
    ['no network', 'network' as const, LoadingState.netError],
  ])('%s', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, /unreadable answer/)
    server.use(failing('get', '/education/mobile/examination/detail', failure))
    expect(await ExamPresenter.details(1)).toBe(state)
    // The retyped field ends here, since its body is shaped for the details and not for the list.
    // The empty 200 goes on, because its body is a text and not an object.
    if (typeof failure === 'object' && typeof failure.body === 'object' && failure.status === 200) return
    server.use(failing('get', '/education/mobile/examination/list', failure))
    expect(await ExamPresenter.schedule(1)).toEqual(expect.objectContaining({ failure: state }))
  })
})

describe('我的考试', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens the schedule at a 500 ms slide', async () => {
    // Replaced by a stub, so no page is really opened and only the arguments are recorded.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    const page = mount(ExamHomePage)
    await page.find('.entrance-card').trigger('click')
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    // The third argument of `push` carries the options, here the length of the transition.
    expect(push.mock.calls[0]![2]).toEqual({ transition: { duration: 500 } })
    page.unmount()
  })
})
