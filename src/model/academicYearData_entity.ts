import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from './record_page'

/**
 * The school's academic years with their semesters (GET "/basic/educational/academicYear"), read by strict
 * reading: a value of another type (a `start` given as text, a flag given as 0/1 for a boolean) fails the
 * whole decoding. Lists without their key stay absent and are then left out when written back.
 */

/** One semester of an academic year. */
export class Semesters extends model(
  'strict',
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
    /** The semester's first day, "yyyy-MM-dd". */
    startDate: text(),
    /** The semester's last day, "yyyy-MM-dd". */
    endDate: text(),
    /** The number of weeks. */
    cycle: int(),
    defaultSemester: int(),
  },
  { name: 'Semesters' },
) {}

/** One academic year. */
export class AcademicYearDataEntityDataRecords extends model(
  'strict',
  {
    id: id(),
    createTime: text(),
    createUser: id(),
    updateTime: text(),
    updateUser: id(),
    isDelete: int(),
    status: int(),
    name: text(),
    start: int(),
    stop: int(),
    defaultYear: int(),
    semesters: list(() => Semesters),
  },
  { name: 'AcademicYearDataEntityDataRecords' },
) {}

/** One page of academic years. */
export class AcademicYearDataEntityData extends model(
  'strict',
  recordPage(list(() => AcademicYearDataEntityDataRecords), ['records', 'total', 'size', 'current', 'orders', 'hitCount', 'searchCount', 'pages']),
  { name: 'AcademicYearDataEntityData' },
) {}

/** The answer of the academic years. */
export class AcademicYearDataEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => AcademicYearDataEntityData),
  },
  { name: 'AcademicYearDataEntity' },
) {}

/** One entry of a semester chooser: " " + year + " " + semester, keeping the semester's id. */
export interface SemesterChoice {
  label: string
  semesterId: number | bigint | undefined
}

/** Every semester of every year, in the answer's order, as the semester choosers list them. */
export function semesterChoices(years: readonly AcademicYearDataEntityDataRecords[]): SemesterChoice[] {
  return years.flatMap((year) => (year.semesters ?? []).map((s) => ({ label: ` ${year.name ?? ''} ${s.name ?? ''}`, semesterId: s.id })))
}

/**
 * The current semester: the first semester of the first year, none when the first year has no semesters (the
 * later years are not looked at). The home page takes it from the academic-year list, the lesson observation home
 * from the year of today that the timetable request answers first.
 */
export function currentSemester<S>(years: readonly { readonly semesters?: readonly S[] }[]): S | undefined {
  return years[0]?.semesters?.[0]
}
