import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { watch } from 'vue'
import { http } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json, ok } from '@demo/envelope'
import { resetDb } from '@demo/db'
import { locator } from '@/platform/locator'
import { UserLogic } from '@/services/user_logic'
import { preferenceStore } from '@/platform/storage'
import { overlayState } from '@/platform/overlay'
import { AppHomePageController } from './app_home_page_controller'
import { signInAs } from './home_test_session'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { whileInZone } from '../../../../test/zone'
import { queriesTo } from '../../../../test/sent_queries'

async function loaded(who: 'staff' | 'student'): Promise<AppHomePageController> {
  await signInAs(who)
  const c = locator.put(new AppHomePageController())
  await c.initM()
  return c
}

const app = (n: number) => ({ userId: 1, modId: `m${n}`, sort: n, category: 1, url: 'app://task', des: null, name: `应用${n}`, iconUrl: null, approvalFromId: null })

/** A school day on which 陈晓岚 teaches her class (Web前端开发, the timetable's Wednesday). */
function onWednesday(): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-12-30T09:00:00+08:00'))
  // The demo school's data are made anew at that clock: made at the real one, its newest notices are dated by the
  // real day and may lie after this morning, not yet reached the bell.
  resetDb()
  onTestFinished(() => void vi.useRealTimers())
}

describe("the home asks for the school's day, whatever the phone's zone", () => {
  // A phone still on the school's yesterday, and one already on its tomorrow; the school's new year lies between.
  it.each([
    ['America/Los_Angeles', '2027-01-01T09:00:00+08:00', '2027-01-01'],
    ['Pacific/Kiritimati', '2026-12-31T22:00:00+08:00', '2026-12-31'],
  ])('on a phone in %s at the school\'s %s: the day schedule and the lessons of %s', async (zone, moment, schoolDay) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(moment))
    onTestFinished(() => void vi.useRealTimers())
    resetDb()
    for (const who of ['staff', 'student'] as const) {
      const schedule = queriesTo('/basic/scheduleEvents/day')
      const lessons = queriesTo(who === 'staff' ? '/basic/educational/timetable/teacher/detail/day' : '/basic/educational/timetable/stu/detail/day')
      await signInAs(who)
      await whileInZone(zone, () => locator.put(new AppHomePageController(), who).initM())
      expect([who, schedule.map((q) => q.get('day')), lessons.map((q) => q.get('searchDate'))]).toEqual([who, [schoolDay], [schoolDay]])
    }
  })
})

describe('the home tab loads', () => {
  it('the staff home from the demo server: grid with "更多", counters, schedule, lessons and news', async () => {
    onWednesday()
    const c = await loaded('staff')
    expect(c.userLogic.studentNumber.value).toBe('')
    const names = c.myAppList.value.map((a) => a.name)
    expect(names.at(-1)).toBe('更多')
    expect(names.length).toBe(12)
    expect(c.userLogic.approvalNumber.value).toBe(5)
    expect(c.userLogic.userName.value).toBe('陈晓岚')
    // The notice counter is a background load: it may answer after the sections.
    await vi.waitFor(() => expect(c.noticeCount.value).toBe(3))
    expect(c.hideNoticeBadge.value).toBe(false)
    expect(c.scheduleList.value.map((e) => e.name)).toContain('信息工程学院教研室例会')
    expect(c.timetableList.value[0].clazzResults?.map((r) => r.clazzName)).toEqual(['软件技术2601班'])
    expect(c.informationList.value.length).toBeGreaterThan(0)
    expect(c.isStaff.value).toBe(true)
    // The current semester is the first one of the first academic year.
    expect(c.semesterId.value).toBe(1790000000001040005n)
  })

  it('the student home asks for the student lessons and fills the student fields at the first load', async () => {
    onWednesday()
    const c = await loaded('student')
    expect(c.isStaff.value).toBe(false)
    await vi.waitFor(() => expect([c.userLogic.studentNumber.value, c.userLogic.classId.value]).toEqual(['2026010101', '1790000000000400001']), { timeout: 5000 })
    expect(c.timetableList.value.map((l) => l.teacherName)).toContain('陈晓岚')
    expect(c.myAppList.value.map((a) => a.name)).toContain('我的成绩')
  })

  it('fills each section when its own answer is in: the grid waits neither for the profile nor for the schedule', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const hold = (path: string) => http.get(api(path), async () => {
      await held
      return undefined
    })
    // The held requests go on to the demo server once released.
    server.use(hold('/basic/oa/home/userInfo'), hold('/basic/scheduleEvents/day'))
    await signInAs('staff')
    const c = locator.put(new AppHomePageController())
    const done = c.initM()
    await vi.waitFor(() => expect(c.myAppList.value.at(-1)?.name).toBe('更多'))
    await vi.waitFor(() => expect(c.informationList.value.length).toBeGreaterThan(0))
    expect([c.loaded.pending, c.loaded.schedule, c.loaded.lessons]).toEqual([false, false, false])
    release()
    await done
    expect([c.loaded.pending, c.loaded.schedule, c.loaded.lessons]).toEqual([true, true, true])
    expect(c.userLogic.userName.value).toBe('陈晓岚')
  })

  it('sends every request of the first load in its order; the semester and the news only once the grid has answered', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(http.get(api('/basic/modAppCollect'), async () => {
      await held
      return undefined
    }))
    const asked: string[] = []
    let noticeAsked: () => void = () => {}
    const notice = new Promise<void>((resolve) => (noticeAsked = resolve))
    const count = ({ request }: { request: Request }) => {
      const path = new URL(request.url).pathname.replace(/^.*\/backend/, '')
      asked.push(path)
      if (path === '/oa/notice/num') noticeAsked()
    }
    server.events.on('request:start', count)
    await signInAs('staff')
    const c = locator.put(new AppHomePageController())
    const done = c.initM()
    // The profile has answered (the notice count follows it), the grid's answer is still out: what lies below the
    // grid has not been asked for.
    await notice
    const whileHeld = [...asked]
    release()
    expect(whileHeld).not.toContain('/basic/educational/academicYear')
    expect(whileHeld).not.toContain('/basic/consultDetail')
    await done
    server.events.removeListener('request:start', count)
    expect(asked).toEqual([
      '/basic/oa/home/birthdayBlessing',
      '/basic/users/own',
      '/basic/oa/home/userInfo',
      '/basic/scheduleEvents/day',
      '/basic/modAppCollect',
      '/oa/notice/num',
      '/basic/educational/academicYear',
      '/basic/consultDetail',
      '/basic/educational/timetable/teacher/detail/day',
    ])
    expect(c.myAppList.value.at(-1)?.name).toBe('更多')
    expect(c.informationList.value.length).toBeGreaterThan(0)
  })

  it('the first load is a background load: no spinner at any moment; a retry the user taps has one', async () => {
    await signInAs('staff')
    const c = locator.put(new AppHomePageController())
    // Every kind the overlay takes, as it takes it.
    const kinds = new Set<string>([overlayState.kind])
    const stop = watch(() => overlayState.kind, (kind) => void kinds.add(kind), { flush: 'sync' })
    const done = c.initM()
    kinds.add(overlayState.kind)
    await done
    await vi.waitFor(() => expect(c.noticeCount.value).toBe(3))
    stop()
    expect([...kinds]).toEqual(['none'])
    const retry = c.retry('apps')
    expect(overlayState.kind).toBe('loading')
    await retry
  })

  it('keeps the pending counters within 0..99', async () => {
    server.use(http.get(api('/basic/oa/home/userInfo'), () => ok({ id: 1, userName: '赵建国', approvalNumber: 128, taskNumber: -3, meetingNumber: 99, documentNumber: null })))
    const c = await loaded('staff')
    const u = locator.find(UserLogic)
    expect([u.approvalNumber.value, u.taskNumber.value, u.meetingNumber.value, u.documentNumber.value]).toEqual([99, 0, 99, 0])
    expect(c.userLogic).toBe(u)
  })

  it.each([
    ['20 apps give 14 and "更多"', 20, 15],
    ['14 apps give 14 and "更多"', 14, 15],
    ['one app gives it and "更多"', 1, 2],
    ['no app gives an empty grid', 0, 0],
  ])('%s', async (_name, n, shown) => {
    server.use(http.get(api('/basic/modAppCollect'), () => ok(Array.from({ length: n }, (_, i) => app(i)))))
    const c = await loaded('staff')
    expect(c.myAppList.value.length).toBe(shown)
    if (n > 14) expect(c.myAppList.value[13].name).toBe('应用13')
  })

  it('empty sections and skipped bad records', async () => {
    expectLogs(/^ConversionError: a list element is not an object/)
    server.use(
      http.get(api('/basic/scheduleEvents/day'), () => ok({ date: '2026-12-21', eventsList: [] })),
      http.get(api('/basic/educational/timetable/teacher/detail/day'), () => ok([null, 7, { courseName: '数据库', currentSection: '2' }])),
      http.get(api('/basic/consultDetail'), () => ok({ records: [], total: 0 })),
      http.get(api('/oa/notice/num'), () => ok(0)),
    )
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const c = await loaded('staff')
    expect(c.scheduleList.value).toEqual([])
    expect(c.informationList.value).toEqual([])
    expect(c.timetableList.value.map((l) => [l.courseName, l.currentSection])).toEqual([['数据库', undefined]])
    expect(c.hideNoticeBadge.value).toBe(true)
    expect(Object.values(c.failed).some(Boolean)).toBe(false)
  })

  it('a news article that cannot be read leaves out only itself', async () => {
    expectLogs(/^ConversionError: records\.1: expected an object/, /^ConversionError/)
    server.use(http.get(api('/basic/consultDetail'), () => ok({ records: [null, 'bad', { id: 1, title: '开放日' }], total: 2 })))
    const c = await loaded('staff')
    expect([c.informationList.value.map((a) => a.title), c.failed.news]).toEqual([['开放日'], false])
  })

  it('a failing request keeps the section and marks it failed until a retry answers', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/basic/consultDetail', { status: 500, body: { code: 500, msg: '服务器错误' } }))
    const c = await loaded('staff')
    expect(c.failed.news).toBe(true)
    expect(c.informationList.value).toEqual([])
    server.resetHandlers()
    const asked: string[] = []
    const count = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname)
    server.events.on('request:start', count)
    // Five taps on "点击重试" within one task reload the section once.
    await Promise.all([0, 1, 2, 3, 4].map(() => c.retry('news')))
    server.events.removeListener('request:start', count)
    expect(asked.filter((p) => p.endsWith('/basic/consultDetail'))).toHaveLength(1)
    expect(c.failed.news).toBe(false)
    expect(c.informationList.value.length).toBeGreaterThan(0)
  })

  // A refusal inside a 200 is that section's failure with its retry, never an empty card.
  it.each([
    ['schedule', '/basic/scheduleEvents/day', (c: AppHomePageController) => c.scheduleList.value],
    ['apps', '/basic/modAppCollect', (c: AppHomePageController) => c.myAppList.value],
    ['news', '/basic/consultDetail', (c: AppHomePageController) => c.informationList.value],
    ['lessons', '/basic/educational/timetable/teacher/detail/day', (c: AppHomePageController) => c.timetableList.value],
  ] as const)('a refused %s is marked failed', async (section, path, list) => {
    server.use(failing('get', path, { status: 200, body: { code: 500, msg: '服务异常', data: null } }))
    const c = await loaded('staff')
    expect([c.failed[section], list(c)]).toEqual([true, []])
    expect(Object.entries(c.failed).filter(([, failed]) => failed).map(([name]) => name)).toEqual([section])
  })

  // Each of these sections is filled only by the number 200: its model reads a text code as none, and none is refused.
  describe.each([
    ['schedule', '/basic/scheduleEvents/day', { eventsList: [{ id: 1, title: '晨会' }] }, (c: AppHomePageController) => c.scheduleList.value],
    ['apps', '/basic/modAppCollect', [app(1)], (c: AppHomePageController) => c.myAppList.value],
    ['news', '/basic/consultDetail', { records: [{ id: 1, title: '校园新闻' }] }, (c: AppHomePageController) => c.informationList.value],
    ['lessons', '/basic/educational/timetable/teacher/detail/day', [{ courseName: 'Web前端开发' }], (c: AppHomePageController) => c.timetableList.value],
  ] as const)('the %s section', (section, path, data, list) => {
    it.each([
      ['the number 200', { code: 200, data }, false],
      ['no code', { data }, true],
      ['code null', { code: null, data }, true],
      ['the text "200"', { code: '200', data }, true],
    ])('with %s', async (_name, body, failed) => {
      server.use(http.get(api(path), () => json(body as never)))
      const c = await loaded('staff')
      expect([c.failed[section], list(c).length > 0]).toEqual([failed, !failed])
    })
  })

  it('without a stored side no lessons are asked for, and the card does not wait for them', async () => {
    await signInAs('staff')
    await preferenceStore.remove('login_type')
    const c = locator.put(new AppHomePageController())
    await c.initM()
    expect(c.isStaff.value).toBeUndefined()
    expect(c.failed.lessons).toBe(false)
    expect(c.loaded.lessons).toBe(true)
  })

  it('the counters wait for the profile; a pull-down says whether every section answered', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    await signInAs('staff')
    const c = locator.put(new AppHomePageController())
    expect(c.loaded.pending).toBe(false)
    expect(c.loaded.schedule).toBe(false)
    await c.initM()
    expect(c.loaded.pending).toBe(true)
    expect(await c.refreshData()).toBe(true)

    server.use(failing('get', '/basic/scheduleEvents/day', 'network'), failing('get', '/basic/oa/home/userInfo', 'network'))
    expect(await c.refreshData()).toBe(false)
    expect(c.failed.schedule).toBe(true)
    expect(c.failed.pending).toBe(true)
    // The answers had before stay on screen.
    expect(c.scheduleList.value.length).toBeGreaterThan(0)
  })
})
