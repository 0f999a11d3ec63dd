/*
 * Checks how a student's clock-in records are parsed, laid out as card rows and fetched over HTTP.
 * The first group feeds plain JSON to the models and needs no server. The second signs in as a
 * student, overrides one route with an answer carrying a chosen `code`, and looks at what
 * `signRecordPage` and `signRecordDetail` return.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { PracticeSignRecordDetailsData, PracticeSignRecords } from '../../../model/practice_sign_records'
import { recordCard, signRecordDetail, signRecordPage } from './practice_sign_record'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs } from '../../../../../test/console'
import { readersByCode, wireWithCode } from '../../../../../test/unaccepted_codes'

describe('clock-in records', () => {
  it('read strictly: a value of another type fails the record, a detail file list must hold records', () => {
    expect(() => PracticeSignRecords.fromJson({ id: 1, remark: 5 })).toThrow()
    expect(() => PracticeSignRecords.fromJson({ id: '7' })).toThrow()
    expect(() => PracticeSignRecordDetailsData.fromJson({ files: [null] })).toThrow()
    // The id is a bigint because it lies above 2^53, where a plain number would lose its last
    // digits; it has to come back from `toJson` unchanged.
    const detail = PracticeSignRecordDetailsData.fromJson({ id: 1790000000006500001n, clockLatitude: 30, files: [{ id: 1, detailId: 2, fileInfoId: '9', url: '/a.png' }] })
    expect(detail.toJson()).toMatchObject({ id: 1790000000006500001n, clockTimeStr: null, files: [{ id: 1, detailId: 2, fileInfoId: '9', url: '/a.png' }] })
  })

  // A time without a zone is read as UTC, so 00:31:10 becomes 08:31:10 in Beijing. Absent remark
  // and place give one space, while an absent or unreadable time gives an empty text.
  it.each([
    [{ clockTime: '2026-12-27T00:31:10' }, [' ', '08:31:10', ' ']],
    [{ remark: '评审', clockLocation: '文三路90号', clockTime: 'yesterday' }, ['评审', '', '文三路90号']],
    [{}, [' ', '', ' ']],
  ])('show a card of %j as %j', (json, rows) => {
    expect(recordCard(PracticeSignRecords.fromJson(json)).map((r) => r.text)).toEqual(rows)
  })
})

// Both answers are read through the shared envelope, whose `code` is an integer: the page goes on only for the number
// 200, and the detail, whose code is not looked at, is still no record when its envelope has no integer code.
describe('the clock-in answers read by an integer code', () => {
  // `taken` reduces either loader to a boolean: a page counts only if it has `records`, since a
  // failure is an object too.
  it.each(readersByCode([
    ['the records page', '/student/practice/app/clockDetail/record/stu', { records: [{ id: 1, remark: '到岗' }], total: 1 }, async () => { const page = await signRecordPage(1); return !!page && 'records' in page }],
    ['a record', '/student/practice/app/clockDetail/detail/stu', { id: 1, files: [] }, async () => (await signRecordDetail('1')) !== undefined],
  ]))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    expectLogs(/page not readable/, /clock-in: unreadable answer/)
    await signInAs('student')
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect(await taken()).toBe(expected)
  })

  it('a page whose code is the text "403" is the server\'s failure, no missing right: the envelope reads no text code', async () => {
    await signInAs('student')
    // The inner quotes make the code a JSON string; the bare '500' further down is a number.
    server.use(http.get(api('/student/practice/app/clockDetail/record/stu'), wireWithCode('"403"', { records: [], total: 0 })))
    expect(await signRecordPage(1)).toEqual({ failure: LoadingState.serverError, message: undefined })
  })

  it('a record refused with its data is still shown: its code is not looked at', async () => {
    await signInAs('student')
    server.use(http.get(api('/student/practice/app/clockDetail/detail/stu'), wireWithCode('500', { id: 1, remark: '到岗', files: [] })))
    expect((await signRecordDetail('1'))?.record.remark).toBe('到岗')
  })
})
