/*
 * Covers the receiver's side of notices: paging, filtering by month and title, and the read mark.
 * Reads go through the app's client and models as the account chosen last with `as`. Opening a
 * notice changes what later requests return, so the counts are taken before and after it.
 */
import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { NoticesEntity } from '@/model/notices_entity'
import { NoticesDetailEntity } from '@/model/notices_detail_entity'

const client = () => HttpRequest.getInstance()
const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')

async function received(params: Record<string, string | number>): Promise<NoticesEntity> {
  return NoticesEntity.fromJson((await client().get('/oa/notice/noticeOaApp', params))!)
}

/**
 * Counts for whichever account is signed in at the moment of the call.
 */
const unreadCount = async () => (await client().get('/oa/notice/num'))!.data

describe('the demo server\'s received notices', () => {
  it.each(['staff', 'student'] as const)('the %s account has more than one page of 50, ending where hasNext turns false', async (who) => {
    await as(who)
    const first = await received({ pageNo: 1, startMonth: '', endMonth: '', pageSize: '50' })
    expect(first.data?.records).toHaveLength(50)
    expect(first.data?.hasNext).toBe(true)
    const second = await received({ pageNo: 2, startMonth: '', endMonth: '', pageSize: '50' })
    expect(second.data?.hasNext).toBe(false)
    const ids = [...first.data!.records!, ...second.data!.records!].map((r) => r.id)
    // A set drops duplicates, so equal sizes prove that no notice stands on both pages.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('keeps to the month range and the title, and refuses a month that is not "yyyy-MM"', async () => {
    await as('staff')
    // Both ends of the range are inclusive, so the same month twice means that month alone.
    const december = await received({ pageNo: 1, startMonth: '2026-12', endMonth: '2026-12', pageSize: '500' })
    expect(december.data!.records!.every((r) => r.publishTimeString!.startsWith('2026-12'))).toBe(true)
    expect(december.data!.records!.map((r) => r.noticeTitle)).toContain('关于2027年元旦放假安排的通知')
    const found = await received({ pageNo: 1, pageSize: '500', titleCondition: '元旦' })
    expect(found.data!.records!.map((r) => r.noticeTitle)).toEqual(['关于2027年元旦放假安排的通知'])
    // A malformed month is refused, which the client reports as null, not as an empty list.
    expect(await client().get('/oa/notice/noticeOaApp', { pageNo: 1, startMonth: '12/2026', endMonth: '', pageSize: '50' })).toBeNull()
  })

  it('opening a notice marks it read for that user only; the count and the list follow', async () => {
    await as('staff')
    expect(await unreadCount()).toBe(3)
    const id = '1790000000000500006'
    const view = NoticesDetailEntity.fromJson((await client().getPath('/oa/notice/noticeOaApp', id))!)
    // The answer shows the notice as it was before this opening, hence 0; the mark is written
    // after the view is built. The list fetched below already says 1.
    expect(view.data).toMatchObject({ noticeTitle: '关于2027年元旦放假安排的通知', isRead: 0 })
    // One of the three unread notices has been opened, so two are left.
    expect(await unreadCount()).toBe(2)
    const list = await received({ pageNo: 1, pageSize: '500', titleCondition: '元旦' })
    expect(list.data!.records![0].isRead).toBe(1)
    // A student opening a notice to staff gets no notice, and nothing is marked.
    await as('student')
    expect((await client().getPath('/oa/notice/noticeOaApp', '1790000000000500005'))?.code).toBe(404)
    // The student's own count stays at 1: neither the staff member's reading nor the refused
    // request touches it.
    expect(await unreadCount()).toBe(1)
  })
})
