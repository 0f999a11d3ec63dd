import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@/http/json_text'
import { ConsumableReceiveDetailModel, Consumableapplydetailjoinlistresultlist } from './consumable_receive_detail_model'
import { EasyConsumableListRecords, EasyConsumableRecordModel } from './easy_consumable_record_model'
import { ConsumableTypeData, EasyConsumableTypeStockData, EasyConsumableTypeStockDataRecords } from './consumable_stock_model'

const ID = '1790000000000740001'

describe('a consumable requisition read from the server', () => {
  it.each([
    ['a price sent as a text', { price: '250' }, 'price', undefined],
    ['a price sent as a real', { price: 2.5 }, 'price', undefined],
    ['a number sent as a text', { historyApplyNumber: '2' }, 'historyApplyNumber', undefined],
    ['a name sent as a number', { consumableName: 5 }, 'consumableName', undefined],
    ['a price in fen', { price: 250 }, 'price', 250],
  ])('an item with %s', (_case, json, key, value) => {
    expect(Consumableapplydetailjoinlistresultlist.fromJson(json as never)[key as 'price']).toBe(value)
  })

  it.each([
    ['a remark sent as a number', { id: ID, remark: 5 }, { remark: undefined }],
    ['a state sent as a text', { id: ID, applyState: '1' }, { applyState: undefined }],
    ['an id sent as a text', { id: ID }, { id: ID }],
    ['null items among the items', { id: ID, consumableApplyDetailJoinListResultList: [null, { consumableName: '纸' }] }, { items: ['纸'] }],
  ])('the requisition with %s', (_case, data, expected) => {
    const read = ConsumableReceiveDetailModel.fromJson({ code: 200, data } as never).data!
    const shown = { remark: read.remark, applyState: read.applyState, id: read.id, items: read.consumableApplyDetailJoinListResultList?.map((i) => i.consumableName) }
    expect(shown).toMatchObject(expected)
  })

  it('sends its id back as the text it came as, beyond 2^53 too', () => {
    const read = ConsumableReceiveDetailModel.fromJson(parseJson(`{"code":200,"data":{"id":"${ID}"}}`) as never).data!
    expect(JSON.stringify({ flowDataId: read.id })).toBe(`{"flowDataId":"${ID}"}`)
  })

  it.each([
    ['its JSON text', `{"id":"${ID}"}`],
    ['a list', [{ id: ID }]],
  ])('reads no requisition when data is %s', (_case, data) => {
    const answer = ConsumableReceiveDetailModel.fromJson({ code: 200, message: 'ok', data } as never)
    expect([answer.code, answer.message, answer.data]).toEqual([200, 'ok', undefined])
  })
})

describe('the consumable requisition list read from the server', () => {
  it.each([
    ['a state sent as a text', '{"applyState":"1"}', 'applyState', undefined],
    ['a state sent as a real', '{"applyState":1.0}', 'applyState', undefined],
    ['a state', '{"applyState":1}', 'applyState', 1],
    ['a requisition number sent as a number', '{"applyCode":20261220001}', 'applyCode', undefined],
    ['an id sent as a text', `{"id":"${ID}"}`, 'id', ID],
  ])('a row with %s', (_case, json, key, value) => {
    expect(EasyConsumableListRecords.fromJson(parseJson(json) as JsonObject)[key as 'id']).toBe(value)
  })

  it('skips null rows, reads page keys of another type as absent, and takes a data that is no object as an empty page', () => {
    const page = EasyConsumableRecordModel.fromJson({ code: 200, data: { records: [null, { applyCode: 'LY1' }], total: '1', first: 'yes' } } as never).data!
    expect([page.records?.map((r) => r.applyCode), page.total, page.first]).toEqual([['LY1'], undefined, undefined])
    expect(EasyConsumableRecordModel.fromJson({ code: 200, data: 'none' } as never).data?.records).toBeUndefined()
    expect(EasyConsumableRecordModel.fromJson({ code: 200, data: 'none' } as never).data).toBeDefined()
  })
})

describe('the consumable stock read from the server', () => {
  it.each([
    ['a price sent as a text', '{"price":"1250"}', 'price', undefined],
    ['a stock sent as a text', '{"remainNumber":"5"}', 'remainNumber', undefined],
    ['a name sent as a number', '{"consumableName":5}', 'consumableName', undefined],
    ['an id sent as a text', `{"id":"${ID}"}`, 'id', ID],
    ['a stock', '{"remainNumber":5}', 'remainNumber', 5],
  ])('a stock line with %s', (_case, json, key, value) => {
    expect(EasyConsumableTypeStockDataRecords.fromJson(parseJson(json) as JsonObject)[key as 'id']).toBe(value)
  })

  it('skips null lines and reads page keys of another type as none, and a type keeps its text id', () => {
    const page = EasyConsumableTypeStockData.fromJson(parseJson('{"records":[null,{"consumableName":"纸"}],"total":"1","last":1}') as JsonObject)
    expect([page.records?.map((r) => r.consumableName), page.total, page.last]).toEqual([['纸'], undefined, undefined])
    const type = ConsumableTypeData.fromJson(parseJson(`{"id":"${ID}","consumableTypeName":7}`) as JsonObject)
    expect([type.id, type.consumableTypeName]).toEqual([ID, undefined])
  })
})
