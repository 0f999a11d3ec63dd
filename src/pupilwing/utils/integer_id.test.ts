import { describe, expect, it } from 'vitest'
import { integerId } from './integer_id'

describe('integerId', () => {
  it.each<[unknown, unknown]>([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['1790000000000000201', 1790000000000000201n],
    [1790000000000000201n, 1790000000000000201n],
    ['', undefined],
    ['null', undefined],
    ['12a', undefined],
    ['1/2', undefined],
    [1.5, undefined],
    [0, undefined],
    [-3, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('reads case %#', (value, id) => {
    expect(integerId(value)).toEqual(id)
  })
})
