/*
 * Pins two contracts of the catalogue models: the order in which toJson writes each record's keys,
 * and what a details answer keeps when its `data` is no object. The order is checked on empty
 * records and on one read through fromJson, so both the layout and the held values are covered.
 */
import { describe, expect, it } from 'vitest'
import { MoralEducationEventData, MoralEventListExpressions, StudentMoralEventListDetailsData, StudentMoralEventListDetailsModel, StudentMoralExpressions } from './moral_event_catalogue_model'

/**
 * Spelled out here and not derived from the model, so a reordering there fails the test. The slice
 * further down counts on 'expressions' being at index 6 and 'point' at 11.
 */
const LIST_ITEM = ['category', 'categoryId', 'categoryName', 'clazzPoint', 'createTime', 'createUser', 'expressions', 'id', 'itemId', 'linkage', 'name', 'point', 'role', 'sort', 'status', 'type', 'updateTime', 'updateUser']

describe('the catalogue records write their keys in their own order', () => {
  it.each([
    ['an event item of a list', () => new MoralEducationEventData().toJson(), LIST_ITEM],
    ['an expression of a list item', () => new MoralEventListExpressions().toJson(), LIST_ITEM],
    ['an item with its details', () => new StudentMoralEventListDetailsData().toJson(), [
      'category', 'categoryId', 'categoryName', 'clazzPoint', 'createTime', 'createUser', 'expressions', 'id', 'itemId', 'linkage',
      'linkageHeadmaster', 'headmasterProcessingDeadLine', 'name', 'point', 'role', 'sort', 'status', 'type', 'updateTime', 'updateUser',
    ]],
    ['an expression of an item\'s details', () => new StudentMoralExpressions().toJson(), [
      'category', 'categoryId', 'categoryName', 'clazzPoint', 'headmasterPoint', 'createTime', 'createUser', 'expressions', 'id', 'itemId',
      'linkage', 'name', 'point', 'role', 'sort', 'status', 'type', 'updateTime', 'updateUser',
    ]],
  ])('%s', (_record, write, keys) => {
    // Comparing the key arrays makes order count, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(write())).toEqual(keys)
  })

  it('an item read from the server writes its expressions among the others, and its values as held', () => {
    // The null entry is dropped on reading, so the written list holds one expression.
    const item = MoralEducationEventData.fromJson({ point: 2.5, name: '志愿服务', expressions: [{ name: '参加', point: 1 }, null], id: 7 })
    const written = item.toJson()
    expect(Object.keys(written).slice(6, 12)).toEqual(['expressions', 'id', 'itemId', 'linkage', 'name', 'point'])
    expect([written.point, written.name, (written.expressions as { name: string }[]).map((e) => e.name)]).toEqual([2.5, '志愿服务', ['参加']])
  })
})

describe("an item's details answer", () => {
  it.each([
    ['a list', [{ name: '志愿服务' }]],
    ['a text', '{"name":"志愿服务"}'],
    ['a number', 7],
  ])('keeps its code and leaves the item absent when data is %s', (_case, data) => {
    // The cast lets a `data` of the wrong type past the compiler.
    const answer = StudentMoralEventListDetailsModel.fromJson({ code: 200, data, message: 'ok' } as never)
    expect([answer.code, answer.data, answer.message]).toEqual([200, undefined, 'ok'])
  })
})
