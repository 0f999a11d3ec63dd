/*
 * Exercises the JSON conversion from both of its entrances: the fromJson and toJson methods, which
 * look up the descriptor of an object's exact class, and JsonConvert.fromJsonAsT, which finds a
 * row for a requested type and builds a new object. The cases separate three outcomes that callers
 * must tell apart: a built value, undefined, and a ConversionError. The tables are module state
 * filled when classes are declared or registered, so a type added here stays in them for the later
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError, int, model, text } from '@/model/base'
import { entityTypes, JsonConvert, listOf, optional, registerRequestedType } from '@/generated/json'
import { userEntityFromJson, userEntityToJson } from '@/generated/json/user_entity_helper'
import { ConstactDataSonDepartmantList, ConstactDataUserList, ConstactEntity } from '@/model/constact_entity'
import { ContactsSearchEntity } from '@/model/contacts_search_entity'
import { UserEntity } from '@/model/user_entity'
import { ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity } from '@/model/approval_detail_entity_entity'
import { OptionsradioBox } from '@/model/apply_widget_data_entity'
import { entity } from './json_convert_content'

/**
 * Insists on ConversionError, so a stray TypeError from reading a field of null would not pass as
 * a proper refusal.
 */
const fails = (step: () => unknown): void => expect(step).toThrow(ConversionError)

// A record of another module, registered in the requested-type tables the way the approval lists are.
class PagedStandIn extends model('strict', { total: int() }, { name: 'PagedStandIn' }) {}
registerRequestedType(PagedStandIn, 'PagedStandIn', { acceptsNull: true })

describe('instance dispatch', () => {
  it('fills the entity it is called on, key by key, ignoring unknown keys', () => {
    const e = new UserEntity()
    expect(e.fromJson({ other: 1 })).toBe(e)
    // The unknown key left no trace, and unset fields are written as null rather than left out.
    expect(e.toJson()).toEqual({ code: null, msg: null, error: null })
    expect(e.fromJson({ code: '200', msg: 'ok' })).toBe(e)
    expect([e.code, e.msg]).toEqual([200, 'ok'])
  })

  it('requires a JSON object, null included', () => {
    fails(() => new UserEntity().fromJson(null))
    fails(() => new UserEntity().fromJson([]))
    fails(() => new UserEntity().fromJson('x'))
  })

  it('converts a derived entity by its own row, in both directions', () => {
    // The same number 3 is refused as this class's error but becomes '3' in ConstactEntity: each
    // class converts by its own declaration.
    fails(() => new ContactsSearchEntity().fromJson({ code: 200, error: 3 }))
    expect(new ConstactEntity().fromJson({ code: 200, error: 3 }).error).toBe('3')
    const found = new ContactsSearchEntity().fromJson({ code: 200, msg: 'm', error: 'e' })
    // Written as a contacts answer is: code, data, error, msg.
    expect(Object.keys(found.toJson())).toEqual(['code', 'error', 'msg'])
  })

  it('a type without fields reads nothing from an object, fails for a list and writes {}', () => {
    const e = new ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity()
    expect(e.fromJson({ id: 1, name: 'x' })).toBe(e)
    expect(e).toEqual(new ApprovalDetailEntityDataFlowNodeEntityListFlowNodeEntity())
    expect(e.toJson()).toEqual({})
    // The check for an object comes before any field is read, so a list fails even where there are
    // no fields to fill.
    fails(() => e.fromJson([{}]))
  })

  it('a class derived from an entity without a row of its own is not converted', () => {
    class LocalUser extends UserEntity {}
    const e = new LocalUser()
    // No descriptor is found for LocalUser itself, so fromJson hands the entity back untouched
    // while toJson throws.
    expect(e.fromJson({ code: 1 })).toBe(e)
    expect(e.code).toBeUndefined()
    fails(() => e.toJson())
  })

  it('every table type converts, under a unique name', () => {
    // Adding or removing a table type changes this count and the one for the unique names below.
    expect(entityTypes).toHaveLength(67)
    const names = entityTypes.map((T) => {
      const e = new T()
      e.fromJson({})
      expect(stringifyJson(e.toJson())).not.toContain('undefined')
      return (JsonConvert.fromJsonAsT({}, T) as object).constructor.name
    })
    expect(new Set(names).size).toBe(67)
  })

  it('the named helpers are the row of their type', () => {
    // The helpers skip the lookup by class and use the descriptor that helpersOf took when it was
    // called.
    const e = userEntityFromJson(new UserEntity(), { code: 5 })
    expect(userEntityToJson(e)).toEqual({ code: 5, msg: null, error: null })
  })
})

describe('fromJsonAsT', () => {
  // The first id is above 9007199254740991, the largest integer a number holds exactly, so it has
  // to arrive as a bigint; the small id 2 stays a number.
  const two = parseJson('[{"userId": 1790000000000000123, "userName": "陈思远"}, {"userId": 2, "userName": "李明"}]')

  it('builds a list of a table type from an array, in order', () => {
    expect(JsonConvert.fromJsonAsT([], listOf(ConstactDataUserList))).toEqual([])
    const list = JsonConvert.fromJsonAsT(two, listOf(ConstactDataUserList))!
    expect(list.map((u) => [u instanceof ConstactDataUserList, u.userId, u.userName])).toEqual([
      [true, 1790000000000000123n, '陈思远'],
      [true, 2, '李明'],
    ])
  })

  it('fails for a null element or a non-list value of a list request', () => {
    // Entity rows do not accept null, and one bad element fails the whole list instead of being
    // skipped.
    fails(() => JsonConvert.fromJsonAsT([{ userId: 1 }, null], listOf(ConstactDataUserList)))
    // An object is looked up under the request's name, List<ConstactDataUserList>; no row has that
    // name, and only an optional request may end with nothing.
    fails(() => JsonConvert.fromJsonAsT({ userId: 1 }, listOf(ConstactDataUserList)))
  })

  it.each([
    ['an array', [] as unknown, 'nothing'],
    ['null', null, 'fail'],
    ['a text', 'x', 'fail'],
    ['an object', { code: 200 }, 'entity'],
  ])('an entity type given %s', (_what, value, expected) => {
    // An array goes to the list conversion, which returns undefined because the request is no
    // list; the other values go to the single conversion, which throws for anything but an object.
    const run = (): unknown => JsonConvert.fromJsonAsT(value as JsonObject, UserEntity)
    if (expected === 'fail') fails(run)
    else if (expected === 'nothing') expect(run()).toBeUndefined()
    else expect(run()).toMatchObject({ code: 200 })
  })

  it('hands null to a registered record type that accepts it, also as list elements', () => {
    expect(JsonConvert.fromJsonAsT(null, PagedStandIn)).toBeInstanceOf(PagedStandIn)
    // The null element is decoded as {}, which leaves total unset; the list keeps its length and
    // order.
    const list = JsonConvert.fromJsonAsT([null, { total: 3 }], listOf(PagedStandIn))!
    expect(list.map((p) => p.total)).toEqual([undefined, 3])
  })

  it('an optional request gives nothing for anything but an array, and a list of optionals matches no row', () => {
    // The request is looked up as "UserEntity?", a name without a row, so even a well-formed
    // object gives undefined.
    expect(JsonConvert.fromJsonAsT({ code: 1 }, optional(UserEntity))).toBeUndefined()
    expect(JsonConvert.fromJsonAsT(null, optional(UserEntity))).toBeUndefined()
    expect(JsonConvert.fromJsonAsT([{}], listOf(optional(UserEntity)))).toBeUndefined()
  })

  it('a type outside the tables fails for a value and gives nothing for an array', () => {
    class Stranger {}
    fails(() => JsonConvert.fromJsonAsT({ a: 1 }, Stranger))
    // Without a row for the element type the list conversion gives up before it looks at the
    // elements, so the result is undefined and not an error.
    expect(JsonConvert.fromJsonAsT([{ a: 1 }], listOf(Stranger))).toBeUndefined()
    expect(JsonConvert.fromJsonAsT([[{}]], listOf(listOf(UserEntity)))).toBeUndefined()
    expect(JsonConvert.fromJsonAsT(['a'], listOf(String))).toBeUndefined()
  })

  it('a class that only shares a table name is not built', () => {
    // The application form editor's option record has the same name as the widget option entity.
    class EditorOption extends model('checked', { optionKey: int(), optionName: text() }, { name: 'OptionsradioBox' }) {}
    // The name leads to the widget option's row, but the row then compares the class itself and
    // refuses to build another one.
    fails(() => JsonConvert.fromJsonAsT({ optionKey: 1 }, EditorOption))
    expect(JsonConvert.fromJsonAsT({ optionKey: '1' }, OptionsradioBox)?.optionKey).toBe(1)
  })

  it('a second declaration under a name builds its own class', () => {
    class Probe extends entity('DispatchProbe', { n: int() }) {}
    // The row constructs the class that was requested, so the result is a Probe and not merely the
    // base class returned by entity.
    expect(JsonConvert.fromJsonAsT({ n: 2 }, Probe)).toBeInstanceOf(Probe)
    expect(JsonConvert.fromJsonAsT({ staffNum: '8' }, ConstactDataSonDepartmantList)?.staffNum).toBe(8)
  })
})
