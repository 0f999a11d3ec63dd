import { describe, expect, it } from 'vitest'
import { refusalCode } from './loaded'

describe('refusalCode', () => {
  it.each([
    [{ code: 201 }, 201],
    [{ code: 422, error: 'bad' }, 422],
    [{ code: 500 }, 500],
    [{ code: '422' }, undefined],
    [{ code: 1.5 }, undefined],
    [{ code: null }, undefined],
    [{ msg: 'no code' }, undefined],
    [null, undefined],
  ])('%j gives %s', (answer, code) => {
    expect(refusalCode(answer)).toBe(code)
  })
})
