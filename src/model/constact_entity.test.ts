import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { JsonConvert, listOf } from '@/generated/json'
import { ConstactData, ConstactDataSonDepartmantList, ConstactDataUserList, ConstactEntity } from './constact_entity'
import { ContactsSearchData, ContactsSearchDataPageData, ContactsSearchEntity } from './contacts_search_entity'

const EMPLOYEE = `{"account": "T2026001", "userId": 1790000000000000042, "id": 1790000000000010042, "userName": "陈思远",
  "userPhone": "13800000001", "phone": "0571-88880000", "userPhoto": "/img/chen.png", "workAge": "8",
  "departmentList": [{"organizationId": 1790000000000000101, "organizationName": "信息工程学院"}],
  "positionList": [{"positionId": 7, "positionName": "专业主任", "inCharge": 1}]}`

const LEVEL = `{"code": 200, "msg": "ok", "data": {"departmentId": 1, "departmentName": "岚汐职业技术学院",
  "sonDepartmentList": [{"id": 1790000000000000101, "organizationName": "信息工程学院", "staffNum": 8, "staffNumber": 9},
                        {"id": 1790000000000000102, "organizationName": "财务处", "staffNum": 3}],
  "userList": [${EMPLOYEE}]}}`

describe('contacts entity', () => {
  it('reads one department level', () => {
    const e = new ConstactEntity().fromJson(parseJson(LEVEL))
    const [college] = e.data!.sonDepartmentList!
    const [chen] = e.data!.userList!
    expect([e.code, e.data?.departmentName, college.id, college.staffNum]).toEqual([200, '岚汐职业技术学院', 1790000000000000101n, 8])
    expect([String(chen.userId), chen.userPhone, chen.workAge, chen.positionList?.[0].positionName]).toEqual(['1790000000000000042', '13800000001', 8, '专业主任'])
  })

  it('writes staffNumber after fatherId and staffNum last', () => {
    const d = new ConstactDataSonDepartmantList().fromJson({ staffNum: 8 })
    expect(Object.keys(d.toJson())).toEqual(['childNum', 'createTime', 'createUser', 'fatherId', 'staffNumber', 'id', 'isDelete', 'organizationDescription', 'organizationLevel', 'organizationName', 'relationChain', 'staffNum'])
    expect(d.toJson().staffNum).toBe(8)
  })

  it.each([
    [{ userPhone: 'A', phone: 'B' }, 'A'],
    [{ phone: 'B' }, 'B'],
    [{}, null],
  ])('writes one mobile for %j', (phones, mobile) => {
    const json = new ConstactDataUserList().fromJson(phones).toJson()
    expect(json.mobile).toBe(mobile)
    expect(json).not.toHaveProperty('phone')
    expect(json).not.toHaveProperty('userPhone')
    const keys = Object.keys(json)
    expect(keys.indexOf('mobile')).toBe(keys.indexOf('joinJobDate') + 1)
  })

  it('an employee written and read again has no phone; its ids survive exactly', () => {
    const text = stringifyJson(new ConstactDataUserList().fromJson(parseJson(EMPLOYEE)).toJson())
    expect(text).toContain('"userId":1790000000000000042')
    const back = new ConstactDataUserList().fromJson(parseJson(text))
    expect([back.userPhone, back.phone, back.userId]).toEqual([undefined, undefined, 1790000000000000042n])
  })

  it('writes the level with its lists; an empty userList stays an empty array', () => {
    const json = new ConstactData().fromJson({ departmentId: 1, departmentName: '学校', sonDepartmentList: [{}, {}], userList: [] }).toJson()
    expect(Object.keys(json)).toEqual(['departmentId', 'departmentName', 'sonDepartmentList', 'userList'])
    expect([(json.sonDepartmentList as unknown[]).length, json.userList]).toEqual([2, []])
    expect(new ConstactData().fromJson({}).toJson()).toEqual({ departmentId: null, departmentName: null })
  })

  it.each([
    ['"12"', 12],
    ['"12.5"', undefined],
    ['"x1"', undefined],
    ['12.5', 12],
  ])('departmentId %s reads as %s', (value, expected) => {
    expect(new ConstactData().fromJson(parseJson(`{"departmentId": ${value}}`)).departmentId).toBe(expected)
  })

  it('reads a text field given a number as its text', () => {
    expect(new ConstactDataUserList().fromJson({ userName: 5 }).userName).toBe('5')
    expect(new ConstactEntity().fromJson({ error: 5 }).error).toBe('5')
  })

  it.each([
    ['a null employee', '{"data": {"userList": [null]}}'],
    ['data given an array', '{"data": []}'],
    ['a position list given an object', '{"data": {"userList": [{"positionList": {}}]}}'],
    ['an integer given a list', '{"code": [200]}'],
  ])('fails for %s', (_what, text) => {
    expect(() => new ConstactEntity().fromJson(parseJson(text))).toThrow(ConversionError)
  })

  it('reads the frequent contacts as a list of employees', () => {
    const list = JsonConvert.fromJsonAsT(parseJson(`[${EMPLOYEE}, {"userId": 2, "userName": "李明"}]`), listOf(ConstactDataUserList))!
    expect(list.map((u) => u.userName)).toEqual(['陈思远', '李明'])
  })
})

describe('contacts search entity', () => {
  const SEARCH = `{"code": 200, "msg": "ok", "error": null, "data": {"departmentId": 5, "departmentName": "x", "sonDepartmentList": [{}],
    "userList": [${EMPLOYEE}, {"userName": "李明"}, {"userName": "王芳"}]}}`

  it('reads the employees found; the level keys are not read', () => {
    const e = new ContactsSearchEntity().fromJson(parseJson(SEARCH))
    expect(e.data).toBeInstanceOf(ContactsSearchData)
    expect([e.data?.departmentId, e.data?.departmentName, e.data?.sonDepartmentList]).toEqual([undefined, undefined, undefined])
    const users = e.data!.userList!
    expect(users.every((u) => u instanceof ContactsSearchDataPageData)).toBe(true)
    const plain = new ConstactDataUserList().fromJson(parseJson(EMPLOYEE))
    expect(users[0].toJson()).toEqual(plain.toJson())
  })

  it('is written as the contacts classes are', () => {
    const json = new ContactsSearchEntity().fromJson(parseJson(SEARCH)).toJson()
    expect(Object.keys(json)).toEqual(['code', 'data', 'error', 'msg'])
    const data = json.data as JsonObject
    expect(Object.keys(data)).toEqual(['departmentId', 'departmentName', 'userList'])
    expect((data.userList as JsonObject[])[0].mobile).toBe('13800000001')
  })

  it('fails when error is not a text', () => {
    expect(() => new ContactsSearchEntity().fromJson({ code: 200, error: 3 })).toThrow(ConversionError)
    expect(new ContactsSearchEntity().fromJson({ code: 200, error: null }).error).toBeUndefined()
  })
})
