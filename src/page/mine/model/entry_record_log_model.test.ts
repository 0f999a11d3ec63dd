/*
 * Pins how a login log answer is converted field by field: flags and numbers sent as text, ids too
 * large for a JavaScript number, and values or records that cannot be read.
 */
import { describe, expect, it } from 'vitest'
import { expectLogs } from '../../../../test/console'
import { EntryRecordLogModel } from './entry_record_log_model'

/**
 * Wraps the data in an envelope with code 200 and returns the nested data; the cast lets
 * deliberately malformed input through the type check.
 */
const read = (data: unknown) => EntryRecordLogModel.fromJson({ code: 200, data } as never).data

describe('the login log answer', () => {
  it.each([
    ['"1" is true', '1', true],
    ['"0" is false', '0', false],
    ['"true" is true', 'true', true],
    ['any other text is false', 'yes', false],
    ['a flag stays a flag', true, true],
  ])('hasNext: %s', (_name, value, expected) => {
    expect(read({ hasNext: value })?.hasNext).toBe(expected)
  })

  it('reads numbers sent as text, and texts sent as numbers', () => {
    const data = read({ currentPage: '2', totalCount: '45', pageData: [{ id: '1790000000000000101', loginIp: 1010, loginTime: '2026-12-20 08:00:00' }] })
    expect([data?.currentPage, data?.totalCount]).toEqual([2, 45])
    expect(data?.pageData?.[0]).toMatchObject({ id: 1790000000000000101n, loginIp: '1010', loginTime: '2026-12-20 08:00:00' })
  })

  it('leaves out a null or unreadable record and keeps the others; a value that cannot convert reads as absent', () => {
    // `sourceService` is an int, so 'web' reads as undefined while its record stays; null and the
    // plain text are dropped as records, leaving two of four.
    expectLogs(/asT</, /SyntaxError|JSON/)
    const data = read({ pageData: [null, { loginIp: '10.0.0.1', sourceService: 'web' }, 'not a record', { loginIp: '10.0.0.2' }] })
    expect(data?.pageData?.map((r) => [r.loginIp, r.sourceService])).toEqual([
      ['10.0.0.1', undefined],
      ['10.0.0.2', undefined],
    ])
  })

  it('a pageData that is not a list counts as no records', () => {
    expectLogs(/asT</, /SyntaxError|JSON/)
    expect(read({ pageData: { loginIp: '10.0.0.1' }, hasNext: false })?.pageData).toBeUndefined()
  })
})
