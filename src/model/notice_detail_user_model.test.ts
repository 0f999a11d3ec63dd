import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { findNotice, noticePage, noticeReaders } from '@demo/data/notices'
import { indexTagOf } from '@/utils/index_tag'
import { NoticeDetailUserModel } from './notice_detail_user_model'
import { NoticeReadUserModel } from './notice_read_user_model'

const read = (text: string) => parseJson(text) as JsonObject

describe('notice readers', () => {
  it.each([
    ['陈晓岚', 'C'],
    ['曾梓萱', 'Z'],
    ['单国栋', 'S'],
    ['欧阳静', 'O'],
    ['amy', 'A'],
    ['2026级新生', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('%j is filed under %s', (name, tag) => {
    expect(indexTagOf(name)).toBe(tag)
  })

  it('a person starts without header or tag, and writes its three keys only, also once tagged', () => {
    const person = NoticeDetailUserModel.fromJson(read('{"data": [{"userId": 1, "userName": "李明"}]}')).data![0]
    expect([person.showHeader, person.indexTag, person.indexLetter()]).toEqual([false, undefined, '#'])
    person.indexTag = indexTagOf(person.userName)
    person.showHeader = true
    expect(person.indexLetter()).toBe('L')
    expect(person.toJson()).toEqual({ readTime: null, userId: 1, userName: '李明' })
  })

  it('an empty receiver list is empty, a missing one absent and not written', () => {
    expect(NoticeDetailUserModel.fromJson(read('{"data": []}')).data).toEqual([])
    expect(NoticeDetailUserModel.fromJson(read('{"code": 200}')).toJson()).toEqual({ code: 200, error: null, message: null })
  })

  it.each([
    ['a user id sent as text', '{"data": [{"userId": "1"}]}', '{"data": {"records": [{"userId": "1"}]}}'],
    ['a read time sent as a number', '{"data": [{"readTime": 1}]}', '{"data": {"records": [{"readTime": 1}]}}'],
    ['a null person', '{"data": [null]}', '{"data": {"records": [null]}}'],
    ['the wrong kind of data', '{"data": {}}', '{"data": []}'],
  ])('fails on %s', (_name, receivers, readers) => {
    expect(() => NoticeDetailUserModel.fromJson(read(receivers))).toThrow(ConversionError)
    expect(() => NoticeReadUserModel.fromJson(read(readers))).toThrow(ConversionError)
    expect(() => NoticeReadUserModel.fromJson(read('{"data": {"hasNext": 0}}'))).toThrow(ConversionError)
  })

  it('keeps 300 readers in answer order', () => {
    const records = Array.from({ length: 300 }, (_, i) => ({ readTime: null, userId: 1790000000000900000n + BigInt(i), userName: `读者${i}` }))
    const model = NoticeReadUserModel.fromJson(read(stringifyJson({ code: 200, data: { records, total: 300 } })))
    expect(model.data?.records?.map((r) => r.userName)).toEqual(records.map((r) => r.userName))
  })

  it("the demo notice's receivers and its readers and non-readers decode and write back unchanged", () => {
    const notice = findNotice('1790000000000500001')!
    const all = stringifyJson({ code: 200, data: noticeReaders(notice), error: null, message: null })
    expect(stringifyJson(NoticeDetailUserModel.fromJson(read(all)))).toBe(all)
    const counts = [true, false].map((hasRead) => {
      const text = stringifyJson({ code: 200, data: noticePage(noticeReaders(notice, hasRead), 1, 100000), error: null, message: null })
      const model = NoticeReadUserModel.fromJson(read(text))
      expect(stringifyJson(model)).toBe(text)
      return model.data!.records!.length
    })
    expect(counts).toEqual([3, 5])
  })
})
