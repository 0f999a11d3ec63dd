import type { Json } from '../envelope'

/**
 * The demo school's organisation tree as "/basic/departments" answers it: the school (id 1, under the
 * parent 0), its offices and colleges, and their sections. Ids below the school are 19-digit, as the
 * backend's are.
 */

export interface DemoDepartment {
  id: bigint | number
  fatherId: bigint | number
  organizationName: string
  organizationDescription: string
}

const SCHOOL = 1
/** The department of the school's part-time teachers, by far the largest level of the tree. */
export const PART_TIME_POOL = '兼职教师库'
export const PART_TIME_POOL_SIZE = 1000
let seq = 1790000000000300000n
const next = () => ++seq

function branch(fatherId: bigint | number, name: string, description: string, children: Array<[string, string]> = []): DemoDepartment[] {
  const id = next()
  return [{ id, fatherId, organizationName: name, organizationDescription: description }, ...children.map(([n, d]) => ({ id: next(), fatherId: id, organizationName: n, organizationDescription: d }))]
}

export const demoDepartments: DemoDepartment[] = [
  { id: SCHOOL, fatherId: 0, organizationName: '岚汐职业技术学校', organizationDescription: '学校' },
  ...branch(SCHOOL, '党政办公室', '学校党政综合办公', [
    ['综合科', '公文、会务与督办'],
    ['宣传科', '校园宣传与新闻'],
  ]),
  ...branch(SCHOOL, '教务处', '教学运行与教学管理', [
    ['教学运行科', '课表编排与调停课'],
    ['考务科', '考试安排与成绩管理'],
    ['教材科', '教材征订与发放'],
  ]),
  ...branch(SCHOOL, '学生处', '学生管理与德育工作', [
    ['学生管理科', '班级与宿舍管理'],
    ['心理健康教育中心', '心理咨询与辅导'],
    ['学生资助中心', '奖助学金评定'],
  ]),
  ...branch(SCHOOL, '招生就业处', '招生宣传与毕业生就业', [
    ['招生科', '春季与秋季招生'],
    ['就业指导科', '实习与就业推荐'],
  ]),
  ...branch(SCHOOL, '后勤处', '后勤保障与资产管理', [
    ['宿舍管理中心', '学生公寓管理'],
    ['维修中心', '校园设施报修与维修'],
    ['资产管理科', '固定资产与耗材'],
  ]),
  ...branch(SCHOOL, '财务处', '财务核算与收费'),
  ...branch(SCHOOL, '信息工程学院', '计算机类与电子信息类专业', [
    ['计算机应用教研室', '计算机应用技术专业'],
    ['软件技术教研室', '软件技术专业'],
    ['大数据技术教研室', '大数据技术专业'],
    ['学院办公室', '学院综合事务'],
  ]),
  ...branch(SCHOOL, '智能制造学院', '装备制造类专业', [
    ['机电一体化教研室', '机电一体化技术专业'],
    ['数控技术教研室', '数控技术专业'],
    ['工业机器人教研室', '工业机器人技术专业'],
  ]),
  ...branch(SCHOOL, '商贸学院', '财经商贸类专业', [
    ['电子商务教研室', '电子商务专业'],
    ['会计教研室', '大数据与会计专业'],
  ]),
  ...branch(SCHOOL, '艺术设计学院', '文化艺术类专业', [['数字媒体教研室', '数字媒体艺术设计专业']]),
  ...branch(SCHOOL, '基础教学部', '公共基础课程'),
  // The pool of part-time teachers from companies: a level of about a thousand people, as large schools have.
  ...branch(SCHOOL, PART_TIME_POOL, '校外兼职教师与企业导师'),
]

/** The chain of ids from the school down to the department, as the backend writes it ("1,17…,17…"). */
function chain(d: DemoDepartment): string {
  const ids: string[] = []
  let at: DemoDepartment | undefined = d
  while (at) {
    ids.unshift(String(at.id))
    const father: bigint | number = at.fatherId
    at = demoDepartments.find((x) => x.id === father)
  }
  return ids.join(',')
}

function level(d: DemoDepartment): number {
  return chain(d).split(',').length
}

/** The departments under `parentId` as the backend's records. */
export function departmentsUnder(parentId: string): Json[] {
  return demoDepartments
    .filter((d) => String(d.fatherId) === parentId)
    .map((d) => ({
      childNum: demoDepartments.filter((c) => c.fatherId === d.id).length,
      createTime: '2024-08-26 09:00:00',
      createUser: 1,
      fatherId: d.fatherId,
      id: d.id,
      isDelete: 0,
      organizationDescription: d.organizationDescription,
      organizationLevel: level(d),
      organizationName: d.organizationName,
      relationChain: chain(d),
    }))
}
