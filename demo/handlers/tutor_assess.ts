/*
 * Serves the tutoring slots, the tutor list and the scores out of the scheduling data, for callers
 * whose token has an account. Registering a score is a chain of checks, and `saveScore` is reached
 * only when all of them pass. The score is saved under the caller's account, the same key the
 * monthly list is read by.
 */
import { http } from 'msw'
import { isJsonObject, tryParseJson } from '../../src/http/json_text'
import { api, created, json, ok, page, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { demoTutors, saveScore, schedulingOf, scoreRefusal, scoresOf, tutorOf } from '../data/scheduling'

/**
 * The evening tutoring: the slots of a day (not scored / scored), registering a score, the tutor teachers and
 * the scores the token's user registered in a month.
 */

const PATH = '/education/oa/tutor/tutorAssess'
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * The month itself is limited to 01 to 12: "2026-12" matches, "2026-13" does not.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

/**
 * Brings the forms an id can arrive in to one bigint: 17 and "17" both give 17n. A number beyond
 * the safe integers may already have lost digits, so it is turned down. Compare the result with
 * undefined, since 0n is falsy too.
 */
function idOf(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value)
  if (typeof value === 'string' && /^\d{1,19}$/.test(value)) return BigInt(value)
  return undefined
}

export const tutorAssessHandlers = [
  http.get(api(`${PATH}/scheduling`), ({ request }) => {
    if (!accountOfToken(request.headers.get('Authorization'))) return unauthorized()
    const q = new URL(request.url).searchParams
    const day = q.get('schedulingDate') ?? ''
    const queryType = Number(q.get('queryType'))
    if (!DAY.test(day)) return refuse(422, '日期格式不正确')
    // A missing query type has become 0 by now and is refused here.
    if (queryType !== 1 && queryType !== 2) return refuse(422, '查询类型不正确')
    return json({ code: 200, message: '查询成功', error: null, data: schedulingOf(day, queryType, q.get('keyword') ?? '') })
  }),

  http.post(api(PATH), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    // A failed read goes on as empty text instead of rejecting the handler.
    const b = tryParseJson(await request.text().catch(() => ''))
    if (!isJsonObject(b)) return refuse(422, '参数错误')
    const schedulingId = idOf(b.schedulingId)
    if (schedulingId === undefined) return refuse(422, '晚辅安排不存在')
    // The slot is checked before the other fields, so a closed or already scored slot is reported
    // whatever else the body holds.
    const refusal = scoreRefusal(schedulingId)
    if (refusal) return refuse(422, refusal)
    // Only the numbers 1 and 0 count; true, "1" or a missing mark is refused.
    const absent = b.isAbsent === 1 ? 1 : b.isAbsent === 0 ? 0 : undefined
    if (absent === undefined) return refuse(422, '缺勤标记不正确')
    const scoreText = b.assessScore
    if (scoreText !== null && scoreText !== undefined && typeof scoreText !== 'string') return refuse(422, '考核分值不正确')
    // An empty string counts as no score, just like null.
    const typed = typeof scoreText === 'string' && scoreText !== ''
    // The pattern keeps out texts Number would accept, such as "1e2". "100" passes, and "101"
    // fails on the range.
    if (typed && (!/^\d{1,3}$/.test(scoreText) || Number(scoreText) > 100)) return refuse(422, '考核分值须为0-100的整数')
    // Only an absence may go without a score, which is then saved as null.
    if (!absent && !typed) return refuse(422, '请输入考核分值')
    // The teacher who led the tutoring: the slot's id as its digits, a chosen teacher's id as a number, or null
    // when none is planned; anything else is refused.
    const teacherId = b.teacherId === null || b.teacherId === undefined ? undefined : idOf(b.teacherId)
    // `idOf` gives undefined for a bad id, which looks the same as no teacher given, so the raw
    // value is tested again to tell them apart.
    if (b.teacherId !== null && b.teacherId !== undefined && teacherId === undefined) return refuse(422, '教师不正确')
    if (teacherId !== undefined && !tutorOf(teacherId)) return refuse(422, '教师不存在')
    const images = b.imageList
    if (images !== null && images !== undefined && !(Array.isArray(images) && images.every((u) => typeof u === 'string'))) return refuse(422, '照片不正确')
    if (Array.isArray(images) && images.length > 6) return refuse(422, '照片最多6张')
    // A remark of another type or an empty one is saved as null, not refused.
    const remark = typeof b.assessRemark === 'string' && b.assessRemark !== '' ? b.assessRemark : null
    saveScore(schedulingId, { score: typed ? Number(scoreText) : null, absent, remark, photos: (images as string[] | null) ?? [], teacherId, by: user.account })
    return created()
  }),

  http.get(api(PATH), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const month = new URL(request.url).searchParams.get('month') ?? ''
    if (!MONTH.test(month)) return refuse(422, '月份格式不正确')
    return json({ code: 200, message: '查询成功', error: null, data: scoresOf(user.account, month) })
  }),

  http.get(api('/education/tutor/tutorTeacher'), ({ request }) => {
    if (!accountOfToken(request.headers.get('Authorization'))) return unauthorized()
    const q = new URL(request.url).searchParams
    const keyword = (q.get('keyword') ?? '').trim()
    // Every string includes the empty one, so without a keyword all tutors are found.
    const found = demoTutors.filter((t) => t.userName.includes(keyword) || t.userAccount.includes(keyword))
    const records = found.map((t) => ({ departmentId: '1790000000000000011', departmentName: t.departmentName, id: t.id, isDelete: 0, teacherType: 1, userAccount: t.userAccount, userId: t.userId, userName: t.userName }))
    // Paging comes after the filter, so pages are cut from the matches alone.
    return ok({ ...(page(records, Number(q.get('pageNo') ?? '1'), Number(q.get('pageSize') ?? '50')) as object), hitCount: false })
  }),
]
