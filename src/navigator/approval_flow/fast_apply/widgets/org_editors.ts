/*
 * Turns a form component of one of five kinds into an editor: a view with its props and the
 * listeners that take its reports. Each build first looks under ctx.id in draftValues and, when a
 * usable draft is there, brings both the value and the view's starting props back from it. From
 * then on the data flows the other way: a listener rewrites the value and hands it to store, which
 * sets the component value and decides on the draft. Flow data is asked for after the value is up
 * to date, so that order has to stay.
 */
import { markRaw } from 'vue'
import { isJsonObject, stringifyJson, type JsonObject } from '@/http/json_text'
import type { DepartmentsPersonnelData } from '@/model/department_personnel_model'
import AddressPicker from '@/widget/module/AddressPicker.vue'
import DepartmentChoseWidget from '@/widget/module/DepartmentChoseWidget.vue'
import type { ProvinceResult } from '@/widget/module/region_list'
import { AreasModel, ClazzDataModel, DepartmentModel, InstituteDataModel, PersonnelDataModel, type CommonProperties } from '../../model/custom_component_model'
import type { ExtendedMultiSelectItem } from '../../widget/extended_multi_select_item'
import { idOfText, type ChosenClass } from './class_tree'
import type { BuildContext, EditorKind } from './editor_kinds'
import PersonnelDataControlWeapper from './PersonnelDataControlWeapper.vue'
import SelectClass from './SelectClass.vue'
import SelectProfessionalDepartmentApplyWidget from './SelectProfessionalDepartmentApplyWidget.vue'

/** The address, department, class, college and staff kinds. */

const views = {
  address: markRaw(AddressPicker),
  department: markRaw(DepartmentChoseWidget),
  clazz: markRaw(SelectClass),
  institute: markRaw(SelectProfessionalDepartmentApplyWidget),
  personnel: markRaw(PersonnelDataControlWeapper),
}

/**
 * Takes whole numbers and bigints only: 5 and 5n pass, while 5.5, NaN and the text "5" do not.
 */
const isId = (v: unknown): v is number | bigint => (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint'
/**
 * Only an absent id becomes the empty text; the id 0 gives "0".
 */
const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Stores the value and keeps (or drops) the draft entry. */
function store(ctx: BuildContext, value: CommonProperties, draft: unknown, keepDraft: boolean): void {
  // The value is set even when the draft is dropped, so an incomplete or emptied choice still
  // counts now but is not restored by a later build.
  ctx.stores.componentValues.set(ctx.id, value)
  if (keepDraft) ctx.stores.draftValues.set(ctx.id, draft)
  else ctx.stores.draftValues.delete(ctx.id)
}

/** A code of the region list as the integer the address holds. */
function code(text: string | undefined): number | undefined {
  // An absent code is parsed as the empty text, which gives NaN and so undefined; "440100" gives
  // 440100.
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The number 0 counts as filled, so a code of 0 is not mistaken for a missing one.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Whether an address is complete for its form: the area and street (1), the area (2), the city (others). */
function addressComplete(a: AreasModel): boolean {
  if (a.type === 1) return filled(a.districtCode) && filled(a.street)
  if (a.type === 2) return filled(a.districtCode)
  return filled(a.cityCode)
}

/**
 * The one kind whose draft may be the model object itself, because its listeners store the same
 * address as value and as draft.
 */
const areas: EditorKind<AreasModel> = {
  model: AreasModel,
  build(ctx, built) {
    const { stores, id, component: c } = ctx
    // addressComplete and onRegion read the type from the address, not from the component, so it
    // is copied before anything can be picked. A draft that replaces the built address brings its
    // own type.
    built.type = c.type
    let value = built
    const draft = stores.draftValues.get(id)
    // The draft is either the live model that store put there or its plain JSON form, which is
    // parsed. Anything else that is not null stops the build with an error.
    if (draft instanceof AreasModel) value = draft
    else if (draft !== undefined && draft !== null) {
      if (!isJsonObject(draft)) throw new Error('a stored address is no address')
      value = AreasModel.fromJson(draft)
    }
    // A restored address is another object than the built one, so it has to be put under the id
    // before the flow data is asked for.
    if (value !== built) {
      stores.componentValues.set(id, value)
      ctx.getFlowData()
    }
    // Looked up at each report, because onStreet replaces the stored address by a copy. With the
    // object captured at build time, picking a region after typing a street would write to the old
    // address and lose the street.
    const held = (): AreasModel => {
      const v = stores.componentValues.get(id)
      return v instanceof AreasModel ? v : value
    }
    return {
      view: views.address,
      props: { title: c.title ?? '', isRequired: ctx.required, type: c.type ?? 0, initValue: value === built ? undefined : value },
      listeners: {
        onRegion: (result: ProvinceResult) => {
          const a = held()
          a.provinceCode = code(result.provinceCode)
          a.provinceCodeName = result.provinceName
          a.cityCode = code(result.cityCode)
          a.cityCodeName = result.cityName
          // Other types leave the district fields as they are, since their address ends at the
          // city.
          if (a.type === 1 || a.type === 2) {
            a.districtCode = code(result.areaCode)
            a.districtCodeName = result.areaName
          }
          // For type 1, a region picked before any street is not complete: the value holds it, but
          // the draft entry is removed until a street is reported.
          store(ctx, a, a, addressComplete(a))
          ctx.getFlowData()
        },
        onStreet: (text: string) => {
          const copy = held().copyWith({ street: text })
          // Looser than addressComplete: only a required address without a city loses its draft
          // here. An optional one keeps a street typed on its own.
          store(ctx, copy, copy, !(ctx.required && !filled(copy.cityCode)))
          // A cleared street is stored like any other text, but does not ask for the flow data.
          if (text !== '') ctx.getFlowData()
        },
      },
    }
  },
}

/**
 * The draft is an object of ids and joined names rather than the model, so the view can show the
 * names without looking them up.
 */
const department: EditorKind<DepartmentModel> = {
  model: DepartmentModel,
  build(ctx, value) {
    const c = ctx.component
    const draft = ctx.stores.draftValues.get(ctx.id)
    let ids: Array<number | bigint> | undefined
    let name: string | undefined
    if (isJsonObject(draft) && Array.isArray(draft.ids)) {
      // Entries that are no integers are left out: [3, "4", 5n] restores 3 and 5n.
      ids = draft.ids.filter(isId)
      name = typeof draft.name === 'string' ? draft.name : undefined
      value.departmentIds = ids
      ctx.getFlowData()
    }
    return {
      view: views.department,
      props: { title: c.title ?? '', isRequired: ctx.required, isMultiple: c.type !== 1, ids, name },
      listeners: {
        onChanged: (chosen: Array<number | bigint>, names: string) => {
          // The value and the draft each get their own copy of the list, so a change to one array
          // does not reach the other or the view's.
          value.departmentIds = [...chosen]
          value.departmentNames = names
          // The draft is kept only when both ids and names are present; an emptied choice removes
          // it.
          store(ctx, value, { ids: [...chosen], name: names }, chosen.length > 0 && names !== '')
          ctx.getFlowData()
        },
      },
    }
  },
}

/**
 * The class id is written as text, so 1790000000000400002n becomes "1790000000000400002", and an
 * absent one becomes "". The other absent fields become null.
 */
const classRecord = (c: ChosenClass): JsonObject => ({
  clazzName: c.clazzName ?? null,
  clazzId: idText(c.clazzId),
  instituteId: c.instituteId ?? null,
  instituteName: c.instituteName ?? null,
  majorId: c.majorId ?? null,
  majorName: c.majorName ?? null,
})

/**
 * Reads back both forms an id can have in a draft: an integer as it is, or a text such as
 * classRecord writes, through idOfText.
 */
const idOf = (v: unknown): number | bigint | undefined => (isId(v) ? v : typeof v === 'string' ? idOfText(v) : undefined)
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

const clazz: EditorKind<ClazzDataModel> = {
  model: ClazzDataModel,
  build(ctx, value) {
    const c = ctx.component
    const draft = ctx.stores.draftValues.get(ctx.id)
    const initialClasses: ChosenClass[] = []
    if (Array.isArray(draft)) {
      for (const entry of draft.filter(isJsonObject)) {
        // Each entry is restored twice: with typed ids for the view, and below as a shallow copy
        // of the stored record for the value.
        initialClasses.push({
          clazzId: idOf(entry.clazzId),
          clazzName: textOf(entry.clazzName),
          instituteId: idOf(entry.instituteId),
          instituteName: textOf(entry.instituteName),
          majorId: idOf(entry.majorId),
          majorName: textOf(entry.majorName),
        })
        value.teachingUnits.push({ ...entry })
      }
      if (draft.length > 0) ctx.getFlowData()
    }
    return {
      view: views.clazz,
      props: { title: c.title ?? '', isRequired: ctx.required, tipText: c.tipText, format: c.format, numberLimit: c.numberLimit, initialClasses },
      listeners: {
        onChanged: (classes: ChosenClass[]) => {
          value.teachingUnits = classes.map(classRecord)
          // Clearing the classes drops the draft yet still asks for the flow data, unlike the
          // college and staff kinds, which return before that.
          store(ctx, value, value.teachingUnits, classes.length > 0)
          ctx.getFlowData()
        },
      },
    }
  },
}

/**
 * Null and a missing key both mean absent; a value of another type throws, which ends the build.
 * An empty text is passed on as a text.
 */
function optionalText(entry: JsonObject, key: string): string | undefined {
  const v = entry[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new Error(`a stored college's ${key} is no text`)
  return v
}

const institute: EditorKind<InstituteDataModel> = {
  model: InstituteDataModel,
  build(ctx, value) {
    const c = ctx.component
    const draft = ctx.stores.draftValues.get(ctx.id)
    const initialIds: string[] = []
    const names: string[] = []
    // Ids and names are collected separately, so an entry with an id but no name is still
    // preselected and only lacks its part of the shown text.
    if (Array.isArray(draft)) {
      for (const entry of draft.filter(isJsonObject)) {
        const instituteId = optionalText(entry, 'instituteId')
        const instituteName = optionalText(entry, 'instituteName')
        if (instituteId !== undefined) initialIds.push(instituteId)
        if (instituteName !== undefined) names.push(instituteName)
        value.teachingUnits.push({ ...entry })
      }
      ctx.getFlowData()
    }
    return {
      view: views.institute,
      props: { title: c.title ?? '', isRequired: ctx.required, numberLimit: c.numberLimit, text: names.length ? names.join(',') : (c.tipText ?? ''), initialIds },
      listeners: {
        onChanged: (items: ExtendedMultiSelectItem[] | null | undefined) => {
          // Null, undefined and an empty list all mean that nothing is chosen: the value is
          // emptied, the draft removed and no flow data asked for.
          if (!items?.length) {
            value.teachingUnits = []
            store(ctx, value, undefined, false)
            return
          }
          value.teachingUnits = items.map((i) => ({ instituteId: i.code, instituteName: i.content }))
          store(ctx, value, value.teachingUnits, true)
          ctx.getFlowData()
        },
      },
    }
  },
}

/** A chosen staff member as the value keeps them. */
export function personRecord(p: DepartmentsPersonnelData): JsonObject {
  // The keys differ from the model's: userName becomes name and mobile becomes phone. Missing
  // lists become empty lists, other missing fields null.
  return {
    account: p.account ?? null,
    id: p.id ?? null,
    name: p.userName ?? null,
    phone: p.mobile ?? null,
    sex: p.sex ?? null,
    organizations: (p.departmentList ?? []).map((d) => ({ organizationId: d.organizationId ?? null, organizationName: d.organizationName ?? null })),
    positions: (p.positionList ?? []).map((d) => ({ positionId: d.positionId ?? null, positionName: d.positionName ?? null })),
  }
}

const personnel: EditorKind<PersonnelDataModel> = {
  model: PersonnelDataModel,
  build(ctx, value) {
    const c = ctx.component
    const draft = ctx.stores.draftValues.get(ctx.id)
    let initialIds: string[] = []
    if (Array.isArray(draft)) {
      // The value keeps a copy of each stored person, even one without an id; only those with an
      // id can be preselected, and only they cause the flow data to be asked for.
      const entries = draft.filter(isJsonObject)
      value.personnelInfos = entries.map((e) => ({ ...e }))
      initialIds = entries.map((e) => idText(e.id)).filter((t) => t !== '')
      if (initialIds.length > 0) ctx.getFlowData()
    }
    return {
      view: views.personnel,
      props: {
        title: c.title ?? '',
        isRequired: ctx.required,
        personInfoFill: c.personInfoFill,
        numberLimit: c.numberLimit,
        // A component that names no people or departments offers none of them.
        departmentIds: c.departmentIds ?? [],
        fillFields: c.fillFields ?? [],
        userIds: c.userIds ?? [],
        initialIds,
      },
      listeners: {
        onChanged: (people: DepartmentsPersonnelData[]) => {
          // For diagnosis: the people the field held before this report.
          console.info(`personnelDataModel.personnelInfos ::: ${stringifyJson(value.personnelInfos ?? null)}`)
          if (people.length === 0) {
            value.personnelInfos = []
            store(ctx, value, undefined, false)
            return
          }
          value.personnelInfos = people.map(personRecord)
          store(ctx, value, value.personnelInfos, true)
          ctx.getFlowData()
        },
      },
    }
  },
}

/**
 * The casts drop each kind's model type, so whoever calls build must pass an instance of that same
 * kind's model; the compiler no longer checks it.
 */
export const ORG_EDITORS: Record<string, EditorKind> = {
  AREAS: areas as EditorKind,
  DEPARTMENT: department as EditorKind,
  CLAZZ: clazz as EditorKind,
  INSTITUTE: institute as EditorKind,
  PERSONNEL: personnel as EditorKind,
}
