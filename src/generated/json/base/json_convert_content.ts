import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'
import { descriptorOf, entriesOf, readInto, registerDescriptor, writeFrom, type ModelDescriptor } from '@/model/base/codec'
import { ConversionError } from '@/model/base/conversion_error'
import type { JsonOutObject, ModelFields, Shape } from '@/model/base/fields'
import { mergeEntries } from '@/model/base/model'

/**
 * The conversion base of the generated entities. An entity is created empty (`new UserEntity()`), filled
 * in place by `fromJson` (which returns the same entity) and written by `toJson`. Both look up the
 * entity's exact class: a class declared with `entity(...)` converts by its declaration, a class derived
 * from an entity without a declaration of its own is not converted (`fromJson` leaves it unchanged,
 * `toJson` fails). The field rules are the generated policy of the model kit.
 *
 * Declaring an entity:
 *
 *   export class UserDataToken extends entity('UserDataToken', {
 *     accessToken: text(),
 *     expiresIn: int(),
 *   }) {}
 *
 * Every field is optional and starts unset. The name is the type's name in the conversion's tables
 * (`JsonConvert.fromJsonAsT` matches single values by it), and must be unique.
 */
export abstract class JsonConvert {
  /** Fills this entity from a JSON object and returns it. */
  fromJson(json: JsonValue | undefined): this {
    return JsonConvert._getFromJson(this.constructor, this, json)
  }

  /** A new JSON object of this entity. */
  toJson(): JsonOutObject {
    return JsonConvert._getToJson(this.constructor, this)
  }

  toJSON(): JsonOutObject {
    return this.toJson()
  }

  private static _getFromJson<T>(type: unknown, entity: T, json: JsonValue | undefined): T {
    const descriptor = entityDescriptor(type)
    if (!descriptor) return entity
    if (!isJsonObject(json)) throw new ConversionError(`expected an object, got ${describe(json)}`, [], descriptor.name)
    readInto(descriptor, entity as object, json)
    return entity
  }

  private static _getToJson(type: unknown, entity: object): JsonOutObject {
    const descriptor = entityDescriptor(type)
    if (!descriptor) throw new ConversionError(`${(type as { name?: string }).name ?? 'this type'} has no conversion`)
    return writeFrom(descriptor, entity)
  }

  /**
   * Builds a new entity, or a list of entities, of a requested type from any decoded JSON value:
   * `fromJsonAsT(data, listOf(ConstactDataUserList))`, `fromJsonAsT(data, UserEntity)`.
   * A JSON array gives a new list when the request is a list of a known type, else nothing. Anything
   * else is built by the type's name; nothing passes only for an `optional(...)` request, and a value
   * that cannot be built fails with a `ConversionError`.
   */
  static fromJsonAsT<M>(json: JsonValue | undefined, type: Requested<M>): M | undefined {
    const request = toRequest(type)
    if (Array.isArray(json)) return listConversion(request, json) as M | undefined
    const result = singleConversion(request, json ?? null)
    if (result === NOTHING) {
      if (request.kind === 'optional') return undefined
      throw new ConversionError(`cannot build ${requestName(request)} from ${describe(json)}`)
    }
    if (request.kind === 'type' && !(result instanceof request.ctor)) {
      throw new ConversionError(`built ${requestName(request)}, which is not the class requested`)
    }
    return result as M
  }
}

function describe(json: unknown): string {
  if (json === null || json === undefined) return 'null'
  if (Array.isArray(json)) return 'a list'
  return typeof json === 'object' ? 'an object' : `a ${typeof json}`
}

function entityDescriptor(type: unknown): ModelDescriptor | undefined {
  const descriptor = descriptorOf(type)
  return descriptor?.policy === 'generated' ? descriptor : undefined
}

// ---- requested types ---------------------------------------------------------------------------------

type AnyClass = abstract new (...args: never[]) => unknown

interface TypeRequest {
  kind: 'type'
  ctor: AnyClass
}
interface ListRequest {
  kind: 'list'
  of: Request
}
interface OptionalRequest {
  kind: 'optional'
  of: Request
}
type Request = TypeRequest | ListRequest | OptionalRequest

declare const requested: unique symbol
/** A requested type of `fromJsonAsT`: a class, `listOf(...)` or `optional(...)`. */
export type Requested<M> = (abstract new () => M) | (Request & { readonly [requested]?: M })

/** The request for a list of a type. */
export function listOf<M>(type: Requested<M>): Requested<M[]> {
  return { kind: 'list', of: toRequest(type) }
}

/** The request for an optional type: "nothing" is then a valid result. */
export function optional<M>(type: Requested<M>): Requested<M | undefined> {
  return { kind: 'optional', of: toRequest(type) }
}

function toRequest<M>(type: Requested<M>): Request {
  return typeof type === 'function' ? { kind: 'type', ctor: type as AnyClass } : (type as Request)
}

/** One row of the requested-type tables. */
interface Row {
  name: string
  /** True when `ctor` is the row's own type. */
  is(ctor: unknown): boolean
  /** Whether null is handed to `build` (the approval lists) or fails. */
  acceptsNull: boolean
  build(ctor: unknown, json: JsonObject | null): unknown
}

const rows = new Map<string, Row>()
const NOTHING = Symbol('nothing')

function typeName(ctor: unknown): string {
  const c = ctor as { name?: string }
  return descriptorOf(ctor)?.name || [...rows.values()].find((r) => r.is(ctor))?.name || c.name || ''
}

function requestName(request: Request): string {
  switch (request.kind) {
    case 'type':
      return typeName(request.ctor)
    case 'list':
      return `List<${requestName(request.of)}>`
    case 'optional':
      return `${requestName(request.of)}?`
  }
}

function singleConversion(request: Request, json: JsonValue): unknown {
  const row = rows.get(requestName(request))
  if (!row) return NOTHING
  if (json === null ? !row.acceptsNull : !isJsonObject(json)) {
    throw new ConversionError(`expected an object, got ${describe(json)}`, [], row.name)
  }
  const ctor = request.kind === 'type' ? request.ctor : undefined
  if (!row.is(ctor)) {
    // Only the name matched: another class of the same name, which the table cannot build.
    throw new ConversionError(`${row.name} is not the class requested`)
  }
  return row.build(ctor, json as JsonObject | null)
}

function listConversion(request: Request, json: JsonValue[]): unknown[] | undefined {
  if (request.kind !== 'list' || request.of.kind !== 'type') return undefined
  const element = request.of
  const row = [...rows.values()].find((r) => r.is(element.ctor))
  if (!row) return undefined
  return json.map((item, i) => {
    if (item === null ? !row.acceptsNull : !isJsonObject(item)) {
      throw new ConversionError(`expected an object, got ${describe(item)}`, [i], row.name)
    }
    try {
      return row.build(element.ctor, item as JsonObject | null)
    } catch (error) {
      if (error instanceof ConversionError) error.within(i)
      throw error
    }
  })
}

/**
 * Adds a record type that is no entity (it decodes with its own static `fromJson`) to the requested-type
 * tables, so `fromJsonAsT` can build it and lists of it. With `acceptsNull`, null (as a value or a list
 * element) is decoded as an empty object.
 */
export function registerRequestedType(
  ctor: abstract new () => unknown,
  name: string,
  options: { acceptsNull?: boolean; build?: (json: JsonObject | null) => unknown } = {},
): void {
  const decode = options.build ?? ((json: JsonObject | null) => (ctor as unknown as { fromJson(j: JsonObject): unknown }).fromJson(json ?? {}))
  rows.set(name, { name, is: (c) => c === ctor, acceptsNull: options.acceptsNull ?? false, build: (_c, json) => decode(json) })
}

// ---- declaring entities ------------------------------------------------------------------------------

export type EntityClass<S extends Shape, I extends object = JsonConvert> = (new () => I & ModelFields<S>) & {
  readonly prototype: JsonConvert
}

export interface EntityOptions {
  /** JSON keys in the order `toJson` writes them, where that is not the declared order. */
  writeOrder?: readonly string[]
}

export interface DerivedEntityOptions<B> extends EntityOptions {
  /** The entity class this one derives from. */
  base: B
  /** Reads the base's keys too (before its own); otherwise only its own keys are read. */
  inheritFields?: boolean
  /** Written exactly as the base writes. */
  writeAsBase?: boolean
}

/** Declares a generated entity; extend the result (see `JsonConvert`). */
export function entity<S extends Shape>(name: string, shape: S, options?: EntityOptions): EntityClass<S>
export function entity<S extends Shape, B extends new () => JsonConvert>(
  name: string,
  shape: S,
  options: DerivedEntityOptions<B>,
): EntityClass<S, InstanceType<B>> & Omit<B, 'prototype'>
export function entity(name: string, shape: Shape, options?: Partial<DerivedEntityOptions<new () => JsonConvert>>): unknown {
  const Base = (options?.base ?? JsonConvert) as abstract new () => JsonConvert
  const inherited = options?.base ? descriptorOf(options.base) : undefined
  abstract class Entity extends Base {}
  const own = entriesOf(shape)
  const descriptor: ModelDescriptor = {
    name,
    policy: 'generated',
    entries: options?.inheritFields ? mergeEntries(inherited?.entries ?? [], own) : own,
    writeOrder: options?.writeOrder,
    exact: true,
    owner: Entity,
    writeAs: options?.writeAsBase ? () => (options.base ? descriptorOf(options.base) : undefined) : undefined,
  }
  registerDescriptor(Entity, descriptor, true)
  rows.set(name, {
    name,
    is: (c) => typeof c === 'function' && descriptorOf(c) === descriptor,
    acceptsNull: false,
    build: (c, json) => new (c as new () => JsonConvert)().fromJson(json),
  })
  return Entity
}

/** The pair of helpers the conversion uses for one entity type: fill an entity from JSON, and write one. */
export interface EntityHelpers<E> {
  fromJson(entity: E, json: JsonObject): E
  toJson(entity: E): JsonOutObject
}

/** The helpers of an entity type, exactly as its declaration reads and writes it. */
export function helpersOf<E extends object>(type: abstract new () => E): EntityHelpers<E> {
  const descriptor = entityDescriptor(type)
  if (!descriptor) throw new ConversionError(`${type.name} is no declared entity`)
  return {
    fromJson: (entity, json) => {
      readInto(descriptor, entity, json)
      return entity
    },
    toJson: (entity) => writeFrom(descriptor, entity),
  }
}
