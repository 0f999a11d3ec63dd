import { id, model, text, type Int64 } from '@/model/base'

/**
 * One chosen department (or, in the application forms' major control, one chosen college). The record has two
 * pairs, and each source fills one of them: the department chooser the department name and id, the major
 * control's college wheel the name and id. A source hands its records over as its own type (`ChosenDepartment`,
 * `ChosenCollege`), which holds only the pair it fills, so a reader of the other pair does not compile.
 */
export class DataCollectionDepartmentBean extends model(
  'strict',
  {
    departmentName: text(),
    name: text(),
    departmentId: id(),
    id: id(),
  },
  { name: 'DataCollectionDepartmentBean' },
) {}

/** A department as the department chooser hands it over: the department pair only. */
export type ChosenDepartment = Readonly<Pick<DataCollectionDepartmentBean, 'departmentName' | 'departmentId'>>

/** A college as the application forms' college wheel hands it over: the second pair only. */
export type ChosenCollege = Readonly<Pick<DataCollectionDepartmentBean, 'name' | 'id'>>

/** The record of a department the chooser returned (its `Organization`: id and name). */
export function chosenDepartment(department: { id?: Int64; organizationName?: string }): ChosenDepartment {
  return DataCollectionDepartmentBean.create({ departmentName: department.organizationName, departmentId: department.id })
}

/** The record of a college picked on the wheel. */
export function chosenCollege(college: { id?: Int64; name?: string }): ChosenCollege {
  return DataCollectionDepartmentBean.create({ name: college.name, id: college.id })
}
