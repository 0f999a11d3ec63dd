import { linkedPage, type Json } from '../envelope'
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
const ACADEMIC = 1790000000000000109n
const STUDENT_OFFICE = 1790000000000000110n
const SOFTWARE_CLASS = 1790000000000400001n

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
        '<p>各二级学院、各部门：</p><p>本学期期末考试定于2027年1月4日至1月10日进行。请各学院于12月25日前报送考试安排，监考教师须提前15分钟到达考场。</p><p>附件：期末考试安排表</p>',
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
  ]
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
    userName: nameOf(userId) ?? null,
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

/** The published notices a user received, newest first. */
export function noticesReceivedBy(userId: bigint | string, titleCondition = ''): DemoNotice[] {
  return noticeStore.notices
    .filter((n) => n.publishStatus === 1 && receiversOf(n).some((id) => String(id) === String(userId)) && n.noticeTitle.includes(titleCondition))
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
    .map((userId) => ({ readTime: n.readAt[String(userId)] ?? null, userId, userName: nameOf(userId) ?? null }))
    .filter((r) => (read === undefined || (r.readTime !== null) === read) && (r.userName ?? '').includes(selectCondition))
}
