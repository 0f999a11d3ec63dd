import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { signRecordDetail, signRecordPage, signRecordsOf } from '@demo/data/sign_records'
import { SignRecordData } from './sign_record_bean'
import { ImageBean, SignRecordDetailData } from './sign_record_detail_data'

const read = (text: string) => parseJson(text) as JsonObject

describe('sign records', () => {
  it.each([
    ['an id sent as a number', '{"data": {"records": [{"id": 1790000000000800001}]}}'],
    ['a null record', '{"data": {"records": [null]}}'],
    ['records that are no list', '{"data": {"records": {}}}'],
    ['a real page size', '{"data": {"size": 100.0}}'],
  ])('fails the page on %s', (_name, text) => {
    expect(() => SignRecordData.fromJson(read(text))).toThrow(ConversionError)
  })

  it.each([
    ['a user id sent as text', '{"data": {"userId": "1"}}'],
    ['a user name sent as a number', '{"data": {"userName": 1}}'],
    ['a status sent as text', '{"data": {"status": "1"}}'],
  ])('fails the detail on %s', (_name, text) => {
    expect(() => SignRecordDetailData.fromJson(read(text))).toThrow(ConversionError)
  })

  it('keeps lists absent when missing and leaves them out of the encoding', () => {
    expect(SignRecordData.fromJson(read('{"data": {"records": null}}')).data?.records).toBeUndefined()
    expect(SignRecordData.fromJson(read('{"data": {"records": []}}')).data?.records).toEqual([])
    expect(SignRecordDetailData.fromJson(read('{"code": 200}')).toJson()).toEqual({ code: 200, error: null, message: null })
    expect('attendanceAttachmentEntityList' in SignRecordDetailData.fromJson(read('{"data": {"id": "1"}}')).data!.toJson()).toBe(false)
    expect(ImageBean.create({ fileName: '1790000000000810001', remoteUrl: 'https://school.example/f.jpg' }).toJson()).toEqual({
      fileName: '1790000000000810001',
      remoteImgUrl: null,
      remoteUrl: 'https://school.example/f.jpg',
    })
  })

  it("the demo staff member's punches decode and write back unchanged, and their text ids open the detail", () => {
    const text = stringifyJson({ code: 200, data: signRecordPage(signRecordsOf(1790000000000000101n), 1, 100), error: null, message: null })
    const page = SignRecordData.fromJson(read(text))
    expect(stringifyJson(page)).toBe(text)
    const first = page.data!.records![0]
    expect(SignRecordDetailData.path(first.id)).toBe(`/basic/attendance/attendanceCurdApp/${first.id}`)
    const detail = stringifyJson({ code: 200, data: signRecordDetail(first.id!)!, error: null, message: null })
    const model = SignRecordDetailData.fromJson(read(detail))
    expect(model.data?.attendanceAttachmentEntityList).toHaveLength(2)
    expect(stringifyJson(model)).toBe(detail)
  })
})
