import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject, type JsonValue } from '@/http/json_text'
import { ConversionError, id, model, text } from '@/model/base'
import { parseApiListResponse, parseApiResponse } from '@/utils/api_parse'
import { ApiListResponse, ApiListResponseData, ApiResponse } from './api_response'

class ExitSlip extends model('strict', { id: id().required(), reason: text() }, { name: 'ExitSlip' }) {}
const slip = (d: JsonObject): ExitSlip => ExitSlip.fromJson(d)
const j = (text: string): JsonObject => parseJson(text) as JsonObject
const same = (v: JsonValue): JsonValue => v

describe('ApiResponse', () => {
  it('reads code, error and the converted payload', () => {
    const r = parseApiResponse(j('{"code": 200, "message": "ok", "data": {"id": 1790000000000000501, "reason": "看病"}}'), slip)
    expect([r.code, r.error, r.data?.id, r.data?.reason]).toEqual([200, undefined, 1790000000000000501n, '看病'])
  })

  it('an envelope with only code has no error and no payload, and the converter is not called', () => {
    const r = ApiResponse.fromJson({ code: 200, data: null }, () => {
      throw new Error('not called')
    })
    expect([r.code, r.error, r.data]).toEqual([200, undefined, undefined])
    expect(ApiListResponse.fromJson({ code: 200 }, same).data).toBeUndefined()
  })

  it.each([
    ['no code', '{}'],
    ['code as a text of digits', '{"code": "200"}'],
    ['code as 200.0', '{"code": 200.0}'],
    ['a number as message', '{"code": 500, "message": 5}'],
    ['a number as error', '{"code": 500, "error": 5}'],
  ])('fails with %s', (_what, text) => {
    expect(() => ApiResponse.fromJson(j(text), same)).toThrow(ConversionError)
  })

  it('keeps the error text and drops the message', () => {
    const r = ApiResponse.fromJson({ code: 500, message: '失败', error: '失败' }, same)
    expect([r.code, r.error]).toEqual([500, '失败'])
    expect(r).not.toHaveProperty('message')
  })

  it('the parsing function refuses a payload that is not an object, and passes model failures on', () => {
    expect(() => parseApiResponse(j('{"code": 200, "data": [1]}'), slip)).toThrow(ConversionError)
    expect(() => parseApiResponse(j('{"code": 200, "data": {"reason": "x"}}'), slip)).toThrow('ExitSlip id: required, but missing')
  })
})

describe('ApiListResponse', () => {
  const page = (body: string): ApiListResponse<ExitSlip> => parseApiListResponse(j(`{"code": 200, "data": ${body}}`), slip)

  it('reads a page in the answer order, not checking the count against total', () => {
    const r = page('{"records": [{"id": 3}, {"id": 1}], "total": 40, "size": 20, "current": 1, "orders": [], "searchCount": true, "countId": {"a": 1}, "maxLimit": "x", "pages": 2}')
    expect(r.data?.records.map((s) => s.id)).toEqual([3, 1])
    expect(r.data?.total).toBe(40)
    expect(r).toBeInstanceOf(ApiResponse)
  })

  it('null records with total 0 give an empty list; an empty page has no total', () => {
    expect([page('{"records": null, "total": 0}').data?.records, page('{"records": null, "total": 0}').data?.total]).toEqual([[], 0])
    expect(page('{}').data).toEqual(new ApiListResponseData([], undefined))
  })

  it.each([
    ['data as a list', '[]'],
    ['records as an object', '{"records": {}}'],
    ['a size as a text', '{"size": "20"}'],
    ['searchCount as a number', '{"searchCount": 1}'],
    ['a null among orders', '{"orders": [null]}'],
    ['orders as a text', '{"orders": "id"}'],
    ['total as a real', '{"total": 4.0}'],
    ['a record that is not an object', '{"records": [{"id": 1}, 2]}'],
    ['a record the model refuses', '{"records": [{"id": "1"}]}'],
  ])('fails with %s', (_what, body) => {
    expect(() => page(body)).toThrow(ConversionError)
  })

  it('a null page is no page', () => {
    expect(page('null').data).toBeUndefined()
  })

  it('says where a record failed', () => {
    expect(() => page('{"records": [{"id": 1}, {"id": "x"}]}')).toThrow('ApiListResponse data.records.1.id: expected an integer, got a text')
  })
})
