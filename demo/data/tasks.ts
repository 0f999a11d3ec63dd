import type { Json } from '../envelope'
import { schoolNow, schoolTime } from '../server_clock'
import { demoDepartments } from './departments'
import { nameOf, staffById } from './people'

/**
 * The demo's tasks, dated from today (built at reset, so a pinned clock gives pinned dates): one-off, daily,
 * weekly and monthly tasks assigned to 陈晓岚 (T2026001) and to colleagues, some published by her, due today,
 * overdue (missed days to make up) and not started yet, with forms of every component kind, and more than a
 * page of them to execute. A submission is stored for its day: the task's card loses "提交", it counts towards
 * the progress, and the task shows under "我已处理".
 */

type JsonRecord = { [key: string]: Json }

const CHEN = 1790000000000000101n
const LI = 1790000000000000121n
const ZHANG = 1790000000000000122n
const WANG = 1790000000000000123n
const ZHAO = 1790000000000000109n

export type FormKind = 'daily' | 'all' | 'simple' | 'inspection'

export interface DemoTask {
  id: bigint
  name: string
  desc: string
  /** 1 one-off, 2 daily, 3 weekly (weekdays in `days`), 4 monthly (days of the month in `days`). */
  type: 1 | 2 | 3 | 4
  days?: string
  begin: string
  end: string
  /** -1 withdrawn, 0 not started, 1 running, 2 finished, 3 closed. */
  status: -1 | 0 | 1 | 2 | 3
  publisher: bigint
  executors: bigint[]
  form: FormKind
  createTime: string
}

export interface DemoFill {
  id: bigint
  taskId: bigint
  userId: bigint
  day: string
  values: Json[]
  time: string
}

const TYPE_NAMES: Record<DemoTask['type'], string> = { 1: '单次', 2: '每日', 3: '每周', 4: '每月' }
const STATUS_NAMES: Record<DemoTask['status'], string> = { [-1]: '已撤回', 0: '未开始', 1: '进行中', 2: '已完成', 3: '已结束' }

const two = (n: number) => String(n).padStart(2, '0')
export const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const dayFrom = (today: Date, days: number) => ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days))
const parseDay = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

// ---- the forms ----------------------------------------------------------------------------------------------

let componentSeq = 0
function component(taskId: bigint, libraryId: number, title: string, extra: JsonRecord = {}): JsonRecord {
  componentSeq += 1
  return {
    componentKey: `c${componentSeq}`,
    dateType: null,
    id: 1790000000000880000n + BigInt(componentSeq),
    libraryCUnit: null,
    libraryGAutoCountTime: null,
    libraryHPhotoWatermark: null,
    libraryIFrontShow: null,
    libraryIText: null,
    libraryIUrl: null,
    libraryId,
    libraryJShowUpper: null,
    libraryNDepartmentSelect: null,
    libraryOIncludedStreet: null,
    libraryPRateLimit: null,
    ordered: componentSeq,
    required: 0,
    taskId,
    tipText: null,
    title,
    titleSecond: null,
    ...extra,
  }
}

let optionSeq = 0
const options = (...names: string[]) => names.map((optionName) => ({ id: 1790000000000890000n + BigInt(++optionSeq), optionName }))

function formOf(taskId: bigint, kind: FormKind): JsonRecord[] {
  // Ids follow from the task's, so a form reads the same after every reset.
  componentSeq = Number(taskId - 1790000000000870000n) * 100
  optionSeq = componentSeq
  const req = { required: 1 }
  switch (kind) {
    case 'daily':
      return [
        component(taskId, 1, '今日工作内容', { ...req, tipText: '请输入今日工作内容' }),
        component(taskId, 4, '完成情况', { ...req, optionEntityList: options('已完成', '部分完成', '未完成') }),
        component(taskId, 8, '现场照片', req),
        component(taskId, 16, '自我评价', { libraryPRateLimit: 5 }),
        component(taskId, 2, '问题与建议', { tipText: '请输入问题与建议' }),
      ]
    case 'simple':
      return [component(taskId, 1, '填报内容', { ...req, tipText: '请输入' }), component(taskId, 3, '数量', { tipText: '请输入数量', libraryCUnit: '人' })]
    case 'inspection':
      return [
        component(taskId, 9, '检查说明', { libraryIText: '请对照检查表逐项检查', libraryIUrl: null }),
        component(taskId, 5, '检查项目', { ...req, optionEntityList: options('门窗', '电源', '消防器材', '卫生') }),
        component(taskId, 6, '检查日期', { ...req, dateType: 1 }),
        component(taskId, 2, '整改意见', { tipText: '请输入整改意见' }),
      ]
    case 'all':
      return [
        component(taskId, 9, '填表说明', { libraryIText: '每个字段请如实填写', required: 1 }),
        component(taskId, 1, '单行文本', { ...req, tipText: '请输入文本' }),
        component(taskId, 2, '多行文本', { tipText: '请输入多行文本' }),
        component(taskId, 3, '人数', { tipText: '请输入数字', libraryCUnit: '人' }),
        component(taskId, 4, '单选', { optionEntityList: options('是', '否') }),
        component(taskId, 5, '多选', { optionEntityList: options('早读', '午休', '晚自习') }),
        component(taskId, 6, '日期', { dateType: 1 }),
        component(taskId, 6, '日期时间', { dateType: 2 }),
        component(taskId, 7, '起止日期', { dateType: 1, libraryGAutoCountTime: 0 }),
        component(taskId, 7, '起止时间', { dateType: 2, libraryGAutoCountTime: 0 }),
        component(taskId, 8, '图片', { libraryHPhotoWatermark: 0 }),
        component(taskId, 10, '金额', { tipText: '请输入金额', libraryJShowUpper: 1 }),
        component(taskId, 11, '附件'),
        component(taskId, 12, '身份证号', { tipText: '请输入身份证号' }),
        component(taskId, 13, '联系电话', { tipText: '请输入手机号' }),
        component(taskId, 14, '所在部门', { libraryNDepartmentSelect: 2 }),
        component(taskId, 15, '家庭住址', { libraryOIncludedStreet: 1 }),
        component(taskId, 16, '评分', { libraryPRateLimit: 5 }),
      ]
  }
}

const forms = new Map<bigint, JsonRecord[]>()

/** What 陈晓岚 filled into the daily report on a past day. */
function dailyValues(t: DemoTask, day: string): Json[] {
  const [content, done, photos, rating, notes] = formComponents(t)
  const entry = (c: JsonRecord, values: JsonRecord) => ({ componentId: c.id, libraryId: c.libraryId, ...values })
  const firstOption = (c: JsonRecord) => ((c.optionEntityList as JsonRecord[])[0] as JsonRecord).id
  return [
    entry(content, { libraryAContent: `${day} 完成软件技术专业两节实训课` }),
    entry(done, { optionIdList: [firstOption(done)] }),
    entry(photos, { componentDataUrlEntityList: [] }),
    entry(rating, { libraryPScore: 4 }),
    entry(notes, { libraryBContent: '实训室三号机需要维修' }),
  ]
}

/** The colleagues of the school-wide daily check-in: many letters, and one name that begins with a digit. */
const ROSTER_NAMES = [
  '安然', '白雪', '蔡文', '陈思', '邓超', '方圆', '高山', '郭靖', '韩梅', '何平', '胡静', '江涛', '金鑫', '孔亮', '雷鸣',
  '马力', '倪虹', '彭飞', '钱进', '任重', '宋佳', '唐宁', '吴迪', '谢天', '杨帆', '叶青', '朱丹', '曾毅', 'Tony王', '3号楼宿管',
  '周全', '欧阳春',
]
export const ROSTER = ROSTER_NAMES.map((userName, i) => ({ id: 1790000000000000300n + BigInt(i), userName, account: `T2027${String(i + 1).padStart(3, '0')}` }))

let fillSeq = 0

// ---- the tasks ----------------------------------------------------------------------------------------------

const TOPICS = ['实训室安全巡查', '班级晨检记录', '教学日志填报', '宿舍卫生检查', '课堂考勤抽查', '实习巡访记录', '教研活动签到', '学生谈心记录', '设备使用登记']
const ROUNDS = ['一', '二', '三', '四', '五', '六']

function build(moment: Date): { tasks: DemoTask[]; fills: DemoFill[] } {
  forms.clear()
  const today = schoolNow(moment)
  const weekday = String(today.getDay() || 7)
  const otherWeekday = String(((today.getDay() || 7) % 7) + 1)
  const monthDay = String(today.getDate())
  const otherMonthDay = String((today.getDate() % 28) + 1)
  const created = `${dayFrom(today, -40)} 09:00:00`
  let seq = 0
  const task = (t: Omit<DemoTask, 'id' | 'createTime'>): DemoTask => ({ ...t, id: 1790000000000870000n + BigInt(++seq), createTime: created })

  const tasks: DemoTask[] = [
    // Published by her and assigned to her too: her fill moves the progress.
    task({ name: '每日教学工作日报', desc: '记录每日教学工作情况', type: 2, begin: dayFrom(today, -20), end: dayFrom(today, 30), status: 1, publisher: CHEN, executors: [CHEN, LI, ZHANG], form: 'daily' }),
    task({ name: '每周实训室安全检查', desc: '按检查表逐项检查', type: 3, days: [weekday, otherWeekday].sort().join(','), begin: dayFrom(today, -30), end: dayFrom(today, 30), status: 1, publisher: CHEN, executors: [CHEN, LI, WANG], form: 'inspection' }),
    task({ name: '学期教学信息综合采集', desc: '各字段如实填写', type: 1, begin: dayFrom(today, -3), end: dayFrom(today, 0), status: 1, publisher: CHEN, executors: [CHEN, ZHANG], form: 'all' }),
    // Published by colleagues.
    task({ name: '每月教研活动记录', desc: '每月教研活动情况', type: 4, days: [otherMonthDay].join(','), begin: dayFrom(today, -75), end: dayFrom(today, 60), status: 1, publisher: ZHAO, executors: [CHEN, LI], form: 'simple' }),
    task({ name: '每月学生资助核对', desc: '核对资助学生名单', type: 4, days: ['1', monthDay].filter((d, i, a) => a.indexOf(d) === i).join(','), begin: dayFrom(today, -60), end: dayFrom(today, 60), status: 1, publisher: ZHAO, executors: [CHEN, WANG], form: 'simple' }),
    task({ name: '期末考试监考确认', desc: '确认监考安排', type: 1, begin: dayFrom(today, -10), end: dayFrom(today, 5), status: 1, publisher: ZHAO, executors: [CHEN], form: 'simple' }),
    // Her own published tasks in the other states.
    task({ name: '下学期选课意向调查', desc: '尚未开始', type: 1, begin: dayFrom(today, 7), end: dayFrom(today, 14), status: 0, publisher: CHEN, executors: [LI, ZHANG, WANG], form: 'simple' }),
    task({ name: '上月实习巡访汇总', desc: '已完成', type: 2, begin: dayFrom(today, -40), end: dayFrom(today, -31), status: 2, publisher: CHEN, executors: [LI, ZHANG], form: 'simple' }),
    task({ name: '国庆假期安全排查', desc: '已结束', type: 1, begin: dayFrom(today, -60), end: dayFrom(today, -55), status: 3, publisher: CHEN, executors: [LI, WANG, ZHANG], form: 'simple' }),
    task({ name: '教材征订统计', desc: '已撤回', type: 1, begin: dayFrom(today, -5), end: dayFrom(today, 5), status: -1, publisher: CHEN, executors: [LI], form: 'simple' }),
    // Ended tasks she filled: "我已处理".
    task({ name: '开学初班级情况摸底', desc: '已完成', type: 1, begin: dayFrom(today, -90), end: dayFrom(today, -80), status: 2, publisher: ZHAO, executors: [CHEN], form: 'simple' }),
  ]
  // More than a page to execute: weekly rounds of the school's routine checks.
  for (let i = 0; i < 54; i++) {
    const topic = TOPICS[i % TOPICS.length]
    const round = ROUNDS[Math.floor(i / TOPICS.length)]
    tasks.push(task({ name: `${topic}（第${round}轮）`, desc: topic, type: 3, days: i % 2 ? weekday : otherWeekday, begin: dayFrom(today, -14 - i), end: dayFrom(today, 20 + i), status: 1, publisher: i % 3 ? ZHAO : LI, executors: [CHEN, LI, ZHANG], form: 'simple' }))
  }

  // A day of a large published task that thirty colleagues have not filled, for the A–Z list of who is missing.
  tasks.push(task({ name: '全校教职工健康打卡', desc: '每日健康情况', type: 2, begin: dayFrom(today, -2), end: dayFrom(today, 10), status: 1, publisher: CHEN, executors: ROSTER.map((r) => r.id), form: 'simple' }))

  const fills: DemoFill[] = []
  fillSeq = 0
  // A day's fills are in at the end of its working day; today's, before the clock.
  const latest = schoolTime(new Date(moment.getTime() - 60_000))
  const fill = (t: DemoTask, userId: bigint, day: string, values: Json[] = []) => {
    const time = `${day} 17:30:00`
    fills.push({ id: 1790000000000960000n + BigInt(++fillSeq), taskId: t.id, userId, day, values, time: time < latest ? time : latest })
  }
  const [daily, weekly] = tasks
  for (const day of executionDays(daily, dayFrom(today, -1))) {
    fill(daily, LI, day)
    if (day < dayFrom(today, -3)) fill(daily, CHEN, day, dailyValues(daily, day))
  }
  fill(daily, ZHANG, dayFrom(today, -2))
  for (const day of executionDays(weekly, dayFrom(today, -1))) fill(weekly, WANG, day)
  fill(tasks[7], LI, tasks[7].begin)
  fill(tasks[8], LI, tasks[8].begin)
  fill(tasks[10], CHEN, tasks[10].begin)
  const health = tasks[tasks.length - 1]
  ROSTER.forEach((r, i) => {
    fill(health, r.id, dayFrom(today, -2))
    if (i % 2) fill(health, r.id, dayFrom(today, -1))
    if (i >= 30) fill(health, r.id, dayFrom(today, 0))
  })
  return { tasks, fills }
}

// ---- the state ------------------------------------------------------------------------------------------------

let state = build(new Date())

export function resetTasks(): void {
  state = build(new Date())
}

export function taskById(id: string): DemoTask | undefined {
  return /^\d+$/.test(id) ? state.tasks.find((t) => t.id === BigInt(id)) : undefined
}

export function formComponents(t: DemoTask): JsonRecord[] {
  // The same ids at every reading: the form is built once per task and kept.
  let form = forms.get(t.id)
  if (!form) forms.set(t.id, (form = formOf(t.id, t.form)))
  return form
}

/** The execution days of a task from its first day up to `last` (and never beyond its period), oldest first. */
export function executionDays(t: DemoTask, last: string): string[] {
  const until = last < t.end ? last : t.end
  if (t.type === 1) return t.begin <= until ? [t.begin] : []
  const days: string[] = []
  const set = (t.days ?? '').split(',')
  for (let d = parseDay(t.begin); ymd(d) <= until; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    if (t.type === 2 || (t.type === 3 && set.includes(String(d.getDay() || 7))) || (t.type === 4 && set.includes(String(d.getDate())))) days.push(ymd(d))
  }
  return days
}

/** Whether a day is one the task may be filled for (a one-off task: any day of its period). */
export function isExecutionDay(t: DemoTask, day: string): boolean {
  if (day < t.begin || day > t.end) return false
  return t.type === 1 || executionDays(t, day).includes(day)
}

export function fillOf(t: DemoTask, userId: bigint, day: string): DemoFill | undefined {
  return state.fills.find((f) => f.taskId === t.id && f.userId === userId && (t.type === 1 || f.day === day))
}

export function storeFill(t: DemoTask, userId: bigint, day: string, values: Json[]): void {
  const time = schoolNow()
  state.fills.push({ id: 1790000000000960000n + BigInt(++fillSeq), taskId: t.id, userId, day, values, time: `${ymd(time)} ${two(time.getHours())}:${two(time.getMinutes())}:00` })
}

const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 100000) / whole) / 1000)

function filledOn(t: DemoTask, day: string): number {
  return new Set(state.fills.filter((f) => f.taskId === t.id && (t.type === 1 || f.day === day)).map((f) => String(f.userId))).size
}

/** The share of fills due so far that have come in. */
function progressOf(t: DemoTask, today: string): number {
  const days = executionDays(t, today)
  const due = days.length * t.executors.length
  return percent(
    days.reduce((n, d) => n + filledOn(t, d), 0),
    due,
  )
}

function taskJson(t: DemoTask, userId: bigint, today: string): JsonRecord {
  return {
    id: t.id,
    taskName: t.name,
    taskDesc: t.desc,
    taskType: t.type,
    userId: t.publisher,
    userName: nameOf(t.publisher) ?? null,
    userAccount: null,
    executeDate: t.days ?? null,
    periodBegin: t.begin,
    periodEnd: t.end,
    alertTime: '09:00',
    executorType: 1,
    allExecutor: t.executors.length,
    taskStatus: t.status,
    isDelete: 0,
    createTime: t.createTime,
    taskTypeName: TYPE_NAMES[t.type],
    taskStatusName: STATUS_NAMES[t.status],
    progress: progressOf(t, today),
    isSubmit: fillOf(t, userId, today) ? 1 : 0,
  }
}

/** A tab's tasks: 1 to execute (running, assigned), 2 published, 3 handled (filled at least once, or ended). */
export function taskList(userId: bigint, type: number, name: string | null, today: string): JsonRecord[] | undefined {
  const mine = (t: DemoTask) => t.executors.includes(userId)
  const pick: Record<number, (t: DemoTask) => boolean> = {
    1: (t) => mine(t) && t.status === 1,
    2: (t) => t.publisher === userId,
    3: (t) => mine(t) && (state.fills.some((f) => f.taskId === t.id && f.userId === userId) || t.status >= 2),
  }
  if (!pick[type]) return undefined
  return state.tasks.filter((t) => pick[type](t) && (!name || t.name.includes(name))).map((t) => taskJson(t, userId, today))
}

/** One record per execution day of the range (newest first) with that day's share of fills. */
export function progressDays(t: DemoTask, start: string, end: string, today: string): JsonRecord[] {
  const last = end < today ? end : today
  return executionDays(t, last)
    .filter((d) => d >= start)
    .reverse()
    .map((day) => ({ id: t.id, taskName: t.name, taskType: t.type, executeDate: day, progress: percent(filledOn(t, day), t.executors.length) }))
}

// ---- who has filled and who has not ---------------------------------------------------------------------------

const personOf = (userId: bigint) => {
  const r = ROSTER.find((p) => p.id === userId)
  return { userName: nameOf(userId) ?? r?.userName ?? null, userAccount: staffById(userId)?.account ?? r?.account ?? null }
}

const inRange = (day: string, start: string | null, end: string | null) => (!start || day >= start) && (!end || day <= end)

const asNumber = (v: Json | undefined) => (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : typeof v === 'number' ? v : null)
const textOr = (v: Json | undefined) => (typeof v === 'string' ? v : null)
const intOr = (v: Json | undefined) => (typeof v === 'number' && Number.isInteger(v) ? v : null)

/** A form's component with what one fill holds for it, as the record lists send it. */
function filledComponent(c: JsonRecord, fill: DemoFill): JsonRecord {
  const entry = fill.values.find((v) => v && typeof v === 'object' && !Array.isArray(v) && String(v.componentId) === String(c.id)) as JsonRecord | undefined
  if (!entry) return { ...c, componentDataEntity: null }
  const ids = (v: Json | undefined) => (Array.isArray(v) ? v.map(String) : [])
  const optionIds = ids(entry.optionIdList)
  const departmentIds = ids(entry.departmentIdList)
  const files = Array.isArray(entry.componentDataUrlEntityList) ? (entry.componentDataUrlEntityList as JsonRecord[]) : []
  return {
    ...c,
    componentDataEntity: {
      commitId: fill.id,
      componentDataUrlEntityList: files.map((f) => ({ fileName: textOr(f.fileName), remoteUrl: textOr(f.remoteUrl), remoteImgUrl: null })),
      componentId: c.id,
      departmentList: demoDepartments.filter((d) => departmentIds.includes(String(d.id))).map((d) => ({ departmentId: d.id, departmentName: d.organizationName })),
      id: fill.id * 100n + BigInt(Number(c.ordered ?? 0) % 100),
      libraryAContent: textOr(entry.libraryAContent),
      libraryBContent: textOr(entry.libraryBContent),
      libraryCNumber: asNumber(entry.libraryCNumber),
      libraryFDate: textOr(entry.libraryFDate),
      libraryFDateTime: textOr(entry.libraryFDateTime),
      libraryGDateEnd: textOr(entry.libraryGDateEnd),
      libraryGDateStart: textOr(entry.libraryGDateStart),
      libraryGDatetimeEnd: textOr(entry.libraryGDatetimeEnd),
      libraryGDatetimeStart: textOr(entry.libraryGDatetimeStart),
      libraryId: c.libraryId,
      libraryJNumber: textOr(entry.libraryJNumber),
      libraryLIdcard: textOr(entry.libraryLIdcard),
      libraryMPhone: textOr(entry.libraryMPhone),
      libraryOAreaCode: intOr(entry.libraryOAreaCode),
      libraryOAreaCodeName: null,
      libraryOCityCode: intOr(entry.libraryOCityCode),
      libraryOCityCodeName: null,
      libraryOProvinceCode: intOr(entry.libraryOProvinceCode),
      libraryOProvinceCodeName: null,
      libraryOStreet: textOr(entry.libraryOStreet),
      libraryPScore: intOr(entry.libraryPScore),
      optionEntityList: ((c.optionEntityList as JsonRecord[] | null) ?? []).filter((o) => optionIds.includes(String(o.id))),
    },
  }
}

function recordJson(t: DemoTask, fill: DemoFill): JsonRecord {
  return {
    componentList: formComponents(t).map((c) => filledComponent(c, fill)),
    createTime: fill.time,
    executeDate: fill.day,
    id: fill.id,
    isDelete: 0,
    isLate: fill.day < fill.time.slice(0, 10) ? 1 : 0,
    isSubmit: 1,
    taskId: t.id,
    userId: fill.userId,
    ...personOf(fill.userId),
  }
}

/** The fills of a task (of one filler, when given) within the range, newest day first. */
export function commitRecords(t: DemoTask, userId: bigint | null, start: string | null, end: string | null): JsonRecord[] {
  return state.fills
    .filter((f) => f.taskId === t.id && (userId === null || f.userId === userId) && inRange(f.day, start, end))
    .sort((a, b) => (a.day === b.day ? b.time.localeCompare(a.time) : b.day.localeCompare(a.day)))
    .map((f) => recordJson(t, f))
}

/** The execution days up to today within the range that a filler has not filled, oldest first. */
export function missedDays(t: DemoTask, userId: bigint, start: string | null, end: string | null, today: string): string[] {
  return executionDays(t, today).filter((d) => inRange(d, start, end) && !fillOf(t, userId, d))
}

/** The execution days up to today, newest first, each with who has not filled on it. */
export function unfilledDays(t: DemoTask, today: string): JsonRecord[] {
  return executionDays(t, today)
    .reverse()
    .map((day) => {
      const missing = t.executors.filter((u) => !fillOf(t, u, day))
      return {
        executeDate: day,
        total: missing.length,
        finish: t.executors.length - missing.length,
        progress: Math.round(((t.executors.length - missing.length) * 100) / Math.max(1, t.executors.length)),
        unCommitList: missing.map((userId, i) => ({
          id: 1790000000000970000n + BigInt(i),
          taskId: t.id,
          userId,
          avatar: null,
          ...personOf(userId),
          executeDate: day,
          isSubmit: 0,
          isDelete: 0,
          createTime: null,
          isLate: 0,
          componentList: null,
        })),
      }
    })
}

/** Withdraws a fill of the filler's own; why not, or undefined. */
export function withdrawFill(id: string, userId: bigint): string | undefined {
  const at = /^\d+$/.test(id) ? state.fills.findIndex((f) => f.id === BigInt(id)) : -1
  const fill = state.fills[at]
  if (!fill || fill.userId !== userId) return '填报记录不存在'
  if (taskById(String(fill.taskId))?.status !== 1) return '任务已结束，不能撤销'
  state.fills.splice(at, 1)
  return undefined
}
