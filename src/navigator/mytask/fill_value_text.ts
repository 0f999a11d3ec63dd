import type { ComponentDataEntity, ComponentList } from './model/component_list'

/**
 * The text a filled component shows on its line of the read-only fill view, by its kind (`libraryId`). Pictures
 * (8), files (11), explanations (9) and star ratings (16) are drawn by their own views and have no text here;
 * an unset value, and a component without values, show the empty text.
 */

/** A number with at least one digit after the point (twelve reads 12.0), whether it came as 12 or 12.0. */
export function decimalText(value: number | undefined | null): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return ''
  if (!Number.isInteger(value)) return String(value)
  return Math.abs(value) < 1e21 ? value.toFixed(1) : String(value)
}

const listed = (names: readonly (string | undefined)[] | undefined) => (names ?? []).map((name) => `${name ?? ''}\t\t`).join('')

const TEXTS: Partial<Record<number, (v: ComponentDataEntity) => string | undefined>> = {
  1: (v) => v.libraryAContent,
  2: (v) => v.libraryBContent,
  3: (v) => decimalText(v.libraryCNumber),
  4: (v) => listed(v.optionEntityList?.map((o) => o.optionName)),
  5: (v) => listed(v.optionEntityList?.map((o) => o.optionName)),
  6: (v) => v.libraryFDate ?? v.libraryFDateTime,
  7: (v) => `${v.libraryGDateStart ?? ''}${v.libraryGDatetimeStart ?? ''}\t到\t${v.libraryGDateEnd ?? ''}${v.libraryGDatetimeEnd ?? ''}`,
  10: (v) => v.libraryJNumber,
  12: (v) => v.libraryLIdcard,
  13: (v) => v.libraryMPhone,
  14: (v) => listed(v.departmentList?.map((d) => d.departmentName)),
  15: (v) => `${v.libraryOProvinceCodeName ?? ''}${v.libraryOCityCodeName ?? ''}${v.libraryOAreaCodeName ?? ''}${v.libraryOStreet ?? ''}`,
}

export function filledValueText(component: ComponentList): string {
  const value = component.componentDataEntity
  const text = value ? TEXTS[Number(component.libraryId)]?.(value) : undefined
  return text ?? ''
}
