import { linkedPage, type Json } from '../envelope'
import { keptInMonth, schoolSeries, schoolSlot, schoolTime } from '../server_clock'
import { classOf, demoStaff, demoStudents, nameOf, staffById } from './people'

/**
 * The demo school's notices with their receivers and who read them, and the answers built from them: the
 * publisher's list and detail, the received list and the receiver's view, the receivers and the readers.
 * Notice, attachment and relation ids are texts of 19 digits, user, job and notice ids in relation records
 * integers, as the backend writes them.
 */

type JsonRecord = { [key: string]: Json }

export interface DemoNoticeAttachment {
  id: string
  fileName: string
  remoteUrl: string
  remoteImgUrl: string | null
}

export interface DemoNotice {
  id: string
  noticeTitle: string
  /** HTML, as the editor of the web back office writes it. */
  noticeContent: string
  /** 1 staff, 2 students, 3 positions. */
  noticeType: 1 | 2 | 3
  /** 1 every staff member / student, 2 the ones chosen. */
  noticeStaffType: 1 | 2 | null
  noticeStudentType: 1 | 2 | null
  /** 1 at a set time, 2 at once, 3 not yet. */
  publishType: 1 | 2 | 3
  /** 1 published, 2 saved, not published yet. */
  publishStatus: 1 | 2
  publishTime: string | null
  publishUserId: bigint
  publishOrganization: string
  /** Chosen receivers by user id (for the "chosen" types). */
  staff: bigint[]
  students: bigint[]
  positions: Array<{ jobId: bigint; jobName: string }>
  /** When each receiver read the notice, by user id text. */
  readAt: Record<string, string>
  attachments: DemoNoticeAttachment[]
  createTime: string
  updateTime: string
}

const TEACHER = 1790000000000000101n

/**
 * The new students of the year, who exist only as receivers of the welcome notice: enough people (300) for
 * the publisher's A–Z lists of receivers and readers, names with and without a pinyin letter among them.
 */
const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨', '朱', '秦', '尤', '许', '何', '吕', '施', '张', '曾', '单', '欧阳', '邱', '谢', '叶']
const GIVEN = ['子涵', '浩然', '欣怡', '梓轩', '雨桐', '一诺', '思远', '佳琪', '宇航', '诗涵']
export const cohortNames = new Map<string, string>(
  Array.from({ length: 300 }, (_, i) => {
    const name = i % 97 === 96 ? `${i}号新生` : i % 89 === 88 ? `Lee ${i}` : `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]}`
    return [String(1790000000000090000n + BigInt(i)), name] as const
  }),
)
const cohort = [...cohortNames.keys()].map((id) => BigInt(id))

/** A person's name, the new students' included. */
function personName(id: bigint | string): string | undefined {
  return nameOf(id) ?? cohortNames.get(String(id))
}
const ACADEMIC = 1790000000000000109n
const STUDENT_OFFICE = 1790000000000000110n
const SOFTWARE_CLASS = 1790000000000400001n
const DEMO_STUDENT = 1790000000000000201n

function pdf(id: string, fileName: string): DemoNoticeAttachment {
  return { id, fileName, remoteUrl: `/school/files/demo/${encodeURIComponent(fileName)}`, remoteImgUrl: null }
}

function initialNotices(): DemoNotice[] {
  const software = demoStudents.filter((s) => s.clazzId === SOFTWARE_CLASS).map((s) => s.userId)
  return [
    {
      id: '1790000000000500001',
      noticeTitle: '关于软件技术2601班实训周安排的通知',
      noticeContent:
        '<p>各位同学：</p><p>根据教学计划，第17周（12月21日至12月25日）为<strong>Web前端开发实训周</strong>，安排如下：</p><ol><li>地点：实训楼B305机房；</li><li>时间：每日8:30—11:50，13:30—16:20；</li><li>请携带学生证，按座位表就座。</li></ol><p>实训成绩计入课程总评。</p>',
      noticeType: 2,
      noticeStaffType: null,
      noticeStudentType: 2,
      publishType: 2,
      publishStatus: 1,
      publishTime: '2026-12-15 09:30:00',
      publishUserId: TEACHER,
      publishOrganization: '信息工程学院',
      staff: [],
      students: software,
      positions: [],
      readAt: {
        [String(software[0])]: '2026-12-15 10:02:11',
        [String(software[1])]: '2026-12-15 12:40:37',
        [String(software[2])]: '2026-12-16 08:15:09',
      },
      attachments: [pdf('1790000000000510001', '实训周座位表.pdf')],
      createTime: '2026-12-15 09:28:44',
      updateTime: '2026-12-15 09:30:00',
    },
    {
      id: '1790000000000500002',
      noticeTitle: '信息工程学院12月教研活动通知',
      noticeContent: '<p>各位老师：</p><p>本月教研活动定于<strong>12月24日（周四）14:00</strong>在行政楼302会议室举行，主题为“岗课赛证融通的课程改革”，请准时参加。</p>',
      noticeType: 1,
      noticeStaffType: 2,
      noticeStudentType: null,
      publishType: 2,
      publishStatus: 1,
      publishTime: '2026-12-18 16:05:00',
      publishUserId: TEACHER,
      publishOrganization: '信息工程学院',
      staff: [1790000000000000121n, 1790000000000000122n, 1790000000000000123n],
      students: [],
      positions: [],
      readAt: { '1790000000000000121': '2026-12-18 16:20:45', '1790000000000000123': '2026-12-19 08:01:02' },
      attachments: [],
      createTime: '2026-12-18 16:03:10',
      updateTime: '2026-12-18 16:05:00',
    },
    {
      id: '1790000000000500003',
      noticeTitle: '期末考试监考培训的通知',
      noticeContent: '<p>请各位专业教师于12月28日15:00参加期末考试监考培训，地点：图书馆报告厅。</p>',
      noticeType: 3,
      noticeStaffType: null,
      noticeStudentType: null,
      publishType: 1,
      publishStatus: 1,
      publishTime: '2026-12-20 08:00:00',
      publishUserId: TEACHER,
      publishOrganization: '信息工程学院',
      staff: [],
      students: [],
      positions: [{ jobId: 1790000000000700003n, jobName: '专业教师' }],
      readAt: { '1790000000000000124': '2026-12-20 09:12:30' },
      attachments: [],
      createTime: '2026-12-19 17:40:00',
      updateTime: '2026-12-19 17:40:00',
    },
    {
      id: '1790000000000500004',
      noticeTitle: '寒假值班安排（草稿）',
      noticeContent: '<p>寒假期间学院值班安排如下，待学院审定后发布。</p>',
      noticeType: 1,
      noticeStaffType: 1,
      noticeStudentType: null,
      publishType: 3,
      publishStatus: 2,
      publishTime: null,
      publishUserId: TEACHER,
      publishOrganization: '信息工程学院',
      staff: [],
      students: [],
      positions: [],
      readAt: {},
      attachments: [],
      createTime: '2026-12-20 21:14:05',
      updateTime: '2026-12-20 21:14:05',
    },
    {
      id: '1790000000000500005',
      noticeTitle: '关于做好2026—2027学年第一学期期末考试工作的通知',
      noticeContent:
        '<p>各二级学院、各部门：</p><p>本学期期末考试定于<strong>2027年1月4日至1月10日</strong>进行。请各学院于12月25日前报送考试安排，<em>监考教师须提前15分钟到达考场</em>。</p><p>附件：期末考试安排表</p>',
      noticeType: 1,
      noticeStaffType: 1,
      noticeStudentType: null,
      publishType: 2,
      publishStatus: 1,
      publishTime: '2026-12-14 10:00:00',
      publishUserId: ACADEMIC,
      publishOrganization: '教务处',
      staff: [],
      students: [],
      positions: [],
      readAt: { [String(TEACHER)]: '2026-12-14 10:35:52', '1790000000000000125': '2026-12-14 11:02:00' },
      attachments: [pdf('1790000000000510002', '期末考试安排表.pdf')],
      createTime: '2026-12-14 09:50:00',
      updateTime: '2026-12-14 10:00:00',
    },
    {
      id: '1790000000000500006',
      noticeTitle: '关于2027年元旦放假安排的通知',
      noticeContent: '<p>根据国务院办公厅通知，2027年元旦放假时间为1月1日至1月3日，共3天。请各部门做好假期值班和安全工作。</p>',
      noticeType: 1,
      noticeStaffType: 1,
      noticeStudentType: null,
      publishType: 2,
      publishStatus: 1,
      publishTime: '2026-12-19 15:30:00',
      publishUserId: ACADEMIC,
      publishOrganization: '党政办公室',
      staff: [],
      students: [],
      positions: [],
      readAt: {},
      attachments: [],
      createTime: '2026-12-19 15:20:00',
      updateTime: '2026-12-19 15:30:00',
    },
    {
      id: '1790000000000500007',
      noticeTitle: '关于开展寒假安全教育的通知',
      noticeContent: '<p>同学们：</p><p>寒假将至，请认真学习《寒假安全告家长书》，注意交通、消防、防溺水和网络诈骗防范，按时返校。</p>',
      noticeType: 2,
      noticeStaffType: null,
      noticeStudentType: 1,
      publishType: 2,
      publishStatus: 1,
      publishTime: '2026-12-18 09:00:00',
      publishUserId: STUDENT_OFFICE,
      publishOrganization: '学生处',
      staff: [],
      students: [],
      positions: [],
      readAt: { '1790000000000000212': '2026-12-18 12:20:00' },
      attachments: [pdf('1790000000000510003', '寒假安全告家长书.pdf')],
      createTime: '2026-12-18 08:40:00',
      updateTime: '2026-12-18 09:00:00',
    },
    {
      id: '1790000000000500008',
      noticeTitle: '2026年冬季学生资助申请通知',
      noticeContent: '<p>家庭经济困难的同学可于12月23日前在“学生资助”栏目提交申请，并向班主任提交证明材料。</p>',
      noticeType: 2,
      noticeStaffType: null,
      noticeStudentType: 1,
      publishType: 2,
      publishStatus: 1,
      publishTime: '2026-12-10 14:00:00',
      publishUserId: STUDENT_OFFICE,
      publishOrganization: '学生处',
      staff: [],
      students: [],
      positions: [],
      readAt: { '1790000000000000201': '2026-12-10 18:45:13' },
      attachments: [],
      createTime: '2026-12-10 13:30:00',
      updateTime: '2026-12-10 14:00:00',
    },
    {
      id: '1790000000000500009',
      noticeTitle: '2026级新生入学教育安排',
      noticeContent: '<p>各位新同学：</p><p>入学教育于<strong>开学第一周</strong>进行，内容包括校史校情、安全教育和专业介绍，请准时参加。</p>',
      noticeType: 2,
      noticeStaffType: null,
      noticeStudentType: 2,
      publishType: 2,
      publishStatus: 1,
      publishTime: '2026-12-12 09:00:00',
      publishUserId: TEACHER,
      publishOrganization: '信息工程学院',
      staff: [],
      students: cohort,
      positions: [],
      // A third of them have read it.
      readAt: Object.fromEntries(cohort.filter((_, i) => i % 3 === 0).map((id) => [String(id), '2026-12-12 10:00:00'])),
      attachments: [],
      createTime: '2026-12-12 08:50:00',
      updateTime: '2026-12-12 09:00:00',
    },
    ...routineNotices(new Date()),
  ]
}

const ROUTINE_COUNT = 56

/** The offices' routine notices to all staff and to all students. */
const STAFF_ROUTINES: Array<{ title: (n: number) => string; org: string; by: bigint; body: string }> = [
  { title: (n) => `第${n}期教学检查情况通报`, org: '教务处', by: ACADEMIC, body: '<p>本期教学检查共抽查课堂<strong>42</strong>节，教案、课件齐全率100%。</p><p>请各教研室对照问题清单限期整改。</p>' },
  { title: (n) => `第${n}期校园安全巡查情况通报`, org: '党政办公室', by: 1790000000000000123n, body: '<p>本期巡查发现<strong>消防通道堆放杂物</strong>2处，已通知相关部门清理。</p>' },
  { title: (n) => `后勤维修停水停电通知（第${n}期）`, org: '后勤处', by: 1790000000000000111n, body: '<p>因管网维修，实训楼将于本周六<strong>8:00—12:00</strong>停水停电，请提前做好准备。</p>' },
  { title: (n) => `教职工政治理论学习安排（第${n}期）`, org: '党政办公室', by: 1790000000000000123n, body: '<p>学习内容：<em>职业教育法</em>相关章节。</p><ul><li>时间：周三14:30</li><li>地点：行政楼302</li></ul>' },
]
const STUDENT_ROUTINES: typeof STAFF_ROUTINES = [
  { title: (n) => `第${n}期学生宿舍卫生检查结果公示`, org: '学生处', by: STUDENT_OFFICE, body: '<p>本期宿舍卫生检查<strong>优秀寝室</strong>18间，不合格寝室3间，名单见附件。</p>' },
  { title: (n) => `食堂菜谱公示（第${n}期）`, org: '后勤处', by: 1790000000000000111n, body: '<p>本周一至周五午餐新增<strong>营养套餐</strong>，欢迎同学们提出意见。</p>' },
  { title: (n) => `志愿服务活动报名通知（第${n}期）`, org: '学生处', by: STUDENT_OFFICE, body: '<p>本周末社区志愿服务活动开始报名，<strong>名额30人</strong>，请向班长报名。</p>' },
  { title: (n) => `图书馆开放时间提醒（第${n}期）`, org: '图书馆', by: ACADEMIC, body: '<p>图书馆开放时间：周一至周五<strong>8:00—21:30</strong>，周末9:00—17:00。</p>' },
]

/**
 * Enough notices for both demo accounts to page through: one to all staff and one to all students every other
 * school day back from `now`, so the current month always has some. The demo accounts have read all but the two
 * newest to staff.
 */
function routineNotices(now: Date): DemoNotice[] {
  const out: DemoNotice[] = []
  // Every other school day at an office hour; today's is already out however early the demo starts.
  // The two newest stay in the current month, even in its first hours.
  const times = keptInMonth(
    schoolSeries(now, ROUTINE_COUNT, (i) => schoolSlot(now, i * 2, 8 + (i % 8), 30)),
    now,
    2,
  )
  for (let i = 0; i < ROUTINE_COUNT; i++) {
    const time = schoolTime(times[i])
    for (const [kind, routines] of [[1, STAFF_ROUTINES] as const, [2, STUDENT_ROUTINES] as const]) {
      const routine = routines[i % routines.length]
      const number = ROUTINE_COUNT - i
      const reader = kind === 1 ? TEACHER : DEMO_STUDENT
      const unread = kind === 1 && i < 2
      out.push({
        id: String(1790000000000520000n + BigInt(i * 2 + kind)),
        noticeTitle: routine.title(number),
        noticeContent: routine.body,
        noticeType: kind,
        noticeStaffType: kind === 1 ? 1 : null,
        noticeStudentType: kind === 2 ? 1 : null,
        publishType: 2,
        publishStatus: 1,
        publishTime: time,
        publishUserId: routine.by,
        publishOrganization: routine.org,
        staff: [],
        students: [],
        positions: [],
        readAt: unread ? {} : { [String(reader)]: time },
        attachments: i % 7 === 3 ? [pdf(String(1790000000000530000n + BigInt(i * 2 + kind)), `${routine.org}通报附件${number}.pdf`)] : [],
        createTime: time,
        updateTime: time,
      })
    }
  }
  return out
}

export const noticeStore = { notices: initialNotices() }

export function resetNotices(): void {
  noticeStore.notices = initialNotices()
}

export function findNotice(id: string): DemoNotice | undefined {
  return noticeStore.notices.find((n) => n.id === id)
}

/** The user ids a notice reaches. */
export function receiversOf(n: DemoNotice): bigint[] {
  if (n.noticeType === 1) return n.noticeStaffType === 1 ? demoStaff.map((s) => s.id).filter((id) => id !== n.publishUserId) : [...n.staff]
  if (n.noticeType === 2) return n.noticeStudentType === 1 ? demoStudents.map((s) => s.userId) : [...n.students]
  const jobs = new Set(n.positions.map((p) => p.jobName))
  return demoStaff.filter((s) => jobs.has(s.position)).map((s) => s.id)
}

/** The share of receivers who read it, in percent, as the server writes it ("37.5", "0"). */
function readSituation(n: DemoNotice): string {
  const receivers = receiversOf(n)
  if (receivers.length === 0) return '0'
  const read = receivers.filter((id) => n.readAt[String(id)] !== undefined).length
  return String(Math.round((read / receivers.length) * 1000) / 10)
}

/** The page of the notice lists and readers: `current`, `first`, … `records`, `total`. */
export function noticePage(all: Json[], pageNo: number, pageSize: number): JsonRecord {
  return linkedPage(all, pageNo, pageSize)
}

/** One notice of the publisher's list. */
export function publishedRecord(n: DemoNotice): JsonRecord {
  return {
    id: n.id,
    noticeTitle: n.noticeTitle,
    publishOrganization: n.publishOrganization,
    publishStatus: n.publishStatus,
    publishStatusName: n.publishStatus === 2 ? '未发布' : '已发布',
    publishTime: n.publishTime,
    readSituation: readSituation(n),
  }
}

/** What a user published or saved, newest first. */
export function noticesPublishedBy(userId: bigint | string, titleCondition = ''): DemoNotice[] {
  return noticeStore.notices
    .filter((n) => String(n.publishUserId) === String(userId) && n.noticeTitle.includes(titleCondition))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

function receiverBean(n: DemoNotice, userId: bigint, relation: number): JsonRecord {
  const staff = staffById(userId)
  const student = demoStudents.find((s) => s.userId === userId)
  return {
    id: `${n.id.slice(0, 13)}6${String(userId).slice(-5)}`,
    noticeId: n.id,
    userId,
    isDelete: 0,
    status: n.readAt[String(userId)] ? 1 : 0,
    userName: personName(userId) ?? null,
    jobRelation: relation,
    account: staff?.account ?? student?.account ?? null,
    departmentName: staff?.department ?? null,
    clazzName: student ? (classOf(student.clazzId)?.clazzName ?? null) : null,
    avatar: null,
  }
}

/** The publisher's view of a notice. */
export function noticeDetail(n: DemoNotice): JsonRecord {
  const publishTypeName = { 1: '定时发布', 2: '立即发布', 3: '暂不发布' }[n.publishType]
  return {
    id: n.id,
    noticeTitle: n.noticeTitle,
    noticeContent: n.noticeContent,
    noticeType: n.noticeType,
    noticeStaffType: n.noticeStaffType,
    noticeStudentType: n.noticeStudentType,
    publishType: n.publishType,
    publishTime: n.publishTime,
    publishOrganization: n.publishOrganization,
    publishUserId: n.publishUserId,
    publishStatus: n.publishStatus,
    isDelete: 0,
    status: 1,
    createTime: n.createTime,
    updateTime: n.updateTime,
    publishUserName: nameOf(n.publishUserId) ?? null,
    detailUrl: null,
    noticeJobRelationEntityList:
      n.noticeType === 3
        ? n.positions.map((p, i) => ({
            id: `${n.id.slice(0, 13)}7${String(i + 1).padStart(5, '0')}`,
            noticeId: BigInt(n.id),
            jobId: p.jobId,
            isDelete: 0,
            status: 1,
            createTime: n.createTime,
            updateTime: n.updateTime,
            jobName: p.jobName,
          }))
        : null,
    // Lists of chosen people only when people were chosen: a notice to everybody has none.
    ...(n.noticeType === 2 && n.noticeStudentType === 2 ? { noticeStudentList: n.students.map((id) => receiverBean(n, id, 0)) } : {}),
    ...(n.noticeType === 1 && n.noticeStaffType === 2 ? { noticeStaffList: n.staff.map((id) => receiverBean(n, id, 0)) } : {}),
    publishTypeName,
    publishStatusName: n.publishStatus === 2 ? '未发布' : '已发布',
    readSituation: readSituation(n),
    noticeAttachmentEntityList: n.attachments.map((a) => ({ id: a.id, remoteUrl: a.remoteUrl, fileName: a.fileName, remoteImgUrl: a.remoteImgUrl, noticeId: n.id })),
    receiveNum: receiversOf(n).length,
  }
}

/** Whether a notice has reached its receivers: published, and its time (a set time, too) has come. */
export function hasReached(n: DemoNotice, now = schoolTime(new Date())): boolean {
  return n.publishStatus === 1 && (n.publishTime ?? '') <= now
}

/** The published notices a user received, newest first. */
export function noticesReceivedBy(userId: bigint | string, titleCondition = ''): DemoNotice[] {
  return noticeStore.notices
    .filter((n) => hasReached(n) && receiversOf(n).some((id) => String(id) === String(userId)) && n.noticeTitle.includes(titleCondition))
    .sort((a, b) => (b.publishTime ?? '').localeCompare(a.publishTime ?? ''))
}

/** One notice of the received list. */
export function receivedRecord(n: DemoNotice, userId: bigint | string): JsonRecord {
  return {
    id: n.id,
    isRead: n.readAt[String(userId)] ? 1 : 0,
    noticeTitle: n.noticeTitle,
    publishOrganization: n.publishOrganization,
    publishTimeString: n.publishTime,
  }
}

/** The receiver's view of a notice. */
export function receiverView(n: DemoNotice, userId: bigint | string): JsonRecord {
  return {
    detailUrl: null,
    id: n.id,
    isRead: n.readAt[String(userId)] ? 1 : 0,
    noticeAttachmentEntityList: n.attachments.map((a) => ({ fileName: a.fileName, remoteImgUrl: a.remoteImgUrl, remoteUrl: a.remoteUrl })),
    noticeContent: n.noticeContent,
    noticeTitle: n.noticeTitle,
    publishOrganization: n.publishOrganization,
    publishTime: n.publishTime,
    publishUserName: nameOf(n.publishUserId) ?? null,
  }
}

/** The receivers of a notice (`read` undefined), or those who have (true) or have not (false) read it. */
export function noticeReaders(n: DemoNotice, read?: boolean, selectCondition = ''): JsonRecord[] {
  return receiversOf(n)
    .map((userId) => ({ readTime: n.readAt[String(userId)] ?? null, userId, userName: personName(userId) ?? null }))
    .filter((r) => (read === undefined || (r.readTime !== null) === read) && (r.userName ?? '').includes(selectCondition))
}

/** What a publishing or edit page sent, checked; a text says why it is refused. */
function idList(value: unknown): bigint[] | string {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)))) return '接收人员格式不正确'
  return value.map((v) => BigInt(v as number | bigint))
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

/**
 * A new notice (`existing` absent) or the edit of a saved one, from the page's body. The receivers of a group
 * given by name (positions) are looked up among the demo school's positions; a set time in the past publishes
 * at once, as the backend does.
 */
export function noticeFromBody(
  body: Record<string, unknown>,
  publisher: bigint,
  positionName: (id: bigint) => string | undefined,
  existing?: DemoNotice,
): DemoNotice | string {
  const noticeType = body.noticeType
  if (noticeType !== 1 && noticeType !== 2 && noticeType !== 3) return '请选择接收群体'
  const title = text(body.noticeTitle)
  const content = text(body.noticeContent)
  const organisation = text(body.publishOrganization)
  if (!title || !content || !organisation) return '标题、内容和发布组织不能为空'
  const publishType = body.publishType
  if (publishType !== 1 && publishType !== 2 && publishType !== 3) return '发布类型不正确'
  const time = typeof body.publishTime === 'string' && TIME.test(body.publishTime) ? body.publishTime : undefined
  if (!time) return '发布时间格式不正确'
  const staff = idList(body.staffIdList)
  const students = idList(body.studentIdList)
  const jobs = idList(body.jobIdList)
  for (const list of [staff, students, jobs]) if (typeof list === 'string') return list
  const mode = (value: unknown): 1 | 2 => (value === 2 ? 2 : 1)
  const staffMode = noticeType === 1 ? mode(body.noticeStaffType) : null
  const studentMode = noticeType === 2 ? mode(body.noticeStudentType) : null
  const chosenStaff = noticeType === 1 && staffMode === 2 ? (staff as bigint[]) : []
  const chosenStudents = noticeType === 2 && studentMode === 2 ? (students as bigint[]) : []
  const positions = noticeType === 3 ? (jobs as bigint[]).map((jobId) => ({ jobId, jobName: positionName(jobId) ?? '' })) : []
  if ((staffMode === 2 && chosenStaff.length === 0) || (studentMode === 2 && chosenStudents.length === 0) || (noticeType === 3 && positions.length === 0)) return '请选择接收人员'
  if (positions.some((p) => p.jobName === '')) return '职位不存在'
  const attachments = Array.isArray(body.noticeAttachmentEntityList) ? body.noticeAttachmentEntityList : []
  const files: DemoNoticeAttachment[] = []
  for (const [i, a] of attachments.entries()) {
    const remoteUrl = a && typeof a === 'object' ? text((a as Record<string, unknown>).remoteUrl) : undefined
    if (!remoteUrl) return '附件格式不正确'
    const fileName = text((a as Record<string, unknown>).fileName) ?? remoteUrl.split('/').pop() ?? ''
    files.push({ id: `${String(Date.now()).padStart(15, '0')}${String(i).padStart(4, '0')}`, fileName: decodeURIComponent(fileName), remoteUrl, remoteImgUrl: remoteUrl })
  }
  const stamp = schoolTime(new Date())
  return {
    id: existing?.id ?? String(1790000000000560000n + BigInt(noticeStore.notices.length)),
    noticeTitle: title,
    noticeContent: content,
    noticeType,
    noticeStaffType: staffMode,
    noticeStudentType: studentMode,
    publishType,
    publishStatus: publishType === 3 ? 2 : 1,
    publishTime: time.length === 16 ? `${time}:00` : time,
    publishUserId: publisher,
    publishOrganization: organisation,
    staff: chosenStaff,
    students: chosenStudents,
    positions,
    readAt: {},
    attachments: files,
    createTime: existing?.createTime ?? stamp,
    updateTime: stamp,
  }
}
