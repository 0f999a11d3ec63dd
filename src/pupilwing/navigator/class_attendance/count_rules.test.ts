/*
 * Checks the two halves of the count rules with tables of cases: applyCountRules, which reacts to
 * one changed field, and countsRefusal, which looks at the four entered counts together before
 * they are sent. Both are pure functions over texts, so each row is a whole case with its input
 * and expected result, and no row depends on another.
 */
import { describe, expect, it } from 'vitest'
import { applyCountRules, countsRefusal, type CountField, type Counts } from './count_rules'

const filled: Counts = { should: '30', real: '25', personal: '2', sick: '1', absent: '2' }
/**
 * Omitted counts become empty texts, so c('30', '25') stands for a form where no leave has been
 * entered yet.
 */
const c = (should: string, real = '', personal = '', sick = '', absent = ''): Counts => ({ should, real, personal, sick, absent })

describe('the attendance count rules', () => {
  it.each<[string, Counts, CountField, string, Counts, string | undefined]>([
    ['a new expected count empties every count below it', filled, 'should', '40', c('40'), undefined],
    ['a present count above the expected is refused', c('30'), 'real', '31', c('30'), '实到人数必须小于或等于应到人数：30'],
    ['a present count empties the leaves and the absent count', filled, 'real', '20', c('30', '20'), undefined],
    ['a present count without an expected one is kept as typed', c(''), 'real', '5', c('', '5'), undefined],
    ['a personal leave beyond what is left is refused', c('30', '25'), 'personal', '6', c('30', '25'), '事假人数必须小于或等于应到人数：5'],
    ['a sick leave beyond what is left is refused', c('30', '25', '3'), 'sick', '3', c('30', '25', '3'), '病假人数必须小于或等于应到人数：2'],
    ['the largest sick leave leaves nobody absent', c('30', '25', '3'), 'sick', '2', c('30', '25', '3', '2', '0'), undefined],
    ['the absent count is what the others leave', c('30', '25', '0'), 'sick', '1', c('30', '25', '0', '1', '4'), undefined],
    ['emptying the sick leave empties the absent count', filled, 'sick', '', c('30', '25', '2', '', ''), undefined],
  ])('%s', (_, before, field, text, counts, refusal) => {
    // An accepted change must carry no refusal text. In the refused rows the maximum is what the
    // earlier counts leave: 30 - 25 - 3 gives 2 for the sick leave.
    expect(applyCountRules(before, field, text)).toEqual(refusal ? { counts, refusal } : { counts })
  })

  it.each<[Counts, string | undefined]>([
    [c('30', '25', '2', '1', '2'), undefined],
    [c('30', '25', '0', '0'), undefined],
    [c('30', '25', '', '1'), '输入错误'],
    [c('', '25', '0', '1'), '输入错误'],
    [c('30', '-1', '0', '0'), '输入错误'],
    [c('30', '31', '0', '0'), '实到人数必须小于或等于应到人数：30'],
    [c('30', '25', '4', '2'), '病假人数必须小于或等于应到人数：1'],
    [c('30', '25'), '输入错误'],
  ])('before sending, %o gives %s', (counts, refusal) => {
    expect(countsRefusal(counts)).toBe(refusal)
  })

  it.each<[Counts, string | undefined]>([
    [c('30', '25'), undefined],
    [c('30', '31'), '实到人数必须小于或等于应到人数：30'],
    [c('30', ''), '输入错误'],
    [c('30', '25', '', '1'), '输入错误'],
  ])('before sending a new record, %o gives %s', (counts, refusal) => {
    // With the second argument true, both leaves may be empty together. One empty leave beside a
    // filled one is still refused, as the last row shows.
    expect(countsRefusal(counts, true)).toBe(refusal)
  })
})
