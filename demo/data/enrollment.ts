import type { Json } from '../envelope'
import { collegeOf, demoMajors } from './colleges'
import { schoolNow } from '../server_clock'

/**
 * The spring enrollment of the demo school: T2026001 recruits from three junior-high schools (two in the
 * district, one outside, and social applicants); the records of the current year and the year before.
 */

export const RECRUITER = 'T2026001'

export const MID_SCHOOLS = [
  { id: 1790000000005510001n, name: '岚汐第一初级中学', type: 1 },
  { id: 1790000000005510002n, name: '滨江实验初级中学', type: 1 },
  { id: 1790000000005510003n, name: '外区育才初级中学', type: 2 },
]

export interface EnrollRecord {
  [key: string]: Json | undefined
  id: bigint
  applyYear: number
  status: number
  studentName: string
}

const NAMES = ['王子涵', '刘一诺', '陈雨桐', '杨浩宇', '赵欣怡', '黄俊杰', '周思彤', '吴梓轩', '徐若曦', '孙嘉豪', '胡佳琪', '朱宇航', '高诗涵', '林子墨', '何雨萱', '郭天佑', '马语嫣', '罗浩然']

function seed(): EnrollRecord[] {
  const year = schoolNow().getFullYear()
  return NAMES.map((studentName, i) => {
    const major = demoMajors[i % 4]
    const school = MID_SCHOOLS[i % 3]
    const y = i < 16 ? year : year - 1
    return {
      id: 1790000000005520001n + BigInt(i),
      applyCode: `${y}${String(i + 1).padStart(4, '0')}`,
      applyDate: `${y}-03-${String((i % 27) + 1).padStart(2, '0')} 09:30:00`,
      applyMajorCode: major.code,
      applyMajorId: major.id,
      applyMajorName: major.name,
      applyYear: y,
      facultyId: major.instituteId,
      facultyName: collegeOf(major.instituteId)?.name ?? '',
      fatherMobile: `1386000${String(1000 + i)}`,
      freshStatus: 1,
      fundingType: '不困难',
      identityNumber: `3301062008${String(100000 + i * 37).slice(0, 6)}${i % 10}${i % 2}`.slice(0, 18),
      identityType: 1,
      live: 1,
      midSchoolClazzName: `九(${(i % 5) + 1})班`,
      midSchoolId: school.type === 1 ? school.id : 0,
      midSchoolName: school.name,
      midSchoolStudentNumber: `G3301062008${String(10000000 + i)}`,
      midSchoolType: school.type,
      relevantPerson: school.type === 1 ? school.name : '李明',
      remark: '',
      sex: i % 2,
      status: (i % 4) + 1,
      studentMobile: '',
      studentName,
      upgrade: 2,
      recruitUserName: '李明',
    }
  })
}

export const enrollment = { records: seed(), nextId: 1790000000005529001n, nextNumber: 100 }

export function resetEnrollment(): void {
  enrollment.records = seed()
  enrollment.nextId = 1790000000005529001n
  enrollment.nextNumber = 100
}
