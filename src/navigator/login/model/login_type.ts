import dingIcon from '../images/login_page_dingding_1.svg?raw'
import wechatIcon from '../images/login_page_wechat_1.svg?raw'
import qqIcon from '../images/login_page_qq_1.svg?raw'
import appleIcon from '../images/login_page_apple.svg?raw'

/** The outside logins, in this order (the order of the login page's icon slots). */
export enum LoginType {
  dingTalk = 0,
  wechat = 1,
  qq = 2,
  apple = 3,
}

/** The name shown on the binding page. */
export const loginTypeNames: Record<LoginType, string> = {
  [LoginType.dingTalk]: '钉钉',
  [LoginType.wechat]: '微信',
  [LoginType.qq]: 'QQ',
  [LoginType.apple]: '苹果',
}

/** The login page's icons: their pictures' markup, drawn inline (the page shows them in its first frame). */
export const loginTypeIcons: Record<LoginType, string> = {
  [LoginType.dingTalk]: dingIcon,
  [LoginType.wechat]: wechatIcon,
  [LoginType.qq]: qqIcon,
  [LoginType.apple]: appleIcon,
}

/** "LoginType." followed by the member's name. */
export function loginTypeText(type: LoginType): string {
  return `LoginType.${LoginType[type]}`
}
