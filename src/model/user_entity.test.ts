import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { UserData, UserDataToken, UserEntity } from './user_entity'
import { UserDataUserInfo } from './user_data_user_info'

const LOGIN = `{
  "code": 200, "msg": "登录成功", "error": null,
  "data": {
    "token": {"accessToken": "eyJhbGciOiJIUzI1NiJ9.demo", "tokenType": "bearer", "expiresIn": 7200},
    "userInfo": {"id": 1790000000000000042, "userType": 2, "userName": "陈思远", "account": "T2026001", "mobile": "13800000001",
                 "sex": "男", "enabled": 1, "loginTimes": 12, "userTypeName": 2.0, "isActive": 1, "associationId": 1790000000000000043},
    "roles": ["teacher", 3, null],
    "menus": [{"name": "审批", "id": 1790000000000900001}, 2, 2.0]
  }
}`

describe('login user entity', () => {
  it('reads a successful login', () => {
    const e = new UserEntity().fromJson(parseJson(LOGIN))
    const info = e.data!.userInfo!
    expect(e.data?.token?.accessToken).toBe('eyJhbGciOiJIUzI1NiJ9.demo')
    expect([info.id, info.userType, info.userName, info.account, info.userTypeName]).toEqual([1790000000000000042n, 2, '陈思远', 'T2026001', 2])
    expect(info).toBeInstanceOf(UserDataUserInfo)
    expect(e.data?.roles).toEqual(['teacher', '3', 'null'])
  })

  it('writes it back with the same numbers, userInfo with all 28 keys', () => {
    const json = new UserEntity().fromJson(parseJson(LOGIN)).toJson()
    const text = stringifyJson(json)
    expect(text).toContain('"id":1790000000000000042')
    expect(text).toContain('"userTypeName":2.0')
    expect(text).toContain('"menus":[{"name":"审批","id":1790000000000900001},2,2.0]')
    expect(Object.keys((json.data as JsonObject).userInfo as JsonObject)).toHaveLength(28)
    expect(Object.keys(json.data as JsonObject)).toEqual(['token', 'userInfo', 'roles', 'menus'])
  })

  it('a refused login is an envelope without data', () => {
    const e = new UserEntity().fromJson({ code: 500, error: '密码已过期' })
    expect([e.code, e.error, e.msg, e.data]).toEqual([500, '密码已过期', undefined, undefined])
    expect(stringifyJson(e.toJson())).toBe('{"code":500,"msg":null,"error":"密码已过期"}')
  })

  it.each([
    ['"200"', 200],
    ['"abc"', undefined],
  ])('code %s reads as %s', (value, expected) => {
    expect(new UserEntity().fromJson(parseJson(`{"code": ${value}}`)).code).toBe(expected)
  })

  it.each([
    ['7200.9', 7200],
    ['"7200.9"', undefined],
    ['""', undefined],
    ['"12"', 12],
  ])('expiresIn %s reads as %s', (value, expected) => {
    expect(new UserDataToken().fromJson(parseJson(`{"expiresIn": ${value}}`)).expiresIn).toBe(expected)
  })

  it('keeps an error object as it came', () => {
    const e = new UserEntity().fromJson({ error: { reason: '账号已在其他设备登录' } })
    expect(e.toJson().error).toEqual({ reason: '账号已在其他设备登录' })
  })

  it('writes a new UserData as roles null only; a token with one key writes all three', () => {
    expect(new UserData().toJson()).toEqual({ roles: null })
    expect(new UserData().fromJson({ roles: [], menus: [] }).toJson()).toEqual({ roles: [], menus: [] })
    expect(stringifyJson(new UserDataToken().fromJson({ tokenType: 'bearer' }).toJson())).toBe('{"accessToken":null,"tokenType":"bearer","expiresIn":null}')
  })

  it.each([
    ['a text userInfo id', { userInfo: { id: '12' } }],
    ['a number account', { userInfo: { account: 5 } }],
    ['userInfo given an array', { userInfo: [] }],
    ['roles given a text', { roles: 'admin' }],
    ['menus given an object', { menus: {} }],
    ['token given a text', { token: 'x' }],
  ])('fails for %s', (_what, data) => {
    expect(() => new UserEntity().fromJson({ code: 200, data } as JsonObject)).toThrow(ConversionError)
  })

  it('a second read replaces roles and menus', () => {
    const d = new UserData().fromJson({ roles: ['a'], menus: [1] })
    d.fromJson({ roles: ['b'] })
    expect([d.roles, d.menus]).toEqual([['b'], [1]])
  })
})

describe('account record', () => {
  it('reads by strict rules and writes all 28 keys', () => {
    const info = UserDataUserInfo.fromJson({})
    const json = info.toJson()
    expect(Object.keys(json)).toHaveLength(28)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    expect(() => UserDataUserInfo.fromJson(parseJson('{"userType": 2.0}') as JsonObject)).toThrow(ConversionError)
  })
})
