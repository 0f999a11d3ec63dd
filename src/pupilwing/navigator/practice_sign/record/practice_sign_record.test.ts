import { describe, expect, it } from 'vitest'
import { PracticeSignRecordDetailsData, PracticeSignRecords } from '../../../model/practice_sign_records'
import { recordCard } from './practice_sign_record'

describe('clock-in records', () => {
  it('read strictly: a value of another type fails the record, a detail file list must hold records', () => {
    expect(() => PracticeSignRecords.fromJson({ id: 1, remark: 5 })).toThrow()
    expect(() => PracticeSignRecords.fromJson({ id: '7' })).toThrow()
    expect(() => PracticeSignRecordDetailsData.fromJson({ files: [null] })).toThrow()
    const detail = PracticeSignRecordDetailsData.fromJson({ id: 1790000000006500001n, clockLatitude: 30, files: [{ id: 1, detailId: 2, fileInfoId: '9', url: '/a.png' }] })
    expect(detail.toJson()).toMatchObject({ id: 1790000000006500001n, clockTimeStr: null, files: [{ id: 1, detailId: 2, fileInfoId: '9', url: '/a.png' }] })
  })

  it.each([
    [{ clockTime: '2026-12-27T00:31:10' }, [' ', '08:31:10', ' ']],
    [{ remark: '评审', clockLocation: '文三路90号', clockTime: 'yesterday' }, ['评审', '', '文三路90号']],
    [{}, [' ', '', ' ']],
  ])('show a card of %j as %j', (json, rows) => {
    expect(recordCard(PracticeSignRecords.fromJson(json)).map((r) => r.text)).toEqual(rows)
  })
})
