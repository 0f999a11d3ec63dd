import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { newerVersion, UpdateModel, versionText } from './update_model'

const read = (text: string) => parseJson(text) as JsonObject
const ANSWER = '{"code":200,"data":{"apkInfo":{"apkMd5":"9f1c","apkUrl":"/school/app/lanxi-1.2.0.apk","apkVersion":"1.2.0"},"type":1,"version":"1.2.0","updateContent":"1. 新增工资条查询\\n2. 修复已知问题"},"error":null,"msg":"操作成功"}'

describe('app version information', () => {
  it('decodes the announced version and writes it back unchanged', () => {
    const model = UpdateModel.fromJson(read(ANSWER))
    expect([model.data?.version, model.data?.apkInfo?.apkUrl]).toEqual(['1.2.0', '/school/app/lanxi-1.2.0.apk'])
    expect(stringifyJson(model)).toBe(ANSWER)
  })

  it('a version without apkInfo and an answer without data write no such key', () => {
    expect(Object.keys(UpdateModel.fromJson(read('{"code": 200, "data": {"version": "1.0.0"}}')).data!.toJson())).toEqual(['type', 'version', 'updateContent'])
    expect(UpdateModel.fromJson(read('{"code": 200, "data": null}')).toJson()).toEqual({ code: 200, error: null, msg: null })
  })

  it.each(['{"data": {"version": 2}}', '{"data": {"type": "1"}}', '{"data": "1.2.0"}', '{"data": {"apkInfo": []}}'])('fails on %s', (text) => {
    expect(() => UpdateModel.fromJson(read(text))).toThrow(ConversionError)
  })

  it.each([
    [ANSWER, '1.0.0', true],
    [ANSWER, '1.2.0', false],
    [ANSWER, '1.10.0', false],
    // Missing trailing parts count as 0.
    [ANSWER, '1.2', false],
    [ANSWER, '1.1.9.9', true],
    ['{"code": 200, "data": null}', '1.0.0', false],
    ['{"code": 200, "data": {"updateContent": "修复问题"}}', '1.0.0', false],
  ])('%#: installed %s is offered an update: %s', (text, installed, offered) => {
    const model = UpdateModel.fromJson(read(text))
    expect(newerVersion(model, installed) !== undefined).toBe(offered)
  })

  it('raises on a version that is not dotted whole numbers, the announced one or the installed one', () => {
    expect(() => newerVersion(UpdateModel.fromJson(read('{"data": {"version": "1.3.0-beta"}}')), '1.0.0')).toThrow()
    expect(() => newerVersion(UpdateModel.fromJson(read(ANSWER)), '1.0.0-dev')).toThrow()
  })

  it('writes the version line of a newer version and of the installed one', () => {
    expect([versionText({ newer: '1.2.1' }), versionText({ installed: '1.2.1' }), versionText({ newer: '' })]).toEqual(['有新版本1.2.1', '当前版本1.2.1', '有新版本'])
  })
})
