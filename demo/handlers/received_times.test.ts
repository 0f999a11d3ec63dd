/*
 * Checks that times survive the round trip from app to demo server and back to what a page
 * displays. Each table row signs in, creates or finds a record through the app's own HTTP client,
 * reads it back and applies the formatting its page uses, or none where the stored text is shown.
 * The first table follows times the app sends and days it searches by; the second compares seeded
 * and fresh records with the wall time of the event. The clock is frozen in the early morning,
 * when a time written 8 hours behind falls on the previous day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { stringifyJson } from '@/http/json_text'
import { NoticeData } from '@/model/notice_data'
import { GadgetUtil } from '@/utils/gadget_util'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { shownTime } from '@/navigator/table_module_items/examination_registration/record_texts'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { RequisitionPageListController } from '@/navigator/table_module_items/material_requisition_form/controller/requisition_page_list_controller'
import { isPageFailure } from '@/widget/paging_list'
import { resetClassAssessments } from '../data/class_assessments'
import { resetClassLeaveRecords } from '../data/class_leave_records'

/**
 * Every time the app sends is the school's wall time ("yyyy-MM-dd HH:mm[:ss]", or a day or month of the school's
 * calendar). Whatever the demo does with it, the record read back shows the same wall time in the app: a time the
 * answer writes 8 hours behind is shown 8 hours on, one it writes as it came is shown as it is, and a day asked
 * for finds what was done on that day by the school's clock, also in the early morning.
 */

const SOFTWARE = '1790000000000400001'
/**
 * A bigint, because a 19-digit id is beyond what a number holds exactly.
 */
const STUDENT = 1790000000000000201n
/**
 * Fetched anew on each call, so no instance is held from the moment the module loads.
 */
const client = () => HttpRequest.getInstance()
const quiet = { isShowLoading: false, milliseconds: 0, error: () => {} }
/**
 * The `!` on these three helpers assumes an answer; a call that yields none makes the row fail as
 * soon as its result is read.
 */
const get = async (path: string, params: Record<string, unknown> = {}) => (await client().get(path, params as never, () => {}, { isShowLoading: false } as never))!
const post = async (path: string, body: unknown) => (await client().postJson(path, stringifyJson(body), quiet))!
const put = async (path: string, body: unknown) => (await client().put(path, body, undefined, () => {}))!
/**
 * Switches the user by storing another token. Each row awaits this before its first request, since
 * the row before may have left the other user signed in.
 */
const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
const records = (answer: JsonObject) => (answer.data as { records: JsonObject[] }).records
/** What the app's lists and details show of a time the server writes 8 hours behind. */
const shifted = (text: unknown) => GadgetUtil.formatYMDHsOrEmpty(text as string)

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Only `Date` is faked; real timers keep running, so the asynchronous requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Early on a school morning: the same moment is the day before 8 hours behind.
  vi.setSystemTime(new Date('2026-12-22T06:58:30+08:00'))
  // Only these two stores are reset here, so rows working on other data look their record up by a
  // title, name or id of their own.
  resetClassLeaveRecords()
  resetClassAssessments()
})
// Gives the real clock back, so the frozen date does not leak out of a case.
afterEach(() => vi.useRealTimers())

describe('a time the app sends, read back through what the app shows', () => {
  // `handler` becomes the test's title, `readBack` performs the round trip and `shown` is the
  // expected display. The trailing space in some expected values belongs to the formatter's output
  // and must stay.
  it.each([
    {
      handler: '销假 (POST /student/apm/exitStrip/resumption, resumptionTime)',
      async readBack(): Promise<string[]> {
        await as('staff')
        // Takes the first record the query finds, so the seeded data must hold at least one for
        // this class in December.
        const pending = records(await get('/student/apm/exitStrip/clazz/v1', { clazzId: SOFTWARE, beginDate: '2026-12-01', endDate: '2026-12-31', queryType: '1', pageNo: 1, pageSize: 50 }))[0]
        expect((await post('/student/apm/exitStrip/resumption', { exitStripIds: [pending.id], resumptionTime: '2026-12-22 06:58:00' })).code).toBe(201)
        // The record's source type decides which of the two detail endpoints knows its business
        // code.
        const path = pending.sourceType === 1 ? '/student/apm/vacate/businessCode/v1' : '/student/apm/quitSchool/businessCode/v1'
        const details = (await get(path, { businessCode: String(pending.businessCode) })).data as JsonObject
        // To be shown as 06:58 on the 22nd, the answer has to carry 22:58 of the 21st.
        return [shifted(details.resumptionTime)]
      },
      shown: ['2026-12-22 06:58 '],
    },
    {
      handler: "a student's leave (POST /student/apm/student/vacate/v1, beginTimeStr and endTimeStr; her list by beginDate and endDate)",
      async readBack(): Promise<string[]> {
        await as('student')
        const leave = { applyUser: STUDENT, beginTimeStr: '2027-03-01 06:58', endTimeStr: '2027-03-02 07:30', teaching: true, durationName: '1天', files: [], parentContact: '13900000002', reason: '家中有事', status: '1', type: 1 }
        // The flow is asked for first with the same leave, because the submission must name an
        // approver for each node of type 8.
        const flow = (await post('/student/apm/student/vacate/flow/v1', leave)).data as { flowNodeId: string; approverType: number | null }[]
        const customizeUsers = flow.filter((n) => n.approverType === 8).map((n) => ({ flowNodeId: n.flowNodeId, userIds: [1790000000000000123n] }))
        expect((await post('/student/apm/student/vacate/v1', { ...leave, customizeUsers })).code).toBe(201)
        // Both bounds are the leave's first day. It begins at 06:58, which is 22:58 on 2027-02-28
        // when written 8 hours behind, so a filter comparing that text would miss it.
        const [mine] = records(await get('/student/apm/vacate/v1', { applyUser: String(STUDENT), beginDate: '2027-03-01', endDate: '2027-03-01', pageNo: 1, pageSize: 15 }))
        return [shifted(mine.beginTime), shifted(mine.endTime)]
      },
      shown: ['2027-03-01 06:58 ', '2027-03-02 07:30 '],
    },
    {
      handler: 'an entry of the schedule (POST /basic/scheduleEvents, beginTime and endTime; GET /day)',
      async readBack(): Promise<string[]> {
        await as('staff')
        expect((await post('/basic/scheduleEvents', { name: '早读巡查', place: '教学楼', beginTime: '2026-12-23 06:58', endTime: '2026-12-23 07:30' })).code).toBe(201)
        const day = (await get('/basic/scheduleEvents/day', { day: '2026-12-23' })).data as { eventsList: JsonObject[] }
        const entry = day.eventsList.find((e) => e.name === '早读巡查')!
        // Read without shifting: this endpoint is expected to return the times as they were sent,
        // without seconds.
        return [String(entry.beginTime), String(entry.endTime)]
      },
      shown: ['2026-12-23 06:58', '2026-12-23 07:30'],
    },
    {
      handler: 'a meeting booked (POST /oa/oa/mobile/reservation, reservationDate, startPoint and stopPoint; the day list by searchDay)',
      async readBack(): Promise<string[]> {
        await as('staff')
        // Date and clock times are sent apart; the answer is expected to join them and add
        // seconds, so 2026-12-23 and 06:58 come back as "2026-12-23 06:58:00".
        const booking = { content: '', reservationDate: '2026-12-23', startPoint: '06:58', stopPoint: '07:30', useWay: '早会', noticeTime: 0, meetingRoomId: '1790000000000660001', isAllStaff: 0, participants: [{ userId: '1790000000000000121' }] }
        expect((await post('/oa/oa/mobile/reservation', booking)).code).toBe(201)
        const day = (await get('/oa/oa/mobile/reservation', { year: '2026', month: '12', searchDay: '2026-12-23' })).data as JsonObject[]
        const meeting = day.find((m) => m.useWay === '早会')!
        return [String(meeting.beginTime), String(meeting.endTime)]
      },
      shown: ['2026-12-23 06:58:00', '2026-12-23 07:30:00'],
    },
    {
      handler: 'a notice published at a set time (POST /oa/notice/app/noticeCurd, publishTime)',
      async readBack(): Promise<string[]> {
        await as('staff')
        const notice = { noticeType: 2, studentIdList: [], noticeStudentType: 1, noticeTitle: '早读安排', noticeContent: '内容', publishOrganization: '信息工程学院', publishType: 1, publishTime: '2026-12-23 06:58', noticeAttachmentEntityList: [] }
        expect((await post('/oa/notice/app/noticeCurd', notice)).code).toBe(201)
        // Goes through the app's own model, so a change in how it parses `publishTime` would show
        // up here as well.
        const mine = NoticeData.fromJson(await get('/oa/notice/app/noticeMeCurd', { pageNo: 1, pageSize: 20, titleCondition: '早读安排' })).data!.records!
        // Maps all the matches, so a second notice with this title would fail the comparison too.
        return mine.map((n) => n.publishTime ?? '')
      },
      shown: ['2026-12-23 06:58:00'],
    },
    {
      handler: 'a class assessment registered now, found by its day (GET /student/ass/clazz/detail/front, startDate and endDate)',
      async readBack(): Promise<string[]> {
        await as('staff')
        // No time is sent: the server stamps the record from the frozen clock, 06:58:30 on the
        // 22nd.
        const registration = { id: null, clazzId: SOFTWARE, itemId: '1790000000000530203', headmasterId: '1790000000000000101', des: '早读迟到', enclosure: '/f/a.png' }
        const id = String((await post('/student/ass/clazz/detail/front', registration)).data)
        const today = records(await get('/student/ass/clazz/detail/front', { clazzId: SOFTWARE, startDate: '2026-12-22', endDate: '2026-12-22', pageNo: 1, pageSize: 50 }))
        // `filter` instead of `find`: if the day search misses the record, the result is an empty
        // list and the comparison shows it plainly.
        return today.filter((r) => String(r.id) === id).map((r) => shownTime(r.createTime as string))
      },
      shown: ['2026-12-22 06:58 '],
    },
    {
      handler: 'a repair filed now, found by its day (GET /logistics/repair/app/myRecord, applyTimeBegin and applyTimeEnd)',
      async readBack(): Promise<string[]> {
        await as('staff')
        const repair = { applyUserMobile: '13800000001', malfunctionDescription: '灯不亮', malfunctionLocation: 'A101', departmentId: '1', departmentName: '信息工程学院', files: [{ fileName: 'a.jpg', remoteUrl: '/files/a.jpg', remoteImgUrl: '/files/a.jpg' }] }
        const id = String((await post('/logistics/oa/apply/repair', repair)).data)
        // The same day serves as both bounds. Written 8 hours behind, the filing time is 22:58:30
        // on the 21st, so the search has to go by the school's day.
        const today = records(await get('/logistics/repair/app/myRecord', { applyTimeBegin: '2026-12-22', applyTimeEnd: '2026-12-22', pageNo: 1, pageSize: 15 }))
        return today.filter((r) => String(r.id) === id).map((r) => shifted(r.applyTime))
      },
      shown: ['2026-12-22 06:58 '],
    },
  ])('$handler', async ({ readBack, shown }) => {
    expect(await readBack()).toEqual(shown)
  })
})

/**
 * A record's times, as each page shows them, are the school's wall times of what happened, whether the record was
 * seeded or made just now by a user: an answer whose page shifts a time by 8 hours writes it 8 hours behind, one
 * whose pages show it as stored writes it on the school's clock.
 */
describe("a record's time, as its pages show it, is the school's wall time of the event", () => {
  // Shared by the list request and, with "/submit" added, by the upload.
  const VISITS = '/education/educational/visit/app'
  const visits = async () => records(await get(VISITS, { state: '', search: '', pageNo: 1, pageSize: 50 }))
  // Seeded visits have consecutive ids, so 7 means 1790000000001510007. The sum is done in bigint
  // to stay exact, and the ids are compared as text because their parsed type may differ.
  const visit = (all: JsonObject[], n: number) => all.find((v) => String(v.id) === String(1790000000001510000n + BigInt(n)))!

  // `wall` is when the event happened by the school's clock; `shown` returns what the page would
  // display for it.
  it.each([
    {
      page: "听课记录's cancellation notice (cancelTime, shown 8 hours on), cancelled on 2026-12-13 at 16:20",
      async shown(): Promise<string[]> {
        await as('staff')
        // Visit 7 is seeded as cancelled. The page adds 8 hours, so the answer must say 08:20 for
        // 16:20 to appear.
        return [shifted(visit(await visits(), 7).cancelTime)]
      },
      wall: ['2026-12-13 16:20 '],
    },
    {
      page: "听课记录's uploads (submitTime, written as the lesson's start is): one of 2026-11-24 10:40 and one uploaded now",
      async shown(): Promise<string[]> {
        await as('staff')
        expect((await put(`${VISITS}/submit`, { id: 1790000000001510001n, fileUrls: '/school/files/upload/a.png' })).code).toBe(201)
        // One read covers both origins: visit 3 carries its seeded upload time, visit 1 the one
        // just made, and both must follow the same convention.
        const all = await visits()
        return [shifted(visit(all, 3).submitTime), shifted(visit(all, 1).submitTime)]
      },
      wall: ['2026-11-24 10:40 ', '2026-12-22 06:58 '],
    },
    {
      page: '物资请购 "查看数据" (applyTime, shown 8 hours on): a request submitted now',
      async shown(): Promise<string[]> {
        await as('staff')
        const line = { lineOrder: 0, goodsName: '键盘', specifications: '机械', price: '200', number: '2', totalAmount: '400', explain: '机房' }
        // `customizeUsers` names the approver for a flow node, as the leave request above does.
        const request = { department: 11, leader: 21, operator: '孙丽', purchaseAmount: '400', lists: [line], files: [], customizeUsers: [{ flowNodeId: '1790000000000761002', userIds: [1790000000000000123n] }] }
        expect((await post('/logistics/oa/saveMaterialProcurement/v1', request)).code).toBe(201)
        // Loads the first page through the list page's own controller, so its request and parsing
        // are tested too.
        const answer = await new RequisitionPageListController().loader(1)
        // Besides narrowing the type, this makes a failed load end with a clear error, not a
        // misleading time.
        if (!answer || isPageFailure(answer)) throw new Error('no page')
        // The new request is expected at the top of the list. This formatter keeps the seconds,
        // hence 06:58:30 of the frozen clock.
        return [DateUtilzz.formatTimezoneOrEmpty(answer.records[0].applyTime)]
      },
      wall: ['2026-12-22 06:58:30'],
    },
    {
      page: "班主任考核登记's card, detail and a refused one's form (createTime and approvalTime, shown as stored): a refused record and one submitted now",
      async shown(): Promise<string[]> {
        await as('staff')
        const DETAIL = '/student/detail/headmasterDetailEntity'
        // Status 5 selects a refused record; its id then opens the detail, so list and detail can
        // be compared on the same record.
        const [refused] = records(await get(`${DETAIL}/front`, { pageNo: 1, pageSize: 15, status: '5', orderByStatus: 1 }))
        const detail = (await get(`${DETAIL}/${String(refused.id)}`)).data as JsonObject
        const rule = { categoryId: 1790000000000570102n, categoryName: null, des: '早读巡查到位', id: null, clazzName: '软件技术2601班', itemPoint: 100, itemName: null, itemId: 1790000000000570204n, userId: 1790000000000000101n, account: 'T2026001', semesterName: null, userName: '陈晓岚', enclosure: '', semesterId: null }
        expect((await post(`${DETAIL}/front`, rule)).code).toBe(201)
        // Status 1 finds the record just submitted, which has to come first in the list.
        const [submitted] = records(await get(`${DETAIL}/front`, { pageNo: 1, pageSize: 15, status: '1', orderByStatus: 1 }))
        // Nothing is shifted: these pages print the stored text, so the server has to write the
        // school's wall time itself. An answer 8 hours behind would give 2026-12-21 22:58:30 for
        // the last value.
        return [String(refused.createTime), String(detail.createTime), String(detail.approvalTime), String(submitted.createTime)]
      },
      wall: ['2026-10-02 14:30:00', '2026-10-02 14:30:00', '2026-10-03 09:30:00', '2026-12-22 06:58:30'],
    },
  ])('$page', async ({ shown, wall }) => {
    expect(await shown()).toEqual(wall)
  })
})
