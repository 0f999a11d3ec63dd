import { http } from 'msw'
import { isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, json, linkedPage, page, refuse, type Json } from '../envelope'
import { beijingNow, dailyDetail, weeklyDetail, dailyRow, guidedBy, internshipStore, nextInternshipId, summaryDetail, summaryRow, weeklyRow, type DemoPlacement } from '../data/internship'
import { absenceIdOf, absenceOf, guidanceStore, scoreTotal, targetJson, type DemoGuideScore } from '../data/internship_guidance'

/**
 * The guide teacher's internship pages: the daily, weekly and summary papers of the interns the token's teacher
 * guides (with return and review), their clock records and missing clock-ins of a day, the score list with its
 * submission, the target form, one score, the resubmission setting and saving a score. Every list is scoped
 * to the token's teacher; `guideTeacherName` names no other teacher's students.
 */

const BASE = '/student/practice'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const answer = (data: Json) => json({ code: 200, message: '查询成功', error: null, data })
const done = (message: string) => json({ code: 201, message, error: null, data: null })
const notFound = (what: string) => json({ code: 404, message: null, error: `${what}不存在`, data: null })

function teacherOf(request: Request): bigint | undefined {
  return accountOfToken(request.headers.get('Authorization'))?.id
}

async function bodyOf(request: Request): Promise<JsonObject | undefined> {
  const value = tryParseJson(await request.text().catch(() => ''))
  return isJsonObject(value) ? value : undefined
}

function idOf(v: JsonValue | undefined | string): bigint | undefined {
  if (typeof v === 'bigint') return v
  if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v)
  if (typeof v === 'string' && /^\d{1,19}$/.test(v)) return BigInt(v)
  return undefined
}

const stamp = () => {
  const now = beijingNow()
  return `${now.date} ${now.time}`
}

/** The common filters of the lists: grade, major, a status and a name (or number) searched for. */
function filters(request: Request) {
  const q = new URL(request.url).searchParams
  const value = (k: string) => q.get(k) ?? ''
  return {
    q,
    pageNo: Number(value('pageNo')) || 1,
    pageSize: Number(value('pageSize')) || 30,
    matches(p: DemoPlacement, nameKey = 'studentName'): boolean {
      if (value('grade') && String(p.grade) !== value('grade')) return false
      if (value('majorId') && String(p.majorId) !== value('majorId')) return false
      const name = value(nameKey).trim()
      return !name || p.studentName.includes(name) || p.studentNumber.includes(name)
    },
  }
}

function placementsOf(teacher: bigint): Map<bigint, DemoPlacement> {
  return new Map(guidedBy(teacher).placements.map((p) => [p.userId, p]))
}

/** The interns whose scores the teacher gives: the current ones and the archived cohort. */
function scoredBy(teacher: bigint): Map<bigint, DemoPlacement> {
  const all = placementsOf(teacher)
  for (const p of guidanceStore.cohort) if (p.guideTeacherId === teacher) all.set(p.userId, p)
  return all
}

function paperList<T extends { userId: bigint; status: number }>(request: Request, papers: (g: ReturnType<typeof guidedBy>) => T[], row: (p: DemoPlacement, t: T) => { [key: string]: Json }) {
  const teacher = teacherOf(request)
  if (teacher === undefined) return unauthorized()
  const f = filters(request)
  const placements = placementsOf(teacher)
  const status = f.q.get('status') ?? ''
  const rows = papers(guidedBy(teacher)).flatMap((t) => {
    const p = placements.get(t.userId)
    if (!p || !f.matches(p) || (status !== '' && String(t.status) !== status)) return []
    return [{ ...row(p, t), avatar: null, guideTeacherId: p.guideTeacherId, guideTeacherName: p.guideTeacherName, grade: p.grade, majorId: p.majorId, majorName: p.majorName, clazzId: p.clazzId, clazzName: p.clazzName, enterpriseId: p.enterpriseId, enterpriseName: p.enterpriseName, studentNumber: p.studentNumber }]
  })
  return answer(linkedPage(rows, f.pageNo, f.pageSize, 30))
}

/** A weekly report's or summary's review: "1" passes with the comment (status 2), "2" returns it (status 0). */
function review(paper: { status: number; checkComment: string | null; checkTime: string | null; updateTime: string }, result: string, body: JsonObject | undefined) {
  const comment = typeof body?.checkComment === 'string' ? body.checkComment.trim().slice(0, 50) : ''
  if (result === '1' && !comment) return refuse(422, '请填写评语')
  paper.status = result === '2' ? 0 : 2
  paper.checkComment = result === '1' ? comment : null
  paper.checkTime = stamp()
  paper.updateTime = paper.checkTime
  return done(result === '2' ? '打回成功' : '评阅成功')
}

const forbidden = () => refuse(403, '无权查看该学生的实习信息', 403)

/** The grades of the teacher's students, each with its majors and their classes, in the order they come. */
function gradeTree(placements: DemoPlacement[]): Json[] {
  const grades = new Map<number, Map<bigint, { majorName: string; clazzs: Map<bigint, string> }>>()
  for (const p of placements) {
    const majors = grades.get(p.grade) ?? new Map()
    grades.set(p.grade, majors)
    const major = majors.get(p.majorId) ?? { majorName: p.majorName, clazzs: new Map() }
    majors.set(p.majorId, major)
    major.clazzs.set(p.clazzId, p.clazzName)
  }
  return [...grades].map(([grade, majors]) => ({
    grade,
    majors: [...majors].map(([majorId, m]) => ({ majorId, majorName: m.majorName, clazzs: [...m.clazzs].map(([clazzId, clazzName]) => ({ clazzId, clazzName })) })),
  }))
}

/** A weekly report of one of the teacher's students; another teacher's student's is forbidden. */
function weeklyOf(teacher: bigint, id: bigint | undefined) {
  const w = internshipStore.weeklies.find((x) => x.id === id)
  const p = w && internshipStore.placements.find((x) => x.userId === w.userId)
  if (!w || !p) return undefined
  return p.guideTeacherId === teacher ? { w, p } : 'forbidden'
}

/** The server keeps clock times in UTC: Beijing's "yyyy-MM-dd" and "HH:mm:ss" 8 hours back, as an ISO text. */
function utcText(date: string, time: string): string {
  const t = new Date(`${date}T${time}+08:00`)
  return t.toISOString().replace('.000Z', '')
}

function scoreRecord(p: DemoPlacement, s: DemoGuideScore): { [key: string]: Json } {
  const clocks = internshipStore.clocks.filter((c) => c.userId === p.userId && c.clockType === 1).length
  return {
    id: s.id, scoreStatus: s.scoreStatus, guideTeacherScoreStatus: s.guideTeacherScoreStatus, guideTeacherScore: s.guideTeacherScore,
    guideTeacherComment: s.guideTeacherComment, guideTeacherScoreTime: s.guideTeacherScoreTime,
    enterpriseMasterScoreStatus: 1, enterpriseMasterScore: 85, enterpriseMasterComment: '工作认真', enterpriseMasterScoreTime: null,
    totalScore: s.guideTeacherScore, checkGradeId: null, checkGradeName: null,
    studentPracticeId: p.studentPracticeId, userId: p.userId, studentRecordId: p.studentRecordId, studentNumber: p.studentNumber, studentName: p.studentName,
    sex: null, grade: p.grade, majorId: p.majorId, majorName: p.majorName, clazzId: p.clazzId, clazzName: p.clazzName,
    dailyReportNum: internshipStore.dailies.filter((d) => d.userId === p.userId).length,
    weeklyReportNum: internshipStore.weeklies.filter((w) => w.userId === p.userId).length,
    clockInNum: clocks, guideTeacherId: p.guideTeacherId, guideTeacherName: p.guideTeacherName, practiceType: 1,
    enterpriseId: p.enterpriseId, enterpriseName: p.enterpriseName, practiceJobId: p.practiceJobId, practiceJobName: p.practiceJobName,
    enterpriseMasterId: p.enterpriseMasterId, enterpriseMasterName: p.enterpriseMasterName, avatar: null,
    practiceDateBegin: p.startDate, practiceDateEnd: p.endDate,
  }
}

function scoreOfTeacher(request: Request, id: bigint | undefined): { p: DemoPlacement; s: DemoGuideScore } | undefined {
  const teacher = teacherOf(request)
  if (teacher === undefined || id === undefined) return undefined
  const s = guidanceStore.scores.find((x) => x.id === id)
  const p = s && scoredBy(teacher).get(s.userId)
  return s && p ? { p, s } : undefined
}

/** The student's own 实习成绩 carries the guide teacher's new score and comment (and the total follows). */
function showOnStudentSide(s: DemoGuideScore): void {
  const own = internshipStore.scores.get(s.userId)
  if (!own) return
  const master = typeof own.enterpriseMasterScore === 'number' ? own.enterpriseMasterScore : null
  own.guideTeacherScore = s.guideTeacherScore
  own.guideTeacherComment = s.guideTeacherComment
  if (master !== null && s.guideTeacherScore !== null) own.totalScore = Math.round((master + s.guideTeacherScore) / 2)
}

function stageRows(s: DemoGuideScore, stage: number): Json[] {
  return s.rows.flatMap((r) => {
    const t = guidanceStore.targets.find((x) => x.id === r.checkNormId)
    if (t && t.checkStage !== stage) return []
    return t || stage === 1 ? [{ id: r.id, isDelete: 0, createUser: null, createTime: null, updateUser: null, updateTime: null, scoreId: s.id, checkNormId: r.checkNormId, checkNormName: t?.checkNorm ?? null, checkStage: stage, fullScore: t?.fullScore ?? null, score: r.score, scoreUserId: null, scoreUserName: null, scoreTime: s.guideTeacherScoreTime, checkContent: t?.checkContent ?? null }] : []
  })
}

function clockRows(request: Request, lacking: boolean) {
  const teacher = teacherOf(request)
  if (teacher === undefined) return unauthorized()
  const f = filters(request)
  const date = f.q.get('clockDate') ?? ''
  const type = f.q.get('clockType') === '2' ? 2 : 1
  const rows = guidedBy(teacher).placements.flatMap((p): Array<{ [key: string]: Json }> => {
    if (!f.matches(p, 'keyword')) return []
    const ofType = (t: number) => internshipStore.clocks.find((c) => c.userId === p.userId && c.clockDate === date && c.clockType === t)
    const clock = ofType(type)
    if (!clock !== lacking) return []
    const common = { id: clock?.id ?? absenceIdOf(p.userId, date, type), isDelete: 0, createUser: null, createTime: null, updateUser: null, updateTime: null, studentPracticeId: p.studentPracticeId, userId: p.userId, studentName: p.studentName, studentNumber: p.studentNumber, enterpriseId: p.enterpriseId, enterpriseName: p.enterpriseName, clockDate: date }
    // A row is the student's day: it carries both clocks, the one asked for and the other kind (absent until made).
    const resultOf = (c: typeof clock) => (c ? (c.clockResult === 1 ? 1 : 2) : null)
    const timeOf = (c: typeof clock) => (c ? `${date} ${c.serverTime}` : null)
    const [clockIn, clockOff] = [ofType(1), ofType(2)]
    const day = {
      clockInTime: timeOf(clockIn), clockInResult: type === 1 && lacking ? 0 : resultOf(clockIn),
      clockOffTime: timeOf(clockOff), clockOffResult: type === 2 && lacking ? 0 : resultOf(clockOff),
      clockInResultString: type === 1 && lacking ? '缺卡' : null, clockOffResultString: type === 2 && lacking ? '缺卡' : null,
    }
    if (lacking) return [{ ...common, clockInId: clockIn?.id ?? null, clockOffId: clockOff?.id ?? null, ...day }]
    return [{ ...common, ...day, clockLocation: clock!.clockLocation, clockTime: timeOf(clock), clockTimeStr: clock!.serverTime.slice(0, 5), clockResult: resultOf(clock) }]
  })
  return answer(page(rows, f.pageNo, f.pageSize))
}

export const internshipGuidanceHandlers = [
  http.get(api(`${BASE}/dailyReport`), ({ request }) => paperList(request, (g) => g.dailies, dailyRow)),
  http.get(api(`${BASE}/weeklyReport`), ({ request }) => paperList(request, (g) => g.weeklies, weeklyRow)),
  http.get(api(`${BASE}/summary`), ({ request }) => paperList(request, (g) => g.summaries, summaryRow)),
  http.get(api(`${BASE}/dailyReport/:id`), ({ request, params }) => {
    const teacher = teacherOf(request)
    if (teacher === undefined) return unauthorized()
    const d = guidedBy(teacher).dailies.find((x) => x.id === idOf(String(params.id)))
    const p = d && placementsOf(teacher).get(d.userId)
    return d && p ? answer({ ...dailyDetail(p, d), studentPracticeId: p.studentPracticeId, avatar: null }) : notFound('日报')
  }),
  http.put(api(`${BASE}/dailyReport/status/:id`), ({ request, params }) => {
    const teacher = teacherOf(request)
    if (teacher === undefined) return unauthorized()
    const d = guidedBy(teacher).dailies.find((x) => x.id === idOf(String(params.id)))
    if (!d) return notFound('日报')
    if (d.status === 0) return refuse(422, '日报已打回')
    d.status = 0
    d.updateTime = stamp()
    return done('打回成功')
  }),
  http.get(api(`${BASE}/summary/:id`), ({ request, params }) => {
    const teacher = teacherOf(request)
    if (teacher === undefined) return unauthorized()
    const s = guidedBy(teacher).summaries.find((x) => x.id === idOf(String(params.id)))
    const p = s && placementsOf(teacher).get(s.userId)
    return s && p ? answer(summaryDetail(p, s)) : notFound('实习总结')
  }),
  http.put(api(`${BASE}/summary/status`), async ({ request }) => {
    const teacher = teacherOf(request)
    if (teacher === undefined) return unauthorized()
    const body = await bodyOf(request)
    const s = guidedBy(teacher).summaries.find((x) => x.id === idOf(body?.reportId))
    if (!s) return notFound('实习总结')
    if (s.status !== 1) return refuse(422, '该总结已评阅')
    const result = String(body?.checkResult ?? '')
    if (result !== '1' && result !== '2') return refuse(422, '请选择评阅结果')
    return review(s, result, body)
  }),
  http.get(api(`${BASE}/app/clockRecord/teacher`), ({ request }) => clockRows(request, false)),
  http.get(api(`${BASE}/app/clockRecord/absenteeism`), ({ request }) => clockRows(request, true)),
  http.get(api(`${BASE}/oa/score`), ({ request }) => {
    const teacher = teacherOf(request)
    if (teacher === undefined) return unauthorized()
    const f = filters(request)
    const status = f.q.get('guideTeacherScoreStatus') ?? ''
    const placements = scoredBy(teacher)
    const rows = guidanceStore.scores.flatMap((s) => {
      const p = placements.get(s.userId)
      if (!p || !f.matches(p, 'condition') || (status !== '' && String(s.guideTeacherScoreStatus) !== status)) return []
      return [scoreRecord(p, s)]
    })
    return answer(linkedPage(rows, f.pageNo, f.pageSize, 30))
  }),
  http.put(api(`${BASE}/score/submit`), async ({ request }) => {
    const teacher = teacherOf(request)
    if (teacher === undefined) return unauthorized()
    const ids = (await bodyOf(request))?.ids
    if (!Array.isArray(ids) || ids.length === 0) return refuse(422, '请选择要提交的成绩')
    const found = ids.map((i) => scoreOfTeacher(request, idOf(i)))
    if (found.some((x) => !x)) return refuse(422, '成绩不存在')
    if (found.some((x) => x!.s.guideTeacherScoreStatus === 0)) return refuse(422, '存在未打分的学生，无法提交')
    for (const x of found) x!.s.guideTeacherScoreStatus = 2
    return done('提交成功')
  }),
  http.get(api(`${BASE}/score/guideTeacher/form`), ({ request }) => {
    if (teacherOf(request) === undefined) return unauthorized()
    const stage = (n: number) => guidanceStore.targets.filter((t) => t.checkStage === n).map(targetJson)
    return answer({ prepareStage: stage(1), practiceStage: [], finishStage: stage(3) })
  }),
  http.get(api(`${BASE}/score/config/resubmit`), ({ request }) => {
    if (teacherOf(request) === undefined) return unauthorized()
    return answer({ fieldKey: 'practice_score_resubmit', fieldValue: guidanceStore.resubmit })
  }),
  http.get(api(`${BASE}/score/:id`), ({ request, params }) => {
    const found = scoreOfTeacher(request, idOf(String(params.id)))
    if (teacherOf(request) === undefined) return unauthorized()
    if (!found) return notFound('成绩')
    return answer({ ...scoreRecord(found.p, found.s), prepareStage: stageRows(found.s, 1), practiceStage: [], finishStage: stageRows(found.s, 3) })
  }),
  http.post(api(`${BASE}/score/guideTeacher/score`), async ({ request }) => {
    if (teacherOf(request) === undefined) return unauthorized()
    const body = await bodyOf(request)
    const found = scoreOfTeacher(request, idOf(body?.id))
    if (!found) return notFound('成绩')
    const { s } = found
    if (s.scoreStatus !== 0) return refuse(422, '成绩已确认，无法修改')
    if (s.guideTeacherScoreStatus === 2 && guidanceStore.resubmit !== '1') return refuse(422, '成绩已提交，不允许重新提交')
    const comment = typeof body?.guideTeacherComment === 'string' ? body.guideTeacherComment.trim() : ''
    if (!comment) return refuse(422, '请填写评语')
    const given = [...(Array.isArray(body?.prepareStage) ? body.prepareStage : []), ...(Array.isArray(body?.finishStage) ? body.finishStage : [])]
    const rows: DemoGuideScore['rows'] = []
    for (const target of guidanceStore.targets) {
      const entry = given.find((g) => isJsonObject(g) && idOf(g.checkNormId) === target.id)
      const score = isJsonObject(entry) && typeof entry.score === 'number' ? entry.score : Number.NaN
      if (!Number.isInteger(score) || score < 0 || score > target.fullScore) return refuse(422, `请填写${target.checkNorm}的分数（0-${target.fullScore}）`)
      rows.push({ id: s.rows.find((r) => r.checkNormId === target.id)?.id ?? nextInternshipId(), checkNormId: target.id, score })
    }
    s.rows = rows
    s.guideTeacherComment = comment.slice(0, 500)
    s.guideTeacherScore = scoreTotal(s)
    s.guideTeacherScoreTime = stamp()
    if (s.guideTeacherScoreStatus === 0) s.guideTeacherScoreStatus = 1
    showOnStudentSide(s)
    return done('打分成功')
  }),
  http.get(api(`${BASE}/oa/guide/teacher/grade/major`), ({ request }) => {
    const teacher = teacherOf(request)
    if (teacher === undefined) return unauthorized()
    return answer(gradeTree(guidedBy(teacher).placements))
  }),
  http.get(api(`${BASE}/weeklyReport/:id`), ({ request, params }) => {
    const teacher = teacherOf(request)
    if (teacher === undefined) return unauthorized()
    const found = weeklyOf(teacher, idOf(String(params.id)))
    if (found === 'forbidden') return forbidden()
    return found ? answer({ ...weeklyDetail(found.p, found.w), studentPracticeId: found.p.studentPracticeId }) : notFound('周报')
  }),
  http.put(api(`${BASE}/weeklyReport/status`), async ({ request }) => {
    const teacher = teacherOf(request)
    if (teacher === undefined) return unauthorized()
    const body = await bodyOf(request)
    const found = weeklyOf(teacher, idOf(body?.reportId))
    if (found === 'forbidden') return forbidden()
    if (!found) return notFound('周报')
    if (found.w.status !== 1) return refuse(422, found.w.status === 0 ? '周报已打回' : '该周报已评阅')
    const result = String(body?.checkResult ?? '')
    if (result !== '1' && result !== '2') return refuse(422, '请选择评阅结果')
    return review(found.w, result, body)
  }),
  http.get(api(`${BASE}/oa/clockDetail/detail/teacher`), ({ request }) => {
    const teacher = teacherOf(request)
    if (teacher === undefined) return unauthorized()
    const id = idOf(new URL(request.url).searchParams.get('id') ?? '')
    const clock = internshipStore.clocks.find((c) => c.id === id)
    const day = clock ? { userId: clock.userId, date: clock.clockDate } : id === undefined ? undefined : absenceOf(id)
    const p = day && internshipStore.placements.find((x) => x.userId === day.userId)
    if (!day || !p) return notFound('打卡记录')
    if (p.guideTeacherId !== teacher) return forbidden()
    const entry = (type: number): Json => {
      const c = internshipStore.clocks.find((x) => x.userId === p.userId && x.clockDate === day.date && x.clockType === type)
      if (!c) return null
      return {
        id: c.id, userId: c.userId, userName: p.studentName, userAccount: p.studentNumber, clockLocation: c.clockLocation, clockLongitude: c.clockLongitude,
        clockLatitude: c.clockLatitude, clockDate: c.clockDate, clockTime: utcText(c.clockDate, c.serverTime), remark: c.remark, isDelete: 0,
        createTime: utcText(c.clockDate, c.serverTime), files: c.files,
      }
    }
    return answer({
      userId: p.userId, userName: p.studentName, userAccount: p.studentNumber, enterpriseName: p.enterpriseName,
      detailedAddress: p.clockLocation, clockDate: utcText(day.date, '00:00:00'), clockIn: entry(1), clockOff: entry(2),
    })
  }),
]
