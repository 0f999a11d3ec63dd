/*
 * Checks how the staff set is put together from the department and all-staff answers, and how its
 * people become card lines. The loading tests run the real requests against a mock server, signed
 * in through staffSet, and watch both the result and the paths asked for. The card and lookup
 * tests use people created on the spot and need no server.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { DepartmentsPersonnelData } from '@/model/department_personnel_model'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../../test/console'
import { readersByCode, wireWithCode, type CodeReader } from '../../../../../test/unaccepted_codes'
import { cardLines, findUsersByIds, loadPersonnelSet } from './personnel_set'

/**
 * Bigints, because these ids are beyond the exact range of a number: as numbers both would round
 * to 1790000000000000000 and be the same person.
 */
const CHEN = 1790000000000000101n
const LI = 1790000000000000121n

/** The paths the set asked for. */
function asked(): string[] {
  // The returned array goes on filling as requests start, so this has to be called before the load
  // it is to watch.
  const paths: string[] = []
  server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname.replace(/^\/backend/, '')))
  return paths
}

async function staffSet(userIds: unknown[], departmentIds: unknown[]) {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  return loadPersonnelSet(userIds, departmentIds)
}

/** The set of a load that gave one. */
async function loadedSet(userIds: unknown[], departmentIds: unknown[]) {
  const result = await staffSet(userIds, departmentIds)
  // A failed load has no value; throwing here keeps a test from comparing against nothing.
  if (!('value' in result)) throw new Error('the set did not load')
  return result.value
}

describe('the staff a personnel field offers', () => {
  it('asks for nothing without people or departments', async () => {
    const paths = asked()
    expect(await staffSet([], [])).toEqual({ value: { people: [], items: [] } })
    expect(paths).toEqual([])
  })

  it('joins the named people and the departments\' members once each, in the all-staff order', async () => {
    const paths = asked()
    // The people are named in the reverse of the expected order, so the order can only come from
    // the all-staff list. Both department ids lead to the path of department 0, so its members
    // arrive twice and must still be listed once.
    const { people, items } = await loadedSet([LI, CHEN], ['1', '0'])
    const ids = people.map((p) => p.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.indexOf(CHEN)).toBeLessThan(ids.indexOf(LI))
    expect(paths.filter((p) => p.startsWith('/basic/departments/'))).toEqual(['/basic/departments/0/users', '/basic/departments/0/users'])
    expect(paths.filter((p) => p === '/basic/userInfos/all')).toHaveLength(1)
    expect(items.find((i) => i.id === String(CHEN))?.label).toBe('软件技术教研室 -  T2026001 + 陈晓岚')
  })

  // One named person would be selectable without any department, yet the failed request withholds
  // the whole set. The slash of the odd id has to be encoded, or ".." would climb to another path.
  it('fails for a department whose request fails, offering nobody, and sends an odd id as one segment', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(http.get(api('/basic/departments/:id/users'), () => new Response(null, { status: 500 })))
    const paths = asked()
    expect(await staffSet([CHEN], ['../x'])).not.toHaveProperty('value')
    expect(paths).toContain('/basic/departments/..%2Fx/users')
  })
})

// The members and the all-staff list are read only on the number 200: their models read a code that is not an integer
// as absent (or not at all), and an answer without a code fails the set.
describe('the personnel answers by their code', () => {
  // Both readers name a person and a department, so a successful load passes through both
  // requests.
  const readers: CodeReader[] = [
    ['a department\'s members', '/basic/departments/:id/users', [{ id: 1790000000000000101, userName: '陈晓岚' }], async () => 'value' in (await staffSet([CHEN], ['1']))],
    ['the all-staff list', '/basic/userInfos/all', [{ id: 1790000000000000101, userName: '陈晓岚' }], async () => 'value' in (await staffSet([CHEN], ['1']))],
  ]
  it.each(readersByCode(readers))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    // Only the path under test is replaced; the other request keeps its usual answer, so the
    // outcome depends on this code alone.
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect(await taken()).toBe(expected)
  })
})

describe('a person\'s card', () => {
  const p = DepartmentsPersonnelData.create({ userName: '李明', sex: 2, mobile: '13900000021', departmentNameStr: '信息工程学院' })

  // Lines come in the order 1 to 4 whatever order the fields have: [4, 3, 2] gives organisation,
  // position, mobile. A field asked for but absent in the person still gets a line, with an empty
  // value.
  it.each([
    ['sex 2, fields 1 and 4', [1, 4], p, [['性别', '女'], ['手机', '13900000021']]],
    ['fields in any order, an absent position', [4, 3, 2], p, [['组织', '信息工程学院'], ['职位', ''], ['手机', '13900000021']]],
    ['sex 1', [1], DepartmentsPersonnelData.create({ sex: 1 }), [['性别', '男']]],
    ['no sex given', [1], DepartmentsPersonnelData.create({}), [['性别', '']]],
  ])('%s', (_case, fields, person, lines) => {
    expect(cardLines(person, fields).map((l) => [l.label, l.value])).toEqual(lines)
  })

  it('finds people by id in the set\'s order', () => {
    const set = [DepartmentsPersonnelData.create({ id: 2 }), DepartmentsPersonnelData.create({ id: 1 })]
    // The id "9" matches nobody and is passed over without an error.
    expect(findUsersByIds(set, ['1', '2', '9']).map((x) => x.id)).toEqual([2, 1])
  })
})
