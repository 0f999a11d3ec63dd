/*
 * Checks the class picker's lists, its shortened names, the rows of the college wheel and the
 * answers the two class loads accept. The list tests build groups from small hand-made institutes
 * and majors, then hand groups and picked keys to `chosenClasses` to get the reported classes
 * back. The source tests sign in first and answer each request from a mock handler, so a load's
 * result depends on the envelope given to it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { isLoadFailure } from '@/http/loaded'
import { institutesWithClassesLoad, majorsWithClassesLoad } from '@/presenter/school_option_loads'
import { signInAs } from '@/page/home/controller/home_test_session'
import { AllMajorClazzData } from '@/model/all_major_clazz_model'
import { CLASS_SOURCE_RULE, chosenClasses, extractClassNumber, instituteGroups, majorGroups } from './class_tree'
import { Pkx1RowDelegateMajor } from './pkx1_row_delegate_major'

describe('extractClassNumber', () => {
  // Both names must be long enough before anything is cut. The third row drops the characters at
  // indexes 3 to 6 ("术专业2") and goes on from index 7, which leaves "026级01班".
  it.each([
    ['信息工程学院软件系', undefined, ''],
    ['信息工程学院软件系', '软件技术2601班', '软件技术2601班'], // 9 characters
    ['信息工程学院软件', '软件技术专业2026级01班', '软件技...026级01班'], // 8-character group, 14-character class
    ['信息工程学院软', '软件技术专业2026', '软件技术专业2026'], // 7-character group, 10-character class
    [undefined, '软件技术专业2026级01班', '软件技术专业2026级01班'],
  ])('under %s, %s reads %s', (group, name, shown) => {
    expect(extractClassNumber(group, name)).toBe(shown)
  })
})

describe('the class lists', () => {
  // The long ids are bigint because a number is exact only up to 2^53; at this size it would be
  // rounded to a multiple of 256 and match another id.
  const institutes = [
    AllMajorClazzData.fromJson({ institute: 1790000000000410001n, instituteName: '信息工程学院', clazzInfos: [{ id: 1790000000000400001n, name: '软件技术2601班' }, { id: 12, name: '大数据2601班' }] } as never),
    AllMajorClazzData.fromJson({ institute: 2, instituteName: '商贸学院', clazzInfos: [{ id: 13, name: '电商2301班' }] } as never),
  ]

  it('marks the groups and classes of the chosen classes: by institute id, by major id, and by class id', () => {
    // The group is marked through `instituteId` and the class through `clazzId`, two separate
    // comparisons.
    const byInstitute = instituteGroups(institutes, [{ clazzId: 12, instituteId: 1790000000000410001n }])
    expect(byInstitute.map((g) => [g.key, g.selected, g.children.map((c) => c.selected)])).toEqual([
      ['1790000000000410001', true, [false, true]],
      ['2', false, [false]],
    ])
    // The text 'junk' is no object, so it gives no group.
    const byMajor = majorGroups([{ id: 7, name: '软件技术', clazzList: [{ clazzId: 12, clazzName: '软件2601班' }] }, 'junk'], [{ clazzId: 12, majorId: 7 }])
    expect(byMajor?.map((g) => [g.key, g.selected, g.children.map((c) => [c.key, c.selected])])).toEqual([['7', true, [['12', true]]]])
    expect(majorGroups([], [])).toBeUndefined()
  })

  it('reports the picked classes in group order with their group as institute, ids exact', () => {
    const groups = instituteGroups(institutes, [])
    // Classes come out in the order of this map's entries. The text keys turn back into ids: '12'
    // becomes a number, the long one stays a bigint.
    const { classes, text } = chosenClasses(groups, new Map([['1790000000000410001', ['1790000000000400001', '12']], ['2', ['13']]]))
    expect(text).toBe('软件技术2601班,大数据2601班,电商2301班')
    expect(classes[0]).toEqual({ clazzId: 1790000000000400001n, clazzName: '软件技术2601班', instituteId: 1790000000000410001n, instituteName: '信息工程学院' })
    expect(classes.map((c) => c.clazzId)).toEqual([1790000000000400001n, 12, 13])
  })
})

describe('the college wheel rows', () => {
  it('has rows in the first column only, titled by the college names', () => {
    const delegate = new Pkx1RowDelegateMajor([{ 信息工程学院: [] }, { 商贸学院: [] }], 1)
    expect([0, 1, 2].map((c) => delegate.numberOfRowsInColumn(c))).toEqual([2, 0, 0])
    expect(delegate.columns()).toEqual([[{ text: '信息工程学院', value: 0 }, { text: '商贸学院', value: 1 }]])
    expect(new Pkx1RowDelegateMajor([]).columns()).toEqual([])
    // The column comes first in these calls: (2, 1) is the second row of the third column.
    const nested = new Pkx1RowDelegateMajor([{ 省: [{ 市: ['区一', '区二'] }] }])
    expect([nested.titleForRowInColumn(1, 0), nested.titleForRowInColumn(2, 1), nested.numberOfRowsInColumn(2)]).toEqual(['市', '区二', 2])
  })
})

describe('the class sources', () => {
  const sources = [
    ['/basic/educational/clazz/clazz/all/institute', () => institutesWithClassesLoad(CLASS_SOURCE_RULE), [{ institute: 1, instituteName: '信息工程学院', clazzInfos: [] }]],
    ['/basic/educational/major/cascade', () => majorsWithClassesLoad(CLASS_SOURCE_RULE), [{ id: 7, name: '软件技术', clazzList: [] }]],
  ] as const

  it.each([
    ['no code', {}, false],
    ['a null code', { code: null }, false],
    ['the text "200"', { code: '200' }, false],
    ['the number 200', { code: 200 }, true],
  ])('an answer with %s gives the picker its list only with the number 200', async (_case, envelope, given) => {
    await signInAs('staff')
    for (const [path, load, data] of sources) {
      // The newest handler is asked first, so each case gets its own envelope even while an
      // earlier handler is still registered.
      server.use(http.get(api(path), () => HttpResponse.json({ ...envelope, data })))
      expect(isLoadFailure(await load())).toBe(!given)
    }
  })
})
