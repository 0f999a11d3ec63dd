import type { Json } from '../envelope'
import { classOf, demoClasses, demoStudents, staffById, type DemoStudent } from './people'
import { findAccount } from './accounts'
import { profile } from './profile'

/**
 * The demo school's students and classes as the student answers give them: the organisation tree one level
 * at a time, the search by name, a class's simple list, the file records of the student picker, the
 * classes a head teacher heads and a class's head teacher. Ids are 19-digit integers.
 */

type JsonRecord = { [key: string]: Json }

const SEX_NAME = { 1: '男', 2: '女' } as const

/** One student's file record, all 97 keys. */
export function studentFileRecord(s: DemoStudent): JsonRecord {
  const c = classOf(s.clazzId)
  const head = c ? staffById(c.headmasterId) : undefined
  const birth = `${s.idcard.slice(6, 10)}-${s.idcard.slice(10, 12)}-${s.idcard.slice(12, 14)}`
  return {
    id: s.recordId,
    studentNumber: s.studentNumber,
    studentName: s.studentName,
    account: s.account,
    userId: s.userId,
    sex: s.sex,
    cardTypeId: 1,
    idcard: s.idcard,
    birthdate: birth,
    nationId: 1,
    nationName: '汉族',
    politicsId: 3,
    politicsName: '共青团员',
    nativeProvinceId: 330000,
    nativeCityId: 330100,
    nativeProvinceName: '浙江省',
    nativeCityName: '杭州市',
    examinationProvinceId: 330000,
    examinationCityId: 330100,
    examinationProvinceName: '浙江省',
    examinationCityName: '杭州市',
    phone: s.phone,
    address: '浙江省杭州市上城区望江街道',
    photo: null,
    academicYearId: 1790000000000430026n,
    academicYearName: '2026-2027学年',
    semesterId: 1790000000000440001n,
    semesterName: '第一学期',
    spaceId: 1790000000000460001n,
    spaceName: '钱塘校区',
    facultyId: c?.instituteId ?? null,
    facultyName: c?.instituteName ?? null,
    instituteId: c?.instituteId ?? null,
    instituteName: c?.instituteName ?? null,
    majorId: c?.majorId ?? null,
    majorName: c?.majorName ?? null,
    grade: c?.grade ?? null,
    clazzId: s.clazzId,
    clazzName: c?.clazzName ?? null,
    studentStatusId: s.studentStatusId,
    studentStatusName: s.studentStatusName,
    studentType: 1,
    attendDate: `${c?.grade ?? 2026}-09-01`,
    status: 1,
    isDelete: 0,
    studentCode: s.studentNumber,
    createTime: `${c?.grade ?? 2026}-08-20 10:00:00`,
    updateTime: '2026-12-01 09:00:00',
    age: 2026 - Number(s.idcard.slice(6, 10)),
    sexName: SEX_NAME[s.sex],
    birthdateString: birth,
    cardTypeName: '居民身份证',
    semesterYearName: '2026-2027学年第一学期',
    studentTypeName: '统招',
    dormId: s.sex === 1 ? 1790000000000470101n : 1790000000000470201n,
    dormName: s.sex === 1 ? '305' : '412',
    floorId: s.sex === 1 ? 1790000000000470010n : 1790000000000470020n,
    floorNumber: s.sex === 1 ? 3 : 4,
    floorNumberName: s.sex === 1 ? '3层' : '4层',
    buildingId: s.sex === 1 ? 1790000000000470001n : 1790000000000470002n,
    buildingName: s.sex === 1 ? '男生公寓1号楼' : '女生公寓2号楼',
    applyYear: c?.grade ?? null,
    applyCode: `ZK${s.studentNumber}`,
    recruitTarget: '应届初中毕业生',
    healthStatus: '健康',
    enrollWay: '统一招生',
    marryStatus: '未婚',
    householdType: '城镇',
    registeredResidence: '浙江省杭州市',
    accommodation: '住校',
    studentSource: '杭州市',
    residenceType: '本地',
    travelArea: null,
    isMigrantChild: 0,
    guardianName: `${s.studentName.slice(0, 1)}建华`,
    guardianIdentityNumber: null,
    guardianMobile: `1358${s.phone.slice(4)}`,
    fatherName: `${s.studentName.slice(0, 1)}建华`,
    fatherMobile: `1358${s.phone.slice(4)}`,
    motherName: '周丽',
    motherMobile: `1368${s.phone.slice(4)}`,
    fatherIdentityNumber: null,
    motherIdentityNumber: null,
    dispatchedPoliceStation: '望江派出所',
    graduationSchool: '杭州市建兰中学',
    applyType: 1,
    domicileProvinceId: 330000,
    domicileProvince: '浙江省',
    domicileCityId: 330100,
    domicileCity: '杭州市',
    domicileAreaId: 330102,
    domicileArea: '上城区',
    live: 1,
    headmasterName: head?.userName ?? null,
    headmasterConcat: head?.mobile ?? null,
    instructionalLevel: 1,
    instructionalLevelName: '中职',
  }
}

/** The file records of the student picker; `studentStatusIdStr` as "1,2", `condition` a name or number. */
export function studentFiles(filter: { condition?: string | null; studentStatusIdStr?: string | null; clazzId?: string | null } = {}): JsonRecord[] {
  const statuses = (filter.studentStatusIdStr || '1,2').split(',').map(Number)
  return demoStudents
    .filter((s) => statuses.includes(s.studentStatusId))
    .filter((s) => !filter.condition || s.studentName.includes(filter.condition) || s.studentNumber.includes(filter.condition))
    .filter((s) => !filter.clazzId || String(s.clazzId) === filter.clazzId)
    .map(studentFileRecord)
}

/**
 * One level of the student tree: the institutes (`dept` 0 or absent), an institute's classes (`dept` 2 with
 * the institute's id), a class's students (`dept` 3 with the class's id; `bottom` 1).
 */
export function studentTreeLevel(dept: number, id?: string | null): JsonRecord[] {
  if (dept <= 1) {
    const institutes = new Map(demoClasses.filter((c) => c.status === 1).map((c) => [String(c.instituteId), c]))
    return [...institutes.values()].map((c) => ({ dept: 1, id: c.instituteId, name: c.instituteName, prentId: 1, prentName: '岚汐职业技术学校', bottom: 0 }))
  }
  if (dept === 2) {
    return demoClasses
      .filter((c) => c.status === 1 && String(c.instituteId) === id)
      .map((c) => ({ dept: 2, id: c.id, name: c.clazzName, prentId: c.instituteId, prentName: c.instituteName, bottom: 0 }))
  }
  const c = classOf(id ?? '')
  return demoStudents
    .filter((s) => c && s.clazzId === c.id && s.studentStatusId === 1)
    .map((s) => ({ dept: 3, id: s.userId, name: s.studentName, prentId: s.clazzId, prentName: c?.clazzName ?? null, bottom: 1 }))
}

/** The students found by name, as the chooser's search lists them. */
export function searchStudents(name = ''): JsonRecord[] {
  return demoStudents
    .filter((s) => s.studentStatusId === 1 && s.studentName.includes(name))
    .map((s) => ({ userId: s.userId, account: s.account, id: s.recordId, clazzId: s.clazzId, clazzName: classOf(s.clazzId)?.clazzName ?? null, studentName: s.studentName }))
}

/** The students of a class. */
export function classStudents(clazzId: string, studentNameCondition = ''): JsonRecord[] {
  return demoStudents
    .filter((s) => String(s.clazzId) === clazzId && s.studentName.includes(studentNameCondition))
    .map((s) => ({
      id: s.recordId,
      userId: s.userId,
      account: s.account,
      studentNumber: s.studentNumber,
      studentName: s.studentName,
      sex: s.sex,
      sexName: SEX_NAME[s.sex],
      clazzName: classOf(s.clazzId)?.clazzName ?? null,
      clazzId: s.clazzId,
      phone: s.phone,
    }))
}

/** The classes a head teacher heads, of one status (all when none is given). */
export function classesHeadedBy(userId: bigint | string, status?: number): JsonRecord[] {
  return demoClasses
    .filter((c) => String(c.headmasterId) === String(userId) && (status === undefined || c.status === status))
    .map((c) => ({ clazzId: c.id, status: c.status, grade: c.grade, clazzName: c.clazzName }))
}

/** The head teacher of a class; nothing for an unknown class. */
export function classTeacher(clazzId: string): JsonRecord | undefined {
  const c = classOf(clazzId)
  const t = c ? staffById(c.headmasterId) : undefined
  if (!t) return undefined
  return {
    id: t.id,
    userType: 2,
    userName: t.userName,
    account: t.account,
    mobile: t.mobile,
    identityNumber: null,
    userTypeName: '教职工',
    avatar: findAccount(t.account)?.avatar ?? null,
    face: profile.faces.get(t.account) ?? null,
  }
}
