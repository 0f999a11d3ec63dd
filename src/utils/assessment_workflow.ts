import { Colors } from '@/style/theme'
import type { Int64 } from '@/model/base'
import { overlay } from '@/platform/overlay'
import { type EnvelopeRule, INTEGER_CODE_UNTOLD } from '@/http/envelope'
import { SharedPreferencesUtil } from './shared_preferences_util'

/**
 * What the three kinds of assessment record (class assessment, moral education, head-teacher assessment) share:
 * the state codes with their labels and colours on cards, badges and filters, the detail pages' arguments, the
 * actions and blocks each state allows, and each kind's endpoints. The list, form and detail pages of the three
 * modules read these tables instead of keeping copies.
 *
 * The colours are the school's status hues, taken as dark as small text on white needs for AA contrast.
 */

/**
 * How the assessment forms read the look-ups that fill their choices (classes, categories, items, an item's
 * details, the class-assessment count): only the integer 200 gives them, and a refusal shows none of the server's
 * texts, only that the look-up failed.
 */
export const FORM_LOOKUP_RULE: EnvelopeRule = INTEGER_CODE_UNTOLD

export type AssessmentKind = 'classAssessment' | 'moralEducation' | 'headTeacher'

/** A state code; the server moves records between them, the app asks only for withdrawal and handling. */
export const AssessmentStatus = {
  draft: 0,
  awaitingReview: 1,
  /** Class assessment and moral education: awaiting the head teacher; head-teacher assessment: passed. */
  awaitingHeadTeacher: 2,
  /** Class assessment and moral education: the head teacher gave an opinion; head-teacher assessment: withdrawn. */
  dealt: 3,
  handled: 4,
  refused: 5,
  voided: 6,
} as const

export const STATUS_COLOURS = {
  grey: Colors.textHint,
  orange: '#B45309',
  green: '#067D36',
  red: '#D92A1C',
} as const

export interface StatusLabel {
  text: string
  colour: string
}

const label = (text: string, colour: keyof typeof STATUS_COLOURS): StatusLabel => ({ text, colour: STATUS_COLOURS[colour] })

/** The lists that show a record's state as a coloured label. */
export type StatusList =
  /** The class-assessment and moral-education registration lists. */
  | 'registration'
  /** The head-teacher assessment registration list. */
  | 'headTeacherRegistration'
  /** The head teacher's class-assessment record tab. */
  | 'headTeacherRecords'
  /** The record tab of the head-teacher assessment results. */
  | 'headTeacherResults'

const CARD_LABELS: Record<StatusList, Partial<Record<number, StatusLabel>>> = {
  registration: {
    0: label('草稿', 'grey'),
    1: label('待审核', 'orange'),
    2: label('待处理', 'orange'),
    4: label('已处理', 'green'),
    5: label('已拒绝', 'red'),
    6: label('已作废', 'orange'),
  },
  headTeacherRegistration: {
    0: label('草稿', 'grey'),
    1: label('待审核', 'orange'),
    2: label('已通过', 'green'),
    4: label('已处理', 'green'),
    5: label('已拒绝', 'red'),
    6: label('已作废', 'orange'),
  },
  headTeacherRecords: {
    2: label('待处理', 'orange'),
    4: label('已处理', 'green'),
  },
  headTeacherResults: {
    1: label('待审核', 'orange'),
    2: label('已通过', 'green'),
    4: label('已通过', 'green'),
    5: label('已拒绝', 'red'),
    6: label('已作废', 'red'),
  },
}

const isCode = (status: unknown): status is number => typeof status === 'number' && Number.isInteger(status)

/** The label of a state on a list's cards; nothing for a code the list does not name, or no integer at all. */
export function cardLabel(list: StatusList, status: unknown): StatusLabel | undefined {
  return isCode(status) ? CARD_LABELS[list][status] : undefined
}

/** The badge styles of `BuildRightSmallCardWidget`: 1 green, 2 orange, 3 red, 4 grey. */
export type BadgeStyle = 1 | 2 | 3 | 4

export interface StatusBadge {
  text: string
  style: BadgeStyle
}

/** The detail pages' ways of showing the badge. */
export type BadgeView =
  /** The class-assessment detail of the registrant, and the moral-education detail. */
  | 'registrant'
  /** The class-assessment detail opened from the head teacher's record tab. */
  | 'headTeacherMode'
  /** The head-teacher assessment detail. */
  | 'headTeacherAssessment'

const badge = (text: string, style: BadgeStyle): StatusBadge => ({ text, style })

const BADGES: Record<BadgeView, Partial<Record<number, StatusBadge>>> = {
  registrant: { 0: badge('草稿', 4), 1: badge('待审核', 2), 2: badge('待处理', 2), 4: badge('已处理', 1), 5: badge('已拒绝', 3), 6: badge('已作废', 4) },
  headTeacherMode: { 2: badge('待处理', 2), 4: badge('已处理', 1) },
  headTeacherAssessment: { 0: badge('草稿', 4), 1: badge('待审核', 2), 2: badge('已通过', 1), 3: badge('已撤销', 3), 4: badge('已处理', 1), 5: badge('已拒绝', 3), 6: badge('已作废', 4) },
}

/** A detail's state badge; nothing where the table has none. */
export function statusBadge(view: BadgeView, status: unknown): StatusBadge | undefined {
  return isCode(status) ? BADGES[view][status] : undefined
}

export interface StatusChoice {
  name: string
  /** Absent for "全部", whose meaning each list gives. */
  status?: number
}

/** The status filters of the lists, in order. */
export const STATUS_FILTERS: Record<'moralEducation' | 'headTeacherRegistration' | 'headTeacherResults', readonly StatusChoice[]> = {
  moralEducation: [{ name: '全部' }, { name: '草稿', status: 0 }, { name: '待审核', status: 1 }, { name: '待处理', status: 2 }, { name: '已处理', status: 4 }, { name: '已拒绝', status: 5 }, { name: '已作废', status: 6 }],
  headTeacherRegistration: [{ name: '全部' }, { name: '草稿', status: 0 }, { name: '待审核', status: 1 }, { name: '已通过', status: 2 }, { name: '已作废', status: 6 }, { name: '已拒绝', status: 5 }],
  headTeacherResults: [{ name: '全部' }, { name: '已通过', status: 2 }, { name: '已作废', status: 6 }, { name: '已拒绝', status: 5 }],
}

/** Which record and which view a class-assessment or moral-education detail shows. */
export type MoralDetailsKind = 'register' | 'Other' | 'registration'

/** The argument of the class-assessment and moral-education details. */
export interface MoralDetailsBean {
  id: Int64 | string
  kind: MoralDetailsKind
  /** Position in the opening list, from 0; 0 when opened from a message. */
  index: number
}

/** The argument of the head-teacher assessment detail. */
export interface TeacherAssessmentDetailsBean {
  id: Int64 | string
  /** True: the registrant's view; false: read only. */
  isRegister: boolean
  /** Absent when opened from a message. */
  index?: number
}

/** The detail pages' modes, by kind and by where they were opened. */
export type DetailMode = 'classRegistrant' | 'classHeadTeacher' | 'moralRegistrant' | 'headTeacherRegistrant' | 'headTeacherReadOnly'

export function moralDetailMode(kind: MoralDetailsKind): DetailMode {
  if (kind === 'Other') return 'classHeadTeacher'
  return kind === 'registration' ? 'moralRegistrant' : 'classRegistrant'
}

export function teacherDetailMode(bean: Pick<TeacherAssessmentDetailsBean, 'isRegister'>): DetailMode {
  return bean.isRegister ? 'headTeacherRegistrant' : 'headTeacherReadOnly'
}

export type DetailAction = 'edit' | 'withdraw' | 'handle'

const REGISTRANT_ACTIONS: Partial<Record<number, DetailAction>> = { 0: 'edit', 1: 'withdraw', 5: 'edit' }

const ACTIONS: Record<DetailMode, Partial<Record<number, DetailAction>>> = {
  classRegistrant: REGISTRANT_ACTIONS,
  moralRegistrant: REGISTRANT_ACTIONS,
  headTeacherRegistrant: REGISTRANT_ACTIONS,
  classHeadTeacher: { 2: 'handle' },
  headTeacherReadOnly: {},
}

/** The one button a detail offers in a state, if any. */
export function detailAction(mode: DetailMode, status: unknown): DetailAction | undefined {
  return isCode(status) ? ACTIONS[mode][status] : undefined
}

/** The texts of the actions' buttons and of their dialogs. */
export const ACTION_TEXTS: Record<DetailAction, { button: string; dialog?: string }> = {
  edit: { button: '编辑' },
  withdraw: { button: '撤销', dialog: '撤销原因' },
  handle: { button: '填写处理意见', dialog: '处理意见' },
}

export type DetailBlock = 'lastEdit' | 'submitTime' | 'reviewTime' | 'refusal' | 'voiding' | 'headTeacherOpinion' | 'headTeacherPoint'

/**
 * The blocks a detail shows for a record. `staff` hides the submission time from students in the
 * class-assessment detail; the head-teacher assessment detail has no opinion block.
 */
export function detailBlocks(kind: AssessmentKind, record: { status?: unknown; linkageHeadmaster?: unknown }, staff = true): Set<DetailBlock> {
  const blocks = new Set<DetailBlock>()
  const status = record.status
  if (!isCode(status)) return blocks
  if (status === 0) blocks.add('lastEdit')
  if (status !== 0 && (kind !== 'classAssessment' || staff)) blocks.add('submitTime')
  if (status !== 0 && status !== 1) blocks.add('reviewTime')
  if (status === 5) blocks.add('refusal')
  if (status === 6) blocks.add('voiding')
  if (status === 3 && kind !== 'headTeacher') blocks.add('headTeacherOpinion')
  if (kind !== 'headTeacher' && record.linkageHeadmaster === 1) blocks.add('headTeacherPoint')
  return blocks
}

export interface AssessmentEndpoints {
  list: string
  headTeacherList?: string
  /** One record: this path, "/" and the id. */
  detail: string
  count: string
  /** The count's key of the person or class besides `itemId`. */
  countKey: 'clazzId' | 'userId' | 'HeadmasterId'
  draft: string
  submit: string
  draftSubmit: string
  withdraw: string
  handle?: string
}

export const ENDPOINTS: Record<AssessmentKind, AssessmentEndpoints> = {
  classAssessment: {
    list: '/student/ass/clazz/detail/front',
    headTeacherList: '/student/ass/clazz/detail/headmaster',
    detail: '/student/ass/clazz/detail',
    count: '/student/ass/clazz/detail/count/item',
    countKey: 'clazzId',
    draft: '/student/ass/clazz/detail/draft',
    submit: '/student/ass/clazz/detail/front',
    draftSubmit: '/student/ass/clazz/detail/draft/submit',
    withdraw: '/student/ass/clazz/detail/cancel/front',
    handle: '/student/ass/clazz/detail/deal/front',
  },
  moralEducation: {
    list: '/student/ass/student/detail/front',
    detail: '/student/ass/student/detail',
    count: '/student/ass/student/detail/count/item',
    countKey: 'userId',
    draft: '/student/ass/student/detail/draft',
    submit: '/student/ass/student/detail/front',
    draftSubmit: '/student/ass/student/detail/draft/submit',
    withdraw: '/student/ass/student/detail/cancel/front',
  },
  headTeacher: {
    list: '/student/detail/headmasterDetailEntity/front',
    headTeacherList: '/student/detail/headmasterDetailEntity/front',
    detail: '/student/detail/headmasterDetailEntity',
    count: '/student/detail/headmasterDetailEntity/count/item',
    countKey: 'HeadmasterId',
    draft: '/student/detail/headmasterDetailEntity/draft',
    submit: '/student/detail/headmasterDetailEntity/front',
    draftSubmit: '/student/detail/headmasterDetailEntity/draft/submit',
    withdraw: '/student/detail/headmasterDetailEntity/cancel',
  },
}

/**
 * The save path of a form: kind 1 ("暂存") the draft path; kind 2 ("提交") the front path, or the draft/submit
 * path when an edited record is a draft.
 */
export function savePath(kind: AssessmentKind, saveKind: 1 | 2, editedStatus?: unknown): string {
  const e = ENDPOINTS[kind]
  if (saveKind === 1) return e.draft
  return editedStatus === AssessmentStatus.draft ? e.draftSubmit : e.submit
}

export const DRAFT_NOTICE = '暂存的数据三个月不提交将会自动清除'
/** How long "暂存成功" stands before the draft notice takes the overlay's place. */
export const DRAFT_NOTICE_DELAY_MS = 1000

/**
 * The notice after a successful "暂存" of the class-assessment and moral-education forms, on the loading
 * overlay (its 2 seconds). It comes a moment after the "暂存成功" toast, which it would otherwise replace unseen;
 * the form has closed by then.
 */
export function showDraftNotice(): void {
  setTimeout(() => overlay.showInfo(DRAFT_NOTICE), DRAFT_NOTICE_DELAY_MS)
}

/** The state a list shows for a record after a successful action of its detail. */
export const STATUS_AFTER: Record<'withdraw' | 'handle', number> = { withdraw: AssessmentStatus.draft, handle: AssessmentStatus.dealt }

/** The body of a withdrawal or handling, its keys in the server's order. */
export function opinionBody(detailId: Int64 | string, opinion: string): { detailId: Int64 | string; opinion: string; userId: Int64 | undefined; userName: string | undefined } {
  return { detailId, opinion, userId: SharedPreferencesUtil.getInt('user_id'), userName: SharedPreferencesUtil.getString('user_name') }
}

/** A list that shows assessment records and sets one record's state in place after its detail's action. */
export interface AssessmentRecordList {
  tempStutas(recordId: Int64 | string, status: number): void
}

/** The locator token under which lists register as `AssessmentRecordList`, by the detail's kind. */
export abstract class AssessmentRecordListToken implements AssessmentRecordList {
  abstract tempStutas(recordId: Int64 | string, status: number): void
}

export const RECORD_LIST_TAGS: Record<MoralDetailsKind, string> = {
  register: 'class-assessment-registration',
  Other: 'class-assessment-head-teacher',
  registration: 'moral-education-registration',
}

/** The preference "login_type" as a truth value: staff unless it says false. */
export function isStaffUser(): boolean {
  return SharedPreferencesUtil.getBool('login_type') !== false
}
