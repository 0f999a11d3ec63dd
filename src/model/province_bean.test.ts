import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import cityText from '@/assets/files/city.json?raw'
import { ProvinceBean, type City } from './province_bean'
import { payslipYears, YearModel } from './yearmodel'

const read = (text: string) => parseJson(text) as JsonObject

describe('regions', () => {
  const regions = (parseJson(cityText) as JsonValue[]).map((p) => ProvinceBean.fromJson(p as JsonObject))

  it('the asset holds every province, city and district of the area data, under its parents', () => {
    expect(regions.map((p) => [p.label, p.value])).toEqual(Object.entries(areaList.province_list).sort())
    const cities = regions.flatMap((p) => p.children!.map((c): [string, City] => [p.label!, c]))
    expect(cities.map(([, c]) => c.label).sort()).toEqual(Object.keys(areaList.city_list).sort())
    expect(cities.every(([province, c]) => c.label!.slice(0, 2) === province.slice(0, 2))).toBe(true)
    const areas = cities.flatMap(([, c]) => c.children!.map((a) => [c.label, a.label, a.value]))
    expect(areas).toHaveLength(Object.keys(areaList.county_list).length)
    expect(areas.every(([city, code, name]) => code!.slice(0, 4) === city!.slice(0, 4) && areaList.county_list[code!] === name)).toBe(true)
    const zhejiang = regions.find((p) => p.value === '浙江省')!
    expect(zhejiang.children![0]).toMatchObject({ label: '330100', value: '杭州市' })
    expect(zhejiang.children![0].children!.map((a) => a.value)).toContain('上城区')
  })

  it('writes a province with its cities, and the cities without their areas', () => {
    const json = stringifyJson(regions.find((p) => p.label === '110000'))
    expect(json).toBe('{"label":"110000","value":"北京市","children":[{"label":"110100","value":"北京市"}]}')
    expect(ProvinceBean.fromJson(read('{"label": "1"}')).children).toBeUndefined()
    expect(ProvinceBean.fromJson(read('{"label": "1", "children": []}')).children).toEqual([])
  })

  it.each([
    ['a code sent as a number', '{"label": 110000}'],
    ['children that are no list', '{"children": {}}'],
    ['a null city', '{"children": [null]}'],
    ['an area name sent as a number', '{"children": [{"children": [{"value": 1}]}]}'],
  ])('fails the province on %s', (_name, text) => {
    expect(() => ProvinceBean.fromJson(read(text))).toThrow(ConversionError)
  })
})

describe('payslip years', () => {
  it.each([
    ['{"code": 200, "data": [2023, 2024]}', [2023, 2024]],
    ['{"code": 200, "data": [2024, 2022, 2023, 2024]}', [2022, 2023, 2024]],
    ['{"code": 200}', [2026]],
    ['{"code": 200, "data": []}', [2026]],
  ])('%s offers %j', (text, years) => {
    expect(payslipYears(YearModel.fromJson(read(text)), new Date(2026, 11, 21))).toEqual(years)
  })

  it('keeps the years in the order of the answer', () => {
    expect(YearModel.fromJson(read('{"code": 200, "data": [2024, 2023]}')).data).toEqual([2024, 2023])
  })

  it.each(['[2024.0]', '["2024"]', '[2024, null]', '{"year": 2024}'])('fails on data %s', (data) => {
    expect(() => YearModel.fromJson(read(`{"code": 200, "data": ${data}}`))).toThrow(ConversionError)
  })

  it('writes every key, the years as a list', () => {
    expect(stringifyJson(YearModel.fromJson(read('{"data": [2026]}')))).toBe('{"code":null,"data":[2026],"error":null,"msg":null}')
  })
})
