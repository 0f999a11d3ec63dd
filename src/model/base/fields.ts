import type { JsonObject, JsonReal, JsonValue } from '@/http/json_text'
import { ConversionError } from './conversion_error'
import { kindOf, textForm as textFormOf } from './json_values'

/**
 * Field declarations of the model kit. A model is a map from field names to these; the map gives the
 * model its TypeScript type, its decoding (by the model's policy) and its encoding.
 */

/** How a model treats a value of an unexpected type; see `index.ts` for the rules. */
export type Policy = 'strict' | 'checked' | 'tolerant' | 'converting' | 'generated'

/** An integer field that can hold ids: exact beyond 2^53 as a bigint, a plain number otherwise. */
export type Int64 = number | bigint

/** What an encoder may put into a JSON object: JSON values, reals to be written with a fraction, records. */
export type JsonOut = JsonValue | JsonReal | JsonOutObject | JsonOut[] | { toJSON(): unknown }
export interface JsonOutObject {
  [key: string]: JsonOut
}

export type ScalarKind = 'int' | 'id' | 'real' | 'num' | 'text' | 'textForm' | 'bool' | 'json' | 'object'
export type FieldKind = ScalarKind | 'list' | 'nested' | 'custom' | 'writeOnly'

/** When an encoder writes a key: always (an absent value as null), only when set, only when set and not an empty list, or never. */
export type WriteMode = 'always' | 'whenSet' | 'whenNotEmpty' | 'never'

export interface ReadContext {
  /** The JSON object being decoded and the key read from it (for `isWrittenAsReal`). */
  holder: JsonObject
  key: string
  policy: Policy
}

export interface FieldSpec {
  readonly kind: FieldKind
  /** The element of a list of scalars. */
  readonly element?: FieldSpec
  /** The record class of a nested record or of a list of records. */
  readonly model?: () => unknown
  readonly required?: boolean
  readonly defaultValue?: () => unknown
  /** Reads this field by another policy than its model's. */
  readonly policy?: Policy
  /** The JSON key, when it differs from the field name. */
  readonly key?: string
  /** False for keys that are read and tested but not kept, and for keys that are only written. */
  readonly stored: boolean
  readonly written?: WriteMode
  /** A non-object nested record or element of a list of records: fails (is left out) by the policy, or gives a record with no fields set. */
  readonly nonObject?: 'fail' | 'empty'
  readonly read?: (raw: JsonValue, context: ReadContext) => unknown
  readonly write?: (value: unknown, record: Record<string, unknown>) => JsonOut | undefined
}

/**
 * One declared field. `T` is its value type, `P` whether every record has a value (required, defaulted, or
 * a text form that is never absent), `S` whether the record keeps it at all.
 */
export class Field<T, P extends boolean = false, S extends boolean = true> {
  declare readonly __value: T
  declare readonly __present: P
  declare readonly __stored: S

  constructor(readonly spec: FieldSpec) {}

  private with<T2 = T, P2 extends boolean = P, S2 extends boolean = S>(change: Partial<FieldSpec>): Field<T2, P2, S2> {
    return new Field<T2, P2, S2>({ ...this.spec, ...change })
  }

  /** The key must hold a value of the field's type; missing or null fails the decoding. */
  required(): Field<T, true, S> {
    return this.with({ required: true })
  }

  /** The value a record holds before decoding, and keeps when the key gives none. Lists are copied per record. */
  default(value: T): Field<T, true, S> {
    const make = Array.isArray(value) ? () => [...(value as unknown[])] : () => value
    return this.with({ defaultValue: make })
  }

  /** The JSON key, when it is not a valid or wanted field name. */
  key(name: string): Field<T, P, S> {
    return this.with({ key: name })
  }

  /** Reads this one field by another policy than the model's. */
  policy(policy: Policy): Field<T, P, S> {
    return this.with({ policy })
  }

  /** The key is read and its type tested as usual, and then dropped: no field, not written. */
  dropped(): Field<never, false, false> {
    return this.with({ stored: false })
  }

  /** Overrides when the encoder writes the key. */
  written(mode: WriteMode): Field<T, P, S> {
    return this.with({ written: mode })
  }

  /**
   * A value that is not an object gives a record with no fields set: a nested record under any policy, an
   * element of a list of records under checked or tolerant reading.
   */
  emptyForNonObject(): Field<T, P, S> {
    return this.with({ nonObject: 'empty' })
  }
}

export type AnyField = Field<unknown, boolean, boolean>
export type Shape = Record<string, AnyField>
export type FieldValue<F> = F extends Field<infer T, boolean, boolean> ? T : never

/** The fields a model's records carry, typed from its declaration. */
export type ModelFields<S extends Shape> = {
  -readonly [K in keyof S as S[K] extends Field<unknown, true, true> ? K : never]: FieldValue<S[K]>
} & {
  -readonly [K in keyof S as S[K] extends Field<unknown, false, true> ? K : never]?: FieldValue<S[K]>
}

/** A record class: anything built with `new` and no arguments. */
export type RecordClass<R = unknown> = new () => R

const scalar = <T, P extends boolean = false>(kind: ScalarKind): Field<T, P> => new Field<T, P>({ kind, stored: true })

/** A whole number (counts, codes, statuses). A value beyond 2^53 is kept as the nearest number: use `id()` there. */
export const int = (): Field<number> => scalar('int')
/** A whole number that may be an 18–19 digit id: a number while exact, a bigint beyond 2^53, written back digit for digit. */
export const id = (): Field<Int64> => scalar('id')
/** A real; written back with its fraction (5 is written 5.0). */
export const real = (): Field<number> => scalar('real')
/** An integer or a real; a real written as 5.0 is written back as 5.0. */
export const num = (): Field<number> => scalar('num')
export const text = (): Field<string> => scalar('text')
/** The text form of whatever the key holds, "null" when it holds nothing; never fails, never absent. */
export const textForm = (): Field<string, true> => scalar<string, true>('textForm')
export const bool = (): Field<boolean> => scalar('bool')
/** Any JSON value but null, kept unchanged. */
export const json = (): Field<JsonValue> => scalar('json')
/** A JSON object, kept unchanged. */
export const jsonObject = (): Field<JsonObject> => scalar('object')

/**
 * A nested record of another model (or of a generated entity). For a model that contains itself, name the
 * type and give the thunk a return type: `nested<TreeNode>((): unknown => TreeNode)`.
 */
export function nested<R>(model: () => RecordClass<R>): Field<R>
export function nested<R>(model: () => unknown): Field<R>
export function nested<R>(model: () => unknown): Field<R> {
  return new Field<R>({ kind: 'nested', model, stored: true })
}

/**
 * A list: `list(text())` of scalars, `list(() => Item)` of records. For a model that lists itself:
 * `list<TreeNode>((): unknown => TreeNode)`.
 */
export function list<E>(element: Field<E, boolean, boolean>): Field<E[]>
export function list<R>(model: () => RecordClass<R>): Field<R[]>
export function list<R>(model: () => unknown): Field<R[]>
export function list(element: AnyField | (() => unknown)): Field<unknown[]> {
  if (element instanceof Field) return new Field({ kind: 'list', element: element.spec, stored: true })
  return new Field({ kind: 'list', model: element, stored: true })
}

/**
 * A field with a reading of its own: `read` gets the key's value (never null or missing: those read as
 * absent) and returns the field's value, undefined for absent, or throws a `ConversionError`.
 */
export function custom<T>(read: (raw: JsonValue, context: ReadContext) => T | undefined, write?: (value: T) => JsonOut): Field<T> {
  return new Field<T>({
    kind: 'custom',
    read,
    write: write as FieldSpec['write'],
    stored: true,
  })
}

/**
 * An id the server sends as text, kept as text: a text as it is, and an integer (a server that sends the id
 * as a number) as its decimal digits, exact beyond 2^53, so that the id is never lost on the way back. Any
 * other value is a text of another type: strict reading fails, checked and tolerant reading give absent,
 * converting and generated reading take its text form.
 */
export const idText = (): Field<string> =>
  custom<string>((raw, { holder, key, policy }) => {
    const k = kindOf(raw, holder, key)
    if (k === 'text') return raw as string
    if (k === 'integer' || policy === 'converting' || policy === 'generated') return textFormOf(raw, holder, key)
    if (policy === 'strict') throw new ConversionError(`expected a text or an integer, got ${k === 'real' ? 'a real' : `a ${k}`}`)
    return undefined
  })

/** A key that is only written, computed from the record (never read, no field). */
export function writeOnly(write: (record: Record<string, unknown>) => JsonOut | undefined): Field<never, false, false> {
  return new Field({ kind: 'writeOnly', write: (_value, record) => write(record), stored: false })
}
