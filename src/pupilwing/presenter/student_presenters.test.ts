import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { CURRENT_SEMESTER_ID } from '@demo/data/academic_years'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { UserLogic } from '@/services/user_logic'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { signInAs } from '@/page/home/controller/home_test_session'
import { signOutLocally } from '@/presenter/local_sign_out'
import { homeUserInfo } from '@demo/data/user_info'
import { findAccount } from '@demo/data/accounts'
import { CommonPresenterStu } from './common_presenter_stu'
import { CommonPresenter } from '@/presenter/common_presenter'
import { ContactPresenter } from './contact_presenter'
import { TablePresenter } from './table_presenter'
import type { ClazzInfoBean } from '@/model/clazz_info_bean'
import { indexContacts } from '../utils/contact_index'

const user = () => locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
const SOFTWARE = '1790000000000400001'

/** The home profile of S2026001 with some keys replaced. */
function profileWith(changes: Record<string, unknown>) {
  const data = { ...homeUserInfo(findAccount('S2026001')!), ...changes } as Record<string, never>
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete data[k]
  return http.get(api('/basic/oa/home/userInfo'), () => json({ code: 200, msg: '', data }))
}

describe('the student profile and dormitory', () => {
  it('fills the class, student number and profile, keeps the user record and the dormitory', async () => {
    await signInAs('student')
    await CommonPresenterStu.getUserInfo()
    const logic = user()
    expect([logic.classId.value, logic.studentNumber.value, logic.className.value, logic.instructionalLevelName.value, logic.mobile.value]).toEqual([
      SOFTWARE,
      '2026010101',
      '软件技术2601班',
      '中职',
      '13800000002',
    ])
    expect(String(logic.userId.value)).toBe('1790000000000000201')
    const stored = (await SharedPreferencesUtil.getMapData('user_bean')) as Record<string, unknown>
    expect([stored.studentNumber, String(stored.clazzId), 'instructionalLevelName' in stored, 'identityNumber' in stored]).toEqual(['2026010101', SOFTWARE, false, false])
    await CommonPresenterStu.getStuRoomDetails()
    expect([logic.spaceName.value, logic.buildingName.value, logic.dormName.value]).toEqual(['岚溪校区', '学生公寓3号楼', '3-512'])
    // The record goes with the session.
    await signOutLocally()
    expect([SharedPreferencesUtil.getString('user_bean'), logic.studentNumber.value, logic.classId.value]).toEqual([undefined, '', ''])
  })

  it.each([
    ['a null data', http.get(api('/basic/oa/home/userInfo'), () => json({ code: 200, data: null }))],
    ['a null userName', profileWith({ userName: null })],
    ['a studentNumber of the wrong type', profileWith({ studentNumber: 2026010101 })],
  ])('leaves everything untouched for %s', async (_case, handler) => {
    expectLogs(/^student profile: unreadable/)
    await signInAs('student')
    server.use(handler)
    await CommonPresenterStu.getUserInfo()
    expect([user().studentNumber.value, user().classId.value, SharedPreferencesUtil.getString('user_bean')]).toEqual(['', '', undefined])
  })

  it.each([
    ['a mobile sent as a number', { mobile: 13800000002 }],
    ['a class id sent as a text', { clazzId: SOFTWARE }],
  ])('keeps the whole profile and its stored record for %s', async (_case, changes) => {
    await signInAs('student')
    server.use(profileWith(changes))
    await CommonPresenterStu.getUserInfo()
    expect([user().classId.value, user().mobile.value, user().studentNumber.value]).toEqual([SOFTWARE, '13800000002', '2026010101'])
    expect(await SharedPreferencesUtil.getMapData('user_bean')).toMatchObject({ ...changes, studentNumber: '2026010101' })
  })

  it("stores the staff side's record with a class id sent as a text, as it came", async () => {
    await signInAs('student')
    server.use(profileWith({ clazzId: SOFTWARE }))
    await CommonPresenter.getUserInfo()
    expect(await SharedPreferencesUtil.getMapData('user_bean')).toMatchObject({ clazzId: SOFTWARE, studentNumber: '2026010101' })
  })

  it('applies the profile when the account record fails, and takes a missing mobile as empty', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('student')
    user().updateMobile('13900000000')
    server.use(failing('get', '/basic/users/own', 'network'), profileWith({ mobile: undefined }))
    await CommonPresenterStu.getUserInfo()
    expect([user().loginUserInfo, user().mobile.value, user().studentNumber.value]).toEqual([undefined, '', '2026010101'])
  })

  it('changes nothing for an empty dormitory list, and keeps the room when a record has none', async () => {
    expectLogs(/^dormitory: unreadable/)
    await signInAs('student')
    user().updateDormName('1-101')
    const dorm = (records: unknown[]) =>
      http.get(api('/student/studentRecord/studentRecordDormCrud'), () => json({ code: 200, data: { records: records as never[], total: records.length } }))
    server.use(dorm([]))
    await CommonPresenterStu.getStuRoomDetails()
    expect([user().spaceName.value, user().dormName.value]).toEqual(['', '1-101'])
    server.use(dorm([{ spaceName: '北校区', buildingName: '5号楼', buildingId: 7 }]))
    await CommonPresenterStu.getStuRoomDetails()
    expect([user().spaceName.value, user().buildingName.value, user().buildingId.value, user().dormName.value]).toEqual(['北校区', '5号楼', 7, '1-101'])
    // A required value of the wrong type stops the updates after it.
    server.use(dorm([{ spaceName: '东校区', buildingName: 6, buildingId: 8 }]))
    await CommonPresenterStu.getStuRoomDetails()
    expect([user().spaceName.value, user().buildingName.value]).toEqual(['东校区', '5号楼'])
  })
})

describe('the student timetable requests', () => {
  it('gives the academic years with the current week, a class week, and the class schedule', async () => {
    await signInAs('student')
    let years: Awaited<Parameters<Parameters<typeof TablePresenter.getTimeTable>[0]>[0]> = []
    await TablePresenter.getTimeTable((y) => (years = y))
    const current = years[0].semesters?.[0]
    expect(String(current?.semesterId)).toBe(String(CURRENT_SEMESTER_ID))
    expect(current?.currentWeek).toBeGreaterThanOrEqual(0)
    let lessons: ClazzInfoBean[] | undefined
    await TablePresenter.getStudentTableData(SOFTWARE, CURRENT_SEMESTER_ID, 3, (l) => (lessons = l))
    expect(lessons?.map((l) => l.courseName)).toContain('Java程序设计')
    await TablePresenter.getStudentTableData(SOFTWARE, CURRENT_SEMESTER_ID, 8, (l) => (lessons = l))
    expect(lessons).toBeUndefined()
    const heard: unknown[] = []
    await TablePresenter.getClassSchedule((s) => heard.push(s?.sectionsPartition), (t) => heard.push(`fail:${t}`), CURRENT_SEMESTER_ID)
    expect(heard).toEqual(['4,4,2'])
  })

  it.each([
    ['no answer', failing('get', '/basic/educational/classSchedule', 'network'), [undefined, 'fail:']],
    ['an answer without data', http.get(api('/basic/educational/classSchedule'), () => json({ code: 200, data: null })), ['fail:']],
    ['a schedule of the wrong type', http.get(api('/basic/educational/classSchedule'), () => json({ code: 200, data: { sectionsPartition: 442 } })), ['fail:']],
  ])('reports a class schedule of %s', async (_case, handler, expected) => {
    expectLogs(...HTTP_FAILURE_LOGS, /class schedule: unreadable answer/)
    await signInAs('student')
    server.use(handler)
    const heard: unknown[] = []
    await TablePresenter.getClassSchedule((s) => heard.push(s), (t) => heard.push(`fail:${t}`), CURRENT_SEMESTER_ID)
    expect(heard).toEqual(expected)
  })

  it('stays silent for an empty year list, and drops a week whose lesson has a wrong type', async () => {
    expectLogs(/class timetable: unreadable answer/)
    await signInAs('student')
    server.use(
      http.get(api('/education/educational/oa/mobile/v2.8.1/academicYear/timetable'), () => json({ code: 200, data: [] })),
      http.get(api('/education/educational/oa/mobile/timetable/student'), () => json({ code: 200, data: [{ courseName: '高等数学', week: '1' }] })),
    )
    let called = false
    await TablePresenter.getTimeTable(() => (called = true))
    const lessons: unknown[] = []
    await TablePresenter.getStudentTableData(SOFTWARE, 1, 1, (l) => lessons.push(l))
    expect([called, lessons]).toEqual([false, [undefined]])
  })
})

describe('the student contacts', () => {
  it("lists the class's teachers and classmates by letter, finds users, and gives the current level", async () => {
    await signInAs('student')
    await CommonPresenterStu.getUserInfo()
    let teachers: Awaited<Parameters<Parameters<typeof ContactPresenter.getTeacherContactList>[0]>[0]> = null
    await ContactPresenter.getTeacherContactList((m) => (teachers = m))
    expect(teachers!.data?.map((t) => t.teacherName)).toContain('陈晓岚')
    await ContactPresenter.getTeacherContactList((m) => (teachers = m), { searchValue: '数学' })
    expect(teachers!.data?.map((t) => t.courseName)).toEqual(['高等数学'])
    let classmates: Awaited<Parameters<Parameters<typeof ContactPresenter.getStudentContactList>[0]>[0]> = null
    await ContactPresenter.getStudentContactList((m) => (classmates = m), () => {})
    const sorted = indexContacts(classmates!.data ?? [])
    expect(sorted.map((c) => `${c.indexTag}${c.showIndexHeader ? '*' : ''}:${c.studentName}`).slice(0, 3)).toEqual(['G*:郭子豪', 'H*:黄思远', 'H:何雨欣'])
    expect(sorted.find((c) => c.studentName === '林子涵')?.shownPhone).toBe('13800000002')
    expect(await ContactPresenter.getUserGroupSearch('陈晓')).toEqual([expect.objectContaining({ userName: '陈晓岚', account: 'T2026001' })])
    await SharedPreferencesUtil.setString('user_account', 'S2026001')
    let level: Awaited<Parameters<Parameters<typeof ContactPresenter.getStudentLevel>[0]>[0]> = null
    await ContactPresenter.getStudentLevel((m) => (level = m))
    expect([level!.data?.length, level!.current?.instructionalLevel]).toEqual([2, 1])
  })

  it('writes "params " and the query of a classmate search to the log before it asks', async () => {
    await signInAs('student')
    await CommonPresenterStu.getUserInfo()
    const order: string[] = []
    vi.spyOn(console, 'info').mockImplementation((line: unknown) => void order.push(String(line)))
    server.events.on('request:start', ({ request }) => void order.push(`request ${new URL(request.url).pathname}`))
    await ContactPresenter.getStudentContactListByName(() => {}, '思')
    server.events.removeAllListeners('request:start')
    const clazzId = locator.find(UserLogic).classId.value
    expect(order).toEqual([`params {"clazzIds":${JSON.stringify(clazzId)},"studentNameCondition":"思"}`, expect.stringMatching(/\/student\/studentRecord\/studentListSimple$/)])
  })

  // A search that finds nobody says nothing itself, a refusal's texts included: the picker's list stays empty.
  it.each([
    ['code 200 without data', { code: 200, data: null }],
    ['code 201', { code: 201, data: { records: [] } }],
    ['a refusal with its texts', { code: 500, msg: '服务异常', message: '查询失败', error: '用户不存在', data: { records: [{ userName: '陈晓岚' }] } }],
  ])('finds no users for %s', async (_case, body) => {
    await signInAs('student')
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    server.use(http.get(api('/basic/user/group/user/search'), () => json(body as never)))
    expect(await ContactPresenter.getUserGroupSearch('x')).toBeNull()
    expect(error).not.toHaveBeenCalled()
  })

  it('hands null to the callback without an answer, after the error callback', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('student')
    server.use(failing('get', '/basic/promotion/student/list', 'network'))
    const heard: unknown[] = []
    await ContactPresenter.getStudentContactList((m) => heard.push(m), () => heard.push('error'))
    expect(heard).toEqual(['error', null])
  })
})
