/*
 * Follows notices from the publisher's side: saving, editing, reaching receivers and counting
 * readers, with answers read through the app's own models. The signed-in account is shared state
 * that holds until the next call of `as`, so the order of account switches matters throughout. Two
 * kinds of refusal appear: a notice that is not the user's comes back as an answer with code 404,
 * while a malformed body or a forbidden edit makes the client return null.
 */
import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { NoticeData } from '@/model/notice_data'
import { NoticeDetailModel } from '@/model/notice_detail_model'
import { NoticeDetailUserModel } from '@/model/notice_detail_user_model'
import { NoticeReadUserModel } from '@/model/notice_read_user_model'
import { NoticesEntity } from '@/model/notices_entity'

const client = () => HttpRequest.getInstance()
const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
/**
 * Written as bigint because 19 digits exceed what a number holds exactly; the models return ids in
 * this type, so the comparisons are exact.
 */
const DEMO_STUDENT = 1790000000000000201n
const WANG_FANG = 1790000000000000123n

/**
 * Lists what the signed-in user published, not what they received, so staff must be signed in for
 * the notices created here.
 */
async function published(title = ''): Promise<NoticeData> {
  return NoticeData.fromJson((await client().get('/oa/notice/app/noticeMeCurd', { pageNo: 1, pageSize: 20, titleCondition: title }))!)
}

/**
 * A body without receivers: a test has to add `noticeType` and the matching list. `publishType` 2
 * publishes at once, and `extra` overrides any field.
 */
function body(extra: Record<string, unknown>): Record<string, unknown> {
  return { noticeTitle: '演示公告', noticeContent: '内容', publishOrganization: '信息工程学院', publishType: 2, publishTime: '2026-12-01 08:00', noticeAttachmentEntityList: [], ...extra }
}

/**
 * Leaves the student signed in afterwards.
 */
const studentSees = async (title: string) => {
  await as('student')
  const list = NoticesEntity.fromJson((await client().get('/oa/notice/noticeOaApp', { pageNo: 1, pageSize: '500', titleCondition: title }))!)
  return list.data!.records!.map((r) => r.noticeTitle)
}

describe("the demo server's publishing side", () => {
  it('a notice published now reaches its receivers; one at a later time does not yet; readers follow who opened it', async () => {
    await as('staff')
    const now = body({ noticeType: 2, studentIdList: [DEMO_STUDENT], noticeStudentType: 2, noticeTitle: '实训安排调整' })
    expect((await client().postJson('/oa/notice/app/noticeCurd', now))?.code).toBe(201)
    // `publishType` 1 waits for `publishTime`, and 2099 has not come.
    await client().postJson('/oa/notice/app/noticeCurd', body({ noticeType: 2, studentIdList: [], noticeStudentType: 1, noticeTitle: '明年的通知', publishType: 1, publishTime: '2099-01-01 08:00' }))
    const mine = (await published('实训安排调整')).data!.records!
    expect(mine).toHaveLength(1)
    // `readSituation` is a percentage as text. With a single receiver it goes from "0" straight to
    // "100" once that student has opened the notice.
    expect(mine[0]).toMatchObject({ publishStatus: 1, readSituation: '0' })
    expect(await studentSees('实训安排调整')).toEqual(['实训安排调整'])
    expect(await studentSees('明年的通知')).toEqual([])

    // Still the student's session, left by `studentSees`; this request is what marks the notice as
    // read.
    await client().getPath('/oa/notice/noticeOaApp', mine[0].id!)
    // Readers are shown to the publisher, so the account must change back first.
    await as('staff')
    const readers = NoticeReadUserModel.fromJson((await client().get('/announce/noticeUserRelation/noticeUserRelationCurd', { pageSize: 100000, pageNo: 1, noticeId: mine[0].id!, selectCondition: null, userRead: 1 }))!)
    expect(readers.data!.records!.map((r) => r.userId)).toEqual([DEMO_STUDENT])
    expect((await published('实训安排调整')).data!.records![0].readSituation).toBe('100')
  })

  it('only the publisher edits, and only a notice not published yet; receivers go to the publisher only', async () => {
    await as('staff')
    // `publishType` 3 saves without publishing. The notice gets status 2, the one status in which
    // an edit is accepted.
    await client().postJson('/oa/notice/app/noticeCurd', body({ noticeType: 1, staffIdList: [WANG_FANG], noticeStaffType: 2, noticeTitle: '草稿一则', publishType: 3 }))
    const draft = (await published('草稿一则')).data!.records![0]
    expect(draft.publishStatus).toBe(2)
    const detail = NoticeDetailModel.fromJson((await client().getPath('/oa/notice/app/noticeMeCurd', draft.id!))!)
    expect(detail.data!.noticeStaffList!.map((p) => p.userId)).toEqual([WANG_FANG])

    // `body` brings `publishType` 2 along, so this edit also publishes the draft. An empty staff
    // list is accepted with `noticeStaffType` 1, though not with 2.
    const edit = body({ id: draft.id, noticeType: 1, staffIdList: [], noticeStaffType: 1, noticeTitle: '草稿一则（改）' })
    await as('student')
    // For another user the notice is treated as not found, before its status is looked at.
    expect((await client().put('/oa/notice/app/noticeCurd', edit))?.code).toBe(404)
    await as('staff')
    expect((await client().put('/oa/notice/app/noticeCurd', edit))?.code).toBe(201)
    // Published by the edit: it cannot be edited again.
    expect(await client().put('/oa/notice/app/noticeCurd', edit)).toBeNull()
    // The edited notice keeps the draft's id. Its receivers are now wider than the one person
    // chosen at first, and the text narrows them by name.
    const receivers = NoticeDetailUserModel.fromJson((await client().get('/oa/noticeUserRelation/app/list', { noticeId: draft.id!, selectCondition: '王' }))!)
    expect(receivers.data!.map((p) => p.userName)).toEqual(['王芳'])
    await as('student')
    expect((await client().get('/oa/noticeUserRelation/app/list', { noticeId: draft.id!, selectCondition: null }))?.code).toBe(404)
  })

  it.each([
    ['no receiver group', { noticeType: 0 }],
    ['chosen people but none listed', { noticeType: 1, staffIdList: [], noticeStaffType: 2 }],
    ['ids sent as text', { noticeType: 1, staffIdList: ['1790000000000000123'], noticeStaffType: 2 }],
    ['a time that is no time', { noticeType: 1, noticeStaffType: 1, publishTime: 'soon' }],
  ])('refuses a notice with %s', async (_, extra) => {
    await as('staff')
    // The refusal comes from checking the body, before anything is stored.
    expect(await client().postJson('/oa/notice/app/noticeCurd', body(extra))).toBeNull()
  })

  it('the new students\' notice has hundreds of receivers for the A–Z lists', async () => {
    await as('staff')
    const id = (await published('新生入学教育')).data!.records![0].id!
    const all = NoticeDetailUserModel.fromJson((await client().get('/oa/noticeUserRelation/app/list', { noticeId: id, selectCondition: null }))!)
    // The full list comes in one answer, without paging.
    expect(all.data!.length).toBe(300)
  })
})
