/*
 * Feeds JSON texts through the three envelope models of a staff member's file and checks which
 * values survive conversion. Each table row goes from text through `read` and `fromJson` to a
 * small picker, whose result is compared with the expected value. Between them the cases separate
 * converted values, values left unset, dropped list elements and input that throws. A shared `log`
 * collects conversion diagnostics and is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@/http/json_text'
import { setDiagnosticSink, type DiagnosticEntry } from '@/model/base'
import { MyfilePersonnelInfoModel, PersonalInfo, MyfilePersonnelInfoData } from './myfile_personnel_info_model'
import { JobInfo, MyfileJobInfoModel } from './myfile_job_info_model'
import { MyfilePersonnelFamousInfoModel } from './myfile_famous_info_model'

/**
 * Uses the project's parser because the cases depend on telling 200.0 from 200; `JSON.parse` would
 * give the same number for both. The cast is unchecked, so the text must have an object at its
 * root.
 */
const read = (text: string) => parseJson(text) as JsonObject

let log: DiagnosticEntry[] = []
beforeEach(() => {
  log = []
  // The sink is shared by the whole model base, so it is set again for each test. The callback
  // looks up `log` when it runs, so entries land in the array just created.
  setDiagnosticSink((e) => log.push(e))
})
// Detaches the collector so that conversions outside these tests no longer push into this array.
afterEach(() => setDiagnosticSink(null))

describe('the personal record', () => {
  // A row holds a title, the JSON text, a picker and the expected value. In the nested-text row
  // both `data` and `personalInfo` are strings holding JSON, hence the doubled escaping: the text
  // is unpacked twice before `nation` is reached.
  it.each([
    ['code as text', '{"code":"200"}', (m: MyfilePersonnelInfoModel) => m.code, 200],
    ['code as a real stays unset', '{"code":200.0}', (m: MyfilePersonnelInfoModel) => m.code, undefined],
    ['code as a fraction stays unset', '{"code":200.5}', (m: MyfilePersonnelInfoModel) => m.code, undefined],
    ['a name sent as a number', '{"data":{"personalInfo":{"identityName":12}}}', (m: MyfilePersonnelInfoModel) => m.data?.personalInfo?.identityName, '12'],
    ['a nested record as JSON text', '{"data":"{\\"personalInfo\\":\\"{\\\\\\"nation\\\\\\":\\\\\\"汉族\\\\\\"}\\"}"}', (m: MyfilePersonnelInfoModel) => m.data?.personalInfo?.nation, '汉族'],
    ['an any field keeps a number', '{"data":{"personalInfo":{"highestDegreeName":5}}}', (m: MyfilePersonnelInfoModel) => m.data?.personalInfo?.highestDegreeName, 5],
    ['an absent list stays unset', '{"data":{}}', (m: MyfilePersonnelInfoModel) => m.data?.contactList, undefined],
    ['an empty list stays empty', '{"data":{"contactList":[]}}', (m: MyfilePersonnelInfoModel) => m.data?.contactList?.length, 0],
    ['a list as JSON text stays unset', '{"data":{"contactList":"[]"}}', (m: MyfilePersonnelInfoModel) => m.data?.contactList, undefined],
    [
      'null and bad elements are left out, in order',
      '{"data":{"contactList":[{"contactName":"甲"},null,7,"{\\"contactName\\":\\"乙\\"}"]}}',
      (m: MyfilePersonnelInfoModel) => m.data?.contactList?.map((c) => c.contactName),
      ['甲', '乙'],
    ],
    ['flags as "1"/"0" texts', '{"data":{"educationInfoList":[{"nationalUnified":"1","degreeLevel":"7"}]}}', (m: MyfilePersonnelInfoModel) => [m.data?.educationInfoList?.[0].nationalUnified, m.data?.educationInfoList?.[0].degreeLevel], [1, 7]],
    ['an integer sent as words stays unset', '{"data":{"personalInfo":{"age":"forty"}}}', (m: MyfilePersonnelInfoModel) => m.data?.personalInfo?.age, undefined],
    [
      'the field-control lists keep the order received',
      '{"data":{"fieldControlList":{"personalInfoControl":[{"displayOrder":3},{"displayOrder":1}],"jobInfoControl":"x"}}}',
      (m: MyfilePersonnelInfoModel) => [m.data?.fieldControlList?.personalInfoControl?.map((c) => c.displayOrder), m.data?.fieldControlList?.jobInfoControl],
      [[3, 1], 'x'],
    ],
  ])('%s', (_name, text, pick, expected) => {
    // `toEqual(undefined)` does not accept null, so the "stays unset" rows also fix that an
    // unreadable value is undefined on the model.
    expect(pick(MyfilePersonnelInfoModel.fromJson(read(text)))).toEqual(expected)
  })

  it('logs the failed conversions it leaves unset', () => {
    MyfilePersonnelInfoModel.fromJson(read('{"code":200.0,"data":{"contactList":[5]}}'))
    // `code` is the only int field given a value here, so this message belongs to the rejected
    // 200.0.
    expect(log.map((e) => e.message)).toContain('asT<int>')
    // One entry for `code` and one for the list element 5 make two; the lower bound leaves room
    // for further messages.
    expect(log.length).toBeGreaterThanOrEqual(2)
  })

  // A nested record is stricter than a scalar or a list element: a bad age is left unset and a bad
  // contact is dropped, but this text makes the whole read throw.
  it('refuses a nested record that is neither an object nor its JSON text', () => {
    expect(() => MyfilePersonnelInfoModel.fromJson(read('{"data":{"personalInfo":"not json"}}'))).toThrow()
  })

  it('writes every key back as null when built empty', () => {
    const json = PersonalInfo.create().toJson() as Record<string, unknown>
    // The count matches the fields declared in `PersonalInfo`, so adding or removing one there
    // means changing it here.
    expect(Object.keys(json)).toHaveLength(27)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
    // Comparing the arrays also fixes the key order, which follows the order of declaration.
    expect(Object.keys(MyfilePersonnelInfoData.create().toJson())).toEqual([
      'personalInfo',
      'contactList',
      'familyInfoList',
      'educationInfoList',
      'workExperienceList',
      'individualMaterial',
      'customFieldList',
      'fieldControlList',
    ])
  })
})

describe('the job record', () => {
  it.each([
    ['a type sent as text', '{"data":{"jobInfo":{"employeeType":"4"}}}', (m: MyfileJobInfoModel) => m.data?.jobInfo?.employeeType, 4],
    ['a date kept as a number', '{"data":{"jobInfo":{"entryDate":20120901}}}', (m: MyfileJobInfoModel) => m.data?.jobInfo?.entryDate, 20120901],
    ['a date kept as text', '{"data":{"jobInfo":{"entryDate":"2012-09-01"}}}', (m: MyfileJobInfoModel) => m.data?.jobInfo?.entryDate, '2012-09-01'],
    ['the job record as JSON text', '{"data":{"jobInfo":"{\\"jobTitle\\":\\"讲师\\"}"}}', (m: MyfileJobInfoModel) => m.data?.jobInfo?.jobTitle, '讲师'],
    [
      'changes keep their order and lose bad elements',
      '{"data":{"changeList":[{"changeDate":"2021"},[],{"changeDate":"2013"}]}}',
      (m: MyfileJobInfoModel) => m.data?.changeList?.map((c) => c.changeDate),
      ['2021', '2013'],
    ],
    ['departments held as they arrive', '{"data":{"jobInfo":{"departmentList":[{"departmentName":"甲"},"乙",null]}}}', (m: MyfileJobInfoModel) => m.data?.jobInfo?.departmentList, [{ departmentName: '甲' }, '乙']],
  ])('%s', (_name, text, pick, expected) => {
    // The two list rows differ by element type: a change must be a record, so `[]` is dropped,
    // while departments are plain JSON, so the string stays and only null goes.
    expect(pick(MyfileJobInfoModel.fromJson(read(text)))).toEqual(expected)
  })

  it('has its own field-control entry with 24 keys', () => {
    const json = JobInfo.fromJson(read('{"fieldControlList":[{"fieldDescription":{"a":1},"createTime":5}]}')).fieldControlList?.[0]
    expect(json?.fieldDescription).toEqual({ a: 1 })
    expect(json?.createTime).toBe(5)
    // The input had two keys, yet all 24 are written, because absent fields are output too.
    expect(Object.keys(json!.toJson())).toHaveLength(24)
  })
})

describe('the famous-teacher record', () => {
  it.each([
    ['no list stays unset', '{"data":{}}', (m: MyfilePersonnelFamousInfoModel) => m.data?.fieldControlList, undefined],
    ['an empty list', '{"data":{"fieldControlList":[]}}', (m: MyfilePersonnelFamousInfoModel) => m.data?.fieldControlList, []],
    ['the message is read from "message"', '{"message":"好","msg":"坏"}', (m: MyfilePersonnelFamousInfoModel) => m.message, '好'],
    [
      'an entry keeps its description of any kind and its creation time as text',
      '{"data":{"fieldControlList":[{"fieldName":"级别","fieldDescription":3,"createTime":20230910}]}}',
      (m: MyfilePersonnelFamousInfoModel) => [m.data?.fieldControlList?.[0].fieldDescription, m.data?.fieldControlList?.[0].createTime],
      [3, '20230910'],
    ],
  ])('%s', (_name, text, pick, expected) => {
    // In the last row the number 3 stays a number, while 20230910 becomes a string, since only the
    // creation time is declared as text.
    expect(pick(MyfilePersonnelFamousInfoModel.fromJson(read(text)))).toEqual(expected)
  })
})
