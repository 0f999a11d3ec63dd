/*
 * Checks the records code from request to model: paging through fills, missed days, withdrawal,
 * the strict reading of answers, and the ordering and searching of people. The first group talks
 * to the demo server as one staff member, so its expected days are counted from the current date.
 * The later groups feed answers straight to fillPage, or replace a single handler with server.use,
 * and pass a fixed today where the result depends on the date. Tests that send requests await
 * staff() first, and the helpers below unwrap answers by casts, so an unexpected failure shows up
 * as missing records or days.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../demo/node'
import { api, json } from '../../../demo/envelope'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson, type JsonObject } from '@/http/json_text'
import * as overlayModule from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { LoadingState } from '@/widget/loading_state'
import type { PageAnswer, PageResult } from '@/widget/paging_list'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../test/console'
import { filledValueText } from './fill_value_text'
import { FillRequests, fillPage, isBeyondNow } from './fill_requests'
import { FillRecordEntity, UnCommitList, UnFinishFillEntity, type DataList, type RecordList } from './model/fill_record_entity'
import { MyTaskEntity, type Task } from './model/my_task_entity'
import { filtData, staffListOf } from './unfill_people'

// Without this the toast spy would keep the calls of an earlier row, and a later row that expects
// no toast would fail.
afterEach(() => vi.restoreAllMocks())

const client = () => HttpRequest.getInstance()
const staff = () => SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
const two = (n: number) => String(n).padStart(2, '0')
/**
 * setDate rolls over month ends: on 2 March of a common year, -4 gives 26 February. The text is
 * built from the local fields because toISOString would give the UTC day, which can differ around
 * midnight.
 */
const dayFrom = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/**
 * Finds a task by its name in one page of up to 500. The "!" checks nothing at run time, so a name
 * that is not there fails only where the caller reads the id.
 */
async function task(type: number, name: string): Promise<Task> {
  const entity = MyTaskEntity.fromJson((await client().get('/basic/oa/tasks', { type, pageNo: 1, pageSize: 500 }))!)
  return entity.data!.list!.find((t) => t.taskName === name)!
}

/**
 * A cast, not a check: for a failure, `records` is undefined and the next step on it fails the
 * test.
 */
const rows = <T>(answer: PageAnswer<T>) => answer as PageResult<T>

/** Every page of a list, as the list pages it. */
async function all<T>(page: (pageNo: number) => Promise<PageAnswer<T>>): Promise<T[]> {
  const records: T[] = []
  for (let pageNo = 1; ; pageNo++) {
    const got = rows(await page(pageNo))
    records.push(...got.records)
    // Stops at an empty page or once `total` is reached: 17 records at 8 a page take three
    // requests, holding 8, 16, then 17. The empty-page test also ends the loop when fillPage gives
    // NaN as the total, since no comparison with NaN is true.
    if (!got.records.length || records.length >= got.total) return records
  }
}

const daysOf = async (t: Task) => ((await FillRequests.myNotCommit(t.id)) as { days: string[] }).days

describe('who has filled a task, on the demo server', () => {
  it('lists her fills 8 a page with their values, and a withdrawal moves the day back for her and the publisher', async () => {
    await staff()
    const daily = await task(1, '每日教学工作日报')
    const first = rows(await FillRequests.myCommitPage(daily.id, 1))
    expect(first.records).toHaveLength(8)
    // `total` counts the whole list, not the 8 rows of this page.
    expect(first.total).toBe(17)
    const [newest] = first.records
    // The newest fill is four days old because the days from -3 to today are still missed, as the
    // list of missed days below confirms.
    expect(newest.executeDate).toBe(dayFrom(-4))
    expect(newest.componentList!.map((c) => [c.title, filledValueText(c)])).toEqual([
      ['今日工作内容', `${dayFrom(-4)} 完成软件技术专业两节实训课`],
      ['完成情况', '已完成\t\t'],
      ['现场照片', ''],
      ['自我评价', ''],
      ['问题与建议', '实训室三号机需要维修'],
    ])
    // The rating has an empty value text above, so its score is checked on the component's data
    // instead.
    expect(newest.componentList![3].componentDataEntity?.libraryPScore).toBe(4)
    expect(await daysOf(daily)).toEqual([dayFrom(-3), dayFrom(-2), dayFrom(-1), dayFrom(0)])
    // Asks the server anew on each call, so the same helper shows the day before the withdrawal,
    // after it and after the new fill.
    const publisherDay = async () => rows(await FillRequests.unCommitPage(daily.id, 1)).records.find((d) => d.executeDate === dayFrom(-4))!
    expect((await publisherDay()).total).toBe(1)

    expect(await FillRequests.cancel(newest.id)).toBe(true)
    expect(rows(await FillRequests.myCommitPage(daily.id, 1)).total).toBe(16)
    expect(await daysOf(daily)).toEqual([dayFrom(-4), dayFrom(-3), dayFrom(-2), dayFrom(-1), dayFrom(0)])
    // Here `total` is the number of people missing on that day: her withdrawal raises it from 1 to
    // 2, and the new fill below brings it back to 1.
    expect((await publisherDay()).total).toBe(2)
    expect((await publisherDay()).unCommitList!.map((p) => p.userName)).toEqual(['陈晓岚', '张伟'])
    // The publisher's fills also come 8 a page, so every page is read before the day is filtered
    // out; a first page alone could miss some of them.
    const everyFill = await all((n) => FillRequests.commitPage(daily.id, n))
    expect(everyFill.filter((r) => r.executeDate === dayFrom(-4)).map((r) => r.userName)).toEqual(['李明'])

    // Made up again, the day leaves "未填报" and comes back under "已填报".
    const posted = await client().postJson(
      `/basic/oa/tasks/${String(daily.id)}/form`,
      stringifyJson({ executeDate: dayFrom(-4), componentDataPostEntityList: newest.componentList!.slice(0, 3).map((c) => ({ componentId: c.id!, libraryId: c.libraryId!, libraryAContent: '补', optionIdList: [c.optionEntityList?.[0]?.id ?? 0], componentDataUrlEntityList: [{ fileName: 'a.png', remoteUrl: '/a.png' }] })) }),
    )
    expect(posted?.code).toBe(201)
    expect(await daysOf(daily)).not.toContain(dayFrom(-4))
    expect((await publisherDay()).total).toBe(1)
  })

  it('narrows both of her tabs and the publisher\'s fills to a range of days', async () => {
    await staff()
    const daily = await task(1, '每日教学工作日报')
    // Both ends count: of the days -6 to -2, the fills cover -6, -5 and -4, newest first, and the
    // missed days are -3 and -2, oldest first.
    const range = { startDate: dayFrom(-6), endDate: dayFrom(-2) }
    expect(rows(await FillRequests.myCommitPage(daily.id, 1, range)).records.map((r) => r.executeDate)).toEqual([dayFrom(-4), dayFrom(-5), dayFrom(-6)])
    expect(await FillRequests.myNotCommit(daily.id, range)).toEqual({ days: [dayFrom(-3), dayFrom(-2)] })
    // Several people fill the same day, so the days are compared as sets, without repeats or
    // order.
    expect(new Set((await all((n) => FillRequests.commitPage(daily.id, n, range))).map((r) => r.executeDate))).toEqual(new Set([2, 3, 4, 5, 6].map((d) => dayFrom(-d))))
  })

  // The id comes from a function because somebody else's fill must first be looked up on the
  // server, after signing in. The unknown id is a text since a number that large exceeds the safe
  // integers and would be rounded.
  it.each([
    ['a fill of somebody else', async (daily: Task) => (await all((n) => FillRequests.commitPage(daily.id, n))).find((r) => r.userName === '李明')!.id, '填报记录不存在'],
    ['an unknown fill', () => Promise.resolve('1790000000000969999'), '填报记录不存在'],
  ])('refuses to withdraw %s with its reason', async (_name, idOf, reason) => {
    await staff()
    const daily = await task(1, '每日教学工作日报')
    expect(await FillRequests.cancel((await idOf(daily)) as RecordList['id'])).toEqual({ message: reason })
  })

  it('has a day of the school-wide check-in that thirty have not filled, under many letters and "#"', async () => {
    await staff()
    const health = await task(2, '全校教职工健康打卡')
    const days = rows(await FillRequests.unCommitPage(health.id, 1)).records
    // A day on which nobody is missing is still listed, with a total of 0.
    expect(days.map((d: DataList) => [d.executeDate, d.total])).toEqual([
      [dayFrom(0), 30],
      [dayFrom(-1), 16],
      [dayFrom(-2), 0],
    ])
    const sorted = staffListOf(days[0].unCommitList!)
    // A Set keeps the order of first appearance, so its last element is the last letter group of
    // the sorted list.
    const letters = [...new Set(sorted.map((p) => p.indexLetter()))]
    expect(letters.length).toBeGreaterThan(15)
    expect(letters.at(-1)).toBe('#')
    // One header for each distinct letter holds only if people with the same letter stand next to
    // each other.
    expect(sorted.filter((p) => p.showHeader)).toHaveLength(letters.length)
    // The day's own records carry their letters: the list shares them.
    expect(days[0].unCommitList!.every((p) => p.indexTag !== undefined)).toBe(true)
  })
})

describe('the answers of the records lists', () => {
  // The columns are the answer, the expected page and the expected toast. A refusal carries its
  // text in `message` for the caller; only an accepted answer without `data` raises a toast.
  it.each<[string, JsonObject | null, unknown, string | undefined]>([
    // No answer without a failure text: the client reported none, so an answer came that could not be read.
    ['no readable answer', null, { failure: LoadingState.serverError }, undefined],
    ['a refusal', { code: 500, error: '任务不存在' }, { failure: LoadingState.serverError, message: '任务不存在' }, undefined],
    // The records tell the server's error; its msg is carried only.
    ['a refusal with msg and error', { code: 500, msg: '服务繁忙', error: '任务不存在' }, { failure: LoadingState.serverError, message: '任务不存在' }, undefined],
    ['a refusal with msg only', { code: 500, msg: '服务繁忙' }, { failure: LoadingState.serverError, message: undefined }, undefined],
    ['an unreadable page with msg only', { code: 200, msg: '服务繁忙', data: { total: '1' } }, { failure: LoadingState.serverError, message: undefined }, undefined],
    ['an answer without data', { code: 200, error: '任务不存在' }, { records: [], total: 0 }, '任务不存在'],
    ['a page without a list', { code: 200, data: { total: 0 } }, { records: [], total: 0 }, undefined],
    ['an id written as a text', { code: 200, data: { total: 1, list: [{ id: '12' }] } }, { failure: LoadingState.serverError }, undefined],
    ['a refused page, whatever it holds', { code: 500, data: { total: 1, list: [{ id: 12, userName: '李明' }] } }, { failure: LoadingState.serverError }, undefined],
  ])('%s', (_name, answer, expected, toast) => {
    expectLogs(/fill records not readable/)
    const shown = vi.spyOn(overlayModule, 'showShortToast')
    // Only the keys a row names are compared. A row with `message: undefined` therefore insists
    // that no text is given, while a row without that key leaves it open.
    expect(fillPage(answer, (j) => FillRecordEntity.fromJson(j))).toMatchObject(expected as object)
    if (toast) expect(shown).toHaveBeenCalledWith(toast)
    else expect(shown).not.toHaveBeenCalled()
  })

  // Today is fixed at 2024-04-10. The walk stops at the first later day, so 2024-03-05 after
  // 2024-04-11 is dropped although it is past. One element that is not a text refuses the whole
  // answer, including the readable day before it.
  it.each<[string, unknown, unknown]>([
    ['days up to today', ['2024-03-01', '2024-04-10'], { days: ['2024-03-01', '2024-04-10'] }],
    ['a later day ends the walk', ['2024-03-01', '2024-04-11', '2024-03-05'], { days: ['2024-03-01'] }],
    ['a first day later than today', ['2024-05-01', '2024-03-01'], { days: [] }],
    ['no list of days', null, { days: [] }],
    ['a day that is not a text', ['2024-03-01', 5], { failure: LoadingState.serverError }],
  ])('reads the missed days: %s', async (_name, data, expected) => {
    expectLogs(/missed days not readable/)
    await staff()
    server.use(http.get(api('/basic/oa/tasks/myNotCommit'), () => json({ code: 200, data: data as null })))
    // Month 3 is April, as months count from 0.
    expect(await FillRequests.myNotCommit(1, {}, new Date(2024, 3, 10, 23))).toMatchObject(expected as object)
  })

  it('says why a withdrawal failed: the network, or the server that sent no code 201', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await staff()
    server.use(http.put(api('/oa/oa/commits/:id/cancel'), () => json({ code: 200, msg: '处理中' })))
    // An HTTP success is not enough: the body's code must be 201. With no `error` in the answer,
    // its `msg` becomes the reason.
    expect(await FillRequests.cancel(7)).toEqual({ message: '处理中' })
    server.use(http.put(api('/oa/oa/commits/:id/cancel'), () => new Response(null, { status: 500 })))
    // The empty 500 answer leaves the wording to the client, so only the presence of a text is
    // checked.
    expect(await FillRequests.cancel(7)).toMatchObject({ message: expect.any(String) })
  })

  it('puts a fill id into the withdrawal path as one segment', async () => {
    await staff()
    let path = ''
    server.use(
      http.put(api('/oa/oa/commits/:id/cancel'), ({ request }) => {
        path = new URL(request.url).pathname
        return json({ code: 201 })
      }),
    )
    expect(await FillRequests.cancel('1/../2?x' as unknown as RecordList['id'])).toBe(true)
    // Unescaped, "1/../2" would collapse to "2" and address another fill, and "?" would start a
    // query. `pathname` keeps the percent escapes, so they can be seen here.
    expect(path).toMatch(/\/oa\/oa\/commits\/1%2F\.\.%2F2%3Fx\/cancel$/)
  })
})

describe('the fill record models', () => {
  it('write back what they read, the person of a day with a null component list and without the list letters', () => {
    const day = { executeDate: '2024-04-10', total: 1, finish: 0, progress: 0, unCommitList: [{ id: 1790000000000970001n, taskId: 2, userId: 3, avatar: null, userName: '张三', userAccount: 'T1', executeDate: '2024-04-10', isSubmit: 0, isDelete: 0, createTime: null, isLate: 0, componentList: null }] }
    const entity = UnFinishFillEntity.fromJson({ code: 200, msg: 'ok', error: null, data: { total: 1, list: [day] } } as unknown as JsonObject)
    // Sorting puts the list letters on these same records, which gives the check for `indexTag`
    // below something to catch.
    staffListOf(entity.data!.list![0].unCommitList!)
    expect(entity.toJson()).toMatchObject({ data: { total: 1, list: [day] } })
    const written = ((entity.toJson().data as JsonObject).list as JsonObject[])[0].unCommitList as JsonObject[]
    // toMatchObject ignores extra keys, so the absence of the letter needs its own check.
    expect(Object.keys(written[0])).not.toContain('indexTag')
    expect(written[0].componentList).toBeNull()
    // A list the server sent after all is neither kept nor written back.
    const sent = UnCommitList.fromJson({ userName: '李四', componentList: [{ title: '体温' }] } as unknown as JsonObject)
    expect([Object.keys(sent).includes('componentList'), sent.toJson().componentList]).toEqual([false, null])
    expect(UnFinishFillEntity.fromJson({ code: 200, data: null }).data).toBeUndefined()
  })
})

describe('the people of a day', () => {
  const people = (...names: (string | null)[]) => names.map((userName, i) => UnCommitList.fromJson({ userName, userAccount: `A${i}` } as JsonObject))

  it('are listed A to Z by pinyin, "#" last, with a header above the first of each letter', () => {
    // Within one letter the given order stays: 安然 comes before 艾米, although "ai" sorts before
    // "an". A lower-case name goes under its capital letter.
    const list = staffListOf(people('张三', '9号', '安然', 'tony', '李四', '艾米'))
    expect(list.map((p) => [p.userName, p.indexLetter(), p.showHeader])).toEqual([
      ['安然', 'A', true],
      ['艾米', 'A', false],
      ['李四', 'L', true],
      ['tony', 'T', true],
      ['张三', 'Z', true],
      ['9号', '#', true],
    ])
  })

  // Case counts, so "tom" does not find "Tom Li". "A1" is the account of 李四 and finds nobody,
  // because accounts are not searched. The person without a name is in none of the results.
  it.each([
    ['三', ['张三']],
    ['Tom', ['Tom Li']],
    ['tom', []],
    ['A1', []],
    ['', ['张三', '李四', 'Tom Li']],
  ])('found by %s in the order of the day', (text, found) => {
    expect(filtData(people('张三', '李四', null, 'Tom Li'), text).map((p) => p.userName)).toEqual(found)
  })

  it.each([
    ['2024-04-09', true],
    ['2024-04-10', true],
    ['2024-04-11', false],
    ['2025-01-01', false],
  ])('%s is not later than 2024-04-10: %s', (day, due) => {
    // True means today or earlier. The late hour shows that only the date of `today` counts.
    expect(isBeyondNow(day, new Date(2024, 3, 10, 23, 59))).toBe(due)
  })
})
