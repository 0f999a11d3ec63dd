import { describe, expect, it } from 'vitest'
import { courseMarkText, levelNameText, levelScoreText, markText, totalMarkText } from './score_text'

describe('score texts', () => {
  it.each([
    [90, '90.0'],
    [85.5, '85.5'],
    [85.33, '85.33'],
    [0, '0.0'],
    [undefined, '0.0'],
    [425, '425.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('markText(%s) is %s', (value, text) => expect(markText(value)).toBe(text))

  it.each([
    ['sat with a mark', 0, 9000, '90.0'],
    ['sat with hundredths', 0, 8533, '85.33'],
    ['sat without a mark', 0, undefined, '0.0'],
    ['absent', 1, 9000, '缺考'],
    ['no status', undefined, 9000, '缺考'],
  ])('a course cell %s', (_, status, score, text) => expect(courseMarkText(status, score)).toBe(text))

  it('the overall mark is never absent', () => {
    expect([totalMarkText(8550), totalMarkText(null)]).toEqual(['85.5', '0.0'])
  })

  it.each([
    ['sat', 0, 425, '合格', '425.0', '合格'],
    ['absent', 1, 425, '合格', '缺考', ''],
    ['no status', undefined, 85.5, '良好', '缺考', ''],
    ['sat without a score', 0, undefined, undefined, '', ''],
  ])('a level row %s', (_, status, score, name, scoreText, nameText) => {
    expect([levelScoreText(status, score), levelNameText(status, name)]).toEqual([scoreText, nameText])
  })
})
