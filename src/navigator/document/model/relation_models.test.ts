/*
 * Checks how the two circulation trees turn JSON into typed records. The converting models turn
 * wandering types into the declared ones, log what will not convert and treat stray children
 * differently at each level, whereas the strict ones throw. A collecting diagnostic sink is set
 * before each test, so a test can compare the whole log with what it expects. The staff list is
 * tested beside the strict tree, and the last cases write that tree back to JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@/http/json_text'
import { setDiagnosticSink, type DiagnosticEntry } from '@/model/base'
import { FacultyBean } from '@/model/faculty_bean'
import { DocumentUserRelationEntityDetailsList, DocumentUserRelationEntityList, DocumentUserRelationModel } from './document_user_relation_model'
import { DocumentUserRelationNewModel } from './new_document_user_relation_model'

const read = (text: string) => parseJson(text) as JsonObject

let log: DiagnosticEntry[] = []
// The sink pushes to whatever array `log` holds at that moment, so a fresh array per test is
// enough to keep entries apart.
beforeEach(() => {
  log = []
  setDiagnosticSink((e) => log.push(e))
})
afterEach(() => setDiagnosticSink(null))

describe('the circulation tree, read leniently', () => {
  it('converts values to their types and logs what does not convert', () => {
    const root = DocumentUserRelationModel.fromJson(read('{"code": 200, "data": {"userRead": "1", "parentId": 12, "id": "1790000000000800001"}}')).root
    // The text "1" becomes the number 1, the number 12 becomes the text '12', and the id becomes a
    // bigint, because a value of this length is beyond what a number holds exactly.
    expect([root.userRead, root.parentId, root.id]).toEqual([1, '12', 1790000000000800001n])
    const bad = DocumentUserRelationEntityList.fromJson(read('{"userRead": "yes"}'))
    expect(bad.userRead).toBeUndefined()
    // The whole log is compared, so this also proves that the conversions of the first record
    // above logged nothing.
    expect(log.map((e) => e.message)).toEqual(['asT<int>'])
  })

  // Each level reads its children through a different field reader, so one passing level says
  // nothing about the other two.
  it('reads a children value that is no list as no children, at every level', () => {
    const tree = '{"documentUserRelationEntityList": {"id": 1}}'
    expect(DocumentUserRelationModel.fromJson(read(`{"data": ${tree}}`)).root.documentUserRelationEntityList).toEqual([])
    expect(DocumentUserRelationEntityDetailsList.fromJson(read(tree)).documentUserRelationEntityList).toEqual([])
    expect(DocumentUserRelationEntityList.fromJson(read(tree)).documentUserRelationEntityList).toEqual([])
  })

  it('leaves out a root child that is no record, keeps a second-level one as an empty relation, and keeps the third level raw', () => {
    const root = DocumentUserRelationModel.fromJson(
      read('{"code": 200, "data": {"documentUserRelationEntityList": [5, {"userName": "王芳", "documentUserRelationEntityList": [7, {"userName": "李明", "documentUserRelationEntityList": [null, 3, {"a": 1}]}]}]}}'),
    ).root
    expect(root.documentUserRelationEntityList.map((r) => r.userName)).toEqual(['王芳'])
    const second = root.documentUserRelationEntityList[0].documentUserRelationEntityList
    // The 7 is no object, so `thirdLevel` reads an empty record in its place and the name is
    // undefined; the position in the list is kept.
    expect(second.map((r) => r.userName)).toEqual([undefined, '李明'])
    // Of the raw children only null is dropped; 3 and the unknown object pass through unconverted.
    expect(second[1].documentUserRelationEntityList).toEqual([3, { a: 1 }])
  })

  it('gives an empty root without data, and a chosen person by the user id', () => {
    expect(DocumentUserRelationModel.fromJson({ code: 500 }).root.documentUserRelationEntityList).toEqual([])
    const none = DocumentUserRelationEntityList.fromJson({})
    // A missing user id gives the text 'null', not an empty string, so a caller cannot detect it
    // by emptiness.
    expect([none.getId(), none.getName(), none.getAvatar()]).toEqual(['null', '', ''])
    expect(DocumentUserRelationEntityList.fromJson({ userId: '1790000000000000122', userName: '张伟' }).getId()).toBe('1790000000000000122')
  })
})

describe('the strict readings', () => {
  it('refuses a uniform tree with a value of another type, at any depth', () => {
    expect(() => DocumentUserRelationNewModel.fromJson(read('{"data": {"readNum": "2"}}'))).toThrow()
    // The wrong value sits one level below the root, which shows that a child's error is not
    // swallowed by the list.
    expect(() => DocumentUserRelationNewModel.fromJson(read('{"data": {"documentUserRelationEntityList": [{"parentId": 5}]}}'))).toThrow()
    const ok = DocumentUserRelationNewModel.fromJson(read('{"code": 200, "data": {"id": 1790000000000800001, "documentUserRelationEntityList": [{"userName": "李明"}]}}'))
    expect(ok.data?.documentUserRelationEntityList[0].userName).toBe('李明')
  })

  it('reads all staff, with an empty list when there is none', () => {
    expect(FacultyBean.fromJson({ code: 200 }).data).toEqual([])
    expect(FacultyBean.fromJson(read('{"data": [{"id": 1790000000000000122, "userName": "张伟"}]}')).data[0].id).toBe(1790000000000000122n)
    // The text "7" is refused here, although the converting models accept an id sent as text.
    expect(() => FacultyBean.fromJson(read('{"data": [{"id": "7"}]}'))).toThrow()
  })
})

describe('the uniform circulation tree written back', () => {
  it.each([
    ['a holder without children', '{"data":{"id":1,"documentUserRelationEntityList":[]}}', false],
    ['a holder whose key is missing', '{"data":{"id":1}}', false],
    ['a holder with a child', '{"data":{"id":1,"documentUserRelationEntityList":[{"id":2}]}}', true],
  ])('%s writes its children only when there are any', (_case, text, written) => {
    const root = DocumentUserRelationNewModel.fromJson(read(text)).data!.toJson()
    // A missing key is read as the default empty list, so it is left out on writing just like an
    // empty one.
    expect('documentUserRelationEntityList' in root).toBe(written)
    // None of the inputs has this key: unset fields are still written, in the order they are
    // declared, and only the children field is conditional.
    expect(Object.keys(root).at(-1)).toBe('isCompletionNode')
  })
})

