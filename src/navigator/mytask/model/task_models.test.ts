/*
 * Pins down how the strict models turn server JSON into records and back, without sending a
 * request. Answers enter as text through `parseJson` or as ready objects, go through `fromJson`
 * and leave through `toJson`; posted entries start from `create` instead. The checks centre on
 * three distinctions: an absent list against an empty one, exact large ids against rounded ones,
 * and unset keys written as null against keys left out.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ComponentDataPostEntityList, ComponentList } from './component_list'
import { MyTaskEntity } from './my_task_entity'

const read = (text: string) => MyTaskEntity.fromJson(parseJson(text) as JsonObject)

describe('the task list answer', () => {
  it('tells a missing page, a page without a list and an empty list apart', () => {
    expect(read('{"code":200}').data).toBeUndefined()
    // A list that was not sent stays undefined instead of turning into [], so a page lacking its
    // list differs from a page with no tasks.
    expect(read('{"code":200,"data":{"total":0}}').data?.list).toBeUndefined()
    expect(read('{"code":200,"data":{"total":0,"list":[]}}').data?.list).toEqual([])
  })

  it('takes an integer or a real progress, and keeps 19-digit ids and the progress as written', () => {
    const text = '{"code":200,"msg":null,"error":null,"data":{"total":2,"list":[{"id":1790000000000870001,"progress":50},{"id":1790000000000870002,"progress":33.333}]}}'
    const entity = read(text)
    // These ids lie beyond 2^53, and doubles near 1.79e18 are 256 apart, so neighbours ending in 1
    // and 2 could not both survive as numbers; hence bigint literals beside plain numbers for the
    // progress.
    expect(entity.data?.list?.map((t) => [t.id, t.progress])).toEqual([
      [1790000000000870001n, 50],
      [1790000000000870002n, 33.333],
    ])
    // The missing quotes and the closing comma matter: the id has to go out as bare digits,
    // neither rounded nor turned into a text.
    expect(stringifyJson(entity.toJson())).toContain('"id":1790000000000870001,')
  })

  it('writes an envelope read from {"code": 200} with null texts and no data', () => {
    expect(read('{"code":200}').toJson()).toEqual({ code: 200, msg: null, error: null })
  })

  it.each([
    ['an id as text', '{"data":{"list":[{"id":"1"}]}}'],
    ['a name as a number', '{"data":{"list":[{"taskName":3}]}}'],
    ['a total as a real', '{"data":{"total":2.5}}'],
    ['list as an object', '{"data":{"list":{}}}'],
  ])('refuses %s', (_name, text) => {
    // Nothing is converted or skipped: one wrongly typed value, even inside a single task, makes
    // the whole read throw.
    expect(() => read(text)).toThrow()
  })
})

describe('the form components', () => {
  it('reads choices only when sent (an empty array is an empty list) and writes the filled value only when held', () => {
    const bare = ComponentList.fromJson({ id: 7, libraryId: 4 })
    expect(bare.optionEntityList).toBeUndefined()
    expect(bare.toJson()).not.toHaveProperty('optionEntityList')
    expect(bare.toJson()).not.toHaveProperty('componentDataEntity')
    expect(ComponentList.fromJson({ id: 7, optionEntityList: [] }).optionEntityList).toEqual([])
  })

  it('keeps every key of a fill record, the picture address of an attachment included', () => {
    const json = {
      id: 1,
      libraryId: 8,
      componentDataEntity: { commitId: 1790000000000990001n, componentDataUrlEntityList: [{ fileName: 'a.png', remoteUrl: '/f/a.png', remoteImgUrl: '/f/a-s.png' }], libraryId: 8 },
    }
    const out = ComponentList.fromJson(json as unknown as JsonObject).toJson() as JsonObject
    expect((out.componentDataEntity as JsonObject).componentDataUrlEntityList).toEqual([{ fileName: 'a.png', remoteUrl: '/f/a.png', remoteImgUrl: '/f/a-s.png' }])
    expect((out.componentDataEntity as JsonObject).commitId).toBe(1790000000000990001n)
  })

  it('posts a text entry with every key, null where unset, and no attachments key', () => {
    const out = ComponentDataPostEntityList.create({ componentId: 5, libraryId: 1, libraryAContent: 'abc' }).toJson()
    // The model declares 22 keys; without a list of attachments 21 remain, so the count also
    // catches a key dropped by accident.
    expect(Object.keys(out)).toHaveLength(21)
    expect(out).toMatchObject({ componentId: 5, libraryId: 1, libraryAContent: 'abc', departmentIdList: null, optionIdList: null, libraryCNumber: null })
    expect(out).not.toHaveProperty('componentDataUrlEntityList')
  })

  it('posts the attachments first when the list exists, even empty, and a number as the text typed', () => {
    // An empty list still counts as made, so its key is written; 12.50 has to stay a text because
    // a number would lose the final zero.
    const out = ComponentDataPostEntityList.create({ componentId: 5, libraryId: 8, componentDataUrlEntityList: [], libraryCNumber: '12.50' }).toJson()
    expect(Object.keys(out)[0]).toBe('componentDataUrlEntityList')
    expect(stringifyJson(out)).toContain('"componentDataUrlEntityList":[]')
    expect(stringifyJson(out)).toContain('"libraryCNumber":"12.50"')
  })
})
