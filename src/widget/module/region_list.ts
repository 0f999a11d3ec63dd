import { isJsonObject, parseJson } from '@/http/json_text'
import { Area, City, ProvinceBean } from '@/model/province_bean'

export interface RegionChoice {
  province: ProvinceBean | undefined
  city: City | undefined
  area: Area | undefined
}

/** What the field reads of a stored address. */
export interface AreasLike {
  provinceCode?: number | bigint | string | null
  provinceCodeName?: string | null
  cityCode?: number | bigint | string | null
  cityCodeName?: string | null
  districtCode?: number | bigint | string | null
  districtCodeName?: string | null
  street?: string | null
}


/**
 * The region list shipped as "assets/files/city.json", read into provinces with their cities and areas. A
 * province that cannot be read is left out (and logged); an unreadable file gives an empty list.
 */
export async function loadProvinces(): Promise<ProvinceBean[]> {
  try {
    const text = (await import('@/assets/files/city.json?raw')).default
    const list = parseJson(text)
    if (!Array.isArray(list)) return []
    const provinces: ProvinceBean[] = []
    for (const entry of list) {
      if (!isJsonObject(entry)) continue
      try {
        provinces.push(ProvinceBean.fromJson(entry))
      } catch (e) {
        console.info(`city.json :: ${String(e)}`)
      }
    }
    return provinces
  } catch (e) {
    console.info(`city.json :: ${String(e)}`)
    return []
  }
}

/** The region a field reports: the chosen names (`value`) and codes (`label`). */
export interface ProvinceResult {
  provinceName?: string
  cityName?: string
  areaName?: string
  provinceCode?: string
  cityCode?: string
  areaCode?: string
}

export function provinceResult(province: ProvinceBean | undefined, city: City | undefined, area: Area | undefined): ProvinceResult {
  return {
    provinceName: province?.value,
    cityName: city?.value,
    areaName: area?.value,
    provinceCode: province?.label,
    cityCode: city?.label,
    areaCode: area?.label,
  }
}

/** Names joined by "-", absent ones left out. */
export function regionText(names: Array<string | null | undefined>): string {
  return names.filter((n): n is string => typeof n === 'string' && n !== '').join('-')
}

/** The province wheel's first row. */
export const FIRST_PROVINCE = 21

/**
 * The starting rows of the wheels: the 22nd province (clamped to the list), its first city and area, then the
 * rows of the given codes. A province code that matches nothing stops there; a city code that matches nothing
 * leaves the city row, and the area is still sought among the areas then shown.
 */
export function startingRows(provinces: readonly ProvinceBean[], codes: { provinceCode?: string | null; cityCode?: string | null; areaCode?: string | null }, withArea: boolean): [number, number, number] {
  let p = Math.min(FIRST_PROVINCE, Math.max(0, provinces.length - 1))
  let c = 0
  let a = 0
  const found = provinces.findIndex((x) => x.label !== undefined && x.label === codes.provinceCode)
  if (found < 0) return [p, c, a]
  p = found
  const cities = provinces[p]?.children ?? []
  const ci = cities.findIndex((x) => x.label !== undefined && x.label === codes.cityCode)
  if (ci >= 0) c = ci
  if (withArea) {
    const ai = (cities[c]?.children ?? []).findIndex((x) => x.label !== undefined && x.label === codes.areaCode)
    if (ai >= 0) a = ai
  }
  return [p, c, a]
}
