/*
 * Drives the two controllers of the personnel file against the demo server, whose answers single
 * cases replace with a prepared one. The module controller is checked through its loading state
 * and tabs, the record controller through three separate loads whose values are then turned into
 * cards. initM is called and awaited directly, because onInit starts it without handing back the
 * promise. Cases that send requests sign in first, as the record paths carry the signed-in user's
 * id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { HttpRequest } from '@/http/http_request'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import { signInAs } from '@/page/home/controller/home_test_session'
import { MyFileController } from './my_file_controller'
import { MyFileWorkInfoController } from './my_file_work_info_controller'
import { famousCards, jobCards, personalCards } from './page/my_file_sections'
import { MyfilePersonnelInfoData } from './model/myfile_personnel_info_model'
import { MyfilePersonnelFamousInfoData } from './model/myfile_famous_info_model'
import type { JsonObject } from '@/http/json_text'
import { famousInfoOf, personalInfoOf } from '@demo/data/personnel_file'

afterEach(() => {
  locator.remove(MyFileController)
  locator.remove(MyFileWorkInfoController)
})

/**
 * When this returns, the job, personal and famous loads have ended in that order, each with a
 * value or a failure state.
 */
async function loadedRecords(): Promise<MyFileWorkInfoController> {
  const c = new MyFileWorkInfoController()
  await c.initM()
  return c
}

describe('the personnel file of the signed-in staff member', () => {
  it('turns the modules into tabs in their order, positions from 1', async () => {
    expectLogs(/ moduleNameList /)
    await signInAs('staff')
    const c = new MyFileController()
    await c.initM()
    expect(c.loadingState.value).toBe(LoadingState.content)
    // The position is the module's index plus one, so the third module, at index 2, gets 3.
    expect(c.tabList.value.map((t) => [t.title, t.props?.position])).toEqual([
      ['工作信息', 1],
      ['个人信息', 2],
      ['名师信息', 3],
    ])
  })

  it.each([
    ['a failed request is the error state', { status: 500, body: { code: 500, msg: '服务异常' } }, LoadingState.serverError, 0],
    ['an unreadable list is the error state', { status: 200, body: { code: 200, data: { a: 1 } } }, LoadingState.serverError, 0],
    ['an empty list is content without tabs', { status: 200, body: { code: 200, data: [] } }, LoadingState.content, 0],
    ['a list without a code is a refusal', { status: 200, body: { data: [{ moduleName: '工作信息' }] } }, LoadingState.serverError, 0],
    ['a list with the code written as text is a refusal', { status: 200, body: { code: '200', data: [{ moduleName: '工作信息' }] } }, LoadingState.serverError, 0],
  ])('%s', async (_name, failure, state, tabs) => {
    // One pattern list serves all rows, though only the empty list gets as far as the
    // moduleNameList line; the others return from initM before it.
    expectLogs(...HTTP_FAILURE_LOGS, /服务异常/, / moduleNameList /)
    await signInAs('staff')
    server.use(failing('get', '/personnel/userFieldModules', failure))
    const c = new MyFileController()
    await c.initM()
    expect(c.loadingState.value).toBe(state)
    // A failure leaves tabList at its initial empty array, so only the state tells a failed
    // request from an empty file.
    expect(c.tabList.value).toHaveLength(tabs)
  })

  // The module list's refusal says none of the answer's texts: the page's failure view alone tells it.
  it.each([
    ['a refusal with its texts', { code: 500, msg: '服务异常', message: '查询失败', error: '无档案' }],
    ['a list without a code', { msg: '服务异常', data: [{ moduleName: '工作信息' }] }],
  ])('%s shows no text of the answer', async (_name, body) => {
    await signInAs('staff')
    expectLogs(/ moduleNameList /)
    // Stubbed and recorded: the controller only sets the state, so the list of calls must stay
    // empty.
    const said = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    server.use(failing('get', '/personnel/userFieldModules', { status: 200, body }))
    const c = new MyFileController()
    await c.initM()
    expect([c.loadingState.value, said.mock.calls]).toEqual([LoadingState.serverError, []])
  })

  it('reads the full file, the leniently sent personal answer included', async () => {
    await signInAs('staff')
    const c = await loadedRecords()
    const job = jobCards(c.jobInfoData.value)
    expect(job[0].rows.find((r) => r.label === '员工类型')?.value).toBe('全职')
    expect(job[0].rows.find((r) => r.label === '所属部门')?.value).toBe('信息工程学院、教务处')
    // Index 2 is the changes card, whose entries are sentences in lines instead of label and value
    // rows.
    expect(job[2].lines?.[0]).toBe('2016-03-01 调岗,当时所在组织 信息工程学院 ,当时职位 教研室主任')
    const personal = personalCards(c.personalInfoData.value)
    expect(personal[0].rows.find((r) => r.label === '手机号')?.value).toBe('13800000001')
    // Three entries number their titles from 1, while the single education entry keeps the bare
    // title and can be found by it below.
    expect(personal.filter((p) => p.title.startsWith('工作经历')).map((p) => p.title)).toEqual(['工作经历 1', '工作经历 2', '工作经历 3'])
    const education = personal.find((p) => p.title === '教育信息')!
    expect(education.rows.filter((r) => ['学历层次', '是否统招'].includes(r.label)).map((r) => r.value)).toEqual(['硕士', '是'])
    expect(famousCards(c.famousInfoData.value)[0].rows.map((r) => r.label)).toEqual(['名师类型', '获评时间', '评选单位'])
  })

  it('a sparse file shows "无" for the empty lists and no famous-teacher rows', () => {
    // A bigint literal, because this id is above 2^53 and a number could not hold it exactly.
    const zhao = 1790000000000000109n
    const personal = personalCards(MyfilePersonnelInfoData.fromJson(personalInfoOf(zhao) as JsonObject))
    expect(personal.filter((p) => p.none).map((p) => p.title)).toEqual(['紧急联系人', '家庭信息', '教育信息', '工作经历'])
    expect(famousCards(MyfilePersonnelFamousInfoData.fromJson(famousInfoOf(zhao) as JsonObject))[0].rows).toEqual([])
  })

  it('one failed record is only its own tab\'s failure, and every request is made', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('staff')
    server.use(failing('get', '/personnel/oa/userInfos/1790000000000000101/jobInfo', 'nonJson'))
    const c = await loadedRecords()
    // A load without a value is shown as an empty record, so the cards can still be built while
    // the state carries the failure.
    expect(c.jobInfoData.value.jobInfo).toBeUndefined()
    // The job record is requested first, so the other two reaching content shows that a failed
    // load reports through its state and does not throw; a throw would end initM before they
    // start.
    expect([c.job.state.value, c.personal.state.value, c.famous.state.value]).toEqual([LoadingState.serverError, LoadingState.content, LoadingState.content])
    expect(c.personalInfoData.value.personalInfo?.identityName).toBe('陈晓岚')
    expect(c.famousInfoData.value.fieldControlList).toHaveLength(3)
  })

  // Unlike the module list, which insists on the integer, a record also takes the text "200", so
  // the second row is content here. The third body is written as raw text because a JavaScript
  // number 200.0 would be serialized as 200.
  it.each([
    ['without a code is its tab\'s failure', { data: { jobInfo: { userName: '陈晓岚' } } }, LoadingState.serverError],
    ['with the code written as text reads as 200', { code: '200', data: { jobInfo: { userName: '陈晓岚' } } }, LoadingState.content],
    ['with the code written as a real is its tab\'s failure', '{"code":200.0,"data":{"jobInfo":{"userName":"陈晓岚"}}}', LoadingState.serverError],
  ])('a record answered %s', async (_name, body, state) => {
    await signInAs('staff')
    server.use(failing('get', '/personnel/oa/userInfos/1790000000000000101/jobInfo', { status: 200, body }))
    const c = await loadedRecords()
    expect(c.job.state.value).toBe(state)
  })

  it('the demo refuses another user\'s file', async () => {
    expectLogs(...HTTP_FAILURE_LOGS, /无权查看他人档案/)
    await signInAs('staff')
    expect(await HttpRequest.getInstance().getPath('/personnel/userInfos/famous', '1790000000000000109')).toBeNull()
  })
})

describe('the cards of an empty file', () => {
  it('shows "-" for unset values and "无" for every list section', async () => {
    // initM is not called, so the loads hold no value and the computed data falls back to newly
    // created records.
    const c = new MyFileWorkInfoController()
    const personal = personalCards(c.personalInfoData.value)
    expect(personal.filter((p) => p.none).map((p) => p.title)).toEqual(['紧急联系人', '家庭信息', '教育信息', '工作经历'])
    expect(personal[0].rows.every((r) => r.value === '-')).toBe(true)
    expect(famousCards(c.famousInfoData.value)[0].rows).toEqual([])
  })
})
