/*
 * Drives NoticeForm without its pages: the choosers and pickers are replaced by functions that
 * answer at once, while loading, uploading and saving go through the mocked server. The tests
 * follow a notice from choosing receivers, through the checks and the body, to submitting, and
 * then the way back from a saved notice into the form. Ids beyond 2^53 run through many of them,
 * because a conversion to a plain number would change such an id without any error.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { JsonObject } from '@/http/json_text'
import { server } from '../../../demo/node'
import { NoticeUserBean } from '@/model/notice_detail_model'
import { PositionList } from '@/model/position_model'
import { NoticeDetailModel } from '@/model/notice_detail_model'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { DateTimePicker } from '@/utils/date_time_picker'
import { closeAllModals } from '@/platform/modal'
import type { FileResult } from '@/utils/file_picker_util'
import type { PeopleChoice } from '@/model/chose_data_entity'
import type { PositionChoice } from './chose_position_state'
import { NoticeForm } from './notice_form'

/**
 * Larger than Number.MAX_SAFE_INTEGER, so a detour through a plain number would alter its last
 * digits and the comparisons would fail.
 */
const BIG = 1790000000000000123n

function person(userId: bigint, userName: string): NoticeUserBean {
  const p = new NoticeUserBean()
  p.userId = userId
  p.userName = userName
  return p
}

function position(id: bigint, positionName: string): PositionList {
  const p = new PositionList(id)
  p.positionName = positionName
  return p
}

const picked = (name: string): FileResult => ({ path: `blob:${name}`, name, size: 3, file: new File(['abc'], name, { type: 'image/png' }) })

/** A form whose choosers answer `answers` in turn. */
function formAnswering(...answers: Array<PeopleChoice | PositionChoice | undefined>) {
  const opened: Array<{ props: { routeArguments: unknown[] } }> = []
  const answer = (routeArguments: unknown[]) => {
    // Each opening is recorded with what the form passed in. When the answers run out, shift gives
    // undefined, the same as leaving the chooser without confirming.
    opened.push({ props: { routeArguments } })
    return answers.shift()
  }
  const form = new NoticeForm({
    people: async (_group, chosen) => answer(chosen) as PeopleChoice | undefined,
    positions: async (ids) => answer(ids) as PositionChoice | undefined,
  })
  return { form, opened }
}

/**
 * Leaves the publish type and the receivers alone, so each test sets those itself.
 */
function fillText(form: NoticeForm): void {
  Object.assign(form.f, { organisation: '信息工程学院', title: '标题', content: '内容' })
}

describe('the notice form', () => {
  it('sets the receivers only from a chooser that answered, and another group starts afresh', async () => {
    const { form, opened } = formAnswering(undefined, new Map([[String(BIG), person(BIG, '王芳')], ['121', person(121n, '李明')]]), true)
    // With no group chosen the form stops before opening a chooser, so the first prepared answer,
    // undefined, is still there for the next call.
    await form.chooseReceivers()
    expect(form.f.groupText).toBe('请选择')
    await form.chooseGroup(async () => '教职工类型')
    expect(form.receiversShown.value).toBe('全部')
    // Backing out keeps the whole group.
    await form.chooseReceivers()
    expect([form.f.receiverMode, form.f.receiverIds]).toEqual([1, []])
    await form.chooseReceivers()
    // Ids come out as numbers where that is exact and as bigint otherwise: 121n turns into 121,
    // while BIG stays as it is.
    expect([form.f.receiverMode, form.f.receiverIds, form.receiversShown.value]).toEqual([2, [BIG, 121], '2 人'])
    // The second opening still gets an empty list, because backing out of the first one chose
    // nobody.
    expect((opened[1].props.routeArguments as unknown[]).length).toBe(0)
    // The chooser opens with the people chosen; "全部" then empties them.
    await form.chooseReceivers()
    expect((opened[2].props.routeArguments as unknown[]).length).toBe(2)
    expect([form.f.receiverMode, form.f.receiverIds, form.receiversShown.value]).toEqual([1, [], '全部'])

    const positions = formAnswering(new Map([['1', position(1790000000000700001n, '院长')], ['4', position(1790000000000700004n, '班主任')]]))
    await positions.form.chooseGroup(async () => '职位类型')
    await positions.form.chooseReceivers()
    // The ids come from the positions themselves, not from the map keys "1" and "4".
    expect([positions.form.f.receiverIds, positions.form.receiversShown.value]).toEqual([[1790000000000700001n, 1790000000000700004n], '院长、班主任、'])
  })

  // The check returns its first failure, so each case fills in just enough to get past the earlier
  // ones. The title of two spaces counts as blank, and the time still reading "请选择" counts as not
  // chosen. The missing group is tested last in the check, so that case needs all the other fields
  // filled.
  it.each([
    ['nothing filled in', () => {}, '请输入发布组织'],
    ['positions without any chosen', (f: NoticeForm) => void f.chooseGroup(async () => '职位类型'), '请选择接收职位'],
    ['a title typed and erased', (f: NoticeForm) => (fillText(f), (f.f.title = '  '), (f.f.publishTypeText = '立即发布')), '请输入标题'],
    ['a set time not chosen', (f: NoticeForm) => (fillText(f), Object.assign(f.f, { publishTypeText: '定时发布', publishType: 1 })), '请选择发布时间'],
    ['no receiver group at all', (f: NoticeForm) => (fillText(f), Object.assign(f.f, { publishTypeText: '立即发布', publishType: 2 })), '请选择接收人员'],
  ])('refuses to send with %s', async (_, prepare, message) => {
    const form = new NoticeForm()
    // Some of the preparations return a promise and others do not; awaiting covers both.
    await prepare(form)
    expect(form.check()).toBe(message)
  })

  it('sends the body in the server\'s order, with the moment of sending for "立即发布" and exact ids', async () => {
    const { form } = formAnswering(new Map([[String(BIG), person(BIG, '王芳')]]))
    await form.chooseGroup(async () => '教职工类型')
    await form.chooseReceivers()
    fillText(form)
    // This time must not show up in the body: for any type but "定时发布" the form overwrites it with
    // the moment of sending.
    await form.choosePublishTime(async () => new Date(2027, 0, 2, 9, 5))
    await form.choosePublishType(async () => '立即发布')
    // Months count from 0, so 11 is December, and the single digits are padded: 8:07 becomes
    // "08:07".
    const body = form.body([{ fileName: 'a.png', remoteUrl: '/files/a.png' }], new Date(2026, 11, 26, 8, 7))
    // Object.keys keeps the order of insertion, so this checks the order as well as the names.
    // There is no id, as the notice is new.
    expect(Object.keys(body)).toEqual(['noticeType', 'staffIdList', 'noticeStaffType', 'noticeTitle', 'noticeContent', 'publishOrganization', 'publishType', 'publishTime', 'noticeAttachmentEntityList'])
    expect(body).toMatchObject({ noticeType: 1, staffIdList: [BIG], noticeStaffType: 2, publishType: 2, publishTime: '2026-12-26 08:07' })
    expect(body.noticeAttachmentEntityList).toEqual([{ fileName: 'a.png', remoteImgUrl: '/files/a.png', remoteUrl: '/files/a.png' }])
  })

  it('"发布时间" opens the date-time picker at now: closed it keeps the time, confirmed it writes the minute, a past one too', async () => {
    // The spy only counts and lets the real picker open.
    const opened = vi.spyOn(DateTimePicker, 'showDateTimePicker')
    // The sheet opened last: one just closed may still be leaving.
    const sheetButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.date-time-sheet button')].filter((b) => b.textContent?.trim() === text).at(-1)!
    // Only Date is faked; timers keep running for real, so flushPromises and the sheet are not
    // held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const form = new NoticeForm()
      vi.setSystemTime(new Date(2026, 4, 20, 9, 41, 30))
      // Not awaited yet: the promise settles only when the sheet is closed, which the click below
      // does.
      const cancelled = form.choosePublishTime()
      await flushPromises()
      expect(document.querySelector('.date-time-sheet')?.getAttribute('aria-label')).toBe('选择时间')
      sheetButton('取消').click()
      await cancelled
      expect(form.f.publishTime).toBe('请选择')
      // The clock set back: the picker still starts at now, and a time already past is taken.
      vi.setSystemTime(new Date(2001, 6, 1, 8, 5, 59))
      const confirmed = form.choosePublishTime()
      await flushPromises()
      sheetButton('确定').click()
      await confirmed
      // Month 6 is July, and the 59 seconds are cut off, not rounded up.
      expect(form.f.publishTime).toBe('2001-07-01 08:05')
      expect(opened).toHaveBeenCalledTimes(2)
    } finally {
      // Runs after a failed expectation too, so that no open sheet or fixed clock reaches the next
      // test.
      closeAllModals()
      vi.useRealTimers()
    }
  })

  it('publishes with an attachment through the demo server, once for two taps', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const { form } = formAnswering(true)
    await form.chooseGroup(async () => '学生类型')
    await form.chooseReceivers()
    fillText(form)
    await form.choosePublishType(async () => '立即发布')
    form.addAttachment(picked('座位表.png'))
    const posts = vi.fn()
    server.events.on('request:start', ({ request }) => {
      // Only the save is counted; the upload of the attachment is a POST as well, but to another
      // address.
      if (request.method === 'POST' && request.url.endsWith('/oa/notice/app/noticeCurd')) posts()
    })
    // The first call sets the submitting flag before its first await, so the second finds it set
    // and returns false without sending.
    const [first, second] = await Promise.all([form.submit(), form.submit()])
    server.events.removeAllListeners()
    expect([first, second]).toEqual([true, false])
    expect(posts).toHaveBeenCalledTimes(1)
    expect(form.submitting.value).toBe(false)
  })

  it('fails the save when the upload stores fewer files than were picked', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    // Two files are picked, but only one entry of the answer has a fileUrl, so fewer addresses
    // come back than files went up.
    server.use(http.post('*/backend/basic/fileInfo/files/upload/batch', () => HttpResponse.json({ code: 201, data: [{ fileUrl: '/f/1.png' }, { fileName: 'no url' }] })))
    const shown = vi.spyOn(Util, 'showMsg')
    const { form } = formAnswering(true)
    await form.chooseGroup(async () => '学生类型')
    fillText(form)
    await form.choosePublishType(async () => '立即发布')
    form.addAttachment(picked('1.png'))
    form.addAttachment(picked('2.png'))
    // The upload comes before the save, so its failure ends the submit with false and no notice is
    // sent.
    expect(await form.submit()).toBe(false)
    expect(shown).toHaveBeenLastCalledWith('上传失败')
    // Both files stay in the form, so the user can submit again without picking them anew.
    expect(form.attachments.value).toHaveLength(2)
    shown.mockRestore()
  })

  it('loads a saved notice for editing and keeps its attachments\' stored names, new files first', () => {
    const form = new NoticeForm()
    const model = NoticeDetailModel.fromJson({
      code: 200,
      data: {
        id: '1790000000000500004',
        noticeTitle: '草稿',
        noticeContent: '<p>x</p>',
        publishOrganization: '学院',
        noticeType: 1,
        noticeStaffType: 2,
        publishType: 1,
        publishTime: '2027-01-05 08:00',
        noticeStaffList: [{ userId: BIG, userName: '王芳' }],
        noticeAttachmentEntityList: [{ remoteUrl: '/school/files/9/%E8%A1%A8.pdf', fileName: '表.pdf' }],
      },
    })
    // Filling directly leaves the form without an edit id, so the receivers row counts the ids and
    // reads "1 人".
    form.fill(model.data!)
    expect([form.f.groupText, form.f.receiverMode, form.receiversShown.value, form.f.publishTypeText, form.timeShown.value, form.f.publishTime]).toEqual([
      '教职工类型',
      2,
      '1 人',
      '定时发布',
      true,
      '2027-01-05 08:00',
    ])
    // The stored file name wins over the last part of the address, which is percent-encoded here.
    expect(form.attachments.value.map((a) => [a.name, a.fileName])).toEqual([['表.pdf', '表.pdf']])
  })

  it('the edit page of a notice to positions names them, each followed by "、", also one without a name', () => {
    const form = new NoticeForm()
    // The middle job has no name and adds only its "、", which gives the two marks in a row in the
    // expected text.
    const jobs: JsonObject[] = [{ jobId: 1790000000000700001n, jobName: '院长' }, { jobId: 1790000000000700004n }, { jobId: 1790000000000700003n, jobName: '班主任' }]
    // For positions the names are shown and receiveNum is passed over, so the row does not read "3
    // 人".
    form.fill(NoticeDetailModel.fromJson({ code: 200, data: { noticeType: 3, receiveNum: 3, noticeJobRelationEntityList: jobs } }).data!)
    expect([form.f.receiverIds, form.receiversShown.value]).toEqual([jobs.map((j) => j.jobId), '院长、、班主任、'])
  })

  it.each([
    { name: 'a notice to all staff that also lists people', notice: { noticeType: 1, noticeStaffType: 1, receiveNum: 2 }, shown: '全部' },
    { name: 'a notice to all students that also lists people', notice: { noticeType: 2, noticeStudentType: 1, receiveNum: 2 }, shown: '全部' },
    { name: 'a notice to people, counted by the server', notice: { noticeType: 1, noticeStaffType: 2, receiveNum: 5 }, shown: '5 人' },
    { name: 'a notice to people without a count', notice: { noticeType: 1, noticeStaffType: 2 }, shown: '请选择' },
  ])('the edit page of $name shows $shown; people chosen there show as their bare number', async ({ notice, shown }) => {
    // The listed ids are written as the server writes them, as numbers beyond 2^53.
    const listed = `"noticeStaffList":[{"userId":${BIG},"userName":"王芳"}],"noticeStudentList":[{"userId":121,"userName":"林子涵"}]`
    // Put together as text because JSON.stringify throws on a bigint. The slice takes the braces
    // off the case's own fields so they fit into the data object.
    const body = `{"code":200,"data":{"id":"1790000000000500009","noticeTitle":"通知",${listed},${JSON.stringify(notice).slice(1, -1)}}}`
    server.use(http.get('*/backend/oa/notice/app/noticeMeCurd/1790000000000500009', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })))
    const { form } = formAnswering(new Map([[String(BIG), person(BIG, '王芳')], ['122', person(122n, '李明')], ['123', person(123n, '张伟')]]))
    // Loading sets the edit id, and from then on the row shows the stored text instead of counting
    // the ids.
    await form.load('1790000000000500009')
    // In the case without a count the row stays at "请选择", although two people are listed.
    expect(form.receiversShown.value).toBe(shown)
    await form.chooseReceivers()
    expect(form.receiversShown.value).toBe('3')
  })
})
