import { describe, expect, it } from 'vitest'
import { categoryCaption, complimentQuery, toggleFilterChoice, type CopyFilterMap } from './compliment_query'

const base = { flowDataType: 4, pageNo: 1, onlyUnread: false, sortIndex: -1, categories: new Map(), filter: new Map() as CopyFilterMap }

describe('the query of the initiated and copied lists', () => {
  it('sends only type and page at first, then the unread switch (copies only) and the sort chosen', () => {
    expect(complimentQuery(base)).toEqual({ flowDataType: 4, pageNo: 1, pageSize: 50 })
    expect(complimentQuery({ ...base, onlyUnread: true, sortIndex: 1 })).toEqual({ flowDataType: 4, pageNo: 1, pageSize: 50, userRead: 0, sortField: 'createTime' })
    expect(complimentQuery({ ...base, flowDataType: 3, onlyUnread: true, sortIndex: 3 })).toEqual({ flowDataType: 3, pageNo: 1, pageSize: 50, sortField: 'approvalStatus', sortType: 'DESC' })
  })

  it("sends an emptied filter section as empty text, and the category label's forms over the filter's", () => {
    const filter: CopyFilterMap = new Map()
    toggleFilterChoice(filter, 2, { id: '1' })
    toggleFilterChoice(filter, 2, { id: '1' })
    toggleFilterChoice(filter, 1, { id: 'f9' })
    expect(complimentQuery({ ...base, filter })).toMatchObject({ approvalStatus: '', formIds: 'f9' })
    const categories = new Map([['f1', {}], ['f2', {}]])
    expect(complimentQuery({ ...base, filter, categories }).formIds).toBe('f1,f2')
  })

  it.each([
    [[], '类别'],
    [['出差申请'], '出差申请'],
    [['出差申请', '用车'], '出差申请..'],
  ])('captions the category label for %j as %s', (labels, caption) => {
    expect(categoryCaption(new Map(labels.map((label, i) => [String(i), { label }])))).toBe(caption)
  })
})
