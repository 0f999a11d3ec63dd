import type { Component } from 'vue'
import { navigator } from '@/platform/navigator'
import { unavailable, type MenuBean } from '@/utils/menu_page_tables'
import { Util } from '@/utils/util'

/**
 * The pages of other modules that the home tab opens directly (not through a menu tile). Each is one line;
 * a module that arrives replaces its line with its page.
 */
export const homeLinks = {
  notices: unavailable('公告'), // NoticePage
  scanLogin: unavailable('扫码登录'), // ScanLoginPage
  information: unavailable('校园资讯'), // InformationPage with InformationController
} satisfies Record<string, MenuBean>

/** Opens one of the pages above. */
export async function openHomeLink(bean: MenuBean): Promise<void> {
  let page: Component
  try {
    page = await bean.load()
  } catch (e) {
    console.error('the page could not be loaded', e)
    Util.showMsg('页面加载失败，请稍后重试')
    return
  }
  void navigator.push(page, bean.props)
}
