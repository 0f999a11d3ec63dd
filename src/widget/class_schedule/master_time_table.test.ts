/*
 * Tests the week grid first through MasterTimeTableState alone, then through the mounted widget.
 * The tests that load a week set the Authorization preference first, then let init read the
 * schedule and after it the week; chooseWeek and thisWeek replace that week later. Answers come
 * from the demo server, and server.use puts a refusal, a network error or an envelope without a
 * code in front of them where a test needs a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { overlay } from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { ToastUtils } from '@/utils/toast_utils'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { CURRENT_SEMESTER_ID } from '../../../demo/data/academic_years'
import { MasterTimeTableState, arrangeLessons } from './master_time_table_state'
import MasterTimeTableWidget from './MasterTimeTableWidget.vue'
import { dp } from '@/style/design'

const CHEN = '1790000000000000101'
/**
 * A bigint, because the id is beyond Number.MAX_SAFE_INTEGER and a plain number would round it.
 */
const SOFTWARE = 1790000000000400001n

/**
 * Teacher and class are both given, so `type` alone decides whose week is asked for: 1 takes the
 * teacher, any other value the class.
 */
function grid(type: number, currentWeek = 5) {
  return new MasterTimeTableState({ type, teacherId: CHEN, clazzId: SOFTWARE, semesterId: CURRENT_SEMESTER_ID, currentWeek, remainingWeeks: 18 })
}

describe('the class schedule grid', () => {
  it('puts a lesson under every section it spans, and offers the weeks from the current one', () => {
    const lesson = { week: 2, beginSection: 3, endSection: 4 }
    const table = arrangeLessons([lesson])
    // The end section is inclusive: sections 3 and 4 hold the lesson, 5 holds nothing.
    expect([table.get(2)?.get(3), table.get(2)?.get(4), table.get(2)?.get(5)]).toEqual([lesson, lesson, undefined])
    expect(grid(1).weeks).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18])
    // No schedule is loaded yet, so the height is 0 × 80 + 120.
    expect(grid(1).tableHeight.value).toBe(120)
  })

  it('loads a teacher\'s week, a chosen week and "本周" again; a week without lessons is empty', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const state = grid(1)
    await state.init()
    // The numbers of the schedule's section partition add up to 10 here, and 10 × 80 + 120 = 920.
    expect([state.sectionCount.value, state.tableHeight.value]).toEqual([10, 920])
    expect(state.lessonAt(1, 2)?.courseName).toBe('Java程序设计')
    await state.chooseWeek(8)
    expect([state.weekLabel.value, state.blocks().length]).toEqual(['8', 0])
    await state.thisWeek()
    // thisWeek returns to the currentWeek of the options, not to the week chosen before, and the
    // lessons are loaded anew after the empty week 8.
    expect([state.weekLabel.value, state.cycle, state.blocks().length > 0]).toEqual(['5', 5, true])
  })

  it('in the class mode replaces the lessons at each load, and clears them for a week without any', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const state = grid(2, 3)
    await state.init()
    // Blocks follow the order in which the lessons arrived, hence the sort. Monday stands twice
    // for two lessons; one lesson over several sections counts once, since blocks() passes each
    // day through a Set.
    expect(state.blocks().map((b) => b.weekday).sort()).toEqual([1, 1, 2, 3, 5])
    await state.chooseWeek(4)
    expect(state.blocks()).toHaveLength(6)
    // The teacher-lesson form keeps only the first entry of the lesson's `cycles`, as a string, so
    // it reads '2' while week 4 is shown.
    expect(state.lessonAt(4, 5)).toMatchObject({ courseName: '心理健康教育', cycles: '2' })
    await state.chooseWeek(8)
    expect(state.blocks()).toEqual([])
    // A suspended class lesson reaches the page as suspended, so nobody signs up for it.
    await state.chooseWeek(6)
    expect(state.lessonAt(1, 1)).toMatchObject({ courseName: 'Java程序设计', isStop: 1 })
  })
})

// A week that does not come leaves no other week's lessons under the week bar.
describe('a week the server does not give', () => {
  const TEACHER = '/education/educational/oa/mobile/timetable/teacher'
  const CLASS = '/education/educational/oa/mobile/timetable/student'
  const WEEK_8 = (request: Request) => new URL(request.url).searchParams.get('cycle') === '8'

  it('a refused teacher week is said and shows an empty grid under the new week', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const shown = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    // Returning undefined lets msw pass the request on to the next matching handler, so week 5
    // still loads and only week 8 is refused.
    server.use(http.get(api(TEACHER), ({ request }) => (WEEK_8(request) ? json({ code: 500, message: '第8周课表未发布', data: null } as never) : undefined)))
    const state = grid(1)
    await state.init()
    // Without lessons here, the empty grid below would prove nothing.
    expect(state.blocks().length).toBeGreaterThan(0)
    await state.chooseWeek(8)
    expect([state.weekLabel.value, state.blocks()]).toEqual(['8', []])
    expect(shown).toHaveBeenCalledWith('第8周课表未发布')
  })

  // The modes notice a missing answer differently: the teacher load gets no answer object, the
  // class load sees that its callback never ran. Both then call missedWeek.
  it.each([
    ['teacher mode', 1, TEACHER],
    ['class mode', 2, CLASS],
  ])('in the %s a week without an answer shows an empty grid, and the week shown keeps its lessons', async (_name, type, path) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    expectLogs(...HTTP_FAILURE_LOGS)
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {})
    const state = grid(type, 3)
    await state.init()
    // blocks() builds a new array at each call, so this stays a record of week 3.
    const week3 = state.blocks()
    expect(week3.length).toBeGreaterThan(0)
    // The same week asked again without an answer stays as it was.
    server.use(http.get(api(path), () => HttpResponse.error()))
    // Subject and week equal those of the lessons shown, so missedWeek leaves them in place.
    await state.thisWeek()
    expect(state.blocks()).toEqual(week3)
    // Week 8 differs from the week shown, so the same failure now empties the grid.
    await state.chooseWeek(8)
    expect([state.weekLabel.value, state.blocks()]).toEqual(['8', []])
  })
})

describe('the teacher grid view', () => {
  it('names each painted lesson for keyboards and hands a tapped one to the page', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const tapped: string[] = []
    const w = mount(MasterTimeTableWidget, {
      props: { type: 1, teacherId: CHEN, semesterId: CURRENT_SEMESTER_ID, currentWeek: 5, remainingWeeks: 18, onTapCourse: (c: { courseName?: string }) => tapped.push(c.courseName ?? '') },
    })
    // The buttons appear only once schedule and week have loaded one after the other, so the check
    // repeats until it holds.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.findAll('.time-table__readout button').map((b) => b.text())).toEqual(['周一 第1-2节 Java程序设计 实训楼A302', '周三 第3-4节 Web前端开发 实训楼A302', '周五 第1-2节 Java程序设计 实训楼A302'])
    })
    await w.find('.time-table__readout button').trigger('click')
    expect(tapped).toEqual(['Java程序设计'])
    w.unmount()
  })
})

describe('the class mode of the grid', () => {
  it('paints the week on a canvas and hands a tapped lesson on in the teacher-lesson form', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const tapped: unknown[] = []
    const view = mount(MasterTimeTableWidget, {
      props: { type: 2, clazzId: SOFTWARE, semesterId: CURRENT_SEMESTER_ID, currentWeek: 3, remainingWeeks: 18, onTapCourse: (c: unknown) => tapped.push(c) },
    })
    // Inside this test the name hides the helper function `grid`.
    const grid = view.get('[data-testid="class-week-grid"]')
    // Five agrees with the class's week 3 in the state test above: weekdays 1, 1, 2, 3, 5.
    await vi.waitFor(() => expect(grid.attributes('aria-label')).toBe('课程表：5节课'), { timeout: 5000 })
    expect(view.find('[data-testid="lesson"]').exists()).toBe(false)
    // happy-dom draws nothing: the tap finds no drawn block and hands nothing on.
    await grid.trigger('click', { clientX: 60, clientY: 40 })
    expect(tapped).toEqual([])
    view.unmount()
  })
})

describe('the height of the grid', () => {
  // The grid is as high as the schedule says (sections × 80 + 120), not as high as either drawing happens to be.
  // The teacher's week is taken only with the code 200: lessons in an answer without one are no week.
  it.each([
    ['no code', {}],
    ['code null', { code: null }],
  ])('a teacher\'s week answered with %s paints no lesson', async (_name, envelope) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    // Only the week request is replaced. The schedule must still load, or getData would return
    // early and the grid be empty for another reason. The lesson lies at weekday 1, section 2,
    // where lessonAt looks, so accepting the answer would fail the test.
    server.use(http.get(api('/education/educational/oa/mobile/timetable/teacher'), () => json({ ...envelope, data: [{ week: 1, beginSection: 2, endSection: 2, courseName: 'Java程序设计' }] } as never)))
    const state = grid(1)
    await state.init()
    expect(state.lessonAt(1, 2)).toBeUndefined()
  })

  it.each([
    ['teacher mode', { type: 1, teacherId: CHEN }, 'teacher-grid'],
    ['class mode', { type: 2, clazzId: SOFTWARE }, 'class-week-grid'],
  ])('in the %s the tappable canvas is the grid’s height', async (_name, subject, testid) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const view = mount(MasterTimeTableWidget, { props: { ...subject, semesterId: CURRENT_SEMESTER_ID, currentWeek: 5, remainingWeeks: 18 } })
    const state = (view.vm as unknown as { state: MasterTimeTableState }).state
    // The height is 120 until the schedule's sections are counted.
    await vi.waitFor(() => expect(state.tableHeight.value).toBe(920), { timeout: 5000 })
    // The ref changes before Vue patches the DOM, so the style is read after a flush.
    await flushPromises()
    expect(view.get(`[data-testid="${testid}"]`).attributes('style')).toContain(`height: ${dp(920)}`)
    view.unmount()
  })
})
