/*
 * Checks the reminder wheel's rows and the reading of the usable rooms answer, without a page or a
 * request. The wheel's checks share one delegate, so their order matters: the row selected midway
 * decides what the nested columns return.
 */
import { describe, expect, it } from 'vitest'
import { Pkx1RowDelegate } from './pkx1_row_delegate'
import { MeetingRoomTimeEntity } from './Entiy/meetingRoom_time_entity'

describe('the reminder wheel', () => {
  it('one wheel of six labels opening on the given row; the nested columns follow the first row', () => {
    const d = new Pkx1RowDelegate(3)
    expect(d.numberOfComponent()).toBe(1)
    expect(Array.from({ length: d.numberOfRowsInComponent(0) }, (_, r) => d.titleForRowInComponent(0, r))).toEqual(['不提醒', '5分钟前', '10分钟前', '15分钟前', '30分钟前', '1小时前'])
    expect(d.initSelectedRowForComponent(0)).toBe(3)
    d.selectRowInComponent(0, 5)
    // Only column 0 reports its selection; column 1 opens on 0 whatever was chosen.
    expect([d.initSelectedRowForComponent(0), d.initSelectedRowForComponent(1)]).toEqual([5, 0])
    expect([d.numberOfRowsInComponent(1), d.titleForRowInComponent(1, 0)]).toEqual([1, '1小时前'])
    // Row 5 holds the value texts "60" and "60", so the third column has two rows.
    expect([d.numberOfRowsInComponent(2), d.titleForRowInComponent(2, 1)]).toEqual([2, '60'])
  })
})

describe('the usable rooms answer', () => {
  it('reads missing lists as empty, writes every key back; a numeric id or a text code makes it unreadable', () => {
    const read = MeetingRoomTimeEntity.fromJson({ code: 200, data: [{ id: '17900000000006600021', name: 'A', facilityIds: null }] })
    expect(read.data?.[0].facilityIds).toEqual([])
    // Three keys came in, yet 19 go out: absent fields are written too.
    expect(Object.keys(read.data![0].toJson())).toHaveLength(19)
    expect(read.toJson()).toMatchObject({ code: 200, error: null })
    // An id of this length exceeds 2^53, so a number could not hold it exactly.
    expect(() => MeetingRoomTimeEntity.fromJson({ code: 200, data: [{ id: 1 }] })).toThrow()
    expect(() => MeetingRoomTimeEntity.fromJson({ code: '200', data: [] })).toThrow()
  })
})
