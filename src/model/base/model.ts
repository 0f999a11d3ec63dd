import { isJsonObject, type JsonObject } from '@/http/json_text'
import { applyDefaults, descriptorOf, entriesOf, readInto, registerDescriptor, writeFrom, type FieldEntry, type ModelDescriptor } from './codec'
import { ConversionError } from './conversion_error'
import type { AnyField, JsonOutObject, ModelFields, Policy, Shape } from './fields'

/** What every model record can do. */
export interface ModelRecord {
  /** A new JSON object in the model's encoding style. */
  toJson(): JsonOutObject
  /** So that `stringifyJson(record)` (and records inside encoded objects) write the encoding. */
  toJSON(): JsonOutObject
}

export interface ModelStatics {
  /** Decodes a new record from a JSON object, or throws a `ConversionError`. */
  fromJson<T>(this: new () => T, json: JsonObject): T
  /** A new record with its defaults and the given values (for records the app builds itself). */
  create<T>(this: new () => T, init?: Partial<Omit<T, keyof ModelRecord>>): T
}

export type ModelClass<S extends Shape, I extends object = object> = (new () => I & ModelRecord & ModelFields<S>) & ModelStatics

export type ReadingPolicy = Exclude<Policy, 'generated'>

export interface ModelOptions {
  /** Names the model in error messages (class names do not survive minification). */
  name?: string
  /** JSON keys in the order `toJson` writes them, where that is not the declared order. */
  writeOrder?: readonly string[]
}

/** Merges a base model's fields with a subclass's; a field declared again replaces the base's in place. */
export function mergeEntries(base: FieldEntry[], added: FieldEntry[]): FieldEntry[] {
  const out = [...base]
  // Models are declared as the app loads, some with a hundred fields: no search through the list per field.
  const at = new Map(out.map((e, i) => [e.prop, i]))
  for (const entry of added) {
    const i = at.get(entry.prop)
    if (i !== undefined) out[i] = entry
    else at.set(entry.prop, out.push(entry) - 1)
  }
  return out
}

/**
 * Declares a model read by strict, checked or converting reading. Extend the result:
 * `export class Foo extends model('strict', { id: id(), name: text() }, { name: 'Foo' }) {}`.
 * With `base`, the model extends that class (a model, whose fields it inherits, or any class with a
 * constructor without arguments).
 */
export function model<S extends Shape>(policy: ReadingPolicy, shape: S, options?: ModelOptions): ModelClass<S>
export function model<S extends Shape, B extends new () => object>(
  policy: ReadingPolicy,
  shape: S,
  options: ModelOptions & { base: B },
): ModelClass<S, InstanceType<B>> & Omit<B, 'prototype'>
export function model(policy: ReadingPolicy, shape: Shape, options: ModelOptions & { base?: new () => object } = {}): unknown {
  const Base = options.base ?? Object
  const inherited = options.base ? descriptorOf(options.base) : undefined
  const descriptor: ModelDescriptor = {
    name: options.name ?? '',
    policy,
    entries: mergeEntries(inherited?.entries ?? [], entriesOf(shape)),
    writeOrder: options.writeOrder ?? inherited?.writeOrder,
    exact: false,
    owner: Base,
  }
  class Model extends (Base as new () => object) {
    constructor() {
      super()
      applyDefaults(descriptorOf(new.target) ?? descriptor, this)
    }

    static fromJson(this: new () => object, json: JsonObject): object {
      const desc = descriptorOf(this) ?? descriptor
      if (!isJsonObject(json)) throw new ConversionError('expected an object', [], desc.name)
      const record = new this()
      readInto(desc, record, json)
      return record
    }

    static create(this: new () => object, init?: object): object {
      return Object.assign(new this(), init)
    }

    toJson(): JsonOutObject {
      return writeFrom(descriptorOf(this.constructor) ?? descriptor, this)
    }

    toJSON(): JsonOutObject {
      return this.toJson()
    }
  }
  descriptor.owner = Model
  registerDescriptor(Model, descriptor, true)
  return Model
}

/** The JSON keys a model reads, in declared order (for keeping only a model's own keys of an answer). */
export function modelKeys(ctor: object): string[] {
  return (descriptorOf(ctor)?.entries ?? []).filter((e) => e.spec.kind !== 'writeOnly').map((e) => e.key)
}

/**
 * Reads one key by a policy's rules, for hand-written models (an envelope whose payload the caller
 * converts): `readField('strict', json, 'code', int().required())`. Gives undefined for absent; throws a
 * `ConversionError` where the policy fails.
 */
export function readField<T>(policy: Policy, json: JsonObject, key: string, field: AnyField & { __value: T }, model = ''): T | undefined {
  const holder: { value?: T } = {}
  const descriptor: ModelDescriptor = {
    name: model,
    policy,
    entries: [{ prop: 'value', key, spec: field.spec }],
    exact: false,
    owner: Object,
  }
  readInto(descriptor, holder, json)
  return holder.value
}
