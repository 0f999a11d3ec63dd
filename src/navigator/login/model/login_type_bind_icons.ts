import dingLogin from '../images/login_page_dingding_login.svg'
import wechatLogin from '../images/login_page_wechat_login.svg'
import qqLogin from '../images/login_page_qq_login.svg'
import appleLogin from '../images/login_page_apple_login.svg'
import { LoginType } from './login_type'

/** The binding page's larger pictures of the outside logins (the login page draws the small ones). */
export const loginTypeBindIcons: Record<LoginType, string> = {
  [LoginType.dingTalk]: dingLogin,
  [LoginType.wechat]: wechatLogin,
  [LoginType.qq]: qqLogin,
  [LoginType.apple]: appleLogin,
}
