import { isJsonObject, parseJson } from '@/http/json_text'
import { ConversionError } from './conversion_error'
import { logDiagnostic } from './diagnostic_log'
import { kindOf, numericValue, parseIntegerText, parseRealText, textForm, type ValueKind } from './json_values'

/**
 * The types converting reading can be asked for. `int` gives a number, `id` a number or (beyond 2^53) a
 * bigint; `num` accepts an integer or a real.
 */
export type ConvertType = 'int' | 'id' | 'real' | 'num' | 'text' | 'bool' | 'json' | 'object' | 'list'

export type Converted = number | bigint | string | boolean | object

/** How the log names a wanted type; an id is an integer as far as the log goes. */
const typeName = (type: ConvertType): string => (type === 'id' ? 'int' : type)

function alreadyIs(type: ConvertType, kind: ValueKind): boolean {
  switch (type) {
    case 'int':
    case 'id':
      return kind === 'integer'
    case 'real':
      return kind === 'real'
    case 'num':
      return kind === 'integer' || kind === 'real'
    case 'text':
      return kind === 'text'
    case 'bool':
      return kind === 'boolean'
    case 'json':
      return kind !== 'null'
    case 'object':
      return kind === 'object'
    case 'list':
      return kind === 'list'
  }
}

function asNumberType(type: ConvertType, value: number | bigint): number | bigint {
  if (type === 'int' || type === 'real' || type === 'num') return Number(value)
  return value
}

/**
 * `FFConvert.convert`: null gives undefined; anything else is taken as JSON text (by its text form) and
 * must decode to the wanted kind, or it throws.
 */
export const FFConvert = {
  convert(value: unknown, type: 'object' | 'list', holder?: unknown, key?: string | number): Converted | undefined {
    if (value === null || value === undefined) return undefined
    const decoded = parseJson(textForm(value, holder, key))
    if (type === 'object' ? !isJsonObject(decoded) : !Array.isArray(decoded)) {
      throw new ConversionError(`JSON text is not ${type === 'object' ? 'an object' : 'a list'}`)
    }
    return decoded as object
  },
}

/**
 * Converts one non-null value to the wanted type from its text form, or throws. `asT` is the logging form;
 * list elements use this one inside `tryCatch`, which logs the failure itself.
 */
export function convertOrThrow(value: unknown, type: ConvertType, holder?: unknown, key?: string | number): Converted {
  const kind = kindOf(value, holder, key)
  if (kind === 'null') throw new ConversionError('no value')
  if (alreadyIs(type, kind)) {
    if (kind === 'integer' || kind === 'real') return asNumberType(type, numericValue(value as number))
    return value as Converted
  }
  const text = textForm(value, holder, key)
  switch (type) {
    case 'text':
      return text
    case 'int':
    case 'id': {
      const n = parseIntegerText(text)
      if (n === undefined) throw new ConversionError(`"${text}" is not an integer`)
      return asNumberType(type, n)
    }
    case 'real': {
      const n = parseRealText(text)
      if (n === undefined) throw new ConversionError(`"${text}" is not a number`)
      return n
    }
    case 'num': {
      const n = parseIntegerText(text) ?? parseRealText(text)
      if (n === undefined) throw new ConversionError(`"${text}" is not a number`)
      return Number(n)
    }
    case 'bool':
      if (text === '1') return true
      if (text === '0') return false
      return text === 'true'
    case 'json':
      return value as Converted
    case 'object':
    case 'list':
      return FFConvert.convert(value, type, holder, key)!
  }
}

/**
 * `asT`: converting reading of one value. A value that already has the wanted type is returned as it is;
 * null gives undefined; anything else is converted from its text form. A conversion that fails is logged
 * ("asT<type>") and gives undefined: it never throws.
 */
export function asT(value: unknown, type: ConvertType, holder?: unknown, key?: string | number): Converted | undefined {
  if (value === null || value === undefined) return undefined
  try {
    return convertOrThrow(value, type, holder, key)
  } catch (error) {
    logDiagnostic({ message: `asT<${typeName(type)}>`, error, stack: error instanceof Error ? error.stack : undefined })
    return undefined
  }
}
