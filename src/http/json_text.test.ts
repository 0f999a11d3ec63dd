/*
 * Checks that JSON text survives a trip through `parseJson` and `stringifyJson`, mostly by reading
 * a text, looking at the values' types and marks, and comparing what is written back. Fixed cases
 * cover exact ids, reals of whole value, repeated keys, nesting and refusals. A seeded generator
 * then feeds the same texts to `parseJson` and `parseJsonSlowly`, which take different routes and
 * must agree. Comparing written text matters because the mark of a real is not enumerable and
 * shows only there or through `isWrittenAsReal`.
 */
import { describe, expect, it } from 'vitest'
import { isWrittenAsReal, JsonNestingError, JsonReal, MAX_JSON_DEPTH, parseJson, parseJsonSlowly, stringifyJson, tryParseJson } from './json_text'

describe('json text', () => {
  it('keeps 18–19 digit ids exact, there and back', () => {
    const text = '{"id":1790000000000000123,"big":-9223372036854775807,"small":42,"list":[1234567890123456789]}'
    const value = parseJson(text) as Record<string, unknown>
    expect(value.id).toBe(1790000000000000123n)
    expect(value.small).toBe(42)
    expect(String(value.id)).toBe('1790000000000000123')
    expect(stringifyJson(value)).toBe(text)
  })

  it('tells a real written as 5.0 from the integer 5 and writes it back the same', () => {
    const value = parseJson('{"a":5,"b":5.0,"c":5.5,"d":1e3,"arr":[2,2.0]}') as Record<string, unknown>
    expect(value.a).toBe(5)
    expect(value.b).toBe(5)
    expect(isWrittenAsReal(value, 'a')).toBe(false)
    expect(isWrittenAsReal(value, 'b')).toBe(true)
    expect(isWrittenAsReal(value, 'd')).toBe(true)
    expect(isWrittenAsReal(value.arr, 1)).toBe(true)
    expect(isWrittenAsReal(value.arr, 0)).toBe(false)
    // The mark is invisible to plain consumers.
    expect(Object.keys(value)).toEqual(['a', 'b', 'c', 'd', 'arr'])
    expect(JSON.stringify(value)).toBe('{"a":5,"b":5,"c":5.5,"d":1000,"arr":[2,2]}')
    // The mark keeps that a number was a real, not how it was spelled: `1e3` comes back as
    // `1000.0`.
    expect(stringifyJson(value)).toBe('{"a":5,"b":5.0,"c":5.5,"d":1000.0,"arr":[2,2.0]}')
  })

  it('writes like JSON.stringify otherwise, with JsonReal for reals', () => {
    const obj = { s: 'x"y', u: undefined, n: null, r: new JsonReal(3), f: new JsonReal(0.5), d: new Date(0), nan: NaN }
    expect(stringifyJson(obj)).toBe('{"s":"x\\"y","n":null,"r":3.0,"f":0.5,"d":"1970-01-01T00:00:00.000Z","nan":null}')
    // An undefined member can be left out, but an array element must hold its position, so it is
    // written as null.
    expect(stringifyJson([undefined])).toBe('[null]')
  })

  it.each([['', undefined], ['<html>', undefined], ['[1,2]', [1, 2]], ['"x"', 'x'], ['7', 7]])(
    'tryParseJson(%j)',
    (text, expected) => {
      expect(tryParseJson(text)).toEqual(expected)
    },
  )
})

describe('json text a fuzzer writes', () => {
  it.each([
    ['{"a":1,"a":2}', '{"a":2}'],
    ['{"a":{"b":1},"b":0,"a":[3]}', '{"a":[3],"b":0}'],
    ['{"id":1790000000000000101,"id":1790000000000000102}', '{"id":1790000000000000102}'],
    ['[{"a":1,"a":1}]', '[{"a":1}]'],
  ])('keeps the last of a key written twice, in the place of the first, as JSON.parse does: %s', (text, expected) => {
    // In the third case both ids are marked, yet `JSON.parse` keeps one, so `unmark` ends by
    // running out of members with its count still at 1.
    expect(stringifyJson(parseJson(text))).toBe(expected)
  })

  it('refuses too deep nesting with its own error, not a RangeError, and tryParseJson gives no value', () => {
    const deep = `${'['.repeat(100000)}${']'.repeat(100000)}`
    expect(() => parseJson(deep)).toThrow(JsonNestingError)
    expect(() => parseJson(deep)).toThrow(SyntaxError)
    expect(tryParseJson(deep)).toBeUndefined()
    // Brackets inside texts do not count, and the limit itself is read.
    const atLimit = `${'['.repeat(MAX_JSON_DEPTH - 1)}"${'['.repeat(5000)}\\""${']'.repeat(MAX_JSON_DEPTH - 1)}`
    // Only the 999 arrays count as depth. The quote after the single backslash does not close the
    // text, the next one does.
    expect(() => parseJson(atLimit)).not.toThrow()
  })

  it('reads a whole real beyond 2^53 exactly, as a real, and writes it back digit for digit', () => {
    const value = parseJson('{"id":1790000000000700003.0,"e":17900000000007000030e-1,"small":5.0,"big":1e20,"cut":1790000000000700003.5}') as Record<string, unknown>
    expect(value.id).toBe(1790000000000700003n)
    expect(value.e).toBe(1790000000000700003n)
    expect(isWrittenAsReal(value, 'id')).toBe(true)
    expect(value.small).toBe(5)
    expect(value.big).toBe(1e20)
    // Near 1.79e18 neighbouring doubles lie 256 apart, so the .5 is rounded away and the number
    // counts as whole and is marked. `exactWhole` finds a scale of -1 and gives nothing, so the
    // rounded number stays.
    expect(typeof value.cut).toBe('number')
    expect(stringifyJson(value)).toBe('{"id":1790000000000700003.0,"e":1790000000000700003.0,"small":5.0,"big":100000000000000000000.0,"cut":1790000000000700000.0}')
  })
})

describe('json text read by the quick reader', () => {
  // A small random writer of answers like the school's: long ids, whole and broken reals, texts with
  // digits, quotes, brackets and escapes, nested lists and records.
  function answer(seed: number): string {
    // The same seed gives the same text on each run, so a failing answer can be produced again.
    let s = seed
    const rnd = (n: number): number => {
      s = (s * 1103515245 + 12345) % 2147483648
      return s % n
    }
    // The lengths straddle the shortcut in `scan`: 123456789012345 has 15 digits and is passed
    // over, while 9007199254740993 is 2^53 + 1 and must become a bigint.
    const numbers = ['0', '-0', '7', '5.0', '-12.50', '1e3', '2E-2', '1790000000000000123', '-9223372036854775807',
      '9007199254740993', '1790000000000700003.0', '17900000000007000030e-1', '1e20', '0.1', '123456789012345']
    const texts = ['"a\\"b"', '"[{1.0}]"', '"\\\\"', '"x\\ny"', '"18位 1790000000000000123"', '""', '"\\u4e2d"']
    const value = (depth: number): string => {
      // Below depth 3 only numbers, texts and literals are drawn, which ends the recursion.
      const k = rnd(depth > 3 ? 3 : 6)
      if (k === 0) return numbers[rnd(numbers.length)]
      if (k === 1) return texts[rnd(texts.length)]
      if (k === 2) return ['true', 'false', 'null'][rnd(3)]
      if (k === 3) return `[${Array.from({ length: rnd(4) }, () => value(depth + 1)).join(', ')}]`
      // Listing `a` twice makes repeated keys likelier within one object.
      const keys = ['id', 'a', 'b', '__proto__', 'a']
      return `{${Array.from({ length: rnd(5) }, () => `"${keys[rnd(keys.length)]}" : ${value(depth + 1)}`).join(',')}}`
    }
    return value(0)
  }

  it('reads every answer exactly as the general reader does, real marks included', () => {
    for (let seed = 1; seed <= 400; seed++) {
      const text = answer(seed)
      const quick = parseJson(text)
      const slow = parseJsonSlowly(text)
      expect(stringifyJson(quick), text).toBe(stringifyJson(slow))
      // Catches what equal text hides, such as a number and a bigint with the same digits.
      expect(quick, text).toEqual(slow)
    }
  })

  it.each(['{"a":01}', '{"a":1.}', '[-]', '{"a":12345678901234567890', '[1e]', '{"a":"\\u0000x"', '[1,]'])(
    'refuses %s as the general reader does',
    (text) => {
      // `scan` refuses none of these itself: a token like `1.` fails `JSON_NUMBER` and is left as
      // it stands for `JSON.parse` to reject.
      expect(() => parseJson(text)).toThrow(SyntaxError)
      expect(() => parseJsonSlowly(text)).toThrow(SyntaxError)
    },
  )

  it('keeps a "__proto__" key a member and a text with an escaped U+0000 a text', () => {
    // Unescaped, the text `t` looks just like the mark for the integer 5. The escape in the source
    // sends the whole answer to `parseJsonSlowly`, which uses no marks.
    const value = parseJson('{"__proto__":{"id":1790000000000000123},"t":"\\u0000i5"}') as Record<string, unknown>
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
    expect(Object.keys(value)).toEqual(['__proto__', 't'])
    expect((value.__proto__ as unknown as Record<string, unknown>).id).toBe(1790000000000000123n)
    expect(value.t).toBe('\u0000i5')
  })
})
