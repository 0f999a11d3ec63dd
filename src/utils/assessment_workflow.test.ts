/*
 * Pins the tables that turn an assessment record's state code into card labels, badges, buttons,
 * detail blocks and save paths. Most cases are written as rows of state against view, so a changed
 * cell in a table shows up as one failing row. The last test covers a label-spacing helper that
 * comes from the refusal widget.
 */
import { describe, expect, it } from 'vitest'
import { cardLabel, detailAction, detailBlocks, savePath, statusBadge, STATUS_COLOURS, type DetailMode } from './assessment_workflow'
import { addSpaceBetweenCharacters } from '@/widget/assessment/refuse_result'

const { grey, orange, green, red } = STATUS_COLOURS
const L = (text: string, colour: string) => ({ text, colour })
const B = (text: string, style: number) => ({ text, style })

describe('the assessment states', () => {
  it.each([
    // status, registration lists, head-teacher registration, head teacher's record tab, head-teacher results
    [0, L('草稿', grey), L('草稿', grey), undefined, undefined],
    [1, L('待审核', orange), L('待审核', orange), undefined, L('待审核', orange)],
    [2, L('待处理', orange), L('已通过', green), L('待处理', orange), L('已通过', green)],
    [3, undefined, undefined, undefined, undefined],
    [4, L('已处理', green), L('已处理', green), L('已处理', green), L('已通过', green)],
    [5, L('已拒绝', red), L('已拒绝', red), undefined, L('已拒绝', red)],
    [6, L('已作废', orange), L('已作废', orange), undefined, L('已作废', red)],
    [-1, undefined, undefined, undefined, undefined],
    [7, undefined, undefined, undefined, undefined],
    [1.5, undefined, undefined, undefined, undefined],
    ['1', undefined, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined, undefined],
  ])('state %s labels the cards of each list', (status, ...expected) => {
    // The order must match the expected columns of the rows above, since results are compared by
    // position.
    const lists = ['registration', 'headTeacherRegistration', 'headTeacherRecords', 'headTeacherResults'] as const
    // The string '1' gives nothing because the lookup takes integers only; without that check it
    // would find the entry for 1, as object keys are strings.
    expect(lists.map((l) => cardLabel(l, status))).toEqual(expected)
  })

  it.each([
    [0, B('草稿', 4), undefined, B('草稿', 4)],
    [1, B('待审核', 2), undefined, B('待审核', 2)],
    [2, B('待处理', 2), B('待处理', 2), B('已通过', 1)],
    [3, undefined, undefined, B('已撤销', 3)],
    [4, B('已处理', 1), B('已处理', 1), B('已处理', 1)],
    [5, B('已拒绝', 3), undefined, B('已拒绝', 3)],
    [6, B('已作废', 4), undefined, B('已作废', 4)],
    [null, undefined, undefined, undefined],
  ])('state %s gives the detail badges', (status, ...expected) => {
    // State 3 has a badge in the last of these views alone, so its row tells the views apart.
    const views = ['registrant', 'headTeacherMode', 'headTeacherAssessment'] as const
    expect(views.map((v) => statusBadge(v, status))).toEqual(expected)
  })

  it('offers each mode its one button by state, none in 3, 4, 6 or without a state', () => {
    const modes: DetailMode[] = ['classRegistrant', 'classHeadTeacher', 'moralRegistrant', 'headTeacherRegistrant', 'headTeacherReadOnly']
    // Each mode becomes one line whose columns are states 0 to 6 and then no state, with '-' for
    // no button. The first line thus reads: edit in 0, withdraw in 1, edit again in 5.
    const table = modes.map((m) => [0, 1, 2, 3, 4, 5, 6, undefined].map((s) => detailAction(m, s) ?? '-').join(' '))
    expect(table).toEqual([
      'edit withdraw - - - edit - -',
      '- - handle - - - - -',
      'edit withdraw - - - edit - -',
      'edit withdraw - - - edit - -',
      '- - - - - - - -',
    ])
  })

  it.each([
    ['classAssessment', 0, true, 0, ['lastEdit']],
    ['classAssessment', 1, true, 0, ['submitTime']],
    ['classAssessment', 1, false, 0, []],
    ['classAssessment', 5, false, 1, ['reviewTime', 'refusal', 'headTeacherPoint']],
    ['classAssessment', 6, true, 0, ['submitTime', 'reviewTime', 'voiding']],
    ['classAssessment', 3, true, 0, ['submitTime', 'reviewTime', 'headTeacherOpinion']],
    ['moralEducation', 1, false, 0, ['submitTime']],
    ['headTeacher', 3, true, 1, ['submitTime', 'reviewTime']],
  ] as const)('%s in state %s (staff %s, linkage %s) shows %j', (kind, status, staff, linkageHeadmaster, blocks) => {
    // A Set spreads in insertion order, so this also fixes the order in which the blocks are
    // added. In the row for state 5 the reader is not staff, which drops the submission time, and
    // linkage 1 adds the head teacher's point; the head-teacher kind ignores that linkage.
    expect([...detailBlocks(kind, { status, linkageHeadmaster }, staff)]).toEqual(blocks)
  })

  it('saves a draft to the draft path, an edited draft to draft/submit and anything else to the front path', () => {
    expect(savePath('classAssessment', 1, 0)).toBe('/student/ass/clazz/detail/draft')
    expect(savePath('moralEducation', 2, 0)).toBe('/student/ass/student/detail/draft/submit')
    expect(savePath('headTeacher', 2, 5)).toBe('/student/detail/headmasterDetailEntity/front')
    // With no edited status the record counts as new and takes the front path, just as the refused
    // one (5) above does.
    expect(savePath('classAssessment', 2)).toBe('/student/ass/clazz/detail/front')
  })

  it('spreads out a three-character label only', () => {
    // Two blanks go between neighbouring characters when there are exactly three; texts of four,
    // two and no characters come back unchanged.
    expect(['废弃人', '废弃时间', '意见', ''].map(addSpaceBetweenCharacters)).toEqual(['废  弃  人', '废弃时间', '意见', ''])
  })
})
