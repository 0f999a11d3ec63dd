import type { ChosenCollege, ChosenDepartment } from '@/model/data_collection_department_bean'

/**
 * What a system-filled component's host editor is told: which of the four editors to show, whether the value
 * may be changed, and where a change goes. The host picks the editor by the control's class.
 */
export abstract class BaseSystemControlType<T> {
  constructor(
    readonly onChanged?: (value: T) => void,
    readonly flag?: boolean,
  ) {}
}

/** The applicant, never changeable; `format` 2 shows the account and the name. */
export class PersonControl extends BaseSystemControlType<never> {
  constructor(readonly format: number | null | undefined) {
    super()
  }
}

/**
 * The applicant's department (kind 1) or college (kind 2). Each kind reports what its chooser fills: the
 * department chooser the department pair of the record, the college wheel the second pair.
 */
export abstract class MajorControl<T = unknown> extends BaseSystemControlType<T> {
  abstract readonly kind: 1 | 2

  constructor(
    onChanged: (value: T) => void,
    readonly editable: boolean,
  ) {
    super(onChanged)
  }
}

/** The applicant's department, changed on the department chooser. */
export class DepartmentMajorControl extends MajorControl<ChosenDepartment[]> {
  readonly kind = 1
}

/** The applicant's college, changed on the college wheel. */
export class InstituteMajorControl extends MajorControl<ChosenCollege[]> {
  readonly kind = 2
}

/** A picked class or staff member, as the search sheet gives it. */
export interface PickedEntry {
  id: unknown
  name: string
  account: string
}

/** The applicant's class (kind 1) or head teacher (kind 2); the flag is whether it may be changed. */
export class SearchEmployeeOrClass extends BaseSystemControlType<PickedEntry> {
  constructor(
    onChanged: (value: PickedEntry) => void,
    editable: boolean,
    readonly kind: 1 | 2,
  ) {
    super(onChanged, editable)
  }
}

/** A located place, as the location service gives it. */
export interface LocatedPlace {
  formattedAddress: string | null
  lastAddress: string
  longitude: unknown
  latitude: unknown
}

/** The applicant's place; a tap always locates again. */
export class LocationControl extends BaseSystemControlType<LocatedPlace> {
  constructor(onChanged: (value: LocatedPlace) => void) {
    super(onChanged, true)
  }
}
