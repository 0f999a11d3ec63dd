import { http } from 'msw'
import { api, ok } from '../envelope'
import { campusRecords, collegeRecords, majorRecords } from '../data/colleges'

export const collegeHandlers = [
  // The colleges (organisations of type 2).
  http.get(api('/basic/organization/faculty'), () => ok(collegeRecords(), '查询成功')),

  // The majors, of one college when "instituteId" has a value.
  http.get(api('/education/educational/major'), ({ request }) => ok(majorRecords(new URL(request.url).searchParams.get('instituteId')), '查询成功')),

  // The campuses: spaces of type 1.
  http.get(api('/basic/educational/space'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type')
    return ok(type === '1' || !type ? campusRecords() : [], '查询成功')
  }),
]
