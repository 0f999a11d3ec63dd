// Writes src/assets/files/city.json, the region data of the address and province pickers: every province of
// China with its cities and their districts/counties, from the installed @vant/area-data.
//
//   node scripts/make_city_json.mjs
//
// Shape: [{ "label": "330000", "value": "浙江省", "children": [{ "label": "330100", "value": "杭州市",
// "children": [{ "label": "330102", "value": "上城区" }, ...] }, ...] }, ...] — `label` is the region code,
// `value` the name the pickers show. Codes are the national six-digit ones: a city shares the first two
// digits with its province, a district the first four with its city.
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'

const here = dirname(fileURLToPath(import.meta.url))
const target = resolve(here, '../src/assets/files/city.json')

const byCode = (table) => Object.keys(table).sort().map((code) => ({ label: code, value: table[code] }))

const provinces = byCode(areaList.province_list).map((province) => ({
  ...province,
  children: byCode(areaList.city_list)
    .filter((city) => city.label.slice(0, 2) === province.label.slice(0, 2))
    .map((city) => ({
      ...city,
      children: byCode(areaList.county_list).filter((area) => area.label.slice(0, 4) === city.label.slice(0, 4)),
    })),
}))

const counted = provinces.flatMap((p) => p.children.flatMap((c) => c.children)).length
if (counted !== Object.keys(areaList.county_list).length) {
  throw new Error(`${Object.keys(areaList.county_list).length - counted} districts have no city in the data`)
}

// One province per line: small enough to ship, readable enough to review.
mkdirSync(dirname(target), { recursive: true })
writeFileSync(target, `[\n${provinces.map((p) => JSON.stringify(p)).join(',\n')}\n]\n`)
console.log(`${target}: ${provinces.length} provinces, ${provinces.flatMap((p) => p.children).length} cities, ${counted} districts`)
