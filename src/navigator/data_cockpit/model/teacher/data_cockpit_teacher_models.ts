import { id, int, list, model, real, text } from '@/model/base'

/** The teacher tab's answers: staff by degree, the largest departments and the teaching groups. */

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
