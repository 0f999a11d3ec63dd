import type { Json } from '../envelope'
import { schoolDayAt, schoolSlot, schoolTextOf } from '../server_clock'

/**
 * The demo's data-collection forms, dated from today: "2026年冬季教职工信息采集" addressed to 陈晓岚 (T2026001),
 * with every kind of component (a description and a kind the app has no editor for among them) and four of her
 * own submissions (today, 2, 5 and 20 days ago, so each time chip counts differently); "学生返校登记" for
 * 林子涵 (S2026001); and two forms 陈晓岚 published, with a month of submissions by staff and students.
 */

type JsonRecord = { [key: string]: Json }

export interface DemoForm {
  id: bigint
  formName: string
  /** The publisher's account. */
  publisher: string
  publisherName: string
  executorType: 1 | 2
  addressees: string[]
  createTime: string
  components: JsonRecord[]
}

export interface DemoSubmission {
  id: bigint
  formId: bigint
  account: string
  userName: string
  userId: bigint
  createTime: string
  /** The form's components, each with its submitted `componentData`. */
  components: JsonRecord[]
}

const two = (n: number) => String(n).padStart(2, '0')
/** The server writes its times in UTC (the app shows them in Beijing time). */
export const dateTime = (d: Date): string =>
  `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
/** The school's day of a time the server wrote (8 hours behind). */
export const localDay = (utc: string): string => schoolTextOf(utc).slice(0, 10)
/** When an office published a form: `days` days back at `hour` of the school's day (a weekend's on its Friday). */
const publishedAgo = (days: number) => dateTime(schoolSlot(new Date(), days, 9))
/**
 * When somebody filled a form in: `days` calendar days back at `hour` of the school's clock, so that the
 * records' day ranges hold whatever the weekday; today's an hour before the clock, if that is later than
 * midnight.
 */
const filledAgo = (days: number, hour: number) => {
  const now = new Date()
  const at = schoolDayAt(now, days, hour)
  if (days > 0 || at < now) return dateTime(at)
  return dateTime(new Date(Math.max(schoolDayAt(now, 0, 0).getTime(), now.getTime() - 3_600_000)))
}

export const STAFF_FORM_ID = 1790000000000800001n
export const STUDENT_FORM_ID = 1790000000000800002n

let nextComponent = 1790000000000810001n
let nextOption = 1790000000000820001n

function component(formId: bigint, libraryId: number, title: string, more: JsonRecord = {}): JsonRecord {
  const options = Array.isArray(more.options)
    ? (more.options as string[]).map((optionValue, ordered) => ({ id: nextOption++, formId, componentId: null, ordered, optionValue, status: 1, isDelete: 0, createUser: null, createTime: null }))
    : null
  return {
    id: nextComponent++, formId, ordered: 0, libraryId, componentKey: null, title, tipText: null, required: 0, libraryCUnit: null, dateType: null,
    titleSecond: null, libraryGAutoCountTime: null, libraryHPhotoWatermark: null, libraryIFrontShow: null, libraryIText: null, libraryIUrl: null,
    libraryJShowUpper: null, libraryNDepartmentSelect: null, libraryOIncludedStreet: null, libraryPRateLimit: null, status: 1, isDelete: 0,
    createUser: null, createTime: null, componentData: null, ...more, options,
  }
}

function staffComponents(formId: bigint): JsonRecord[] {
  return [
    component(formId, 9, '填写说明', { libraryIText: '请如实填写，12月31日前提交', libraryIUrl: '' }),
    component(formId, 1, '姓名', { tipText: '请输入姓名', required: 1 }),
    component(formId, 2, '个人简介', { tipText: '请输入简介' }),
    component(formId, 3, '教龄（年）', { tipText: '请输入数字' }),
    component(formId, 4, '职称', { options: ['助教', '讲师', '副教授', '教授'] }),
    component(formId, 5, '可承担的工作', { options: ['班主任', '社团指导', '竞赛辅导', '招生宣传'], required: 1 }),
    component(formId, 6, '入职日期', { dateType: 1 }),
    component(formId, 7, '寒假在校时间', { dateType: 2 }),
    component(formId, 8, '证件照', { required: 1 }),
    component(formId, 10, '继续教育费用（元）', { tipText: '请输入金额' }),
    component(formId, 11, '个人材料' ),
    component(formId, 12, '身份证号', { tipText: '请输入身份证号' }),
    component(formId, 13, '手机号', { tipText: '请输入手机号' }),
    component(formId, 14, '所在部门', { required: 1, libraryNDepartmentSelect: 2 }),
    component(formId, 15, '家庭住址', { libraryOIncludedStreet: 1 }),
    component(formId, 16, '对本学期工作的满意度', { libraryPRateLimit: 5 }),
    component(formId, 21, '电子签名'),
  ]
}

function studentComponents(formId: bigint): JsonRecord[] {
  return [
    component(formId, 1, '姓名', { tipText: '请输入姓名', required: 1 }),
    component(formId, 4, '返校方式', { options: ['自驾', '火车', '大巴'], required: 1 }),
    component(formId, 13, '紧急联系电话', { tipText: '请输入手机号' }),
  ]
}

function simpleComponents(formId: bigint): JsonRecord[] {
  return [component(formId, 1, '姓名', { required: 1 }), component(formId, 4, '意向', { options: ['参加', '不参加'] })]
}

function initialForms(): DemoForm[] {
  nextComponent = 1790000000000810001n
  nextOption = 1790000000000820001n
  return [
    { id: STAFF_FORM_ID, formName: '2026年冬季教职工信息采集', publisher: 'T2026010', publisherName: '孙丽', executorType: 1, addressees: ['T2026001'], createTime: publishedAgo(40), components: staffComponents(STAFF_FORM_ID) },
    { id: STUDENT_FORM_ID, formName: '学生返校登记', publisher: 'T2026001', publisherName: '陈晓岚', executorType: 2, addressees: ['S2026001'], createTime: publishedAgo(35), components: studentComponents(STUDENT_FORM_ID) },
    { id: 1790000000000800003n, formName: '教研活动报名', publisher: 'T2026001', publisherName: '陈晓岚', executorType: 1, addressees: [], createTime: publishedAgo(32), components: simpleComponents(1790000000000800003n) },
  ]
}

/** The submitted value of a definition component, in the answer's form. */
export function submittedComponent(definition: JsonRecord, commitId: bigint, data: JsonRecord | null): JsonRecord {
  return { ...definition, componentData: data ? { id: commitId, commitId, componentId: definition.id, libraryId: definition.libraryId, ...data } : null }
}

let nextSubmission = 1790000000000830001n

const people: Array<[string, string, bigint]> = [
  ['T2026002', '王志强', 1790000000000000102n],
  ['T2026003', '李敏', 1790000000000000103n],
  ['S2026002', '张雨萱', 1790000000000000202n],
  ['S2026003', '刘浩然', 1790000000000000203n],
  ['S2026004', '陈思远', 1790000000000000204n],
]

function submission(form: DemoForm, who: [string, string, bigint], days: number, values: Array<JsonRecord | null>): DemoSubmission {
  const id = nextSubmission++
  return { id, formId: form.id, account: who[0], userName: who[1], userId: who[2], createTime: filledAgo(days, 10), components: form.components.map((c, i) => submittedComponent(c, id, values[i] ?? null)) }
}

function initialSubmissions(forms: DemoForm[]): DemoSubmission[] {
  nextSubmission = 1790000000000830001n
  const [staff, student, activity] = forms
  const me: [string, string, bigint] = ['T2026001', '陈晓岚', 1790000000000000101n]
  const mine = (days: number, name: string) =>
    submission(staff, me, days, [null, { libraryAContent: name }, null, { libraryCNumber: 12 }, { commitOptions: [{ optionId: (staff.components[4].options as JsonRecord[])[1].id, optionValue: '讲师' }] }])
  const list: DemoSubmission[] = [mine(0, '陈晓岚'), mine(2, '陈晓岚'), mine(5, '陈晓岚'), mine(20, '陈晓岚')]
  const spread = [0, 1, 3, 6, 9, 14, 21, 28]
  spread.forEach((days, i) => {
    const who = people[2 + (i % 3)]
    list.push(submission(student, who, days, [{ libraryAContent: who[1] }, { commitOptions: [{ optionId: (student.components[1].options as JsonRecord[])[i % 3].id, optionValue: ['自驾', '火车', '大巴'][i % 3] }] }, { libraryMPhone: `1390000${String(1000 + i)}` }]))
  })
  ;[0, 4, 12].forEach((days, i) => list.push(submission(activity, people[i % 2], days, [{ libraryAContent: people[i % 2][1] }, null])))
  return list
}

const initialForms_ = initialForms()
export const collectionStore = { forms: initialForms_, submissions: initialSubmissions(initialForms_) }

export function resetDataCollection(): void {
  collectionStore.forms = initialForms()
  collectionStore.submissions = initialSubmissions(collectionStore.forms)
}

export function newSubmissionId(): bigint {
  return nextSubmission++
}

/** A form as the form list writes it. */
export function formRecord(form: DemoForm, publisherId: bigint | null): JsonRecord {
  return {
    id: form.id, formName: form.formName, userId: publisherId, userName: form.publisherName, userAccount: form.publisher, executorType: form.executorType,
    allExecutor: 0, status: 1, isDelete: 0, createTime: form.createTime, components: null, users: null,
  }
}

/** The definition of a form: its components and addressees. */
export function formDefinition(form: DemoForm, publisherId: bigint | null): JsonRecord {
  return {
    ...formRecord(form, publisherId),
    components: form.components,
    users: form.addressees.map((account, i) => ({ id: 1790000000000840001n + BigInt(i), formId: form.id, userId: null, userName: null, userAccount: account, submitTimes: 0, isDelete: 0, createTime: form.createTime })),
  }
}

export function submissionRecord(s: DemoSubmission): JsonRecord {
  return { id: s.id, formId: s.formId, userId: s.userId, userName: s.userName, userAccount: s.account, submitTimes: 1, isDelete: 0, createTime: s.createTime, components: s.components }
}
