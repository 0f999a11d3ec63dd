/*
 * Checks that a notice and the message announcing it stay in step: reading one reads the other,
 * and both counters follow. `figures` takes a snapshot of the two counts and the two lists for the
 * account signed in, and the tests compare snapshots taken before and after a read. An account
 * must be chosen with `as` before the first snapshot.
 */
import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

const client = () => HttpRequest.getInstance()
const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
/**
 * Ids are turned into text so that they compare equal whether the parser gave a string or a larger
 * number type.
 */
const records = (answer: JsonObject | null) => ((answer!.data as JsonObject).records as JsonObject[]).map((r) => ({ id: String(r.id), detailId: String(r.detailId), msgType: r.msgType, category: r.category, isRead: r.isRead }))

/** What the bell and the 消息 tab count, and what the lists behind them show. */
async function figures(excludeTypes?: string) {
  // `excludeTypes` goes to the count request alone; the lists are fetched without it.
  const query = excludeTypes ? { excludeTypes } : {}
  const notices = records(await client().get('/oa/notice/noticeOaApp', { pageNo: 1, startMonth: '', endMonth: '', pageSize: '500' }))
  const messages = records(await client().get('/basic/oa/messages', { pageNo: 1, pageSize: '500' }))
  return {
    bell: Number((await client().get('/oa/notice/num'))!.data),
    unreadNotices: notices.filter((n) => n.isRead === 0).map((n) => n.id).sort(),
    tab: Number((await client().get('/basic/oa/home/messages/num', query))!.data),
    unreadMessages: messages.filter((m) => m.isRead === 0),
    unreadNoticeMessages: messages.filter((m) => m.isRead === 0 && m.msgType === 1002).map((m) => m.detailId).sort(),
  }
}

describe('the unread notices and the unread messages', () => {
  it.each([
    ['staff', undefined, 3],
    ['student', '1018,1019', 1],
  ] as const)('the %s account: the bell counts its unread notices, each announced by an unread message the 消息 tab counts', async (who, excludeTypes, bell) => {
    await as(who)
    const f = await figures(excludeTypes)
    expect(f.bell).toBe(bell)
    expect(f.unreadNotices).toHaveLength(bell)
    // A message of type 1002 carries its notice's id in `detailId`. Both lists are sorted, so
    // equality means a one-to-one match.
    expect(f.unreadNoticeMessages).toEqual(f.unreadNotices)
    expect(f.tab).toBe(f.unreadMessages.length)
  })

  it('a notice and its message are read together, whichever the user opens or marks', async () => {
    await as('staff')
    const start = await figures()
    // Relies on the three unread notices that the case above expects for staff.
    const [opened, tapped, marked] = start.unreadNotices
    // Searches the first snapshot, where messages read since then still appear as unread.
    const messageOf = (noticeId: string) => start.unreadMessages.find((m) => m.detailId === noticeId)!.id

    // Opened from the bell's list: its message is read too.
    await client().get(`/oa/notice/noticeOaApp/${opened}`)
    let now = await figures()
    // One notice opened: the bell goes from 3 to 2 and the tab's count drops by one as well.
    expect([now.bell, now.tab, now.unreadNoticeMessages]).toEqual([start.bell - 1, start.tab - 1, [tapped, marked].sort()])

    // Its message tapped in the 消息 tab: the notice is read; the answer is the count left.
    const answer = await client().put('/basic/oa/messages', undefined, { messageIds: messageOf(tapped) })
    // Two fewer than at the start: the opened notice's message and this one.
    expect(answer?.data).toBe(start.tab - 2)
    now = await figures()
    expect([now.bell, now.unreadNotices]).toEqual([start.bell - 2, [marked]])

    // The 通知 tab marked read: no unread notice is left, and the other tabs' messages stay unread.
    await client().get('/basic/oa/message/read/type', { type: 1000 })
    now = await figures()
    expect([now.bell, now.unreadNotices, now.unreadMessages.filter((m) => m.category === 1000)]).toEqual([0, [], []])
    expect(now.tab).toBe(now.unreadMessages.length)
    // The two messages read earlier were of category 1000 too, so what remains is exactly the
    // other categories' unread messages from the start.
    expect(now.tab).toBe(start.unreadMessages.filter((m) => m.category !== 1000).length)
  })
})
