import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, ok } from '@demo/envelope'
import type { CollegeMajorListModel } from '@/model/college_major_list_model'
import { SchoolListsPresenter } from './school_lists_presenter'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

function watch(path: string): URL[] {
  const seen: URL[] = []
  server.use(http.get(api(path), ({ request }) => void seen.push(new URL(request.url))))
  return seen
}

/** Runs a callback request and gives what each callback received. */
async function callbacks<M>(run: (onError: (t: string) => void, onSuccess: (m: M) => void) => Promise<void>) {
  const errors: string[] = []
  const models: M[] = []
  await run(
    (t) => errors.push(t),
    (m) => models.push(m),
  )
  return { errors, models }
}

describe('colleges, majors and campuses', () => {
  it('hands over each list with the query the backend expects', async () => {
    const faculty = watch('/basic/organization/faculty')
    const major = watch('/education/educational/major')
    const space = watch('/basic/educational/space')
    const colleges = await callbacks(SchoolListsPresenter.getCollege)
    const majors = await callbacks<CollegeMajorListModel>((e, s) => SchoolListsPresenter.getCollegeMajor(e, s, { instituteId: 1790000000000410002n }))
    const allMajors = await callbacks<CollegeMajorListModel>((e, s) => SchoolListsPresenter.getCollegeMajor(e, s))
    const campuses = await callbacks(SchoolListsPresenter.getCampusList)
    expect([faculty[0].search, major[0].search, major[1].search, space[0].search]).toEqual([
      '?status=1&organizationType=2',
      '?campusId&code&facultyId&instituteId=1790000000000410002&name&nameOrCode&status=1',
      '?campusId&code&facultyId&instituteId&name&nameOrCode&status=1',
      '?status=1&type=1&name&parent',
    ])
    expect(colleges.models[0].data?.map((c) => c.name)).toEqual(['信息工程学院', '商贸学院', '智能制造学院', '艺术设计学院'])
    expect(majors.models[0].data?.map((m) => m.name)).toEqual(['电子商务', '大数据与会计'])
    expect(allMajors.models[0].data).toHaveLength(11)
    expect(campuses.models[0].data?.map((c) => c.name)).toEqual(['岚汐校区', '滨江校区'])
    expect([colleges, majors, campuses].every((c) => c.errors.length === 0)).toBe(true)
  })

  it.each([
    ['the server fails', failing('get', '/basic/organization/faculty', { status: 500, body: { code: 500, msg: '服务器错误' } }), '500 服务器错误'],
    ['the answer is no JSON', failing('get', '/basic/organization/faculty', 'nonJson'), '服务器异常'],
    ['a college is no object', http.get(api('/basic/organization/faculty'), () => ok([1])), 'CollegeListModel data.0: expected an object, got an integer'],
  ])('reports once to onError when %s', async (_name, handler, text) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(handler)
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const colleges = await callbacks(SchoolListsPresenter.getCollege)
    expect(colleges).toEqual({ errors: [text], models: [] })
  })
})

describe('the majors', () => {
  const MAJORS = '/education/educational/major'
  // The client says a failed request itself: the callbacks hear only of an answer that could not be read, or of
  // an error raised while it was handed over.
  it.each([
    ['the server fails', failing('get', MAJORS, { status: 500, body: { code: 500, msg: '服务器错误' } })],
    ['no network', failing('get', MAJORS, 'network')],
    ['the answer is no JSON', failing('get', MAJORS, 'nonJson')],
  ])('calls neither callback when %s', async (_name, handler) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(handler)
    expect(await callbacks<CollegeMajorListModel>((e, s) => SchoolListsPresenter.getCollegeMajor(e, s))).toEqual({ errors: [], models: [] })
  })

  it('tells onError of a major that is no object and of an error raised in onSuccess', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    server.use(http.get(api(MAJORS), () => ok([1])))
    const unreadable = await callbacks<CollegeMajorListModel>((e, s) => SchoolListsPresenter.getCollegeMajor(e, s))
    expect([unreadable.errors.length, unreadable.models]).toEqual([1, []])
    server.resetHandlers()
    const errors: string[] = []
    await SchoolListsPresenter.getCollegeMajor(
      (t) => errors.push(t),
      () => {
        throw new Error('选择失败')
      },
    )
    expect(errors).toEqual(['选择失败'])
  })
})

describe('employees, a department\'s staff and the class search', () => {
  it('asks for the school\'s staff as department "0"', async () => {
    const seen = watch('/basic/departments/:id/users')
    const school = await SchoolListsPresenter.getDepartmentsPersonnel('1')
    expect(seen[0].pathname).toBe('/backend/basic/departments/0/users')
    expect(seen[0].search).toBe('?type=1&name&status&withActivation=1')
    expect(school?.staff.map((s) => s.userName)).toContain('单国栋')
  })

  it('gives a college\'s staff with those of its sections, and keeps an odd id inside its path segment', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const { demoDepartments } = await import('@demo/data/departments')
    const college = demoDepartments.find((d) => d.organizationName === '信息工程学院')!
    const staff = await SchoolListsPresenter.getDepartmentsPersonnel(String(college.id))
    expect(staff?.staff.map((s) => s.userName)).toEqual(['陈晓岚', '李明', '张伟', '王芳'])
    const seen = watch('/basic/departments/:id/users')
    expect(await SchoolListsPresenter.getDepartmentsPersonnel('1/../2')).toBeNull()
    expect(seen[0].pathname).toBe('/backend/basic/departments/1%2F..%2F2/users')
  })

  it('finds employees and classes by name', async () => {
    const employees = await SchoolListsPresenter.getEmployeeInfo('陈')
    expect(employees?.foundEmployees.map((e) => [e.userName, e.userId])).toEqual([['陈晓岚', 1790000000000000101n]])
    const classes = await SchoolListsPresenter.getClassInfo('大数据')
    expect(classes?.foundClasses.map((c) => [c.name, c.id, c.major, c.majorName])).toEqual([['大数据技术2601班', 1790000000000400002n, 1790000000000420002n, '大数据技术']])
    const all = await SchoolListsPresenter.getAllEmployeeInfo()
    expect(all?.data?.[0].toPersonnelData()).toMatchObject({ userName: '陈晓岚', mobile: '13800000001' })
  })

  it.each([
    ['no answer', failing('get', '/basic/userInfos/all', 'network')],
    ['an answer that cannot be read', http.get(api('/basic/userInfos/all'), () => ok(['x']))],
  ])('gives nothing for %s', async (_name, handler) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(handler)
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    expect(await SchoolListsPresenter.getAllEmployeeInfo()).toBeNull()
  })
})
