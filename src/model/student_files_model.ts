import { id, int, json, list, model, text, type Int64 } from '@/model/base'

/**
 * Students' file records matching a filter: GET "/student/studentRecord/list/box", used by the searchable
 * student picker. Checked reading: a value of the wrong type reads as absent (a `userId` sent as "12"); only
 * a `data` element that is neither null nor an object fails the answer. Fields typed as any value keep
 * what the server sent, whatever it is.
 */

const shape = {
  id: id(),
  studentNumber: text(),
  studentName: text(),
  account: text(),
  userId: id(),
  sex: int(),
  cardTypeId: id(),
  idcard: text(),
  birthdate: text(),
  nationId: id(),
  nationName: text(),
  politicsId: id(),
  politicsName: text(),
  nativeProvinceId: json(),
  nativeCityId: json(),
  nativeProvinceName: json(),
  nativeCityName: json(),
  examinationProvinceId: json(),
  examinationCityId: json(),
  examinationProvinceName: json(),
  examinationCityName: json(),
  phone: text(),
  address: text(),
  photo: text(),
  academicYearId: id(),
  academicYearName: text(),
  semesterId: id(),
  semesterName: text(),
  spaceId: json(),
  spaceName: json(),
  facultyId: id(),
  facultyName: text(),
  instituteId: id(),
  instituteName: text(),
  majorId: id(),
  majorName: text(),
  /** Year of entry. */
  grade: int(),
  clazzId: id(),
  clazzName: text(),
  studentStatusId: id(),
  studentStatusName: text(),
  studentType: int(),
  attendDate: text(),
  status: int(),
  isDelete: int(),
  studentCode: json(),
  createTime: text(),
  updateTime: text(),
  age: json(),
  sexName: json(),
  birthdateString: json(),
  cardTypeName: json(),
  semesterYearName: json(),
  studentTypeName: json(),
  dormId: json(),
  dormName: json(),
  floorId: json(),
  floorNumber: json(),
  floorNumberName: json(),
  buildingId: json(),
  buildingName: json(),
  applyYear: json(),
  applyCode: json(),
  recruitTarget: json(),
  healthStatus: json(),
  enrollWay: json(),
  marryStatus: json(),
  householdType: json(),
  registeredResidence: json(),
  accommodation: json(),
  studentSource: json(),
  residenceType: json(),
  travelArea: json(),
  isMigrantChild: json(),
  guardianName: json(),
  guardianIdentityNumber: json(),
  guardianMobile: json(),
  fatherName: json(),
  fatherMobile: json(),
  motherName: json(),
  motherMobile: json(),
  fatherIdentityNumber: json(),
  motherIdentityNumber: json(),
  dispatchedPoliceStation: json(),
  graduationSchool: json(),
  applyType: json(),
  domicileProvinceId: json(),
  domicileProvince: json(),
  domicileCityId: id(),
  domicileCity: text(),
  domicileAreaId: id(),
  domicileArea: text(),
  live: int(),
  /** The class's head teacher and their contact. */
  headmasterName: text(),
  headmasterConcat: text(),
  instructionalLevel: int(),
  instructionalLevelName: text(),
}

const StudentFilesDataBase = model('checked', shape, { name: 'StudentFilesData' })
type StudentFilesFields = Partial<Omit<InstanceType<typeof StudentFilesDataBase>, 'toJson' | 'toJSON'>>

/** One student's file record; also the chosen person of the approval lists' initiator filter. */
export class StudentFilesData extends StudentFilesDataBase {
  /** A record the app builds itself: a name and a user id (a chosen person), any other field by name. */
  constructor(studentName?: string, userId?: Int64, fields: Omit<StudentFilesFields, 'studentName' | 'userId'> = {}) {
    super()
    Object.assign(this, fields)
    if (studentName !== undefined) this.studentName = studentName
    if (userId !== undefined) this.userId = userId
  }
}

export class StudentFilesModel extends model(
  'checked',
  {
    /** 200 = success. */
    code: int(),
    message: text(),
    error: text(),
    /** Absent unless the key holds a list; null elements are skipped. */
    data: list(() => StudentFilesData),
  },
  { name: 'StudentFilesModel' },
) {}
