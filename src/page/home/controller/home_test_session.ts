import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

/** For tests: a signed-in demo user as the login leaves the store. */
export async function signInAs(who: 'staff' | 'student'): Promise<void> {
  const staff = who === 'staff'
  await SharedPreferencesUtil.setString('Authorization', staff ? 'demo-token-staff' : 'demo-token-student')
  await SharedPreferencesUtil.setInt('user_id', staff ? 1790000000000000101n : 1790000000000000201n)
  await SharedPreferencesUtil.setBool('login_type', staff)
}
