import type { UserLogic } from '@/services/user_logic'

/** One labelled row of the personal information card. */
export interface UserInfoRow {
  title: string
  /** The value as the row was built; rows marked `live` read the shared state instead. */
  value: string
  /** Follows the shared state: the mobile number and the motto. */
  live?: 'mobile' | 'signature'
  showArrow: boolean
}

/** The rows of staff (five) or students (seven), with the values `UserLogic` holds now. */
export function userInfoRows(user: UserLogic, staff: boolean): UserInfoRow[] {
  const row = (title: string, value: string, live?: UserInfoRow['live']): UserInfoRow => ({ title, value, live, showArrow: live === 'mobile' })
  if (staff) {
    return [row('工号', user.account.value), row('姓名', user.userName.value), row('手机号', '', 'mobile'), row('所属部门', user.department.value), row('所属职位', user.position.value)]
  }
  return [
    row('学号', user.account.value),
    row('姓名', user.userName.value),
    row('手机号', '', 'mobile'),
    row('院系', user.instituteName.value),
    row('专业', user.majorName.value),
    row('教学层次', user.instructionalLevelName.value),
    row('签名', '', 'signature'),
  ]
}
