import { http } from 'msw'
import { api, ok, page, paging } from '../envelope'
import { academicYearRecords } from '../data/academic_years'

export const academicYearHandlers = [
  // One page of the academic years, newest first; "needSemesters" 1 adds each year's semesters.
  http.get(api('/basic/educational/academicYear'), ({ request }) => {
    const { pageNo, pageSize } = paging(request)
    const needSemesters = new URL(request.url).searchParams.get('needSemesters') === '1'
    return ok(page(academicYearRecords(needSemesters), pageNo, pageSize), '查询成功')
  }),
]
