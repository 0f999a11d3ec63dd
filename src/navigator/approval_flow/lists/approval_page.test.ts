/*
 * Feeds raw answers to `approvalPageOf` and checks that a readable list becomes a page, while
 * lost, refused or unreadable answers become failures, not empty lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { INTEGER_CODE } from '@/http/loaded'
import { LoadingState } from '@/widget/loading_state'
import { approvalPageOf } from './approval_page'

/**
 * An accepted envelope around one record, so the record's shape alone decides between page and
 * failure.
 */
const page = (record: unknown) => ({ code: 200, data: { total: 1, records: [record] } })

describe('one page of an approval list', () => {
  it.each([
    ['a record', page({ id: 1790000000000100001n }), { records: [expect.objectContaining({ id: 1790000000000100001n })], total: 1 }],
    // A list the model refuses is the server's failure, not an empty list.
    ['a record that is no object', page('1790000000000100001'), { failure: LoadingState.serverError }],
    ['no answer after a lost connection', null, { failure: LoadingState.netError, message: '网络异常，请稍后重试!' }],
    ['no answer and no failure reported (an HTML page)', null, { failure: LoadingState.serverError }],
    // The server's refusal is its failure with its text, never an empty list.
    ['a refusal', { code: 500, msg: '查询失败', data: null }, { failure: LoadingState.serverError, message: '查询失败' }],
    ['a refusal for a missing right', { code: 403, msg: '您无权查看该审批记录', data: null }, { failure: LoadingState.noPermission, message: '您无权查看该审批记录' }],
  ])('%s', (what, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // Both cases without an answer pass null, and only this text separates a network error from a
    // server error. It is picked by the start of the case name, so renaming that case changes its
    // input.
    const text = what.startsWith('no answer after') ? '网络异常，请稍后重试!' : undefined
    expect(approvalPageOf(answer as never, text, INTEGER_CODE)).toEqual(expected)
  })
})
