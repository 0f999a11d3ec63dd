import { http } from 'msw'
import { api, ok, refuse } from '../envelope'
import { departmentsUnder } from '../data/departments'

export const basicDepartmentHandlers = [
  // One level of the organisation tree: the children of "parentId" ("0" gives the school itself).
  http.get(api('/basic/departments'), ({ request }) => {
    const parentId = new URL(request.url).searchParams.get('parentId')
    if (parentId === null || !/^\d+$/.test(parentId)) return refuse(422, '上级部门不能为空', 422)
    return ok(departmentsUnder(parentId), '查询成功')
  }),
]
