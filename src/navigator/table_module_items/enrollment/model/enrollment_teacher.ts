import { id, int, json, list, model, nested, text } from '@/model/base'

/** One junior-high school the recruiting teacher is responsible for; `midSchoolType` goes back as a filter. */
export class SpringenRollTeacherInformationDataMidSchools extends model(
  'tolerant',
  {
    id: id(),
    midSchoolId: id(),
    redirectUserId: id(),
    userId: id(),
    createTime: text(),
    isDelete: int(),
    midSchoolName: text(),
    midSchoolType: int(),
  },
  { name: 'SpringenRollTeacherInformationDataMidSchools' },
) {}

/** The recruiting teacher's record of one year. */
export class SpringenRollTeacherInformationData extends model(
  'tolerant',
  {
    id: id(),
    recruitYear: int(),
    userId: id(),
    userName: text(),
    userAccount: text(),
    recruitCode: text(),
    remark: json(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    updateUser: id(),
    updateTime: text(),
    midSchools: list(() => SpringenRollTeacherInformationDataMidSchools),
  },
  { name: 'SpringenRollTeacherInformationData' },
) {}

export class SpringenRollTeacherInformationModel extends model(
  'tolerant',
  { code: int(), message: text(), error: text(), data: nested(() => SpringenRollTeacherInformationData) },
  { name: 'SpringenRollTeacherInformationModel' },
) {}

/** A school of the teacher's authority. */
export class MidSchools extends model('tolerant', { id: id(), name: text(), type: int() }, { name: 'MidSchools' }) {}

/** One kind of school the teacher may enrol from (1 区内学校, 2 区外学校, 3 社会学生), with its schools. */
export class EnrollSpringTeacherAuthorityData extends model(
  'tolerant',
  { midSchoolType: int(), midSchools: list(() => MidSchools) },
  { name: 'EnrollSpringTeacherAuthorityData' },
) {}

export class EnrollSpringTeacherAuthorityModel extends model(
  'tolerant',
  { code: int(), message: text(), error: text(), data: list(() => EnrollSpringTeacherAuthorityData) },
  { name: 'EnrollSpringTeacherAuthorityModel' },
) {}
