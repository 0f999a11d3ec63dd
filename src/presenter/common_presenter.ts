import { hideKeyboard } from '@/utils/focus'
import { HttpRequest } from '@/http/http_request'
import { integerAt, isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '@/http/json_text'
import { codeReadable, type EnvelopeRule, envelopeText, hasCode, INTEGER_CODE, INTEGER_CODE_UNTOLD, OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { os } from '@/platform/os'
import { appVersion } from '@/platform/package_info'
import Login from '@/navigator/login/Login.vue'
import { CommonLogic } from '@/services/common_logic'
import { UserLogic } from '@/services/user_logic'
import { newerVersion, UpdateModel, versionText, type VersionBean } from '@/model/update_model'
import { UserInfoBean, type UserInfoData } from '@/model/user_info_bean'
import { UserDataUserInfo } from '@/model/user_data_user_info'
import { TeacherByClassIdModel } from '@/model/teacher_by_classId_model'
import { ApplyDetailsModel } from '@/navigator/approval_flow/model/apply_details'
import { StudentInfoModel, type StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import { storedUserRecord } from '@/pupilwing/model/user_entity'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { signOutLocally } from './local_sign_out'
import { SchoolListsPresenter } from './school_lists_presenter'

function isTextOrAbsent(value: JsonValue | undefined): value is string | null | undefined {
  return value === null || value === undefined || typeof value === 'string'
}

/** The message types that only staff see; students ask for the count without them. */
const STAFF_ONLY_MESSAGE_TYPES = '1018,1019'

function isStaffSide(): boolean {
  return SharedPreferencesUtil.getBool('login_type') === true
}

function commonLogic(): CommonLogic {
  return locator.maybeFind(CommonLogic) ?? locator.put(new CommonLogic())
}

function userLogic(): UserLogic {
  return locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
}

/** The answers that mark messages read: the update's 201, or a 200. */
const MARKED_READ: readonly EnvelopeRule[] = [{ ...OTHER_CODE_REFUSES, accepted: 201 }, OTHER_CODE_REFUSES]

/**
 * The unread count of a message answer, when its `data` is an integer. The answer's code is not otherwise looked
 * at, but an answer that none of `rules` accepts is a refusal, and a refusal is no count.
 */
function unreadOf(answer: JsonObject | null, rules: readonly EnvelopeRule[]): number | undefined {
  if (!answer || rules.every((rule) => refusalOf(answer, rule))) return undefined
  const data = answer.data
  if (typeof data === 'bigint') return Number(data)
  return integerAt(answer, 'data')
}

/** The text form of any value: absent gives the empty text (no class), numbers and ids their digits. */
function textForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : stringifyJson(value)
}

const PROFILE_TEXT_KEYS = [
  'avatar',
  'userName',
  'clazzName',
  'department',
  'mobile',
  'position',
  'instructionalLevelName',
  'instituteName',
  'majorName',
  'sexName',
  'signature',
] as const

/** Whether the fields the profile update reads have the types it expects (absent is fine). */
function profileFieldsReadable(home: JsonObject): boolean {
  const integerOrAbsent = (key: string) => home[key] === null || home[key] === undefined || typeof home[key] === 'bigint' || integerAt(home, key) !== undefined
  if (!integerOrAbsent('id') || !integerOrAbsent('entryDays')) return false
  return PROFILE_TEXT_KEYS.every((key) => isTextOrAbsent(home[key]))
}

/** An id as the reader gave it: a number, or a bigint beyond 2^53 (kept exact). */
function asId(value: JsonValue | undefined): number | bigint | undefined {
  return typeof value === 'bigint' || typeof value === 'number' ? value : undefined
}

function asNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'bigint') return Number(value)
  return typeof value === 'number' ? value : undefined
}

function asText(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** What the approval-flow callers hear when no request could be made or its answer could not be read. */
const NO_BUSINESS_CODE = '缺少业务编号，无法获取审批流程'
const UNREADABLE_FLOW = '审批流程数据异常'

let userInfoLoad: Promise<UserInfoData | undefined> | undefined

/** The profile requests of `CommonPresenter.getUserInfo`. */
async function loadUserInfo(background: boolean): Promise<UserInfoData | undefined> {
  const http = HttpRequest.getInstance()
  const [own, home] = await Promise.all([http.get('/basic/users/own', {}, undefined, { background }), http.get('/basic/oa/home/userInfo', {}, undefined, { background })])
  const record = home?.data
  if (!home || !isJsonObject(record)) return undefined
  const logic = userLogic()
  let account: UserDataUserInfo | undefined
  try {
    account = isJsonObject(own?.data) ? UserDataUserInfo.fromJson(own.data) : undefined
  } catch (e) {
    console.info('account record: unreadable', e instanceof Error ? e.message : String(e))
  }
  logic.updateLoginUserInfo(account)
  if (!profileFieldsReadable(record)) return undefined
  let info: UserInfoData | undefined
  try {
    info = UserInfoBean.fromJson(home).data ?? undefined
  } catch (e) {
    console.info('home profile: unreadable', e instanceof Error ? e.message : String(e))
    return undefined
  }
  if (!info) return undefined
  // "user_bean" keeps the user record's own keys only, never the whole profile (an identity number, an e-mail).
  void SharedPreferencesUtil.setUserString(storedUserRecord(record))
  logic.updateUserInfo(info)
  logic.updateApprovalNumber(info.approvalNumber)
  logic.updateDepartment(asText(record.department))
  logic.updatePosition(asText(record.position))
  logic.updateMobile(asText(record.mobile))
  logic.updateNewApprovalNumber(info.newApprovalNumber)
  logic.updateTaskNumber(info.taskNumber)
  logic.updateNewTaskNumber(info.newTaskNumber)
  logic.updateMeetingNumber(info.meetingNumber)
  logic.updateNewMeetingNumber(info.newMeetingNumber)
  logic.updateDocumentNumber(info.documentNumber)
  logic.updateNewDocumentNumber(info.newDocumentNumber)
  logic.getUserId(asId(record.id))
  logic.updateAccount(info.account)
  logic.updateUsername(asText(record.userName))
  logic.updatePhotoUrl(asText(record.avatar))
  logic.updateEntryDay(asNumber(record.entryDays))
  logic.updateMajorName(asText(record.majorName))
  logic.updateSexName(asText(record.sexName))
  logic.updateInstructionalLevelName(asText(record.instructionalLevelName))
  logic.updateInstituteName(asText(record.instituteName))
  logic.updateSignature(asText(record.signature))
  logic.saveClassId(textForm(record.clazzId))
  logic.saveClassName(asText(record.clazzName))
  return info
}

/** Shared requests that pages of many modules use. */
/**
 * The reading of the detail pages that show their record's approval flow: it is an approval record, whose `code` is
 * an integer, so only the number 200 shows it; any other answer is no flow, and says nothing.
 */
export const FLOW_SHOWN_ON_200: EnvelopeRule = { ...INTEGER_CODE_UNTOLD, fallback: '' }

export const CommonPresenter = {
  /** The unread message count, into `CommonLogic.messageNumber`; students leave the staff-only types out. */
  async getMessageNumber(options: { background?: boolean } = {}): Promise<void> {
    const params = isStaffSide() ? {} : { excludeTypes: STAFF_ONLY_MESSAGE_TYPES }
    const count = unreadOf(await HttpRequest.getInstance().get('/basic/oa/home/messages/num', params, undefined, options), [OTHER_CODE_REFUSES])
    if (count !== undefined) commonLogic().updateMessageNumber(count)
  },

  /** Marks messages read; the answer carries the unread count that remains. */
  async updateMessageTips(messageIds: string): Promise<void> {
    const params = isStaffSide() ? { messageIds } : { messageIds, excludeTypes: STAFF_ONLY_MESSAGE_TYPES }
    const answer = await HttpRequest.getInstance().put('/basic/oa/messages', undefined, params)
    if (answer) console.info(String(answer.msg ?? ''))
    const count = unreadOf(answer, MARKED_READ)
    if (count !== undefined) commonLogic().updateMessageNumber(count)
  },

  /**
   * Asks whether a newer version exists and keeps the answer for the upgrade dialog and the version line.
   * An unreadable answer or version text changes nothing.
   */
  async checkUpgrade(options: { background?: boolean } = {}): Promise<void> {
    const own = await appVersion()
    const type = os.name === 'android' ? 1 : os.name === 'ios' ? 2 : null
    const answer = await HttpRequest.getInstance().get('/basic/app/version', { type, version: own }, undefined, options)
    if (!answer) return
    let offered: VersionBean | undefined
    try {
      offered = newerVersion(UpdateModel.fromJson(answer), own)
    } catch (e) {
      console.info('upgrade check: unreadable answer', e instanceof Error ? e.message : String(e))
      return
    }
    const logic = commonLogic()
    if (offered) {
      logic.hasNewVersion.value = true
      logic.saveServerVersion(versionText({ newer: offered.version ?? '' }))
      if (offered.updateContent === undefined || offered.updateContent === null) return
      await SharedPreferencesUtil.setUpgradeInfo(offered.version ?? '', offered.updateContent)
      const apkUrl = offered.apkInfo?.apkUrl
      if (offered.apkInfo && apkUrl !== undefined && apkUrl !== null) await SharedPreferencesUtil.setUpgradeApkUrl(apkUrl, offered.apkInfo.apkMd5)
      await SharedPreferencesUtil.setBool('app_upgrade', true)
      return
    }
    logic.hasNewVersion.value = false
    logic.saveServerVersion(versionText({ installed: own }))
    await SharedPreferencesUtil.setBool('app_upgrade', false)
  },

  /**
   * Loads the account record and the home profile together and fills `UserLogic` and "user_bean" from
   * them. Resolves to the home profile, or to nothing when it did not arrive or could not be read (then
   * nothing but the account record has changed).
   */
  getUserInfo(options: { background?: boolean } = {}): Promise<UserInfoData | undefined> {
    // The main frame and the home page ask for the profile as they open: a call made while one is under way
    // shares its requests and its result.
    userInfoLoad ??= loadUserInfo(options.background ?? false).finally(() => {
      userInfoLoad = undefined
    })
    return userInfoLoad
  },

  /**
   * The head teacher of a class. `onSuccess` gets the answer when it is a success with a teacher; otherwise
   * `onError` gets the answer's `error`, or nothing when no answer came or it could not be read.
   */
  async getTeacherByClassId(
    clazzId: number | bigint,
    onError: (text: string | undefined) => void,
    onSuccess: (model: TeacherByClassIdModel) => void,
  ): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/education/educational/clazz/headmaster/info', { clazzId }, () => {})
    if (!answer) {
      onError(undefined)
      return
    }
    let model: TeacherByClassIdModel
    try {
      model = TeacherByClassIdModel.fromJson(answer)
    } catch (e) {
      // An answer that cannot be read is only logged: the caller hears of it as of one without a text.
      console.info(`Error occurred: ${e instanceof Error ? e.message : String(e)}`)
      onError(undefined)
      return
    }
    // The class's teacher is taken only on the number 200: the model reads no other code, a text one neither. A
    // failure carries the answer's `error` alone (none when it holds no text).
    if (!refusalOf(answer, INTEGER_CODE) && model.data) onSuccess(model)
    else onError(envelopeText(answer, ['error']))
  },

  /**
   * The approval flow of another module's record (a requisition, a leave, a repair), by its business code.
   * `onSuccess` gets the record's envelope once it is accepted; `onError` gets the client's failure text, or the
   * server's reason for a refusal (a `code` other than 200: no flow to show, never an empty one). Without
   * a business code nothing is sent and `onError` says so; an answer that cannot be read (no JSON object, or
   * a record of the wrong shape) reaches `onError` too, so that the detail page never waits for a flow that
   * will not come. `rule` is the page's reading of the envelope; a refusal whose text
   * it gives as the empty text is told to nobody.
   */
  async getNewApprovalFlow(
    businessCode: string | null | undefined,
    onError: (text: string) => void,
    onSuccess: (model: ApplyDetailsModel) => void,
    rule: EnvelopeRule,
  ): Promise<void> {
    if (!businessCode) {
      onError(NO_BUSINESS_CODE)
      return
    }
    let reported = false
    const answer = await HttpRequest.getInstance().get('/basic/flowData/backend/businessCode', { businessCode }, (text) => {
      reported = true
      onError(text)
    })
    if (!answer) {
      // An answer that was no JSON object comes without a failure text of the client's.
      if (!reported) onError(UNREADABLE_FLOW)
      return
    }
    const refusal = refusalOf(answer, rule)
    if (refusal) {
      if (refusal.message !== '') onError(refusal.message ?? UNREADABLE_FLOW)
      return
    }
    let model: ApplyDetailsModel
    try {
      model = ApplyDetailsModel.fromJson(answer)
    } catch (e) {
      console.info('approval flow: unreadable answer', e instanceof Error ? e.message : String(e))
      onError(UNREADABLE_FLOW)
      return
    }
    onSuccess(model)
  },

  /**
   * A student's registry record by the student's user id: the record when the answer is a success with one,
   * nothing otherwise (no answer, no record), and nothing without a request when no id is given. A refusal
   * (another code, or none: only the number 200 is a success) and an answer that cannot be read fail the result,
   * for the caller to show.
   */
  async getStudentRecord(userId: number | bigint | string | null | undefined): Promise<StudentInfoModelData | undefined> {
    if (userId === null || userId === undefined || userId === '') return undefined
    const answer = await HttpRequest.getInstance().get('/basic/studentRecord/detail/user', { userId: String(userId) })
    if (!answer) return undefined
    // A refusal is no student without a record: it fails the result, as an unreadable answer does.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) throw new Error(refusal.message ?? 'student record refused')
    const model = StudentInfoModel.fromJson(answer)
    return model.data ?? undefined
  },

  /**
   * Withdraws an application. `onAnswer` gets the answer whatever its code (201 means withdrawn),
   * `onNoAnswer` runs when none came, and `onError` gets the client's failure text.
   */
  async putWithdrawApprovalOrder(
    businessCode: string,
    flowDataId: number | bigint | string,
    onError: (text: string) => void,
    onNoAnswer: () => void,
    onAnswer: (answer: JsonObject) => void,
  ): Promise<void> {
    const body = stringifyJson({ businessCode, flowDataId, status: 0, id: 0 })
    const answer = await HttpRequest.getInstance().put('/basic/flowData/cancel/businessCode', body, undefined, onError)
    if (answer) onAnswer(answer)
    else onNoAnswer()
  },

  // The lists that fill pickers and forms are shared with their own helper.
  getCollege: SchoolListsPresenter.getCollege,
  getCollegeMajor: SchoolListsPresenter.getCollegeMajor,
  getCampusList: SchoolListsPresenter.getCampusList,
  getAllEmployeeInfo: SchoolListsPresenter.getAllEmployeeInfo,
  getDepartmentsPersonnel: SchoolListsPresenter.getDepartmentsPersonnel,
  getEmployeeInfo: SchoolListsPresenter.getEmployeeInfo,
  getClassInfo: SchoolListsPresenter.getClassInfo,

  /**
   * Ends the session. `isClear` true tells the server first ("/basic/loginLog/logout"); whatever the server
   * answers, the device is signed out, because a user who asked to leave must not stay signed in. `isClear`
   * false signs out locally at once. Either way every page gives way to the login page.
   */
  async logout(options: { isClear?: boolean } = {}): Promise<void> {
    const { isClear = true } = options
    hideKeyboard()
    if (isClear) {
      const answer = await HttpRequest.getInstance().postJson('/basic/loginLog/logout')
      if (!hasCode(answer, 201, INTEGER_CODE)) console.info('logout: the server did not confirm; signing out locally')
    }
    await signOutLocally()
    void navigator.offAll(Login)
  },

  /**
   * Deletes the device's old push alias on the server before a new one is set. Callers need not wait: when
   * the server has answered, `onSuccess` runs for code 204 and `onFail` gets the failure text otherwise (a
   * transport failure reports the client's failure text first). The promise settles after that.
   */
  delJpushAlias(onFail: (text: string) => void, onSuccess: () => void): Promise<void> {
    return HttpRequest.getInstance()
      .delete('/basic/oa/home/jpush/alias', { error: onFail, background: true })
      .then((answer) => {
        console.info('value ', answer === null ? null : stringifyJson(answer))
        if (answer === null) {
          onFail('极光推送设置失败。')
          return
        }
        const { msg, error } = answer
        if (!codeReadable(answer) || !isTextOrAbsent(msg) || !isTextOrAbsent(error)) {
          console.info('push alias: unexpected answer')
          return
        }
        if (hasCode(answer, 204, INTEGER_CODE)) {
          onSuccess()
          return
        }
        console.info(`${msg ?? ''} ${error ?? ''}`)
        onFail(`${msg ?? ''} ${error ?? ''} `)
      })
      .catch((e: unknown) => console.error('push alias: a callback failed', e))
  },
}
