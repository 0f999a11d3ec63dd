import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { stringifyJson } from '@/http/json_text'
import { NoticeData } from '@/model/notice_data'
import { GadgetUtil } from '@/utils/gadget_util'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { shownTime } from '@/navigator/table_module_items/examination_registration/record_texts'
import { resetClassAssessments } from '../data/class_assessments'
import { resetClassLeaveRecords } from '../data/class_leave_records'

/**
 * Every time the app sends is the school's wall time ("yyyy-MM-dd HH:mm[:ss]", or a day or month of the school's
 * calendar). Whatever the demo does with it, the record read back shows the same wall time in the app: a time the
 * answer writes 8 hours behind is shown 8 hours on, one it writes as it came is shown as it is, and a day asked
 * for finds what was done on that day by the school's clock, also in the early morning.
 */

const SOFTWARE = '1790000000000400001'
const STUDENT = 1790000000000000201n
const client = () => HttpRequest.getInstance()
const quiet = { isShowLoading: false, milliseconds: 0, error: () => {} }
const get = async (path: string, params: Record<string, unknown> = {}) => (await client().get(path, params as never, () => {}, { isShowLoading: false } as never))!
const post = async (path: string, body: unknown) => (await client().postJson(path, stringifyJson(body), quiet))!
const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
const records = (answer: JsonObject) => (answer.data as { records: JsonObject[] }).records
/** What the app's lists and details show of a time the server writes 8 hours behind. */
const shifted = (text: unknown) => GadgetUtil.formatYMDHsOrEmpty(text as string)

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['Date'] })
  // Early on a school morning: the same moment is the day before 8 hours behind.
  vi.setSystemTime(new Date('2026-12-22T06:58:30+08:00'))
  resetClassLeaveRecords()
  resetClassAssessments()
})
afterEach(() => vi.useRealTimers())

describe('a time the app sends, read back through what the app shows', () => {
  it.each([
    {
      handler: '销假 (POST /student/apm/exitStrip/resumption, resumptionTime)',
      async readBack(): Promise<string[]> {
        await as('staff')
        const pending = records(await get('/student/apm/exitStrip/clazz/v1', { clazzId: SOFTWARE, beginDate: '2026-12-01', endDate: '2026-12-31', queryType: '1', pageNo: 1, pageSize: 50 }))[0]
        expect((await post('/student/apm/exitStrip/resumption', { exitStripIds: [pending.id], resumptionTime: '2026-12-22 06:58:00' })).code).toBe(201)
        const path = pending.sourceType === 1 ? '/student/apm/vacate/businessCode/v1' : '/student/apm/quitSchool/businessCode/v1'
        const details = (await get(path, { businessCode: String(pending.businessCode) })).data as JsonObject
        return [shifted(details.resumptionTime)]
      },
      shown: ['2026-12-22 06:58 '],
    },
    {
      handler: "a student's leave (POST /student/apm/student/vacate/v1, beginTimeStr and endTimeStr; her list by beginDate and endDate)",
      async readBack(): Promise<string[]> {
        await as('student')
        const leave = { applyUser: STUDENT, beginTimeStr: '2027-03-01 06:58', endTimeStr: '2027-03-02 07:30', teaching: true, durationName: '1天', files: [], parentContact: '13900000002', reason: '家中有事', status: '1', type: 1 }
        const flow = (await post('/student/apm/student/vacate/flow/v1', leave)).data as { flowNodeId: string; approverType: number | null }[]
        const customizeUsers = flow.filter((n) => n.approverType === 8).map((n) => ({ flowNodeId: n.flowNodeId, userIds: [1790000000000000123n] }))
        expect((await post('/student/apm/student/vacate/v1', { ...leave, customizeUsers })).code).toBe(201)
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
        return [String(entry.beginTime), String(entry.endTime)]
      },
      shown: ['2026-12-23 06:58', '2026-12-23 07:30'],
    },
    {
      handler: 'a meeting booked (POST /oa/oa/mobile/reservation, reservationDate, startPoint and stopPoint; the day list by searchDay)',
      async readBack(): Promise<string[]> {
        await as('staff')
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
        const mine = NoticeData.fromJson(await get('/oa/notice/app/noticeMeCurd', { pageNo: 1, pageSize: 20, titleCondition: '早读安排' })).data!.records!
        return mine.map((n) => n.publishTime ?? '')
      },
      shown: ['2026-12-23 06:58:00'],
    },
    {
      handler: 'a class assessment registered now, found by its day (GET /student/ass/clazz/detail/front, startDate and endDate)',
      async readBack(): Promise<string[]> {
        await as('staff')
        const registration = { id: null, clazzId: SOFTWARE, itemId: '1790000000000530203', headmasterId: '1790000000000000101', des: '早读迟到', enclosure: '/f/a.png' }
        const id = String((await post('/student/ass/clazz/detail/front', registration)).data)
        const today = records(await get('/student/ass/clazz/detail/front', { clazzId: SOFTWARE, startDate: '2026-12-22', endDate: '2026-12-22', pageNo: 1, pageSize: 50 }))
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
        const today = records(await get('/logistics/repair/app/myRecord', { applyTimeBegin: '2026-12-22', applyTimeEnd: '2026-12-22', pageNo: 1, pageSize: 15 }))
        return today.filter((r) => String(r.id) === id).map((r) => shifted(r.applyTime))
      },
      shown: ['2026-12-22 06:58 '],
    },
  ])('$handler', async ({ readBack, shown }) => {
    expect(await readBack()).toEqual(shown)
  })
})
