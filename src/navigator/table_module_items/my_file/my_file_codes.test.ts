/*
 * Pins the texts the code functions give for known, unknown and unset codes, and the icon number
 * for a sex name.
 */
import { describe, expect, it } from 'vitest'
import { degreeLevelText, employeeStatusText, employeeTypeText, nationalUnifiedText, sexOfName } from './my_file_codes'

describe('the file codes the app names', () => {
  it.each([
    [degreeLevelText, 1, '初中及以下'],
    [degreeLevelText, 7, 'MBA/EMBA'],
    [degreeLevelText, 9, '博士后'],
    [degreeLevelText, 0, ''],
    [degreeLevelText, 10, ''],
    [degreeLevelText, undefined, ''],
    [nationalUnifiedText, 1, '是'],
    [nationalUnifiedText, 0, '否'],
    [nationalUnifiedText, undefined, '否'],
    [employeeTypeText, 5, '劳务派遣'],
    [employeeTypeText, 7, '返聘'],
    [employeeTypeText, 0, '-'],
    [employeeTypeText, 8, '-'],
    [employeeTypeText, undefined, '-'],
    [employeeStatusText, 3, '待离职'],
    [employeeStatusText, 0, '-'],
    [employeeStatusText, 5, '-'],
  ] as const)('%o(%o) is %o', (fn, value, text) => {
    expect(fn(value)).toBe(text)
  })

  // An empty name and one that is neither 男 nor 女 both end in the last branch of sexOfName, so
  // they give 0.
  it.each([
    ['男', 1],
    ['女', 2],
    ['', 0],
    ['未知', 0],
  ])('the sex icon of %o is %i', (name, sex) => {
    expect(sexOfName(name)).toBe(sex)
  })
})
