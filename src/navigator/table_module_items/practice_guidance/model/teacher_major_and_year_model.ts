import { id, int, list, model, text } from '@/model/base'

/** One class of a major (kept, not shown). */
export class TeacherMajorAndYearDataMajorsClazzs extends model('strict', { clazzId: id(), clazzName: text() }, { name: 'TeacherMajorAndYearDataMajorsClazzs' }) {}

/** One major of a grade: its id goes to the lists as the major filter. */
export class TeacherMajorAndYearDataMajors extends model(
  'strict',
  { majorId: id(), majorName: text(), clazzs: list(() => TeacherMajorAndYearDataMajorsClazzs) },
  { name: 'TeacherMajorAndYearDataMajors' },
) {}

/** One grade of the guide teacher's students, with its majors. */
export class TeacherMajorAndYearData extends model(
  'strict',
  { grade: int(), majors: list(() => TeacherMajorAndYearDataMajors) },
  { name: 'TeacherMajorAndYearData' },
) {}

export class TeacherMajorAndYearModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: list(() => TeacherMajorAndYearData) },
  { name: 'TeacherMajorAndYearModel' },
) {}

/** What the filter bar hands to its list on "查询": either may be absent. */
export interface TempYearAndMajorBean {
  grade?: number
  majorId?: number | bigint
}

