import { describe, expect, it } from 'vitest'
import { UserData } from '@/model/notice_detail_user_model'
import { indexTagOf } from '@/utils/index_tag'
import { groupsOf, handleList } from '@/utils/index_list'

const people = (names: Array<string | null>) =>
  names.map((userName, i) => {
    const p = new UserData()
    p.userName = userName ?? undefined
    p.userId = i
    return p
  })

describe('the A–Z grouping of names', () => {
  it('files names under their pinyin letter, A to Z, then "#" last in the order they came', () => {
    const list = handleList(people(['张伟', '9号', '李明', 'bob', '安然', null, '曾晓燕', '', '林子涵', '单于磊', '单丽']))
    expect(list.map((p) => [p.indexLetter(), p.userName, p.showHeader])).toEqual([
      ['A', '安然', true],
      ['B', 'bob', true],
      ['L', '李明', true],
      ['L', '林子涵', false],
      ['S', '单于磊', true],
      ['S', '单丽', false],
      ['Z', '张伟', true],
      ['Z', '曾晓燕', false],
      ['#', '9号', true],
      ['#', undefined, false],
      ['#', '', false],
    ])
    expect(groupsOf(list).map((g) => [g.letter, g.entries.length])).toEqual([['A', 1], ['B', 1], ['L', 2], ['S', 2], ['Z', 2], ['#', 3]])
  })

  // How long it takes is measured by `node bench/student_side.mjs`, not here.
  it('groups 5,000 names, each under its first character\'s letter, in letter order', () => {
    const surnames = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张曾单欧'
    const given = '子涵浩然欣怡梓轩雨桐一诺思远佳琪宇航诗明伟芳洋静国栋晓燕嘉俊杰欣妍瑞豪萱丽强文建华春秋冬夏海波涛峰岚'
    const list = people(Array.from({ length: 5000 }, (_, i) => `${surnames[i % surnames.length]}${given[Math.floor(i / surnames.length) % given.length]}${given[i % given.length]}`))
    handleList(people(['预热']))
    handleList(list)
    // The letter looked up once per first character is the whole name's letter.
    expect(list.filter((_, i) => i % 25 === 0).every((p) => p.indexTag === indexTagOf(p.userName))).toBe(true)
    expect(groupsOf(list).map((g) => g.letter)).toEqual([...groupsOf(list).map((g) => g.letter)].sort())
  })
})
