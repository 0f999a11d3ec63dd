import type { Json } from '../envelope'
import { keptInMonth, schoolSeries, schoolSlot, schoolTime } from '../server_clock'
import { colleagueById, personNameOf } from './colleagues'

/**
 * The demo school's official documents, each with its tree of recipient relations: the issuer's relation at
 * the root, the people it was forwarded to below, level by level. A relation is one person's node: read or
 * not, forwarded on or not. The lists of a user are cut from the relations: unread ("待我查阅"), read and kept
 * ("我已查阅"), forwarded ("我已转发"); the documents the user supervises and the ones they issued. Document and
 * relation ids are texts of 19 digits in the answers, user ids integers. Dates run back from today, so the
 * month filter has something in every month.
 */

type JsonRecord = { [key: string]: Json }

export interface DemoRelation {
  id: bigint
  userId: bigint
  /** The relation this one was passed on from; none for the issuer's. */
  parentId: bigint | null
  userRead: 0 | 1
  userForward: 0 | 1
  /** What the one who passed it on wrote. */
  parentOpinion: string | null
  createTime: string
}

export interface DemoDocument {
  id: bigint
  documentTitle: string
  documentOffice: string
  mark: string
  postName: string
  opinion: string | null
  documentContent: string
  secretType: 1 | 2 | 3
  emergencyType: 1 | 2 | 3
  channel: 1 | 2
  endlessTime: 0 | 1
  secretDeadline: number | null
  copyNum: string
  /** 2 处理中, 3 已归档, 4 已完成, 5 withdrawn. */
  publishStatus: 2 | 3 | 4 | 5
  publishUserId: bigint
  publishTime: string
  createTime: string
  completionUserName: string | null
  completionTime: string | null
  completionDes: string | null
  cancelReason: string | null
  cancelTime: string | null
  attachments: Array<{ id: bigint; fileName: string; remoteUrl: string; remoteImgUrl: string | null }>
  supervisors: bigint[]
  relations: DemoRelation[]
}

const TEACHER = 1790000000000000101n
const LI_MING = 1790000000000000121n
const ZHANG_WEI = 1790000000000000122n
const WANG_FANG = 1790000000000000123n
const ACADEMIC = 1790000000000000109n
const STUDENT_OFFICE = 1790000000000000110n
const EXAMS = 1790000000000000125n

const ISSUERS: Array<{ userId: bigint; office: string; mark: string }> = [
  { userId: ACADEMIC, office: '岚汐职业技术学院教务处', mark: '岚职教〔2026〕' },
  { userId: STUDENT_OFFICE, office: '岚汐职业技术学院学生处', mark: '岚职学〔2026〕' },
  { userId: EXAMS, office: '岚汐职业技术学院考务科', mark: '岚职考〔2026〕' },
  { userId: WANG_FANG, office: '信息工程学院办公室', mark: '岚信院〔2026〕' },
]

const TOPICS = [
  '期末考试安排',
  '教学检查',
  '实训室安全管理',
  '学生资助工作',
  '职业技能等级证书考核',
  '教师培训',
  '招生宣传',
  '校园安全排查',
  '毕业生就业统计',
  '课程思政建设',
  '寒假放假安排',
  '教材征订',
  '技能大赛选拔',
]

export const URGENCY_NAMES: Record<number, string> = { 1: '特急', 2: '急件', 3: '平件' }
export const SECRET_NAMES: Record<number, string> = { 1: '绝密', 2: '机密', 3: '秘密' }
export const STATUS_NAMES: Record<number, string> = { 2: '处理中', 3: '已归档', 4: '已完成', 5: '已撤回' }

/** "yyyy-MM-dd HH:mm:ss" of a moment on the school's clock. */
export const timeText = (t: Date): string => schoolTime(t)

/**
 * The n-th document's time: the first twelve on the last school day (20 minutes apart from 8 o'clock, but
 * never later than the clock, so that a document issued now is the newest), the others two school days apart
 * before that.
 */
function daysBack(n: number): string {
  const now = new Date()
  // Newest first: the twelfth of the day, back to the first, then the older ones.
  const rank = n < 12 ? 11 - n : n
  // The day's twelve stay in the current month, even in its first hours.
  const times = keptInMonth(
    schoolSeries(now, rank + 1, (k) => (k < 12 ? schoolSlot(now, 0, 8, (11 - k) * 20) : schoolSlot(now, (k - 11) * 2, 8)), 1),
    now,
    12,
  )
  return timeText(times[rank])
}

function body(title: string, office: string): string {
  return `<p>各部门、各学院：</p><p>为做好<strong>${title}</strong>相关工作，现将有关事项通知如下：</p><ol><li>各单位要高度重视，明确责任人；</li><li>请于规定时间内完成并报送材料；</li><li>未尽事宜，请与${office}联系。</li></ol><p>特此通知。</p>`
}

let nextRelation = 1n
const relationId = () => 1790000000000800000n + nextRelation++

function relation(userId: bigint, parent: DemoRelation | null, read: 0 | 1, forward: 0 | 1, createTime: string, parentOpinion: string | null = null): DemoRelation {
  return { id: relationId(), userId, parentId: parent?.id ?? null, userRead: read, userForward: forward, parentOpinion, createTime }
}

/** The n-th document that reaches the teacher (or that she supervises): its tree and its state. */
function received(n: number): DemoDocument {
  const issuer = ISSUERS[n % ISSUERS.length]
  const topic = TOPICS[n % TOPICS.length]
  const title = `关于${topic}的通知（第${n + 1}号）`
  const time = daysBack(n)
  const supervised = n % 9 === 4
  const forwarded = n % 10 === 7
  const read: 0 | 1 = forwarded || n % 2 === 1 ? 1 : 0
  const status: DemoDocument['publishStatus'] = read === 1 && n % 13 === 6 ? 4 : read === 1 && n % 17 === 8 ? 3 : 2
  const root = relation(issuer.userId, null, 1, 1, time)
  const relations = [root]
  if (!supervised) {
    // Every fourth document comes straight from the issuer; the others through the college office.
    const via = n % 4 === 0 || issuer.userId === WANG_FANG ? root : relation(WANG_FANG, root, 1, 1, time, '请信息工程学院阅处。')
    if (via !== root) relations.push(via)
    const mine = relation(TEACHER, via, read, forwarded ? 1 : 0, time, via === root ? null : '请软件技术教研室按要求落实。')
    relations.push(mine, relation(ZHANG_WEI, via, (n % 3 === 0 ? 1 : 0) as 0 | 1, 0, time))
    if (forwarded) relations.push(relation(LI_MING, mine, 0, 0, time, '请李明老师具体负责。'))
  } else {
    relations.push(relation(WANG_FANG, root, 1, 0, time))
  }
  const attachments = [{ id: 1790000000000900000n + BigInt(n * 2), fileName: `${topic}.pdf`, remoteUrl: `/school/files/demo/${encodeURIComponent(`${topic}.pdf`)}`, remoteImgUrl: null }]
  if (n % 3 === 0) attachments.push({ id: 1790000000000900001n + BigInt(n * 2), fileName: `${topic}说明.txt`, remoteUrl: `/school/files/demo/${encodeURIComponent(`${topic}说明.txt`)}`, remoteImgUrl: null })
  const completed = status === 3 || status === 4
  return {
    id: 1790000000000700000n + BigInt(n + 1),
    documentTitle: title,
    documentOffice: issuer.office,
    mark: issuer.mark,
    postName: `${issuer.mark}${n + 11}号`,
    opinion: n % 5 === 0 ? null : n % 5 === 1 ? '请各单位认真组织学习，并按时间节点报送落实情况。' : '请阅。',
    documentContent: body(topic, issuer.office),
    secretType: ((n % 3) + 1) as 1 | 2 | 3,
    emergencyType: ((n % 3) + 1) as 1 | 2 | 3,
    channel: n % 4 === 3 ? 2 : 1,
    endlessTime: n % 2 === 0 ? 1 : 0,
    secretDeadline: n % 2 === 0 ? null : (n % 5) + 1,
    copyNum: String(n + 1).padStart(4, '0'),
    publishStatus: status,
    publishUserId: issuer.userId,
    publishTime: time,
    createTime: time,
    completionUserName: completed ? '王芳' : null,
    completionTime: completed ? time : null,
    completionDes: completed ? '已按要求落实完毕。' : null,
    cancelReason: null,
    cancelTime: null,
    attachments,
    supervisors: supervised ? [TEACHER] : [],
    relations,
  }
}

/** The documents the teacher issued herself, passed to colleagues. */
function issued(n: number): DemoDocument {
  const title = ['关于软件技术教研室开展集体备课的通知', '关于组织学生参加省职业院校技能大赛的通知', '关于软件技术专业人才培养方案修订的通知', '关于教研室期末工作安排的通知'][n]
  const time = daysBack(2 + n * 3)
  const root = relation(TEACHER, null, 1, 1, time)
  const relations = [root, relation(LI_MING, root, n % 2 === 0 ? 1 : 0, 0, time), relation(ZHANG_WEI, root, 1, 0, time)]
  return {
    ...received(200 + n),
    id: 1790000000000710000n + BigInt(n + 1),
    documentTitle: title,
    documentOffice: '信息工程学院软件技术教研室',
    mark: '岚软教〔2026〕',
    postName: `岚软教〔2026〕${n + 1}号`,
    opinion: '请各位老师按时完成。',
    documentContent: body(title.replace(/^关于|的通知$/g, ''), '软件技术教研室'),
    publishStatus: n === 3 ? 4 : 2,
    publishUserId: TEACHER,
    publishTime: time,
    createTime: time,
    completionUserName: n === 3 ? '李明' : null,
    completionTime: n === 3 ? time : null,
    completionDes: n === 3 ? '已完成。' : null,
    supervisors: [],
    relations,
  }
}

/** How many documents reach the teacher: enough that the lists page. */
const RECEIVED_COUNT = 160

/** The two documents that the teacher's messages name (4001 by her relation, 4003 by the document). */
function ofMessages(): DemoDocument[] {
  const plan = { ...received(RECEIVED_COUNT), documentTitle: '关于印发《2027年教学工作要点》的通知', publishStatus: 2 as const }
  const mine = relationOf(plan, TEACHER)
  if (mine) {
    mine.id = 1790000000000650001n
    mine.userRead = 0
  }
  const award = { ...received(RECEIVED_COUNT + 1), id: 1790000000000650003n, documentTitle: '关于表彰2026年度优秀教师的决定', publishStatus: 2 as const }
  return [plan, award]
}

function initialDocuments(): DemoDocument[] {
  nextRelation = 1n
  return [...Array.from({ length: 4 }, (_, n) => issued(n)), ...Array.from({ length: RECEIVED_COUNT }, (_, n) => received(n)), ...ofMessages()]
}

export const documentStore: { documents: DemoDocument[] } = { documents: initialDocuments() }

export function resetDocuments(): void {
  documentStore.documents = initialDocuments()
}

export function documentById(id: string): DemoDocument | undefined {
  return documentStore.documents.find((d) => String(d.id) === id)
}

export function relationById(id: string): { document: DemoDocument; relation: DemoRelation } | undefined {
  for (const document of documentStore.documents) {
    const found = document.relations.find((r) => String(r.id) === id)
    if (found) return { document, relation: found }
  }
  return undefined
}

/**
 * The user's relation to a document. An issuer who sent the document to herself holds two: the root (hers as
 * the issuer, `asIssuer`) and the one she received it by (the one every other reading takes).
 */
export function relationOf(document: DemoDocument, userId: bigint, asIssuer = false): DemoRelation | undefined {
  const own = document.relations.filter((r) => r.userId === userId)
  return own.find((r) => (r.parentId === null) === asIssuer) ?? own[0]
}

/** The list record of a document, as one user sees it by one of her relations (by default the one she received it by). */
export function listRecord(document: DemoDocument, userId: bigint, mine = relationOf(document, userId)): JsonRecord {
  return {
    id: String(document.id),
    publishDate: document.publishTime.slice(0, 10),
    mark: document.mark,
    secretType: document.secretType,
    emergencyType: document.emergencyType,
    postName: document.postName,
    opinion: document.opinion,
    documentTitle: document.documentTitle,
    publishTime: document.publishTime,
    endlessTime: document.endlessTime,
    secretDeadline: document.secretDeadline,
    copyNum: document.copyNum,
    channel: document.channel,
    publishStatus: document.publishStatus,
    isDelete: 0,
    status: 1,
    createTime: document.createTime,
    updateTime: document.createTime,
    nowDocumentUserRelationId: mine ? String(mine.id) : null,
    documentOffice: document.documentOffice,
    publishUserName: personNameOf(document.publishUserId) ?? '',
    emergencyTypeName: URGENCY_NAMES[document.emergencyType],
    publishStatusName: STATUS_NAMES[document.publishStatus],
    channelName: document.channel === 1 ? '线上' : '线下',
    secretTypeName: SECRET_NAMES[document.secretType],
  }
}

function relationRecord(document: DemoDocument, r: DemoRelation): JsonRecord {
  const parent = document.relations.find((p) => p.id === r.parentId)
  const staff = colleagueById(r.userId)
  return {
    parentUserName: parent ? (personNameOf(parent.userId) ?? null) : null,
    opinion: null,
    childUserNameList: document.relations.filter((c) => c.parentId === r.id).map((c) => personNameOf(c.userId) ?? ''),
    id: String(r.id),
    userId: r.userId,
    userName: personNameOf(r.userId) ?? '',
    departmentName: staff?.department ?? '',
    clazzName: null,
    documentId: String(document.id),
    userRead: r.userRead,
    isDelete: 0,
    status: 1,
    createTime: r.createTime,
    updateTime: r.createTime,
    userType: 2,
    userForward: r.userForward,
    parentId: r.parentId,
    parentOpinion: r.parentOpinion,
    departmentListStr: staff ? `${staff.department}/${staff.section}` : '',
    account: staff?.account ?? '',
  }
}

/** The whole record of a document, with the relation of the one who reads it (when they have one). */
export function detailRecord(document: DemoDocument, mine: DemoRelation | undefined): JsonRecord {
  const { id: _id, nowDocumentUserRelationId: _rel, ...rest } = listRecord(document, mine?.userId ?? -1n)
  return {
    id: String(document.id),
    ...rest,
    documentContent: document.documentContent,
    publishUserId: document.publishUserId,
    pauseDate: null,
    completionUserName: document.completionUserName,
    completionTime: document.completionTime,
    completionDes: document.completionDes,
    cancelReason: document.cancelReason,
    cancelTime: document.cancelTime,
    documentAttachmentEntityList: document.attachments.map((a) => ({
      id: String(a.id),
      remoteUrl: a.remoteUrl,
      remoteImgUrl: a.remoteImgUrl,
      fileName: a.fileName,
      documentId: document.id,
      isDelete: 0,
      status: 1,
      createTime: document.createTime,
      updateTime: document.createTime,
    })),
    ...(mine ? { nowDocumentUserRelationEntity: relationRecord(document, mine) } : {}),
    nowDocumentUserRelationId: mine ? String(mine.id) : null,
    nowUserForward: mine?.userForward ?? 0,
  }
}

/** The user's relation that a list's record carries: the issuer's in the issued list, the forwarded one in "我已转发". */
export function relationOfList(document: DemoDocument, userId: bigint, pageType: number): DemoRelation | undefined {
  if (pageType === 5) return relationOf(document, userId, true)
  if (pageType === 3) return document.relations.find((r) => r.userId === userId && r.userForward === 1)
  return relationOf(document, userId)
}

/** The documents of one list of a user: 1 unread, 2 read and kept, 3 forwarded, 4 supervised, 5 issued. */
export function documentsOfList(userId: bigint, pageType: number): DemoDocument[] {
  const all = documentStore.documents
  const mine = (d: DemoDocument) => relationOf(d, userId)
  // A document reaches the user by a relation below the root (the issuer may be among her own receivers).
  const received = (d: DemoDocument) => (mine(d)?.parentId ?? null) !== null
  switch (pageType) {
    case 1:
      // A withdrawn document no longer waits for anybody.
      return all.filter((d) => received(d) && d.publishStatus !== 5 && mine(d)?.userRead === 0)
    case 2:
      return all.filter((d) => received(d) && mine(d)?.userRead === 1 && mine(d)?.userForward === 0)
    case 3:
      return all.filter((d) => d.relations.some((r) => r.userId === userId && r.userForward === 1))
    case 4:
      return all.filter((d) => d.supervisors.includes(userId))
    case 5:
      return all.filter((d) => d.publishUserId === userId)
    default:
      return []
  }
}

/** A document id and a relation id that no document uses yet. */
export function freshIds(): { documentId: bigint; relationId: bigint } {
  let documentId = 0n
  let relationId = 0n
  for (const d of documentStore.documents) {
    if (d.id > documentId) documentId = d.id
    for (const r of d.relations) if (r.id > relationId) relationId = r.id
  }
  return { documentId: documentId + 1n, relationId: relationId + 1n }
}
