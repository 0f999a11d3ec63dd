/*
 * Checks how number texts are parsed and written, and how the converting helpers treat input they
 * cannot convert. The number cases are tables, one test per row. The last test swaps the shared
 * diagnostic sink for a collecting array, then puts the console back.
 */
import { describe, expect, it } from 'vitest'
import { JsonReal, parseJson } from '@/http/json_text'
import { asT, FFConvert, setDiagnosticSink, tryCatch, type DiagnosticEntry } from './index'
import { parseIntegerText, parseRealText, realText, textForm } from './json_values'

describe('number texts', () => {
  it.each([
    ['42', 42],
    [' -42 ', -42],
    ['+7', 7],
    ['0x1f', 31],
    ['-0X10', -16],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', undefined],
    ['4.2', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['12a', undefined],
  ])('integer %j', (text, expected) => {
    // `toBe` tells a bigint from a number, so 2^63 - 1 must arrive as a bigint; one more gives
    // undefined.
    expect(parseIntegerText(text)).toBe(expected)
  })

  it.each([
    ['3.5', 3.5],
    [' -2e3 ', -2000],
    ['.5', 0.5],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
    ['abc', undefined],
    ['', undefined],
    ['0x10', undefined],
  ])('real %j', (text, expected) => {
    // `toBe` compares by `Object.is`, so the NaN row can match.
    expect(parseRealText(text)).toBe(expected)
  })

  it.each([
    [2, '2.0'],
    [0.25, '0.25'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-0, '-0.0'],
    [NaN, 'NaN'],
  ])('real text of %d', (n, text) => {
    expect(realText(n)).toBe(text)
  })

  it('text forms follow where a whole real was written', () => {
    const value = parseJson('{"a": [1, 1.0, "x", null, {"k": true}], "b": -0}') as Record<string, unknown>
    // 1 and 1.0 are the same JavaScript number, so the holder and key are passed to tell them
    // apart.
    expect(textForm(value.a, value, 'a')).toBe('[1, 1.0, x, null, {k: true}]')
    expect(textForm(value.b, value, 'b')).toBe('0')
    expect(textForm(new JsonReal(3))).toBe('3.0')
    expect(textForm(12345678901234567890n)).toBe('12345678901234567890')
  })
})

describe('converting helpers', () => {
  it('asT decodes JSON text for an object or a list and logs what it cannot convert', () => {
    const log: DiagnosticEntry[] = []
    setDiagnosticSink((e) => log.push(e))
    try {
      expect(asT('{"a": 1}', 'object')).toEqual({ a: 1 })
      expect(asT('[1, 2]', 'list')).toEqual([1, 2])
      expect(asT('[1, 2]', 'object')).toBeUndefined()
      expect(asT(null, 'object')).toBeUndefined()
      // Only the list asked for as an object is logged; null gives undefined silently.
      expect(log.map((e) => e.message)).toEqual(['asT<object>'])
      expect(FFConvert.convert(null, 'list')).toBeUndefined()
      expect(() => FFConvert.convert('{"a": 1}', 'list')).toThrow()
      log.length = 0
      tryCatch(() => {
        throw new TypeError('broken')
      })
      tryCatch(() => undefined)
      // The throwing step logs its text, then its stack; the succeeding step adds nothing.
      expect(log).toHaveLength(2)
      expect(log[0].message).toBe('TypeError: broken')
    } finally {
      setDiagnosticSink(null)
    }
  })
})
