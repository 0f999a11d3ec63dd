/*
 * Keeps the user's profile and pending counts as Vue refs, so whatever renders or watches one
 * follows each change. Setters write one field each and differ in how they take an absent value:
 * some clear the field, some leave the earlier value, and the counts fall to 0 through one shared
 * clamp. Two whole info objects sit beside the refs as plain fields, so replacing them triggers no
 * redraw. The reset copies defaults from a newly built instance into the existing refs.
 */
import { isRef, ref, type Ref } from 'vue'
import { Controller } from '@/platform/controller'
import { IPUtils } from '@/utils/ip_utils'
import type { UserInfoData } from '@/model/user_info_bean'
import type { UserDataUserInfo } from '@/model/user_data_user_info'
import type { Int64 } from '@/model/base'

/** A pending count as the badges show it: 0..99, nothing counting as 0. */
export function clampCount(value: number | null | undefined): number {
  if (value === null || value === undefined || value <= 0) return 0
  // The cap loses the real amount: 100 and 1000 both come back as 99, so a stored 99 means 99 or
  // more.
  return value > 99 ? 99 : value
}

/** The logged-in user's profile and pending counts, shared by every page. */
export class UserLogic extends Controller {
  /**
   * Text, not a number, because it also has to hold '-' for a count below 1; it stays empty until
   * a day count arrives.
   */
  readonly entryDay = ref('')
  readonly photoUrl = ref('')
  readonly userPhotoUrl = ref('')
  readonly userName = ref('')
  readonly className = ref('')
  readonly studentNumber = ref('')
  readonly department = ref('')
  readonly position = ref('')
  readonly instructionalLevelName = ref('')
  readonly instituteName = ref('')
  readonly majorName = ref('')
  readonly sexName = ref('')
  readonly signature = ref('')
  readonly mobile = ref('')
  readonly account = ref('')
  /** Plain fields: views read them when they build. */
  oaUserInfo: UserInfoData | undefined = undefined
  loginUserInfo: UserDataUserInfo | undefined = undefined
  readonly approvalId = ref('')
  /** Read by the student leave pages; nothing sets it. */
  readonly leaveEntryMode = ref(0)
  /**
   * Undefined means no space, whereas the building and user ids below use 0 as their empty value.
   */
  readonly spaceId = ref<Int64 | undefined>(undefined)
  readonly spaceName = ref('')
  readonly buildingId = ref<Int64>(0)
  readonly buildingName = ref('')
  readonly dormName = ref('')
  /** The user's id, exact beyond 2^53. */
  readonly userId = ref<Int64>(0)
  readonly classId = ref('')
  readonly approvalNumber = ref(0)
  readonly newApprovalNumber = ref(0)
  readonly documentNumber = ref(0)
  readonly newDocumentNumber = ref(0)
  readonly meetingNumber = ref(0)
  readonly newMeetingNumber = ref(0)
  readonly taskNumber = ref(0)
  readonly newTaskNumber = ref(0)

  updateEntryDay(days?: number | null): void {
    // An absent count keeps the day already shown; 0 is not absent and goes on to the next line.
    if (days === null || days === undefined) return
    this.entryDay.value = days < 1 ? '-' : String(days)
  }
  updatePhotoUrl(url?: string | null): void {
    // A server path such as /files/me.png gets the server's origin in front, a full https address
    // stays as it is, and an absent one gives '', which clears the earlier photo.
    this.photoUrl.value = IPUtils.appendIPToAddress(url)
  }
  updateuserPhotoUrl(url?: string | null): void {
    this.userPhotoUrl.value = IPUtils.appendIPToAddress(url)
  }
  updateUsername(name?: string | null): void {
    // An absent name clears the field, so a caller that has no new name must skip the call to keep
    // the old one.
    this.userName.value = name ?? ''
  }
  saveClassName(name?: string | null): void {
    this.className.value = name ?? ''
  }
  updateStudentNumber(value: string): void {
    this.studentNumber.value = value
  }
  updateDepartment(value?: string | null): void {
    this.department.value = value ?? ''
  }
  updatePosition(value?: string | null): void {
    this.position.value = value ?? ''
  }
  updateInstructionalLevelName(value?: string | null): void {
    // Null and undefined leave the earlier value in place, but an empty string is still written,
    // so passing '' is the way to clear this field.
    if (value !== null && value !== undefined) this.instructionalLevelName.value = value
  }
  updateInstituteName(value?: string | null): void {
    if (value !== null && value !== undefined) this.instituteName.value = value
  }
  updateMajorName(value?: string | null): void {
    if (value !== null && value !== undefined) this.majorName.value = value
  }
  updateSexName(value?: string | null): void {
    if (value !== null && value !== undefined) this.sexName.value = value
  }
  updateSignature(value?: string | null): void {
    if (value !== null && value !== undefined) this.signature.value = value
  }
  updateMobile(value?: string | null): void {
    this.mobile.value = value ?? ''
  }
  updateAccount(value?: string | null): void {
    this.account.value = value ?? ''
  }
  updateUserInfo(info?: UserInfoData | null): void {
    // Since an absent info is ignored, this setter cannot empty the field; the reset assigns
    // undefined to it directly.
    if (info !== null && info !== undefined) this.oaUserInfo = info
  }
  updateLoginUserInfo(info?: UserDataUserInfo | null): void {
    // Null is stored as undefined, so readers have a single empty value to check for.
    this.loginUserInfo = info ?? undefined
  }
  updateApprovalId(id: string): void {
    this.approvalId.value = id
  }
  updateSpaceId(id?: Int64 | null): void {
    this.spaceId.value = id ?? undefined
  }
  updateSpaceName(name: string): void {
    this.spaceName.value = name
  }
  updateBuildingId(id: Int64): void {
    this.buildingId.value = id
  }
  updateBuildingName(name: string): void {
    this.buildingName.value = name
  }
  updateDormName(name?: string | null): void {
    if (name !== null && name !== undefined) this.dormName.value = name
  }
  /** Sets the user id (a setter despite its name). */
  getUserId(id?: Int64 | null): void {
    // An absent id becomes 0, the same value the field starts with.
    this.userId.value = id ?? 0
  }
  saveClassId(id: string): void {
    this.classId.value = id
  }
  updateApprovalNumber(n?: number | null): void {
    // An absent count sets 0 and does not keep the last one, unlike the setters that skip absent
    // values. The other count setters follow the same rule.
    this.approvalNumber.value = clampCount(n)
  }
  updateNewApprovalNumber(n?: number | null): void {
    this.newApprovalNumber.value = clampCount(n)
  }
  updateDocumentNumber(n?: number | null): void {
    this.documentNumber.value = clampCount(n)
  }
  updateNewDocumentNumber(n?: number | null): void {
    this.newDocumentNumber.value = clampCount(n)
  }
  updateMeetingNumber(n?: number | null): void {
    this.meetingNumber.value = clampCount(n)
  }
  updateNewMeetingNumber(n?: number | null): void {
    this.newMeetingNumber.value = clampCount(n)
  }
  updateTaskNumber(n?: number | null): void {
    this.taskNumber.value = clampCount(n)
  }
  updateNewTaskNumber(n?: number | null): void {
    this.newTaskNumber.value = clampCount(n)
  }

  /** Back to the defaults, so that the next user inherits nothing. */
  reset(): void {
    // The new instance supplies the defaults, so a ref field added to the class is reset without a
    // change here. The casts are there because the class type does not allow lookup by an
    // arbitrary string key.
    const fresh = new UserLogic() as unknown as Record<string, unknown>
    const mine = this as unknown as Record<string, unknown>
    // Only the instance's own fields are listed; the methods live on the prototype and are not
    // visited.
    for (const key of Object.keys(fresh)) {
      const target = mine[key]
      // The value is written into the existing ref, because components and watchers hold that ref
      // and would miss a replacement. Plain fields fail the check and are skipped.
      if (isRef(target)) target.value = (fresh[key] as Ref<unknown>).value
    }
    // The loop passes over non-ref fields, so each plain field, including one added later, needs
    // its own line here.
    this.oaUserInfo = undefined
    this.loginUserInfo = undefined
  }
}
