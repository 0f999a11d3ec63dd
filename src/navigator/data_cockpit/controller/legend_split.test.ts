import { describe, expect, it } from 'vitest'
import { foldedGroupColor, splitLegend } from './legend_split'

const counts = (...figures: Array<number | undefined>) => figures.map((percentage, i) => ({ x: `r${i}`, percentage }))
const figures = (rows: Array<{ percentage?: number }>) => rows.map((r) => r.percentage)

describe('legend rows', () => {
  it.each([
    ['three rows stay open', counts(3, 9, 5), [9, 5, 3], []],
    ['the fifth row on is folded', counts(1, 2, 3, 4, 5), [5, 4, 3, 2], [1]],
    ['a row without a figure goes last', counts(undefined, 4, 8, 6, 2), [8, 6, 4, 2], [undefined]],
  ])('%s, largest first', (_, rows, top, fold) => {
    const split = splitLegend(rows)
    expect(figures(split.top)).toEqual(top)
    expect(figures(split.fold)).toEqual(fold)
    expect(split.all).toEqual([...split.top, ...split.fold])
  })

  it('colours folded group rows towards white at 30 % opacity, the last at the end colour', () => {
    expect([foldedGroupColor(0, 2), foldedGroupColor(1, 2)]).toEqual(['rgba(154, 194, 255, 0.65)', 'rgba(255, 255, 255, 0.3)'])
  })
})
