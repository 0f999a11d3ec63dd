import type { Json } from '../envelope'
import { demoAccounts, type DemoAccount } from './accounts'
import { classOf, demoStudents, staffById } from './people'
import { schoolTime } from '../server_clock'
import { SECTION_START, sectionEnd } from './school_days'
import { lessonsOfDay } from './week_timetables'
import { APP_PICTOGRAMS } from './app_pictograms'

/**
 * What the home tab shows for each demo account: the app catalogue and each user's own app list (which the
 * app management page rewrites), today's lessons, the campus news, the unread notices and the
 * login notice. Dates are today's, so the demo always has something "today".
 */

type JsonRecord = { [key: string]: Json }

const ICON_BASE = '/school/files/app-icons'

export interface DemoApp {
  id: string
  name: string
  url: string
  /** "服务主题" group (queryType 2) and owning organisation (queryType 3). */
  topic: string
  organization: string
  des: string | null
  approvalFromId?: string
  /** 1 staff, 2 students, 0 both. */
  side: 0 | 1 | 2
  /** The outline pictogram (SVG text) on the app's icon. */
  pictogram: string
}

const app = (n: number, name: string, url: string, topic: string, organization: string, side: 0 | 1 | 2, des: string | null = null, approvalFromId?: string): DemoApp => ({
  id: `17900000000020${String(n).padStart(5, '0')}`,
  name,
  url,
  topic,
  organization,
  des,
  approvalFromId,
  side,
  pictogram: APP_PICTOGRAMS[n],
})

export const demoApps: DemoApp[] = [
  app(1, '申请中心', 'app://approval', '办公服务', '校长办公室', 0, '发起与查看审批'),
  app(2, '我的任务', 'app://task', '办公服务', '校长办公室', 1, '查看并处理布置给我的任务'),
  app(3, '会议预约', 'app://meeting', '办公服务', '校长办公室', 1, '预约会议室'),
  app(4, '我的公文', 'app://official', '办公服务', '校长办公室', 1),
  app(5, '发公告', 'app://addNotice', '办公服务', '校长办公室', 1),
  app(6, '日程', 'app://schedule', '办公服务', '校长办公室', 0),
  app(7, '校历', 'app://schoolCalendar', '办公服务', '教务处', 0),
  app(8, '我的课表', 'app://myTimetable', '教学服务', '教务处', 1, '本学期个人课表'),
  app(9, '班级课表', 'app://classTimetable', '教学服务', '教务处', 1),
  app(10, '听课', 'app://listenLessons', '教学服务', '教务处', 1),
  app(11, '调/代课申请', 'app://adjustClass', '教学服务', '教务处', 1),
  app(12, '班级管理', 'app://classManagement', '学生服务', '学生处', 1),
  app(13, '宿舍考勤', 'app://dormitoryAttendance', '学生服务', '学生处', 1),
  app(14, '家长电话', 'app://parentPhone', '学生服务', '学生处', 1),
  app(15, '工资条', 'app://wages', '人事服务', '人事处', 1),
  app(16, '我的档案', 'app://myFile', '人事服务', '人事处', 1),
  app(17, '维修申请', 'app://repairApplication', '后勤服务', '后勤处', 1),
  app(18, '物资领用', 'app://materialRequisitioned', '后勤服务', '后勤处', 1),
  app(610, '物资请购', 'app://requisitionForm', '后勤服务', '后勤处', 1, '物资请购申请与记录'),
  app(19, '用印申请', '', '办公服务', '校长办公室', 1, '公章使用审批', '1790000000000300001'),
  app(21, '表单控件示例', '', '办公服务', '校长办公室', 1, '全部表单控件', '1790000000000300002'),
  app(41, '请假申请', '', '学生服务', '学生处', 2, '按类型填写请假', '1790000000000300003'),
  app(20, '人事门户', '/personnel-mobile/home', '人事服务', '人事处', 1, '人事服务网页版'),
  app(31, '我的课表', 'app://TableHome', '教学服务', '教务处', 2),
  app(32, '我的成绩', 'app://Score', '教学服务', '教务处', 2, '各科成绩与排名'),
  app(33, '我的考试', 'app://ExamHome', '教学服务', '教务处', 2),
  app(34, '我的评教', 'app://MyEvalutionHome', '教学服务', '教务处', 2),
  app(35, '我的请假', 'app://leave', '学生服务', '学生处', 2, '请假与离校'),
  app(36, '德育信息', 'app://DeyuInfomationHome', '学生服务', '学生处', 2),
  app(37, '实习打卡', 'app://PracticeSign', '实习就业', '招生就业处', 2),
  app(38, '我的实习', 'app://PracticeRecord', '实习就业', '招生就业处', 2),
  app(39, '证明申请', 'app://proofApply', '学生服务', '学生处', 2),
  app(40, '校园资讯', 'app://information', '学生服务', '宣传部', 2),
  app(42, '外勤打卡', 'app://sign', '人事服务', '人事处', 1, '外出考勤与打卡记录'),
  app(44, '数据收集', 'app://dataCollection', '办公服务', '校长办公室', 1, '填写与收集表单'),
  app(45, '数据收集', 'app://StuDataColllectionHome', '学生服务', '学生处', 2, '填写学校发布的表单'),
  app(46, '数据驾驶舱', 'app://dataCockpit', '办公服务', '校长办公室', 1, '学校各项数据统计'),
  app(340, '发布公文', 'app://addOfficial', '办公服务', '校长办公室', 1, '发布公文与查看已发公文'),
  app(470, '晚辅', 'app://coach', '教学服务', '教务处', 1, '晚辅评分与我登记的评分'),
  app(471, '停课申请', 'app://stopClass', '教学服务', '教务处', 1, '理论课与实训课停课'),
  app(530, '班级考核登记', 'app://assessmentRegistration', '学生服务', '学生处', 1, '登记与查看班级考核'),
  app(531, '班级考核登记', 'app://StuAssessmentRegistrationHome', '学生服务', '学生处', 2, '登记与查看班级考核'),
  app(250, '在校证明申请', '', '学生服务', '学生处', 2, '开具在校证明', '1790000000000300004'),
  app(550, '招生报名', 'app://enrollment', '学生服务', '招生办', 1, '春招学生录入与统计'),
  app(660, '出校采集', 'app://studentCheckout', '学生服务', '保卫处', 1, '扫码或输入学号登记离校'),
  app(560, '德育登记', 'app://registrationOfMoralEducation', '学生服务', '学生处', 1, '登记与查看学生德育事件'),
  app(561, '学生德育登记', 'app://StuEegisterMoralEducationHome', '学生服务', '学生处', 2, '登记与查看我的德育事件'),
  app(570, '班主任考核登记', 'app://teacherAssessmentRegistration', '学生服务', '学生处', 1, '登记与查看班主任考核记录'),
  app(540, '班级考核', 'app://classAssessment', '学生服务', '学生处', 1, '班主任的考核记录与考核结果'),
  app(680, '实习指导', 'app://practiceGuidance', '教学服务', '教务处', 1, '学生实习日报、周报、总结与打卡'),
  app(280, '待我审批', 'app://waittomyapproval', '办公服务', '校长办公室', 0, '处理等待我审批的申请'),
  app(281, '外出申请', 'app://EA_APPLY_OUT', '人事服务', '人事处', 1, '发起与查看外出申请'),
  app(282, '出差申请', 'app://EA_APPLY_EVECTION', '人事服务', '人事处', 1, '发起与查看出差申请'),
  app(283, '加班申请', 'app://EA_APPLY_OVERTIME', '人事服务', '人事处', 1, '发起与查看加班申请'),
  app(284, '请假申请', 'app://EA_APPLY_VACATE', '人事服务', '人事处', 1, '发起与查看请假申请'),
  app(285, '补卡申请', 'app://EA_APPLY_REISSUE', '人事服务', '人事处', 1, '发起与查看补卡申请'),
  app(730, '学籍异动', 'app://studentStatusChange', '学生服务', '学生处', 1, '为本班学生申请退学、复学、休学'),
  app(731, '学籍异动', 'app://StudentStatusChange', '学生服务', '学生处', 2, '退学、转班、休学、复学申请'),
  app(580, '班主任考核', 'app://teacherAssessment', '学生服务', '学生处', 1, '班主任考核记录与学月、学期考核结果'),
  app(510, '床位录入', 'app://bedEntry', '学生服务', '学生处', 1, '班主任为本班学生录入宿舍床位'),
  app(630, '维修工单', 'app://repairOrder', '后勤服务', '后勤处', 1, '接单、报修完成与待退还易耗品'),
  app(290, '我的申请', 'app://MyApplication', '办公服务', '校长办公室', 0, '查看我发起的申请'),
  app(291, '抄送我的', 'app://copyMyApplication', '办公服务', '校长办公室', 0, '查看抄送给我的申请'),
  app(760, '课堂考勤记录', 'app://RecordHome', '教学服务', '教务处', 2, '记录所查班级每节课的出勤'),
]

function appsFor(account: DemoAccount): DemoApp[] {
  const side = account.userType === 2 ? 1 : 2
  return demoApps.filter((a) => a.side === 0 || a.side === side)
}

/** The icon address of an app, served by the demo server as a small picture. */
export function iconUrlOf(a: DemoApp): string {
  return `${ICON_BASE}/${a.id}.svg`
}

/** The pictogram and colour of an app's icon picture. */
export function iconOf(modId: string): { pictogram: string; color: string } | undefined {
  const a = demoApps.find((x) => x.id === modId)
  if (!a) return undefined
  const palette = ['#2E74F7', '#17B26A', '#F79009', '#7A5AF8', '#EE46BC', '#06AED4']
  return { pictogram: a.pictogram, color: palette[demoApps.indexOf(a) % palette.length] }
}

const INITIAL_COLLECTIONS: Record<string, string[]> = {
  T2026001: ['申请中心', '我的任务', '会议预约', '我的公文', '日程', '我的课表', '班级管理', '宿舍考勤', '工资条', '用印申请', '人事门户'],
  S2026001: ['我的课表', '我的成绩', '我的考试', '我的请假', '申请中心', '请假申请', '校园资讯'],
}

function initialCollections(): Map<string, string[]> {
  const map = new Map<string, string[]>()
  for (const account of demoAccounts) {
    const names = INITIAL_COLLECTIONS[account.account] ?? []
    const own = appsFor(account)
    map.set(account.account, names.map((n) => own.find((a) => a.name === n)?.id).filter((id): id is string => id !== undefined))
  }
  return map
}

export const homeStore = { collections: initialCollections() }

export function resetHome(): void {
  homeStore.collections = initialCollections()
}

/** The catalogue record of an app, as "/basic/modDetail/tab/app" and the search answer it. */
export function appRecord(a: DemoApp): JsonRecord {
  return {
    id: a.id,
    name: a.name,
    category: a.side,
    status: 1,
    typeId: '1790000000000400001',
    authUserType: a.side === 2 ? 1 : 2,
    authUserScope: 1,
    organizationId: null,
    url: a.url,
    des: a.des,
    iconId: `icon-${a.id}`,
    iconUrl: iconUrlOf(a),
    loginOutUrl: null,
    redirectUrl: null,
    retryNumber: null,
    accessTypes: [1, 2],
    typeName: a.topic,
    typeSort: null,
    collect: 0,
    positionRelationList: [],
    userRelationList: [],
    organizationName: a.organization,
    updateUser: 1790000000000000001n,
    updateUserName: '系统管理员',
    operatingId: null,
    operatingName: null,
    operatingManual: null,
    approvalFromId: a.approvalFromId ?? null,
  }
}

/** The user's own list in its order, as "/basic/modAppCollect" answers it. */
export function collectedApps(account: DemoAccount): JsonRecord[] {
  const ids = homeStore.collections.get(account.account) ?? []
  return ids.flatMap((modId, sort) => {
    const a = demoApps.find((x) => x.id === modId)
    if (!a) return []
    return [{ userId: account.id, modId, sort, category: a.side, url: a.url, des: a.des, name: a.name, iconUrl: iconUrlOf(a), approvalFromId: a.approvalFromId ?? null }]
  })
}

/**
 * Replaces the user's own list. Refused (with the reason) when an id is unknown, not open to the user,
 * given twice, or when there are more than 14.
 */
export function saveCollection(account: DemoAccount, list: Array<{ modId: string; sort: number }>): string | undefined {
  if (list.length > 14) return '我的应用最多只能添加14个'
  const own = appsFor(account)
  const ids = [...list].sort((a, b) => a.sort - b.sort).map((e) => e.modId)
  if (new Set(ids).size !== ids.length) return '我的应用已存在'
  if (ids.some((id) => !own.some((a) => a.id === id))) return '应用不存在或无权使用'
  homeStore.collections.set(account.account, ids)
  return undefined
}

/** The catalogue grouped by topic (2) or by organisation (3). */
export function appGroups(account: DemoAccount, queryType: number): JsonRecord[] {
  const groups = new Map<string, DemoApp[]>()
  for (const a of appsFor(account)) {
    const key = queryType === 3 ? a.organization : a.topic
    groups.set(key, [...(groups.get(key) ?? []), a])
  }
  return [...groups].map(([groupName, members]) => ({ groupName, members: members.map(appRecord) }))
}

export function searchApps(account: DemoAccount, term: string): DemoApp[] {
  return term ? appsFor(account).filter((a) => a.name.includes(term)) : []
}

/**
 * Today's lessons on the school's clock, from the timetable the week's pages show: teachers see their classes,
 * students their teachers.
 */
export function lessonsOf(account: DemoAccount, staff: boolean, day: string = schoolTime().slice(0, 10)): JsonRecord[] {
  const student = staff ? undefined : demoStudents.find((s) => s.account === account.account)
  if (!staff && !student) return []
  const lessons = lessonsOfDay(day, (l) => (staff ? l.teacherId === account.id : l.clazzId === student!.clazzId))
  return lessons.map((l) => ({
    id: l.id,
    teachingClassId: l.teachingClassId,
    courseName: l.courseName,
    courseId: l.courseId,
    classroomName: l.classroomName,
    teacherId: l.teacherId,
    teacherName: staff ? null : (staffById(l.teacherId)?.userName ?? null),
    ...(staff ? { clazzResults: [{ clazzId: l.clazzId, clazzName: classOf(l.clazzId)?.clazzName ?? null }] } : {}),
    currentSection: l.beginSection,
    beginTime: SECTION_START[l.beginSection - 1] ?? null,
    endTime: sectionEnd(l.endSection),
  }))
}

export function lastLoginOf(account: DemoAccount): JsonRecord {
  return { loginArea: '浙江省杭州市', loginTime: '2026-12-20 18:32:10', loginIp: account.userType === 2 ? '10.12.3.45' : '10.20.8.117' }
}
