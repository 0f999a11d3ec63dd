import { id, int, list, model, real, text, writeOnly } from '@/model/base'

/** The educational tab's answers; a value of another type than declared makes the whole answer unreadable. */

const envelope = { code: int(), message: text(), error: text() }

export class EducationalMajorStatisticsModelDataMajors extends model(
  'strict',
  { majorId: id(), majorName: text() },
  { name: 'EducationalMajorStatisticsModelDataMajors' },
) {}

export class EducationalMajorStatisticsModelData extends model(
  'strict',
  { instituteId: id(), instituteName: text(), majors: list(() => EducationalMajorStatisticsModelDataMajors).default([]) },
  { name: 'EducationalMajorStatisticsModelData' },
) {}

export class EducationalMajorStatisticsModel extends model(
  'strict',
  { ...envelope, data: list(() => EducationalMajorStatisticsModelData).default([]) },
  { name: 'EducationalMajorStatisticsModel' },
) {}

export class EducationalcourseTimeTotalModelData extends model(
  'strict',
  { id: id(), semesterId: id(), semester: text(), courseId: id(), courseName: text(), periodSum: int(), createTime: text() },
  { name: 'EducationalcourseTimeTotalModelData' },
) {}

export class EducationalcourseTimeTotalModel extends model(
  'strict',
  { ...envelope, data: list(() => EducationalcourseTimeTotalModelData).default([]) },
  { name: 'EducationalcourseTimeTotalModel' },
) {}

/** One course type: its lessons (`count`) and its share in percent (`rate`, written with a decimal point). */
export class EducationalCourseNumDistributionModelData extends model(
  'strict',
  { id: id(), semesterId: id(), semester: text(), typeId: id(), typeName: text(), count: int(), rate: real(), createTime: text() },
  { name: 'EducationalCourseNumDistributionModelData' },
) {}

export class EducationalCourseNumDistributionModel extends model(
  'strict',
  // This answer keeps no error text: the key is written back as null, whatever came.
  { code: int(), message: text(), error: writeOnly(() => null), data: list(() => EducationalCourseNumDistributionModelData) },
  { name: 'EducationalCourseNumDistributionModel' },
) {}

export class EducationalTeacherCourseNumRankModelData extends model(
  'strict',
  { id: id(), semesterId: id(), semester: text(), teacherId: id(), teacherName: text(), periodSum: int(), createTime: text() },
  { name: 'EducationalTeacherCourseNumRankModelData' },
) {}

export class EducationalTeacherCourseNumRankModel extends model(
  'strict',
  { ...envelope, data: list(() => EducationalTeacherCourseNumRankModelData).default([]) },
  { name: 'EducationalTeacherCourseNumRankModel' },
) {}
