import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from './json_text'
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

  it.each([
    ['{"code":201.0}', undefined],
    ['{"code":2.01e2}', undefined],
    ['{"code":201}', 201],
  ])('reads %s as the server wrote it: %s', (text, code) => {
    expect(refusalCode(parseJson(text) as JsonObject)).toBe(code)
  })
})
