import { id, int, list, model, real, text, textForm } from '@/model/base'

/**
 * The teacher tab's answers: staff by degree, the largest departments and the teaching groups; and the staff's
 * yearly entries and departures and the staff by employment type, which the tab asks for but does not show.
 */

export class TeacherDegreeModelData extends model(
  'strict',
  { id: id(), employeeDegree: int(), degreeName: text(), degreeCount: int(), degreeRate: real(), createTime: text() },
  { name: 'TeacherDegreeModelData' },
) {}

export class TeacherDegreeModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: list(() => TeacherDegreeModelData).default([]) },
  { name: 'TeacherDegreeModel' },
) {}

export class TeacherDepartmentRankModelData extends model(
  'strict',
  { id: id(), department: id(), departmentName: text(), count: int(), createTime: text() },
  { name: 'TeacherDepartmentRankModelData' },
) {}

export class TeacherDepartmentRankModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: list(() => TeacherDepartmentRankModelData).default([]) },
  { name: 'TeacherDepartmentRankModel' },
) {}

export class TeacheGroupModelData extends model(
  'strict',
  { id: id(), department: id(), departmentName: text(), count: int(), createTime: text() },
  { name: 'TeacheGroupModelData' },
) {}

export class TeacheGroupModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: list(() => TeacheGroupModelData) },
  { name: 'TeacheGroupModel' },
) {}

export class TeacherPersonChangeModelData extends model(
  'strict',
  // The year is the category of a line point: kept in its text form, whichever JSON type it comes as.
  { id: id(), year: textForm(), entryCount: int(), dismissionCount: int(), netEntryCount: int(), createTime: text() },
  { name: 'TeacherPersonChangeModelData' },
) {}

export class TeacherPersonChangeModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: list(() => TeacherPersonChangeModelData).default([]) },
  { name: 'TeacherPersonChangeModel' },
) {}

export class TeacherEmployeeTypeModelData extends model(
  'strict',
  { id: id(), employType: int(), employTypeName: text(), employTypeCount: int(), createTime: text() },
  { name: 'TeacherEmployeeTypeModelData' },
) {}

export class TeacherEmployeeTypeModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: list(() => TeacherEmployeeTypeModelData).default([]) },
  { name: 'TeacherEmployeeTypeModel' },
) {}
