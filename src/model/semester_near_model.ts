import { id, int, model, nested, text } from '@/model/base'

/**
 * The school's current semester ("/education/educational/semester/default"), read by the data cockpit and by
 * the class-suspension page. A value of another type than declared reads as absent.
 */
export class SemesterNearModelData extends model(
  'checked',
  {
    id: id(),
    createTime: text(),
    createUser: id(),
    updateTime: text(),
    updateUser: id(),
    isDelete: int(),
    status: int(),
    name: text(),
    academicYearId: id(),
    startDate: text(),
    endDate: text(),
    /** The semester's length in weeks. */
    cycle: int(),
    defaultSemester: int(),
    schoolWeekdays: text(),
    sectionsPartition: text(),
  },
  { name: 'SemesterNearModelData' },
) {}

export class SemesterNearModel extends model(
  'checked',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => SemesterNearModelData),
  },
  { name: 'SemesterNearModel' },
) {
  /** The semester of the answer; one with no fields set when the answer holds none. */
  get semester(): SemesterNearModelData {
    return this.data ?? new SemesterNearModelData()
  }
}
