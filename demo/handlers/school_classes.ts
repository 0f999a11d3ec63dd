import { http } from 'msw'
import { api, ok, page, paging } from '../envelope'
import { classList, classListRecord, classSearchRecord, institutesWithClasses, majorsWithClasses, statusesOf } from '../data/school_classes'

export const schoolClassHandlers = [
  // One page of the classes, of one major when "majorId" has a value; "statusStr" such as "1,2".
  http.get(api('/education/educational/clazz'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const { pageNo, pageSize } = paging(request)
    const classes = classList({ majorId: q.get('majorId'), statuses: statusesOf(q.get('statusStr')), name: q.get('classesName') })
    return ok(page(classes.map(classListRecord), pageNo, pageSize), '查询成功')
  }),

  // The classes whose name holds "classesName" (every class for an empty name).
  http.get(api('/basic/educational/clazz/clazz'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const classes = classList({ name: q.get('classesName'), statuses: statusesOf(q.get('statusStr')) })
    return ok(classes.map(classSearchRecord), '查询成功')
  }),

  // The classes grouped by institute, for the class picker of the application forms.
  http.get(api('/basic/educational/clazz/clazz/all/institute'), () => ok(institutesWithClasses(), '查询成功')),

  // The classes grouped by major.
  http.get(api('/basic/educational/major/cascade'), () => ok(majorsWithClasses(), '查询成功')),
]
