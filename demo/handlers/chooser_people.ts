import { http } from 'msw'
import { api, json, linkedPage, ok, refuse } from '../envelope'
import { contactsLevel, frequentContacts, searchContacts } from '../data/contacts'
import { searchStudents, studentTreeLevel } from '../data/students'
import { classmatesNamed } from './student_roster'
import { positionLevel, positionSearchPage, searchPositions } from '../data/positions'

/**
 * The people choosers' lookups: the staff address book by department and by name, the user's frequent
 * contacts, the student tree and the student search, the position tree and the position search.
 */

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

export const chooserPeopleHandlers = [
  http.get(api('/basic/userInfos/contacts'), ({ request }) => {
    const q = query(request)
    const userName = q.get('userName')
    if (userName) return json({ code: 200, msg: '查询成功', error: null, data: { departmentId: null, departmentName: null, sonDepartmentList: null, userList: searchContacts(userName) } })
    const level = contactsLevel(q.get('departmentId') || '1')
    if (!level) return refuse(500, '部门不存在')
    return json({ code: 200, msg: '查询成功', error: null, data: level })
  }),

  http.get(api('/oa/documentUserRelation/frequent/contacts'), () => ok(frequentContacts(), '查询成功')),

  http.get(api('/education/educational/oa/mobile/v2.8.1/treeMenu'), ({ request }) => {
    const q = query(request)
    const dept = Number(q.get('dept') ?? '1')
    if (!Number.isInteger(dept)) return refuse(422, '层级不正确', 422)
    return json({ code: 200, message: '查询成功', error: null, data: studentTreeLevel(dept, q.get('id')) })
  }),

  http.get(api('/student/studentRecord/studentListSimple'), ({ request }) => {
    const q = query(request)
    // A signed-in student searches the own class only ("clazzIds"); staff pickers search the whole school.
    const roster = classmatesNamed(request.headers.get('Authorization'), q)
    if (roster) return roster
    const all = searchStudents(q.get('studentNameCondition') ?? '')
    return json({ code: 200, message: '查询成功', error: null, data: linkedPage(all, Number(q.get('pageNo') ?? '1'), Number(q.get('pageSize') ?? '20')) })
  }),

  http.get(api('/personnel/oa/position'), ({ request }) => {
    const level = positionLevel(query(request).get('departmentId'))
    if (!level) return refuse(500, '部门不存在')
    return json({ code: 200, msg: '查询成功', error: null, data: level })
  }),

  http.get(api('/basic/positions'), ({ request }) => {
    const q = query(request)
    const all = searchPositions(q.get('positionName') ?? '')
    return json({ code: 200, msg: '查询成功', error: null, data: positionSearchPage(all, Number(q.get('pageNo') ?? '1'), Number(q.get('pageSize') ?? '30')) })
  }),
]
