import { http } from 'msw'
import { api, ok, page, paging, refuse } from '../envelope'
import { employeeRecord, personnelRecord, searchEmployees, staffOfDepartment } from '../data/employees'
import { demoStaff } from '../data/people'

export const employeeHandlers = [
  // The staff of a department and the departments below it; "0" is the whole school.
  http.get(api('/basic/departments/:id/users'), ({ params }) => {
    const id = String(params.id)
    if (!/^\d+$/.test(id)) return refuse(422, '部门不存在', 422)
    return ok(staffOfDepartment(id).map(personnelRecord), '查询成功')
  }),

  // Every employee, with departments and positions.
  http.get(api('/basic/userInfos/all'), () => ok(demoStaff.map(employeeRecord), '查询成功')),

  // Employees whose name holds "userName", one page at a time.
  http.get(api('/basic/userInfos'), ({ request }) => {
    const { pageNo, pageSize } = paging(request)
    return ok(page(searchEmployees(new URL(request.url).searchParams.get('userName') ?? ''), pageNo, pageSize), '查询成功')
  }),
]
