import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { markMessageRead, messagePage, messagesOf } from '@demo/data/messages'
import { MessageDataModel, messageTabs } from './message_data'

const read = (text: string) => parseJson(text) as JsonObject
const TEACHER = 1790000000000000101n
const STUDENT = 1790000000000000201n

describe('message list', () => {
  it('keeps pageSize, ignores current, and writes no records key without records', () => {
    const model = MessageDataModel.fromJson(read('{"code": 200, "msg": "ok", "data": {"pageSize": 30, "current": 2}}'))
    expect(model.data?.pageSize).toBe(30)
    expect(model.data?.records).toBeUndefined()
    expect(model.data?.toJson()).toEqual({ total: null, pageSize: 30, size: null, pages: null })
    expect(MessageDataModel.fromJson(read('{"message": "ok"}')).msg).toBeUndefined()
  })

  it('keeps msgData as the text it came as, and an absent isRead as null', () => {
    const text = '{"id":1,"msgType":1002,"msgData":"{\\"flowDataId\\":\\"17\\"}"}'
    const message = MessageDataModel.fromJson(read(`{"data": {"records": [${text}]}}`)).data!.records![0]
    expect(message.msgData).toBe('{"flowDataId":"17"}')
    expect(stringifyJson(message)).toContain('"msgData":"{\\"flowDataId\\":\\"17\\"}"')
    expect(message.toJson().isRead).toBeNull()
  })

  it.each([
    ['an id sent as text', '{"data": {"records": [{"id": "1"}]}}'],
    ['a type sent as a real', '{"data": {"records": [{"msgType": 1002.0}]}}'],
    ['msgData sent as an object', '{"data": {"records": [{"msgData": {}}]}}'],
    ['a null message', '{"data": {"records": [null]}}'],
    ['data that is a list', '{"data": []}'],
  ])('fails on %s', (_name, text) => {
    expect(() => MessageDataModel.fromJson(read(text))).toThrow(ConversionError)
  })

  it.each([
    [true, ['全部', '通知', '提醒', '审批', '公文'], [undefined, 1000, 2000, 3000, 4000]],
    [false, ['全部', '申请'], [undefined, 3000]],
  ])('the tabs of staff (%s)', (isStaff, titles, categories) => {
    expect(messageTabs(isStaff).map((t) => t.title)).toEqual(titles)
    expect(messageTabs(isStaff).map((t) => t.category)).toEqual(categories)
  })

  it('the demo messages of each category decode and write back unchanged; reading one marks it', () => {
    for (const [user, categories] of [
      [TEACHER, [1000, 2000, 3000, 4000]],
      [STUDENT, [1000, 3000]],
    ] as const) {
      for (const category of categories) expect(messagesOf(user, category).length).toBeGreaterThan(0)
      const text = stringifyJson({ code: 200, msg: '操作成功', error: null, data: messagePage(messagesOf(user), 1, 30) })
      const model = MessageDataModel.fromJson(read(text))
      expect(model.data?.total).toBe(messagesOf(user).length)
      expect(stringifyJson(model)).toBe(text)
    }
    const unread = MessageDataModel.fromJson(read(stringifyJson({ data: messagePage(messagesOf(STUDENT), 1, 30) }))).data!.records!.find((m) => m.isRead === 0)!
    expect(markMessageRead(unread.id!, STUDENT)).toBe(true)
    expect(messagesOf(STUDENT).find((m) => m.id === unread.id)?.isRead).toBe(1)
  })
})
