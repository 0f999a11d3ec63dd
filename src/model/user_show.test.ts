import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { HttpRequest } from '@/http/http_request'
import { ConversionError } from '@/model/base'
import { UserShowData, UserShowEntity } from './user_show'

const read = (text: string) => parseJson(text) as JsonObject

describe('accounts of a login keyword', () => {
  it.each([
    ['an account without its name', '{"data": [{"account": "S2026001"}, {"userName": "王雨桐"}]}'],
    ['a null account', '{"data": [null]}'],
    ['data that is no list', '{"data": {"account": "S2026001"}}'],
    ['an id sent as text', '{"data": [{"account": "S2026001", "id": "1790000000000000201"}]}'],
    ['a code sent as text', '{"code": "200"}'],
  ])('fails on %s', (_name, text) => {
    expect(() => UserShowEntity.fromJson(read(text))).toThrow(ConversionError)
  })

  it('keeps an error of any type and writes every key, data as null when absent', () => {
    const entity = UserShowEntity.fromJson(read('{"code": 500, "error": 42}'))
    expect(entity.error).toBe(42)
    expect(entity.toJson()).toEqual({ code: 500, msg: null, error: 42, data: null })
    expect(UserShowEntity.fromJson(read('{"code": 200, "data": []}')).data).toEqual([])
    expect(Object.keys(UserShowData.create({ account: 'T2026001' }).toJson())).toEqual(['account', 'avatar', 'id', 'organization', 'status', 'userName', 'userType'])
  })

  it("decodes the demo server's two archives of one identity card and writes them back unchanged", async () => {
    const answer = (await HttpRequest.getInstance().get('/basic/auth/user/show', { keyword: '330102200511200021' }))!
    const entity = UserShowEntity.fromJson(answer)
    expect(entity.data?.map((a) => [a.account, a.status, a.id])).toEqual([
      ['S2023008', '毕业', 1790000000000000202n],
      ['S2026015', '在读', 1790000000000000203n],
    ])
    expect(stringifyJson(entity.toJson().data)).toBe(stringifyJson(answer.data))
  })
})
