/*
 * Checks the pure rules behind the approval detail: how submitted values and group cells read, and
 * how the flow timeline is drawn. Inputs are mostly small JSON objects passed through the models'
 * `fromJson`, so parsing is tested together with the rule. Nothing is loaded or mounted, and where
 * a rule depends on the current time the deciding cases pass it in.
 */
import { describe, expect, it } from 'vitest'
import type { JsonObject } from '@/http/json_text'
import { LineDatas } from '@/model/apply_list_summary_values'
import { ApplyDetailsFlowDataNodes, ApplyDetailsFlowDataNodesUsers, FormConfig } from '../model/apply_details'
import { MergeCompoentBean } from '../model/merger_bean'
import { containerCell } from './container_rows'
import { tableCells, valueRow } from './detail_values'
import { approverBadge, commentAttachment, customApprovers, drawnNodes, isOverdue, pairs, shiftedTime, showsResults, signMode, transferred } from './timeline_rules'
import { stateBadge } from '@/widget/flow_item'

/**
 * The casts let a case name only the fields it is about; the rest stay unset, as in an answer that
 * leaves them out.
 */
const bean = (json: object) => MergeCompoentBean.fromJson(json as JsonObject)
const node = (json: object) => ApplyDetailsFlowDataNodes.fromJson(json as JsonObject)
const user = (json: object) => ApplyDetailsFlowDataNodesUsers.fromJson(json as JsonObject)

describe('a submitted value, read-only', () => {
  // These rules differ from those of the group cells further down: departments are joined by 、
  // here and by a comma there, and a yes/no of 2 reads 否 here but 是 there. A change to one side
  // must not be copied blindly to the other.
  it.each([
    ['a number with its unit', { libraryCode: 'NUMBER_INPUT_BOX', title: '天数', unit: '天', number: 3 }, { title: '天数（天）', data: '3' }],
    ['a number without unit or value', { libraryCode: 'NUMBER_INPUT_BOX', title: '天数', unit: '' }, { title: '天数', data: undefined }],
    ['a range without its end', { libraryCode: 'DATE_RANGE', title: '时间', beginDateTime: '2026-12-01' }, { data: '2026-12-01  至  ' }],
    ['an area without city', { libraryCode: 'AREAS', title: '地', provinceCodeName: '浙江省', cityCodeName: '', districtCodeName: '西湖区' }, { data: '浙江省 - 西湖区' }],
    ['an area without province', { libraryCode: 'AREAS', title: '地', cityCodeName: '杭州市' }, { data: ' - 杭州市' }],
    ['two departments', { libraryCode: 'DEPARTMENT', title: '部门', departmentList: [{ organizationName: 'A' }, { organizationName: 'B' }] }, { data: 'A、B' }],
    ['no departments: empty, not "-"', { libraryCode: 'DEPARTMENT', title: '部门' }, { data: '' }],
    ['no classes: "-"', { libraryCode: 'CLAZZ', title: '班级' }, { data: undefined }],
    ['a yes/no of 2', { libraryCode: 'REGULAR_BOX', title: '是否', value: 2 }, { data: '否' }],
    ['a yes', { libraryCode: 'REGULAR_BOX', title: '是否', value: 1 }, { data: '是' }],
    ['two choices', { libraryCode: 'CHECK_BOX', title: '选', options: [{ optionName: '甲' }, { optionName: '乙' }] }, { data: '甲 、乙' }],
    ['a person', { libraryCode: 'PERSONNEL', title: '人', personnelInfos: [{ account: 'T1', name: '王' }, { name: '李' }] }, { data: 'T1 - 王, - 李' }],
    ['a score of 0', { libraryCode: 'SCORE', title: '分', score: 0 }, { kind: 'text', data: '-' }],
    ['a score', { libraryCode: 'SCORE', title: '分', score: 4 }, { kind: 'score', score: 4 }],
    ['pictures missing', { libraryCode: 'PICTURE', title: '图' }, { kind: 'text', data: '-' }],
    ['a table without rows', { libraryCode: 'CUSTOM_TABLE', title: '明细' }, { kind: 'emptyTable', title: '明细' }],
    ['an unknown kind', { libraryCode: 'SLIDER', title: 'x' }, { kind: 'none' }],
    ['no kind', { title: 'x' }, { kind: 'none' }],
  ])('%s', (_name, json, row) => {
    // Only the fields named in a case are compared, so a case can leave out the title or the kind.
    expect(valueRow(bean(json))).toMatchObject(row)
  })

  // The number comes from the row's index plus one, so the row with `serialNumber` 7 starts with
  // '1'. Every row keeps one cell per column, even with empty `cellDatas`, or the values would
  // slide under the wrong heading.
  it('a numbered table counts its rows from 1 whatever their own numbers, a missing column is empty', () => {
    const lines = [{ serialNumber: 7, cellDatas: { 项目: '奖品', 金额: '1800' } }, { serialNumber: 8, cellDatas: { 项目: '茶歇' } }, { serialNumber: 9, cellDatas: {} }].map((l) => LineDatas.fromJson(l as JsonObject))
    expect(lines.map((l, i) => tableCells(l, i, ['项目', '金额'], true))).toEqual([['1', '奖品', '1800'], ['2', '茶歇', ''], ['3', '', '']])
  })

  // A yes/no without a value reads 是 because only the number 0 gives 否. The text 'x' in place of a
  // list counts as an empty list, so the names join to the empty text.
  it.each([
    ['a yes/no without value', { libraryCode: 'REGULAR_BOX', componentTitle: '是否' }, { type: 'text', data: '是' }],
    ['a yes/no of 0', { libraryCode: 'REGULAR_BOX', value: 0 }, { data: '否' }],
    ['two files', { libraryCode: 'ANNEX', urls: [{ remoteUrl: 'a' }, { remoteUrl: 'b' }] }, { type: 'ANNEX', data: '2个附件' }],
    ['departments not a list', { libraryCode: 'DEPARTMENT', departmentList: 'x' }, { data: '' }],
  ])('a group cell: %s', (_name, json, cell) => {
    expect(containerCell(json as JsonObject)).toMatchObject(cell)
  })

  it('a group cell of a kind the group does not show is left out', () => {
    // `containerRowsOf` filters out this undefined, so the row simply has one cell fewer.
    expect(containerCell({ libraryCode: 'CAPTION' })).toBeUndefined()
  })
})

describe('the flow timeline', () => {
  it.each([
    [{ signType: 1 }, '前加签'],
    [{ signType: 2 }, '后加签'],
    [{ approverIsCountersign: 1 }, '会签'],
    [{ approverIsCountersign: 0 }, '或签'],
  ])('step %j is %s', (json, mode) => {
    expect(signMode(node(json))).toBe(mode)
  })

  // The step's own status comes first: at 1 there is no badge, even with a user at 3. At 2, one
  // user at 3 is enough for 'reject', though another stands at 2; without such a user the badge is
  // 'comment'.
  it.each([
    [{ approvalStatus: 1, users: [{ userApprovalStatus: 3 }] }, undefined],
    [{ approvalStatus: 2, users: [{ userApprovalStatus: 2 }, { userApprovalStatus: 3 }] }, 'reject'],
    [{ approvalStatus: 3 }, 'complete'],
    [{ approvalStatus: 2 }, 'comment'],
  ])('step %j has the badge %s', (json, badge) => {
    expect(approverBadge(node(json))).toBe(badge)
  })

  // The timeline's chips, from the table of the flow's badges; a state the table does not name shows no chip.
  it.each([
    [{ userApprovalStatusName: '已同意' }, '#E7FBEF'],
    [{ userApprovalStatusName: '已转交' }, '#F5F5F5'],
    [{ userReadName: '未读' }, '#F5F5F5'],
    [{ userApprovalStatusName: '已抄送', userReadName: '已读' }, undefined],
    [{ userApprovalStatusName: '' }, undefined],
    [{ userName: '无状态' }, undefined],
  ])('the chip of %j', (json, background) => {
    // With `unnamed` set to 'none' a state outside the table gives no badge at all, and the
    // optional chaining turns that into the undefined expected here.
    expect(stateBadge(user(json), { unnamed: 'none' })?.background).toBe(background)
  })

  // C comes last but has no `beforeUserName`, so B is the last transfer. For the results, status 1
  // does not count as decided even with a reason, while one user at 2 with a reason is enough for
  // the whole step.
  it('people stand two to a row; only the last transfer counts; results show once someone decided with a reason', () => {
    expect(pairs([1, 2, 3])).toEqual([[1, 2], [3]])
    const users = [user({ userName: 'A', beforeUserName: 'X' }), user({ userName: 'B', beforeUserName: 'Y' }), user({ userName: 'C' })]
    expect(transferred(users)?.userName).toBe('B')
    expect(showsResults([user({ userApprovalStatus: 1, approvalReason: '待' })])).toBe(false)
    expect(showsResults([user({ userApprovalStatus: 1 }), user({ userApprovalStatus: 2, approvalReason: '同意' })])).toBe(true)
  })

  // `isOverdue` answers true while the comment may still be withdrawn, the reverse of what its
  // name suggests. The limit itself is excluded: at 09:15 a comment of 09:06 is 9 minutes old and
  // passes, one of 09:05 is exactly 10 and does not.
  it.each([
    ['9 minutes after', '2026-12-26 09:06:00', { cancelCommentSwitch: 1, cancelComment: 10 }, true],
    ['10 minutes after', '2026-12-26 09:05:00', { cancelCommentSwitch: 1, cancelComment: 10 }, false],
    ['with the switch off', '2026-12-26 09:14:00', { cancelCommentSwitch: 0, cancelComment: 10 }, false],
    ['without minutes', '2026-12-26 09:14:00', { cancelCommentSwitch: 1 }, false],
    ['an unreadable time', 'gestern', { cancelCommentSwitch: 1, cancelComment: 10 }, false],
  ])('a comment may be withdrawn %s: %s', (_name, time, config, may) => {
    expect(isOverdue(time, FormConfig.fromJson(config as JsonObject), new Date(2026, 11, 26, 9, 15).getTime())).toBe(may)
    // Without a form configuration the answer is false whatever the time, so this call can leave
    // out the clock.
    expect(isOverdue(time, undefined)).toBe(false)
  })

  // The raw text is trimmed first, so blanks alone count as no attachment. The extension is
  // matched without regard to case, as 'PNG' shows, and a document is labelled with the last part
  // of its path.
  it.each([
    ['a relative picture', ' /files/A.PNG ', { kind: 'picture', url: 'https://s/files/A.PNG' }],
    ['a document', '/files/x/report.pdf', { kind: 'file', label: 'report.pdf' }],
    ['nothing', '  ', undefined],
  ])('a comment attachment: %s', (_name, raw, out) => {
    // The second argument stands for the resolver that makes a relative path absolute, which keeps
    // the rule free of any server setting.
    const got = commentAttachment(raw, (a) => `https://s${a}`)
    if (out) expect(got).toMatchObject(out)
    else expect(got).toBeUndefined()
  })

  // Each step is a pair of `identityType` and optional name. In the first case 1, the marker and 2
  // are drawn, then the 4 named 其他 ends the list, so the 3 after it is lost although its kind is
  // known. The name is compared untrimmed: one trailing blank makes a marker an unknown step.
  it.each([
    ['a revocation marker shows, a step of another kind ends the timeline', [[1], [4, '已撤销'], [2], [4, '其他'], [3]], ['1', '4 已撤销', '2']],
    ['the first unknown step leaves out the marker after it', [[1], [4, '其他'], [2], [4, '已撤销']], ['1']],
    ['an unnamed step of another kind ends it too', [[1], [2], [0], [3]], ['1', '2']],
    ['a marker needs the exact name', [[1], [5, '已撤销 '], [2]], ['1']],
    ['known kinds all show', [[1], [2], [3], [3]], ['1', '2', '3', '3']],
  ] as [string, [number, string?][], string[]][])('%s', (_, steps, drawn) => {
    const nodes = steps.map(([identityType, flowNodeName]) => node({ identityType, flowNodeName }))
    // Flattens each drawn step to its kind and name and drops a missing name, so that an unnamed
    // step reads '1' and a marker '4 已撤销'.
    expect(drawnNodes(nodes).map((n) => [n.identityType, n.flowNodeName].filter((p) => p !== undefined && p !== null).join(' '))).toEqual(drawn)
  })

  it('custom approvers come from a chooser step reached right after a finished one, only for an approver, each load afresh', () => {
    const nodes = [
      { identityType: 1, approvalStatus: 2 },
      { identityType: 2, approvalStatus: 2 },
      { identityType: 2, approvalStatus: 1, approverType: 20, users: [{ userName: '王', userId: 1790000000000000123n }] },
    ].map(node)
    // Three steps give two flags; the second is true because the finished second step is followed
    // by the waiting third. The candidate's id comes back as text with every digit kept.
    expect(customApprovers(nodes, 1)).toEqual({ flags: [false, true], candidates: [{ userName: '王', userId: '1790000000000000123' }] })
    // The same steps under role 3 give nothing, and nothing remains from the call before.
    expect(customApprovers(nodes, 3)).toEqual({ flags: [false, false], candidates: [] })
  })

  // 01:10 becomes 09:10 on the same date, and the 'T' between date and time becomes a blank.
  it('a step time is shifted by 8 hours; none gives the empty text', () => {
    expect(shiftedTime('2026-12-26T01:10:00')).toBe('2026-12-26 09:10:00')
    expect(shiftedTime(null)).toBe('')
  })
})
