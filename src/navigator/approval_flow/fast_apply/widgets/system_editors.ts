/*
 * Fills and edits form values that come from the app itself, such as the signed-in user's
 * institute or the place where the device is located. Except for the location, each build first
 * seeds the value already held under ctx.id, then wraps a control and the shared widget view into
 * an entry. When a control reports a choice, its callback fetches the held value again, changes it
 * in place and passes it to one helper that stores it and calls getFlowData. Those builds need a
 * value of their own model class in componentValues beforehand; the location creates one on
 * demand.
 */
import { markRaw } from 'vue'
import { locator } from '@/platform/locator'
import { UserLogic } from '@/services/user_logic'
import {
  ApplyClazzDataModel,
  ApplyDepartmentDataModel,
  ApplyHeadmasterDataModel,
  ApplyInstituteaModel,
  ApplyUserDataModel,
  LocationModel,
  type CommonProperties,
} from '../../model/custom_component_model'
import { idOfText } from './class_tree'
import type { BuildContext, EditorKind } from './editor_kinds'
import { DepartmentMajorControl, InstituteMajorControl, LocationControl, PersonControl, SearchEmployeeOrClass, type BaseSystemControlType, type LocatedPlace, type PickedEntry } from './system_controls'
import SystemControlWidget from './SystemControlWidget.vue'

/**
 * The applicant's place and the five kinds the system fills from what the app knows of the applicant. None
 * has a draft entry. A starting value is stored only when the store holds none, so a change made through an
 * editable editor stays; a stored value still unset is filled once the applicant's details have arrived.
 */

const view = markRaw(SystemControlWidget)

const unset = (v: unknown) => v === undefined || v === null || v === ''
/**
 * Accepts whole numbers and bigints, so 1.5 and NaN are no ids. Ids here can exceed the exact
 * range of a number, which is why bigint has to pass.
 */
const isId = (v: unknown): v is number | bigint => (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint'
const idOf = (v: unknown): number | bigint | undefined => (isId(v) ? v : typeof v === 'string' ? idOfText(v) : undefined)

const user = (): UserLogic | undefined => locator.maybeFind(UserLogic)

/** The value the page holds for the component, when it is of this kind. */
function held<M extends CommonProperties>(ctx: BuildContext, kind: new () => M): M | undefined {
  const v = ctx.stores.componentValues.get(ctx.id)
  // A value of another class counts as absent, as does a missing one, so callers never write
  // fields onto the wrong model.
  return v instanceof kind ? v : undefined
}

/** Fills the starting fields of the held value while its `key` field is unset. */
function fillUnset<M extends CommonProperties>(ctx: BuildContext, kind: new () => M, key: keyof M, start: Partial<M>): M {
  // The `!` checks nothing at run time: with no value of this kind in the store, the next line
  // throws.
  const value = held(ctx, kind)!
  // One key decides for the whole group. If start[key] is unset, nothing is copied, so a class
  // name without its id is not stored; if it is set, the companion fields are overwritten along
  // with it. A key of 0 counts as set. The value is changed in place and no preview is requested.
  if (unset(value[key]) && !unset(start[key])) Object.assign(value, start)
  return value
}

function entry(ctx: BuildContext, control: BaseSystemControlType<never>) {
  return {
    hidden: ctx.component.applyHidden === 1,
    view,
    props: { title: ctx.component.title ?? '', isRequired: ctx.required, control, studentInfo: ctx.applicant?.studentInfo },
  }
}

/**
 * The value is put in place before getFlowData runs, so whatever that call reads from the stores
 * already includes the change.
 */
const store = (ctx: BuildContext, value: CommonProperties) => {
  ctx.stores.componentValues.set(ctx.id, value)
  ctx.getFlowData()
}

const location: EditorKind<LocationModel> = {
  model: LocationModel,
  build(ctx) {
    const control = new LocationControl((place: LocatedPlace) => {
      const value = held(ctx, LocationModel) ?? new LocationModel()
      // A coordinate that is no number clears the old one, so an earlier position is not kept
      // beside a new address.
      value.latitude = typeof place.latitude === 'number' ? place.latitude : undefined
      value.longitude = typeof place.longitude === 'number' ? place.longitude : undefined
      value.locationName = place.formattedAddress ?? undefined
      console.debug('data ::::: ', value.libraryCode)
      store(ctx, value)
    })
    // Overrides the hidden flag from entry: applyHidden has no effect on a location.
    return { ...entry(ctx, control as never), hidden: false }
  },
}

const applyUser: EditorKind<ApplyUserDataModel> = {
  model: ApplyUserDataModel,
  build(ctx) {
    const u = user()
    const name = u?.userName.value ?? ''
    const account = u?.account.value ?? ''
    const userId = u?.userId.value
    // Keyed by userName, so while the name is empty neither the account nor the user id is filled.
    // With account T2026001 and name 陈晓岚, format 2 gives showContent "T2026001-陈晓岚"; any other
    // format gives the name alone.
    fillUnset(ctx, ApplyUserDataModel, 'userName', {
      userId: isId(userId) && userId !== 0 ? userId : undefined,
      userName: name || undefined,
      account: account || undefined,
      showContent: ctx.component.format === 2 ? `${account}-${name}` : name,
    })
    return entry(ctx, new PersonControl(ctx.component.format) as never)
  },
}

/**
 * Exactly 1 allows editing; 0 or a missing setting leaves the control read-only.
 */
const editable = (ctx: BuildContext) => ctx.component.allowEdit === 1

const applyInstitute: EditorKind<ApplyInstituteaModel> = {
  model: ApplyInstituteaModel,
  build(ctx) {
    const info = user()?.oaUserInfo
    fillUnset(ctx, ApplyInstituteaModel, 'instituteId', { instituteId: info?.instituteId, instituteName: info?.instituteName })
    const control = new InstituteMajorControl(
      (entries) => {
        const first = entries[0]
        // An empty selection keeps the earlier institute and requests no preview.
        if (!first) return
        const value = held(ctx, ApplyInstituteaModel)!
        value.instituteId = idOf(first.id)
        value.instituteName = first.name
        store(ctx, value)
      },
      editable(ctx),
    )
    return entry(ctx, control as never)
  },
}

const applyDepartment: EditorKind<ApplyDepartmentDataModel> = {
  model: ApplyDepartmentDataModel,
  build(ctx) {
    // Without an applicant department (a student, or details not loaded yet) the value stays empty.
    const a = ctx.applicant
    fillUnset(ctx, ApplyDepartmentDataModel, 'departmentId', { departmentId: idOf(a?.departmentId), departmentName: a?.departmentName })
    const control = new DepartmentMajorControl(
      (entries) => {
        const first = entries[0]
        if (!first) return
        const value = held(ctx, ApplyDepartmentDataModel)!
        value.departmentId = idOf(first.departmentId)
        value.departmentName = first.departmentName
        store(ctx, value)
      },
      editable(ctx),
    )
    return entry(ctx, control as never)
  },
}

const applyClazz: EditorKind<ApplyClazzDataModel> = {
  model: ApplyClazzDataModel,
  build(ctx) {
    const u = user()
    // The profile holds the class id as text. idOfText turns "1790000000000400001" into a bigint,
    // because a number could not hold it exactly.
    fillUnset(ctx, ApplyClazzDataModel, 'clazzId', { clazzId: idOfText(u?.classId.value ?? ''), clazzName: u?.className.value || undefined })
    const control = new SearchEmployeeOrClass(
      (picked: PickedEntry) => {
        const value = held(ctx, ApplyClazzDataModel)!
        value.clazzId = idOf(picked.id)
        value.clazzName = picked.name
        store(ctx, value)
      },
      editable(ctx),
      1,
    )
    return entry(ctx, control as never)
  },
}

const applyHeadmaster: EditorKind<ApplyHeadmasterDataModel> = {
  model: ApplyHeadmasterDataModel,
  build(ctx) {
    const file = ctx.applicant?.studentInfo
    // The id is the key here, so the head teacher's name and account are taken over only together
    // with a known user id.
    fillUnset(ctx, ApplyHeadmasterDataModel, 'userId', { userId: file?.headmasterUserId, userName: file?.headmasterName, account: file?.headmasterAccount })
    const control = new SearchEmployeeOrClass(
      (picked: PickedEntry) => {
        const value = held(ctx, ApplyHeadmasterDataModel)!
        value.userId = idOf(picked.id)
        value.userName = picked.name
        value.account = picked.account
        console.debug('headmaster changed')
        store(ctx, value)
      },
      editable(ctx),
      2,
    )
    return entry(ctx, control as never)
  },
}

export const SYSTEM_EDITORS: Record<string, EditorKind> = {
  LOCATION: location as EditorKind,
  APPLY_USER: applyUser as EditorKind,
  APPLY_INSTITUTE: applyInstitute as EditorKind,
  APPLY_DEPARTMENT: applyDepartment as EditorKind,
  APPLY_CLAZZ: applyClazz as EditorKind,
  APPLY_HEADMASTER: applyHeadmaster as EditorKind,
}
