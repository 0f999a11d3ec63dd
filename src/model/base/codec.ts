import { isJsonObject, isWrittenAsReal, JsonReal, type JsonObject, type JsonValue } from '@/http/json_text'
import { asT, convertOrThrow, type ConvertType } from './as_t'
import { ConversionError } from './conversion_error'
import { tryCatch } from './diagnostic_log'
import type { FieldSpec, JsonOut, JsonOutObject, Policy, Shape, WriteMode } from './fields'
import { cloneJson, fromBigInt, kindOf, numericValue, parseIntegerText, parseRealText, textForm, type ValueKind } from './json_values'

/**
 * The engine behind every model: reads a JSON object into a record field by field under the model's
 * policy, and writes a record back in the encoding style of that policy. Nothing here knows a model.
 */

export interface FieldEntry {
  prop: string
  key: string
  spec: FieldSpec
}

export interface ModelDescriptor {
  /** The model's name, for error messages and for the generated conversion's type tables. */
  name: string
  policy: Policy
  entries: FieldEntry[]
  /** JSON keys in the order the encoder writes them, where that differs from the declared order. */
  writeOrder?: readonly string[]
  /** Generated entities convert only as their exact class: a subclass needs a declaration of its own. */
  exact: boolean
  /** The class the descriptor was declared on. */
  owner: object
  /** Written by another model's encoder (a derived entity written as its base). */
  writeAs?: () => ModelDescriptor | undefined
}

const descriptors = new WeakMap<object, ModelDescriptor>()
/** Classes the factories make; the class a model declares extends one of them directly. */
const factoryClasses = new WeakSet<object>()

export function entriesOf(shape: Shape): FieldEntry[] {
  return Object.keys(shape).map((prop) => {
    const spec = shape[prop].spec
    return { prop, key: spec.key ?? prop, spec }
  })
}

export function registerDescriptor(ctor: object, descriptor: ModelDescriptor, factory: boolean): void {
  descriptors.set(ctor, descriptor)
  if (factory) factoryClasses.add(ctor)
}

/**
 * The descriptor a class converts by. A model's subclass inherits its parent's; a generated entity's does
 * not: only the class declared on the factory (or one registered on its own) has a conversion.
 */
export function descriptorOf(ctor: unknown): ModelDescriptor | undefined {
  if (typeof ctor !== 'function') return undefined
  const own = descriptors.get(ctor)
  if (own) return own
  let level: unknown = Object.getPrototypeOf(ctor)
  let depth = 1
  while (typeof level === 'function' && level !== Function.prototype) {
    const found = descriptors.get(level)
    if (found) {
      if (!found.exact) return found
      return depth === 1 && factoryClasses.has(level) ? found : undefined
    }
    level = Object.getPrototypeOf(level)
    depth++
  }
  return undefined
}

function own(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined
}

const KIND_WORDS: Record<ValueKind, string> = {
  null: 'null',
  integer: 'an integer',
  real: 'a real',
  text: 'a text',
  boolean: 'a boolean',
  list: 'a list',
  object: 'an object',
}

function wrongKind(expected: string, value: unknown, holder: unknown, key: string | number): ConversionError {
  return new ConversionError(`expected ${expected}, got ${KIND_WORDS[kindOf(value, holder, key)]}`)
}

/** True when `value` already has the type of a scalar field (no conversion). */
function hasScalarType(kind: FieldSpec['kind'], value: unknown, holder: unknown, key: string | number): boolean {
  const k = kindOf(value, holder, key)
  switch (kind) {
    case 'int':
    case 'id':
      return k === 'integer'
    case 'real':
      return k === 'real'
    case 'num':
      return k === 'integer' || k === 'real'
    case 'text':
      return k === 'text'
    case 'bool':
      return k === 'boolean'
    case 'object':
      return k === 'object'
    case 'json':
    case 'textForm':
      return k !== 'null'
    default:
      return false
  }
}

const EXPECTED: Partial<Record<FieldSpec['kind'], string>> = {
  int: 'an integer',
  id: 'an integer',
  real: 'a real',
  num: 'a number',
  text: 'a text',
  bool: 'a boolean',
  object: 'an object',
  json: 'a value',
  list: 'a list',
  nested: 'an object',
}

/** The stored form of a scalar that has its field's type. */
function storeScalar(kind: FieldSpec['kind'], value: unknown): unknown {
  switch (kind) {
    case 'int':
    case 'real':
    case 'num':
      return Number(numericValue(value as number))
    case 'id':
      return numericValue(value as number)
    default:
      return value
  }
}

/** Remembers that a number/any-value field was written as a whole real, so it is written back so. */
const realMarks = new WeakMap<object, Map<string, unknown>>()

function noteReal(target: object, prop: string, value: unknown): void {
  let marks = realMarks.get(target)
  if (!marks) realMarks.set(target, (marks = new Map()))
  marks.set(prop, value)
}

function writtenAsReal(record: object, prop: string, value: unknown): boolean {
  return realMarks.get(record)?.get(prop) === value && (typeof value === 'number' || typeof value === 'bigint')
}

/** Decodes one nested record: a model by its static `fromJson`, an entity by filling a new one. */
export function decodeRecord(model: () => unknown, json: JsonObject): unknown {
  const ctor = model() as (new () => { fromJson?: (json: JsonObject) => unknown }) & { fromJson?: (json: JsonObject) => unknown }
  if (typeof ctor.fromJson === 'function') return ctor.fromJson(json)
  if (typeof ctor === 'function' && typeof ctor.prototype?.fromJson === 'function') return new ctor().fromJson!(json)
  throw new ConversionError(`${(ctor as { name?: string })?.name ?? 'the nested type'} has no decoding`)
}

type Assign = (value: unknown) => void

/** Reading one key into a record; `assign` is not called when the field keeps what it holds. */
function readEntry(policy: Policy, entry: FieldEntry, json: JsonObject, assign: Assign, target: object): void {
  const { spec, key } = entry
  const raw = own(json, key)
  if (spec.kind === 'writeOnly') return
  if (spec.kind === 'textForm') {
    assign(textForm(raw, json, key))
    return
  }
  if (raw === null || raw === undefined) {
    if (spec.required && policy !== 'generated') {
      throw new ConversionError('required, but missing')
    }
    return
  }
  if (spec.kind === 'custom') {
    assign(spec.read!(raw, { holder: json, key, policy }))
    return
  }
  if (spec.kind === 'nested') {
    readNested(policy, spec, raw, json, key, assign)
    return
  }
  if (spec.kind === 'list') {
    readList(policy, spec, raw, json, key, assign)
    return
  }
  const value = readScalar(policy, spec, raw, json, key)
  if (value === KEEP) return
  if ((spec.kind === 'num' || spec.kind === 'json') && typeof value !== 'symbol' && isWrittenAsReal(json, key)) {
    noteReal(target, entry.prop, value)
  }
  assign(value === UNSET ? undefined : value)
}

const KEEP = Symbol('keep')
const UNSET = Symbol('unset')

function readScalar(policy: Policy, spec: FieldSpec, raw: JsonValue, holder: JsonObject | JsonValue[], key: string | number): unknown {
  const kind = spec.kind
  switch (policy) {
    case 'strict':
      if (hasScalarType(kind, raw, holder, key)) return storeScalar(kind, raw)
      throw wrongKind(EXPECTED[kind] ?? kind, raw, holder, key)
    case 'checked':
    case 'tolerant':
      if (hasScalarType(kind, raw, holder, key)) return storeScalar(kind, raw)
      if (spec.required) throw wrongKind(EXPECTED[kind] ?? kind, raw, holder, key)
      return KEEP
    case 'converting': {
      const value = asT(raw, kind as ConvertType, holder, key)
      if (value === undefined) {
        if (spec.required) throw wrongKind(EXPECTED[kind] ?? kind, raw, holder, key)
        return KEEP
      }
      return value
    }
    case 'generated':
      return readGeneratedScalar(kind, raw, holder, key)
  }
}

/** The integer, real-number, text and flag rules of the generated conversion. */
function readGeneratedScalar(kind: FieldSpec['kind'], raw: JsonValue, holder: unknown, key: string | number): unknown {
  const k = kindOf(raw, holder, key)
  switch (kind) {
    case 'int':
    case 'id': {
      let n: number | bigint | undefined
      if (k === 'text') n = parseIntegerText(raw as string)
      else if (k === 'integer') n = numericValue(raw as number)
      else if (k === 'real') {
        // A real is cut to its whole part; a long whole real was read exactly (a bigint) and stays so.
        const r = numericValue(raw as number)
        if (typeof r === 'bigint') n = r
        else n = Number.isFinite(r) ? fromBigInt(BigInt(Math.trunc(r))) : undefined
      } else throw wrongKind('an integer', raw, holder, key)
      if (n === undefined) return UNSET
      return kind === 'int' ? Number(n) : n
    }
    case 'real':
    case 'num': {
      if (k === 'text') {
        const n = kind === 'num' ? (parseIntegerText(raw as string) ?? parseRealText(raw as string)) : parseRealText(raw as string)
        // A real's text must read as a number: unlike an integer's, one that does not fails the decoding.
        if (n === undefined && kind === 'real') throw new ConversionError(`expected a real, got the text "${raw as string}"`)
        return n === undefined ? UNSET : Number(n)
      }
      if (k === 'integer' || k === 'real') return Number(numericValue(raw as number))
      throw wrongKind('a number', raw, holder, key)
    }
    case 'text':
      return textForm(raw, holder, key)
    case 'bool':
      if (k === 'boolean') return raw
      throw wrongKind('true or false', raw, holder, key)
    case 'object':
      if (k === 'object') return raw
      throw wrongKind('an object', raw, holder, key)
    default:
      return raw
  }
}

function readNested(policy: Policy, spec: FieldSpec, raw: JsonValue, holder: JsonObject, key: string, assign: Assign): void {
  let obj: unknown = raw
  if (!isJsonObject(raw) && spec.nonObject === 'empty') {
    assign(decodeRecord(spec.model!, {}))
    return
  }
  if (policy === 'converting') {
    obj = asT(raw, 'object', holder, key)
    if (obj === undefined) throw new ConversionError('expected an object (or the JSON text of one)')
  } else if (!isJsonObject(raw)) {
    if (policy === 'tolerant') return
    throw wrongKind('an object', raw, holder, key)
  }
  assign(decodeRecord(spec.model!, obj as JsonObject))
}

function readList(policy: Policy, spec: FieldSpec, raw: JsonValue, holder: JsonObject, key: string, assign: Assign): void {
  const element = spec.element
  const ofRecords = spec.model !== undefined
  const isList = Array.isArray(raw)
  switch (policy) {
    case 'strict': {
      if (!isList) throw wrongKind('a list', raw, holder, key)
      if (!ofRecords) {
        assign(element?.kind === 'real' ? raw.map((v) => Number(numericValue(v as number))) : raw)
        return
      }
      const out: unknown[] = []
      raw.forEach((item, i) => {
        if (!isJsonObject(item)) throw wrongKind('an object', item, raw, i).within(i)
        out.push(withinIndex(i, () => decodeRecord(spec.model!, item)))
      })
      assign(out)
      return
    }
    case 'checked': {
      if (!isList) return
      const out: unknown[] = []
      raw.forEach((item, i) => {
        if (item === null) return
        if (ofRecords) {
          if (isJsonObject(item)) out.push(withinIndex(i, () => decodeRecord(spec.model!, item)))
          else if (spec.nonObject === 'empty') out.push(decodeRecord(spec.model!, {}))
          else throw wrongKind('an object', item, raw, i).within(i)
        } else if (element!.kind === 'json' || hasScalarType(element!.kind, item, raw, i)) {
          out.push(markedReal(raw, i) ?? storeScalar(element!.kind, item))
        } else {
          throw wrongKind(EXPECTED[element!.kind] ?? element!.kind, item, raw, i).within(i)
        }
      })
      assign(keepingReals(out))
      return
    }
    case 'tolerant': {
      if (!isList) return
      const out: unknown[] = []
      raw.forEach((item, i) => {
        if (item === null) return
        // One entry that cannot be read is logged (where it was, then the stack) and left out; the others keep their order.
        tryCatch(() =>
          withinIndex(key, () =>
            withinIndex(i, () => {
              if (ofRecords) {
                if (isJsonObject(item)) out.push(decodeRecord(spec.model!, item))
                else if (spec.nonObject === 'empty') out.push(decodeRecord(spec.model!, {}))
                else throw wrongKind('an object', item, raw, i)
              } else if (element!.kind === 'json' || hasScalarType(element!.kind, item, raw, i)) {
                out.push(markedReal(raw, i) ?? storeScalar(element!.kind, item))
              } else {
                throw wrongKind(EXPECTED[element!.kind] ?? element!.kind, item, raw, i)
              }
            }),
          ),
        )
      })
      assign(keepingReals(out))
      return
    }
    case 'converting': {
      if (!isList) return
      const out: unknown[] = []
      raw.forEach((item, i) => {
        if (item === null) return
        tryCatch(() => {
          if (ofRecords) out.push(decodeRecord(spec.model!, convertOrThrow(item, 'object', raw, i) as JsonObject))
          else out.push(markedReal(raw, i) ?? convertOrThrow(item, element!.kind as ConvertType, raw, i))
        })
      })
      assign(keepingReals(out))
      return
    }
    case 'generated': {
      if (!ofRecords && element!.kind !== 'json') {
        // A list of texts: every element by its text form, null as "null".
        if (!isList) throw wrongKind('a list', raw, holder, key)
        assign(raw.map((v, i) => (element!.kind === 'text' ? textForm(v, raw, i) : readGeneratedScalar(element!.kind, v, raw, i))))
        return
      }
      // A list of entities or of values: a new list replaces the field first and fills as it goes.
      const out: unknown[] = []
      assign(out)
      if (!isList) throw wrongKind('a list', raw, holder, key)
      if (!ofRecords) {
        // Copied whole, so that bigints and reals written as 5.0 stay what they were.
        assign(cloneJson(raw))
        return
      }
      raw.forEach((item, i) => {
        if (!isJsonObject(item)) throw wrongKind('an object', item, raw, i).within(i)
        out.push(withinIndex(i, () => decodeRecord(spec.model!, item)))
      })
    }
  }
}

/** A whole number that the list wrote as a real, wrapped so that copying the list keeps it a real. */
function markedReal(list: JsonValue[], index: number): JsonReal | undefined {
  const item = list[index]
  return typeof item === 'number' && isWrittenAsReal(list, index) ? new JsonReal(item) : undefined
}

/** A list built from another one: wrapped reals become plain numbers again, still marked as reals. */
function keepingReals(list: unknown[]): unknown[] {
  return list.some((v) => v instanceof JsonReal) ? cloneJson(list as JsonValue[]) : list
}

function withinIndex<T>(index: number | string, step: () => T): T {
  try {
    return step()
  } catch (error) {
    if (error instanceof ConversionError) error.within(index)
    throw error
  }
}

/**
 * Reads `json` into `target` field by field, in declared order. A failing key ends the reading with a
 * `ConversionError` whose path starts at that key.
 */
export function readInto(descriptor: ModelDescriptor, target: object, json: JsonObject): void {
  const record = target as Record<string, unknown>
  for (const entry of descriptor.entries) {
    const policy = entry.spec.policy ?? descriptor.policy
    try {
      // A dropped key is read and tested like any other, and then not kept.
      const assign = entry.spec.stored ? (value: unknown) => (record[entry.prop] = value) : () => undefined
      readEntry(policy, entry, json, assign, target)
    } catch (error) {
      if (error instanceof ConversionError) error.within(entry.key, descriptor.name)
      throw error
    }
  }
}

/** Gives a new record its defaults; every other field stays absent. */
export function applyDefaults(descriptor: ModelDescriptor, target: object): void {
  const record = target as Record<string, unknown>
  for (const { prop, spec } of descriptor.entries) {
    if (spec.stored && spec.defaultValue) record[prop] = spec.defaultValue()
  }
}

function defaultWriteMode(policy: Policy, spec: FieldSpec): WriteMode {
  if (policy === 'checked' || policy === 'tolerant' || policy === 'converting') return 'always'
  if (spec.kind === 'nested') return 'whenSet'
  if (spec.kind === 'list') {
    // The generated conversion always writes a list of texts, as it does a scalar.
    if (policy === 'generated' && spec.model === undefined && spec.element?.kind !== 'json') return 'always'
    return 'whenSet'
  }
  return 'always'
}

function encodeRecord(value: unknown): JsonOut {
  const rec = value as { toJson?: () => JsonOut }
  return typeof rec?.toJson === 'function' ? rec.toJson() : (value as JsonOut)
}

function encodeScalar(kind: FieldSpec['kind'], value: unknown): JsonOut {
  if (kind === 'real' && typeof value === 'number') return new JsonReal(value)
  return value as JsonOut
}

function encodeValue(policy: Policy, entry: FieldEntry, value: unknown, record: object): JsonOut | undefined {
  const { spec, prop } = entry
  const byRecords = policy === 'strict' || policy === 'generated'
  switch (spec.kind) {
    case 'custom':
      return spec.write ? spec.write(value, record as Record<string, unknown>) : (value as JsonOut)
    case 'nested':
      return byRecords ? encodeRecord(value) : (value as JsonOut)
    case 'list': {
      const items = value as unknown[]
      if (spec.model !== undefined) return byRecords ? items.map(encodeRecord) : (items as JsonOut[])
      const kind = spec.element!.kind
      if (kind === 'real') return items.map((v) => encodeScalar('real', v))
      if (policy === 'generated') return kind === 'json' ? cloneJson(items as JsonValue[]) : [...(items as JsonOut[])]
      return items as JsonOut[]
    }
    case 'num':
    case 'json':
      return writtenAsReal(record, prop, value) ? new JsonReal(value as number | bigint) : (value as JsonOut)
    default:
      return encodeScalar(spec.kind, value)
  }
}

function orderedEntries(descriptor: ModelDescriptor): FieldEntry[] {
  const order = descriptor.writeOrder
  if (!order) return descriptor.entries
  const rank = (e: FieldEntry): number => {
    const i = order.indexOf(e.key)
    return i < 0 ? order.length : i
  }
  return [...descriptor.entries].sort((a, b) => rank(a) - rank(b))
}

/** Writes a record as a new JSON object in its policy's encoding style. */
export function writeFrom(descriptor: ModelDescriptor, record: object): JsonOutObject {
  const source = descriptor.writeAs?.() ?? descriptor
  const values = record as Record<string, unknown>
  const out: JsonOutObject = {}
  for (const entry of orderedEntries(source)) {
    const { spec, key, prop } = entry
    if (spec.kind === 'writeOnly') {
      out[key] = spec.write!(undefined, values) ?? null
      continue
    }
    if (!spec.stored) continue
    // The encoding style is the model's: a field read by another policy is still written by the model's.
    const mode = spec.written ?? defaultWriteMode(source.policy, spec)
    if (mode === 'never') continue
    const value = values[prop]
    if (value === undefined || value === null) {
      if (mode === 'always') out[key] = null
      continue
    }
    if (mode === 'whenNotEmpty' && Array.isArray(value) && value.length === 0) continue
    const encoded = encodeValue(source.policy, entry, value, record)
    if (encoded !== undefined) out[key] = encoded
  }
  return out
}
