import { HttpRequest } from '@/http/http_request'
import { isJsonObject, type JsonObject } from '@/http/json_text'
import { id, int, readField, text, textFormOf, type Int64 } from '@/model/base'
import { UserDataUserInfo } from '@/model/user_data_user_info'
import { UserInfoBean } from '@/model/user_info_bean'
import { locator } from '@/platform/locator'
import { UserLogic } from '@/services/user_logic'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { storedUserRecord } from '../model/user_entity'
import { readStrict } from './read_answer'

function userLogic(): UserLogic {
  return locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
}

/** The profile values the student side takes, read strictly; nothing when one of the required ones fails. */
interface StudentProfile {
  userPhoto?: string
  /** A student without a photo still gets the student values. */
  avatar?: string
  approvalNumber: number
  userName: string
  clazzId: string
  clazzName: string
  studentNumber: string
  instructionalLevelName: string
  instituteName: string
  majorName: string
  sexName: string
  id: Int64
  mobile: string
}

function required<T>(value: T | undefined): T {
  if (value === undefined || value === null) throw new Error('a required profile value is missing')
  return value
}

function readProfile(map: JsonObject): StudentProfile | undefined {
  const read = <T>(key: string, field: Parameters<typeof readField<T>>[3]) => readField<T>('strict', map, key, field, 'student profile')
  try {
    return {
      userPhoto: read<string>('userPhoto', text()),
      avatar: read<string>('avatar', text()),
      approvalNumber: required(read<number>('approvalNumber', int())),
      userName: required(read<string>('userName', text())),
      clazzId: textFormOf(map.clazzId ?? null),
      clazzName: required(read<string>('clazzName', text())),
      studentNumber: required(read<string>('studentNumber', text())),
      instructionalLevelName: required(read<string>('instructionalLevelName', text())),
      instituteName: required(read<string>('instituteName', text())),
      majorName: required(read<string>('majorName', text())),
      sexName: required(read<string>('sexName', text())),
      id: required(read<Int64>('id', id())),
      mobile: map.mobile === undefined || map.mobile === null ? '' : textFormOf(map.mobile, map, 'mobile'),
    }
  } catch (e) {
    console.info('student profile: unreadable', e instanceof Error ? e.message : String(e))
    return undefined
  }
}

/** The student side's shared requests: the signed-in student's profile and dormitory, into `UserLogic`. */
export const CommonPresenterStu = {
  /**
   * Loads the account record and the home profile together. A profile without its student values (or with one
   * of the wrong type) changes nothing (a missing photo is no fault); otherwise "user_bean" keeps the user record and `UserLogic` gets the
   * class, the student number and the other profile values.
   */
  async getUserInfo(): Promise<void> {
    const http = HttpRequest.getInstance()
    const [own, home] = await Promise.all([http.get('/basic/users/own'), http.get('/basic/oa/home/userInfo')])
    if (!home || !isJsonObject(home.data)) return
    const map = home.data
    const profile = readProfile(map)
    if (!profile) return
    // The profile's values, read above, decide; the stored record keeps them as they came (a mobile sent as a number too).
    void SharedPreferencesUtil.setUserString(storedUserRecord(map))
    const info = readStrict(home, (j) => UserInfoBean.fromJson(j), 'home profile')
    if (!info) return
    const account = isJsonObject(own?.data) ? readStrict(own.data, (j) => UserDataUserInfo.fromJson(j), 'account record') : undefined
    const logic = userLogic()
    logic.updateLoginUserInfo(account)
    logic.updateUserInfo(info.data)
    logic.updateStudentNumber(profile.studentNumber)
    logic.updateUsername(profile.userName)
    logic.updateuserPhotoUrl(profile.userPhoto)
    logic.updatePhotoUrl(profile.avatar)
    logic.updateNewApprovalNumber(profile.approvalNumber)
    logic.saveClassId(profile.clazzId)
    logic.saveClassName(profile.clazzName)
    logic.updateMobile(profile.mobile)
    logic.getUserId(profile.id)
    logic.updateMajorName(profile.majorName)
    logic.updateSexName(profile.sexName)
    logic.updateInstructionalLevelName(profile.instructionalLevelName)
    logic.updateInstituteName(profile.instituteName)
  },

  /**
   * The student's dormitory, from the first record: campus, building and room. A required value that is
   * missing or of the wrong type stops the updates that follow it.
   */
  async getStuRoomDetails(): Promise<void> {
    const logic = userLogic()
    const answer = await HttpRequest.getInstance().get('/student/studentRecord/studentRecordDormCrud', {
      condition: logic.studentNumber.value,
      pageNo: 1,
      pageSize: 50,
    })
    const data = answer?.data
    const records = isJsonObject(data) ? data.records : undefined
    if (!Array.isArray(records) || records.length === 0 || !isJsonObject(records[0])) return
    const room = records[0]
    try {
      const get = <T>(key: string, field: Parameters<typeof readField<T>>[3]) => readField<T>('strict', room, key, field, 'dormitory')
      logic.updateSpaceName(required(get<string>('spaceName', text())))
      logic.updateSpaceId(get<Int64>('spaceId', id()))
      logic.updateBuildingName(required(get<string>('buildingName', text())))
      logic.updateBuildingId(required(get<Int64>('buildingId', id())))
      logic.updateDormName(get<string>('dormName', text()))
    } catch (e) {
      console.info('dormitory: unreadable', e instanceof Error ? e.message : String(e))
    }
  },
}
