import { h } from 'vue'
import { isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '@/http/json_text'
import { kindOf } from '@/model/base'
import type { PageProps } from '@/platform/navigator'
import type { MessageDataList } from '@/model/message_data'
import { CustomMsgDataBean } from '@/model/custom_msg_data_bean'
import { noticeDetailPage as noticeDetail } from '@/navigator/notice_detail/notice_detail_page'
import { openOfficialDetails } from '@/navigator/official_detail/official_links'
import { modulePage, openMenuPage, webPage, type MenuBean } from '@/utils/menu_page_tables'
import { dp, sp } from '@/style/design'
import { ToastUtils } from '@/utils/toast_utils'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { imageUrl } from '@/widget/image_assets'

/**
 * Where a tapped message leads, by its `msgType`: one line per type. A line answers the page to open with its
 * arguments, runs its own action (the warning dialog, a document's detail), or answers nothing (the message opens
 * nothing). Web pages
 * get their query values encoded and their ids as path segments.
 */

/** What the list that routes a message keeps of it: the decoded class-attendance values. */
export interface MessageRouteHolder {
  customMessageData?: CustomMsgDataBean
}

interface Opening {
  bean: MenuBean
  props?: PageProps
}

/** An action that opens a page resolves once that page is on the stack. */
type Action = () => void | Promise<void>

type Route = (m: MessageDataList, data: JsonObject | undefined, holder: MessageRouteHolder) => Opening | Action | undefined

const meetingDetail = modulePage(() => import('@/navigator/meeting/MeetingDetalisPage.vue'))
const documentReplies = modulePage(() => import('@/navigator/official_detail/ReplyCommentPage.vue'))
const myTask = modulePage(() => import('@/navigator/mytask/MyTaskPage.vue'))
const teachingPlan = modulePage(() => import('@/navigator/teaching_plan/TeachingPlanPage.vue'))
const moralDetail = modulePage(() => import('@/navigator/table_module_items/moral_education/RegistrationMoralDetailsPage.vue'))
const approvalDetail = modulePage(() => import('@/navigator/approval_flow/details/ApprovalPendingDetail.vue'))
const deyuInfomationHome = modulePage(() => import('@/pupilwing/navigator/deyu_infomation/DeyuInfomationHomePage.vue'))
const teacherAssessmentDetail = modulePage(() => import('@/navigator/table_module_items/teacher_assessment_registration/TeacherAssessmentDetailsPage.vue'))
const classAssessmentDetail = modulePage(() => import('@/navigator/table_module_items/examination_registration/ExaminationRegistrationDetailsPage.vue'))

const classManagement = modulePage(() => import('@/navigator/table_module_items/class_management/class_management_home/ClassManagementHomePage.vue'))
const open = (bean: MenuBean, props?: PageProps): Opening => ({ bean, props })

const courseDetail = modulePage(() => import('@/navigator/timeTable/pages/MasterTimeTableCourseDetailsPage.vue'))
/** The lesson of an observation record (a lesson visit or an appointed visit), by the message's id, digits only. */
function observationRecord(m: MessageDataList, key: 'visitId' | 'appointVisitId'): Opening | undefined {
  const id = m.detailId === undefined || m.detailId === null ? '' : String(m.detailId)
  return /^\d{1,19}$/.test(id) ? open(courseDetail, { [key]: id }) : undefined
}

/** A web page of the school server with its query, each value encoded. */
function web(path: string, query?: Record<string, string>): Opening {
  const search = query ? `?${new URLSearchParams(query).toString()}` : ''
  return open(webPage(path + search))
}

const idOf = (value: unknown): string | undefined => (typeof value === 'number' || typeof value === 'bigint' ? String(value) : undefined)
const textOf = (value: JsonValue | undefined): string | undefined => (typeof value === 'string' ? value : undefined)
/** An integer of the message's data (beyond 2^53 a bigint); a text, a real or nothing is none. */
function integerIn(data: JsonObject | undefined, key: string): number | bigint | undefined {
  const value = data?.[key]
  return kindOf(value, data, key) === 'integer' ? (value as number | bigint) : undefined
}

/** The document and the user's relation to it that a document message names; none unless both are integers. */
function documentMessage(m: MessageDataList, data: JsonObject | undefined) {
  const nowDocumentUserRelationId = integerIn(data, 'nowDocumentUserRelationId')
  const documentId = integerIn(data, 'documentId')
  if (nowDocumentUserRelationId === undefined || documentId === undefined) return undefined
  return { detailId: m.detailId, nowDocumentUserRelationId, documentId }
}

/** The warning of a moral-education message: only "知道了" closes it, not the back key. */
function warning(content: string | undefined): () => void {
  return () =>
    void ZdialogWidget.alertDialog({
      align: 'center',
      textConfirm: '知道了',
      onWillPop: () => false,
      content: () =>
        h('div', { 'data-testid': 'moral-warning', style: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(10), padding: `${dp(20)} ${dp(16)}` } }, [
          h('img', { src: imageUrl('Alerts.svg'), alt: '', style: { width: dp(50), height: dp(50) } }),
          h('div', { style: { color: '#333333', fontSize: sp(19) } }, '德育警告'),
          h('div', { style: { color: '#666666', fontSize: sp(14), textAlign: 'center' } }, content ?? ''),
        ]),
    })
}

/** The reception-coordination pages need their `synergyId`; without it the user is told what came. */
const synergy: Route = (m, data) => {
  const synergyId = textOf(data?.synergyId)
  if (synergyId === undefined) return () => ToastUtils.showToast(`参数错误${m.msgData ?? ''}`)
  return web('/administration-mobile/reception/receptionCoordination/arrangeMe/detail', { id: synergyId })
}

export const messageRoutes: Readonly<Record<number, Route>> = {
  1002: (m) => (m.detailId === undefined || m.detailId === null ? undefined : open(noticeDetail, { id: String(m.detailId) })),
  1009: (_m, data, holder) => {
    const bean = data ? CustomMsgDataBean.fromJson(data) : undefined
    holder.customMessageData = bean
    if (bean?.type !== 'attendance') return undefined
    return open(classManagement, { message: CustomMsgDataBean.fromJson({ clazzId: data?.clazzId ?? null, attendanceDate: data?.attendanceDate ?? null, clazzName: data?.clazzName ?? null }) })
  },
  1010: (m) => {
    const id = idOf(m.detailId)
    return id === undefined ? undefined : open(teachingPlan, { id, routeArguments: { id } })
  },
  1012: () => open(deyuInfomationHome),
  1013: (m) => {
    const detailId = idOf(m.detailId)
    return detailId === undefined ? undefined : open(teacherAssessmentDetail, { detailsBean: { id: detailId, isRegister: true } })
  },
  1014: (m) => warning(m.msgContent),
  1015: (m) => observationRecord(m, 'visitId'),
  1016: (m) => observationRecord(m, 'appointVisitId'),
  1020: synergy,
  1021: synergy,
  1022: () => web('/personnel-mobile/teacherEvaluation/teacher'),
  2002: (m) => (m.detailId === undefined || m.detailId === null ? undefined : open(meetingDetail, { id: String(m.detailId) })),
  2003: () => open(myTask),
  2004: (m) => {
    const detailId = idOf(m.detailId)
    return detailId === undefined ? undefined : open(moralDetail, { detailsBean: { id: detailId, kind: 'registration', index: 0 } })
  },
  2005: (m) => {
    const detailId = idOf(m.detailId)
    return detailId === undefined ? undefined : open(classAssessmentDetail, { detailsBean: { id: detailId, kind: 'register', index: 0 } })
  },
  2013: (_m, data) => {
    const registrationId = textOf(data?.registrationId)
    return registrationId === undefined ? undefined : web('/logistics-mobile/visitorManage/visitorApproval', { registrationId })
  },
  2015: (_m, data) => {
    const year = textOf(data?.year)
    const month = textOf(data?.month)
    return year === undefined || month === undefined ? undefined : web('/personnel-mobile/attendance/monthlyReport', { year, month })
  },
  2017: () => web('/personnel-mobile/teacherEvaluation/student'),
  2018: () => web('/personnel-mobile/teacherEvaluation/teacher'),
  2022: () => web('/student-mobile/studentStatusFill/archiveFill'),
  2023: (m) => {
    const detailId = idOf(m.detailId)
    return detailId === undefined ? undefined : web(`/student-mobile/teacherAdviser/archiveAudit/detail/${encodeURIComponent(detailId)}`)
  },
  2024: () => web('/student-mobile/studentStatusFill/archiveFill'),
  3001: (m) => {
    const relation = idOf(m.detailId)
    return relation === undefined ? undefined : open(approvalDetail, { nowFlowDataUserRelationId: relation })
  },
  // The user's copy is opened by the message's own id, so that id is needed as well.
  4001: (m, data) => {
    const document = documentMessage(m, data)
    return document && idOf(m.detailId) !== undefined ? () => openOfficialDetails(4001, document) : undefined
  },
  4002: (_m, data) => {
    const relation = integerIn(data, 'nowDocumentUserRelationId')
    return relation === undefined ? undefined : open(documentReplies, { documentUserRelationId: relation })
  },
  4003: (m, data) => {
    const document = documentMessage(m, data)
    return document ? () => openOfficialDetails(4003, document) : undefined
  },
}

/** The `msgData` object of a message, or nothing when it is missing or not the text of a JSON object. */
export function messageDataOf(m: MessageDataList): JsonObject | undefined {
  const value = tryParseJson(m.msgData)
  return isJsonObject(value) ? value : undefined
}

/** What a message leads to, without opening it: a page, an action, or nothing. */
export function resolveMessage(m: MessageDataList, holder: MessageRouteHolder = {}): Opening | Action | undefined {
  if (m.msgType === undefined || m.msgType === null) return undefined
  const route = messageRoutes[m.msgType]
  return route ? route(m, messageDataOf(m), holder) : undefined
}

/** Opens what a tapped message leads to. */
export async function routeMessage(m: MessageDataList, holder: MessageRouteHolder = {}): Promise<void> {
  const target = resolveMessage(m, holder)
  if (typeof target === 'function') await target()
  else if (target) await openMenuPage(target.bean, target.props)
}
