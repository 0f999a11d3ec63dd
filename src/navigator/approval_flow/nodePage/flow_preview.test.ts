import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { NoticeUserBean } from '@/model/notice_detail_model'
import { NewNodeData, NewNodeDataUsers, NewNodeModel } from '../model/new_node_model'
import { allChosen, avatarText, chooserOutcome, customizeUsers, flowTips } from './flow_preview'

const node = (init: Partial<NewNodeData>) => NewNodeData.create({ flowNodeId: 'n', ...init })
const people = (n: number) => Array.from({ length: n }, (_, i) => NewNodeDataUsers.create({ userId: 1790000000000000100n + BigInt(i), userName: `人${i}` }))

describe('the tip under a node', () => {
  it.each([
    ['the initiator', node({ identityType: 1, users: people(1) }), ''],
    ['a countersigned node', node({ identityType: 2, approverIsCountersign: 1, users: people(2) }), '2人会签'],
    ['a node where one suffices', node({ identityType: 2, approverIsCountersign: 2, users: people(3) }), '3人或签'],
    ['an approver node without the countersign setting', node({ identityType: 2, users: people(1) }), '1人审批'],
    ['a copy node without the countersign setting', node({ identityType: 3, users: people(1) }), '1人抄送'],
    ['an empty node the applicant fills', node({ identityType: 2, approverType: 8 }), '请选择审批人'],
    ['an empty copy node the applicant fills', node({ identityType: 3, copyType: 8, users: [] }), '请选择抄送人'],
    ['another empty node', node({ identityType: 2, approverType: 1 }), ''],
  ])('%s', (_name, n, tip) => {
    expect(flowTips(n)).toBe(tip)
  })
})

describe('the applicant\'s picks', () => {
  it('are none, and valid, without a node the applicant fills or with nothing loaded', () => {
    const fixed = [node({ identityType: 1 }), node({ identityType: 2, approverType: 1 })]
    expect([customizeUsers(fixed), allChosen(fixed), customizeUsers([]), allChosen([])]).toEqual([[], true, [], true])
  })

  it('name each node the applicant fills, in order, with its people; an empty one makes them invalid', () => {
    const nodes = [node({ flowNodeId: 'a', identityType: 2, approverType: 8, users: people(2) }), node({ identityType: 2 }), node({ flowNodeId: 'c', identityType: 3, copyType: 8 })]
    expect(customizeUsers(nodes)).toEqual([
      { flowNodeId: 'a', userIds: [1790000000000000100n, 1790000000000000101n] },
      { flowNodeId: 'c', userIds: [] },
    ])
    expect(allChosen(nodes)).toBe(false)
    nodes[2].users = people(1)
    expect(allChosen(nodes)).toBe(true)
  })
})

describe('the staff chooser\'s result', () => {
  const chosen = (n: number) => new Map(people(n).map((p) => [String(p.userId), NoticeUserBean.create({ userId: p.userId, userName: p.userName })]))

  it.each([
    ['nothing', undefined, null],
    ['everyone', true as const, { refused: '选择失败,最多只能选择20位' }],
    ['21 people', chosen(21), { refused: '最多只能选择20位' }],
  ])('refuses or ignores %s', (_name, result, outcome) => {
    expect(chooserOutcome(result)).toEqual(outcome)
  })

  it('takes up to 20 people in the chooser\'s order with their ids exact', () => {
    const outcome = chooserOutcome(chosen(20)) as { users: NewNodeDataUsers[] }
    expect(outcome.users).toHaveLength(20)
    expect([outcome.users[0].userId, outcome.users[19].userName]).toEqual([1790000000000000100n, '人19'])
  })
})

describe('the name badge', () => {
  it.each([
    ['张', true, '张'],
    ['李明', true, '明'],
    ['欧阳晓岚', true, '晓岚'],
    ['𠀋𠀌𠀍', true, '𠀌𠀍'],
    [undefined, true, ''],
    ['···', false, '···'],
  ])('%s → %s', (name, shorten, text) => {
    expect(avatarText(name, shorten)).toBe(text)
  })
})

describe('the preview answer', () => {
  const read = (text: string) => NewNodeModel.fromJson(parseJson(text) as JsonObject)

  it('reads nodes and people, skipping nulls and keeping ids exact', () => {
    const model = read('{"code": 201, "data": [null, {"flowNodeId": "n1", "identityType": 2, "conditionNodeName": "条件", "users": [null, {"userId": 1790000000000000101, "userName": "陈晓岚"}]}]}')
    expect([model.code, model.data!.length, model.data![0].conditionNodeName, model.data![0].users![0].userId]).toEqual([201, 1, undefined, 1790000000000000101n])
    expect(read('{"code": 200, "data": {}}').data).toBeUndefined()
  })

  it.each([
    ['a node without its id', '{"data": [{"identityType": 1}]}'],
    ['a node id given as a number', '{"data": [{"flowNodeId": 3}]}'],
    ['a node that is no object', '{"data": ["n"]}'],
    ['a person that is no object', '{"data": [{"flowNodeId": "n", "users": [1]}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(ConversionError)
  })
})
