import { describe, expect, it } from 'vitest'
import { NO_STATUS_TEXT, STATUS_CHANGE_KINDS, statusRefusal } from './status_change_kinds'
import { StudentStatusChangeApplicationPageParams, getMapByType } from './status_change_params'

describe('the kinds of a status change', () => {
  it.each([
    [1, '退学', '/student/apply/dropStudy/drop'],
    [2, '转班', '/student/apply/changeClazz/change'],
    [3, '休学', '/student/apply/stopStudy/stop'],
    [4, '复学', '/student/apply/startStudy/start'],
    [6, '退学', '/student/apply/dropStudy/drop'],
    [7, '复学', '/student/apply/startStudy/start'],
    [8, '休学', '/student/apply/stopStudy/stop'],
  ])('kind %i is %s at %s, previewed at its "/flow"', (kind, name, path) => {
    expect(STATUS_CHANGE_KINDS.get(kind)).toMatchObject({ name, path, flowPath: `${path}/flow` })
  })

  it.each([
    // kind, status id, refused?
    [1, 3, false],
    [4, 3, false],
    [2, 3, true],
    [3, 3, true],
    [1, 1, false],
    [2, 2, false],
    [3, 1, false],
    [4, 1, true],
    [1, 5, true],
    [4, 5, true],
    [7, 1, true],
    [8, 3, true],
    [8, 2, false],
    [6, 9, false],
  ])('kind %i with status %i refused: %s', (kind, status, refused) => {
    const text = statusRefusal(kind, status, '休学')
    expect(text === undefined).toBe(!refused)
    if (refused) expect(text).toBe(`当前学籍状态为休学,不可进行${STATUS_CHANGE_KINDS.get(kind)!.name}申请！`)
  })

  it.each([
    ['a student, who waits for the record, is asked to retry', 1, NO_STATUS_TEXT],
    ['kind 6 takes the student all the same', 6, undefined],
    ['kind 7 refuses it as a status that does not allow the change', 7, '当前学籍状态为,不可进行复学申请！'],
    ['kind 8 likewise', 8, '当前学籍状态为,不可进行休学申请！'],
  ])('without a status id: %s', (_name, kind, text) => {
    expect(statusRefusal(kind, undefined, undefined)).toBe(text)
  })
})

describe('getMapByType', () => {
  function filled(kind: number): StudentStatusChangeApplicationPageParams {
    const p = new StudentStatusChangeApplicationPageParams(kind, '2026-12-27')
    Object.assign(p, { applyUser: 1790000000000000201n, applyUserName: '林小溪', stuName: '林小溪', sex: '女', clazzId: 12n, day: '2027-01-04', stopStartDay: '2027-01-04', stopEndDay: '2027-03-01', reason: '因病' })
    return p
  }

  it.each([
    [1, ['dropDay', 'applyUserType'], ['backSchoolDay', 'stopStartDay']],
    [6, ['dropDay', 'applyUserType'], ['backSchoolDay']],
    [4, ['backSchoolDay'], ['dropDay', 'applyUserType']],
    [7, ['backSchoolDay'], ['dropDay', 'applyUserType']],
    [3, ['stopStartDay', 'stopEndDay'], ['dropDay', 'applyUserType']],
    [8, ['stopStartDay', 'stopEndDay'], ['backSchoolDay']],
    [2, ['newClazzId', 'newInstituteId', 'majorName'], ['dropDay', 'stopEndDay', 'applyUserType']],
  ])('kind %i sends %j and not %j', (kind, present, absent) => {
    const body = getMapByType(filled(kind))
    for (const key of present) expect(Object.keys(body)).toContain(key)
    for (const key of absent) expect(Object.keys(body)).not.toContain(key)
    expect(Object.keys(body)[0]).toBe('applyTime')
    expect(Object.keys(body).at(-1)).toBe('files')
  })

  it('sends 1 and 2 as the applicant type of a student and of staff, the day under its kind’s key and unset values as null', () => {
    expect(getMapByType(filled(1))).toMatchObject({ applyUserType: 1, dropDay: '2027-01-04', files: null, address: null, applyUser: 1790000000000000201n })
    expect(getMapByType(filled(6))).toMatchObject({ applyUserType: 2 })
    expect(getMapByType(filled(7))).toMatchObject({ backSchoolDay: '2027-01-04' })
  })

  it.each([
    ['男', 1],
    ['女', 2],
    [undefined, 2],
    ['', 2],
  ])('gives sex %j as stuSex %i', (sex, code) => {
    const p = filled(3)
    p.sex = sex
    expect(getMapByType(p).stuSex).toBe(code)
  })
})
