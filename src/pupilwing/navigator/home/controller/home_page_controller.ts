import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { MenuBean } from '@/model/menu_bean'

/** The student home's extra menu (the application centre and the data collection) and its unread notices. */
export class HomePageController extends Controller {
  readonly noticeCount = ref(0)
  readonly menu = shallowRef<MenuBean[]>([])

  override async onInit(): Promise<void> {
    await this.initMenu()
    await this.getNoticeSum()
  }

  /** The menu tables load with the main frame, never on the way to the login page. */
  private async initMenu(): Promise<void> {
    const { studentMenuData } = await import('@/utils/menu_page_tables')
    const table = studentMenuData()
    const entries = new Set<MenuBean>()
    for (const key of ['approval', 'StuDataColllectionHome']) {
      const bean = table.get(key)
      if (bean) entries.add(bean)
    }
    this.menu.value = [...this.menu.value, ...entries]
  }

  /** A failed count keeps the one shown. */
  async getNoticeSum(): Promise<void> {
    const { NoticePresenter } = await import('@/presenter/notice_presenter')
    await NoticePresenter.getNoticeSumNumber(
      (count) => (this.noticeCount.value = count),
      () => {},
    )
  }
}
