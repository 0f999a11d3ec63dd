/*
 * Checks that codeRuns splits mixed text into codes and the plain runs between them.
 */
import { describe, expect, it } from 'vitest'
import { codeRuns } from './code_runs'

describe('codeRuns', () => {
  it.each([
    ['WX20261217007', [['WX20261217007', true]]],
    ['实训楼A707', [['实训楼', false], ['A707', true]]],
    ['2026-12-17 09:30', [['2026-12-17', true], [' ', false], ['09:30', true]]],
    ['单号：WX-01。', [['单号：', false], ['WX-01', true], ['。', false]]],
    ['', []],
  ])('%j', (text, runs) => {
    expect(codeRuns(text).map((r) => [r.text, r.code])).toEqual(runs)
    // Joined runs must restore the input, so no separator is lost.
    expect(codeRuns(text).map((r) => r.text).join('')).toBe(text)
  })
})
