process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { resetDb } from '@demo/db'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../test/console'
import { inZone } from '../../../test/zone'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { signInAs } from '@/page/home/controller/home_test_session'
import { DataCollectionDepartmentBean } from '@/model/data_collection_department_bean'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { isPageFailure, type PageAnswer } from '@/widget/paging_list'
import { DataCollectionHomePageController } from './data_collection_home_page_controller'
import { DataCollectionCommonMethos } from './data_collection_requests'
import { DataCollectionSubmitDetailsController } from './data_collection_submit_details_controller'
import { SubmitFormPageController } from './submit_form_page_controller'
import { getTimeRange, SubmitRecordPageController } from './submit_record_page_controller'

const STAFF_FORM = '1790000000000800001'
const STUDENT_FORM = '1790000000000800002'

beforeEach(async () => {
  resetDb()
  await signInAs('staff')
})
afterEach(() => {
  locator.reset()
  vi.restoreAllMocks()
})

async function records<T>(answer: Promise<PageAnswer<T>>): Promise<T[]> {
  const page = await answer
  if (!page || isPageFailure(page)) throw new Error(`no page: ${JSON.stringify(page)}`)
  return page.records
}

function recordsPage(recordType: '1' | '2', formId = STAFF_FORM, executorType?: number): SubmitRecordPageController {
  const c = new SubmitRecordPageController({ formId, recordType, executorType, formName: '表' })
  c.onInit()
  return c
}

describe('the form lists', () => {
  it.each([
    ['submit', ['2026年冬季教职工信息采集']],
    ['publish', ['教研活动报名', '学生返校登记']],
  ] as const)('the %s tab lists its forms, and a name narrows them', async (kind, names) => {
    const c = new DataCollectionHomePageController(kind)
    expect((await records(c.loader(1))).map((f) => f.formName)).toEqual(names)
    c.nameFilter = '报名'
    expect((await records(c.loader(1))).map((f) => f.formName)).toEqual(names.filter((n) => n.includes('报名')))
  })
})

describe('a form list answer', () => {
  const answering = (data: unknown) => server.use(http.get(api('/basic/oa/form'), () => json({ code: 200, data: data as never })))
  const form = { id: '1790000000000800009', formName: '返校登记' }

  it.each([
    ['a null entry among the forms', { records: [null, form], total: 1 }, ['返校登记']],
    ['page keys of another type', { records: [form], total: '1', size: '30', orders: 'none', searchCount: 1 }, ['返校登记']],
    ['a form key of another type', { records: [{ ...form, status: '1', users: null }], total: 1 }, ['返校登记']],
  ])('keeps the page for %s', async (_case, data, names) => {
    answering(data)
    expect((await records(DataCollectionCommonMethos.getCollectionForm('', 1, '2'))).map((f) => f.formName)).toEqual(names)
  })

  it('is the server failure when an entry is no object', async () => {
    expectLogs(/page not readable/)
    answering({ records: [form, 7], total: 2 })
    expect(await DataCollectionCommonMethos.getCollectionForm('', 1, '2')).toMatchObject({ failure: LoadingState.serverError })
  })
})

describe('the answers data collection goes on with', () => {
  const form = { id: '1790000000000800009', formName: '返校登记' }
  const readers = [
    ['the form list', '/basic/oa/form', { records: [form], total: 1 }, () => DataCollectionCommonMethos.getCollectionForm('', 1, '2')],
    ['the submissions', '/basic/oa/form/commit', { records: [{ id: '1' }], total: 1 }, () =>
      DataCollectionCommonMethos.getCollectionFormSubmitRecord({ beginDate: '', condition: '', endDate: '', formId: STAFF_FORM, pageNo: 1, type: '1' })],
    ['a form definition', '/basic/oa/form/:id', { components: [] }, () => DataCollectionCommonMethos.getComponentData(STAFF_FORM)],
  ] as const
  // Only the number 200 counts, and the server's message and error are not shown.
  const refused = [
    ['no code', {}],
    ['a null code', { code: null }],
    ['the text "200"', { code: '200' }],
    ['a refusal with its texts', { code: 500, msg: '服务繁忙', message: '服务繁忙', error: '记录不存在' }],
  ] as const
  it.each(readers.flatMap(([name, path, data, read]) => refused.map(([kind, envelope]) => [`${name} with ${kind}`, path, data, read, envelope] as const)))(
    'refuses %s',
    async (_name, path, data, read, envelope) => {
      expectLogs(/page not readable|form definition not readable/)
      server.use(http.get(api(path), () => json({ ...envelope, data } as never)))
      const answer = await read()
      expect(answer).toMatchObject({ failure: LoadingState.serverError })
      expect((answer as { message?: string }).message).toBeUndefined()
    },
  )
})

async function submitPage(formId = STAFF_FORM): Promise<SubmitFormPageController> {
  const c = new SubmitFormPageController(formId)
  c.onInit()
  await vi.waitFor(() => expect(c.loadingState.value).not.toBe(LoadingState.loading))
  return c
}

const at = (c: SubmitFormPageController, kind: number) => c.components.value.findIndex((x) => Number(x.libraryId) === kind)

describe('submitting a form', () => {
  it('shows every component but the description, refuses missing required ones, then stores the submission', async () => {
    const c = await submitPage()
    expect(c.loadingState.value).toBe(LoadingState.content)
    expect(c.components.value.map((x) => Number(x.libraryId))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 21])
    const error = vi.spyOn(overlay, 'showError')
    expect(await c.postTask()).toBe(false)
    expect(error).toHaveBeenCalledWith('必填内容不能为空')

    c.report(at(c, 1), { type: 'text', text: '陈晓岚' })
    const options = c.components.value[at(c, 5)].options!
    c.report(at(c, 5), { type: 'options', options: [options[2], options[0]] })
    c.report(at(c, 8), { type: 'fileAdded', url: '/files/a.png', name: 'a.png' })
    c.report(at(c, 14), { type: 'departments', departments: [DataCollectionDepartmentBean.create({ departmentId: 1790000000000300001n, departmentName: '教务处' })] })
    c.report(at(c, 15), { type: 'region', provinceCode: '330000', cityCode: '330100', areaCode: '330106' })
    c.report(at(c, 15), { type: 'street', text: '文三路1号' })
    expect(await c.postTask()).toBe(true)

    const own = await records(recordsPage('1').loader(1))
    expect(own).toHaveLength(5)
    const data = own[0].components!.map((x) => x.componentData)
    expect(data[at(c, 5) + 1]?.commitOptions?.map((o) => o.optionValue)).toEqual(['竞赛辅导', '班主任'])
    expect(data[at(c, 15) + 1]?.libraryOAreaCodeName).toBe('西湖区')
  })

  it.each([
    ['a definition of the wrong type shows the error, never a form', { status: 200, body: { code: 200, data: { components: [{ id: '1', libraryId: 1 }] } } }, LoadingState.serverError, [/form definition not readable/]],
    ['a refused definition shows the error', { status: 200, body: { code: 422, error: '表单不存在' } }, LoadingState.serverError, []],
    ['a network failure shows the network error', 'network' as const, LoadingState.netError, HTTP_FAILURE_LOGS],
  ])('%s', async (_, failure, state, logs) => {
    expectLogs(...logs)
    server.use(failing('get', `/basic/oa/form/${STAFF_FORM}`, failure))
    const c = await submitPage()
    expect(c.loadingState.value).toBe(state)
    expect(c.components.value).toEqual([])
    const sent = vi.spyOn(DataCollectionCommonMethos, 'commit')
    expect(await c.postTask()).toBe(false)
    expect(sent).not.toHaveBeenCalled()
  })

  it('a submission in another user\'s name is refused and the values stay', async () => {
    const c = await submitPage(STUDENT_FORM)
    await SharedPreferencesUtil.setInt('user_id', 1790000000000000201n)
    const toast = vi.spyOn(Util, 'showMsg')
    c.report(at(c, 1), { type: 'text', text: 'x' })
    c.report(at(c, 4), { type: 'options', options: c.components.value[at(c, 4)].options!.slice(0, 1) })
    expect(await c.postTask()).toBe(false)
    expect(toast).toHaveBeenCalledWith('提交人与登录用户不一致')
    expect(c.values.value[at(c, 1)].text).toBe('x')
  })
})

describe('the submission records', () => {
  it('a chip reaches back whole dates across a clock change', () => {
    inZone('Europe/London', () => {
      // Summer time began on 29 March: three 24-hour spans before 00:30 on the 31st end on the 27th.
      const [begin] = getTimeRange(new Date(2026, 2, 31, 0, 30), 3)
      expect(begin).toEqual(new Date(2026, 2, 28, 0, 30))
    })
  })

  it('each chip ranges her own submissions differently', async () => {
    const c = recordsPage('1')
    const counts: number[] = []
    for (const chip of [0, 1, 2, 3]) {
      c.timeRangeonTap(chip)
      counts.push((await records(c.loader(1))).length)
    }
    expect(counts).toEqual([1, 2, 3, 4])
    expect(c.state.rangeLabel).toBe('近1个月')
  })

  it('the publisher searches by name or number; others may not see all submissions', async () => {
    const c = recordsPage('2', STUDENT_FORM, 2)
    expect(c.searchHint).toBe('请输入姓名/学号')
    expect(await records(c.loader(1))).toHaveLength(8)
    c.condition = 'S2026003'
    expect((await records(c.loader(1))).map((r) => r.userName)).toEqual(['刘浩然', '刘浩然', '刘浩然'])
    expectLogs(...HTTP_FAILURE_LOGS)
    const page = await recordsPage('2', STAFF_FORM).loader(1)
    expect(isPageFailure(page) && page.failure).toBe(LoadingState.noPermission)
  })

  it('a deletion reloads the records page found under the form id, and a refused one keeps it', async () => {
    const list = recordsPage('2', STUDENT_FORM)
    const reload = vi.fn()
    list.attach(reload)
    locator.put(list, STUDENT_FORM)
    const [first] = await records(list.loader(1))
    const details = new DataCollectionSubmitDetailsController({ recordId: String(first.id), formId: STUDENT_FORM })
    expect(await details.deleteForm()).toBe(true)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(await records(list.loader(1))).toHaveLength(7)
    expect(await details.deleteForm()).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
    locator.remove(SubmitRecordPageController, STUDENT_FORM, list)
  })
})
