import type { Component } from 'vue'
import { navigator, type PageProps } from '@/platform/navigator'
import { unavailable, type MenuBean } from '@/utils/menu_page_tables'
import { Util } from '@/utils/util'

/**
 * The app pages that the school server's web pages open through the bridge. Each is one line; a module that
 * arrives replaces its line with its page.
 */
export const bridgePages = {
  approvalDetail: unavailable('审批详情'), // ApprovalPendingDetail, { businessCode, handlerType }
  attendanceApplication: unavailable('考勤申请'), // AttendanceiterationPage, { pageType, initialIndex }
} satisfies Record<string, MenuBean>

/** Pushes one of the pages above with the page's own arguments; resolves with what it pops. */
export async function openBridgePage(bean: MenuBean, props: PageProps = {}): Promise<unknown> {
  let page: Component
  try {
    page = await bean.load()
  } catch (e) {
    console.error('the page could not be loaded', e instanceof Error ? e.message : String(e))
    Util.showMsg('页面加载失败，请稍后重试')
    return undefined
  }
  return navigator.push(page, { ...bean.props, ...props })
}
