import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { attendanceOf } from '@demo/data/class_attendance'
import { AttendRecord, Data, RecordsBean } from './attend_record_entity'

const read = (text: string) => parseJson(text) as JsonObject
const asJson = (value: unknown) => parseJson(stringifyJson(value)) as JsonObject
const fails = (step: () => unknown) => expect(step).toThrow(ConversionError)

describe('class attendance records (strict reading)', () => {
  it.each([
    ['a code given as a text', '{"code": "200"}'],
    ['a total given as a real', '{"data": {"orders": [], "total": 3.0}}'],
    ['a page without orders', '{"data": {"records": []}}'],
    ['a page with null orders', '{"data": {"orders": null}}'],
    ['orders holding a number', '{"data": {"orders": [1]}}'],
    ['a class name given as a number', '{"data": {"orders": [], "records": [{"clazzName": 2601}]}}'],
    ['a record that is null', '{"data": {"orders": [], "records": [null]}}'],
    ['hitCount given as 0', '{"data": {"orders": [], "hitCount": 0}}'],
    ['pictures given as a text', '{"data": {"orders": [], "records": [{"remoteImgUrl": "/a.jpg"}]}}'],
  ])('fail for %s', (_name, text) => {
    fails(() => AttendRecord.fromJson(read(text)))
  })

  it('keeps empty lists, leaves absent ones out, and needs no pictures', () => {
    expect(AttendRecord.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, message: null, error: null })
    expect(Data.fromJson(read('{"records": [], "orders": []}')).records).toEqual([])
    expect(Data.fromJson(read('{"orders": []}')).toJson()).not.toHaveProperty('records')
    expect(RecordsBean.fromJson(read('{"remoteImgUrl": null}')).remoteImgUrl).toBeUndefined()
    const one = Object.entries(RecordsBean.fromJson({ id: 1 }).toJson())
    expect([one.length, one.filter(([, v]) => v === null).length]).toEqual([20, 19])
  })

  it('reads the demo records, one of them on its own, and writes them back as they came', () => {
    const records = attendanceOf('1790000000000000201')
    const page = AttendRecord.fromJson(asJson({ code: 200, msg: '查询成功', data: { records, total: records.length, size: 50, current: 1, orders: [], pages: 1 } }))
    expect(page.data!.records!.map((r) => [r.courseName, r.shouldAttendNumber, r.realAttendNumber])[0]).toEqual(['心理健康教育', 8, 7])
    expect(asJson(page.data!.records)).toEqual(asJson(records))
    expect(page.data!.isLastPage(records.length, 50)).toBe(true)
    expect(RecordsBean.fromJson(asJson(records[2])).teacherName).toBe('李明')
  })
})
