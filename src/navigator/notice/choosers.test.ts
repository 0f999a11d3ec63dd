import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '../../../demo/node'
import { json } from '../../../demo/envelope'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { Util } from '@/utils/util'
import { NoticeUserBean } from '@/model/notice_detail_model'
import type { ChoseDataEntity } from '@/model/chose_data_entity'
import { sharedCommonLogic } from './chooser_common'
import { ChoseWorkersState, FREQUENT_NAME } from './chose_workers_state'
import { ChoseStudentState } from './chose_student_state'
import { ChosePositionState } from './chose_position_state'
import ChoseWorkers from './ChoseWorkers.vue'
import { openStaffChooser } from './staff_chooser'
import WorkersSearch from './WorkersSearch.vue'
import StudentSearch from './StudentSearch.vue'
import PositionSearch from './PositionSearch.vue'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../test/console'
import { followAnswers, heldAnswer } from '../../../test/answers'

function requests(path: string) {
  const seen: string[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(path)) seen.push(url.search)
  }
  server.events.on('request:start', listener)
  return { seen, stop: () => server.events.removeListener('request:start', listener) }
}

function person(id: number | bigint, name: string): NoticeUserBean {
  const bean = new NoticeUserBean()
  bean.userId = id
  bean.userName = name
  return bean
}

/** Waits for a page or sheet that loads on first use. */
const shown = (selector: string) => vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull(), { timeout: 5000 })

const departmentNamed = (state: ChoseWorkersState, name: string) => state.departments.value.find((d) => d.organizationName === name)!

describe('the staff chooser', () => {
  it('walks the departments, serving a level entered before from its cache', async () => {
    const contacts = requests('/basic/userInfos/contacts')
    const state = new ChoseWorkersState(sharedCommonLogic())
    await state.start([])
    expect(state.path.map((p) => p.name)).toEqual(['岚汐职业技术学校'])
    const college = departmentNamed(state, '信息工程学院')
    expect(college.staffNum).toBeGreaterThan(40)
    await state.refreshData(String(college.id), '信息工程学院')
    const section = departmentNamed(state, '软件技术教研室')
    await state.refreshData(String(section.id), '软件技术教研室')
    expect(state.people.value.map((p) => p.userName)).toContain('陈晓岚')
    await state.tapPath(1)
    contacts.stop()
    expect(state.path.map((p) => p.name)).toEqual(['岚汐职业技术学校', '信息工程学院'])
    expect(contacts.seen).toHaveLength(3)
  })

  it('drops the answer for a department the user has already left', async () => {
    const state = new ChoseWorkersState(sharedCommonLogic())
    await state.start([])
    const [slow, quick] = [departmentNamed(state, '教务处'), departmentNamed(state, '财务处')]
    // The department left first answers once the other one's answer is in.
    const late = heldAnswer()
    server.use(
      http.get('*/backend/basic/userInfos/contacts', async ({ request }) => {
        if (new URL(request.url).searchParams.get('departmentId') === String(slow.id)) await late.given
        return undefined
      }),
    )
    const first = state.refreshData(String(slow.id), '教务处')
    await state.refreshData(String(quick.id), '财务处')
    late.give()
    await first
    expect(state.path.map((p) => p.name)).toEqual(['岚汐职业技术学校', '财务处'])
  })

  it('"全选" at the top means everyone; choosing one person afterwards ends it', async () => {
    const logic = sharedCommonLogic()
    const state = new ChoseWorkersState(logic)
    await state.start([])
    expect(logic.selectAll.value).toBe(true)
    const toast = vi.spyOn(Util, 'showMsg')
    expect(state.confirm()).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('请选择接收人员')
    state.tapSelectAll(true)
    expect(state.confirm()).toBe(true)
    state.togglePerson(state.people.value[0])
    const result = state.confirm() as Map<string, ChoseDataEntity>
    expect([...result.keys()]).toEqual([String(state.people.value[0].userId)])
    expect(logic.choseCount.value).toBe(1)
  })

  it('"全选" below the top takes and drops every listed person; one person only in single-choice mode', async () => {
    const state = new ChoseWorkersState(sharedCommonLogic(), undefined, 1)
    await state.start([person(1790000000000000121n, '李明')])
    await state.refreshData(String(departmentNamed(state, '财务处').id), '财务处')
    const listed = state.people.value.length
    state.tapSelectAll(true)
    expect(state.chosen.size).toBe(listed + 1)
    const error = vi.spyOn(overlay, 'showError')
    expect(state.confirm()).toBeUndefined()
    expect(error).toHaveBeenCalledWith('只能选择一名人员')
    state.tapSelectAll(false)
    expect([...(state.confirm() as Map<string, ChoseDataEntity>).values()].map((p) => p.getName())).toEqual(['李明'])
  })

  it('offers the frequent contacts first in document delivery', async () => {
    const state = new ChoseWorkersState(sharedCommonLogic(), 'gongwen')
    await state.start([])
    expect(state.departments.value[0].organizationName).toBe(FREQUENT_NAME)
    await state.refreshData(String(state.departments.value[0].id), FREQUENT_NAME)
    expect(state.people.value.map((p) => p.userName)).toContain('李明')
    expect(state.path.map((p) => p.name)).toEqual(['岚汐职业技术学校', FREQUENT_NAME])
  })

  it('opened by its opener, shows the top level it asked for ahead (asked once), or that answer\'s failure', async () => {
    const contacts = requests('/basic/userInfos/contacts')
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    const asked = vi.spyOn(HttpRequest.getInstance(), 'get')
    void openStaffChooser()
    // The level is asked for at once, before the chooser's code has loaded.
    expect(asked).toHaveBeenCalledWith('/basic/userInfos/contacts', expect.objectContaining({ departmentId: '1' }), expect.any(Function))
    asked.mockRestore()
    await shown('[data-testid="department-row"]')
    expect(host.findAll('[data-testid="department-row"]').map((row) => row.text())).toContain('党政办公室(20）')
    expect(contacts.seen).toHaveLength(1)
    navigator.pop()
    await flushPromises()

    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(http.get('*/backend/basic/userInfos/contacts', () => HttpResponse.error()))
    void openStaffChooser()
    await shown('.chose-workers [data-state="netError"]')
    contacts.stop()
    expect(contacts.seen).toHaveLength(2)
    navigator.pop()
    host.unmount()
  })

  it('takes a person from the search page, and the removals of the preview back', async () => {
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    const done = navigator.push<Map<string, ChoseDataEntity>>(ChoseWorkers, { routeArguments: [person(1790000000000000121n, '李明'), person(1790000000000000122n, '张伟')] })
    await flushPromises()

    await host.find('[data-testid="chooser-search"]').trigger('click')
    await shown('[data-testid="people-search-input"]')
    await host.find('[data-testid="people-search-input"]').setValue('王芳')
    await vi.waitFor(() => expect(host.find('[data-testid="people-search-row"]').text()).toContain('王芳'))
    await host.find('[data-testid="people-search-row"]').trigger('click')
    await flushPromises()
    expect(sharedCommonLogic().choseCount.value).toBe(3)

    await host.find('[data-testid="chosen-summary"]').trigger('click')
    await shown('[data-testid="preview-workers"]')
    const sheet = document.querySelector('[data-testid="preview-workers"]')!
    expect(sheet.querySelectorAll('[data-testid="preview-row"]')).toHaveLength(3)
    ;(sheet.querySelector('.preview-workers__remove') as HTMLElement).click()
    ;(sheet.querySelector('[data-testid="preview-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(sharedCommonLogic().choseCount.value).toBe(2)

    await host.find('[data-testid="chooser-confirm"]').trigger('click')
    const result = await done
    expect([...result!.values()].map((p) => p.getName())).toEqual(['张伟', '王芳'])
    expect(sharedCommonLogic().choseCount.value).toBe(0)
    host.unmount()
  })

  it('the search page asks on every change and shows only the answers for the text in the field', async () => {
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    void navigator.push(WorkersSearch)
    await flushPromises()
    // The first text's answer comes once the second's is on screen.
    const late = heldAnswer()
    server.use(
      http.get('*/backend/basic/userInfos/contacts', async ({ request }) => {
        if (new URL(request.url).searchParams.get('userName') === '王') await late.given
        return undefined
      }),
    )
    const answers = followAnswers()
    const input = host.find('[data-testid="people-search-input"]')
    await input.setValue('王')
    await input.setValue('王芳')
    await vi.waitFor(() => expect(host.findAll('[data-testid="people-search-row"]').length).toBeGreaterThan(0))
    late.give()
    await answers.read()
    const rows = host.findAll('[data-testid="people-search-row"]').map((r) => r.text())
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.includes('王芳'))).toBe(true)
    host.unmount()
  })
})

describe('the position search', () => {
  const found = { pageData: [{ id: 1790000000000000501, positionName: '教务员', departmentName: '教务处' }], totalCount: 1 }
  // A page is taken only with the number 200: an answer without a code lists nothing, it is the server's failure.
  it.each([
    ['the code 200', { code: 200, data: found }, 'content'],
    ['no code', { data: found }, 'serverError'],
    ['code null', { code: null, data: found }, 'serverError'],
    ['another code', { code: 500, msg: '服务异常', data: found }, 'serverError'],
  ])('a page answered with %s', async (_how, answer, state) => {
    server.use(http.get('*/backend/basic/positions', () => json(answer)))
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    void navigator.push(PositionSearch)
    await flushPromises()
    await host.find('[data-testid="people-search-input"]').setValue('教务')
    await vi.waitFor(() => expect(host.find(`[data-state="${state}"]`).exists()).toBe(true))
    expect(host.text().includes('教务员')).toBe(state === 'content')
    host.unmount()
  })
})

describe('the student chooser', () => {
  it('walks institutes and classes, chooses students and takes one from the search', async () => {
    const logic = sharedCommonLogic()
    const state = new ChoseStudentState(logic)
    await state.start([person(1790000000000000211n, '黄思远')])
    const institute = state.nodes.value.find((n) => n.name === '信息工程学院')!
    await state.enterUnit(institute)
    await state.enterUnit(state.nodes.value.find((n) => n.name === '软件技术2601班')!)
    expect(state.showSelectAll.value).toBe(true)
    const huang = state.nodes.value.find((n) => n.name === '黄思远')!
    expect(state.isChosen(huang)).toBe(false) // a passed-in person is chosen by the id given, the tree's ids differ
    state.tapSelectAll(true)
    expect(state.chosen.size).toBe(state.nodes.value.length + 1)
    state.addFromSearch(undefined)
    expect(logic.choseCount.value).toBe(state.chosen.size)
    const result = state.confirm() as Map<string, NoticeUserBean>
    expect(result.get(String(huang.id))?.userName).toBe('黄思远')
  })

  it('everyone at the top level gives true; the preview\'s removals come back', async () => {
    const state = new ChoseStudentState(sharedCommonLogic())
    await state.start([person(1, '甲'), person(2, '乙')])
    state.tapSelectAll(true)
    expect(state.confirm()).toBe(true)
    state.replaceChosen(new Map([['2', state.chosen.get('2')!]]))
    state.tapSelectAll(false)
    expect([...(state.confirm() as Map<string, NoticeUserBean>).keys()]).toEqual(['2'])
  })
})

describe('the position chooser', () => {
  it('chooses the listed positions, by id also from the search, and refuses an empty choice', async () => {
    const logic = sharedCommonLogic()
    const state = new ChosePositionState(logic)
    await state.start([1790000000000700005n])
    const college = state.departments.value.find((d) => d.organizationName === '信息工程学院')!
    await state.refreshData(String(college.id), '信息工程学院')
    expect(state.selectAllEnabled.value).toBe(true)
    state.tapSelectAll(true)
    expect(logic.choseCount.value).toBe(state.positions.value.length + 1)
    state.tapSelectAll(false)
    expect([...(state.confirm() as Map<string, unknown>).keys()]).toEqual(['1790000000000700005'])
    state.setPosition(state.positions.value[0], false)
    state.chosen.clear()
    const toast = vi.spyOn(Util, 'showMsg')
    expect(state.confirm()).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('请选择接收职位')
  })

})

describe('every chooser', () => {
  const makers = {
    staff: { path: '*/backend/basic/userInfos/contacts', make: () => new ChoseWorkersState(sharedCommonLogic()) },
    students: { path: '*/backend/education/educational/oa/mobile/v2.8.1/treeMenu', make: () => new ChoseStudentState(sharedCommonLogic()) },
    positions: { path: '*/backend/personnel/oa/position', make: () => new ChosePositionState(sharedCommonLogic()) },
  }
  const answers = {
    'no network': [() => HttpResponse.error(), LoadingState.netError],
    'a 500': [() => json({ code: 500, msg: '服务异常', data: null }, { status: 500 }), LoadingState.serverError],
    'code 500 in a 200': [() => json({ code: 500, msg: '服务异常', data: null }), LoadingState.serverError],
  } as const

  it.each(Object.keys(makers).flatMap((chooser) => Object.keys(answers).map((answer) => [chooser, answer])))(
    '%s: loading while asked, then the error view (not "暂无数据") for %s',
    async (chooser, answer) => {
      const { path, make } = makers[chooser as keyof typeof makers]
      const [reply, failure] = answers[answer as keyof typeof answers]
      expectLogs(...HTTP_FAILURE_LOGS)
      server.use(http.get(path, reply))
      vi.spyOn(console, 'info').mockImplementation(() => {})
      const state = make()
      expect(state.loadingState.value).toBe(LoadingState.loading)
      const started = state.start(undefined)
      expect(state.loadingState.value).toBe(LoadingState.loading)
      await started
      expect(state.loadingState.value).toBe(failure)
    },
  )

  it('an empty level shows the empty view', async () => {
    server.use(http.get('*/backend/personnel/oa/position', () => json({ code: 200, msg: '查询成功', data: { departmentId: 1, departmentName: '岚汐职业技术学校', sonDepartmentList: [], positionList: [] } })))
    const state = new ChosePositionState(sharedCommonLogic())
    await state.start(undefined)
    expect(state.loadingState.value).toBe(LoadingState.empty)
  })

  it.each(Object.keys(makers))('%s: back goes up one level at a time, then lets the page close', async (chooser) => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const state = makers[chooser as keyof typeof makers].make()
    await state.start(undefined)
    const names = () => state.path.map((p) => p.name)
    const enter = async (name: string) => {
      if (state instanceof ChoseStudentState) await state.enterUnit(state.nodes.value.find((n) => n.name === name)!)
      else await state.refreshData(String(state.departments.value.find((d) => d.organizationName === name)!.id), name)
    }
    const top = names()[0]
    // A level that failed has no path entry: back shows again the level it was entered from.
    server.use(http.get(makers[chooser as keyof typeof makers].path, () => HttpResponse.error()))
    await enter('信息工程学院')
    expect(state.loadingState.value).toBe(LoadingState.netError)
    expect(state.goUp()).toBe(true)
    await flushPromises()
    expect(names()).toEqual([top])
    expect(state.loadingState.value).toBe(LoadingState.content)

    server.resetHandlers()
    await enter('信息工程学院')
    expect(names()).toEqual([top, '信息工程学院'])
    expect(state.goUp()).toBe(true)
    await flushPromises()
    expect(names()).toEqual([top])
    expect(state.loadingState.value).toBe(LoadingState.content)
    expect(state.goUp()).toBe(false)
  })
})

describe('the choosers\' pages', () => {
  it.each([
    ['staff', WorkersSearch],
    ['students', StudentSearch],
    ['positions', PositionSearch],
  ])('%s search: before any keyword the empty view, not a spinner', async (_name, page) => {
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    void navigator.push(page)
    await flushPromises()
    expect(host.find('[data-state="empty"]').exists()).toBe(true)
    expect(host.find('[data-state="loading"]').exists()).toBe(false)
    host.unmount()
  })

  it('the staff chooser: back goes up a level, closes the preview sheet first, and the page last', async () => {
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    const done = navigator.push<unknown>(ChoseWorkers, { routeArguments: [person(1790000000000000121n, '李明')] })
    const rowNamed = (name: string) => host.findAll('[data-testid="department-row"]').find((r) => r.text().includes(name))!
    await vi.waitFor(() => expect(rowNamed('信息工程学院')).toBeDefined())
    await rowNamed('信息工程学院').trigger('click')
    await vi.waitFor(() => expect(host.find('[data-testid="department-path"]').text()).toContain('信息工程学院'))

    await host.find('[data-testid="chosen-summary"]').trigger('click')
    await shown('[data-testid="preview-workers"]')
    expect(document.querySelector('[data-testid="preview-workers"]')).not.toBeNull()
    await navigator.back()
    // The sheet leaves the screen once its slide has ended.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="preview-workers"]')).toBeNull())
    expect(host.find('[data-testid="department-path"]').text()).toContain('信息工程学院')

    await navigator.back()
    await vi.waitFor(() => expect(host.find('[data-testid="department-path"]').text()).not.toContain('信息工程学院'))
    expect(navigator.stack).toHaveLength(2)
    await navigator.back()
    expect(await done).toBeUndefined()
    host.unmount()
  })
})
