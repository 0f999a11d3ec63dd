import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { demoAccounts } from '@demo/data/accounts'
import { homeUserInfo } from '@demo/data/user_info'
import { DepartmentList, UserInfoBean, UserInfoData } from './user_info_bean'

const read = (text: string) => parseJson(text) as JsonObject

describe('home user information', () => {
  it.each([
    ['a counter sent as text reads as absent', '{"taskNumber": "3"}', 'taskNumber', undefined],
    ['an integer sent as a real reads as absent', '{"instituteId": 7.0}', 'instituteId', undefined],
    ['any-value keys keep a number', '{"clazzId": 7}', 'clazzId', 7],
    ['any-value keys keep a text', '{"clazzId": "7"}', 'clazzId', '7'],
    ['a 19-digit id stays exact', '{"id": 1790000000000000101}', 'id', 1790000000000000101n],
    ['a department list that is an object reads as absent', '{"departmentList": {"organizationId": 3}}', 'departmentList', undefined],
    ['positions keep their elements, nulls left out', '{"positionList": [1, null, "x"]}', 'positionList', [1, 'x']],
  ])('%s', (_name, text, key, expected) => {
    expect((UserInfoData.fromJson(read(text)) as unknown as Record<string, unknown>)[key]).toEqual(expected)
  })

  it('skips null departments and fails on one that is no object, or on data that is no object', () => {
    const info = UserInfoData.fromJson(read('{"departmentList": [null, {"organizationId": 3}]}'))
    expect(info.departmentList).toHaveLength(1)
    expect(info.departmentList?.[0]).toBeInstanceOf(DepartmentList)
    expect(info.departmentList?.[0].organizationId).toBe(3)
    expect(() => UserInfoData.fromJson(read('{"departmentList": [3]}'))).toThrow(ConversionError)
    expect(() => UserInfoBean.fromJson(read('{"code": 200, "data": []}'))).toThrow(ConversionError)
    expect(UserInfoBean.fromJson(read('{"code": 200, "data": null}')).data).toBeUndefined()
  })

  it('writes all 45 keys, null for what is absent', () => {
    const json = UserInfoData.fromJson({}).toJson()
    expect(Object.keys(json)).toHaveLength(45)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it.each(demoAccounts.filter((a) => a.userType !== 3).map((a) => [a.account, a] as const))('the demo profile of %s decodes and writes back unchanged', (_account, account) => {
    const text = stringifyJson({ code: 200, msg: '操作成功', error: null, data: homeUserInfo(account, new Date(2026, 2, 15)) })
    const bean = UserInfoBean.fromJson(read(text))
    expect(bean.data?.account).toBe(account.account)
    expect(stringifyJson(bean.toJson())).toBe(text)
  })

  it('the demo staff member has counters and departments, the student a class', () => {
    const [staff, student] = ['T2026001', 'S2026001'].map((a) => UserInfoData.fromJson(read(stringifyJson(homeUserInfo(demoAccounts.find((x) => x.account === a)!)))))
    expect([staff.approvalNumber, staff.newApprovalNumber, staff.departmentList?.map((d) => d.organizationName)]).toEqual([5, 2, ['信息工程学院', '软件技术教研室']])
    expect([student.userType, student.clazzName, student.clazzId]).toEqual([1, '软件技术2601班', 1790000000000400001n])
  })
})
