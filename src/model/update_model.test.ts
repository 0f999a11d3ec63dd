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
    [ANSWER, '1.0.0', '有新版本1.2.0', true],
    [ANSWER, '1.2.0', '当前版本1.2.0', false],
    [ANSWER, '1.10.0', '当前版本1.10.0', false],
    ['{"code": 200, "data": null}', '1.0.0', '当前版本1.0.0', false],
    ['{"code": 200, "data": {"version": "1.3.0-beta"}}', '1.0.0', '当前版本1.0.0', false],
  ])('%#: installed %s shows %s', (text, installed, shown, offered) => {
    const model = UpdateModel.fromJson(read(text))
    expect(versionText(model, installed)).toBe(shown)
    expect(newerVersion(model, installed) !== undefined).toBe(offered)
  })
})
